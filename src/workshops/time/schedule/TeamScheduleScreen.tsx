/*
 * Plugs the pure schedule functions into the shared touch screen. A tap on the grid arrives as
 * separate row, day and turned values, is packed into one ScheduleTouch and handed to touchCell
 * for judging. The same round also feeds the chip, the verdict and the board, so they speak of one
 * week.
 */
import type { ActivityScreenProps } from '../../../engine/kit/useRoundKit';
import { touchModel } from '../touchModel';
import { TouchRoundScreen, type TouchRoundConfig } from '../ui/TouchRoundScreen';
import { ScheduleGrid } from './ScheduleGrid';
import {
  SCHEDULE_ACTIVITY,
  scheduleRecallLine,
  generateTeamSchedule,
  scheduleFromParams,
  scheduleParams,
  schedulePrompt,
  scheduleReasons,
  scheduleSpokenSuccess,
  scheduleSuccessLine,
  scheduleSuccessTitle,
  shownShift,
  touchCell,
  type ScheduleRound,
} from './model';

/** A cell touched, and whether the week was turned (a column of the learner's, then). */
type ScheduleTouch = { row: number; day: number; turned: boolean };

const scheduleModel = touchModel<ScheduleRound, ScheduleTouch>({
  activityId: SCHEDULE_ACTIVITY,
  generate: (rng, level) => generateTeamSchedule(rng, level),
  params: scheduleParams,
  rebuild: scheduleFromParams,
  prompt: schedulePrompt,
  spokenSuccess: scheduleSpokenSuccess,
  judge: (round, { row, day, turned }) => touchCell(round, row, day, turned),
});

const schedule: TouchRoundConfig<ScheduleRound, ScheduleTouch> = {
  model: scheduleModel,
  title: 'LE PLANNING',
  recallLine: scheduleRecallLine,
  // Room for the longer wording, a column's.
  reasons: (round) => scheduleReasons(round, true),
  chip: (round) => [
    { text: 'Ton créneau : ' },
    { text: shownShift(round.targetShift), bold: true },
    { text: ' · quel jour ?' },
  ],
  chipWhenDone: false,
  verdict: (round) => ({
    title: scheduleSuccessTitle(round),
    line: scheduleSuccessLine(round),
    nextLabel: 'Autre semaine',
  }),
  // Help builds up with scaffold: below 2 both flags are false, at 2 the learner's row is marked,
  // and at 3 the answer is ringed as well. The ring also needs playing, so it goes once play
  // stops, while the row mark stays.
  board: ({ round, playing, scaffold, onTouch }) => (
    <ScheduleGrid
      round={round}
      playing={playing}
      markOwnRow={scaffold >= 2}
      ringAnswer={scaffold >= 3 && playing}
      onTouch={(row, day, turned) => onTouch({ row, day, turned })}
    />
  ),
};

/** "Le planning": find one's own shift on the team's week, among the colleagues' rows. */
export function TeamScheduleScreen(props: ActivityScreenProps) {
  return <TouchRoundScreen config={schedule} {...props} />;
}
