import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { playClick, playError, playSuccess, tapHaptic } from '../feedback/sounds';
import { speak, speakThen } from '../feedback/speech';
import {
  fragmentExplanations,
  fragmentParams,
  generateFragmentRound,
  nextTile,
  rebuildFragmentRound,
  startFragmentProgress,
  tapTile,
  type FragmentItem,
  type FragmentProgress,
  type FragmentRound,
  type Tile,
} from './fragments';
import { ExplanationLine } from './ExplanationLine';
import { useRoundController, type RoundActivity } from './useRoundController';
import styles from './FragmentBuilder.module.css';

export interface FragmentBuilderProps<I extends FragmentItem> {
  activityId: string;
  bank: readonly I[];
  /** The surface showing the text built so far (note page, cheque, routine page, message thread). */
  composed: (placed: readonly string[], round: FragmentRound<I>) => ReactNode;
  /** The success panel; `clean` when no error was counted, `another` starts a new round. */
  verdict: (round: FragmentRound<I>, clean: boolean, another: () => void) => ReactNode;
  /** Shown while a recalled round is being played. */
  recallLine: ReactNode;
  /** A text that the "Écouter à nouveau" button says again. */
  sourceAudio?: (round: FragmentRound<I>) => string;
  /** Spoken once at each round start. */
  speakIntro?: (round: FragmentRound<I>) => string;
  /** A text the learner can unfold under "Lire le message écrit". */
  transcript?: (round: FragmentRound<I>) => string;
}

function fragmentActivity<I extends FragmentItem>(
  activityId: string,
  bank: readonly I[],
): RoundActivity<FragmentRound<I>> {
  return {
    activityId,
    generate: (rng, level, seen) => generateFragmentRound(rng, bank, level, seen),
    params: fragmentParams,
    rebuild: (params) => rebuildFragmentRound(bank, params),
    memory: { idOf: (round) => round.item.id, allIds: () => bank.map((item) => item.id) },
  };
}

const noop = () => undefined;

export function FragmentBuilder<I extends FragmentItem>({
  activityId,
  bank,
  composed,
  verdict,
  recallLine,
  sourceAudio,
  speakIntro,
  transcript,
}: FragmentBuilderProps<I>) {
  const controller = useRoundController(fragmentActivity(activityId, bank));
  const { round, status, scaffold, isRecall } = controller;
  const playing = status === 'playing';
  const explanations = useMemo(() => fragmentExplanations(round), [round]);

  // Progress belongs to one round: a new round or a recall replacing it starts afresh.
  const [held, setHeld] = useState<{ round: FragmentRound<I>; progress: FragmentProgress }>(() => ({
    round,
    progress: startFragmentProgress(round),
  }));
  const progress = held.round === round ? held.progress : startFragmentProgress(round);

  // Each new message starts folded.
  const [unfoldedFor, setUnfoldedFor] = useState<FragmentRound<I> | null>(null);

  const introRef = useRef(speakIntro);
  useEffect(() => {
    introRef.current = speakIntro;
  });
  useEffect(() => {
    const say = introRef.current;
    if (say) speak(say(round));
  }, [round]);

  // A replay pending when the screen goes away must not call back into it.
  const dropReplay = useRef<() => void>(noop);
  useEffect(() => () => dropReplay.current(), []);

  const replay = () => {
    if (!sourceAudio) return;
    dropReplay.current();
    // The learner asked to hear it: said even when spoken prompts are turned off.
    dropReplay.current = speakThen(sourceAudio(round), noop);
  };

  const tap = (tile: Tile) => {
    if (!playing) return;
    const step = tapTile(round, progress, tile, scaffold);
    if (step.outcome === 'ignored') return;
    setHeld({ round, progress: step.progress });
    if (step.outcome === 'wrong') {
      playError();
      if (step.counted) controller.countError();
      return;
    }
    playClick();
    tapHaptic();
    if (step.outcome === 'solved') {
      playSuccess();
      controller.finish();
    }
  };

  const guided = scaffold === 3 ? nextTile(round, progress) : undefined;

  return (
    <div className={styles.builder}>
      {isRecall && playing && <p className={`flavour-line ${styles.recall}`}>{recallLine}</p>}
      <div className={styles.contextCard}>
        <p className={styles.context}>
          <strong>{round.item.context}</strong>
        </p>
        {sourceAudio && (
          <button type="button" className={styles.replay} onClick={replay}>
            Écouter à nouveau
          </button>
        )}
        {transcript && (
          <details
            className={styles.transcript}
            open={unfoldedFor === round}
            onToggle={(e) => setUnfoldedFor(e.currentTarget.open ? round : null)}
          >
            <summary>Lire le message écrit</summary>
            <p>{transcript(round)}</p>
          </details>
        )}
      </div>
      <div className={styles.surface}>{composed(progress.placed, round)}</div>
      <ExplanationLine text={progress.explanation} candidates={explanations} />
      {playing && (
        <ul className={styles.tiles}>
          {progress.remaining.map((tile) => {
            const isGuided = guided?.key === tile.key;
            return (
              <li key={tile.key}>
                <button
                  type="button"
                  className={isGuided ? `${styles.tile} ${styles.guided}` : styles.tile}
                  disabled={scaffold === 3 && !isGuided}
                  onClick={() => tap(tile)}
                >
                  {tile.text}
                </button>
              </li>
            );
          })}
        </ul>
      )}
      {status === 'done' && (
        <div className={styles.verdict}>{verdict(round, controller.errors === 0, controller.newRound)}</div>
      )}
    </div>
  );
}
