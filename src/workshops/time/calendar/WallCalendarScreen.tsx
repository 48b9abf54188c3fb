import { useEffect, useRef, useState } from 'react';
import { ExplanationLine } from '../../../engine/ExplanationLine';
import type { LearningStore } from '../../../engine/roundStorage';
import { useRoundController, type RoundActivity } from '../../../engine/useRoundController';
import { useTapGuard } from '../../../engine/useTapGuard';
import { playError, playSuccess, tapHaptic } from '../../../feedback/sounds';
import { speak } from '../../../feedback/speech';
import { useFrameRound } from '../../../shell/frame/useFrameRound';
import { ActivityFrame } from '../../../shell/frame/ActivityFrame';
import { FrenchText } from '../../../shell/ui/FrenchText';
import { SwapSlot } from '../../../shell/ui/SwapSlot';
import { FlapVerdict } from '../ui/FlapVerdict';
import { HintChip } from '../ui/HintChip';
import { MonthPage } from './MonthPage';
import {
  CALENDAR_ACTIVITY,
  CALENDAR_REASONS,
  CALENDAR_RECALL_LINE,
  calendarFromParams,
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
import styles from './WallCalendarScreen.module.css';

export interface WallCalendarScreenProps {
  onBack: () => void;
  /** Clock and learning database; the platform's by default, replaced in tests. */
  now?: () => number;
  store?: LearningStore;
}

const calendarActivity: RoundActivity<CalendarRound> = {
  activityId: CALENDAR_ACTIVITY,
  generate: (rng, level) => generateWallCalendar(rng, level),
  params: calendarParams,
  rebuild: calendarFromParams,
};

/** "Le calendrier": count the boxes from today and put a finger on the appointment's date. */
export function WallCalendarScreen({ onBack, now, store }: WallCalendarScreenProps) {
  const controller = useRoundController(calendarActivity, {
    ...(now ? { now } : {}),
    ...(store ? { store } : {}),
  });
  const { round, status, scaffold, isRecall } = controller;
  useFrameRound(round);
  const playing = status === 'playing';
  const guard = useTapGuard();

  // The feedback line belongs to its round: a new round starts with it empty.
  const [feedback, setFeedback] = useState<{ round: CalendarRound; text: string } | null>(null);
  const reason = feedback?.round === round ? feedback.text : null;

  // The recall that replaces the opening round puts new days under the finger.
  const shownRound = useRef(round);
  useEffect(() => {
    if (shownRound.current === round) return;
    shownRound.current = round;
    guard.replaced();
  }, [guard, round]);

  useEffect(() => {
    if (playing) speak(calendarPrompt(round));
  }, [round, playing]);

  const touch = (n: number) => {
    if (!playing || !guard.accepts()) return;
    const result = touchDay(round, n);
    if (result.kind === 'right') {
      setFeedback(null);
      playSuccess();
      tapHaptic();
      speak(calendarSpokenSuccess(round));
      guard.replaced();
      controller.finish();
      return;
    }
    setFeedback({ round, text: result.reason });
    playError();
    speak(result.reason);
    // Only without much help does a wrong date count.
    if (scaffold <= 1) controller.countError();
  };

  const another = () => {
    if (!guard.accepts()) return;
    guard.replaced();
    controller.newRound();
  };

  return (
    <ActivityFrame
      title="LE CALENDRIER"
      domain="temps"
      onBack={onBack}
      recall={isRecall && playing ? <FrenchText text={CALENDAR_RECALL_LINE} /> : undefined}
    >
      <div className={styles.column}>
        <HintChip
          parts={[
            { text: "Aujourd'hui : le " },
            { text: String(round.today), bold: true },
            { text: ` · ${round.eventLabel} dans ` },
            { text: `${daysToCount(round)} jours`, bold: true },
          ]}
        />
        <MonthPage round={round} playing={playing} pulseTarget={scaffold >= 3 && playing} onTouch={touch} />
        {/* The verdict takes the place of the feedback line, which the right answer clears. */}
        <SwapSlot
          showSecond={!playing}
          first={<ExplanationLine text={reason} candidates={CALENDAR_REASONS} />}
          second={
            <FlapVerdict
              done={!playing}
              title={calendarSuccessTitle(round)}
              line={calendarSuccessLine(round)}
              nextLabel="Autre rendez-vous"
              onNext={another}
            />
          }
        />
      </div>
    </ActivityFrame>
  );
}
