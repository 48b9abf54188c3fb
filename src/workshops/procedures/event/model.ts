/** The unexpected event: the options each situation offers at a level, the round's params and rebuild. Pure. */
import { activityKey } from '../../../activities/activityKey';
import {
  chooseOption,
  optionsForLevel,
  startChoiceProgress,
  type ChoiceProgress,
  type ChoiceOption,
} from '../../../engine/core/choicePath';
import { unchanged, type RoundEffect, type RoundModel } from '../../../engine/core/roundModel';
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

/**
 * The scenario a signature names, each situation's options shuffled afresh by `rng` (a recall is
 * found again, not remembered by the place of its answer); null when it is gone.
 */
export function rebuildUnexpectedRound(params: SignatureParams, rng: RandomSource): UnexpectedRound | null {
  const scenario = unexpectedEvents.find((e) => e.id === params.scenario);
  if (!scenario) return null;
  const level = clampLevel(typeof params.level === 'number' ? params.level : 1);
  const nodes = scenario.nodes.map((node) => {
    const { situation, options } = offered(node, level);
    return { situation, options: shuffled(rng, options) };
  });
  return { scenario, nodes, level };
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

/** The verdict's line after a round without a wrong pick. */
export const EVENT_FLAWLESS_LINE = 'La bonne action, au bon moment, à chaque embranchement.';

/** The verdict's line after wrong picks, above the right sequence. */
export const EVENT_RECAP_LINE = 'Il y a eu des détours, mais tu as trouvé. Retiens le bon ordre :';

/** The right action of each situation, in order: what a verdict after mistakes recaps. */
export const rightSequence = (round: UnexpectedRound): string[] =>
  round.nodes.map((node) => node.options.find((o) => o.ok)?.text ?? '');

/** A sentence's first letter lowered to go on after a colon or a comma ("Je…" → "je…"), an acronym kept. */
const goesOn = (text: string): string =>
  /^\p{Lu}\p{Lu}/u.test(text) ? text : `${text.charAt(0).toLowerCase()}${text.slice(1)}`;

/** What is said at the end: the praise after a clean path, else the right sequence to keep. */
export function solvedSentence(round: UnexpectedRound, strayed: boolean): string {
  if (!strayed) return EVENT_SOLVED_SENTENCE;
  return `Imprévu géré. Retiens le bon ordre : ${rightSequence(round).map(goesOn).join(', puis ')}.`;
}

// Words in capitals side by side ("EN PREMIER") are one emphasis, not an acronym like "UHT".
const EMPHASIS = /\p{Lu}{2,}(?:-\p{Lu}+)*(?:[ \u00a0]\p{Lu}{2,}(?:-\p{Lu}+)*)+/gu;

/** The situation as it is said: a voice may spell capitals letter by letter ("E-N"). */
export const spokenSituation = (situation: string): string =>
  situation.replace(EMPHASIS, (words) => words.toLowerCase().replace(/\u00a0/g, ' '));

/** The situation as it is shown: words in capitals stay together on one line. */
export const shownSituation = (situation: string): string =>
  situation.replace(EMPHASIS, (words) => words.replace(/ /g, '\u00a0'));

/** The path through a round: the choice-path progress, and whether a wrong option was picked. */
export interface EventProgress extends ChoiceProgress {
  readonly strayed: boolean;
}

/** "L'imprévu" as a round model: each option picked is judged by `step`, whose effects the kit plays. */
export const unexpectedModel: RoundModel<UnexpectedRound, EventProgress, ChoiceOption> = {
  activityId: UNEXPECTED_ACTIVITY,
  generate: (rng, level, seen) => makeUnexpectedRound(rng, level, seen),
  params: unexpectedParams,
  rebuild: rebuildUnexpectedRound,
  memory: { idOf: (round) => round.scenario.id, allIds: () => unexpectedEvents.map((e) => e.id) },
  distinct: true,
  intro: (round) => spokenSituation(round.nodes[0]?.situation ?? ''),
  start: () => ({ ...startChoiceProgress(), strayed: false }),
  step(round, progress, option, context) {
    const step = chooseEventOption(round, progress, option, context.scaffold);
    if (step.outcome === 'ignored') return unchanged(progress);
    if (step.outcome === 'wrong') {
      return {
        state: { ...step.progress, strayed: true },
        effects: [{ kind: 'wrong', counted: step.counted, reason: step.progress.explanation ?? '' }],
      };
    }
    const state = { ...step.progress, strayed: progress.strayed };
    const effects: RoundEffect[] = [{ kind: 'sound', sound: 'marker' }, { kind: 'haptic' }];
    if (step.outcome === 'next') {
      // The next situation's options take the place of the ones just answered; it is read out.
      const next = round.nodes[state.nodeIndex]?.situation ?? '';
      return {
        state,
        effects: [...effects, { kind: 'replaced' }, { kind: 'say', text: spokenSituation(next) }],
      };
    }
    return {
      state,
      effects: [
        ...effects,
        { kind: 'sound', sound: 'success' },
        { kind: 'solved', say: solvedSentence(round, progress.strayed) },
      ],
    };
  },
};
