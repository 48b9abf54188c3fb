/** Clock times of the time workshop: a time of day with no date, and its three written forms. Pure. */

export interface ClockTime {
  /** Hour of the day, 0..23. */
  readonly h: number;
  /** Minute, 0..59. */
  readonly m: number;
}

export const MINUTES_PER_DAY = 1440;

/** Any whole number of minutes, negative ones too, wrapped into one day. */
export function clockTimeFromMinutes(n: number): ClockTime {
  const wrapped = ((n % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  return { h: Math.floor(wrapped / 60), m: wrapped % 60 };
}

export function minutesOfDay(t: ClockTime): number {
  return t.h * 60 + t.m;
}

/** Stepping back past midnight lands on the previous evening. */
export function addMinutes(t: ClockTime, delta: number): ClockTime {
  return clockTimeFromMinutes(minutesOfDay(t) + delta);
}

export function sameClockTime(a: ClockTime, b: ClockTime): boolean {
  return minutesOfDay(a) === minutesOfDay(b);
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** "9 h 05", "14 h 30", "9 h": every time written in a sentence (a round hour takes no "00"). */
export function formatHourMinute(t: ClockTime): string {
  return t.m === 0 ? `${t.h} h` : `${t.h} h ${twoDigits(t.m)}`;
}

/** "09:05": the split-flap displays. */
export function formatDigital(t: ClockTime): string {
  return `${twoDigits(t.h)}:${twoDigits(t.m)}`;
}

/** "9 heures 5", "1 heure", "0 heure": what is spoken. */
export function formatSpokenTime(t: ClockTime): string {
  const hours = `${t.h} ${t.h > 1 ? 'heures' : 'heure'}`;
  return t.m === 0 ? hours : `${hours} ${t.m}`;
}

/** Angles of the hands, in degrees clockwise from 12 o'clock; 14:30 and 2:30 look the same. */
export function handAngles(t: ClockTime): { hour: number; minute: number } {
  return { hour: 30 * (t.h % 12) + 0.5 * t.m, minute: 6 * t.m };
}

/** A stepper of the clock screens: its label and the minutes it adds (negative ones take off). */
export interface Stepper {
  readonly label: string;
  readonly delta: number;
}

export interface StepperColumn {
  readonly heading: string;
  readonly steps: readonly Stepper[];
}

/** A piece of a chip; bold pieces carry the value the learner looks for. */
export interface ChipPart {
  readonly text: string;
  readonly bold?: boolean;
}

/**
 * What touching a target of a board means: nothing (a colleague's day off), the answer, a slip
 * and its reason, or a remark that counts for nothing (the learner's own day off). The reason is
 * written; `spoken` says it in words a voice reads well ("de 12 heures à 19 heures").
 */
export type Touch =
  | { kind: 'nothing' }
  | { kind: 'right' }
  | { kind: 'wrong' | 'aside'; reason: string; spoken: string };

/** The week from Monday: abbreviations on the grids, full names in sentences. */
export const scheduleDays = ['Lun', 'Mar', 'Mer', 'Jeu', 'Ven', 'Sam', 'Dim'] as const;
export const dayNames = ['lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi', 'dimanche'] as const;
