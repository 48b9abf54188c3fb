import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { SeededRandom, firstSeed, laterSeed, levelForStreak } from '../../../engine/random';
import { roundScaffold } from '../../../engine/roundProtocol';
import {
  createRoundSession,
  recordRoundEnd,
  learningStore,
  type LearningStore,
  type RoundSession,
} from '../../../engine/roundStorage';
import type { Signature } from '../../../engine/signatures';
import { playCoin, playError, playSuccess, tapHaptic } from '../../../feedback/sounds';
import { speak } from '../../../feedback/speech';
import { getProfile, useProfile } from '../../../profile/profileStore';
import { Lamp } from '../../../shell/frame/Lamp';
import { TitlePlate } from '../../../shell/frame/TitlePlate';
import { ObjectPhoto, ObjectZone } from '../../../shell/scenes/ObjectPhoto';
import { sceneObjects } from '../../../shell/scenes/sceneObjects';
import { CoinButton } from '../CoinButton';
import { CoinFace } from '../drawings/CoinFace';
import {
  denominationName,
  formatAmount,
  makePurse,
  spokenAmount,
  sumCents,
  type Cents,
  type PurseExercise,
} from '../model';
import {
  PURSE_ACTIVITY,
  allCountedSentence,
  announceSentence,
  answerSteps,
  askTotalSentence,
  completionDetails,
  containsSentence,
  counterShown,
  exerciseFromParams,
  largestOnTable,
  layOnTable,
  leftOnTableLine,
  mayPickUp,
  purseParams,
  retrySentence,
  scatter,
  stepAnswer,
  type TableCoin,
} from './model';
import styles from './PurseScreen.module.css';

export const TABLE_PX_PER_MM = 2;
export const RAIL_PX_PER_MM = 2.2;

export interface PurseScreenProps {
  onBack: () => void;
  /** Clock and learning database; the platform's by default, replaced in tests. */
  now?: () => number;
  store?: LearningStore;
}

type Phase = 'counting' | 'answer' | 'done';

/** One count: everything the screen holds about the purse in play. */
interface Count {
  exercise: PurseExercise;
  table: TableCoin[];
  picked: Cents[];
  phase: Phase;
  answer: Cents;
  accompanied: boolean;
  recalled: Signature | null;
  errors: number;
  startedAt: number;
  refused: { id: number; count: number } | null;
}

const freshCount = (
  exercise: PurseExercise,
  startedAt: number,
  recalled: Signature | null = null,
): Count => ({
  exercise,
  table: layOnTable(exercise),
  picked: [],
  phase: 'counting',
  answer: 0,
  accompanied: false,
  recalled,
  errors: 0,
  startedAt,
  refused: null,
});

const streakOf = (): number => getProfile().activityStreaks[PURSE_ACTIVITY] ?? 0;

/** "Le porte-monnaie": pick up the coins of an emptied purse, largest first, and count as you go. */
export function PurseScreen({ onBack, now = Date.now, store = learningStore }: PurseScreenProps) {
  const nowRef = useRef(now);
  const storeRef = useRef(store);
  useEffect(() => {
    nowRef.current = now;
    storeRef.current = store;
  });

  const streak = useProfile((s) => s.activityStreaks[PURSE_ACTIVITY] ?? 0);
  const [opening] = useState(() => {
    const t = now();
    return freshCount(makePurse(new SeededRandom(firstSeed(t)), levelForStreak(streakOf())), t);
  });
  const [count, setCount] = useState<Count>(opening);
  const countRef = useRef<Count>(opening);
  const sessionRef = useRef<RoundSession<PurseExercise> | null>(null);

  const show = useCallback((next: Count) => {
    countRef.current = next;
    setCount(next);
  }, []);

  useEffect(() => {
    const session = createRoundSession<PurseExercise>({
      activityId: PURSE_ACTIVITY,
      params: purseParams,
      rebuild: exerciseFromParams,
      now: () => nowRef.current(),
      store: storeRef.current,
    });
    sessionRef.current = session;
    const current = countRef.current;
    session.begin(current.exercise, current.recalled);
    void session.lookupRecall().then((found) => {
      if (!found || sessionRef.current !== session) return;
      // A purse already counted stays on screen; the recall waits for the next opening.
      if (countRef.current.phase === 'done') return;
      show(freshCount(found.round, nowRef.current(), found.signature));
    });
    return () => {
      session.dispose();
      if (sessionRef.current === session) sessionRef.current = null;
    };
  }, [show]);

  // Whenever the exercise changes, the purse is announced.
  useEffect(() => {
    speak(announceSentence(count.exercise));
  }, [count.exercise]);

  const finish = (c: Count, picked: Cents[], lead: string | null) => {
    recordRoundEnd(
      {
        activityId: PURSE_ACTIVITY,
        details: completionDetails(c.exercise),
        recalled: c.recalled,
        errors: c.errors,
        startedAt: c.startedAt,
        now: nowRef.current(),
      },
      sessionRef.current,
      storeRef.current,
    );
    playSuccess();
    tapHaptic();
    // One utterance: a second one would cut the first short.
    const closing = containsSentence(c.exercise.totalCents);
    speak(lead ? `${lead} ${closing}` : closing);
    show({ ...c, picked, table: [], phase: 'done', refused: null });
  };

  const pickUp = (coin: TableCoin) => {
    const c = countRef.current;
    if (c.phase !== 'counting') return;
    const help = roundScaffold(c.recalled, streakOf());
    if (!mayPickUp(coin, help, c.table)) {
      playError();
      show({ ...c, refused: { id: coin.id, count: (c.refused?.count ?? 0) + 1 } });
      return;
    }
    const table = c.table.filter((t) => t.id !== coin.id);
    const picked = [...c.picked, coin.denom];
    playCoin(coin.denom);
    tapHaptic();
    const shown = counterShown(help, c.accompanied);
    const sum = sumCents(picked);
    if (table.length === 0) {
      if (shown) {
        finish(c, picked, allCountedSentence(sum));
        return;
      }
      speak(askTotalSentence);
      show({ ...c, table, picked, phase: 'answer', refused: null });
      return;
    }
    if (shown) speak(spokenAmount(sum));
    show({ ...c, table, picked, refused: null });
  };

  const step = (delta: Cents) => {
    const c = countRef.current;
    if (c.phase !== 'answer') return;
    show({ ...c, answer: stepAnswer(c.answer, delta) });
  };

  const submit = () => {
    const c = countRef.current;
    if (c.phase !== 'answer') return;
    if (c.answer === c.exercise.totalCents) {
      finish(c, c.picked, null);
      return;
    }
    playError();
    const errors = sessionRef.current ? sessionRef.current.countError() : c.errors + 1;
    speak(retrySentence);
    show({
      ...c,
      errors,
      accompanied: true,
      table: layOnTable(c.exercise),
      picked: [],
      answer: 0,
      phase: 'counting',
      refused: null,
    });
  };

  const another = () => {
    const t = nowRef.current();
    // The clock multiplied by 2654435761: the first of the later seeds.
    const exercise = makePurse(new SeededRandom(laterSeed(t, 0)), levelForStreak(streakOf()));
    sessionRef.current?.begin(exercise);
    show(freshCount(exercise, t));
  };

  const { exercise, table, picked, phase, answer, accompanied, recalled, errors, refused } = count;
  const help = roundScaffold(recalled, streak);
  const shown = counterShown(help, accompanied);
  const largest = largestOnTable(table);
  const purse = sceneObjects.porteMonnaie;
  const guided = help >= 3;
  const showCounted = shown && phase !== 'done';
  const showGuide = guided && phase === 'counting' && table.length > 0;

  return (
    <div className={styles.screen}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} onClick={onBack}>
          ← L&apos;atelier
        </button>
        <div className={styles.plate}>
          <TitlePlate text="Le porte-monnaie" kind="enamel" />
        </div>
      </header>
      <Lamp />
      {recalled && phase === 'counting' && (
        <p className={styles.recall}>Ce porte-monnaie t&apos;avait échappé : il repasse sur la table.</p>
      )}

      <p className={styles.instruction} role="status">
        {phase === 'counting' && (
          <>
            Tu as vidé ton porte-monnaie. <b>Prends les pièces une par une</b>, en commençant toujours par la
            plus grande.
          </>
        )}
        {phase === 'answer' && (
          <>
            Toutes les pièces sont ramassées. <b>Combien y a-t-il en tout ?</b> Règle le montant, puis valide.
          </>
        )}
        {phase === 'done' && 'Compte terminé.'}
      </p>

      <div className={styles.scene}>
        <div className={styles.left}>
          <ObjectPhoto
            src={purse.src}
            alt={purse.alt}
            ratio={purse.ratio}
            maxWidth={760}
            maxHeight={44}
            className={phase === 'counting' ? undefined : styles.emptyTable}
          >
            {phase === 'counting' && (
              <ObjectZone zone={purse.zones.table}>
                <div className={styles.table} role="group" aria-label="pièces en vrac sur la table">
                  {table.map((coin, position) => {
                    const { turnDeg, shiftPx } = scatter(coin.id, position);
                    const lit = guided && coin.denom === largest;
                    const shaking = refused?.id === coin.id;
                    return (
                      <CoinButton
                        key={shaking ? `${coin.id}:${refused.count}` : coin.id}
                        denom={coin.denom}
                        pxPerMm={TABLE_PX_PER_MM}
                        label={`prendre ${denominationName(coin.denom)}`}
                        onPress={() => pickUp(coin)}
                        disabled={guided && !lit}
                        dim={guided && !lit}
                        pulse={lit}
                        shake={shaking}
                        style={
                          { '--coin-turn': `${turnDeg}deg`, '--coin-shift': `${shiftPx}px` } as CSSProperties
                        }
                      />
                    );
                  })}
                </div>
              </ObjectZone>
            )}
          </ObjectPhoto>
          <p className={styles.leftLine}>{phase === 'counting' && leftOnTableLine(table.length)}</p>
        </div>

        <div className={styles.right}>
          {(showCounted || showGuide) && (
            <div className={styles.cards}>
              {showCounted && (
                <div className={styles.card} role="group" aria-label="Compté">
                  <span className={styles.cardLabel}>Compté</span>
                  <span className={styles.cardValue}>{formatAmount(sumCents(picked))}</span>
                </div>
              )}
              {showGuide && (
                <div className={`${styles.card} ${styles.guide}`} role="group" aria-label="Prends">
                  <span className={styles.cardLabel}>Prends</span>
                  <span className={styles.cardValue}>{denominationName(largest)}</span>
                  <span className={styles.cardNote}>toujours la plus grande d&apos;abord</span>
                </div>
              )}
            </div>
          )}

          {picked.length > 0 && (
            <div className={styles.rail} role="group" aria-label="pièces comptées, dans l'ordre">
              {picked.map((denom, i) => (
                <span
                  key={`${i}-${denom}`}
                  className={i === picked.length - 1 ? `${styles.railCoin} ${styles.popIn}` : styles.railCoin}
                >
                  <CoinFace denom={denom} pxPerMm={RAIL_PX_PER_MM} />
                </span>
              ))}
            </div>
          )}

          {phase === 'answer' && (
            <div className={styles.answer}>
              <div className={styles.card} role="group" aria-label="Ta réponse">
                <span className={styles.cardLabel}>Ta réponse</span>
                <span className={styles.cardValue}>{formatAmount(answer)}</span>
              </div>
              <div className={styles.steppers}>
                {answerSteps.map((s) => (
                  <div key={s.group} className={styles.stepper} role="group" aria-label={s.group}>
                    <span className={styles.stepperLabel}>{s.group}</span>
                    <button type="button" className={styles.step} onClick={() => step(s.up.delta)}>
                      {s.up.label}
                    </button>
                    <button type="button" className={styles.step} onClick={() => step(s.down.delta)}>
                      {s.down.label}
                    </button>
                  </div>
                ))}
              </div>
              <button type="button" className={styles.submit} onClick={submit}>
                C&apos;est ma réponse
              </button>
            </div>
          )}

          {phase === 'done' && (
            <section className={styles.success} aria-live="polite">
              <h2 className={styles.headline}>{`${formatAmount(exercise.totalCents)}.`}</h2>
              <p className={styles.line}>
                {`Compté juste${errors === 0 ? ', du premier coup.' : ', après vérification.'}`}
              </p>
              <button type="button" className={styles.next} onClick={another}>
                Autre porte-monnaie
              </button>
            </section>
          )}
        </div>
      </div>
    </div>
  );
}
