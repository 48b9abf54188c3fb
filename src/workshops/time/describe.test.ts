/*
 * Checks the French phrases built from an exercise's stored params, in two passes. A table of
 * hand-written params expects one exact phrase per row, with values chosen on either side of the
 * describers' branches. A seeded loop then sends generated rounds through their params functions
 * and on to the describers, so both ends must agree on keys and value formats.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../engine/core/random';
import { learnerTextFaults } from '../../engine/testing/bankChecks';
import { calendarParams, generateWallCalendar } from './calendar/model';
import { departureParams, generateDeparture } from './departure/model';
import { timeDescriptions } from './describe';
import { generateClockReading, readingParams } from './reading/model';
import { generateTeamSchedule, scheduleParams } from './schedule/model';

describe('the time exercises in words', () => {
  // The phrases follow from sums on the params. Leaving 20 minutes before 9:15 crosses the hour
  // because 20 > 15, while 15 + 25 = 40 stays under the 50 of 9:50. A leg of 13 is no multiple of
  // 5, which adds "à la minute près". Calendar gaps of 4, 12 and 20 days reach the three
  // distances, and the row without a target expects the fallback.
  it.each([
    ['lire-heure', { h: 9, m: 0, level: 1 }, "lire l'heure pile"],
    ['lire-heure', { h: 10, m: 30, level: 1 }, 'lire la demi-heure au cadran'],
    ['lire-heure', { h: 8, m: 45, level: 2 }, "lire les quarts d'heure au cadran"],
    ['lire-heure', { h: 11, m: 25, level: 2 }, 'lire les minutes de 5 en 5 au cadran'],
    ['lire-heure', { h: 7, m: 13, level: 3 }, 'lire les minutes entre deux traits au cadran'],
    ['lire-heure', { h: 14, m: 0, level: 2 }, "lire l'heure l'après-midi (12\u00a0→\u00a024\u00a0h)"],
    ['lire-heure', { h: 12, m: 30, level: 2 }, "lire l'heure l'après-midi (12\u00a0→\u00a024\u00a0h)"],
    [
      'lire-heure',
      { h: 19, m: 37, level: 3 },
      "lire l'heure l'après-midi (12\u00a0→\u00a024\u00a0h), les minutes entre deux traits",
    ],
    [
      'heure-depart',
      { h: 9, m: 30, legs: 'Trajet:20', level: 1 },
      "trouver l'heure de départ en enlevant le trajet",
    ],
    [
      'heure-depart',
      { h: 9, m: 15, legs: 'Trajet:20', level: 1 },
      "trouver l'heure de départ en enlevant le trajet, en passant à l'heure d'avant",
    ],
    [
      'heure-depart',
      { h: 9, m: 50, legs: 'Se préparer:15|Trajet:25', level: 2 },
      "trouver l'heure de départ avec deux durées à enlever",
    ],
    [
      'heure-depart',
      { h: 9, m: 5, legs: 'Se préparer:13|Trajet:27', level: 3 },
      "trouver l'heure de départ avec deux durées à enlever, en passant à l'heure d'avant, à la minute près",
    ],
    [
      'le-planning',
      { shift: '6 h - 12 h', day: 2, level: 1 },
      'retrouver ton créneau sur ta ligne du planning',
    ],
    [
      'le-planning',
      { shift: '6 h - 12 h', day: 6, level: 2 },
      'retrouver ton créneau sur une semaine de 7 jours',
    ],
    [
      'le-planning',
      { shift: '6 h - 12 h', day: 6, level: 3 },
      'retrouver ton créneau quand un collègue a le même',
    ],
    ['le-calendrier', { today: 5, target: 9, level: 1 }, 'compter quelques jours sur le calendrier'],
    ['le-calendrier', { today: 5, target: 17, level: 2 }, "compter plus d'une semaine sur le calendrier"],
    ['le-calendrier', { today: 2, target: 22, level: 3 }, 'compter plus de 2 semaines sur le calendrier'],
    ['le-calendrier', { today: 'lundi' }, 'compter les jours sur le calendrier'],
  ])('%s %o', (activity, params, phrase) => {
    // The optional call makes an unknown activity key yield undefined, so the row fails on the
    // comparison instead of throwing.
    expect(timeDescriptions[activity]?.(params)).toBe(phrase);
  });

  it('every round the generators draw is told in good French, and the afternoon always says so', () => {
    for (let seed = 0; seed < 300; seed++) {
      // One random source feeds the four generators in turn, so changing their order changes the
      // rounds a seed gives.
      const random = new SeededRandom(seed);
      // Cycles through levels 1, 2 and 3, which gives each level 100 of the 300 seeds.
      const level = 1 + (seed % 3);
      const clock = generateClockReading(random, level);
      const phrases = [
        timeDescriptions['lire-heure']!(readingParams(clock)),
        timeDescriptions['heure-depart']!(departureParams(generateDeparture(random, level))),
        timeDescriptions['le-planning']!(scheduleParams(generateTeamSchedule(random, level))),
        timeDescriptions['le-calendrier']!(calendarParams(generateWallCalendar(random, level))),
      ];
      // Holds in both directions: the phrase names the afternoon exactly when the round is flagged
      // so, although the describer only sees the hour and tests h >= 12.
      expect(phrases[0]!.includes('après-midi'), `${clock.target.h} h`).toBe(clock.afternoon);
      // This fallback appears when a date can't be read or the gap is not positive, so its absence
      // shows that both dates came through with the target later than today.
      expect(phrases[3]).not.toBe('compter les jours sur le calendrier');
      expect(learnerTextFaults(`graine ${seed}`, phrases)).toEqual([]);
    }
  });
});
