import { useEffect, useMemo, useRef, type CSSProperties } from 'react';
import { ExplanationLine } from '../../../engine/kit/ExplanationLine';
import { SeededRandom, firstSeed, laterSeed } from '../../../engine/core/random';
import { levelForStreak } from '../../../engine/core/levels';
import { roundScaffold } from '../../../engine/core/roundProtocol';
import { learningStore } from '../../../engine/storage/roundStorage';
import type { Signature } from '../../../engine/core/signatures';
import { playCoin, playError, playSuccess, tapHaptic } from '../../../feedback/sounds';
import { speak } from '../../../feedback/speech';
import { useProfile } from '../../../profile/profileStore';
import { FrameBody } from '../../../shell/frame/FrameBody';
import { Lamp } from '../../../shell/frame/Lamp';
import { TopBar } from '../../../shell/frame/TopBar';
import { ObjectPhoto, ObjectZone } from '../../../shell/scenes/ObjectPhoto';
import { sceneObjects } from '../../../shell/scenes/sceneObjects';
import { ActionButton } from '../../../shell/ui/ActionButton';
import { FrenchText, gluedText } from '../../../ui/FrenchText';
import { CoinButton, CoinSpace } from '../CoinButton';
import { SlotGrid } from '../SlotGrid';
import { useTooSmallToRead } from '../useTooSmallToRead';
import { vendingRefusal, widestAmount, type Reason } from '../explanationModel';
import { RecallNote } from '../../../shell/ui/RecallNote';
import { SuccessPanel } from '../../../shell/ui/SuccessPanel';
import { useLatest } from '../../../engine/kit/useLatest';
import { useTapGuard } from '../../../engine/kit/useTapGuard';
import { useShownState } from '../../../engine/kit/useShownState';
import { useFrameRound } from '../../../ui/useFrameRound';
import { useRoundSession, type OwnRoundScreenProps } from '../../../engine/kit/useRoundSession';
import { profileProgress } from '../../../engine/storage/roundStorage';
import {
  canPayExactly,
  coinDenominations,
  coinSpec,
  denominationName,
  formatAmount,
  makeVendingExercise,
  products,
  spokenAmount,
  type VendingExercise,
} from '../model';
import {
  VENDING_ACTIVITY,
  announceSentence,
  canBuy,
  costsText,
  exerciseFromParams,
  holdWallet,
  insertDecision,
  machineView,
  purseDisplayOrder,
  refundMessage,
  refundSentence,
  servedLine,
  servedSentence,
  vendingParams,
  verdict,
  type HeldCoin,
} from './model';
import styles from './VendingScreen.module.css';

export const SLOT_PX_PER_MM = 1.9;
export const PURSE_PX_PER_MM = 2.2;
/** Every place of the slot as tall as the largest coin drawn in it (and its button's padding): a 2 € coin moves nothing. */
const SLOT_PLACE_HEIGHT = `max(var(--target), calc(${Math.max(...coinDenominations.map((c) => coinSpec(c)?.mm ?? 0)) * SLOT_PX_PER_MM} * 1rem / 16 + 4px))`;

export type VendingScreenProps = OwnRoundScreenProps;

/** One purchase: everything the screen holds about the exercise in play. */
interface Purchase {
  exercise: VendingExercise;
  purse: HeldCoin[];
  slot: HeldCoin[];
  status: 'playing' | 'done';
  /** What the machine says after a wrong purchase, or why a coin was refused. */
  reason: Reason | null;
  recalled: Signature | null;
  errors: number;
  /** No wrong coin at all, counted or not: what the verdict's praise rests on. */
  flawless: boolean;
  refused: { id: number; count: number } | null;
}

const freshPurchase = (exercise: VendingExercise, recalled: Signature | null = null): Purchase => ({
  exercise,
  purse: holdWallet(exercise.wallet),
  slot: [],
  status: 'playing',
  reason: null,
  recalled,
  errors: 0,
  flawless: true,
  refused: null,
});

const streakOf = (): number => profileProgress.streakOf(VENDING_ACTIVITY);

/** "Payer juste": pay the exact price at the break-room vending machine. */
export function VendingScreen({ onBack, now = Date.now, store = learningStore }: VendingScreenProps) {
  const nowRef = useLatest(now);
  const storeRef = useLatest(store);

  const streak = useProfile((s) => s.activityStreaks[VENDING_ACTIVITY] ?? 0);
  const [purchase, purchaseRef, show] = useShownState(() =>
    freshPurchase(makeVendingExercise(new SeededRandom(firstSeed(now())), levelForStreak(streakOf()))),
  );
  const guard = useTapGuard();
  const sessionRef = useRoundSession<VendingExercise>({
    activityId: VENDING_ACTIVITY,
    params: vendingParams,
    rebuild: exerciseFromParams,
    nowRef,
    storeRef,
    opening: () => ({ round: purchaseRef.current.exercise, recalled: purchaseRef.current.recalled }),
    onRecall: (found) => {
      guard.replaced();
      show(freshPurchase(found.round, found.signature));
    },
  });

  // Whenever the exercise changes, the machine announces it.
  useEffect(() => {
    speak(announceSentence(purchase.exercise));
  }, [purchase.exercise]);

  const insert = (coin: HeldCoin) => {
    const p = purchaseRef.current;
    if (p.status !== 'playing' || !guard.accepts()) return;
    const help = roundScaffold(p.recalled, streakOf());
    const decision = insertDecision(coin, help, machineView(p.exercise, p.purse, p.slot, help));
    if (decision === 'ignore') return;
    if (decision === 'refuse') {
      playError();
      sessionRef.current?.noteWrong();
      const view = machineView(p.exercise, p.purse, p.slot, help);
      const others = p.purse.filter((c) => c.id !== coin.id).map((c) => c.value);
      const reason = vendingRefusal(view.remaining, canPayExactly(view.remaining, others));
      speak(reason.spoken);
      show({ ...p, flawless: false, refused: { id: coin.id, count: (p.refused?.count ?? 0) + 1 }, reason });
      return;
    }
    const slot = [...p.slot, coin];
    playCoin(coin.value);
    tapHaptic();
    speak(spokenAmount(slot.reduce((sum, c) => sum + c.value, 0)));
    show({ ...p, purse: p.purse.filter((c) => c.id !== coin.id), slot, reason: null, refused: null });
  };

  const takeBack = (coin: HeldCoin) => {
    const p = purchaseRef.current;
    if (p.status !== 'playing' || !guard.accepts()) return;
    playCoin(coin.value);
    show({
      ...p,
      purse: [...p.purse, coin],
      slot: p.slot.filter((c) => c.id !== coin.id),
      refused: null,
      reason: null,
    });
  };

  /** Every inserted coin back to the purse, in the order inserted: the way out of a wrong start. */
  const takeAllBack = () => {
    const p = purchaseRef.current;
    if (p.status !== 'playing' || p.slot.length === 0 || !guard.accepts()) return;
    playCoin((p.slot[0] as HeldCoin).value);
    show({ ...p, purse: [...p.purse, ...p.slot], slot: [], refused: null, reason: null });
  };

  const buy = () => {
    const p = purchaseRef.current;
    const session = sessionRef.current;
    if (p.status !== 'playing' || session?.finished || !guard.accepts()) return;
    const inserted = p.slot.reduce((sum, c) => sum + c.value, 0);
    const v = verdict(p.exercise.priceCents, inserted);
    if (v.kind === 'exact') {
      const result = session?.finish();
      playSuccess();
      tapHaptic();
      speak(servedSentence(p.exercise));
      guard.replaced();
      const flawless = session?.flawless ?? p.flawless;
      show({ ...p, status: 'done', errors: result?.errors ?? p.errors, flawless, refused: null });
      return;
    }
    playError();
    const errors = session ? session.countError() : p.errors + 1;
    speak(refundSentence(v));
    guard.replaced();
    show({
      ...p,
      purse: [...p.purse, ...p.slot],
      slot: [],
      reason: { text: refundMessage(v), spoken: refundSentence(v) },
      errors,
      flawless: false,
      refused: null,
    });
  };

  const another = () => {
    if (!guard.accepts()) return;
    const session = sessionRef.current;
    // The clock multiplied by 2654435761: the first of the later seeds.
    const exercise = makeVendingExercise(
      new SeededRandom(laterSeed(nowRef.current(), 0)),
      levelForStreak(streakOf()),
    );
    session?.begin(exercise);
    guard.replaced();
    show(freshPurchase(exercise));
  };

  const { exercise, purse, slot, status, reason, recalled, flawless, refused } = purchase;
  useFrameRound(exercise);
  const playing = status === 'playing';
  const help = roundScaffold(recalled, streak);
  const view = machineView(exercise, purse, slot, help);
  const machine = sceneObjects.distributeur;
  const price = formatAmount(exercise.priceCents);
  // Every coin keeps its place in the purse for the whole purchase: largest first, as dealt.
  const places = useMemo(() => purseDisplayOrder(holdWallet(exercise.wallet)), [exercise]);
  const inPurse = new Set(purse.map((c) => c.id));
  const reasons = useMemo(() => vendingReasons(exercise), [exercise]);
  const statusText = (inserted: string, rest: string) =>
    [
      costsText(exercise, price),
      help >= 1 ? ` · tu as mis ${inserted}` : '',
      help >= 2 && playing ? ` · il reste ${rest}` : '',
    ].join('');
  const wide = formatAmount(widestAmount(exercise.wallet.reduce((sum, c) => sum + c, 0)));
  const displayRef = useRef<HTMLOutputElement>(null);
  // Without help the machine's own display is the only credit shown: too small to read on the
  // photograph, it is repeated beside the machine, in its own look.
  const readout = useTooSmallToRead(displayRef) && help < 1;

  return (
    <div className={styles.screen}>
      <TopBar
        backLabel="← L'atelier"
        onBack={onBack}
        title="Payer juste"
        kind="enamel"
        variant="activity"
        className={styles.bar}
      />
      <FrameBody>
        {recalled && playing && <RecallNote>Retour à la machine : cette fois, elle va céder.</RecallNote>}
        <Lamp />

        <div className={styles.scene}>
          <div className={styles.machineColumn}>
            <div className={styles.machineRow}>
              <ObjectPhoto
                src={machine.src}
                alt={machine.alt}
                ratio={machine.ratio}
                maxWidth={430}
                maxHeight={62}
                className={styles.machine}
              >
                <ObjectZone zone={machine.zones.vitrine}>
                  <ul className={styles.window} aria-label="la vitrine">
                    {products.map((product) => {
                      const chosen = product.name === exercise.product.name;
                      return (
                        <li
                          key={product.name}
                          className={[
                            styles.pack,
                            chosen ? styles.chosen : styles.other,
                            chosen && !playing ? styles.falling : '',
                          ].join(' ')}
                          style={{ '--tint': product.tint } as CSSProperties}
                          aria-current={chosen ? 'true' : undefined}
                        >
                          {/* Too narrow to be read on a pack, the other names are left to screen readers. */}
                          <span className={chosen ? styles.packName : 'visually-hidden'}>
                            {product.name.toUpperCase()}
                          </span>
                        </li>
                      );
                    })}
                  </ul>
                </ObjectZone>
                <ObjectZone zone={machine.zones.afficheur}>
                  <output ref={displayRef} className={styles.display} aria-label="afficheur de la machine">
                    {formatAmount(view.inserted)}
                  </output>
                </ObjectZone>
                <ObjectZone zone={machine.zones.trappe}>
                  <span className={playing ? styles.hatch : `${styles.hatch} ${styles.served}`}>
                    {playing ? 'retrait' : 'servi'}
                  </span>
                </ObjectZone>
              </ObjectPhoto>
              {readout && (
                <div className={styles.readout} aria-hidden="true" data-testid="machine-readout">
                  <span className={styles.readoutLabel}>Crédit</span>
                  <span className={styles.readoutValue}>{formatAmount(view.inserted)}</span>
                </div>
              )}
            </div>

            {/* The line keeps the room of its widest amounts: a wrap that comes or goes as coins go
                in would move everything under it. */}
            <p className={styles.status}>
              <span
                className={styles.statusRoom}
                aria-hidden="true"
                data-text={exercise.product.subject + gluedText(statusText(wide, wide))}
              />
              <span className={styles.statusShown}>
                <b>{exercise.product.subject}</b>
                <FrenchText
                  text={statusText(formatAmount(view.inserted), formatAmount(Math.max(0, view.remaining)))}
                />
              </span>
            </p>

            {/* The slot keeps a place for every coin of the purse: nothing moves as coins go in.
                Once served, the coins are in the machine and the verdict takes the slot's room. */}
            {playing && (
              <SlotGrid
                places={exercise.wallet.length}
                label="pièces insérées, toucher pour reprendre"
                className={styles.slot}
                placeHeight={SLOT_PLACE_HEIGHT}
              >
                {slot.map((coin, i) => (
                  <CoinButton
                    key={coin.id}
                    denom={coin.value}
                    pxPerMm={SLOT_PX_PER_MM}
                    label={`reprendre ${denominationName(coin.value)}`}
                    onPress={() => takeBack(coin)}
                    pop={i === slot.length - 1}
                  />
                ))}
              </SlotGrid>
            )}

            {playing ? (
              <div className={styles.actions}>
                <ActionButton className={styles.wide} onClick={buy} disabled={!canBuy(help, view)}>
                  Acheter
                </ActionButton>
                {help === 2 && (
                  <ActionButton tone="plain" onClick={takeAllBack} disabled={slot.length === 0}>
                    Reprendre mes pièces
                  </ActionButton>
                )}
              </div>
            ) : (
              <SuccessPanel
                className={styles.success}
                line={servedLine(exercise, price, flawless)}
                nextLabel="Autre envie"
                onNext={another}
                nextClassName={styles.wide}
              >
                <p className={styles.merci}>MERCI</p>
              </SuccessPanel>
            )}
          </div>

          <div className={styles.purseColumn}>
            <h2 className={styles.purseTitle}>Tes pièces</h2>
            <div className={styles.purse} role="group" aria-label="tes pièces, toucher pour insérer">
              {places.map((place) => {
                if (!inPurse.has(place.id)) {
                  return <CoinSpace key={place.id} denom={place.value} pxPerMm={PURSE_PX_PER_MM} />;
                }
                const lit = view.hint?.id === place.id;
                const guided = help >= 3 && playing;
                const shaking = refused?.id === place.id;
                return (
                  <CoinButton
                    key={shaking ? `${place.id}:${refused.count}` : place.id}
                    denom={place.value}
                    pxPerMm={PURSE_PX_PER_MM}
                    label={`insérer ${denominationName(place.value)}`}
                    onPress={() => insert(place)}
                    disabled={!playing || (guided && !lit)}
                    dim={guided && !lit}
                    pulse={lit && playing}
                    shake={shaking}
                  />
                );
              })}
            </div>
            {/* Reserved lines: nothing moves when the machine speaks or the hint changes. At full
                help nothing can go wrong, and the hint has the line. */}
            {help >= 3 ? (
              <p className={styles.hint}>
                {playing && view.hint && `Insère ${denominationName(view.hint.value)}.`}
              </p>
            ) : (
              <div className={styles.reason}>
                <ExplanationLine text={playing ? (reason?.text ?? null) : null} candidates={reasons} />
              </div>
            )}
          </div>
        </div>
      </FrameBody>
    </div>
  );
}

/** Every sentence the explanation line may show for this purchase, at its widest. */
function vendingReasons(exercise: VendingExercise): string[] {
  const price = widestAmount(exercise.priceCents);
  const over = widestAmount(exercise.wallet.reduce((sum, c) => sum + c, 0));
  return [
    refundMessage({ kind: 'short', amount: price }),
    refundMessage({ kind: 'over', amount: over }),
    vendingRefusal(price, true).text,
    vendingRefusal(price, false).text,
  ];
}
