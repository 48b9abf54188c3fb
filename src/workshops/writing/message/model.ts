/** The professional text message: drawing and rebuilding a round, placing slips, the delivery steps and the texts. Pure. */
import { activityKey } from '../../../activities/activityKey';
import { ignoredStep, wrongStep, type RoundStep } from '../../../engine/core/bankRound';
import { SeededRandom, shuffled, type RandomSource } from '../../../engine/core/random';
import { clampLevel, type Level, type Scaffold } from '../../../engine/core/levels';
import { pickFromBank, type BankItem } from '../../../engine/core/bankSelection';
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
 * The round a signature names, with a slip order fixed by the scenario's place in the bank and
 * the level, so that a recalled message always comes back the same. Null when the scenario is gone.
 */
export function rebuildMessageRound(
  params: SignatureParams,
  bank: readonly MessageScenario[] = messageScenarios,
): MessageRound | null {
  const index = bank.findIndex((s) => s.id === params.scenario);
  const scenario = bank[index];
  if (!scenario) return null;
  const level = clampLevel(typeof params.level === 'number' ? params.level : 1);
  const rng = new SeededRandom(1000 + 7 * index + level);
  return { scenario, pool: shuffled(rng, unshuffledPool(scenario, level)), level };
}

export function trapReason(scenario: MessageScenario, text: string): string | undefined {
  return scenario.traps.find((t) => t.text === text)?.why;
}

/** What the screen holds of a round in play: the slips placed, those left, the reason shown. */
export interface MessageProgress {
  placed: PoolEntry[];
  pool: PoolEntry[];
  feedback: string | null;
}

export const startMessageProgress = (round: MessageRound): MessageProgress => ({
  placed: [],
  pool: round.pool.slice(),
  feedback: null,
});

export type SlipOutcome = 'placed' | 'finished' | 'wrong' | 'ignored';

/** The slip at `index` of the remaining pool is tapped. */
export function tapSlip(
  round: MessageRound,
  progress: MessageProgress,
  index: number,
  scaffold: Scaffold,
): RoundStep<MessageProgress, SlipOutcome> {
  const entry = progress.pool[index];
  const expected = progress.placed.length;
  if (!entry || expected >= round.scenario.fragments.length) return ignoredStep(progress);
  if (entry.slot !== expected) {
    // Under full help every other slip is disabled: a stray tap changes nothing.
    if (scaffold === 3) return ignoredStep(progress);
    const feedback =
      entry.slot === TRAP_SLOT ? (trapReason(round.scenario, entry.text) ?? ORDER_REASON) : ORDER_REASON;
    return wrongStep({ ...progress, feedback }, scaffold);
  }
  const placed = [...progress.placed, entry];
  return {
    progress: { placed, pool: progress.pool.filter((_, i) => i !== index), feedback: null },
    outcome: placed.length === round.scenario.fragments.length ? 'finished' : 'placed',
    counted: false,
  };
}

/** Index in the remaining pool of the slip that goes next (marked under full help). */
export const expectedSlipIndex = (progress: MessageProgress): number =>
  progress.pool.findIndex((e) => e.slot === progress.placed.length);

/** Every reason the round can show, so that the feedback line is sized for the longest. */
export function messageReasons(round: MessageRound): string[] {
  const traps = round.pool.filter((e) => e.slot === TRAP_SLOT);
  return [ORDER_REASON, ...traps.map((e) => trapReason(round.scenario, e.text) ?? ORDER_REASON)];
}

export const fullMessage = (placed: readonly PoolEntry[]): string => placed.map((e) => e.text).join(' ');

export const introSentence = (round: MessageRound): string =>
  `${round.scenario.context} Construis le message, morceau par morceau, dans l'ordre.`;

export const sentSentence = (message: string): string => `Message envoyé. ${message}`;

/** The praise only after a round without any wrong slip, counted or not. */
export const successLine = (flawless: boolean): string =>
  `Clair, poli, complet${flawless ? ', du premier coup.' : '.'}`;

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
