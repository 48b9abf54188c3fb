import { describe, expect, it } from 'vitest';
import { SeededRandom, shuffled, type RandomSource } from '../../../engine/core/random';
import { messageScenarios } from '../banks/messageScenarios';
import {
  ORDER_REASON,
  TRAP_SLOT,
  deliveryLine,
  expectedSlipIndex,
  fullMessage,
  generateMessageRound,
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

const scripted = (...values: number[]): RandomSource => {
  let i = 0;
  return { next: () => values[i++] ?? 0 };
};
const scenario = (id: string) => messageScenarios.find((s) => s.id === id)!;
const ordered = (id: string) => [...scenario(id).fragments].sort((a, b) => a.slot - b.slot);

describe('generateMessageRound', () => {
  it.each([
    [1, 5, 0],
    [2, 6, 1],
    [3, 7, 2],
  ])('at level %i lays out %i slips, %i of them traps taken in bank order', (level, size, traps) => {
    for (let seed = 0; seed < 200; seed++) {
      const round = generateMessageRound(new SeededRandom(seed), level);
      expect(round.level).toBe(level);
      expect(round.pool).toHaveLength(size);
      const trapTexts = round.pool.filter((e) => e.slot === TRAP_SLOT).map((e) => e.text);
      expect(trapTexts.sort()).toEqual(
        round.scenario.traps
          .slice(0, traps)
          .map((t) => t.text)
          .sort(),
      );
      expect(
        round.pool
          .filter((e) => e.slot >= 0)
          .map((e) => e.slot)
          .sort(),
      ).toEqual([0, 1, 2, 3, 4]);
      expect(round.scenario.tier).toBeLessThanOrEqual(level);
    }
  });

  it('picks the scenario first, then shuffles fragments and admitted traps from the last position down', () => {
    // 0 < 0.7 keeps the exact tier, 0 takes its first scenario; then every swap is with position 0.
    const round = generateMessageRound(scripted(0, 0, 0, 0, 0, 0, 0, 0), 3);
    const first = messageScenarios.find((s) => s.tier === 3)!;
    const laid = [...first.fragments.map((f) => f.text), ...first.traps.map((t) => t.text)];
    expect(round.scenario).toBe(first);
    expect(round.pool.map((e) => e.text)).toEqual([...laid.slice(1), laid[0]]);
  });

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
    const seen = tier1.slice(1);
    for (let seed = 0; seed < 50; seed++) {
      expect(generateMessageRound(new SeededRandom(seed), 1, seen).scenario.id).toBe(tier1[0]);
    }
  });
});

describe('rebuildMessageRound', () => {
  it('brings back the named scenario with its first trap at level 2, always in the same order', () => {
    const params = { scenario: 'covoiturage', level: 2 };
    const round = rebuildMessageRound(params)!;
    expect(round.scenario.id).toBe('covoiturage');
    expect(round.level).toBe(2);
    expect(round.pool.filter((e) => e.slot === TRAP_SLOT).map((e) => e.text)).toEqual([
      scenario('covoiturage').traps[0]!.text,
    ]);
    expect(rebuildMessageRound(params)).toEqual(round);
    expect(messageParams(round)).toEqual(params);
  });

  it('seeds the order with 1000 + 7 × the place in the bank + the level', () => {
    const index = messageScenarios.findIndex((s) => s.id === 'fuite-evier');
    const s = messageScenarios[index]!;
    const laid = [
      ...s.fragments,
      { text: s.traps[0]!.text, slot: TRAP_SLOT },
      { text: s.traps[1]!.text, slot: TRAP_SLOT },
    ];
    const expected = shuffled(new SeededRandom(1000 + 7 * index + 3), laid);
    expect(rebuildMessageRound({ scenario: 'fuite-evier', level: 3 })!.pool).toEqual(expected);
  });

  it.each([
    [{ scenario: 'fuite-evier', level: 'deux' }, 1],
    [{ scenario: 'fuite-evier' }, 1],
    [{ scenario: 'fuite-evier', level: 9 }, 3],
    [{ scenario: 'fuite-evier', level: 1.6 }, 2],
  ])('reads the level of %j as %i', (params, level) => {
    expect(rebuildMessageRound(params)!.level).toBe(level);
  });

  it.each([[{ scenario: 'lettre-perdue', level: 1 }], [{ scenario: 3, level: 1 }], [{ level: 2 }]])(
    'gives none for %j',
    (params) => {
      expect(rebuildMessageRound(params)).toBeNull();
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
  const trapIndex = 5;
  const start = startMessageProgress(round);

  it.each([
    { scaffold: 0, index: 3, outcome: 'wrong', counted: true, feedback: ORDER_REASON },
    { scaffold: 1, index: 3, outcome: 'wrong', counted: true, feedback: ORDER_REASON },
    {
      scaffold: 1,
      index: trapIndex,
      outcome: 'wrong',
      counted: true,
      feedback: round.scenario.traps[0]!.why,
    },
    {
      scaffold: 2,
      index: trapIndex,
      outcome: 'wrong',
      counted: false,
      feedback: round.scenario.traps[0]!.why,
    },
    { scaffold: 2, index: 4, outcome: 'wrong', counted: false, feedback: ORDER_REASON },
    { scaffold: 3, index: trapIndex, outcome: 'ignored', counted: false, feedback: null },
  ] as const)(
    'at help $scaffold, slip $index while the greeting is expected: $outcome, counted $counted',
    ({ scaffold, index, outcome, counted, feedback }) => {
      const step = tapSlip(round, start, index, scaffold);
      expect(step.outcome).toBe(outcome);
      expect(step.counted).toBe(counted);
      expect(step.progress.feedback).toBe(feedback);
      // A refused slip stays on the table, and can be tapped again for its reason again.
      expect(step.progress.pool).toEqual(start.pool);
      expect(step.progress.placed).toEqual([]);
    },
  );

  it('places the right slips in order, clears the reason, and finishes on the fifth', () => {
    let progress: MessageProgress = tapSlip(round, start, trapIndex, 1).progress;
    const outcomes: string[] = [];
    for (let slot = 0; slot < 5; slot++) {
      const index = expectedSlipIndex(progress);
      expect(progress.pool[index]!.slot).toBe(slot);
      const step = tapSlip(round, progress, index, 1);
      outcomes.push(step.outcome);
      expect(step.progress.feedback).toBeNull();
      progress = step.progress;
    }
    expect(outcomes).toEqual(['placed', 'placed', 'placed', 'placed', 'finished']);
    expect(progress.pool.map((e) => e.slot)).toEqual([TRAP_SLOT, TRAP_SLOT]);
    expect(fullMessage(progress.placed)).toBe(
      "Bonjour Madame Girard, Mon bus de 8 h 10 est supprimé. J'arriverai au magasin vers 9 h 30. Merci de votre compréhension. Nora Belkacem",
    );
    expect(tapSlip(round, progress, 0, 1).outcome).toBe('ignored');
  });

  it('removes the tapped slip by its position', () => {
    const step = tapSlip(round, start, 0, 2);
    expect(step.progress.pool).toEqual(start.pool.slice(1));
    expect(tapSlip(round, start, 99, 2).outcome).toBe('ignored');
  });

  it("finds a trap's reason by its text, and reserves room for the round's reasons", () => {
    expect(trapReason(round.scenario, round.scenario.traps[1]!.text)).toBe(round.scenario.traps[1]!.why);
    expect(trapReason(round.scenario, 'Bonjour Madame Girard,')).toBeUndefined();
    expect(messageReasons(round)).toEqual([ORDER_REASON, ...round.scenario.traps.map((t) => t.why)]);
    expect(messageReasons({ ...round, pool: ordered('retard-bus') })).toEqual([ORDER_REASON]);
  });
});

describe('texts', () => {
  it.each([
    [9, 5, '9 h 05'],
    [14, 30, '14 h 30'],
    [0, 0, '0 h 00'],
  ])('reads %i:%i as "%s"', (h, m, text) => {
    expect(readTimeText(new Date(2026, 0, 5, h, m))).toBe(text);
  });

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
    [false, 'Clair, poli, complet.'],
  ])('without a wrong slip: %s, the success line reads "%s"', (flawless, line) => {
    expect(successLine(flawless)).toBe(line);
  });
});
