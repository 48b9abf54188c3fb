/*
 * Pins the arithmetic and the written forms of a time of day held as hour and minute. Tables cover
 * wrapping over midnight both ways, the sentence, digital and spoken forms of the same time side
 * by side, and the angles of the hands.
 */
import { describe, expect, it } from 'vitest';
import {
  addMinutes,
  clockTimeFromMinutes,
  formatDigital,
  formatHourMinute,
  formatSpokenTime,
  handAngles,
  minutesOfDay,
  sameClockTime,
} from './model';

const t = (h: number, m: number) => ({ h, m });

describe('clock times wrap around one day', () => {
  // A plain remainder keeps the sign in JavaScript: -4321 % 1440 is -1, and adding a day before
  // the second remainder gives 1439, so 23:59.
  it.each([
    [-5, t(23, 55)],
    [1440, t(0, 0)],
    [-1440 * 3 - 1, t(23, 59)],
    [1439, t(23, 59)],
    [870, t(14, 30)],
  ])('%i minutes is %o', (n, expected) => {
    expect(clockTimeFromMinutes(n)).toEqual(expected);
  });

  it.each([
    [t(23, 30), 60, t(0, 30)],
    [t(0, 0), -5, t(23, 55)],
    [t(9, 5), -65, t(8, 0)],
    [t(12, 0), 0, t(12, 0)],
  ])('%o plus %i minutes is %o', (from, delta, expected) => {
    expect(addMinutes(from, delta)).toEqual(expected);
  });

  it('compares through the minute of the day', () => {
    expect(minutesOfDay(t(14, 30))).toBe(870);
    expect(sameClockTime(t(14, 30), clockTimeFromMinutes(870 + 1440))).toBe(true);
    // The two look alike on a dial but are minutes 870 and 150 of the day.
    expect(sameClockTime(t(14, 30), t(2, 30))).toBe(false);
  });
});

describe('written forms', () => {
  // The plural starts above 1, so both 0 and 1 take "heure".
  it.each([
    [t(8, 0), '8 h', '08:00', '8 heures'],
    [t(9, 5), '9 h 05', '09:05', '9 heures 5'],
    [t(14, 30), '14 h 30', '14:30', '14 heures 30'],
    [t(1, 0), '1 h', '01:00', '1 heure'],
    [t(1, 45), '1 h 45', '01:45', '1 heure 45'],
    [t(0, 0), '0 h', '00:00', '0 heure'],
    [t(12, 0), '12 h', '12:00', '12 heures'],
    [t(8, 5), '8 h 05', '08:05', '8 heures 5'],
  ])('%o reads %s, %s, %s', (time, sentence, digital, spoken) => {
    expect(formatHourMinute(time)).toBe(sentence);
    expect(formatDigital(time)).toBe(digital);
    expect(formatSpokenTime(time)).toBe(spoken);
  });
});

describe('hands', () => {
  // At 21:59 the hour hand stands at 30 × 9 + 0.5 × 59 = 299.5. Halves are exact in floating
  // point, so strict equality works here.
  it.each([
    [t(14, 30), 75, 180],
    [t(2, 30), 75, 180],
    [t(12, 0), 0, 0],
    [t(11, 55), 357.5, 330],
    [t(21, 59), 299.5, 354],
  ])('%o puts the hour hand at %f° and the minute hand at %f°', (time, hour, minute) => {
    expect(handAngles(time)).toEqual({ hour, minute });
  });
});
