/*
 * Plays one choice exercise on screen: the questions of a round come up one at a time, and a
 * verdict panel takes their place when the round is done. The round, its status, the help level
 * and the error count come from the round controller, while the position inside the round is React
 * state held here. Each tap is judged by the pure `chooseOption`; the progress it returns is
 * stored first, then its outcome is turned into sounds and controller calls. Speech follows the
 * round or the current question through effects, not through taps.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { playError, playPing, playSuccess, tapHaptic } from '../feedback/sounds';
import { speak } from '../feedback/speech';
import {
  choiceExplanations,
  chooseOption,
  choiceParams,
  generateChoiceRound,
  isOptionBlocked,
  rebuildChoiceRound,
  startChoiceProgress,
  type ChoiceItem,
  type ChoiceNode,
  type ChoiceOption,
  type ChoiceProgress,
  type ChoiceRound,
} from './choicePath';
import { ExplanationLine } from './ExplanationLine';
import type { Scaffold } from './random';
import { useRoundController, type RoundActivity } from './useRoundController';
import styles from './ChoicePathPlayer.module.css';

export interface ChoicePathPlayerProps<I extends ChoiceItem> {
  activityId: string;
  bank: readonly I[];
  /** The scene shown above the question. */
  visual?: (round: ChoiceRound<I>) => ReactNode;
  /** The success panel; `clean` when no error was counted, `another` starts a new round. */
  verdict: (round: ChoiceRound<I>, clean: boolean, another: () => void) => ReactNode;
  /** Shown while a recalled round is being played. */
  recallLine: ReactNode;
  /** Spoken once at each round start; without it each question's prompt is spoken. */
  speakIntro?: (round: ChoiceRound<I>) => string;
  /** A custom presentation of the options (zones on a photograph...). */
  renderOptions?: (
    node: ChoiceNode,
    choose: (option: ChoiceOption) => void,
    tried: readonly string[],
    scaffold: Scaffold,
  ) => ReactNode;
}

/**
 * Binds the bank to the pure round functions, so that the controller can make, name and restore
 * rounds without handling the bank itself.
 */
function choiceActivity<I extends ChoiceItem>(
  activityId: string,
  bank: readonly I[],
): RoundActivity<ChoiceRound<I>> {
  return {
    activityId,
    generate: (rng, level, seen) => generateChoiceRound(rng, bank, level, seen),
    params: choiceParams,
    // Gives null when the bank has no item of that id or the item has no question.
    rebuild: (params) => rebuildChoiceRound(bank, params),
    memory: { idOf: (round) => round.item.id, allIds: () => bank.map((item) => item.id) },
  };
}

export function ChoicePathPlayer<I extends ChoiceItem>({
  activityId,
  bank,
  visual,
  verdict,
  recallLine,
  speakIntro,
  renderOptions,
}: ChoicePathPlayerProps<I>) {
  const controller = useRoundController(choiceActivity(activityId, bank));
  const { round, status, scaffold, isRecall } = controller;

  // Progress belongs to one round: a new round or a recall replacing it starts afresh.
  const [held, setHeld] = useState<{ round: ChoiceRound<I>; progress: ChoiceProgress }>(() => ({
    round,
    progress: startChoiceProgress(),
  }));
  // Compared by identity. In the render where the round changes, `held` still belongs to the old
  // one, so fresh progress is used at once; an old index of 2 applied to a one-question round
  // would find no node. `held` catches up at the next judged tap.
  const progress = held.round === round ? held.progress : startChoiceProgress();
  // Solving leaves the index on the last node, so a node is still found afterwards; the markup
  // therefore tests `playing` as well.
  const node = round.nodes[progress.nodeIndex];
  const playing = status === 'playing';
  const explanations = useMemo(() => choiceExplanations(round), [round]);

  // Read at each round start without making the intro's identity restart anything.
  const introRef = useRef(speakIntro);
  // Without a dependency list this runs after every render. It must stay above the speaking
  // effect: effects run in order, so the ref already holds the latest intro when a new round is
  // read out.
  useEffect(() => {
    introRef.current = speakIntro;
  });
  useEffect(() => {
    const say = introRef.current;
    if (say) speak(say(round));
  }, [round]);

  // Without an intro, each question is read out when it comes up.
  const promptToSay = !speakIntro && playing ? node?.prompt : undefined;
  const nodeIndex = progress.nodeIndex;
  // The round and the index are listed because two questions in a row may have the same prompt
  // text, which alone would not run the effect again. A wrong answer changes none of these values,
  // so the question is not repeated.
  useEffect(() => {
    if (promptToSay !== undefined) speak(promptToSay);
  }, [round, nodeIndex, status, promptToSay]);

  // The `playing` test matters after the end: the index still points at the last node, so
  // `chooseOption` would judge another tap as a new answer.
  const choose = (option: ChoiceOption) => {
    if (!playing) return;
    const step = chooseOption(round, progress, option, scaffold);
    if (step.outcome === 'ignored') return;
    setHeld({ round, progress: step.progress });
    if (step.outcome === 'wrong') {
      playError();
      // Counted at scaffold 0 and 1 only. At 2 and 3 the mistake is explained but adds no error,
      // so the verdict can still be clean.
      if (step.counted) controller.countError();
      return;
    }
    // Reached by both 'next' and 'solved'; the last question adds the success sound and ends the
    // round.
    playPing();
    tapHaptic();
    if (step.outcome === 'solved') {
      playSuccess();
      controller.finish();
    }
  };

  // The options block is keyed by question index, so React mounts it anew for each question, while
  // a wrong answer keeps the same buttons in place.
  return (
    <div className={styles.player}>
      {isRecall && playing && <p className={`flavour-line ${styles.recall}`}>{recallLine}</p>}
      {visual && <div className={styles.visual}>{visual(round)}</div>}
      {playing && node && (
        <div className={styles.promptCard}>
          <p className={styles.prompt}>{node.prompt}</p>
        </div>
      )}
      <ExplanationLine text={progress.explanation} candidates={explanations} />
      {playing && node && (
        <div className={styles.options} key={`${progress.nodeIndex}`}>
          {renderOptions ? (
            renderOptions(node, choose, progress.tried, scaffold)
          ) : (
            <OptionStack node={node} tried={progress.tried} scaffold={scaffold} choose={choose} />
          )}
        </div>
      )}
      {status === 'done' && (
        <div className={styles.verdict}>{verdict(round, controller.errors === 0, controller.newRound)}</div>
      )}
    </div>
  );
}

function OptionStack({
  node,
  tried,
  scaffold,
  choose,
}: {
  node: ChoiceNode;
  tried: readonly string[];
  scaffold: Scaffold;
  choose: (option: ChoiceOption) => void;
}) {
  return (
    <ul className={styles.stack}>
      {node.options.map((option, i) => {
        // At scaffold 3 a tried option is both marked and disabled; at lower scaffolds it is
        // marked but can be tapped again.
        const blocked = isOptionBlocked(option, tried, scaffold);
        // Tried options are matched by text, so two options of one question with the same wording
        // would be marked together.
        const wasTried = tried.includes(option.text);
        return (
          <li key={`${i}-${option.text}`}>
            <button
              type="button"
              className={wasTried ? `${styles.option} ${styles.tried}` : styles.option}
              disabled={blocked}
              onClick={() => choose(option)}
            >
              {option.text}
            </button>
          </li>
        );
      })}
    </ul>
  );
}
