/*
 * Tests the routine bank and its texts on the shared fragment engine, without rendering anything.
 * The first group inspects rounds as they are laid out; the second feeds taps to `playThrough` and
 * reads the resulting effects and state. Both rebuild rounds with a source that keeps the order,
 * so nothing depends on a draw.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../engine/core/random';
import type { Level, Scaffold } from '../../../engine/core/levels';
import { bankModel } from '../../../engine/core/bankRound';
import {
  fragmentExplanations,
  fragmentRounds,
  generateFragmentRound,
  rebuildFragmentRound,
  type FragmentRound,
  type Tile,
} from '../../../engine/core/fragments';
import { playThrough } from '../../../engine/core/roundModel';
import { routines, type Routine } from '../banks/routines';
import { ROUTINE_ACTIVITY, ROUTINE_LATER_REASON, routineOrderReasons, routineSuccessLine } from './model';

/** A source under which a shuffle keeps the order it was given (each element swaps with itself). */
const inOrder = { next: () => 0.999999 };

/**
 * The id must exist in the bank: the cast takes for granted that a round came back.
 */
const rebuilt = (item: string, level: Level) =>
  rebuildFragmentRound(routines, { item, level }, inOrder) as FragmentRound<Routine>;

describe('the routines on the fragment builder', () => {
  // Tiles less traps gives the routine's own steps: 5 - 1 = 4 for `lessive`, 7 - 2 = 5 for
  // `entretien-embauche`. At level 1 `lessive` has its 4 steps and no trap.
  it.each([
    ['lessive', 1, 4, 0],
    ['lessive', 2, 5, 1],
    ['lessive', 3, 5, 1],
    ['facture-en-ligne', 2, 5, 1],
    ['entretien-embauche', 3, 7, 2],
  ] as const)('%s at level %i lays out %i tiles, %i of them traps', (id, level, tiles, traps) => {
    const round = rebuilt(id, level);
    expect(round.pool).toHaveLength(tiles);
    expect(round.pool.filter((t) => t.slot === -1)).toHaveLength(traps);
  });

  // At level 1 "or below" leaves tier 1 alone, so the tier can be compared exactly for each seed.
  it('draws only routines of the level or below', () => {
    for (let seed = 0; seed < 100; seed++) {
      expect(generateFragmentRound(new SeededRandom(seed), routines, 1).item.tier).toBe(1);
    }
  });

  // The number counts steps, not tiles: `lessive` has 5 tiles at level 3, yet its line says 4.
  it.each([
    ['lessive', true, "4 gestes dans l'ordre, sans un accroc."],
    ['entretien-embauche', true, "5 gestes dans l'ordre, sans un accroc."],
    ['papiers-mois', false, "5 gestes dans l'ordre."],
  ] as const)('the verdict of %s (clean: %s) reads "%s"', (id, clean, line) => {
    expect(routineSuccessLine(rebuilt(id, 3), clean)).toBe(line);
  });
});

/** The model the fragment builder plays the routine with. */
const model = bankModel(ROUTINE_ACTIVITY, routines, fragmentRounds(routineOrderReasons), {
  rightSound: 'click',
});
/**
 * Finds steps and traps alike, as both lie in the pool; the text must match exactly.
 */
const tile = (round: FragmentRound<Routine>, text: string) => round.pool.find((t) => t.text === text) as Tile;

describe('a routine played through the model', () => {
  const round = rebuilt('entretien-embauche', 3);
  // The third step is taken because it is still too soon after the first one has been placed.
  const [annonce, , voix] = round.item.fragments as [string, string, string];
  const trap = round.item.traps![0]!;
  // Keeps the wrong picks only, each as its reason and whether it counted as a mistake; right taps
  // leave no entry.
  const reasons = (taps: string[], scaffold: Scaffold) =>
    playThrough(
      model,
      round,
      taps.map((t) => tile(round, t)),
      { level: 3, scaffold, recall: false },
    ).effects.flatMap((e) => (e.kind === 'wrong' ? [[e.reason, e.counted]] : []));

  // Every step tapped too soon used to get "Pas encore lui : ça se construit dans l'ordre."
  it.each([
    [
      1,
      [
        ["D'abord, l'annonce.", true],
        ["D'abord, tes points forts.", true],
      ],
    ],
    [
      2,
      [
        ["D'abord, l'annonce.", false],
        ["D'abord, tes points forts.", false],
      ],
    ],
    // Without help, naming the step expected would give it away.
    [
      0,
      [
        [ROUTINE_LATER_REASON, true],
        [ROUTINE_LATER_REASON, true],
      ],
    ],
  ] as const)('at help %i a step tapped too soon is refused with %j', (help, expected) => {
    // Three taps give two entries: `voix` is refused while the first step is expected, `annonce`
    // is accepted, then `voix` is refused again because the second step is now due.
    expect(reasons([voix, annonce, voix], help)).toEqual(expected);
  });

  it('a trap keeps its own reason, and the line keeps room for every reason the round can give', () => {
    expect(reasons([annonce, trap.text], 1)).toEqual([[trap.why, true]]);
    // The last reason belongs to a step these taps never made due, so the list has to come from
    // the whole routine.
    expect(fragmentExplanations(round, routineOrderReasons)).toEqual(
      expect.arrayContaining([trap.why, ROUTINE_LATER_REASON, "D'abord, l'arrivée en avance."]),
    );
  });

  // The two traps of this level 3 round stay in the pool untapped, and the round is solved all the
  // same.
  it('solves on the last step, placed in order', () => {
    const { state, effects } = playThrough(
      model,
      round,
      round.item.fragments.map((f) => tile(round, f)),
      { level: 3, scaffold: 0, recall: false },
    );
    expect(state.placed).toEqual(round.item.fragments);
    expect(effects.at(-1)).toEqual({ kind: 'solved' });
  });
});
