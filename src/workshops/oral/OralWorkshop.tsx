import type { WorkshopProps } from '../../activities/screens';
import { WorkshopMenu } from '../../shell/menu/WorkshopMenu';
import { oralMenu } from './menu';
import { AnsweringMachineScreen } from './AnsweringMachineScreen';
import { LeaveMessageScreen } from './LeaveMessageScreen';
import { PhoneCallScreen } from './PhoneCallScreen';
import { RepeatScreen } from './RepeatScreen';

/** The oral workshop's chunk: its menu and its four telephone activities. */
export default function OralWorkshop({ act, onBack, onOpen }: WorkshopProps) {
  if (act === null) return <WorkshopMenu menu={oralMenu} onBack={onBack} onOpen={onOpen} />;
  if (act === 'appel') return <PhoneCallScreen onBack={onBack} />;
  if (act === 'repondeur') return <AnsweringMachineScreen onBack={onBack} />;
  if (act === 'repeter') return <RepeatScreen onBack={onBack} />;
  if (act === 'vocal') return <LeaveMessageScreen onBack={onBack} />;
  // The root opens only the acts of the activity table.
  return null;
}
