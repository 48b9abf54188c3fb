import { ReservedSlot } from '../../../ui/ReservedSlot';
import { memo, useCallback, useMemo, type CSSProperties } from 'react';
import { ExplanationLine } from '../../../engine/kit/ExplanationLine';
import { useLatest } from '../../../engine/kit/useLatest';
import { useRoundKit, type ActivityScreenProps } from '../../../engine/kit/useRoundKit';
import { FrameBody } from '../../../shell/frame/FrameBody';
import { Lamp } from '../../../shell/frame/Lamp';
import { TopBar } from '../../../shell/frame/TopBar';
import { ObjectPhoto, ObjectZone } from '../../../shell/scenes/ObjectPhoto';
import { sceneObjects } from '../../../shell/scenes/sceneObjects';
import { ActionButton } from '../../../shell/ui/ActionButton';
import { RecallNote } from '../../../shell/ui/RecallNote';
import { SuccessPanel } from '../../../shell/ui/SuccessPanel';
import { FrenchText, gluedText } from '../../../ui/FrenchText';
import { CoinButton, CoinSpace } from '../CoinButton';
import { coinLabel } from '../coinNames';
import { SlotGrid } from '../SlotGrid';
import { widestAmount } from '../explanationModel';
import {
  coinDenominations,
  coinSpec,
  denominationName,
  formatAmount,
  products,
  type VendingExercise,
} from '../model';
import {
  canBuy,
  costsText,
  displayedAmount,
  holdWallet,
  machineView,
  purseDisplayOrder,
  servedLine,
  vendingModel,
  vendingReasons,
  type HeldCoin,
} from './model';
import styles from './VendingScreen.module.css';

/**
 * Pixels per millimetre of real coin, so coins keep their relative sizes. The slot draws them
 * smaller than the purse: a 20 mm coin is 38 px wide here and 44 px in the purse.
 */
export const SLOT_PX_PER_MM = 1.9;
export const PURSE_PX_PER_MM = 2.2;
/** Every place of the slot as tall as the largest coin drawn in it (and its button's padding): a 2 € coin moves nothing. */
const SLOT_PLACE_HEIGHT = `max(var(--target), calc(${Math.max(...coinDenominations.map((c) => coinSpec(c)?.mm ?? 0)) * SLOT_PX_PER_MM} * 1rem / 16 + 4px))`;

export type VendingScreenProps = ActivityScreenProps;

/** "Payer juste": pay the exact price at the break-room vending machine. */
const longestLine = (a: string, b: string) => (a.length >= b.length ? a : b);

export function VendingScreen({ onBack, now, store }: VendingScreenProps) {
  const kit = useRoundKit(vendingModel, { ...(now ? { now } : {}), ...(store ? { store } : {}) });
  const { round: exercise, state, status, scaffold: help, isRecall } = kit;
  const { verdictRef, next, flawless } = kit;
  const { purse, slot, reason, refused } = state;
  const playing = status === 'playing';
  const view = machineView(exercise, purse, slot, help);
  const machine = sceneObjects.distributeur;
  const price = formatAmount(exercise.priceCents);
  const reasons = useMemo(() => vendingReasons(exercise, help), [exercise, help]);
  // The held copy keeps the room of the line with what is left to pay: once served the line
  // drops it, and nothing below may move up.
  const statusText = (inserted: string, rest: string, withRest = playing) =>
    [
      costsText(exercise, price),
      help >= 1 ? ` · tu as mis ${inserted}` : '',
      help >= 2 && withRest ? ` · il reste ${rest}` : '',
    ].join('');
  const wide = formatAmount(widestAmount(exercise.wallet.reduce((sum, c) => sum + c, 0)));
  // Stable handlers: a tap draws again only the coins whose look changed.
  const act = useLatest(kit.act);
  const insert = useCallback((id: number) => act.current({ kind: 'insert', id }), [act]);
  const takeBack = useCallback((id: number) => act.current({ kind: 'takeBack', id }), [act]);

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
        {/* Kept to the verdict: nothing under it moves when the recalled purchase is served. */}
        {isRecall && <RecallNote>Retour à la machine : cette fois, elle va céder.</RecallNote>}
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
                  {/* Without help the credit is the learner's to count: the machine shows the price. */}
                  {/* Drawn on the photograph, as small as its display: the status line says the same, read. */}
                  <output className={styles.display} data-testid="machine-display" aria-hidden="true">
                    {formatAmount(displayedAmount(exercise, state, help))}
                  </output>
                </ObjectZone>
                <ObjectZone zone={machine.zones.trappe}>
                  <span
                    className={playing ? styles.hatch : `${styles.hatch} ${styles.served}`}
                    aria-hidden="true"
                  >
                    {playing ? 'retrait' : 'servi'}
                  </span>
                </ObjectZone>
              </ObjectPhoto>
            </div>

            {/* The line keeps the room of its widest amounts: a wrap that comes or goes as coins go
                in would move everything under it. */}
            <p className={styles.status}>
              <span
                className={styles.statusRoom}
                aria-hidden="true"
                data-text={exercise.product.subject + gluedText(statusText(wide, wide, true))}
              />
              <span className={styles.statusShown}>
                <b>{exercise.product.subject}</b>
                <FrenchText
                  text={statusText(formatAmount(view.inserted), formatAmount(Math.max(0, view.remaining)))}
                />
              </span>
            </p>

            {/* The slot keeps a place for every coin of the purse: nothing moves as coins go in.
                Once served, the verdict takes the room of the slot and its buttons, or the slot
                the verdict's, whichever is taller: nothing below moves when the round ends. */}
            <ReservedSlot
              shown={playing ? 'play' : 'done'}
              cells={[
                {
                  key: 'play',
                  node: (
                    <>
                      <SlotGrid
                        places={exercise.wallet.length}
                        label="pièces insérées, toucher pour reprendre"
                        className={styles.slot}
                        placeHeight={SLOT_PLACE_HEIGHT}
                      >
                        {slot.map((coin, i) => (
                          <CoinButton
                            key={coin.id}
                            id={coin.id}
                            denom={coin.value}
                            pxPerMm={SLOT_PX_PER_MM}
                            label={coinLabel('reprendre', coin.value)}
                            onPress={takeBack}
                            pop={i === slot.length - 1}
                          />
                        ))}
                      </SlotGrid>
                      <div className={styles.actions}>
                        <ActionButton
                          className={styles.wide}
                          onClick={() => kit.act({ kind: 'buy' })}
                          disabled={!playing || !canBuy(help, view)}
                        >
                          Acheter
                        </ActionButton>
                        {help === 2 && (
                          <ActionButton
                            tone="plain"
                            onClick={() => kit.act({ kind: 'takeAllBack' })}
                            disabled={slot.length === 0}
                          >
                            Reprendre mes pièces
                          </ActionButton>
                        )}
                      </div>
                    </>
                  ),
                },
                {
                  key: 'done',
                  node: (
                    <div ref={verdictRef} className={styles.success}>
                      <SuccessPanel
                        line={servedLine(exercise, price, flawless)}
                        nextLabel="Autre envie"
                        onNext={next}
                        nextClassName={styles.wide}
                        live={false}
                      >
                        <p className={styles.merci}>MERCI</p>
                      </SuccessPanel>
                    </div>
                  ),
                  ghost: (
                    <div className={styles.success}>
                      <SuccessPanel
                        line={longestLine(
                          servedLine(exercise, price, true),
                          servedLine(exercise, price, false),
                        )}
                        nextLabel="Autre envie"
                        onNext={() => undefined}
                        nextClassName={styles.wide}
                        live={false}
                      >
                        <p className={styles.merci}>MERCI</p>
                      </SuccessPanel>
                    </div>
                  ),
                },
              ]}
            />
          </div>

          <div className={styles.purseColumn}>
            <h2 className={styles.purseTitle}>Tes pièces</h2>
            <Purse
              exercise={exercise}
              purse={purse}
              hint={playing ? (view.hint?.id ?? null) : null}
              guided={help >= 3 && playing}
              playing={playing}
              refused={refused}
              onInsert={insert}
            />
            {/* Reserved lines: nothing moves when the machine speaks or the hint changes. At full
                help nothing can go wrong, and the hint has the line. */}
            {help >= 3 ? (
              <p className={styles.hint}>
                {playing && view.hint && `Insère ${denominationName(view.hint.value)}.`}
              </p>
            ) : (
              <div className={styles.reason}>
                <ExplanationLine text={playing ? reason : null} candidates={reasons} />
              </div>
            )}
          </div>
        </div>
      </FrameBody>
    </div>
  );
}

interface PurseProps {
  exercise: VendingExercise;
  purse: readonly HeldCoin[];
  /** At full help, the only coin that can be inserted. */
  hint: number | null;
  guided: boolean;
  playing: boolean;
  refused: { id: number; count: number } | null;
  onInsert: (id: number) => void;
}

/** The learner's coins: every coin keeps its place for the whole purchase, largest first, as dealt. */
const Purse = memo(function Purse({ exercise, purse, hint, guided, playing, refused, onInsert }: PurseProps) {
  const places = useMemo(() => purseDisplayOrder(holdWallet(exercise.wallet)), [exercise]);
  const inPurse = new Set(purse.map((c) => c.id));
  return (
    <div className={styles.purse} role="group" aria-label="tes pièces, toucher pour insérer">
      {places.map((place) => {
        if (!inPurse.has(place.id)) {
          return <CoinSpace key={place.id} denom={place.value} pxPerMm={PURSE_PX_PER_MM} />;
        }
        const lit = hint === place.id;
        const shaking = refused?.id === place.id;
        return (
          <CoinButton
            key={shaking ? `${place.id}:${refused.count}` : place.id}
            id={place.id}
            denom={place.value}
            pxPerMm={PURSE_PX_PER_MM}
            label={coinLabel('insérer', place.value)}
            onPress={onInsert}
            disabled={!playing || (guided && !lit)}
            dim={guided && !lit}
            pulse={lit}
            shake={shaking}
          />
        );
      })}
    </div>
  );
});
