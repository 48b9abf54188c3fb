import type { RoundActivity } from '../../../engine/kit/useRoundController';
import type { OwnRoundScreenProps } from '../../../engine/kit/useRoundSession';
import { sceneObjects } from '../../../shell/scenes/sceneObjects';
import { TouchRoundScreen, type TouchRoundConfig } from '../ui/TouchRoundScreen';
import { ScheduleGrid } from './ScheduleGrid';
import {
  SCHEDULE_ACTIVITY,
  SCHEDULE_RECALL_LINE,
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

const scheduleActivity: RoundActivity<ScheduleRound> = {
  activityId: SCHEDULE_ACTIVITY,
  generate: (rng, level) => generateTeamSchedule(rng, level),
  params: scheduleParams,
  rebuild: scheduleFromParams,
};

const schedule: TouchRoundConfig<ScheduleRound> = {
  activity: scheduleActivity,
  title: 'LE PLANNING',
  recallLine: SCHEDULE_RECALL_LINE,
  prompt: schedulePrompt,
  spokenSuccess: scheduleSpokenSuccess,
  reasons: scheduleReasons,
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
  board: ({ round, playing, scaffold, onTouch }) => (
    <ScheduleGrid
      round={round}
      board={sceneObjects.planning}
      playing={playing}
      markOwnRow={scaffold >= 2}
      ringAnswer={scaffold >= 3 && playing}
      onTouch={(row, day) => onTouch(touchCell(round, row, day))}
    />
  ),
};

/** "Le planning": find one's own shift on the team's week, among the colleagues' rows. */
export function TeamScheduleScreen(props: OwnRoundScreenProps) {
  return <TouchRoundScreen config={schedule} {...props} />;
}
