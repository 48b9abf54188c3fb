/** The carnet's dates and counts in words, on the device's local days. Pure. */
import { addLocalDays, localDayStart } from './carnetModel';

const MONTHS = [
  'janvier',
  'février',
  'mars',
  'avril',
  'mai',
  'juin',
  'juillet',
  'août',
  'septembre',
  'octobre',
  'novembre',
  'décembre',
] as const;
/** From Sunday, as `Date.getDay` counts. */
const WEEKDAYS = ['dimanche', 'lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi'] as const;

/** "3 mars", with the year when it is not the year of `now`: "3 mars 2024". */
export function dateText(ms: number, now: number): string {
  const d = new Date(ms);
  const year = d.getFullYear() === new Date(now).getFullYear() ? '' : ` ${d.getFullYear()}`;
  return `${d.getDate()} ${MONTHS[d.getMonth()]}${year}`;
}

/** "lundi 3 mars". */
export function dayName(ms: number, now: number): string {
  return `${WEEKDAYS[new Date(ms).getDay()]} ${dateText(ms, now)}`;
}

/** The weekday's initial, as a calendar heads its columns: L M M J V S D. */
export function dayInitial(ms: number): string {
  return (WEEKDAYS[new Date(ms).getDay()] as string).charAt(0).toUpperCase();
}

/** "aujourd'hui", "hier", "le 3 mars". */
export function lastTimeText(ms: number, now: number): string {
  const day = localDayStart(ms);
  const today = localDayStart(now);
  if (day === today) return "aujourd'hui";
  if (day === addLocalDays(today, -1)) return 'hier';
  return `le ${dateText(ms, now)}`;
}

/** "9 h 05". */
function timeOfDay(ms: number): string {
  const d = new Date(ms);
  return `${d.getHours()} h ${String(d.getMinutes()).padStart(2, '0')}`;
}

/** When an exercise comes back: "dès maintenant", "aujourd'hui à 14 h 35", "demain", "le mardi 4 mars". */
export function comesBackText(dueAt: number, now: number): string {
  if (dueAt <= now) return 'dès maintenant';
  const day = localDayStart(dueAt);
  const today = localDayStart(now);
  if (day === today) return `aujourd'hui à ${timeOfDay(dueAt)}`;
  if (day === addLocalDays(today, 1)) return 'demain';
  return `le ${dayName(dueAt, now)}`;
}

/** "du 3 février au 2 mars 2025": the days the carnet looks back over. */
export function periodText(first: number, last: number): string {
  const a = new Date(first);
  const b = new Date(last);
  const firstText =
    a.getFullYear() === b.getFullYear() ? `${a.getDate()} ${MONTHS[a.getMonth()]}` : dateText(first, 0);
  return `du ${firstText} au ${b.getDate()} ${MONTHS[b.getMonth()]} ${b.getFullYear()}`;
}

/** "aucun exercice", "1 exercice", "3 exercices". */
export function exercisesText(n: number): string {
  return n === 0 ? 'aucun exercice' : `${n} exercice${n > 1 ? 's' : ''}`;
}

/** The consolidated exercises, said as what the learner's memory has kept, never as a score. */
export function consolidatedText(recent: number, total: number): string {
  if (total === 0)
    return "Quand un exercice revenu est réussi plusieurs fois de suite, ta mémoire l'a gardé : il ne revient plus, et il s'inscrit ici.";
  if (recent > 0) {
    const s = recent > 1 ? 's' : '';
    const more = total > recent ? ` (${total} depuis le début)` : '';
    return `${recent} geste${s} consolidé${s} ces quatre dernières semaines${more} : ta mémoire ${recent > 1 ? 'les ' : "l'"}a gardé${s}, ${recent > 1 ? 'ils ne reviennent' : 'il ne revient'} plus.`;
  }
  const s = total > 1 ? 's' : '';
  return `${total} geste${s} consolidé${s} depuis le début : ta mémoire ${total > 1 ? 'les ' : "l'"}a gardé${s}.`;
}
