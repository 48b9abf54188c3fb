/** Which bank item a round plays: unseen first, of its level, lower tiers still in play. Pure. */
import type { RandomSource } from './random';
import { clampLevel } from './levels';

export interface BankItem {
  id: string;
  tier?: number;
}

const tierOf = (item: BankItem): number => item.tier ?? 1;

/** One bank item: unseen first, of the exact level with probability 0.7, lower tiers still in play. */
export function pickFromBank<T extends BankItem>(
  rng: RandomSource,
  bank: readonly T[],
  level: number,
  seen: readonly string[] = [],
): T {
  if (bank.length === 0) throw new Error('banque vide');
  const L = clampLevel(level);
  let eligible = bank.filter((item) => tierOf(item) <= L);
  if (eligible.length === 0) eligible = bank.slice();
  const seenSet = new Set(seen);
  let fresh = eligible.filter((item) => !seenSet.has(item.id));
  if (fresh.length === 0) fresh = eligible;
  const exact = fresh.filter((item) => tierOf(item) === L);
  let pool = fresh;
  if (exact.length > 0 && rng.next() < 0.7) pool = exact;
  const item = pool[Math.floor(rng.next() * pool.length)];
  if (!item) throw new Error('banque vide');
  return item;
}
