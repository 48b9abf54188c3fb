import type { WorkshopProps } from '../../activities/screens';
import { WorkshopMenu } from '../../shell/menu/WorkshopMenu';
import { timeMenu } from './menu';
import { DepartureScreen } from './departure/DepartureScreen';
import { ClockReadingScreen } from './reading/ClockReadingScreen';
import { TeamScheduleScreen } from './schedule/TeamScheduleScreen';
import { WallCalendarScreen } from './calendar/WallCalendarScreen';

/** The time workshop's chunk: its menu and its four activities. */
export default function TimeWorkshop({ act, onBack, onOpen }: WorkshopProps) {
  if (act === null) return <WorkshopMenu menu={timeMenu} onBack={onBack} onOpen={onOpen} />;
  if (act === 'lire') return <ClockReadingScreen onBack={onBack} />;
  if (act === 'depart') return <DepartureScreen onBack={onBack} />;
  if (act === 'planning') return <TeamScheduleScreen onBack={onBack} />;
  if (act === 'calendrier') return <WallCalendarScreen onBack={onBack} />;
  // The root opens only the acts of the activity table.
  return null;
}
