import { useEffect } from 'react';
import { SeededRandom, firstSeed, laterSeed } from '../../../engine/core/random';
import { levelForStreak } from '../../../engine/core/levels';
import { roundScaffold } from '../../../engine/core/roundProtocol';
import { learningStore, profileProgress, recordRoundEnd } from '../../../engine/storage/roundStorage';
import type { Signature } from '../../../engine/core/signatures';
import { useLatest } from '../../../engine/kit/useLatest';
import { useRoundSession, type OwnRoundScreenProps } from '../../../engine/kit/useRoundSession';
import { useShownState } from '../../../engine/kit/useShownState';
import { useTapGuard } from '../../../engine/kit/useTapGuard';
import { playClick, playError, playSuccess, tapHaptic } from '../../../feedback/sounds';
import { speak } from '../../../feedback/speech';
import { useFrameRound } from '../../../ui/useFrameRound';
import { useProfile } from '../../../profile/profileStore';
import { FrenchText } from '../../../ui/FrenchText';
import { ClockRoundLayout } from '../clock/ClockRoundLayout';
import { addMinutes, sameClockTime, type ClockTime } from '../model';
import {
  READING_ACTIVITY,
  READING_RECALL_LINE,
  START_ANSWER,
  generateClockReading,
  hasMinuteSteppers,
  momentLine,
  promptSentence,
  readingFromParams,
  readingHint,
  readingErrorSentence,
  readingParams,
  readingReason,
  readingReasons,
  readingSteppers,
  spokenSuccess,
  successLine,
  type ClockReadingRound,
} from './model';
import styles from './ClockReadingScreen.module.css';

export type ClockReadingScreenProps = OwnRoundScreenProps;

/** Everything the screen holds about the round in play. */
interface Reading {
  round: ClockReadingRound;
  answer: ClockTime;
  status: 'playing' | 'done';
  recalled: Signature | null;
  errors: number;
  startedAt: number;
  /** Why the last confirm was wrong; cleared by the next step. */
  reason: string | null;
}

const freshReading = (
  round: ClockReadingRound,
  startedAt: number,
  recalled: Signature | null = null,
): Reading => ({
  round,
  answer: START_ANSWER,
  status: 'playing',
  recalled,
  errors: 0,
  startedAt,
  reason: null,
});

const streakOf = (): number => profileProgress.streakOf(READING_ACTIVITY);

/** "Lire l'heure": the hands show a time, the learner sets it in 24-hour form and confirms. */
export function ClockReadingScreen({
  onBack,
  now = Date.now,
  store = learningStore,
}: ClockReadingScreenProps) {
  const nowRef = useLatest(now);
  const storeRef = useLatest(store);
  const guard = useTapGuard();

  const streak = useProfile((s) => s.activityStreaks[READING_ACTIVITY] ?? 0);
  const [reading, readingRef, show] = useShownState(() => {
    const t = now();
    return freshReading(generateClockReading(new SeededRandom(firstSeed(t)), levelForStreak(streakOf())), t);
  });

  const sessionRef = useRoundSession<ClockReadingRound>({
    activityId: READING_ACTIVITY,
    params: readingParams,
    rebuild: readingFromParams,
    nowRef,
    storeRef,
    opening: () => ({ round: readingRef.current.round, recalled: readingRef.current.recalled }),
    onRecall: (found) => {
      // The end of a round is recorded without closing the session: a solved round stays solved.
      if (readingRef.current.status !== 'playing') return;
      guard.replaced();
      show(freshReading(found.round, nowRef.current(), found.signature));
    },
  });

  // Whenever the round changes, the clock asks its question.
  useEffect(() => {
    speak(promptSentence(reading.round));
  }, [reading.round]);

  const step = (delta: number) => {
    const r = readingRef.current;
    if (r.status !== 'playing' || !guard.accepts()) return;
    playClick();
    show({ ...r, answer: addMinutes(r.answer, delta), reason: null });
  };

  const confirm = () => {
    const r = readingRef.current;
    const session = sessionRef.current;
    if (r.status !== 'playing' || !guard.accepts()) return;
    if (!sameClockTime(r.answer, r.round.target)) {
      // Every wrong confirm counts, whatever the help: the steppers block nothing here.
      const errors = session ? session.countError() : r.errors + 1;
      const reason = readingReason(r.round, r.answer);
      playError();
      speak(readingErrorSentence(reason));
      show({ ...r, errors, reason });
      return;
    }
    // The completion carries the time read, not the level.
    recordRoundEnd(
      {
        activityId: READING_ACTIVITY,
        details: { h: r.round.target.h, m: r.round.target.m },
        recalled: r.recalled,
        errors: r.errors,
        startedAt: r.startedAt,
        now: nowRef.current(),
      },
      sessionRef.current,
      storeRef.current,
    );
    playSuccess();
    tapHaptic();
    speak(spokenSuccess(r.round));
    guard.replaced();
    show({ ...r, status: 'done', reason: null });
  };

  const another = () => {
    if (!guard.accepts()) return;
    const t = nowRef.current();
    // The clock multiplied by 2654435761, with no counter: the new round is not compared with the last.
    const round = generateClockReading(new SeededRandom(laterSeed(t, 0)), levelForStreak(streakOf()));
    sessionRef.current?.begin(round);
    guard.replaced();
    show(freshReading(round, t));
  };

  const { round, answer, status, recalled, errors, reason } = reading;
  useFrameRound(round);
  const playing = status === 'playing';
  const help = roundScaffold(recalled, streak);

  return (
    <ClockRoundLayout
      title="LIRE L'HEURE"
      onBack={onBack}
      intro={
        <p className={styles.moment}>
          <FrenchText
            text={recalled && playing ? `${momentLine(round)} ${READING_RECALL_LINE}` : momentLine(round)}
          />
        </p>
      }
      shown={round.target}
      answer={answer}
      hint={readingHint(round, help)}
      playing={playing}
      columns={readingSteppers(round.level)}
      fineMinutes={hasMinuteSteppers(round.level)}
      onStep={step}
      confirm={{ label: "C'est cette heure", onConfirm: confirm }}
      reason={reason}
      reasons={readingReasons(round)}
      verdict={{
        title: 'BIEN LU',
        line: successLine(round, errors),
        nextLabel: 'Autre heure',
        onNext: another,
      }}
    />
  );
}
