/** Fragment-builder exercises: tiles and traps per level, params and rebuild, and the placing rules. Pure. */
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
import type { Level, Scaffold } from './levels';
import type { BankItem } from './bankSelection';
import type { SignatureParams } from './signatures';

export interface FragmentTrap {
  text: string;
  /** Why it does not belong. */
  why: string;
}

export interface FragmentItem extends BankItem {
  /** The situation, shown in bold above the surface. */
  context: string;
  /** The right text, in order. */
  fragments: readonly string[];
  traps?: readonly FragmentTrap[];
}

export interface Tile {
  /** Identity of the tile within its round, so that two tiles of the same text stay distinct. */
  key: number;
  text: string;
  /** Position in `fragments`, or −1 for a trap. */
  slot: number;
}

export interface FragmentRound<I extends FragmentItem = FragmentItem> extends BankRound<I> {
  /** The tiles as presented. */
  pool: Tile[];
}

export const FRAGMENT_DEFAULT_WHY = "Pas encore lui : ça se construit dans l'ordre.";

/** The fragments in order, then the first level − 1 traps: none at level 1, one at 2, two at 3. */
export function tilesForLevel(item: FragmentItem, level: Level): Tile[] {
  if (item.fragments.length === 0) throw new Error('texte sans fragment');
  const traps = (item.traps ?? []).slice(0, level - 1);
  const texts = [
    ...item.fragments.map((text, slot) => ({ text, slot })),
    ...traps.map((t) => ({ text: t.text, slot: -1 })),
  ];
  return texts.map((t, key) => ({ key, ...t }));
}

export function generateFragmentRound<I extends FragmentItem>(
  rng: RandomSource,
  bank: readonly I[],
  level: number,
  seen: readonly string[] = [],
): FragmentRound<I> {
  const { item, level: L } = pickBankRound(rng, bank, level, seen);
  return { item, pool: shuffled(rng, tilesForLevel(item, L)), level: L };
}

export const fragmentParams: (round: FragmentRound) => SignatureParams = bankRoundParams;

/** The round a signature names, its tiles shuffled afresh by `rng`; null when the item is gone. */
export function rebuildFragmentRound<I extends FragmentItem>(
  bank: readonly I[],
  params: SignatureParams,
  rng: RandomSource,
): FragmentRound<I> | null {
  const stored = findStoredRound(bank, params, (it) => it.fragments.length > 0);
  return stored && { ...stored, pool: shuffled(rng, tilesForLevel(stored.item, stored.level)) };
}

/** Screen state of a round: the texts placed so far, the tiles left and the explanation shown. */
export interface FragmentProgress {
  placed: string[];
  remaining: Tile[];
  explanation: string | null;
}

export const startFragmentProgress = (round: FragmentRound): FragmentProgress => ({
  placed: [],
  remaining: round.pool.slice(),
  explanation: null,
});

/**
 * Whether a tile may go next. Tiles are judged by what the learner sees: a tile that reads
 * exactly like the next fragment is accepted, even when it stands for a later repeat of it.
 */
export function fitsNext(round: FragmentRound, progress: FragmentProgress, tile: Tile): boolean {
  const next = progress.placed.length;
  if (next >= round.item.fragments.length) return false;
  return tile.slot === next || (tile.slot >= 0 && tile.text === round.item.fragments[next]);
}

/** The tile highlighted under full help: the first remaining one that may go next. */
export function nextTile(round: FragmentRound, progress: FragmentProgress): Tile | undefined {
  return progress.remaining.find((t) => fitsNext(round, progress, t));
}

/** The reason shown for a tile that does not go next: its trap's own why, else the order reminder. */
export function refusalReason(item: FragmentItem, tile: Tile): string {
  if (tile.slot >= 0) return FRAGMENT_DEFAULT_WHY;
  return (item.traps ?? []).find((t) => t.text === tile.text)?.why || FRAGMENT_DEFAULT_WHY;
}

/**
 * An activity's own words for a fragment tapped before its turn (the part expected, named), in
 * place of the order reminder.
 */
export interface FragmentOrderReasons<I extends FragmentItem = FragmentItem> {
  /** The reason, `next` being the slot expected now, under the help in force. */
  reason(item: I, next: number, scaffold: Scaffold): string;
  /** Every reason it may give for the item, so the line keeps the room of the longest. */
  all(item: I): readonly string[];
}

/** Every reason a tile of the round can show, so the line can be sized for the longest. */
export function fragmentExplanations<I extends FragmentItem>(
  round: FragmentRound<I>,
  order?: FragmentOrderReasons<I>,
): string[] {
  return [
    FRAGMENT_DEFAULT_WHY,
    ...round.pool.map((tile) => refusalReason(round.item, tile)),
    ...(order?.all(round.item) ?? []),
  ];
}

export type FragmentOutcome = 'placed' | 'solved' | 'wrong' | 'ignored';

export type FragmentStep = RoundStep<FragmentProgress, FragmentOutcome>;

export function tapTile<I extends FragmentItem>(
  round: FragmentRound<I>,
  progress: FragmentProgress,
  tile: Tile,
  scaffold: Scaffold,
  order?: FragmentOrderReasons<I>,
): FragmentStep {
  const present = progress.remaining.some((t) => t.key === tile.key);
  if (!present || progress.placed.length >= round.item.fragments.length) {
    return ignoredStep(progress);
  }
  if (fitsNext(round, progress, tile)) {
    const placed = [...progress.placed, tile.text];
    return {
      // Removal goes by the tile tapped, so a twin tile of the same text stays available.
      progress: {
        placed,
        remaining: progress.remaining.filter((t) => t.key !== tile.key),
        explanation: null,
      },
      outcome: placed.length === round.item.fragments.length ? 'solved' : 'placed',
      counted: false,
    };
  }
  // Full help leaves only the right tile enabled; a stray tap there changes nothing.
  if (scaffold === 3) return ignoredStep(progress);
  const explanation =
    tile.slot >= 0 && order
      ? order.reason(round.item, progress.placed.length, scaffold)
      : refusalReason(round.item, tile);
  return wrongStep({ ...progress, explanation }, scaffold);
}

/** How a fragment-builder screen makes, restores and starts its rounds; `order` words the tiles tapped too soon. */
export const fragmentRounds = <I extends FragmentItem>(
  order?: FragmentOrderReasons<I>,
): BankRoundRules<FragmentRound<I>, FragmentProgress, Tile> => ({
  generate: generateFragmentRound,
  rebuild: rebuildFragmentRound,
  judge: (round, progress, tile, scaffold) => tapTile(round, progress, tile, scaffold, order),
  start: startFragmentProgress,
  explain: (round) => fragmentExplanations(round, order),
});
