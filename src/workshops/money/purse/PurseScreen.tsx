import { memo, useCallback, useMemo, type CSSProperties } from 'react';
import { ExplanationLine } from '../../../engine/kit/ExplanationLine';
import { useLatest } from '../../../engine/kit/useLatest';
import { useRoundKit, type ActivityScreenProps } from '../../../engine/kit/useRoundKit';
import { FrameBody } from '../../../shell/frame/FrameBody';
import { Lamp } from '../../../shell/frame/Lamp';
import { TopBar } from '../../../shell/frame/TopBar';
import { ObjectPhoto, sizingVars } from '../../../shell/scenes/ObjectPhoto';
import { sceneObjects } from '../../../shell/scenes/sceneObjects';
import { ActionButton } from '../../../shell/ui/ActionButton';
import { RecallNote } from '../../../shell/ui/RecallNote';
import { SuccessPanel } from '../../../shell/ui/SuccessPanel';
import { CoinButton, CoinSpace } from '../CoinButton';
import { coinLabel } from '../coinNames';
import { CoinFace } from '../drawings/CoinFace';
import { SlotGrid } from '../SlotGrid';
import { ValueCard } from '../ValueCard';
import { denominationName, formatAmount, sumCents, type Cents, type PurseExercise } from '../model';
import {
  answerSteps,
  counterShown,
  largestOnTable,
  leftOnTableLine,
  purseModel,
  purseReasons,
  scatter,
  verdictLine,
  type TableCoin,
} from './model';
import styles from './PurseScreen.module.css';

/**
 * Screen pixels per millimetre of coin, so coins keep their relative sizes. A length of 20 mm
 * takes 40 px on the table and 44 px on the rail.
 */
export const TABLE_PX_PER_MM = 2;
export const RAIL_PX_PER_MM = 2.2;

export type PurseScreenProps = ActivityScreenProps;

/** "Le porte-monnaie": pick up the coins of an emptied purse, largest first, and count as you go. */
export function PurseScreen({ onBack, now, store }: PurseScreenProps) {
  const kit = useRoundKit(purseModel, { ...(now ? { now } : {}), ...(store ? { store } : {}) });
  const { round: exercise, state, status, scaffold: help, isRecall, errors } = kit;
  const { verdictRef, next, flawless } = kit;
  const { table, picked, answer, reason } = state;
  const phase = status === 'done' ? 'done' : state.phase;
  const shown = counterShown(help, state.accompanied);
  const largest = largestOnTable(table);
  const purse = sceneObjects.porteMonnaie;
  const guided = help >= 3;
  const showCounted = shown && phase !== 'done';
  const showGuide = guided && phase === 'counting' && table.length > 0;
  // Only a guided pick-up (help 2) and a wrong total (help 0) can be refused.
  const canErr = help === 0 || help === 2;
  const reasons = useMemo(() => purseReasons(exercise, help), [exercise, help]);
  const counts = useMemo(() => exercise.coins.map((_, i) => leftOnTableLine(i + 1)), [exercise]);
  const act = useLatest(kit.act);
  const pick = useCallback((id: number) => act.current({ kind: 'pick', id }), [act]);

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
        {/* Kept to the verdict: nothing under it moves when the recalled purse is counted. */}
        {isRecall && (
          <RecallNote>Ce porte-monnaie t&apos;avait échappé : il repasse sur la table.</RecallNote>
        )}

        {/* The line keeps the room of its longest text: nothing under it moves when it changes. */}
        <p className={styles.instruction}>
          <span className={styles.instructionRoom} aria-hidden="true">
            Tu as vidé ton porte-monnaie. <b>Prends les pièces une par une</b>, en commençant toujours par
            celle qui vaut le plus.
          </span>
          <span className={styles.instructionShown}>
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
          </span>
        </p>

        <div className={styles.scene}>
          <div className={styles.left}>
            {/* The table continues under the photograph when the coins need more room than its
                zone: every coin keeps its place there for the whole count, and the next count. */}
            <div
              className={[
                styles.tableScene,
                phase === 'counting' ? '' : styles.emptyTable,
                exercise.coins.length > MANY_COINS ? styles.manyCoins : '',
              ].join(' ')}
              style={sceneStyle}
            >
              <span className={styles.wood} aria-hidden="true" />
              <ObjectPhoto
                className={styles.photo}
                src={purse.src}
                alt={purse.alt}
                ratio={purse.ratio}
                maxWidth={760}
                maxHeight={100}
              />
              {phase === 'counting' && (
                <Table
                  exercise={exercise}
                  table={table}
                  guided={guided}
                  refused={state.refused}
                  onPick={pick}
                />
              )}
            </div>
            {/* The lines under the table are the count's: they keep their room while it runs, and
                give it to the answer once every coin is up. */}
            {phase === 'counting' && (
              <>
                {/* Every count of the round is held in the line's cell: where "10 pièces" takes
                    two lines and "9 pièces" one, the line keeps two. */}
                <p className={styles.leftLine}>
                  {counts.map((line) => (
                    <span key={line} className={styles.heldCount} data-text={line} aria-hidden="true" />
                  ))}
                  <span className={styles.count}>{leftOnTableLine(table.length)}</span>
                </p>
                {canErr && (
                  <div className={styles.reason}>
                    <ExplanationLine text={reason} candidates={reasons} />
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
                  <>
                    <ValueCard label="Prends" value={denominationName(largest)} guide />
                    {/* Under both cards, across the column: on a phone it takes one or two lines
                        there, not three under the coin's name. */}
                    <p className={styles.guideNote}>toujours celle qui vaut le plus d&apos;abord</p>
                  </>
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
                      <ActionButton
                        tone="plain"
                        className={styles.step}
                        onClick={() => kit.act({ kind: 'step', delta: s.up.delta })}
                      >
                        {s.up.label}
                      </ActionButton>
                      <ActionButton
                        tone="plain"
                        className={styles.step}
                        onClick={() => kit.act({ kind: 'step', delta: s.down.delta })}
                      >
                        {s.down.label}
                      </ActionButton>
                    </div>
                  ))}
                </div>
                <ActionButton onClick={() => kit.act({ kind: 'submit' })}>C&apos;est ma réponse</ActionButton>
              </div>
            )}

            {phase === 'done' && (
              <div ref={verdictRef} className={styles.verdict}>
                <SuccessPanel
                  line={verdictLine(errors, flawless)}
                  nextLabel="Autre porte-monnaie"
                  onNext={next}
                  live={false}
                >
                  <h2 className={styles.headline}>{`${formatAmount(exercise.totalCents)}.`}</h2>
                </SuccessPanel>
              </div>
            )}
          </div>
        </div>
      </FrameBody>
    </div>
  );
}

/** The table continues the photograph's own, from its zone down. */
const photo = sceneObjects.porteMonnaie;
const sceneStyle = {
  ...sizingVars(760, 44, photo.ratio),
  '--zone-top': photo.zones.table.top / 100,
} as CSSProperties;
/** Beyond this many coins, a phone at the widest spacing gives some of the photograph's room to them. */
const MANY_COINS = 8;
const belowZone = (100 - photo.zones.table.top) / 100 / photo.ratio;
const tableStyle: CSSProperties = {
  marginTop: `calc(var(--photo-w) * ${-belowZone})`,
  marginInline: `${photo.zones.table.left}%`,
  // At least down to the photograph's bottom edge.
  minHeight: `calc(var(--photo-w) * ${belowZone})`,
};

interface TableProps {
  exercise: PurseExercise;
  table: readonly TableCoin[];
  guided: boolean;
  refused: { id: number; count: number } | null;
  onPick: (id: number) => void;
}

/** The coins still on the table: every coin keeps its place there for the whole count. */
const Table = memo(function Table({ exercise, table, guided, refused, onPick }: TableProps) {
  const onTable = new Map(table.map((coin, position) => [coin.id, position]));
  const largest = largestOnTable(table);
  return (
    <div className={styles.table} role="group" aria-label="pièces en vrac sur la table" style={tableStyle}>
      {exercise.coins.map((denom: Cents, id) => {
        const { turnDeg, shiftPx } = scatter(id, id);
        const look = { '--coin-turn': `${turnDeg}deg`, '--coin-shift': `${shiftPx}px` } as CSSProperties;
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
            id={coin.id}
            denom={coin.denom}
            pxPerMm={TABLE_PX_PER_MM}
            label={coinLabel('prendre', coin.denom)}
            onPress={onPick}
            disabled={guided && !lit}
            dim={guided && !lit}
            pulse={lit}
            shake={shaking}
            style={look}
          />
        );
      })}
    </div>
  );
});
