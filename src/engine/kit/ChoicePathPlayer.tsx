import { useEffect, useMemo, type ReactNode } from 'react';
import { speak } from '../../feedback/speech';
import { FrenchText } from '../../ui/FrenchText';
import { ReservedSlot } from '../../ui/ReservedSlot';
import { bankModel } from '../core/bankRound';
import {
  choiceExplanations,
  choiceRounds,
  isOptionBlocked,
  type ChoiceItem,
  type ChoiceNode,
  type ChoiceOption,
  type ChoiceRound,
} from '../core/choicePath';
import type { Scaffold } from '../core/levels';
import { RoundLayout, type BankScreenProps } from './RoundLayout';
import { useRoundKit } from './useRoundKit';
import styles from './ChoicePathPlayer.module.css';

export interface ChoicePathPlayerProps<I extends ChoiceItem> extends BankScreenProps<ChoiceRound<I>> {
  /** The scene shown above the question. */
  visual?: (round: ChoiceRound<I>) => ReactNode;
  /** The scene stands beside the question on wide windows (a poster, a label to read while answering). */
  visualBeside?: boolean;
  /** Spoken once at each round start; without it each question's prompt is spoken. */
  speakIntro?: (round: ChoiceRound<I>) => string;
  /** Each question is read with its options too, the first one after the intro. */
  readQuestions?: boolean;
  /** A custom presentation of the options (zones on a photograph...). */
  renderOptions?: (
    node: ChoiceNode,
    choose: (option: ChoiceOption) => void,
    tried: readonly string[],
    scaffold: Scaffold,
  ) => ReactNode;
}

export function ChoicePathPlayer<I extends ChoiceItem>({
  activityId,
  bank,
  visual,
  visualBeside = false,
  verdict,
  reserveVerdict,
  recallLine,
  speakIntro,
  readQuestions = false,
  renderOptions,
}: ChoicePathPlayerProps<I>) {
  const model = useMemo(() => {
    // With `readQuestions` the intro goes on with the first question and its options.
    const intro =
      speakIntro && readQuestions
        ? (r: ChoiceRound<I>) => [speakIntro(r), ...(r.nodes[0] ? [questionAloud(r.nodes[0])] : [])].join(' ')
        : speakIntro;
    return bankModel(activityId, bank, choiceRounds<I>(), {
      rightSound: 'ping',
      ...(intro ? { intro } : {}),
    });
  }, [activityId, bank, speakIntro, readQuestions]);
  const kit = useRoundKit(model);
  const { round, status, scaffold, state: progress } = kit;
  const node = round.nodes[progress.nodeIndex];
  const nodeIndex = progress.nodeIndex;
  const playing = status === 'playing';
  const explanations = useMemo(() => choiceExplanations(round), [round]);

  // Without an intro, each question is read out when it comes up; with `readQuestions`, each one
  // after the first (said with the intro) is read with its options.
  const promptToSay = !playing
    ? undefined
    : !speakIntro
      ? node?.prompt
      : readQuestions && nodeIndex > 0 && node
        ? questionAloud(node)
        : undefined;
  useEffect(() => {
    if (promptToSay !== undefined) speak(promptToSay);
  }, [round, nodeIndex, status, promptToSay]);

  const choose = (option: ChoiceOption) => kit.act(option);

  return (
    <RoundLayout
      kit={kit}
      explanations={explanations}
      recallLine={recallLine}
      verdict={verdict}
      besideScene={visual && visualBeside ? visual(round) : undefined}
      {...(reserveVerdict ? { reserveVerdict } : {})}
      above={
        <>
          {visual && !visualBeside && <div className={styles.visual}>{visual(round)}</div>}
          {playing && node && (
            // Every question of the round shares one cell: the longest keeps its room from the start.
            <ReservedSlot
              className={styles.promptCard}
              shown={String(nodeIndex)}
              cells={round.nodes.map((n, i) => ({
                key: String(i),
                node: (
                  <p className={styles.prompt}>
                    <FrenchText text={n.prompt} />
                  </p>
                ),
              }))}
            />
          )}
        </>
      }
      below={
        playing &&
        node && (
          <div className={styles.options} key={renderOptions ? nodeIndex : undefined}>
            {renderOptions ? (
              renderOptions(node, choose, progress.tried, scaffold)
            ) : (
              // The answers of every question share one cell too: the next question's answers, even
              // longer ones, take the room kept for them and move nothing below.
              <ReservedSlot
                shown={String(nodeIndex)}
                cells={round.nodes.map((n, i) => ({
                  key: String(i),
                  node: (
                    <OptionStack
                      node={n}
                      tried={i === nodeIndex ? progress.tried : []}
                      scaffold={scaffold}
                      choose={choose}
                    />
                  ),
                }))}
              />
            )}
          </div>
        )
      }
    />
  );
}

/** A question as it is read aloud: the question, then each option in the order shown. */
export function questionAloud(node: ChoiceNode): string {
  return [node.prompt, ...node.options.map((o) => o.text)].join(' ');
}

/** How an option whose text is not a sentence to read ("..." for silence) is drawn and named. */
export interface OptionLook {
  content: ReactNode;
  /** The button's accessible name. */
  name: string;
}

/** One button per option, in the round's order; with full help a tried wrong option is disabled. */
export function OptionStack({
  node,
  tried,
  scaffold,
  choose,
  lookOf,
}: {
  node: ChoiceNode;
  tried: readonly string[];
  scaffold: Scaffold;
  choose: (option: ChoiceOption) => void;
  /** A look of its own for some options; the others show their text. */
  lookOf?: (option: ChoiceOption) => OptionLook | null;
}) {
  return (
    <ul className={styles.stack}>
      {node.options.map((option, i) => {
        const blocked = isOptionBlocked(option, tried, scaffold);
        const wasTried = tried.includes(option.text);
        const look = lookOf?.(option) ?? null;
        return (
          <li key={`${i}-${option.text}`}>
            <button
              type="button"
              className={wasTried ? `${styles.option} ${styles.tried}` : styles.option}
              disabled={blocked}
              aria-label={look?.name}
              onClick={() => choose(option)}
            >
              {look ? look.content : <FrenchText text={option.text} />}
            </button>
          </li>
        );
      })}
    </ul>
  );
}
