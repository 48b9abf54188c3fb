/*
 * Checks the pure departure model without rendering anything. Drawn rounds are tested over a fixed
 * set of seeds for their ranges, and with scripted draws for the order in which random numbers are
 * used. Other tests take hand-built rounds through the params round trip, the step rules of each
 * help level, the texts and the reasons for a wrong confirm. The last group sends whole action
 * lists through departureModel and reads the final state and the effects.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../engine/core/random';
import { playThrough } from '../../../engine/core/roundModel';
import { addMinutes, minutesOfDay, type ClockTime } from '../model';
import { drawFor, pickFor, scripted } from '../testing/scripted';
import {
  DEPARTURE_STEPPERS,
  departureFromParams,
  departureHint,
  departureParams,
  departureReason,
  departureReasons,
  departureQuestion,
  departureStatement,
  departureSuccessLine,
  departureTime,
  generateDeparture,
  remainingMinutes,
  stepEnabled,
  suggestedStep,
  totalLegMinutes,
  type DepartureRound,
  departureModel,
} from './model';

/**
 * Computed rather than random, so a failing seed fails again on the next run. Modulo 3 they cycle
 * through 2, 1 and 0, which a later test uses to spread rounds over the three levels.
 */
const seeds = Array.from({ length: 400 }, (_, i) => i * 104729 + 11);
/**
 * Flattened in column order: -1 h, -10, -5, -1, +5, +1. The expected label lists below follow this
 * order.
 */
const allSteps = DEPARTURE_STEPPERS.flatMap((c) => c.steps);
const enabledLabels = (round: DepartureRound, answer: ClockTime, scaffold: number) =>
  allSteps.filter((s) => stepEnabled(round, answer, s.delta, scaffold)).map((s) => s.label);
/**
 * Joins the hint's parts into one text and keeps null as null, so that "no hint" stays distinct
 * from an empty one.
 */
const plain = (parts: { text: string }[] | null) => parts?.map((p) => p.text).join('') ?? null;

/**
 * Builds a round directly, without the range checks of departureFromParams. The cast to 'Trajet'
 * only satisfies the type; the label given is kept as it is.
 */
const rdv = (h: number, m: number, legs: [string, number][], level: 1 | 2 | 3 = 2): DepartureRound => ({
  appointment: { h, m },
  legs: legs.map(([label, minutes]) => ({ label: label as 'Trajet', minutes })),
  level,
});

describe('generateDeparture', () => {
  // The bounds are the sums of the leg ranges: level 2 draws 10 to 20 plus 15 to 45, so 25 to 65;
  // level 3 draws 8 to 22 plus 13 to 48, so 21 to 70.
  it.each([
    [1, ['Trajet'], 10, 40],
    [2, ['Se préparer', 'Trajet'], 25, 65],
    [3, ['Se préparer', 'Trajet'], 21, 70],
  ])('level %i gives the legs %o, %i to %i minutes in all, on the same day', (level, labels, lo, hi) => {
    const totals = new Set<number>();
    for (const seed of seeds) {
      const round = generateDeparture(new SeededRandom(seed), level);
      expect(round.legs.map((l) => l.label)).toEqual(labels);
      expect(round.appointment.h).toBeGreaterThanOrEqual(8);
      expect(round.appointment.h).toBeLessThanOrEqual(18);
      if (level === 1) expect([0, 15, 30, 45]).toContain(round.appointment.m);
      else expect(round.appointment.m % 5).toBe(0);
      if (level < 3) expect(round.legs.every((l) => l.minutes % 5 === 0)).toBe(true);
      const total = totalLegMinutes(round);
      expect(total).toBeGreaterThanOrEqual(lo);
      expect(total).toBeLessThanOrEqual(hi);
      totals.add(total);
      const leave = minutesOfDay(departureTime(round));
      expect(leave).toBe(minutesOfDay(round.appointment) - total);
      // The earliest possible departure: an 8:00 appointment less the longest total, 70 minutes,
      // is 6:50. No drawn round therefore goes back past midnight, which lets remainingMinutes be
      // a plain difference.
      expect(leave).toBeGreaterThanOrEqual(6 * 60 + 50);
    }
    // Guards against a generator that stays in range but hardly varies. Level 1 has the fewest
    // possible totals, seven, from 10 to 40 by fives.
    expect(totals.size).toBeGreaterThan(4);
  });

  // Each draw names the value wanted and its range. Where the model works in fives the value is a
  // multiplier: at level 2, the draws 10, 2, 4 and 3 give 10:10 with legs of 20 and 15 minutes.
  it.each([
    [1, [drawFor(9, 8, 18), pickFor(3, 4), drawFor(5, 2, 8)], rdv(9, 45, [['Trajet', 25]], 1)],
    [
      2,
      [drawFor(10, 8, 18), drawFor(2, 0, 11), drawFor(4, 2, 4), drawFor(3, 3, 9)],
      rdv(
        10,
        10,
        [
          ['Se préparer', 20],
          ['Trajet', 15],
        ],
        2,
      ),
    ],
    [
      3,
      [drawFor(18, 8, 18), drawFor(11, 0, 11), drawFor(8, 8, 22), drawFor(48, 13, 48)],
      rdv(
        18,
        55,
        [
          ['Se préparer', 8],
          ['Trajet', 48],
        ],
        3,
      ),
    ],
  ])('at level %i draws the hour, the minute, then each leg in order', (level, draws, expected) => {
    const random = scripted(...draws);
    expect(generateDeparture(random, level)).toEqual(expected);
    // Nothing may be left over: a draw skipped by the generator would shift the rounds that later
    // seeds produce.
    expect(random.left).toBe(0);
  });
});

describe('departure and params', () => {
  const nine = rdv(
    9,
    0,
    [
      ['Se préparer', 15],
      ['Trajet', 25],
    ],
    2,
  );

  it('leaves at 8:20 for 9:00 after 15 and 25 minutes, and writes its params', () => {
    expect(departureTime(nine)).toEqual({ h: 8, m: 20 });
    expect(departureParams(nine)).toEqual({ h: 9, m: 0, legs: 'Se préparer:15|Trajet:25', level: 2 });
  });

  // Ties the generator to the limits used on rebuilding: if a drawn leg or hour fell outside what
  // departureFromParams accepts, its recall would be lost as null.
  it('rebuilds every drawn round from its params', () => {
    for (const seed of seeds.slice(0, 50)) {
      for (const level of [1, 2, 3]) {
        const round = generateDeparture(new SeededRandom(seed), level);
        expect(departureFromParams(departureParams(round))).toEqual(round);
      }
    }
  });

  // A missing level falls back to 1. The single leg also changes the question, which asks when to
  // leave rather than when to start getting ready.
  it('rebuilds Trajet:30 as a one-leg round, at level 1 without a level', () => {
    const round = departureFromParams({ h: 10, m: 0, legs: 'Trajet:30' });
    expect(round).toEqual(rdv(10, 0, [['Trajet', 30]], 1));
    expect(departureQuestion(round!)).toBe('À quelle heure dois-tu partir ?');
    expect(departureQuestion(nine)).toBe('À quelle heure commences-tu à te préparer ?');
  });

  // Several rows pass all checks but one. "Trajet:1e1" would be 10 as a number, within the range,
  // so only the digits test rejects it; the legs in the wrong order are each valid and fail on
  // their joined labels.
  it.each([
    ['no legs', { h: 9, m: 0 }],
    ['legs that are no text', { h: 9, m: 0, legs: 30 }],
    ['an hour that is text', { h: '9', m: 0, legs: 'Trajet:30' }],
    ['an unknown leg', { h: 9, m: 0, legs: 'Courir:30' }],
    ['legs in the wrong order', { h: 9, m: 0, legs: 'Trajet:30|Se préparer:10' }],
    ['a leg of no minutes', { h: 9, m: 0, legs: 'Trajet:' }],
    ['a leg without a colon', { h: 9, m: 0, legs: 'Trajet' }],
    ['minutes that are no whole number', { h: 9, m: 0, legs: 'Trajet:1e1' }],
    ['a leg longer than any round draws', { h: 9, m: 0, legs: 'Trajet:400' }],
    ['an hour no round draws', { h: 2, m: 0, legs: 'Trajet:30' }],
  ])('ignores params with %s', (_name, params) => {
    expect(departureFromParams(params)).toBeNull();
  });
});

/** Presses the suggested step until none is left; the labels pressed. */
function followSuggestions(round: DepartureRound, from: ClockTime): { pressed: string[]; end: ClockTime } {
  const pressed: string[] = [];
  let answer = from;
  // The loop has no update clause; step is recomputed at the end of the body. It ends because each
  // suggested step takes off at least a minute and never more than what remains.
  for (let step = suggestedStep(remainingMinutes(round, answer)); step !== null; ) {
    // Checked before each press, at help 3: the stepper the rule enables must be the one
    // suggestedStep names, and the only one.
    expect(enabledLabels(round, answer, 3)).toEqual([allSteps.find((s) => s.delta === step)!.label]);
    pressed.push(allSteps.find((s) => s.delta === step)!.label);
    answer = addMinutes(answer, step);
    step = suggestedStep(remainingMinutes(round, answer));
  }
  return { pressed, end: answer };
}

describe('help by scaffold', () => {
  it('at full help walks 47 minutes down by tens, then five, then ones, onto the departure', () => {
    const round = rdv(10, 0, [['Trajet', 47]], 3);
    const { pressed, end } = followSuggestions(round, round.appointment);
    expect(pressed).toEqual(['-10 min', '-10 min', '-10 min', '-10 min', '-5 min', '-1 min', '-1 min']);
    expect(end).toEqual(departureTime(round));
  });

  it('at full help with 65 minutes takes the hour first, then five minutes', () => {
    const round = rdv(
      9,
      30,
      [
        ['Se préparer', 20],
        ['Trajet', 45],
      ],
      2,
    );
    expect(plain(departureHint(round, round.appointment, 3))).toBe('encore 65 min à retirer · retire 1 h');
    const { pressed } = followSuggestions(round, round.appointment);
    expect(pressed).toEqual(['-1 h', '-5 min']);
    // 8:30 is where the clock stands after the -1 h above, 5 minutes from the 8:25 departure.
    expect(plain(departureHint(round, { h: 8, m: 30 }, 3))).toBe('encore 5 min à retirer · retire 5 min');
  });

  it('lands exactly on the departure from every drawn round', () => {
    for (const seed of seeds) {
      // Levels 1 to 3 take turns with the seeds, so totals that are not multiples of 5 are covered
      // too.
      const round = generateDeparture(new SeededRandom(seed), 1 + (seed % 3));
      expect(followSuggestions(round, round.appointment).end).toEqual(departureTime(round));
    }
  });

  it('at help 2 enables only the steps that stay between the departure and the appointment', () => {
    const round = rdv(10, 0, [['Trajet', 47]], 1);
    expect(enabledLabels(round, round.appointment, 2)).toEqual(['-10 min', '-5 min', '-1 min']);
    const sevenLeft = { h: 9, m: 20 };
    expect(remainingMinutes(round, sevenLeft)).toBe(7);
    expect(enabledLabels(round, sevenLeft, 2)).toEqual(['-5 min', '-1 min', '+5 min', '+1 min']);
    // At 9:57, +1 gives 9:58 but +5 would give 10:02, past the appointment. -1 h would give 8:57,
    // before the 9:13 departure.
    expect(enabledLabels(round, { h: 9, m: 57 }, 2)).toEqual(['-10 min', '-5 min', '-1 min', '+1 min']);
    expect(plain(departureHint(round, sevenLeft, 2))).toBe('encore 7 min à retirer');
  });

  // Below help 2 the learner may go past either end, since the answer is judged only at the
  // confirm.
  it.each([1, 0])('at help %i every step is enabled and no hint is given', (scaffold) => {
    const round = rdv(10, 0, [['Trajet', 47]], 3);
    expect(enabledLabels(round, round.appointment, scaffold)).toHaveLength(allSteps.length);
    expect(departureHint(round, round.appointment, scaffold)).toBeNull();
  });

  // Without this case the hint would announce 0 minutes to take off while the verdict appears.
  it('gives no hint once the departure is reached', () => {
    const round = rdv(10, 0, [['Trajet', 47]], 3);
    expect(departureHint(round, departureTime(round), 3)).toBeNull();
  });
});

describe('texts', () => {
  it('states the appointment and its legs', () => {
    expect(
      departureStatement(
        rdv(9, 30, [
          ['Se préparer', 15],
          ['Trajet', 25],
        ]),
      ),
    ).toBe(
      'Rendez-vous à 9 heures 30. Se préparer, 15 minutes. Trajet, 25 minutes. Remonte le temps depuis le rendez-vous.',
    );
  });

  // The ending depends on the errors: with none the line adds "calculé du premier coup", otherwise
  // it stops after the time. The opening depends on the number of legs.
  it.each([
    [rdv(9, 0, [['Trajet', 30]]), 0, 'Tu pars à 8 h 30, calculé du premier coup.'],
    [
      rdv(9, 0, [
        ['Se préparer', 15],
        ['Trajet', 25],
      ]),
      2,
      'Tu commences à te préparer à 8 h 20.',
    ],
  ])('the success line', (round, errors, line) => {
    expect(departureSuccessLine(round, errors)).toBe(line);
  });
});

describe('why a confirmed time is wrong', () => {
  const twoLegs = rdv(9, 0, [
    ['Se préparer', 15],
    ['Trajet', 25],
  ]);
  // The departure is 8:20. 8:35 and 8:45 are exactly one leg taken off, 25 or 15 minutes, so they
  // get the reason naming the other leg. 23:50 lies 8 h 30 before the departure on the round clock
  // and is too early; 9:05 lies 23 h 15 before it, more than half a day, so it is too late.
  it.each([
    [twoLegs, { h: 9, m: 0 }, "C'est l'heure du rendez-vous : retire chaque durée, une à la fois."],
    [twoLegs, { h: 8, m: 35 }, 'Tu as retiré le trajet ; retire aussi le temps pour te préparer.'],
    [twoLegs, { h: 8, m: 45 }, 'Tu as retiré la préparation ; retire aussi le trajet.'],
    [twoLegs, { h: 8, m: 30 }, "C'est trop tard : reprends depuis le rendez-vous et retire chaque durée."],
    [twoLegs, { h: 8, m: 10 }, "C'est trop tôt : tu as retiré trop de minutes."],
    [twoLegs, { h: 23, m: 50 }, "C'est trop tôt : tu as retiré trop de minutes."],
    [twoLegs, { h: 9, m: 5 }, "C'est trop tard : reprends depuis le rendez-vous et retire chaque durée."],
  ])('%o, answered %o', (round, answer, reason) => {
    expect(departureReason(round, answer)).toBe(reason);
    // The layout receives departureReasons as its candidates for the explanation line, so a reason
    // missing from that list would have no room kept for it.
    expect(departureReasons(round)).toContain(reason);
  });

  // 15 minutes are taken off out of 25. With one leg there is no leg to compare with, so the
  // answer gets the general reason, and the two leg reasons drop out of the list of five.
  it('has no leg to forget with a single leg', () => {
    const one = rdv(9, 0, [['Trajet', 25]]);
    expect(departureReason(one, { h: 8, m: 45 })).toBe(
      "C'est trop tard : reprends depuis le rendez-vous et retire chaque durée.",
    );
    expect(departureReasons(one)).toHaveLength(3);
  });
});

describe('a round played through the model', () => {
  const round: DepartureRound = {
    appointment: { h: 10, m: 0 },
    legs: [{ label: 'Trajet', minutes: 30 }],
    level: 1,
  } as DepartureRound;
  const at = (scaffold: 0 | 1 | 2 | 3) => ({ level: 1, scaffold, recall: false }) as const;
  const turn = (delta: number) => ({ kind: 'turn', delta }) as const;
  const confirm = { kind: 'confirm' } as const;
  const kinds = (effects: readonly { kind: string }[]) => effects.map((e) => e.kind);

  it('at help 0 a confirm too early is a counted error with its reason; the right time then ends it', () => {
    // The clock goes to 9:00, 30 minutes before the departure, then to 9:30. +30 matches no
    // stepper, but at help 0 the model accepts any delta.
    const { effects, state } = playThrough(
      departureModel,
      round,
      [turn(-60), confirm, turn(30), confirm],
      at(0),
    );
    const wrong = effects.find((e) => e.kind === 'wrong');
    expect(wrong).toMatchObject({ counted: true, reason: departureReason(round, { h: 9, m: 0 }) });
    expect(kinds(effects).at(-1)).toBe('solved');
    expect(state.answer).toEqual({ h: 9, m: 30 });
  });

  // Three tens lead from 10:00 to 9:30, and each is allowed at both levels: at help 3 the
  // suggestion for 30, 20 and 10 minutes left is -10. The last turn gives its click first and then
  // the success effects, so "solved" comes last.
  it.each([2, 3] as const)('at help %i the round ends on the departure itself, with no confirm', (help) => {
    const { effects } = playThrough(departureModel, round, [turn(-10), turn(-10), turn(-10)], at(help));
    expect(kinds(effects)).not.toContain('wrong');
    expect(kinds(effects).at(-1)).toBe('solved');
  });

  // -60 would land on 9:00, before 9:30. A refused turn leaves the state as it was and gives no
  // effects, not even the click.
  it('at help 2 a turn past the departure is not taken', () => {
    const { state, effects } = playThrough(departureModel, round, [turn(-60)], at(2));
    expect(state.answer).toEqual({ h: 10, m: 0 });
    expect(effects).toEqual([]);
  });
});
