/*
 * Checks the French wording of dates, periods and counts against fixed moments. The time zone is
 * pinned before the moments are built, since both the helper and the functions tested read the
 * device's local days.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { comesBackText, consolidatedText, dayInitial, dayName, lastTimeText, periodText } from './carnetText';

const zone = process.env.TZ;
process.env.TZ = 'Europe/Paris';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone is deleted instead.
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

const at = (year: number, month: number, day: number, h = 12, m = 0) =>
  new Date(year, month - 1, day, h, m).getTime();
/**
 * The day after Paris moves to summer time: 30 March has 23 hours, so taking 24 hours from
 * midnight on the 31st lands on the 29th, and "hier" needs calendar days.
 */
const NOW = at(2025, 3, 31, 12);

describe('the carnet in words', () => {
  it.each([
    [NOW - 1, 'dès maintenant'],
    [at(2025, 3, 31, 14, 5), "aujourd'hui à 14 h 05"],
    [at(2025, 4, 1, 0, 0), 'demain'],
    [at(2025, 4, 3, 9), 'le jeudi 3 avril'],
    [at(2026, 1, 2, 9), 'le vendredi 2 janvier 2026'],
  ])('an exercise due at %d comes back %s', (due, text) => {
    expect(comesBackText(due, NOW)).toBe(text);
  });

  // Days count, not hours elapsed: 23:59 on the 30th is "hier" though only about twelve hours
  // before NOW.
  it.each([
    [at(2025, 3, 31, 0, 1), "aujourd'hui"],
    [at(2025, 3, 30, 23, 59), 'hier'],
    [at(2025, 3, 29, 23, 59), 'le 29 mars'],
    [at(2024, 12, 31), 'le 31 décembre 2024'],
  ])('a round done at %d was done %s', (when, text) => {
    expect(lastTimeText(when, NOW)).toBe(text);
  });

  it('names the days and the period as a calendar does', () => {
    expect(dayName(at(2025, 3, 3), NOW)).toBe('lundi 3 mars');
    expect([3, 4, 5, 6, 7, 8, 9].map((d) => dayInitial(at(2025, 3, d))).join('')).toBe('LMMJVSD');
    // Both periods span 28 days; the first year appears only when the two differ.
    expect(periodText(at(2025, 3, 4), NOW)).toBe('du 4 mars au 31 mars 2025');
    expect(periodText(at(2024, 12, 10), at(2025, 1, 6))).toBe('du 10 décembre 2024 au 6 janvier 2025');
  });

  it.each([
    [
      0,
      0,
      "Quand un exercice revenu est réussi plusieurs fois de suite, ta mémoire l'a gardé : il ne revient plus, et il s'inscrit ici.",
    ],
    [1, 1, "1 geste consolidé ces quatre dernières semaines : ta mémoire l'a gardé, il ne revient plus."],
    [
      7,
      12,
      '7 gestes consolidés ces quatre dernières semaines (12 depuis le début) : ta mémoire les a gardés, ils ne reviennent plus.',
    ],
    [0, 3, '3 gestes consolidés depuis le début : ta mémoire les a gardés.'],
  ])('%d consolidated lately, %d in all', (recent, total, text) => {
    expect(consolidatedText(recent, total)).toBe(text);
  });
});
