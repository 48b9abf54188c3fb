/*
 * Draws a five-card count-up activity and turns taps on a coin drawer into moves of
 * complementModel. Taps go through place to the kit's act, the model's step returns a new state,
 * and the cards, chip, tray and reason line are all derived again from that state. The help level
 * decides how much is shown: the counter from 1, the next milestone from 2, its coin from 3. Once
 * the status is no longer playing, the whole play area gives way to the verdict panel.
 */
import { memo, useCallback, useMemo } from 'react';
import { ExplanationLine } from '../../../engine/kit/ExplanationLine';
import { useLatest } from '../../../engine/kit/useLatest';
import { useRoundKit, type ActivityScreenProps } from '../../../engine/kit/useRoundKit';
import { FrameBody } from '../../../shell/frame/FrameBody';
import { Lamp } from '../../../shell/frame/Lamp';
import { TopBar } from '../../../shell/frame/TopBar';
import { ObjectPhoto, ObjectZone } from '../../../shell/scenes/ObjectPhoto';
import { sceneObjects } from '../../../shell/scenes/sceneObjects';
import { RecallNote } from '../../../shell/ui/RecallNote';
import { SuccessPanel } from '../../../shell/ui/SuccessPanel';
import { CoinButton } from '../CoinButton';
import { coinLabel } from '../coinNames';
import { CoinPiles } from '../CoinPiles';
import { MilestoneChip } from '../MilestoneChip';
import { ValueCard } from '../ValueCard';
import { coinDenominations, formatAmount, type Cents } from '../model';
import {
  cardView,
  complementModel,
  complementReasons,
  currentCard,
  seriesEndLine,
  seriesLength,
} from './model';
import styles from './ComplementScreen.module.css';

/**
 * Scale of the coins laid on the tray. It is smaller than the drawer's, so a 20 mm piece takes 34
 * px here against 60 px in the drawer.
 */
export const TRAY_PX_PER_MM = 1.7;
export const DRAWER_PX_PER_MM = 3;

export type ComplementScreenProps = ActivityScreenProps;

/** "Les compléments": series of five cards, counting up to a round amount on the counter's coin tray. */
export function ComplementScreen({ onBack, now, store }: ComplementScreenProps) {
  // The now and store keys are added only when the props are given, so the kit receives no key
  // holding undefined.
  const kit = useRoundKit(complementModel, { ...(now ? { now } : {}), ...(store ? { store } : {}) });
  const { round: series, state, status, scaffold: help, isRecall } = kit;
  // When flawless is false the verdict line uses state.missed.length, which counts cards, not
  // refusals: three wrong coins on one card still give 4 out of 5.
  const { verdictRef, next, flawless } = kit;
  const playing = status === 'playing';
  // The index stays at 4 after the last card is completed, and currentCard clamps it too, so card
  // is defined even while the verdict shows.
  const card = currentCard(series, state);
  // Recomputed from the laid coins at each render, so no separate total can drift from the tray.
  // With 35 c → 1 € and coins 5 and 10, the counter is 50, 50 remains and the next step is the 50
  // c coin.
  const view = cardView(card, state.coins);
  // Matches the rule in acceptsCoin, where help 2 and above takes only the planned coin. Help 2
  // leaves the other coins tappable and explains a refusal; help 3 disables them instead.
  const guided = help >= 3;
  const counterPhoto = sceneObjects.comptoir;
  // The line keeps the room of the longest reason any card of the series can give.
  const reasons = useMemo(() => complementReasons(series, help), [series, help]);
  // One handler for the whole round: a tap draws again only the coins whose look changed.
  const act = useLatest(kit.act);
  // Reads act.current at tap time, so the callback need not change when kit.act does. CoinDrawer
  // is memoized, and a new onPlace at each render would defeat that.
  const place = useCallback((value: Cents) => act.current({ kind: 'place', value }), [act]);

  return (
    <div className={styles.screen}>
      <TopBar
        backLabel="← L'atelier"
        onBack={onBack}
        title="Les compléments"
        kind="enamel"
        variant="activity"
        className={styles.bar}
      />
      <FrameBody className={styles.body}>
        <Lamp />

        {/* The recall's line keeps its room to the verdict: nothing under it moves when it goes. */}
        {isRecall && <RecallNote>Un compte qui t&apos;avait résisté revient en premier.</RecallNote>}

        <div
          className={styles.progress}
          role="group"
          aria-label={`carte ${Math.min(state.index + 1, seriesLength)} sur ${seriesLength}`}
        >
          {Array.from({ length: seriesLength }, (_, i) => (
            <span
              key={i}
              className={[
                styles.dot,
                !playing || i < state.index ? styles.dotDone : '',
                playing && i === state.index ? styles.dotCurrent : '',
              ].join(' ')}
              aria-hidden="true"
            />
          ))}
        </div>

        {playing ? (
          <>
            <div className={styles.cards}>
              <ValueCard label="Le compte est à" value={formatAmount(card.startCents)} />
              <ValueCard label="Complète jusqu'à" value={formatAmount(card.targetCents)} guide />
              {help >= 1 && <ValueCard label="Compteur" value={formatAmount(view.counter)} />}
            </div>
            <p className={styles.chipLine} data-long={guided || undefined}>
              {help >= 2 && view.next && (
                <MilestoneChip
                  as="span"
                  runningTotal={view.next.runningTotal}
                  denom={guided ? view.next.denom : null}
                />
              )}
            </p>

            <ObjectPhoto
              src={counterPhoto.src}
              alt={counterPhoto.alt}
              ratio={counterPhoto.ratio}
              maxWidth={680}
              maxHeight={38}
              className={styles.counter}
            >
              <ObjectZone zone={counterPhoto.zones.ramasse}>
                <CoinPiles
                  pieces={state.coins}
                  coinPxPerMm={TRAY_PX_PER_MM}
                  label="ramasse-monnaie"
                  className={styles.tray}
                />
              </ObjectZone>
            </ObjectPhoto>

            <CoinDrawer
              lit={guided ? (view.next?.denom ?? null) : null}
              guided={guided}
              refused={state.refused}
              onPlace={place}
            />
            {/* At full help no coin can be refused: no line is kept for a reason. */}
            {!guided && (
              <div className={styles.reason}>
                <ExplanationLine text={state.reason} candidates={reasons} />
              </div>
            )}
          </>
        ) : (
          <div ref={verdictRef} className={styles.verdict}>
            <SuccessPanel
              line={seriesEndLine(flawless ? 0 : state.missed.length)}
              nextLabel="Nouvelle série"
              onNext={next}
              flatNext
              live={false}
            >
              <h2 className={styles.headline}>Cinq comptes ronds.</h2>
            </SuccessPanel>
          </div>
        )}
      </FrameBody>
    </div>
  );
}

interface CoinDrawerProps {
  /** At full help, the only coin that can be laid; it pulses and the others are dimmed. */
  lit: Cents | null;
  /**
   * Kept apart from lit: when guided is true and lit is null, every coin is disabled, whereas lit
   * null without guidance leaves them all usable.
   */
  guided: boolean;
  /**
   * Becomes null as soon as a coin is accepted. Until then count rises at each refusal, whichever
   * coin was tapped.
   */
  refused: { value: Cents; count: number } | null;
  /**
   * Receives the value in cents. The drawer does not judge it; complementModel.step accepts or
   * refuses.
   */
  onPlace: (value: Cents) => void;
}

/** The drawer on its felt: the eight coins in ascending order, never mirrored. */
const CoinDrawer = memo(function CoinDrawer({ lit, guided, refused, onPlace }: CoinDrawerProps) {
  return (
    <div className={styles.drawer}>
      <div className={styles.felt}>
        {coinDenominations.map((c) => {
          // Only one coin can match. For 35 c → 1 € at full help the 5 c coin is lit and the seven
          // others are disabled and dimmed.
          const isLit = guided && lit === c;
          // With no refusal the comparison is against undefined, hence false. Refusing 50 c twice
          // gives the keys 50:1 then 50:2, so React mounts a fresh button each time; an accepted
          // coin brings back the plain key.
          const shaking = refused?.value === c;
          return (
            <CoinButton
              // A new key at each refusal restarts the shake.
              key={shaking ? `${c}:${refused.count}` : c}
              denom={c}
              pxPerMm={DRAWER_PX_PER_MM}
              label={coinLabel('poser', c)}
              onPress={onPlace}
              disabled={guided && !isLit}
              dim={guided && !isLit}
              pulse={isLit}
              shake={shaking}
            />
          );
        })}
      </div>
    </div>
  );
});
