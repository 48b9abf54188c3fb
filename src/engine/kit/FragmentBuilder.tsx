import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { speakThen } from '../../feedback/speech';
import { useSpeechUsable } from '../../feedback/useSpeechStatus';
import { FrenchText } from '../../ui/FrenchText';
import { bankModel } from '../core/bankRound';
import {
  fragmentExplanations,
  fragmentRounds,
  nextTile,
  type FragmentItem,
  type FragmentOrderReasons,
  type FragmentRound,
  type Tile,
} from '../core/fragments';
import { RoundLayout, type BankScreenProps } from './RoundLayout';
import { Transcript } from './Transcript';
import { useRoundKit } from './useRoundKit';
import styles from './FragmentBuilder.module.css';

export interface FragmentBuilderProps<I extends FragmentItem> extends BankScreenProps<FragmentRound<I>> {
  /** The surface showing the text built so far (note page, cheque, routine page, message thread). */
  composed: (placed: readonly string[], round: FragmentRound<I>) => ReactNode;
  /**
   * The situation and the surface stand beside the reason line and the tiles on wide windows
   * (above them on narrow ones), so a tall surface leaves the tiles in the window.
   */
  beside?: boolean;
  /** A text that the "Écouter à nouveau" button says again. */
  sourceAudio?: (round: FragmentRound<I>) => string;
  /** Spoken once at each round start. */
  speakIntro?: (round: FragmentRound<I>) => string;
  /** A text the learner can unfold under "Lire le message écrit". */
  transcript?: (round: FragmentRound<I>) => string;
  /** Written out without a voice, the transcript scrolls in a frame of its own (see `Transcript`). */
  transcriptFramed?: boolean;
  /** Long slips: on phones they stand two by two, each on several lines. */
  pairedTiles?: boolean;
  /** Long slips on wider windows: they stand in columns, each on several lines. */
  columnTiles?: boolean;
  /**
   * At the verdict the round keeps its room as it was played: its tiles, unseen and out of reach
   * (with `reserveVerdict`, their cell is as tall as the taller of the two), and its reason line
   * under the help it was played with, not the next round's. Nothing moves at the verdict.
   */
  holdRoom?: boolean;
  /** The activity's own reason for a fragment tapped before its turn (the part expected, named). */
  orderReasons?: FragmentOrderReasons<I>;
}

const noop = () => undefined;

export function FragmentBuilder<I extends FragmentItem>({
  activityId,
  bank,
  composed,
  beside = false,
  verdict,
  reserveVerdict,
  recallLine,
  sourceAudio,
  speakIntro,
  transcript,
  pairedTiles = false,
  columnTiles = false,
  holdRoom = false,
  transcriptFramed = false,
  orderReasons,
}: FragmentBuilderProps<I>) {
  const model = useMemo(
    () =>
      bankModel(activityId, bank, fragmentRounds<I>(orderReasons), {
        rightSound: 'click',
        ...(speakIntro ? { intro: speakIntro } : {}),
      }),
    [activityId, bank, speakIntro, orderReasons],
  );
  const kit = useRoundKit(model);
  const { round, status, state: progress } = kit;
  // Held to the verdict, the help is the one the round was played under.
  const scaffold = holdRoom ? kit.playedScaffold : kit.scaffold;
  const explanations = useMemo(() => fragmentExplanations(round, orderReasons), [round, orderReasons]);
  // Without a voice there is nothing to hear again: the transcript is written out instead.
  const canListen = useSpeechUsable();

  // A replay pending when the screen goes away must not call back into it.
  const dropReplay = useRef<() => void>(noop);
  useEffect(() => () => dropReplay.current(), []);

  const replay = () => {
    if (!sourceAudio) return;
    dropReplay.current();
    // The learner asked to hear it: said even when spoken prompts are turned off.
    dropReplay.current = speakThen(sourceAudio(round), noop);
  };

  const tap = (tile: Tile) => kit.act(tile);

  const guided = scaffold === 3 ? nextTile(round, progress) : undefined;
  const remainingKeys = new Set(progress.remaining.map((t) => t.key));
  const held = status !== 'playing';
  const scene = (
    <>
      <div className={styles.contextCard}>
        <p className={styles.context}>
          <strong>
            <FrenchText text={round.item.context} />
          </strong>
        </p>
        {sourceAudio && canListen && (
          <button type="button" className={styles.replay} onClick={replay}>
            Écouter à nouveau
          </button>
        )}
        {transcript && <Transcript text={transcript(round)} round={round} framed={transcriptFramed} />}
      </div>
      <div className={styles.surface}>{composed(progress.placed, round)}</div>
    </>
  );
  return (
    <RoundLayout
      kit={kit}
      explanations={explanations}
      recallLine={recallLine}
      verdict={verdict}
      {...(reserveVerdict ? { reserveVerdict } : {})}
      // Full help enables only the tile that goes next: no wrong tile can be tapped, no reason shown.
      explains={scaffold !== 3}
      above={beside ? null : scene}
      {...(beside ? { besideScene: <div className={styles.besideScene}>{scene}</div> } : {})}
      below={
        (status === 'playing' || holdRoom) && (
          <ul
            className={[
              styles.tiles,
              pairedTiles && styles.paired,
              columnTiles && styles.columns,
              held && styles.held,
            ]
              .filter(Boolean)
              .join(' ')}
            inert={held || undefined}
            aria-hidden={held || undefined}
          >
            {round.pool.map((tile) => {
              // A placed tile leaves its slot empty: the others stay where the finger expects them.
              if (!remainingKeys.has(tile.key)) {
                return (
                  <li key={tile.key} className={styles.slot} aria-hidden="true">
                    <span className={`${styles.tile} ${styles.gone}`}>
                      <FrenchText text={tile.text} />
                    </span>
                  </li>
                );
              }
              const isGuided = guided?.key === tile.key;
              return (
                <li key={tile.key}>
                  <button
                    type="button"
                    className={isGuided ? `${styles.tile} ${styles.guided}` : styles.tile}
                    disabled={scaffold === 3 && !isGuided}
                    onClick={() => tap(tile)}
                  >
                    <FrenchText text={tile.text} />
                  </button>
                </li>
              );
            })}
          </ul>
        )
      }
    />
  );
}
