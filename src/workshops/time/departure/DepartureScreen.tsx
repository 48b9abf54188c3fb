import { useEffect } from 'react';
import { SeededRandom, firstSeed, laterSeed } from '../../../engine/core/random';
import { levelForStreak } from '../../../engine/core/levels';
import { roundScaffold } from '../../../engine/core/roundProtocol';
import { learningStore, profileProgress } from '../../../engine/storage/roundStorage';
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
import { RecallNote } from '../../../shell/ui/RecallNote';
import { ClockRoundLayout } from '../clock/ClockRoundLayout';
import { addMinutes, formatDigital, sameClockTime, type ClockTime } from '../model';
import {
  DEPARTURE_ACTIVITY,
  DEPARTURE_RECALL_LINE,
  DEPARTURE_STEPPERS,
  appointmentLine,
  departureErrorSentence,
  departureFromParams,
  departureHint,
  departureParams,
  departureQuestion,
  departureReason,
  departureReasons,
  departureSpokenSuccess,
  departureStatement,
  departureSuccessLine,
  departureTime,
  endsByItself,
  generateDeparture,
  legChip,
  stepEnabled,
  type DepartureRound,
} from './model';
import styles from './DepartureScreen.module.css';

export type DepartureScreenProps = OwnRoundScreenProps;

/** Everything the screen holds about the round in play. */
interface Departure {
  round: DepartureRound;
  answer: ClockTime;
  status: 'playing' | 'done';
  recalled: Signature | null;
  errors: number;
  /** Why the last confirm was wrong; cleared by the next step. */
  reason: string | null;
}

const freshDeparture = (round: DepartureRound, recalled: Signature | null = null): Departure => ({
  round,
  answer: round.appointment,
  status: 'playing',
  recalled,
  errors: 0,
  reason: null,
});

const streakOf = (): number => profileProgress.streakOf(DEPARTURE_ACTIVITY);

/** "L'heure de départ": from the appointment, the clock is turned back to the time to leave. */
export function DepartureScreen({ onBack, now = Date.now, store = learningStore }: DepartureScreenProps) {
  const nowRef = useLatest(now);
  const storeRef = useLatest(store);
  const guard = useTapGuard();

  const streak = useProfile((s) => s.activityStreaks[DEPARTURE_ACTIVITY] ?? 0);
  const [departure, departureRef, show] = useShownState(() =>
    freshDeparture(generateDeparture(new SeededRandom(firstSeed(now())), levelForStreak(streakOf()))),
  );

  const sessionRef = useRoundSession<DepartureRound>({
    activityId: DEPARTURE_ACTIVITY,
    params: departureParams,
    rebuild: departureFromParams,
    nowRef,
    storeRef,
    opening: () => ({ round: departureRef.current.round, recalled: departureRef.current.recalled }),
    onRecall: (found) => {
      guard.replaced();
      show(freshDeparture(found.round, found.signature));
    },
  });

  // Whenever the round changes, the appointment and its durations are read out.
  useEffect(() => {
    speak(departureStatement(departure.round));
  }, [departure.round]);

  const helpOf = (d: Departure) => roundScaffold(d.recalled, streakOf());

  const finish = (d: Departure, answer: ClockTime) => {
    const result = sessionRef.current?.finish();
    playSuccess();
    tapHaptic();
    speak(departureSpokenSuccess(d.round));
    guard.replaced();
    show({ ...d, answer, status: 'done', errors: result?.errors ?? d.errors, reason: null });
  };

  const step = (delta: number) => {
    const d = departureRef.current;
    if (d.status !== 'playing' || !guard.accepts()) return;
    const help = helpOf(d);
    if (!stepEnabled(d.round, d.answer, delta, help)) return;
    const answer = addMinutes(d.answer, delta);
    playClick();
    // With much help the round ends on the departure, with no confirm.
    if (endsByItself(help) && sameClockTime(answer, departureTime(d.round))) {
      finish(d, answer);
      return;
    }
    show({ ...d, answer, reason: null });
  };

  const confirm = () => {
    const d = departureRef.current;
    const session = sessionRef.current;
    if (d.status !== 'playing' || session?.finished || !guard.accepts()) return;
    if (sameClockTime(d.answer, departureTime(d.round))) {
      finish(d, d.answer);
      return;
    }
    const errors = session ? session.countError() : d.errors + 1;
    const reason = departureReason(d.round, d.answer);
    playError();
    speak(departureErrorSentence(reason));
    show({ ...d, errors, reason });
  };

  const another = () => {
    if (!guard.accepts()) return;
    // The clock multiplied by 2654435761, with no counter: the new round is not compared with the last.
    const round = generateDeparture(
      new SeededRandom(laterSeed(nowRef.current(), 0)),
      levelForStreak(streakOf()),
    );
    sessionRef.current?.begin(round);
    guard.replaced();
    show(freshDeparture(round));
  };

  const { round, answer, status, recalled, errors, reason } = departure;
  useFrameRound(round);
  const playing = status === 'playing';
  const help = roundScaffold(recalled, streak);
  const leave = departureTime(round);

  return (
    <ClockRoundLayout
      title="L'HEURE DE DÉPART"
      onBack={onBack}
      intro={
        <>
          {recalled && playing && (
            <RecallNote>
              <FrenchText text={DEPARTURE_RECALL_LINE} />
            </RecallNote>
          )}
          <section className={styles.card} aria-label="le rendez-vous">
            <p className={styles.appointment}>
              <FrenchText text={appointmentLine(round)} />
            </p>
            <ul className={styles.legs}>
              {round.legs.map((leg) => (
                <li key={leg.label} className={styles.leg}>
                  <FrenchText text={legChip(leg)} />
                </li>
              ))}
            </ul>
            <p className={styles.question}>
              <FrenchText text={departureQuestion(round)} />
            </p>
          </section>
        </>
      }
      shown={answer}
      answer={answer}
      hint={departureHint(round, answer, help)}
      playing={playing}
      columns={DEPARTURE_STEPPERS}
      enabled={(delta) => playing && stepEnabled(round, answer, delta, help)}
      onStep={step}
      confirm={endsByItself(help) ? null : { label: "C'est mon heure", onConfirm: confirm }}
      reason={reason}
      reasons={endsByItself(help) ? [] : departureReasons(round)}
      verdict={{
        title: formatDigital(leave),
        line: departureSuccessLine(round, errors),
        nextLabel: 'Autre rendez-vous',
        onNext: another,
      }}
    />
  );
}
