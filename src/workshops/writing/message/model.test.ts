/*
 * Exercises the message model as plain functions, with no rendering: drawing and rebuilding
 * rounds, tapping slips, playing a message to its end, and the texts shown. Rounds are built from
 * the real scenario bank, so several cases depend on its ids and wording. Chance is fixed either
 * by a seed or by a scripted list of numbers. In the tapping tests, the progress returned by one
 * tap is passed to the next, as a screen would do.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom, type RandomSource } from '../../../engine/core/random';
import { playThrough } from '../../../engine/core/roundModel';
import { messageScenarios } from '../banks/messageScenarios';
import {
  ORDER_REASON,
  TRAP_SLOT,
  deliveryLine,
  expectedSlip,
  fullMessage,
  generateMessageRound,
  messageModel,
  messageParams,
  messageReasons,
  readTimeText,
  rebuildMessageRound,
  startMessageProgress,
  successLine,
  tapSlip,
  trapReason,
  type MessageProgress,
  type MessageRound,
} from './model';

/**
 * Gives the listed numbers in order, then 0 once they run out, so a draw beyond the list still
 * gets a valid number.
 */
const scripted = (...values: number[]): RandomSource => {
  let i = 0;
  return { next: () => values[i++] ?? 0 };
};
const scenario = (id: string) => messageScenarios.find((s) => s.id === id)!;
/**
 * Copied before sorting: sort works in place and would reorder the bank's own fragments for the
 * other tests.
 */
const ordered = (id: string) => [...scenario(id).fragments].sort((a, b) => a.slot - b.slot);

describe('generateMessageRound', () => {
  it.each([
    [1, 5, 0],
    [2, 6, 1],
    [3, 7, 2],
  ])('at level %i lays out %i slips, %i of them traps taken in bank order', (level, size, traps) => {
    // Many seeds, so the counts must hold whatever scenario and order are drawn, not just for one
    // lucky round.
    for (let seed = 0; seed < 200; seed++) {
      const round = generateMessageRound(new SeededRandom(seed), level);
      expect(round.level).toBe(level);
      expect(round.pool).toHaveLength(size);
      const trapTexts = round.pool.filter((e) => e.slot === TRAP_SLOT).map((e) => e.text);
      // Both sides are sorted because the pool is shuffled. At level 2 only the scenario's first
      // trap may appear, so a round holding its second one fails here.
      expect(trapTexts.sort()).toEqual(
        round.scenario.traps
          .slice(0, traps)
          .map((t) => t.text)
          .sort(),
      );
      // Each slot from 0 to 4 must be there exactly once; a missing or doubled slot would leave a
      // message that cannot be finished.
      expect(
        round.pool
          .filter((e) => e.slot >= 0)
          .map((e) => e.slot)
          .sort(),
      ).toEqual([0, 1, 2, 3, 4]);
      // A scenario may be easier than the level asked for, never harder.
      expect(round.scenario.tier).toBeLessThanOrEqual(level);
    }
  });

  it('picks the scenario first, then shuffles fragments and admitted traps from the last position down', () => {
    // 0 < 0.7 keeps the exact tier, 0 takes its first scenario; then every swap is with position 0.
    const round = generateMessageRound(scripted(0, 0, 0, 0, 0, 0, 0, 0), 3);
    // The first two zeros choose the scenario, the other six shuffle seven slips. Swapping
    // positions 6 to 1 in turn with position 0 takes a b c d e f g to b c d e f g a: the first
    // slip ends last and the others move up one.
    const first = messageScenarios.find((s) => s.tier === 3)!;
    const laid = [...first.fragments.map((f) => f.text), ...first.traps.map((t) => t.text)];
    expect(round.scenario).toBe(first);
    expect(round.pool.map((e) => e.text)).toEqual([...laid.slice(1), laid[0]]);
  });

  // Levels out of range go to the nearest end, 2.5 rounds up to 3, and NaN falls back to 1.
  it.each([
    [0, 1],
    [2.5, 3],
    [7, 3],
    [Number.NaN, 1],
  ])('clamps level %s to %i', (given, level) => {
    expect(generateMessageRound(new SeededRandom(3), given).level).toBe(level);
  });

  it('prefers the scenarios not yet shown', () => {
    const tier1 = messageScenarios.filter((s) => s.tier === 1).map((s) => s.id);
    // All tier 1 scenarios but the first count as shown, so every seed has to land on that one.
    const seen = tier1.slice(1);
    for (let seed = 0; seed < 50; seed++) {
      expect(generateMessageRound(new SeededRandom(seed), 1, seen).scenario.id).toBe(tier1[0]);
    }
  });
});

describe('rebuildMessageRound', () => {
  // A new source for each call: a shared one would have moved on after the first rebuild, and the
  // two layouts compared below could differ.
  const rng = () => new SeededRandom(5);

  it('brings back the named scenario with its first trap at level 2, the same way for the same record', () => {
    const params = { scenario: 'covoiturage', level: 2 };
    const round = rebuildMessageRound(params, rng())!;
    expect(round.scenario.id).toBe('covoiturage');
    expect(round.level).toBe(2);
    expect(round.pool.filter((e) => e.slot === TRAP_SLOT).map((e) => e.text)).toEqual([
      scenario('covoiturage').traps[0]!.text,
    ]);
    expect(round.pool.filter((e) => e.slot >= 0)).toHaveLength(5);
    expect(rebuildMessageRound(params, rng())).toEqual(round);
    // What messageParams writes is what the rebuild reads, so a round survives the trip through
    // its record.
    expect(messageParams(round)).toEqual(params);
  });

  // A level that is missing or not a number is read as 1. Numbers are clamped: 9 gives 3, 1.6
  // gives 2.
  it.each([
    [{ scenario: 'fuite-evier', level: 'deux' }, 1],
    [{ scenario: 'fuite-evier' }, 1],
    [{ scenario: 'fuite-evier', level: 9 }, 3],
    [{ scenario: 'fuite-evier', level: 1.6 }, 2],
  ])('reads the level of %j as %i', (params, level) => {
    expect(rebuildMessageRound(params, rng())!.level).toBe(level);
  });

  // An unknown id, an id of the wrong type and a missing id all find no scenario, and the result
  // is null rather than an error.
  it.each([[{ scenario: 'lettre-perdue', level: 1 }], [{ scenario: 3, level: 1 }], [{ level: 2 }]])(
    'gives none for %j',
    (params) => {
      expect(rebuildMessageRound(params, rng())).toBeNull();
    },
  );
});

describe('tapping slips', () => {
  // Level 3 of a known scenario, slips in slot order then the traps.
  const round: MessageRound = {
    scenario: scenario('retard-bus'),
    pool: [
      ...ordered('retard-bus'),
      ...scenario('retard-bus').traps.map((t) => ({ text: t.text, slot: TRAP_SLOT })),
    ],
    level: 3,
  };
  // Five fragments fill indexes 0 to 4, so index 5 is the first trap.
  const trap = round.pool[5]!;
  // Shared by the tests below, which works because tapSlip returns new progress and leaves the one
  // it is given untouched.
  const start = startMessageProgress(round);
  const slot = (n: number) => round.pool[n]!;

  // Nothing is placed yet, so slot 0 is expected and slots 3 and 4 come too early. Help 2 still
  // gives the reason but stops counting the error; help 3 ignores the tap altogether.
  it.each([
    { scaffold: 0, index: 3, outcome: 'wrong', counted: true, feedback: ORDER_REASON },
    { scaffold: 1, index: 3, outcome: 'wrong', counted: true, feedback: ORDER_REASON },
    {
      scaffold: 1,
      index: 5,
      outcome: 'wrong',
      counted: true,
      feedback: round.scenario.traps[0]!.why,
    },
    {
      scaffold: 2,
      index: 5,
      outcome: 'wrong',
      counted: false,
      feedback: round.scenario.traps[0]!.why,
    },
    { scaffold: 2, index: 4, outcome: 'wrong', counted: false, feedback: ORDER_REASON },
    { scaffold: 3, index: 5, outcome: 'ignored', counted: false, feedback: null },
  ] as const)(
    'at help $scaffold, slip $index while the greeting is expected: $outcome, counted $counted',
    ({ scaffold, index, outcome, counted, feedback }) => {
      const step = tapSlip(round, start, slot(index), scaffold);
      expect(step.outcome).toBe(outcome);
      expect(step.counted).toBe(counted);
      expect(step.progress.feedback).toBe(feedback);
      // Uncounted wrong slips add up too, since the final praise depends on there being none at
      // all.
      expect(step.progress.slips).toBe(outcome === 'wrong' ? 1 : 0);
      // A refused slip stays on the table, and can be tapped again for its reason again.
      expect(step.progress.pool).toEqual(start.pool);
      expect(step.progress.placed).toEqual([]);
    },
  );

  it('places the right slips in order, clears the reason, and finishes on the fifth', () => {
    // Starts with a trap so that a reason is showing, which the first right slip then has to
    // clear.
    let progress: MessageProgress = tapSlip(round, start, trap, 1).progress;
    const outcomes: string[] = [];
    for (let n = 0; n < 5; n++) {
      const next = expectedSlip(progress)!;
      expect(next.slot).toBe(n);
      const step = tapSlip(round, progress, next, 1);
      outcomes.push(step.outcome);
      expect(step.progress.feedback).toBeNull();
      progress = step.progress;
    }
    expect(outcomes).toEqual(['placed', 'placed', 'placed', 'placed', 'finished']);
    expect(progress.pool.map((e) => e.slot)).toEqual([TRAP_SLOT, TRAP_SLOT]);
    expect(fullMessage(progress.placed)).toBe(
      "Bonjour Madame Girard, Mon bus de 8 h 10 est supprimé. J'arriverai au magasin vers 9 h 30. Merci de votre compréhension. Nora Belkacem",
    );
    // With all five placed, the trap is ignored before its slot is even compared; earlier it would
    // have been wrong.
    expect(tapSlip(round, progress, trap, 1).outcome).toBe('ignored');
  });

  it('removes the slip tapped itself: tapped twice, it is placed once', () => {
    const step = tapSlip(round, start, slot(0), 2);
    expect(step.progress.pool).toEqual(start.pool.slice(1));
    expect(tapSlip(round, step.progress, slot(0), 2).outcome).toBe('ignored');
    // Slips are matched by identity, so a copy with the same text and slot is not in the pool.
    expect(tapSlip(round, start, { text: slot(0).text, slot: 0 }, 2).outcome).toBe('ignored');
  });

  it("finds a trap's reason by its text, and reserves room for the round's reasons", () => {
    expect(trapReason(round.scenario, round.scenario.traps[1]!.text)).toBe(round.scenario.traps[1]!.why);
    expect(trapReason(round.scenario, 'Bonjour Madame Girard,')).toBeUndefined();
    expect(messageReasons(round)).toEqual([ORDER_REASON, ...round.scenario.traps.map((t) => t.why)]);
    // The reasons follow the traps laid out in the pool, not those the scenario owns.
    expect(messageReasons({ ...round, pool: ordered('retard-bus') })).toEqual([ORDER_REASON]);
  });
});

describe('a whole message through the model', () => {
  const bus = scenario('retard-bus');
  const round: MessageRound = {
    scenario: bus,
    pool: [...bus.traps.map((t) => ({ text: t.text, slot: TRAP_SLOT })), ...ordered('retard-bus')],
    level: 3,
  };
  // The two traps were put first, so what follows them is the message in slot order.
  const inOrder = round.pool.slice(2);
  const context = (scaffold: 0 | 1 | 2 | 3) => ({ level: 3 as const, scaffold, recall: false });

  it.each([
    [0, true],
    [1, true],
    [2, false],
  ] as const)('at help %i a trap is a wrong answer with its reason, counted %s', (scaffold, counted) => {
    // The trap is refused and the five right slips follow, so exactly one wrong effect is
    // expected.
    const { effects } = playThrough(messageModel, round, [round.pool[0]!, ...inOrder], context(scaffold));
    expect(effects.filter((e) => e.kind === 'wrong')).toEqual([
      { kind: 'wrong', counted, reason: bus.traps[0]!.why },
    ]);
  });

  it('sends the message with its last slip, saying it whole', () => {
    const { effects, state } = playThrough(messageModel, round, inOrder, context(3));
    expect(effects.filter((e) => e.kind === 'sound')).toHaveLength(5);
    // The solved effect comes after the click and haptic of the fifth slip, and carries the whole
    // message to be spoken.
    expect(effects.at(-1)).toEqual({
      kind: 'solved',
      say: `Message envoyé. ${inOrder.map((e) => e.text).join(' ')}`,
    });
    expect(state.slips).toBe(0);
  });
});

describe('texts', () => {
  it.each([
    [9, 5, '9 h 05'],
    [14, 30, '14 h 30'],
    [0, 0, '0 h 00'],
  ])('reads %i:%i as "%s"', (h, m, text) => {
    // The date is built from local parts because readTimeText reads local hours and minutes.
    expect(readTimeText(new Date(2026, 0, 5, h, m))).toBe(text);
  });

  // The read time stays on show while the recipient types and after the reply.
  it.each([
    ['none', null],
    ['delivered', 'Distribué'],
    ['read', 'Lu à 9 h 05'],
    ['typing', 'Lu à 9 h 05'],
    ['replied', 'Lu à 9 h 05'],
  ] as const)('shows "%s" as %j', (status, line) => {
    expect(deliveryLine(status, '9 h 05')).toBe(line);
  });

  it.each([
    [true, 'Clair, poli, complet, du premier coup.'],
    [false, 'Clair, poli, complet, après correction.'],
  ])('without a wrong slip: %s, the success line reads "%s"', (flawless, line) => {
    expect(successLine(flawless)).toBe(line);
  });
});
