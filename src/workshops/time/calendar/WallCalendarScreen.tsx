/*
 * Turns the calendar's pure model into a playable activity by filling in the configuration of the
 * shared touch round screen. A click on a day travels from the month page as a number, is wrapped
 * as a touch, and is judged by the model. The texts, the reasons and the verdict are all computed
 * from the round, so no state is kept here.
 */
import type { ActivityScreenProps } from '../../../engine/kit/useRoundKit';
import { touchModel } from '../touchModel';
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

type CalendarTouch = { day: number };

const calendarModel = touchModel<CalendarRound, CalendarTouch>({
  activityId: CALENDAR_ACTIVITY,
  generate: (rng, level) => generateWallCalendar(rng, level),
  params: calendarParams,
  rebuild: calendarFromParams,
  prompt: calendarPrompt,
  spokenSuccess: calendarSpokenSuccess,
  judge: (round, { day }) => touchDay(round, day),
});

const calendar: TouchRoundConfig<CalendarRound, CalendarTouch> = {
  model: calendarModel,
  title: 'LE CALENDRIER',
  recallLine: CALENDAR_RECALL_LINE,
  reasons: calendarReasons,
  // Only today and the number of days are bold, the two numbers the count needs: 5 and 7 for an
  // appointment on the 12th. The target date itself isn't given.
  chip: (round) => [
    { text: "Aujourd'hui : le " },
    { text: String(round.today), bold: true },
    { text: ` · ${round.eventLabel} dans ` },
    { text: `${daysToCount(round)} jours`, bold: true },
  ],
  chipWhenDone: true,
  beside: true,
  verdict: (round) => ({
    title: calendarSuccessTitle(round),
    line: calendarSuccessLine(round),
    nextLabel: 'Autre rendez-vous',
  }),
  // The two aids exclude each other: from help 3 the target's box pulses, at exactly 2 only its
  // week is marked. Both stop when play ends, and the page then marks the found day instead.
  board: ({ round, playing, scaffold, onTouch }) => (
    <MonthPage
      round={round}
      playing={playing}
      pulseTarget={scaffold >= 3 && playing}
      ringWeek={scaffold === 2 && playing}
      onTouch={(day) => onTouch({ day })}
    />
  ),
};

/** "Le calendrier": count the boxes from today and put a finger on the appointment's date. */
export function WallCalendarScreen(props: ActivityScreenProps) {
  return <TouchRoundScreen config={calendar} {...props} />;
}
