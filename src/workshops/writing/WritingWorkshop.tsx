import type { WorkshopProps } from '../../activities/screens';
import { WorkshopMenu } from '../../shell/menu/WorkshopMenu';
import { writingMenu } from './menu';
import { ChequeScreen } from './cheque/ChequeScreen';
import { AdministrativeFormScreen } from './form/AdministrativeFormScreen';
import { ProfessionalMessageScreen } from './message/ProfessionalMessageScreen';
import { CallNoteScreen } from './note/CallNoteScreen';

/** The writing workshop's chunk: its menu and its four activities. */
export default function WritingWorkshop({ act, onBack, onOpen }: WorkshopProps) {
  if (act === null) return <WorkshopMenu menu={writingMenu} onBack={onBack} onOpen={onOpen} />;
  if (act === 'message') return <ProfessionalMessageScreen onBack={onBack} />;
  if (act === 'formulaire') return <AdministrativeFormScreen onBack={onBack} />;
  if (act === 'note') return <CallNoteScreen onBack={onBack} />;
  if (act === 'cheque') return <ChequeScreen onBack={onBack} />;
  // The root opens only the acts of the activity table.
  return null;
}
