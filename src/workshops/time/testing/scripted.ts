/** A random source that returns the given draws in order and fails past the last, so tests see each draw. */
import type { RandomSource } from '../../../engine/core/random';

export function scripted(...values: number[]): RandomSource & { readonly left: number } {
  let i = 0;
  return {
    next() {
      if (i >= values.length) throw new Error(`tirage ${i + 1} non prévu`);
      return values[i++] as number;
    },
    get left() {
      return values.length - i;
    },
  };
}

/** The fraction that makes `randomInt(lo, hi)` give `value` (the middle of its share). */
export const drawFor = (value: number, lo: number, hi: number): number => (value - lo + 0.5) / (hi - lo + 1);

/** The fraction that makes a pick from a list of `length` give index `index`. */
export const pickFor = (index: number, length: number): number => (index + 0.5) / length;
