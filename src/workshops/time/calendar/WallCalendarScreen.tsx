import type { RoundActivity } from '../../../engine/kit/useRoundController';
import type { OwnRoundScreenProps } from '../../../engine/kit/useRoundSession';
import { TouchRoundScreen, type TouchRoundConfig } from '../ui/TouchRoundScreen';
import { MonthPage } from './MonthPage';
import {
  CALENDAR_ACTIVITY,
  CALENDAR_RECALL_LINE,
  calendarFromParams,
  calendarReasons,
  calendarParams,
  calendarPrompt,
  calendarSpokenSuccess,
  calendarSuccessLine,
  calendarSuccessTitle,
  daysToCount,
  generateWallCalendar,
  touchDay,
  type CalendarRound,
} from './model';

const calendarActivity: RoundActivity<CalendarRound> = {
  activityId: CALENDAR_ACTIVITY,
  generate: (rng, level) => generateWallCalendar(rng, level),
  params: calendarParams,
  rebuild: calendarFromParams,
};

const calendar: TouchRoundConfig<CalendarRound> = {
  activity: calendarActivity,
  title: 'LE CALENDRIER',
  recallLine: CALENDAR_RECALL_LINE,
  prompt: calendarPrompt,
  spokenSuccess: calendarSpokenSuccess,
  reasons: calendarReasons,
  chip: (round) => [
    { text: "Aujourd'hui : le " },
    { text: String(round.today), bold: true },
    { text: ` · ${round.eventLabel} dans ` },
    { text: `${daysToCount(round)} jours`, bold: true },
  ],
  chipWhenDone: true,
  verdict: (round) => ({
    title: calendarSuccessTitle(round),
    line: calendarSuccessLine(round),
    nextLabel: 'Autre rendez-vous',
  }),
  board: ({ round, playing, scaffold, onTouch }) => (
    <MonthPage
      round={round}
      playing={playing}
      pulseTarget={scaffold >= 3 && playing}
      onTouch={(n) => onTouch(touchDay(round, n))}
    />
  ),
};

/** "Le calendrier": count the boxes from today and put a finger on the appointment's date. */
export function WallCalendarScreen(props: OwnRoundScreenProps) {
  return <TouchRoundScreen config={calendar} {...props} />;
}
