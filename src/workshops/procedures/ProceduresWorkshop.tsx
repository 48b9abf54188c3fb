import type { WorkshopProps } from '../../activities/screens';
import { WorkshopMenu } from '../../shell/menu/WorkshopMenu';
import { proceduresMenu } from './menu';
import { ProcedureScreen } from './board/ProcedureScreen';
import { UnexpectedEventScreen } from './event/UnexpectedEventScreen';
import { RoutineScreen } from './routine/RoutineScreen';
import { ShelvingScreen } from './shelving/ShelvingScreen';

/** The procedures workshop's chunk: its menu and its four activities. */
export default function ProceduresWorkshop({ act, onBack, onOpen }: WorkshopProps) {
  if (act === null) return <WorkshopMenu menu={proceduresMenu} onBack={onBack} onOpen={onOpen} />;
  if (act === 'procedure') return <ProcedureScreen onBack={onBack} />;
  if (act === 'imprevu') return <UnexpectedEventScreen onBack={onBack} />;
  if (act === 'routine') return <RoutineScreen onBack={onBack} />;
  if (act === 'rayon') return <ShelvingScreen onBack={onBack} />;
  // The root opens only the acts of the activity table.
  return null;
}
