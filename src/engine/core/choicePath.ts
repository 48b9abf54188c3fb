/** Choice-path exercises: options per level, the round's params and rebuild, and the answer rules. Pure. */
import {
  bankRoundParams,
  findStoredRound,
  ignoredStep,
  pickBankRound,
  wrongStep,
  type BankRound,
  type BankRoundRules,
  type RoundStep,
} from './bankRound';
import { shuffled, type RandomSource } from './random';
import { clampLevel, type Level, type Scaffold } from './levels';
import type { BankItem } from './bankSelection';
import type { SignatureParams } from './signatures';

export interface ChoiceOption {
  text: string;
  ok: boolean;
  /** Why this wrong option does not hold. */
  why?: string;
}

export interface ChoiceNode {
  prompt: string;
  options: readonly ChoiceOption[];
}

export interface ChoiceItem extends BankItem {
  nodes: readonly ChoiceNode[];
}

export interface ChoiceRound<I extends ChoiceItem = ChoiceItem> extends BankRound<I> {
  /** The nodes as presented: each with the options kept for the level, in display order. */
  nodes: ChoiceNode[];
}

export const CHOICE_DEFAULT_WHY = 'Regarde encore : une seule réponse tient la route.';

/** Right options first, then one wrong at level 1 (the first, most tempting), all of them above. */
export function optionsForLevel(options: readonly ChoiceOption[], level: Level): ChoiceOption[] {
  const right = options.filter((o) => o.ok);
  // A question with no right answer would hold the learner forever.
  if (right.length === 0) throw new Error('question sans bonne réponse');
  const wrong = options.filter((o) => !o.ok);
  return [...right, ...(level === 1 ? wrong.slice(0, 1) : wrong)];
}

/** Every node in order, its options selected for the level and shuffled, all from the same generator. */
export function buildChoiceNodes(
  rng: RandomSource,
  nodes: readonly ChoiceNode[],
  level: number,
): ChoiceNode[] {
  const L = clampLevel(level);
  return nodes.map((node) => ({
    prompt: node.prompt,
    options: shuffled(rng, optionsForLevel(node.options, L)),
  }));
}

export function generateChoiceRound<I extends ChoiceItem>(
  rng: RandomSource,
  bank: readonly I[],
  level: number,
  seen: readonly string[] = [],
): ChoiceRound<I> {
  const { item, level: L } = pickBankRound(rng, bank, level, seen);
  if (item.nodes.length === 0) throw new Error('exercice sans question');
  return { item, nodes: buildChoiceNodes(rng, item.nodes, L), level: L };
}

export const choiceParams: (round: ChoiceRound) => SignatureParams = bankRoundParams;

/**
 * The round a signature names, its options in bank order (right ones first), unshuffled;
 * null when the bank no longer holds the item.
 */
export function rebuildChoiceRound<I extends ChoiceItem>(
  bank: readonly I[],
  params: SignatureParams,
): ChoiceRound<I> | null {
  const stored = findStoredRound(bank, params, (it) => it.nodes.length > 0);
  if (!stored) return null;
  const { item, level } = stored;
  const nodes = item.nodes.map((node) => ({
    prompt: node.prompt,
    options: optionsForLevel(node.options, level),
  }));
  return { item, nodes, level };
}

/** Every reason a wrong option of the round can show, so the line can be sized for the longest. */
export function choiceExplanations(round: ChoiceRound): string[] {
  return round.nodes.flatMap((node) =>
    node.options.filter((o) => !o.ok).map((o) => o.why || CHOICE_DEFAULT_WHY),
  );
}

/** With full help a wrong option tried once on this node cannot be tried again. */
export function isOptionBlocked(option: ChoiceOption, tried: readonly string[], scaffold: Scaffold): boolean {
  return scaffold === 3 && tried.includes(option.text);
}

/** Screen state of a round: the current node, the wrong texts tried on it and the explanation shown. */
export interface ChoiceProgress {
  nodeIndex: number;
  tried: string[];
  explanation: string | null;
}

export const startChoiceProgress = (): ChoiceProgress => ({ nodeIndex: 0, tried: [], explanation: null });

export type ChoiceOutcome =
  /** Right, with another node to come. */
  | 'next'
  /** Right on the last node: the round is solved. */
  | 'solved'
  /** Wrong: explained; `counted` tells whether it is an error of the round. */
  | 'wrong'
  /** Nothing happens (a blocked option, or a node past the end). */
  | 'ignored';

export type ChoiceStep = RoundStep<ChoiceProgress, ChoiceOutcome>;

/** Judges one option of the current node; any round made of nodes will do (an unexpected event's situations). */
export function chooseOption(
  round: { readonly nodes: readonly unknown[] },
  progress: ChoiceProgress,
  option: ChoiceOption,
  scaffold: Scaffold,
  /** The reason shown for a wrong option that has none of its own. */
  fallbackWhy: string = CHOICE_DEFAULT_WHY,
): ChoiceStep {
  if (progress.nodeIndex >= round.nodes.length || isOptionBlocked(option, progress.tried, scaffold)) {
    return ignoredStep(progress);
  }
  if (option.ok) {
    const last = progress.nodeIndex === round.nodes.length - 1;
    return {
      progress: {
        nodeIndex: last ? progress.nodeIndex : progress.nodeIndex + 1,
        tried: [],
        explanation: null,
      },
      outcome: last ? 'solved' : 'next',
      counted: false,
    };
  }
  const tried = progress.tried.includes(option.text) ? progress.tried : [...progress.tried, option.text];
  return wrongStep({ ...progress, tried, explanation: option.why || fallbackWhy }, scaffold);
}

/** How a choice-path screen makes, restores and starts its rounds. */
export const choiceRounds = <I extends ChoiceItem>(): BankRoundRules<ChoiceRound<I>, ChoiceProgress> => ({
  generate: generateChoiceRound,
  rebuild: rebuildChoiceRound,
  start: startChoiceProgress,
  explain: choiceExplanations,
  movesOn: (before, after) => after.nodeIndex !== before.nodeIndex,
});
