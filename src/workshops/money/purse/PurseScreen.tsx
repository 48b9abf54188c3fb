import { useEffect, useMemo, type CSSProperties } from 'react';
import { ExplanationLine } from '../../../engine/kit/ExplanationLine';
import { SeededRandom, firstSeed, laterSeed } from '../../../engine/core/random';
import { levelForStreak } from '../../../engine/core/levels';
import { roundScaffold } from '../../../engine/core/roundProtocol';
import { recordRoundEnd, learningStore } from '../../../engine/storage/roundStorage';
import type { Signature } from '../../../engine/core/signatures';
import { playCoin, playError, playSuccess, tapHaptic } from '../../../feedback/sounds';
import { speak } from '../../../feedback/speech';
import { useProfile } from '../../../profile/profileStore';
import { FrameBody } from '../../../shell/frame/FrameBody';
import { Lamp } from '../../../shell/frame/Lamp';
import { TopBar } from '../../../shell/frame/TopBar';
import { ObjectPhoto, sizingVars } from '../../../shell/scenes/ObjectPhoto';
import { sceneObjects } from '../../../shell/scenes/sceneObjects';
import { ActionButton } from '../../../shell/ui/ActionButton';
import { CoinButton, CoinSpace } from '../CoinButton';
import { CoinFace } from '../drawings/CoinFace';
import { SlotGrid } from '../SlotGrid';
import { pickRefusal, widestAmount, wrongTotalReason, type Reason } from '../explanationModel';
import { RecallNote } from '../../../shell/ui/RecallNote';
import { SuccessPanel } from '../../../shell/ui/SuccessPanel';
import { useLatest } from '../../../engine/kit/useLatest';
import { useTapGuard } from '../../../engine/kit/useTapGuard';
import { useShownState } from '../../../engine/kit/useShownState';
import { useFrameRound } from '../../../ui/useFrameRound';
import { useRoundSession, type OwnRoundScreenProps } from '../../../engine/kit/useRoundSession';
import { profileProgress } from '../../../engine/storage/roundStorage';
import { ValueCard } from '../ValueCard';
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
  scatter,
  stepAnswer,
  verdictLine,
  type TableCoin,
} from './model';
import styles from './PurseScreen.module.css';

export const TABLE_PX_PER_MM = 2;
export const RAIL_PX_PER_MM = 2.2;

export type PurseScreenProps = OwnRoundScreenProps;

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
  /** No wrong move at all, counted or not: what the verdict's praise rests on. */
  flawless: boolean;
  startedAt: number;
  refused: { id: number; count: number } | null;
  /** Why the last coin or answer was refused, until the next coin is picked up. */
  reason: Reason | null;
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
  flawless: true,
  startedAt,
  refused: null,
  reason: null,
});

const streakOf = (): number => profileProgress.streakOf(PURSE_ACTIVITY);

/** "Le porte-monnaie": pick up the coins of an emptied purse, largest first, and count as you go. */
export function PurseScreen({ onBack, now = Date.now, store = learningStore }: PurseScreenProps) {
  const nowRef = useLatest(now);
  const storeRef = useLatest(store);

  const streak = useProfile((s) => s.activityStreaks[PURSE_ACTIVITY] ?? 0);
  const [count, countRef, show] = useShownState(() => {
    const t = now();
    return freshCount(makePurse(new SeededRandom(firstSeed(t)), levelForStreak(streakOf())), t);
  });
  const guard = useTapGuard();
  const sessionRef = useRoundSession<PurseExercise>({
    activityId: PURSE_ACTIVITY,
    params: purseParams,
    rebuild: exerciseFromParams,
    nowRef,
    storeRef,
    opening: () => ({ round: countRef.current.exercise, recalled: countRef.current.recalled }),
    onRecall: (found) => {
      // A purse already counted stays on screen; the recall waits for the next opening.
      if (countRef.current.phase === 'done') return;
      guard.replaced();
      show(freshCount(found.round, nowRef.current(), found.signature));
    },
  });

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
    guard.replaced();
    const flawless = sessionRef.current?.flawless ?? c.flawless;
    show({ ...c, picked, table: [], phase: 'done', flawless, refused: null, reason: null });
  };

  const pickUp = (coin: TableCoin) => {
    const c = countRef.current;
    if (c.phase !== 'counting' || !guard.accepts()) return;
    const help = roundScaffold(c.recalled, streakOf());
    if (!mayPickUp(coin, help, c.table)) {
      playError();
      sessionRef.current?.noteWrong();
      const largest = largestOnTable(c.table);
      const reason = pickRefusal(largest, c.table.filter((t) => t.denom === largest).length);
      speak(reason.spoken);
      show({ ...c, flawless: false, refused: { id: coin.id, count: (c.refused?.count ?? 0) + 1 }, reason });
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
      guard.replaced();
      show({ ...c, table, picked, phase: 'answer', refused: null, reason: null });
      return;
    }
    if (shown) speak(spokenAmount(sum));
    show({ ...c, table, picked, refused: null, reason: null });
  };

  const step = (delta: Cents) => {
    const c = countRef.current;
    if (c.phase !== 'answer' || !guard.accepts()) return;
    show({ ...c, answer: stepAnswer(c.answer, delta) });
  };

  const submit = () => {
    const c = countRef.current;
    if (c.phase !== 'answer' || !guard.accepts()) return;
    if (c.answer === c.exercise.totalCents) {
      finish(c, c.picked, null);
      return;
    }
    playError();
    const errors = sessionRef.current ? sessionRef.current.countError() : c.errors + 1;
    const reason = wrongTotalReason(c.exercise.totalCents, c.answer);
    speak(reason.spoken);
    guard.replaced();
    show({
      ...c,
      errors,
      flawless: false,
      accompanied: true,
      table: layOnTable(c.exercise),
      picked: [],
      answer: 0,
      phase: 'counting',
      refused: null,
      reason,
    });
  };

  const another = () => {
    if (!guard.accepts()) return;
    const t = nowRef.current();
    // The clock multiplied by 2654435761: the first of the later seeds.
    const exercise = makePurse(new SeededRandom(laterSeed(t, 0)), levelForStreak(streakOf()));
    sessionRef.current?.begin(exercise);
    guard.replaced();
    show(freshCount(exercise, t));
  };

  const { exercise, table, picked, phase, answer, accompanied, recalled, errors, flawless, refused, reason } =
    count;
  useFrameRound(exercise);
  const help = roundScaffold(recalled, streak);
  const shown = counterShown(help, accompanied);
  const largest = largestOnTable(table);
  const purse = sceneObjects.porteMonnaie;
  const guided = help >= 3;
  const showCounted = shown && phase !== 'done';
  const showGuide = guided && phase === 'counting' && table.length > 0;
  const onTable = new Map(table.map((coin, position) => [coin.id, position]));
  // Only a guided pick-up (help 2) and a wrong total (help 0) can be refused.
  const canErr = help === 0 || help === 2;
  const reasons = useMemo(() => purseReasons(exercise), [exercise]);
  const tableZone = purse.zones.table;

  return (
    <div className={styles.screen}>
      <TopBar
        backLabel="← L'atelier"
        onBack={onBack}
        title="Le porte-monnaie"
        kind="enamel"
        variant="activity"
      />
      <FrameBody>
        <Lamp />
        {recalled && phase === 'counting' && (
          <RecallNote>Ce porte-monnaie t&apos;avait échappé : il repasse sur la table.</RecallNote>
        )}

        <p className={styles.instruction} role="status">
          {phase === 'counting' && (
            <>
              Tu as vidé ton porte-monnaie. <b>Prends les pièces une par une</b>, en commençant toujours par
              celle qui vaut le plus.
            </>
          )}
          {phase === 'answer' && (
            <>
              Toutes les pièces sont ramassées. <b>Combien y a-t-il en tout ?</b> Règle le montant, puis
              valide.
            </>
          )}
          {phase === 'done' && 'Compte terminé.'}
        </p>

        <div className={styles.scene}>
          <div className={styles.left}>
            {/* The table continues under the photograph when the coins need more room than its
                zone: every coin keeps its place there for the whole count, and the next count. */}
            <div
              className={
                phase === 'counting' ? styles.tableScene : `${styles.tableScene} ${styles.emptyTable}`
              }
              style={sizingVars(760, 44, purse.ratio)}
            >
              <span className={styles.wood} aria-hidden="true" />
              <ObjectPhoto
                src={purse.src}
                alt={purse.alt}
                ratio={purse.ratio}
                maxWidth={760}
                maxHeight={100}
              />
              {phase === 'counting' && (
                <div
                  className={styles.table}
                  role="group"
                  aria-label="pièces en vrac sur la table"
                  style={{
                    marginTop: `${-(100 - tableZone.top) / purse.ratio}%`,
                    marginInline: `${tableZone.left}%`,
                    // At least down to the photograph's bottom edge.
                    minHeight: `${(100 - tableZone.top) / purse.ratio}cqw`,
                  }}
                >
                  {exercise.coins.map((denom, id) => {
                    const { turnDeg, shiftPx } = scatter(id, id);
                    const look = {
                      '--coin-turn': `${turnDeg}deg`,
                      '--coin-shift': `${shiftPx}px`,
                    } as CSSProperties;
                    const position = onTable.get(id);
                    if (position === undefined) {
                      return <CoinSpace key={id} denom={denom} pxPerMm={TABLE_PX_PER_MM} style={look} />;
                    }
                    const coin = table[position] as TableCoin;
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
                        style={look}
                      />
                    );
                  })}
                </div>
              )}
            </div>
            {/* The lines under the table are the count's: they keep their room while it runs, and
                give it to the answer once every coin is up. */}
            {phase === 'counting' && (
              <>
                <p className={styles.leftLine}>{leftOnTableLine(table.length)}</p>
                {canErr && (
                  <div className={styles.reason}>
                    <ExplanationLine text={reason?.text ?? null} candidates={reasons} />
                  </div>
                )}
              </>
            )}
          </div>

          <div className={styles.right}>
            {phase === 'counting' && (
              <div className={styles.cards}>
                {/* The counter's card keeps its room until it comes on after a wrong total. */}
                {showCounted ? (
                  <ValueCard label="Compté" value={formatAmount(sumCents(picked))} />
                ) : (
                  <div className={styles.room} aria-hidden="true">
                    <ValueCard label="Compté" value={formatAmount(exercise.totalCents)} />
                  </div>
                )}
                {showGuide && (
                  <ValueCard
                    label="Prends"
                    value={denominationName(largest)}
                    guide
                    note="toujours celle qui vaut le plus d'abord"
                  />
                )}
              </div>
            )}

            {/* The rail keeps a place for every coin: nothing moves as they are counted. */}
            <SlotGrid
              places={exercise.coins.length}
              label="pièces comptées, dans l'ordre"
              className={styles.rail}
            >
              {picked.map((denom, i) => (
                <span
                  key={i}
                  className={i === picked.length - 1 ? `${styles.railCoin} ${styles.pop}` : styles.railCoin}
                >
                  <CoinFace denom={denom} pxPerMm={RAIL_PX_PER_MM} />
                </span>
              ))}
            </SlotGrid>

            {phase === 'answer' && (
              <div className={styles.answer}>
                <ValueCard label="Ta réponse" value={formatAmount(answer)} />
                <div className={styles.steppers}>
                  {answerSteps.map((s) => (
                    <div key={s.group} className={styles.stepper} role="group" aria-label={s.group}>
                      <span className={styles.stepperLabel}>{s.group}</span>
                      <ActionButton tone="plain" className={styles.step} onClick={() => step(s.up.delta)}>
                        {s.up.label}
                      </ActionButton>
                      <ActionButton tone="plain" className={styles.step} onClick={() => step(s.down.delta)}>
                        {s.down.label}
                      </ActionButton>
                    </div>
                  ))}
                </div>
                <ActionButton onClick={submit}>C&apos;est ma réponse</ActionButton>
              </div>
            )}

            {phase === 'done' && (
              <SuccessPanel
                line={verdictLine(errors, flawless)}
                nextLabel="Autre porte-monnaie"
                onNext={another}
              >
                <h2 className={styles.headline}>{`${formatAmount(exercise.totalCents)}.`}</h2>
              </SuccessPanel>
            )}
          </div>
        </div>
      </FrameBody>
    </div>
  );
}

/** Every sentence the explanation line may show for this purse, at its widest. */
function purseReasons(exercise: PurseExercise): string[] {
  const widest = widestAmount(exercise.totalCents * 10);
  return [pickRefusal(50, 2).text, wrongTotalReason(widest, 0).text, wrongTotalReason(0, widest).text];
}
