/*
 * Checks the clock-reading model without rendering anything. Seeded draws cover the ranges of each
 * level, while scripted draws pin the exact order in which a round uses its random source. The
 * text tests build rounds by hand, so they can use times that no level draws. The last group sends
 * actions through the model's `step` and looks at the effects and the final state together.
 */
import { playThrough } from '../../../engine/core/roundModel';
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../engine/core/random';
import { drawFor, pickFor, scripted } from '../testing/scripted';
import {
  generateClockReading,
  momentLine,
  promptSentence,
  readingReason,
  readingReasons,
  readingFromParams,
  readingHint,
  readingParams,
  readingSteppers,
  successLine,
  type ClockReadingRound,
  clockReadingModel,
  clockName,
} from './model';

/**
 * Fixed seeds, from 3 up to 3,159,684, so a failing draw fails again on the next run.
 */
const seeds = Array.from({ length: 400 }, (_, i) => i * 7919 + 3);

describe('generateClockReading', () => {
  it.each([
    [1, 7, 11, (m: number) => m === 0 || m === 30],
    [2, 7, 19, (m: number) => m % 5 === 0],
    [3, 6, 21, (m: number) => m >= 1 && m <= 59],
  ])('level %i draws hours %i to %i and its own minutes', (level, lo, hi, minuteOk) => {
    // Collects the hours met over all the seeds; the bounds checked in the loop would also pass if
    // the draw never reached its first or last hour.
    const hours = new Set<number>();
    for (const seed of seeds) {
      const round = generateClockReading(new SeededRandom(seed), level);
      expect(round.level).toBe(level);
      expect(round.target.h).toBeGreaterThanOrEqual(lo);
      expect(round.target.h).toBeLessThanOrEqual(hi);
      expect(minuteOk(round.target.m)).toBe(true);
      // Noon counts as afternoon here: the flag marks hours of 12 or more.
      expect(round.afternoon).toBe(round.target.h >= 12);
      hours.add(round.target.h);
    }
    // Both ends come up: the range is the whole range.
    expect(hours.has(lo) && hours.has(hi)).toBe(true);
  });

  it('never gives an afternoon at level 1 nor a full hour at level 3', () => {
    for (const seed of seeds) {
      expect(generateClockReading(new SeededRandom(seed), 1).afternoon).toBe(false);
      expect(generateClockReading(new SeededRandom(seed), 3).target.m).not.toBe(0);
    }
  });

  // The scripted values are given in the order they are used. At level 2 the second draw is a step
  // from 0 to 11, not a minute: 3 becomes 5 × 3 = 15. At level 1 it is an index into [0, 30], so 1
  // gives 30.
  it.each([
    [1, [drawFor(9, 7, 11), pickFor(1, 2)], { h: 9, m: 30 }],
    [2, [drawFor(12, 7, 19), drawFor(3, 0, 11)], { h: 12, m: 15 }],
    [3, [drawFor(21, 6, 21), drawFor(7, 1, 59)], { h: 21, m: 7 }],
  ])('at level %i draws the hour, then the minute, and nothing else', (level, draws, target) => {
    const random = scripted(...draws);
    expect(generateClockReading(random, level).target).toEqual(target);
    // Nothing may remain: a draw added, dropped or moved would change the round that an existing
    // seed gives.
    expect(random.left).toBe(0);
  });

  it('clamps the level it is given', () => {
    // An out-of-range 0 rises to level 1, and the fraction 2.5 goes up to 3 rather than being cut
    // to 2.
    expect(generateClockReading(new SeededRandom(5), 0).level).toBe(1);
    expect(generateClockReading(new SeededRandom(5), 2.5).level).toBe(3);
  });

  it('12:15 is an afternoon whose answer is 12:15', () => {
    const round = generateClockReading(scripted(drawFor(12, 7, 19), drawFor(3, 0, 11)), 2);
    expect(round).toEqual({ target: { h: 12, m: 15 }, afternoon: true, level: 2 });
  });
});

describe('params and recall', () => {
  it('rebuilds a round from its own params', () => {
    for (const seed of seeds.slice(0, 50)) {
      for (const level of [1, 2, 3]) {
        const round = generateClockReading(new SeededRandom(seed), level);
        // The params hold the hour, the minute and the level but not `afternoon`, so this equality
        // also proves that the flag is worked out again from the hour.
        expect(readingFromParams(readingParams(round))).toEqual(round);
      }
    }
  });

  it('brings back 14:30 without a level at level 1, in the afternoon, without minute steppers', () => {
    // With no level the rebuild falls back to 1. Level 1 draws hours 7 to 11 only, yet 14 is
    // accepted, because a rebuilt hour is checked against 6 to 21 whatever the level.
    const round = readingFromParams({ h: 14, m: 30 });
    expect(round).toEqual({ target: { h: 14, m: 30 }, afternoon: true, level: 1 });
    expect(readingSteppers(round!.level).map((c) => c.heading)).toEqual(['heures', 'minutes']);
  });

  // Each row fails one check. In the last one both numbers are in range, but 7 is not a multiple
  // of 5 and level 2 has no one-minute steppers.
  it.each([
    ['an hour that is text', { h: '14', m: 30 }],
    ['no minute', { h: 14 }],
    ['a fractional minute', { h: 14, m: 30.5 }],
    ['an hour no round draws', { h: 3, m: 0 }],
    ['a minute past 59', { h: 9, m: 60 }],
    ['a minute the five-minute steppers cannot set', { h: 9, m: 7, level: 2 }],
  ])('ignores %s', (_name, params) => {
    expect(readingFromParams(params)).toBeNull();
  });

  it('keeps an odd minute at level 3, where the minute steppers are', () => {
    expect(readingFromParams({ h: 9, m: 7, level: 3 })?.target).toEqual({ h: 9, m: 7 });
  });
});

/**
 * Derives `afternoon` from the hour so a hand-built round cannot contradict itself. It does not
 * limit the hour, which lets 23:55 be used below.
 */
const round = (h: number, m: number, level: 1 | 2 | 3 = 2): ClockReadingRound => ({
  target: { h, m },
  afternoon: h >= 12,
  level,
});

describe('texts', () => {
  // Joins the chip parts into one string, and keeps null apart from an empty text so that "no
  // hint" can be asserted.
  const plain = (parts: { text: string }[] | null) => parts?.map((p) => p.text).join('') ?? null;

  it.each([
    [3, 'petite aiguille · 14 h · grande aiguille · 05 min'],
    [2, 'petite aiguille · près du 2'],
    [1, null],
    [0, null],
  ])(
    'the hint at help %i: the written time at full help, the dial’s number at guided help',
    (scaffold, text) => {
      expect(plain(readingHint(round(14, 5), scaffold))).toBe(text);
    },
  );

  // The small hand sits at h % 12 + m / 60 and the big one at m / 5. For 9:23 that is about 9.38
  // and 4.6, hence "between 9 and 10" and "between 4 and 5". At 12:00 both positions are 0, which
  // is named 12.
  it.each([
    [14, 30, 3, 'la pendule, petite aiguille entre le 2 et le 3, grande aiguille sur le 6'],
    [12, 0, 3, 'la pendule, petite aiguille sur le 12, grande aiguille sur le 12'],
    [9, 23, 3, 'la pendule, petite aiguille entre le 9 et le 10, grande aiguille entre le 4 et le 5'],
    [23, 55, 2, 'la pendule, petite aiguille entre le 11 et le 12'],
    [14, 30, 1, 'la pendule'],
    [14, 30, 0, 'la pendule'],
  ])('the clock at %i:%i under help %i is named %s', (h, m, scaffold, name) => {
    expect(clockName(round(h, m), scaffold)).toBe(name);
  });

  it('bolds the values in the hint', () => {
    // The hint is null below help 2, so the assertion holds at help 3.
    const bold = readingHint(round(9, 40), 3)!
      .filter((p) => p.bold)
      .map((p) => p.text);
    expect(bold).toEqual(['9 h', '40 min']);
  });

  it.each([
    [0, 'Il est 14 h 30, lu du premier coup.'],
    [3, 'Il est 14 h 30.'],
  ])('the success line after %i errors', (errors, text) => {
    expect(successLine(round(14, 30), errors)).toBe(text);
  });

  // Starting from 12:00, steps of 60 and 5 reach only multiples of five; a target such as 21:07
  // needs the steps of 1.
  it('from 12:00, the level-3 minute needs the minute steppers', () => {
    const steps = (level: 1 | 2 | 3) => readingSteppers(level).flatMap((c) => c.steps.map((s) => s.delta));
    expect(steps(2)).toEqual([60, -60, 5, -5]);
    expect(steps(3)).toEqual([60, -60, 5, -5, 1, -1]);
  });
});

describe('the half of the day', () => {
  it.each([
    [9, "C'est le matin."],
    [11, "C'est le matin."],
    // Noon is neither the morning nor the afternoon.
    [12, "C'est l'heure de midi."],
    [13, "C'est l'après-midi."],
    [17, "C'est l'après-midi."],
    // From 18 h everyday French says "le soir".
    [18, "C'est le soir."],
    [21, "C'est le soir."],
  ])('at %i h 40 the line reads %s, and the clock says it', (h, line) => {
    // Minute 40 keeps the row for 12 h away from the exact noon wording, which has its own test
    // below.
    const r = round(h, 40, 3);
    expect(momentLine(r)).toBe(line);
    expect(promptSentence(r)).toBe(`Quelle heure est-il au cadran ? ${line}`);
  });

  it('calls 12 h 00 noon', () => {
    expect(momentLine(round(12, 0, 2))).toBe("C'est midi.");
  });
});

describe('why a confirmed time is wrong', () => {
  // The rows follow the order of the checks. The half-day slip comes first: 2:30 for 14:30 has
  // equal minutes and (2 + 12) % 24 = 14. For 15:50 against 14:50 the minutes match too, but (15 +
  // 12) % 24 = 3, so the answer falls through to the hour advice.
  it.each([
    [round(14, 30), { h: 2, m: 30 }, "C'est l'après-midi : ajoute 12 à l'heure du cadran."],
    [round(12, 15), { h: 0, m: 15 }, "Entre midi et 13 h, l'heure commence par 12, pas par 00."],
    [round(18, 59, 3), { h: 6, m: 59 }, "C'est le soir : ajoute 12 à l'heure du cadran."],
    [round(9, 30, 1), { h: 21, m: 30 }, "C'est le matin : garde l'heure du cadran, sans ajouter 12."],
    [round(14, 30), { h: 14, m: 35 }, "L'heure est juste ; regarde la grande aiguille pour les minutes."],
    [
      round(14, 50),
      { h: 15, m: 50 },
      'Les minutes sont justes ; regarde la petite aiguille pour les heures.',
    ],
    [
      round(14, 30),
      { h: 12, m: 0 },
      'Regarde la petite aiguille pour les heures, puis la grande pour les minutes.',
    ],
  ])('%o read as %o', (r, answer, reason) => {
    expect(readingReason(r, answer)).toBe(reason);
    // A reason missing from this list would not be counted when the layout keeps its line at one
    // height.
    expect(readingReasons(r)).toContain(reason);
  });
});

describe('a round played through the model', () => {
  const round = { target: { h: 14, m: 30 }, afternoon: true, level: 1 } as const;
  const context = { level: 1, scaffold: 3, recall: false } as const;
  const turn = (delta: number) => ({ kind: 'turn', delta }) as const;
  const confirm = { kind: 'confirm' } as const;

  it('counts a confirm 12 hours off with the half-day reason, then ends on the right time', () => {
    // Play starts at 12:00: -600 gives 2:00 and +30 gives 2:30, which is confirmed wrong. Then
    // +720 gives 14:30, which solves the round.
    const { state, effects } = playThrough(
      clockReadingModel,
      round,
      [turn(-600), turn(30), confirm, turn(720), confirm],
      context,
    );
    const wrongs = effects.filter((e) => e.kind === 'wrong');
    expect(wrongs).toEqual([
      {
        kind: 'wrong',
        counted: true,
        reason: "C'est l'après-midi : ajoute 12 à l'heure du cadran.",
        spoken: "Pas encore. C'est l'après-midi : ajoute 12 à l'heure du cadran.",
      },
    ]);
    expect(effects.at(-1)).toEqual({ kind: 'solved', say: 'Bien lu. Il est 14 heures 30.' });
    expect(state).toEqual({ answer: { h: 14, m: 30 }, reason: null });
  });

  it('clears the reason at the next turn, and each turn clicks', () => {
    // Confirming the starting 12:00 is wrong and sets a reason for the turn to clear. That confirm
    // makes no click, so one click is expected for the two actions.
    const after = playThrough(clockReadingModel, round, [confirm, turn(60)], context);
    expect(after.state.reason).toBeNull();
    expect(after.effects.filter((e) => e.kind === 'sound' && e.sound === 'click')).toHaveLength(1);
  });
});
