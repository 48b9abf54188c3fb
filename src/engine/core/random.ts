/** Deterministic source of exercises: Mulberry32 over one unsigned 32-bit state. */
export class SeededRandom {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  /** Next number in [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}

/** Anything that yields numbers in [0, 1): a SeededRandom, or a scripted source in tests. */
export interface RandomSource {
  next(): number;
}

/** Seed of the first exercise of a screen: the clock in ms, reduced to 32 bits. */
export function firstSeed(nowMs: number): number {
  return Math.floor(nowMs) >>> 0;
}

/** Seed of the k-th later exercise of a screen (k counts from 1). */
export function laterSeed(nowMs: number, k: number): number {
  const mixed = BigInt(Math.floor(nowMs) + k * 7919) * 2654435761n;
  return Number(BigInt.asUintN(32, mixed));
}

export function randomInt(rng: RandomSource, lo: number, hi: number): number {
  return lo + Math.floor(rng.next() * (hi - lo + 1));
}

export function pickOne<T>(rng: RandomSource, list: readonly T[]): T {
  if (list.length === 0) throw new Error('pick sur une liste vide');
  return list[Math.floor(rng.next() * list.length)] as T;
}

/** Fisher–Yates from the end: n − 1 draws for n elements, the input untouched. */
export function shuffled<T>(rng: RandomSource, list: readonly T[]): T[] {
  const out = list.slice();
  for (let i = out.length - 1; i >= 1; i--) {
    const j = Math.floor(rng.next() * (i + 1));
    const tmp = out[i] as T;
    out[i] = out[j] as T;
    out[j] = tmp;
  }
  return out;
}
