import { useEffect, useRef, useState } from 'react';
import { ExplanationLine } from '../../../engine/ExplanationLine';
import type { LearningStore } from '../../../engine/roundStorage';
import { useRoundController, type RoundActivity } from '../../../engine/useRoundController';
import { useTapGuard } from '../../../engine/useTapGuard';
import { playError, playSuccess, tapHaptic } from '../../../feedback/sounds';
import { speak } from '../../../feedback/speech';
import { useFrameRound } from '../../../shell/frame/useFrameRound';
import { ActivityFrame } from '../../../shell/frame/ActivityFrame';
import { sceneObjects } from '../../../shell/scenes/sceneObjects';
import { FrenchText } from '../../../shell/ui/FrenchText';
import { HintChip } from '../ui/HintChip';
import { SwapSlot } from '../../../shell/ui/SwapSlot';
import { FlapVerdict } from '../ui/FlapVerdict';
import { ScheduleGrid } from './ScheduleGrid';
import {
  SCHEDULE_ACTIVITY,
  SCHEDULE_RECALL_LINE,
  countsWrongTouch,
  generateTeamSchedule,
  scheduleFromParams,
  scheduleParams,
  schedulePrompt,
  scheduleReasons,
  scheduleSpokenSuccess,
  scheduleSuccessLine,
  scheduleSuccessTitle,
  touchCell,
  type ScheduleRound,
} from './model';
import styles from './TeamScheduleScreen.module.css';

export interface TeamScheduleScreenProps {
  onBack: () => void;
  /** Clock and learning database; the platform's by default, replaced in tests. */
  now?: () => number;
  store?: LearningStore;
}

const scheduleActivity: RoundActivity<ScheduleRound> = {
  activityId: SCHEDULE_ACTIVITY,
  generate: (rng, level) => generateTeamSchedule(rng, level),
  params: scheduleParams,
  rebuild: scheduleFromParams,
};

/** "Le planning": find one's own shift on the team's week, among the colleagues' rows. */
export function TeamScheduleScreen({ onBack, now, store }: TeamScheduleScreenProps) {
  const controller = useRoundController(scheduleActivity, {
    ...(now ? { now } : {}),
    ...(store ? { store } : {}),
  });
  const { round, status, scaffold, isRecall } = controller;
  useFrameRound(round);
  const playing = status === 'playing';
  const guard = useTapGuard();

  // The feedback line belongs to its round: a new round starts with it empty.
  const [feedback, setFeedback] = useState<{ round: ScheduleRound; text: string } | null>(null);
  const reason = feedback?.round === round ? feedback.text : null;

  // The recall that replaces the opening round puts new cells under the finger.
  const shownRound = useRef(round);
  useEffect(() => {
    if (shownRound.current === round) return;
    shownRound.current = round;
    guard.replaced();
  }, [guard, round]);

  useEffect(() => {
    if (playing) speak(schedulePrompt(round));
  }, [round, playing]);

  const touch = (row: number, day: number) => {
    if (!playing || !guard.accepts()) return;
    const result = touchCell(round, row, day);
    if (result.kind === 'nothing') return;
    if (result.kind === 'right') {
      setFeedback(null);
      playSuccess();
      tapHaptic();
      speak(scheduleSpokenSuccess(round));
      guard.replaced();
      controller.finish();
      return;
    }
    setFeedback({ round, text: result.reason });
    playError();
    speak(result.reason);
    if (countsWrongTouch(scaffold)) controller.countError();
  };

  const another = () => {
    if (!guard.accepts()) return;
    guard.replaced();
    controller.newRound();
  };

  const board = sceneObjects.planning;
  return (
    <ActivityFrame
      title="LE PLANNING"
      domain="temps"
      onBack={onBack}
      recall={isRecall && playing ? <FrenchText text={SCHEDULE_RECALL_LINE} /> : undefined}
    >
      <div className={styles.column}>
        <HintChip
          parts={[
            { text: 'Ton créneau : ' },
            { text: round.targetShift, bold: true },
            { text: ' · quel jour ?' },
          ]}
          hidden={!playing}
        />
        <ScheduleGrid
          round={round}
          board={board}
          playing={playing}
          markOwnRow={scaffold >= 2}
          ringAnswer={scaffold >= 3 && playing}
          onTouch={touch}
        />
        {/* The verdict takes the place of the feedback line, which the right answer clears. */}
        <SwapSlot
          showSecond={!playing}
          first={<ExplanationLine text={reason} candidates={scheduleReasons(round)} />}
          second={
            <FlapVerdict
              done={!playing}
              title={scheduleSuccessTitle(round)}
              line={scheduleSuccessLine(round)}
              nextLabel="Autre semaine"
              onNext={another}
            />
          }
        />
      </div>
    </ActivityFrame>
  );
}
