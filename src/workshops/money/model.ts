/**
 * The arithmetic of the money workshop: denominations, text forms of an amount, the count-up
 * change plan, greedy decomposition, exact payment and the exercise generators.
 * Every amount is a whole number of cents; euros exist only in text.
 */
import { pickOne, randomInt, shuffled, type RandomSource } from '../../engine/core/random';
import { clampLevel, type Level } from '../../engine/core/levels';

/** A signed whole number of euro cents. */
export type Cents = number;

export const coinDenominations: readonly Cents[] = [1, 2, 5, 10, 20, 50, 100, 200];
export const noteDenominations: readonly Cents[] = [500, 1000, 2000, 5000];
/** Coins then notes, ascending: the default set of every decomposition. */
export const allDenominations: readonly Cents[] = [...coinDenominations, ...noteDenominations];

/** From this value upward a piece is a note. */
export const firstNote: Cents = 500;
export const isNote = (denom: Cents): boolean => denom >= firstNote;

export type CoinKind = 'copper' | 'gold' | 'euro1' | 'euro2';

export interface CoinSpec {
  /** Diameter in millimetres. */
  mm: number;
  kind: CoinKind;
}

export interface NoteSpec {
  wmm: number;
  hmm: number;
  /** Dominant colour of the note. */
  tint: string;
}

export const coinSpecs: Readonly<Record<number, CoinSpec>> = {
  1: { mm: 16.25, kind: 'copper' },
  2: { mm: 18.75, kind: 'copper' },
  5: { mm: 21.25, kind: 'copper' },
  10: { mm: 19.75, kind: 'gold' },
  20: { mm: 22.25, kind: 'gold' },
  50: { mm: 24.25, kind: 'gold' },
  100: { mm: 23.25, kind: 'euro1' },
  200: { mm: 25.75, kind: 'euro2' },
};

export const noteSpecs: Readonly<Record<number, NoteSpec>> = {
  500: { wmm: 120, hmm: 62, tint: '#8f9aa8' },
  1000: { wmm: 127, hmm: 67, tint: '#c98a86' },
  2000: { wmm: 133, hmm: 72, tint: '#7fa6c9' },
  5000: { wmm: 140, hmm: 77, tint: '#c9a05e' },
};

/** The dims of a coin, or undefined for any value that is not one of the eight coins. */
export function coinSpec(denom: Cents): CoinSpec | undefined {
  return Object.hasOwn(coinSpecs, denom) ? coinSpecs[denom] : undefined;
}

/** The dims of a note, or undefined for any value that is not one of the four notes. */
export function noteSpec(denom: Cents): NoteSpec | undefined {
  return Object.hasOwn(noteSpecs, denom) ? noteSpecs[denom] : undefined;
}

export interface PlanStep {
  denom: Cents;
  /** The counter once this piece is given. */
  runningTotal: Cents;
}

export interface Product {
  name: string;
  tint: string;
  /** The name with its article, as the subject of a sentence: "Le café", "Les chips". */
  subject: string;
  /** "Les chips sont à toi", "Le café est à toi". */
  plural: boolean;
  /** What it costs in a French break-room machine, lowest and highest, in cents. */
  cents: readonly [Cents, Cents];
}

/** In the order of the cases of the vending machine's window. */
export const products: readonly Product[] = [
  { name: 'Café', tint: '#6d4a2f', subject: 'Le café', plural: false, cents: [50, 120] },
  { name: 'Thé', tint: '#7d9c6a', subject: 'Le thé', plural: false, cents: [50, 120] },
  { name: 'Eau', tint: '#6a93b8', subject: "L'eau", plural: false, cents: [60, 150] },
  { name: 'Jus', tint: '#c9873f', subject: 'Le jus', plural: false, cents: [120, 220] },
  { name: 'Sandwich', tint: '#b8a06a', subject: 'Le sandwich', plural: false, cents: [250, 350] },
  { name: 'Barre', tint: '#8a5a8f', subject: 'La barre', plural: false, cents: [90, 180] },
  { name: 'Chips', tint: '#c9b83f', subject: 'Les chips', plural: true, cents: [100, 190] },
  { name: 'Soupe', tint: '#b06a4a', subject: 'La soupe', plural: false, cents: [150, 260] },
];

export type ChangeLevel = 1 | 2 | 3 | 4 | 5;

export interface ChangeExercise {
  priceCents: Cents;
  givenCents: Cents;
  /** Denominations in the register drawer, ascending. */
  drawerDenoms: Cents[];
  level: ChangeLevel;
}

export interface VendingExercise {
  product: Product;
  priceCents: Cents;
  /** The learner's coins; values may repeat. */
  wallet: Cents[];
  level: Level;
}

export interface ComplementCard {
  startCents: Cents;
  targetCents: Cents;
  /** 1..3; 0 for a card rebuilt from a recall. */
  tier: 0 | Level;
}

export interface PurseExercise {
  coins: Cents[];
  totalCents: Cents;
  /** 1..3; 0 for an exercise rebuilt from a recall. */
  level: 0 | Level;
}

// ---------------------------------------------------------------------------------------------
// Text forms

const plural = (n: number): string => (n > 1 ? 's' : '');

/** Display form: "3,70 €", "10 €", "-1,30 €" (ordinary space before €, no thousands separator). */
export function formatAmount(amount: Cents): string {
  // A stray fraction of a cent would otherwise print as "0,3.5 €".
  const whole = Math.round(amount);
  const sign = whole < 0 ? '-' : '';
  const v = Math.abs(whole);
  const euros = Math.floor(v / 100);
  const cents = v % 100;
  if (cents === 0) return `${sign}${euros} €`;
  return `${sign}${euros},${String(cents).padStart(2, '0')} €`;
}

/** Spoken form: "0 centime", "5 centimes", "1 euro", "3 euros 70". */
export function spokenAmount(amount: Cents): string {
  const whole = Math.round(amount);
  // Only non-negative amounts are ever spoken; a negative one still reads sensibly instead of "-1 euro 70".
  if (whole < 0) return `moins ${spokenAmount(-whole)}`;
  const euros = Math.floor(whole / 100);
  const cents = whole % 100;
  if (euros === 0) return `${cents} centime${plural(cents)}`;
  if (cents === 0) return `${euros} euro${plural(euros)}`;
  // "1 euro 5" sounds like "1 euro 50": a few cents are named.
  if (cents < 10) return `${euros} euro${plural(euros)} et ${cents} centime${plural(cents)}`;
  return `${euros} euro${plural(euros)} ${cents}`;
}

/** Name of a coin or note: "1 centime", "20 centimes", "1 euro", "50 euros". */
export function denominationName(denomination: Cents): string {
  if (denomination < 100) return `${denomination} centime${plural(denomination)}`;
  const euros = denomination / 100;
  return `${euros} euro${plural(euros)}`;
}

// ---------------------------------------------------------------------------------------------
// Arithmetic

/** The smallest multiple of step that is ≥ amount (step > 0). */
export function roundUp(amount: number, step: number): number {
  // + 0 turns the -0 of a small negative amount into 0.
  return Math.ceil(amount / step) * step + 0;
}

/** The round amounts the count-up passes through, in this order. */
export const milestoneSteps: readonly number[] = [10, 50, 100, 500, 1000, 5000, 10000];

/** Usable denominations, largest first; zero, negative or fractional values could never fill a leg. */
function descending(denominations: readonly Cents[]): Cents[] {
  return denominations.filter((d) => Number.isInteger(d) && d > 0).sort((a, b) => b - a);
}

/** Greedy pieces of amount, largest first, and what is left over. */
function greedy(amount: Cents, sortedDesc: readonly Cents[]): { pieces: Cents[]; rest: number } {
  const pieces: Cents[] = [];
  let rest = amount;
  for (const d of sortedDesc) {
    const count = Math.floor(rest / d);
    for (let i = 0; i < count; i++) pieces.push(d);
    rest -= count * d;
  }
  return { pieces, rest };
}

/**
 * Change given by counting up from the price to the sum received, through round milestones,
 * the smallest pieces of each stretch first. Throws with a French message on impossible input.
 */
export function countUpPlan(
  price: Cents,
  given: Cents,
  denominations: readonly Cents[] = allDenominations,
): PlanStep[] {
  if (!Number.isInteger(price) || !Number.isInteger(given)) {
    throw new Error('Montants en centimes entiers attendus');
  }
  if (given < price) throw new Error('Somme donnée inférieure au prix');

  const milestones: Cents[] = [];
  let level = price;
  for (const step of milestoneSteps) {
    const candidate = Math.min(given, roundUp(level, step));
    if (candidate > level) {
      milestones.push(candidate);
      level = candidate;
    }
  }
  if (level < given) milestones.push(given);

  const sorted = descending(denominations);
  const steps: PlanStep[] = [];
  let running = price;
  for (const milestone of milestones) {
    const { pieces, rest } = greedy(milestone - running, sorted);
    if (rest > 0) throw new Error(`Aucune dénomination pour combler ${rest} centimes`);
    pieces.sort((a, b) => a - b);
    for (const piece of pieces) {
      running += piece;
      steps.push({ denom: piece, runningTotal: running });
    }
  }
  return steps;
}

/** The next piece of the count-up plan from counter to target, or null when none (done, or plan impossible). */
export function nextPlanStep(
  counter: Cents,
  target: Cents,
  denominations: readonly Cents[] = allDenominations,
): PlanStep | null {
  if (target - counter <= 0) return null;
  try {
    return countUpPlan(counter, target, denominations)[0] ?? null;
  } catch {
    // A hint that cannot be computed is simply not shown.
    return null;
  }
}

/** Greedy decomposition, largest piece first. Throws with a French message on impossible input. */
export function greedyChange(amount: Cents, denominations: readonly Cents[] = allDenominations): Cents[] {
  if (amount < 0) throw new Error('Montant négatif');
  const { pieces, rest } = greedy(amount, descending(denominations));
  if (rest > 0) throw new Error(`Reste ${rest} centimes sans dénomination`);
  return pieces;
}

/** True when some of the coins, each used at most once, add up to exactly target. */
export function canPayExactly(target: Cents, coins: readonly Cents[]): boolean {
  if (target === 0) return true;
  if (target < 0) return false;
  const reachable = new Set<number>([0]);
  for (const coin of coins) {
    // Snapshot: each coin may extend only the sums reached without it.
    for (const s of [...reachable]) {
      const sum = s + coin;
      if (sum === target) return true;
      if (sum < target) reachable.add(sum);
    }
  }
  return reachable.has(target);
}

export const sumCents = (pieces: readonly Cents[]): Cents => pieces.reduce((a, b) => a + b, 0);

// ---------------------------------------------------------------------------------------------
// Generators. The draws are taken in a fixed order so that a seed always gives the same exercise.

/** Rounds halves upward, then bounds to the register's levels 1..5. */
export function clampChangeLevel(level: number): ChangeLevel {
  const r = Math.floor(level + 0.5);
  if (!Number.isFinite(r)) return 1;
  return Math.min(5, Math.max(1, r)) as ChangeLevel;
}

/** A note strictly greater than the price: 10 €, 20 € or 50 €. */
const noteAbove = (random: RandomSource, price: Cents): Cents =>
  pickOne(
    random,
    [1000, 2000, 5000].filter((n) => n > price),
  );

export function makeChangeExercise(random: RandomSource, level: number): ChangeExercise {
  const L = clampChangeLevel(level);
  let priceCents: Cents;
  let givenCents: Cents;
  let drawerDenoms = allDenominations.slice();
  switch (L) {
    case 1:
      priceCents = 100 * randomInt(random, 1, 9);
      givenCents = 1000;
      break;
    case 2:
      priceCents = 10 * randomInt(random, 11, 99);
      givenCents = pickOne(random, [1000, 2000]);
      break;
    case 3:
      priceCents = randomInt(random, 101, 1999);
      givenCents = 2000;
      break;
    case 4:
      priceCents = randomInt(random, 500, 4999);
      givenCents = noteAbove(random, priceCents);
      break;
    case 5: {
      priceCents = randomInt(random, 101, 4999);
      const note = noteAbove(random, priceCents);
      const cents = priceCents % 100;
      // The customer sometimes adds the price's cents to get round change back.
      givenCents = cents !== 0 && random.next() < 0.5 ? note + cents : note;
      // The 1 c coin always stays, so every plan over the drawer succeeds.
      const removed = pickOne(
        random,
        allDenominations.filter((d) => d !== 1),
      );
      drawerDenoms = allDenominations.filter((d) => d !== removed);
      break;
    }
  }
  return { priceCents, givenCents, drawerDenoms, level: L };
}

/** The coins a vending machine takes: 5 c to 2 €; the 1 c and 2 c coins fall back out. */
export const machineCoins: readonly Cents[] = coinDenominations.filter((c) => c >= 5);

/**
 * The prices of each level: level 1 in steps of 10 c up to 1,50 €, level 2 in steps of 5 c from
 * 1 € to 2,50 €, level 3 the dearer products up to 3,50 €, in steps of 5 c (more coins to count).
 */
export const vendingBands: Readonly<Record<Level, { lo: Cents; hi: Cents; step: Cents }>> = {
  1: { lo: 50, hi: 150, step: 10 },
  2: { lo: 100, hi: 250, step: 5 },
  3: { lo: 200, hi: 350, step: 5 },
};

/** The part of a product's prices a level asks, in its steps; null when they do not meet. */
function priceSteps(product: Product, level: Level): [number, number] | null {
  const band = vendingBands[level];
  const first = Math.ceil(Math.max(band.lo, product.cents[0]) / band.step);
  const last = Math.floor(Math.min(band.hi, product.cents[1]) / band.step);
  return first <= last ? [first, last] : null;
}

/**
 * A product the level sells, at a price the machine asks for it, and a purse that can pay it
 * exactly with the coins the machine takes, with a few more coins (1 c and 2 c among them).
 * Draws: the product, the price, the extra coins, then the purse's order.
 */
export function makeVendingExercise(random: RandomSource, level: number): VendingExercise {
  const L = clampLevel(level);
  const sold = products.filter((p) => priceSteps(p, L) !== null);
  const product = pickOne(random, sold);
  const [first, last] = priceSteps(product, L) as [number, number];
  const priceCents = vendingBands[L].step * randomInt(random, first, last);
  const exact = greedyChange(priceCents, machineCoins);
  const extras: Cents[] = [];
  for (let i = 0; i < 3 + L; i++) extras.push(pickOne(random, coinDenominations));
  const wallet = shuffled(random, [...exact, ...extras]);
  return { product, priceCents, wallet, level: L };
}

export function makeComplementCard(random: RandomSource, level: number): ComplementCard {
  const L = clampLevel(level);
  if (L === 1) return { startCents: 5 * randomInt(random, 1, 19), targetCents: 100, tier: L };
  if (L === 2) return { startCents: 10 * randomInt(random, 11, 49), targetCents: 500, tier: L };
  return { startCents: randomInt(random, 501, 999), targetCents: 1000, tier: L };
}

/** The coins of 10 c and more: the purse of the first level. */
const largeCoins: readonly Cents[] = coinDenominations.filter((c) => c >= 10);
const purseSize: Record<Level, number> = { 1: 6, 2: 8, 3: 12 };

export function makePurse(random: RandomSource, level: number): PurseExercise {
  const L = clampLevel(level);
  const pool = L === 1 ? largeCoins : coinDenominations;
  const drawn: Cents[] = [];
  for (let i = 0; i < purseSize[L]; i++) drawn.push(pickOne(random, pool));
  const coins = shuffled(random, drawn);
  return { coins, totalCents: sumCents(coins), level: L };
}
