/*
 * Tests the calendar's rules without rendering anything: how a page is drawn, how its days are
 * named, how a touch is judged, how a missed date is rebuilt, and how the French sentences read.
 * Draws are checked in two ways, over many seeds for the ranges and with a scripted source for the
 * exact order. Most other cases share one hand-written page and override only the field they are
 * about.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../engine/core/random';
import { drawFor, scripted } from '../testing/scripted';
import {
  ONE_OVER_REASON,
  ONE_SHORT_REASON,
  PAST_REASON,
  TODAY_REASON,
  calendarReasons,
  calendarFromParams,
  calendarParams,
  calendarPrompt,
  calendarSuccessLine,
  calendarSuccessTitle,
  dayName,
  daysToCount,
  eventNames,
  eventSubject,
  generateWallCalendar,
  isWeekend,
  touchDay,
  type CalendarRound,
} from './model';

/**
 * Fixed seeds keep the run repeatable, and there are enough of them for each level to reach both
 * ends of its gap range.
 */
const seeds = Array.from({ length: 400 }, (_, i) => i * 2719 + 5);

describe('generateWallCalendar', () => {
  // The latest today is the 8th and the longest gap 20 days, so 8 + 20 = 28 is the furthest
  // target.
  it.each([
    [1, 2, 5],
    [2, 6, 13],
    [3, 14, 20],
  ])('level %i asks for %i to %i days ahead, never past the 28th', (level, lo, hi) => {
    // Collecting the gaps allows an exact check of the smallest and largest: a range that had
    // become too narrow would fail as well as one too wide.
    const gaps = new Set<number>();
    for (const seed of seeds) {
      const round = generateWallCalendar(new SeededRandom(seed), level);
      expect(round).toMatchObject({ monthLabel: 'Ce mois-ci', daysInMonth: 30, level });
      expect(round.startOffset).toBeGreaterThanOrEqual(0);
      expect(round.startOffset).toBeLessThanOrEqual(6);
      expect(round.today).toBeGreaterThanOrEqual(2);
      expect(round.today).toBeLessThanOrEqual(8);
      expect(round.target).toBeLessThanOrEqual(28);
      expect(eventNames).toContain(round.eventLabel);
      gaps.add(daysToCount(round));
    }
    expect(Math.min(...gaps)).toBe(lo);
    expect(Math.max(...gaps)).toBe(hi);
  });

  it('draws the first weekday, today, the gap, then the appointment', () => {
    // One scripted value per draw, in the generator's order. Today 3 plus gap 16 gives target 19,
    // and index 9 is the last appointment name. Reordering the draws would also change the page
    // that a given seed produces.
    const random = scripted(drawFor(6, 0, 6), drawFor(3, 2, 8), drawFor(16, 14, 20), drawFor(9, 0, 9));
    expect(generateWallCalendar(random, 3)).toEqual({
      monthLabel: 'Ce mois-ci',
      daysInMonth: 30,
      startOffset: 6,
      today: 3,
      target: 19,
      eventLabel: 'livraison du canapé',
      level: 3,
    });
    // Nothing may be left over: a draw removed from the generator would show here.
    expect(random.left).toBe(0);
  });
});

/**
 * Day 1 falls on a Sunday and the appointment is 17 - 5 = 12 days away, which level 2 allows.
 */
const page = (over: Partial<CalendarRound> = {}): CalendarRound => ({
  monthLabel: 'Ce mois-ci',
  daysInMonth: 30,
  startOffset: 6,
  today: 5,
  target: 17,
  eventLabel: 'entretien',
  level: 2,
  ...over,
});

describe('the page', () => {
  it('with day 1 on a Sunday greys 1, then Saturday 7 and Sunday 8', () => {
    // With offset 6, day 1 sits in column (6 + 1 - 1) % 7 = 6, Sunday, and day 7 in column 12 % 7
    // = 5, Saturday.
    const weekend = Array.from({ length: 30 }, (_, i) => i + 1).filter((n) => isWeekend(page(), n));
    expect(weekend).toEqual([1, 7, 8, 14, 15, 21, 22, 28, 29]);
  });

  // For the 14th the column is (6 + 14 - 1) % 7 = 5, samedi; for the 5th it is 10 % 7 = 3, jeudi,
  // with the mention of today added.
  it.each([
    [page(), 14, 'samedi 14'],
    [page(), 5, "jeudi 5, aujourd'hui"],
    [page({ startOffset: 0 }), 1, 'lundi 1'],
  ])('names its days for assistive technology', (round, n, name) => {
    expect(dayName(round, n)).toBe(name);
  });

  // Today is the 5th, the appointment the 17th.
  it.each([
    [5, TODAY_REASON],
    [16, ONE_SHORT_REASON],
    [18, ONE_OVER_REASON],
    [1, PAST_REASON],
    [4, PAST_REASON],
    [10, "Compte depuis le 5, aujourd'hui : un jour par case."],
    [30, "Compte depuis le 5, aujourd'hui : un jour par case."],
  ])('touching the %i says %s', (n, reason) => {
    expect(touchDay(page(), n)).toEqual({ kind: 'wrong', reason, spoken: reason });
    // Each reason given must also be in the page's list, because the reason line takes its height
    // from that list.
    expect(calendarReasons(page())).toContain(reason);
  });

  it('touching the 17 finds the appointment', () => {
    expect(touchDay(page(), 17)).toEqual({ kind: 'right' });
  });
});

describe('recall', () => {
  it('rebuilds the same page from the same params, with their today and target', () => {
    const params = { today: 5, target: 12, level: 2 };
    const round = calendarFromParams(params);
    // The same params with their keys in another order must give the same page, so the seed may
    // not depend on key order.
    expect(round).toEqual(calendarFromParams({ level: 2, target: 12, today: 5 }));
    expect(round).toMatchObject({ today: 5, target: 12, level: 2 });
    // The round trip must lose nothing, otherwise a date missed again would be stored under
    // another signature.
    expect(calendarParams(round!)).toEqual(params);
  });

  it('varies the first weekday and the appointment between signatures', () => {
    // Seven todays by seven gaps make the 49 signatures level 3 can produce. A seed that ignored
    // part of the params would tend to repeat the same weekday or appointment.
    const pages = [];
    for (let today = 2; today <= 8; today++) {
      for (let gap = 14; gap <= 20; gap++)
        pages.push(calendarFromParams({ today, target: today + gap, level: 3 })!);
    }
    expect(new Set(pages.map((p) => p.startOffset)).size).toBe(7);
    expect(new Set(pages.map((p) => p.eventLabel)).size).toBeGreaterThan(5);
  });

  // Each case breaks one rule. Today 9 is refused although its gap of 7 is fine; 5 to 8 is 3 days
  // where level 2 starts at 6; 8 to 29 is 21 days where level 3 stops at 20.
  it.each([
    ['a today that is text', { today: '5', target: 12, level: 2 }],
    ['a today past the 8th', { today: 9, target: 16, level: 2 }],
    ['a gap the level does not ask', { today: 5, target: 8, level: 2 }],
    ['a target past the 28th', { today: 8, target: 29, level: 3 }],
    ['a fractional target', { today: 5, target: 12.5, level: 2 }],
  ])('ignores %s', (_name, params) => {
    expect(calendarFromParams(params)).toBeNull();
  });
});

describe('texts', () => {
  it('gives each of the ten appointments a subject of its own that starts a sentence', () => {
    // Distinct subjects also guard against two names sharing one entry by mistake.
    expect(new Set(eventNames).size).toBe(10);
    const subjects = eventNames.map(eventSubject);
    expect(new Set(subjects).size).toBe(10);
    // After the article comes a space or, for the elided L', a letter directly; \p{L} with the u
    // flag accepts accented letters too.
    for (const subject of subjects) expect(subject).toMatch(/^(Ton|Ta|Le|La|L')[ \p{L}]/u);
  });

  // One case for each way a subject can open, plus the CAF one, where "Ta" would change the
  // meaning. The subject can differ from the label: "de la voiture" becomes "de ta voiture".
  it.each([
    ['entretien', "Nous sommes le 5. Ton entretien d'embauche est dans 12 jours. Touche la bonne date."],
    [
      'visite à la banque',
      'Nous sommes le 5. Ta visite à la banque est dans 12 jours. Touche la bonne date.',
    ],
    [
      'anniversaire de ta sœur',
      "Nous sommes le 5. L'anniversaire de ta sœur est dans 12 jours. Touche la bonne date.",
    ],
    [
      'permanence de la CAF',
      'Nous sommes le 5. La permanence de la CAF est dans 12 jours. Touche la bonne date.',
    ],
    [
      'contrôle technique de la voiture',
      'Nous sommes le 5. Le contrôle technique de ta voiture est dans 12 jours. Touche la bonne date.',
    ],
  ])('the prompt for %s', (eventLabel, prompt) => {
    expect(calendarPrompt(page({ eventLabel }))).toBe(prompt);
  });

  it('the verdict', () => {
    // The title gives the date alone, while the line repeats the count, 17 - 5 = 12, so the
    // learner can check it.
    expect(calendarSuccessTitle(page())).toBe('LE 17');
    expect(calendarSuccessLine(page({ eventLabel: 'livraison du canapé' }))).toBe(
      'La livraison de ton canapé est le 17, dans 12 jours.',
    );
  });
});
