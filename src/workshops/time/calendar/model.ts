/** "Le calendrier": a month page, today marked, an appointment some days later to put a finger on. Pure. */
import { activityKey } from '../../../activities/activityKey';
import { wholeIn } from '../../../engine/core/recallParams';
import { SeededRandom, randomInt, type RandomSource } from '../../../engine/core/random';
import { clampLevel, type Level } from '../../../engine/core/levels';
import { hashText, signatureId, type SignatureParams } from '../../../engine/core/signatures';
import { dayNames, type Touch } from '../model';

export const CALENDAR_ACTIVITY = activityKey('temps', 'calendrier');

export const eventNames = [
  'rendez-vous médical',
  'entretien',
  'visite à la banque',
  'rendez-vous à la mairie',
  'contrôle technique de la voiture',
  'rendez-vous chez le coiffeur',
  'réunion avec la conseillère',
  'anniversaire de ta sœur',
  'permanence de la CAF',
  'livraison du canapé',
] as const;

export interface CalendarRound {
  readonly monthLabel: string;
  readonly daysInMonth: number;
  /** Column of day 1: 0 is Monday, 6 Sunday. */
  readonly startOffset: number;
  /** 2..8. */
  readonly today: number;
  readonly target: number;
  readonly eventLabel: string;
  readonly level: Level;
}

const GAPS: Readonly<Record<Level, readonly [number, number]>> = { 1: [2, 5], 2: [6, 13], 3: [14, 20] };
const FIRST_TODAY = 2;
const LAST_TODAY = 8;

/** A recall keeps the drawn page but plays its own today and target. */
interface Imposed {
  readonly today: number;
  readonly target: number;
}

function drawCalendar(random: RandomSource, level: number, imposed: Imposed | null): CalendarRound {
  const lv = clampLevel(level);
  const startOffset = randomInt(random, 0, 6);
  const today = randomInt(random, FIRST_TODAY, LAST_TODAY);
  const gap = randomInt(random, ...GAPS[lv]);
  const eventLabel = eventNames[randomInt(random, 0, eventNames.length - 1)] as string;
  return {
    monthLabel: 'Ce mois-ci',
    daysInMonth: 30,
    startOffset,
    // The draws above still happen for a recall, so its page is the one its seed gives.
    today: imposed ? imposed.today : today,
    target: imposed ? imposed.target : today + gap,
    eventLabel,
    level: lv,
  };
}

/** Draws in this order: the first weekday, today, the gap, the appointment. */
export function generateWallCalendar(random: RandomSource, level: number): CalendarRound {
  return drawCalendar(random, level, null);
}

/**
 * Each appointment as the subject of a sentence. "Ton" before each of them would give "Ton
 * visite à la banque", and "Ta permanence de la CAF" would be the learner's own on-call duty.
 */
const EVENT_SUBJECTS: Readonly<Record<(typeof eventNames)[number], string>> = {
  'rendez-vous médical': 'Ton rendez-vous médical',
  entretien: "Ton entretien d'embauche",
  'visite à la banque': 'Ta visite à la banque',
  'rendez-vous à la mairie': 'Ton rendez-vous à la mairie',
  'contrôle technique de la voiture': 'Le contrôle technique de ta voiture',
  'rendez-vous chez le coiffeur': 'Ton rendez-vous chez le coiffeur',
  'réunion avec la conseillère': 'Ta réunion avec la conseillère',
  'anniversaire de ta sœur': "L'anniversaire de ta sœur",
  'permanence de la CAF': 'La permanence de la CAF',
  'livraison du canapé': 'La livraison de ton canapé',
};

/** The appointment as the subject of a sentence; an unknown one keeps "Ton". */
export function eventSubject(eventLabel: string): string {
  return Object.hasOwn(EVENT_SUBJECTS, eventLabel)
    ? EVENT_SUBJECTS[eventLabel as (typeof eventNames)[number]]
    : `Ton ${eventLabel}`;
}

export const daysToCount = (round: CalendarRound): number => round.target - round.today;

export function calendarParams(round: CalendarRound): SignatureParams {
  return { today: round.today, target: round.target, level: round.level };
}

/**
 * A missed date again. The params hold neither the first weekday nor the appointment, so they
 * are drawn anew from a generator seeded with the signature id's text, in the generator's own
 * order of draws, and the params' today and target are laid on the page: the same signature
 * always gives the same page. Null when today or the gap is not one the level draws.
 */
export function calendarFromParams(params: SignatureParams): CalendarRound | null {
  const level = clampLevel(typeof params.level === 'number' ? params.level : 1);
  const today = wholeIn(params.today, FIRST_TODAY, LAST_TODAY);
  if (today === null) return null;
  const [lo, hi] = GAPS[level];
  const target = wholeIn(params.target, today + lo, today + hi);
  if (target === null) return null;
  const random = new SeededRandom(hashText(signatureId(CALENDAR_ACTIVITY, params)));
  return drawCalendar(random, level, { today, target });
}

/** Column of day n, 0 for Monday. */
export const columnOf = (round: CalendarRound, n: number): number => (round.startOffset + n - 1) % 7;

export const isWeekend = (round: CalendarRound, n: number): boolean => columnOf(round, n) >= 5;

export const TODAY_REASON = "Ça, c'est aujourd'hui : avance de jour en jour à partir de là.";
/** The classic slip: today counted as the first day. */
export const ONE_SHORT_REASON = "Presque : ne compte pas aujourd'hui. Demain, c'est dans 1 jour.";
export const ONE_OVER_REASON = "Un jour de trop : demain, c'est déjà dans 1 jour.";
export const PAST_REASON = "Cette date est déjà passée : avance à partir d'aujourd'hui.";
/** No box reads « aujourd'hui »: the reason names today by its number, which the page shows. */
export const countReason = (round: CalendarRound): string =>
  `Compte depuis le ${round.today}, aujourd'hui : un jour par case.`;

/** Every reason the page can give, so that its line keeps one height. */
export const calendarReasons = (round: CalendarRound): string[] => [
  TODAY_REASON,
  ONE_SHORT_REASON,
  ONE_OVER_REASON,
  PAST_REASON,
  countReason(round),
];

/** Why a day is not the appointment: the likeliest slips of the count first. */
function wrongDayReason(round: CalendarRound, n: number): string {
  if (n === round.today) return TODAY_REASON;
  if (n < round.today) return PAST_REASON;
  if (n === round.target - 1) return ONE_SHORT_REASON;
  if (n === round.target + 1) return ONE_OVER_REASON;
  return countReason(round);
}

export function touchDay(round: CalendarRound, n: number): Touch {
  if (n === round.target) return { kind: 'right' };
  const reason = wrongDayReason(round, n);
  return { kind: 'wrong', reason, spoken: reason };
}

/** What a day button says to assistive technology: "jeudi 14", and whether it is today. */
export function dayName(round: CalendarRound, n: number): string {
  const name = `${dayNames[columnOf(round, n)]} ${n}`;
  return n === round.today ? `${name}, aujourd'hui` : name;
}

export const CALENDAR_RECALL_LINE = 'Un rendez-vous à replacer : cette fois la date tombe juste.';

export const calendarPrompt = (round: CalendarRound): string =>
  `Nous sommes le ${round.today}. ${eventSubject(round.eventLabel)} est dans ${daysToCount(round)} jours. Touche la bonne date.`;

export const calendarSpokenSuccess = (round: CalendarRound): string => `C'est ça : le ${round.target}.`;

export const calendarSuccessTitle = (round: CalendarRound): string => `LE ${round.target}`;

export const calendarSuccessLine = (round: CalendarRound): string =>
  `${eventSubject(round.eventLabel)} est le ${round.target}, dans ${daysToCount(round)} jours.`;
