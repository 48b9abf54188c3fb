/** The professional text message: drawing and rebuilding a round, placing slips, the delivery steps and the texts. Pure. */
import { activityKey } from '../../../activities/activityKey';
import { ignoredStep, wrongStep, type RoundStep } from '../../../engine/core/bankRound';
import { shuffled, type RandomSource } from '../../../engine/core/random';
import { clampLevel, type Level, type Scaffold } from '../../../engine/core/levels';
import { pickFromBank, type BankItem } from '../../../engine/core/bankSelection';
import { unchanged, type RoundEffect, type RoundModel } from '../../../engine/core/roundModel';
import type { SignatureParams } from '../../../engine/core/signatures';
import { messageScenarios } from '../banks/messageScenarios';

export const MESSAGE_ACTIVITY = activityKey('ecrits', 'message');

export interface MessageFragment {
  text: string;
  /** Position in the finished message, from 0. */
  slot: number;
}

export interface MessageTrap {
  text: string;
  /** Why it must not go into the message. */
  why: string;
}

export interface MessageScenario extends BankItem {
  tier: 1 | 2 | 3;
  /** The situation, told to the learner. */
  context: string;
  /** "Name or shop — role", in the phone's header. */
  recipient: string;
  fragments: readonly MessageFragment[];
  traps: readonly MessageTrap[];
  /** The recipient's answer, shown once the message is read: it answers this message. */
  reply: string;
}

/** A slip on the table: a fragment with its slot, or a trap with slot −1. */
export interface PoolEntry {
  text: string;
  slot: number;
}

export interface MessageRound {
  scenario: MessageScenario;
  pool: PoolEntry[];
  level: Level;
}

export const TRAP_SLOT = -1;
export const ORDER_REASON = "Pas encore lui : le message se construit dans l'ordre.";
export const RECALL_LINE = "Ce message t'avait donné du fil à retordre : on le refait.";
export const GHOST_TEXT = 'Ton message commence ici…';
export const SUCCESS_HEADLINE = 'Message envoyé, lu, réponse reçue.';
export const NEXT_LABEL = 'Autre situation';

/** The fragments with their slots, then the first level − 1 traps: none at level 1, one at 2, both at 3. */
function unshuffledPool(scenario: MessageScenario, level: Level): PoolEntry[] {
  const traps = scenario.traps.slice(0, level - 1).map((t) => ({ text: t.text, slot: TRAP_SLOT }));
  return [...scenario.fragments.map((f) => ({ text: f.text, slot: f.slot })), ...traps];
}

export function generateMessageRound(
  rng: RandomSource,
  level: number,
  seen: readonly string[] = [],
  bank: readonly MessageScenario[] = messageScenarios,
): MessageRound {
  const L = clampLevel(level);
  const scenario = pickFromBank(rng, bank, L, seen);
  return { scenario, pool: shuffled(rng, unshuffledPool(scenario, L)), level: L };
}

export const messageParams = (round: MessageRound): SignatureParams => ({
  scenario: round.scenario.id,
  level: round.level,
});

/**
 * The round a signature names, its slips laid out afresh by `rng` (seeded by the signature and its
 * recall count), so the slip to take is never where it was. Null when the scenario is gone.
 */
export function rebuildMessageRound(
  params: SignatureParams,
  rng: RandomSource,
  bank: readonly MessageScenario[] = messageScenarios,
): MessageRound | null {
  const scenario = bank.find((s) => s.id === params.scenario);
  if (!scenario) return null;
  const level = clampLevel(typeof params.level === 'number' ? params.level : 1);
  return { scenario, pool: shuffled(rng, unshuffledPool(scenario, level)), level };
}

export function trapReason(scenario: MessageScenario, text: string): string | undefined {
  return scenario.traps.find((t) => t.text === text)?.why;
}

/** What the screen holds of a round in play: the slips placed, those left, the reason shown, the wrong slips tapped. */
export interface MessageProgress {
  placed: PoolEntry[];
  pool: PoolEntry[];
  feedback: string | null;
  /** Wrong slips tapped, counted or not: the verdict's praise rests on none. */
  slips: number;
}

export const startMessageProgress = (round: MessageRound): MessageProgress => ({
  placed: [],
  pool: round.pool.slice(),
  feedback: null,
  slips: 0,
});

export type SlipOutcome = 'placed' | 'finished' | 'wrong' | 'ignored';

/** A slip of the round's pool is tapped (the entry itself: a double tap cannot land on its neighbour). */
export function tapSlip(
  round: MessageRound,
  progress: MessageProgress,
  entry: PoolEntry,
  scaffold: Scaffold,
): RoundStep<MessageProgress, SlipOutcome> {
  const expected = progress.placed.length;
  if (!progress.pool.includes(entry) || expected >= round.scenario.fragments.length) {
    return ignoredStep(progress);
  }
  if (entry.slot !== expected) {
    // Under full help every other slip is disabled: a stray tap changes nothing.
    if (scaffold === 3) return ignoredStep(progress);
    const feedback =
      entry.slot === TRAP_SLOT ? (trapReason(round.scenario, entry.text) ?? ORDER_REASON) : ORDER_REASON;
    return wrongStep({ ...progress, feedback, slips: progress.slips + 1 }, scaffold);
  }
  const placed = [...progress.placed, entry];
  return {
    progress: { ...progress, placed, pool: progress.pool.filter((e) => e !== entry), feedback: null },
    outcome: placed.length === round.scenario.fragments.length ? 'finished' : 'placed',
    counted: false,
  };
}

/** The slip that goes next (marked under full help), if any is left. */
export const expectedSlip = (progress: MessageProgress): PoolEntry | undefined =>
  progress.pool.find((e) => e.slot === progress.placed.length);

/** Every reason the round can show, so that the feedback line is sized for the longest. */
export function messageReasons(round: MessageRound): string[] {
  const traps = round.pool.filter((e) => e.slot === TRAP_SLOT);
  return [ORDER_REASON, ...traps.map((e) => trapReason(round.scenario, e.text) ?? ORDER_REASON)];
}

export const fullMessage = (placed: readonly PoolEntry[]): string => placed.map((e) => e.text).join(' ');

export const introSentence = (round: MessageRound): string =>
  `${round.scenario.context} Construis le message, morceau par morceau, dans l'ordre.`;

export const sentSentence = (message: string): string => `Message envoyé. ${message}`;

/** The praise only after a round without any wrong slip, counted or not; else it says the message was corrected. */
export const successLine = (flawless: boolean): string =>
  `Clair, poli, complet${flawless ? ', du premier coup.' : ', après correction.'}`;

export type DeliveryStatus = 'none' | 'delivered' | 'read' | 'typing' | 'replied';

/** After the message is sent, measured from that moment. */
export const DELIVERY_STEPS: readonly { afterMs: number; status: Exclude<DeliveryStatus, 'none'> }[] = [
  { afterMs: 600, status: 'delivered' },
  { afterMs: 1400, status: 'read' },
  { afterMs: 2200, status: 'typing' },
  { afterMs: 4800, status: 'replied' },
];

/** "9 h 05", "14 h 30": the hour without a leading zero, the minutes on two digits. */
export const readTimeText = (at: Date): string =>
  `${at.getHours()} h ${String(at.getMinutes()).padStart(2, '0')}`;

/** The small line under the sent bubbles, or none before delivery. */
export function deliveryLine(status: DeliveryStatus, readTime: string): string | null {
  if (status === 'delivered') return 'Distribué';
  if (status === 'none') return null;
  return `Lu à ${readTime}`;
}

/** "Le message" as a round model: a slip tapped is one step; the last one sends the message. */
export const messageModel: RoundModel<MessageRound, MessageProgress, PoolEntry> = {
  activityId: MESSAGE_ACTIVITY,
  generate: (rng, level, seen) => generateMessageRound(rng, level, seen),
  params: messageParams,
  rebuild: (params, rng) => rebuildMessageRound(params, rng),
  // The completion carries the scenario, not the level.
  details: (round) => ({ scenario: round.scenario.id }),
  memory: { idOf: (round) => round.scenario.id, allIds: () => messageScenarios.map((s) => s.id) },
  intro: introSentence,
  start: (round) => startMessageProgress(round),
  step(round, progress, entry, { scaffold }) {
    const step = tapSlip(round, progress, entry, scaffold);
    if (step.outcome === 'ignored') return unchanged(progress);
    if (step.outcome === 'wrong') {
      const reason = step.progress.feedback ?? ORDER_REASON;
      return { state: step.progress, effects: [{ kind: 'wrong', counted: step.counted, reason }] };
    }
    const effects: RoundEffect[] = [{ kind: 'sound', sound: 'click' }, { kind: 'haptic' }];
    if (step.outcome === 'finished') {
      effects.push({ kind: 'solved', say: sentSentence(fullMessage(step.progress.placed)) });
    }
    return { state: step.progress, effects };
  },
};
