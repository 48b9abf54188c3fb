/*
 * Exercises the fragment-building rounds from drawing to solving. The first groups check how many
 * tiles and traps a level yields, and how a round is turned into stored params and laid out again
 * from them. The last group taps tiles one after another: the round stays fixed while each step
 * returns a new progress, which the next tap must receive. Where a test relies on tile positions,
 * the round is laid out with a source that leaves the pool unshuffled, so a tile's index equals
 * its key.
 */
import { describe, expect, it } from 'vitest';
import {
  FRAGMENT_DEFAULT_WHY,
  fragmentExplanations,
  fragmentParams,
  generateFragmentRound,
  nextTile,
  rebuildFragmentRound,
  startFragmentProgress,
  tapTile,
  type FragmentItem,
  type FragmentOrderReasons,
  type FragmentProgress,
  type FragmentRound,
  type Tile,
} from './fragments';
import { SeededRandom } from './random';
import type { Scaffold } from './levels';

/** A source under which a shuffle keeps the order it was given (each element swaps with itself). */
const inOrder = { next: () => 0.999999 };

/**
 * Three traps where level 3 takes only the first two, so 'piège C' stays out of the pools built
 * from this item, and a full pool holds 5 + 2 = 7 tiles.
 */
const five: FragmentItem = {
  id: 'cinq',
  tier: 1,
  context: 'Cinq morceaux.',
  fragments: ['un', 'deux', 'trois', 'quatre', 'cinq'],
  traps: [
    { text: 'piège A', why: 'A est vague.' },
    { text: 'piège B', why: 'B est faux.' },
    { text: 'piège C', why: 'C est en trop.' },
  ],
};
/**
 * The same text sits at slots 0 and 2, which makes key and text disagree about identity. With no
 * `traps` field, the item gives four tiles at level 3 too.
 */
const twins: FragmentItem = {
  id: 'jumeaux',
  tier: 2,
  context: 'Deux fois le même.',
  fragments: ['le', 'chat', 'le', 'voit'],
};
const bank = [five, twins];

/**
 * Traps read as -1 here, so two traps cannot be told apart in the result.
 */
const slots = (pool: readonly Tile[]) => pool.map((t) => t.slot);

/**
 * Taps tiles by their text, feeding each step's progress into the next tap. A refused tile remains
 * available, so a sequence may go on after a mistake; a text no longer in `remaining` makes the
 * run throw, since `tapTile` reads the missing tile's key.
 */
function play(round: FragmentRound, texts: readonly string[], scaffold: Scaffold) {
  let progress: FragmentProgress = startFragmentProgress(round);
  const steps = texts.map((text) => {
    const tile = progress.remaining.find((t) => t.text === text)!;
    const step = tapTile(round, progress, tile, scaffold);
    progress = step.progress;
    return step;
  });
  return { progress, steps };
}

describe('tiles per level', () => {
  it.each([
    [1, 5, 0],
    [2, 6, 1],
    [3, 7, 2],
  ])('level %i gives %i tiles, %i of them traps', (level, count, traps) => {
    const round = generateFragmentRound(new SeededRandom(3), [five], level);
    expect(round.pool).toHaveLength(count);
    // At level 1 the expected list is empty and `arrayContaining` accepts anything, so the exact
    // count of -1 slots below is what rules out extra traps.
    expect(round.pool.filter((t) => t.slot === -1).map((t) => t.text)).toEqual(
      expect.arrayContaining(['piège A', 'piège B'].slice(0, traps)),
    );
    expect(slots(round.pool).filter((s) => s === -1)).toHaveLength(traps);
    // `tapTile` removes a tile by key, so a shared key would take two tiles away at one tap.
    expect(new Set(round.pool.map((t) => t.key)).size).toBe(count);
  });

  it('keeps to the traps an item has', () => {
    // Level 3 asks for two traps but the slice stops at the one present: 5 + 1 = 6 tiles.
    const oneTrap = { ...five, traps: [five.traps![0]!] };
    expect(generateFragmentRound(new SeededRandom(1), [oneTrap], 3).pool).toHaveLength(6);
    expect(generateFragmentRound(new SeededRandom(1), [twins], 3).pool).toHaveLength(4);
  });

  it('shuffles the pool with the round generator', () => {
    const orders = new Set<string>();
    for (let seed = 0; seed < 20; seed++)
      orders.add(slots(generateFragmentRound(new SeededRandom(seed), [five], 3).pool).join());
    expect(orders.size).toBeGreaterThan(5);
    // Equal seeds must give equal rounds, down to the order and keys of the tiles.
    expect(generateFragmentRound(new SeededRandom(9), [five], 2)).toEqual(
      generateFragmentRound(new SeededRandom(9), [five], 2),
    );
  });
});

describe('params and rebuild', () => {
  it('names a round by item id and clamped level', () => {
    expect(fragmentParams(generateFragmentRound(new SeededRandom(5), [five], 0))).toEqual({
      item: 'cinq',
      level: 1,
    });
  });

  it('lays a recall out in the order its own source gives, never always in the right order', () => {
    const round = rebuildFragmentRound(bank, { item: 'cinq', level: 3 }, new SeededRandom(3));
    // Both sides are sorted because the layout depends on the seed; only the set of texts matters
    // here.
    expect(round?.pool.map((t) => t.text).sort()).toEqual(
      ['cinq', 'deux', 'piège A', 'piège B', 'quatre', 'trois', 'un'].sort(),
    );
    expect(round?.level).toBe(3);
    // The first five tiles must not read slots 0 to 4 in sequence for any of these six seeds.
    // Collecting the offending seeds, rather than a boolean, lets a failure show which ones they
    // were.
    const inRightOrder = [1, 2, 3, 4, 5, 6].filter((seed) =>
      rebuildFragmentRound(bank, { item: 'cinq', level: 3 }, new SeededRandom(seed))!
        .pool.slice(0, 5)
        .every((t, i) => t.slot === i),
    );
    expect(inRightOrder).toEqual([]);
  });

  // An absent or textual level falls back to 1, hence five tiles, while 2.6 rounds to 3 and brings
  // both traps.
  it.each([
    [{ item: 'cinq' }, 5],
    [{ item: 'cinq', level: 'deux' }, 5],
    [{ item: 'cinq', level: 2.6 }, 7],
  ])('rebuilds %j with %i tiles', (params, count) => {
    expect(rebuildFragmentRound(bank, params, inOrder)?.pool).toHaveLength(count);
  });

  it('gives none when the item is gone', () => {
    expect(rebuildFragmentRound(bank, { item: 'ancien', level: 2 }, inOrder)).toBeNull();
  });
});

describe('placing tiles', () => {
  // Unshuffled, the pool holds the fragments at indexes 0 to 4 and the traps at 5 and 6. The tests
  // below can share it because `tapTile` leaves the round unchanged.
  const round = rebuildFragmentRound(bank, { item: 'cinq', level: 3 }, inOrder)!;

  it.each([
    ['a trap', 'piège B', 'B est faux.'],
    ['a later fragment', 'trois', FRAGMENT_DEFAULT_WHY],
  ])('refuses %s with its reason', (_label, text, why) => {
    // Once 'un' is placed, slot 1 is expected, so 'trois' at slot 2 comes too early. The refused
    // tile stays in the pool: 7 - 1 = 6 remain.
    const { steps, progress } = play(round, ['un', text], 1);
    expect(steps[1]).toMatchObject({ outcome: 'wrong', counted: true });
    expect(progress.explanation).toBe(why);
    expect(progress.placed).toEqual(['un']);
    expect(progress.remaining).toHaveLength(6);
  });

  // Scaffold 3 is absent because a misplaced tap there is ignored instead of judged wrong.
  it.each([
    [0, true],
    [1, true],
    [2, false],
  ] as const)('at scaffold %i a refused tile counts: %s', (scaffold, counted) => {
    expect(play(round, ['deux'], scaffold).steps[0]).toMatchObject({ outcome: 'wrong', counted });
  });

  it('lets no error happen at scaffold 3 and points at the tile that goes next', () => {
    const { steps, progress } = play(round, ['piège A', 'deux'], 3);
    expect(steps.map((s) => s.outcome)).toEqual(['ignored', 'ignored']);
    expect(progress.explanation).toBeNull();
    // Neither tap placed anything, so slot 0 is still the one expected.
    expect(nextTile(round, progress)?.text).toBe('un');
  });

  it('clears the explanation on a placed tile and solves on the last fragment', () => {
    const { steps, progress } = play(round, ['piège A', 'un', 'deux', 'trois', 'quatre', 'cinq'], 2);
    expect(steps.map((s) => s.outcome)).toEqual(['wrong', 'placed', 'placed', 'placed', 'placed', 'solved']);
    expect(progress.explanation).toBeNull();
    expect(progress.placed).toEqual(five.fragments);
    expect(progress.remaining.map((t) => t.text)).toEqual(['piège A', 'piège B']);
    // With five texts placed the round is over, and that check comes before the trap would be
    // refused with a reason.
    expect(tapTile(round, progress, progress.remaining[0]!, 1).outcome).toBe('ignored');
  });

  it('uses both identical tiles, removing the one tapped, whichever of the two it is', () => {
    const twinRound = rebuildFragmentRound(bank, { item: 'jumeaux', level: 1 }, inOrder)!;
    // This tile has slot 2, yet it is accepted at position 0 because its text matches the fragment
    // expected there.
    const secondLe = twinRound.pool[2]!;
    let progress = tapTile(twinRound, startFragmentProgress(twinRound), secondLe, 0).progress;
    expect(progress.placed).toEqual(['le']);
    expect(progress.remaining.map((t) => t.key)).toEqual([0, 1, 3]);
    // The remaining 'le' has slot 0 and now fills position 2, again accepted by its text.
    for (const text of ['chat', 'le', 'voit']) {
      const step = tapTile(twinRound, progress, progress.remaining.find((t) => t.text === text)!, 0);
      expect(step.counted).toBe(false);
      progress = step.progress;
    }
    expect(progress.placed).toEqual(['le', 'chat', 'le', 'voit']);
    expect(progress.remaining).toEqual([]);
  });

  it("words a fragment tapped too soon in the activity's own reasons when it gives them; a trap keeps its own", () => {
    const order: FragmentOrderReasons = {
      // The scaffold is written into the phrase so the assertions can tell which help level was
      // passed on.
      reason: (item, next, scaffold) => `${scaffold}: d'abord, ${item.fragments[next]}.`,
      all: (item) => item.fragments.map((f) => `d'abord, ${f}.`),
    };
    let progress = startFragmentProgress(round);
    // Reads `progress` at call time and does not store the result, so a wrong tap leaves the state
    // alone unless the caller assigns it.
    const tap = (text: string, scaffold: Scaffold) =>
      tapTile(round, progress, round.pool.find((t) => t.text === text)!, scaffold, order);
    expect(tap('trois', 1).progress.explanation).toBe("1: d'abord, un.");
    progress = tap('un', 1).progress;
    expect(tap('quatre', 2).progress.explanation).toBe("2: d'abord, deux.");
    expect(tap('piège B', 1).progress.explanation).toBe('B est faux.');
    // One phrase comes from `order.all`, the other from a trap in the pool.
    expect(fragmentExplanations(round, order)).toEqual(
      expect.arrayContaining(["d'abord, cinq.", 'A est vague.']),
    );
  });

  it('ignores a tile already used', () => {
    const first = round.pool[0]!;
    const after = tapTile(round, startFragmentProgress(round), first, 1).progress;
    // Its key has left `remaining`, so the tap hands back the same progress.
    expect(tapTile(round, after, first, 1)).toMatchObject({ outcome: 'ignored', progress: after });
  });
});
