/**
 * The time exercises in plain words, from the params their signatures keep: the hour read, the
 * time worked back, the shift looked for, the days counted. Pure; read by the carnet.
 */
import {
  levelParam,
  textParam,
  wholeParam,
  type ActivityDescriptions,
  type StoredParams,
} from '../../engine/core/describeParams';

/** The station clock: the minutes shown, and whether the dial's 2 stood for 14 h. */
export function describeClockReading(params: StoredParams): string {
  const h = wholeParam(params, 'h');
  const m = wholeParam(params, 'm');
  const minutes =
    m === null || m === 0
      ? null
      : m === 30
        ? 'la demi-heure'
        : m === 15 || m === 45
          ? "les quarts d'heure"
          : m % 5 === 0
            ? 'les minutes de 5 en 5'
            : 'les minutes entre deux traits';
  if (h !== null && h >= 12) {
    const more = minutes === null || minutes === 'la demi-heure' ? '' : `, ${minutes}`;
    // The conversion stays on one line.
    return `lire l'heure l'après-midi (12\u00a0→\u00a024\u00a0h)${more}`;
  }
  return minutes === null ? "lire l'heure pile" : `lire ${minutes} au cadran`;
}

/** Working back from an appointment: one leg or two, across the hour or not, in round minutes or not. */
export function describeDeparture(params: StoredParams): string {
  const m = wholeParam(params, 'm');
  const legs = (textParam(params, 'legs') ?? '')
    .split('|')
    .map((leg) => Number(leg.slice(leg.indexOf(':') + 1)))
    .filter((n) => Number.isSafeInteger(n) && n > 0);
  const total = legs.reduce((a, b) => a + b, 0);
  const base =
    legs.length > 1
      ? "trouver l'heure de départ avec deux durées à enlever"
      : "trouver l'heure de départ en enlevant le trajet";
  const crosses = m !== null && total > m ? ", en passant à l'heure d'avant" : '';
  const exact = legs.some((n) => n % 5 !== 0) ? ', à la minute près' : '';
  return base + crosses + exact;
}

/** The team schedule: a short week, a full one, or a colleague with the same shift as a trap. */
export function describeSchedule(params: StoredParams): string {
  const level = levelParam(params);
  if (level === 3) return 'retrouver ton créneau quand un collègue a le même';
  if (level === 2) return 'retrouver ton créneau sur une semaine de 7 jours';
  return 'retrouver ton créneau sur ta ligne du planning';
}

/** The wall calendar: how far the appointment lies. */
export function describeCalendar(params: StoredParams): string {
  const today = wholeParam(params, 'today');
  const target = wholeParam(params, 'target');
  const gap = today === null || target === null ? null : target - today;
  if (gap === null || gap <= 0) return 'compter les jours sur le calendrier';
  if (gap <= 5) return 'compter quelques jours sur le calendrier';
  if (gap <= 13) return "compter plus d'une semaine sur le calendrier";
  return 'compter plus de 2 semaines sur le calendrier';
}

export const timeDescriptions: ActivityDescriptions = {
  'lire-heure': describeClockReading,
  'heure-depart': describeDeparture,
  'le-planning': describeSchedule,
  'le-calendrier': describeCalendar,
};
