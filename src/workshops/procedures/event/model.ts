/** The unexpected event: the options each situation offers at a level, the round's params and rebuild. Pure. */
import { activityKey } from '../../../activities/activities';
import {
  chooseOption,
  optionsForLevel,
  type ChoiceProgress,
  type ChoiceOption,
} from '../../../engine/core/choicePath';
import { shuffled, type RandomSource } from '../../../engine/core/random';
import { clampLevel, type Level, type Scaffold } from '../../../engine/core/levels';
import { pickFromBank } from '../../../engine/core/bankSelection';
import type { SignatureParams } from '../../../engine/core/signatures';
import { unexpectedEvents, type UnexpectedEvent, type UnexpectedNode } from '../banks/unexpectedEvents';

export const UNEXPECTED_ACTIVITY = activityKey('procedures', 'imprevu');

export interface UnexpectedRound {
  scenario: UnexpectedEvent;
  /** The situations in order, each with the options offered at this level, in display order. */
  nodes: UnexpectedNode[];
  level: Level;
}

/** The right option and the first wrong one at level 1; the right one and every wrong one above. */
const offered = (node: UnexpectedNode, level: Level): UnexpectedNode => ({
  situation: node.situation,
  options: optionsForLevel(node.options, level),
});

export function makeUnexpectedRound(
  random: RandomSource,
  level: number,
  seen: readonly string[] = [],
): UnexpectedRound {
  const L = clampLevel(level);
  const scenario = pickFromBank(random, unexpectedEvents, L, seen);
  const nodes = scenario.nodes.map((node) => {
    const { situation, options } = offered(node, L);
    return { situation, options: shuffled(random, options) };
  });
  return { scenario, nodes, level: L };
}

export const unexpectedParams = (round: UnexpectedRound): SignatureParams => ({
  scenario: round.scenario.id,
  level: round.level,
});

/** The scenario a signature names, its options unshuffled (the right one first); null when it is gone. */
export function rebuildUnexpectedRound(params: SignatureParams): UnexpectedRound | null {
  const scenario = unexpectedEvents.find((e) => e.id === params.scenario);
  if (!scenario) return null;
  const level = clampLevel(typeof params.level === 'number' ? params.level : 1);
  return { scenario, nodes: scenario.nodes.map((node) => offered(node, level)), level };
}

export const EVENT_DEFAULT_WHY = 'Cherche ce qui protège le plus, tout de suite.';

export const chooseEventOption = (
  round: UnexpectedRound,
  progress: ChoiceProgress,
  option: ChoiceOption,
  scaffold: Scaffold,
) => chooseOption(round, progress, option, scaffold, EVENT_DEFAULT_WHY);

/** Every reason the round can show, so its line can be sized for the longest. */
export const eventReasons = (round: UnexpectedRound): string[] =>
  round.nodes.flatMap((node) => node.options.filter((o) => !o.ok).map((o) => o.why || EVENT_DEFAULT_WHY));

export const EVENT_RECALL_LINE = 'Cet imprévu avait tout bousculé : cette fois tu sais par quoi commencer.';
export const EVENT_SOLVED_SENTENCE = 'Imprévu géré, dans le bon ordre.';

// Words in capitals side by side ("EN PREMIER") are one emphasis, not an acronym like "UHT".
const EMPHASIS = /\p{Lu}{2,}(?:-\p{Lu}+)*(?:[ \u00a0]\p{Lu}{2,}(?:-\p{Lu}+)*)+/gu;

/** The situation as it is said: a voice may spell capitals letter by letter ("E-N"). */
export const spokenSituation = (situation: string): string =>
  situation.replace(EMPHASIS, (words) => words.toLowerCase().replace(/\u00a0/g, ' '));

/** The situation as it is shown: words in capitals stay together on one line. */
export const shownSituation = (situation: string): string =>
  situation.replace(EMPHASIS, (words) => words.replace(/ /g, '\u00a0'));
