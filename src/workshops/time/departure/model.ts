/** "L'heure de départ": from the appointment back to the time to leave. Pure. */
import { activityKey } from '../../../activities/activityKey';
import { wholeIn } from '../../../engine/core/recallParams';
import { pickOne, randomInt, type RandomSource } from '../../../engine/core/random';
import { clampLevel, type Level } from '../../../engine/core/levels';
import type { SignatureParams } from '../../../engine/core/signatures';
import { unchanged, type RoundEffect, type RoundModel } from '../../../engine/core/roundModel';
import {
  addMinutes,
  sameClockTime,
  formatHourMinute,
  MINUTES_PER_DAY,
  formatSpokenTime,
  minutesOfDay,
  type ChipPart,
  type ClockTime,
  type StepperColumn,
} from '../model';

export const DEPARTURE_ACTIVITY = activityKey('temps', 'depart');

export type LegLabel = 'Trajet' | 'Se préparer';

export interface Leg {
  readonly label: LegLabel;
  /** Whole minutes, positive. */
  readonly minutes: number;
}

export interface DepartureRound {
  readonly appointment: ClockTime;
  /** One leg, or "Se préparer" then "Trajet". */
  readonly legs: readonly Leg[];
  readonly level: Level;
}

/** Draws in the order written: the appointment's hour, its minute, then each leg in order. */
export function generateDeparture(random: RandomSource, level: number): DepartureRound {
  const lv = clampLevel(level);
  const h = randomInt(random, 8, 18);
  const m = lv === 1 ? pickOne(random, [0, 15, 30, 45]) : 5 * randomInt(random, 0, 11);
  let legs: Leg[];
  if (lv === 1) {
    legs = [{ label: 'Trajet', minutes: 5 * randomInt(random, 2, 8) }];
  } else if (lv === 2) {
    const ready = 5 * randomInt(random, 2, 4);
    legs = [
      { label: 'Se préparer', minutes: ready },
      { label: 'Trajet', minutes: 5 * randomInt(random, 3, 9) },
    ];
  } else {
    const ready = randomInt(random, 8, 22);
    legs = [
      { label: 'Se préparer', minutes: ready },
      { label: 'Trajet', minutes: randomInt(random, 13, 48) },
    ];
  }
  return { appointment: { h, m }, legs, level: lv };
}

export function totalLegMinutes(round: DepartureRound): number {
  return round.legs.reduce((sum, leg) => sum + leg.minutes, 0);
}

export function departureTime(round: DepartureRound): ClockTime {
  return addMinutes(round.appointment, -totalLegMinutes(round));
}

export function departureParams(round: DepartureRound): SignatureParams {
  return {
    h: round.appointment.h,
    m: round.appointment.m,
    legs: round.legs.map((leg) => `${leg.label}:${leg.minutes}`).join('|'),
    level: round.level,
  };
}

/** The minutes each leg can last in a drawn round, and the appointment hours. */
const LEG_MINUTES: Readonly<Record<LegLabel, readonly [number, number]>> = {
  'Se préparer': [8, 22],
  Trajet: [10, 48],
};
const FIRST_HOUR = 8;
const LAST_HOUR = 18;

function legFromText(piece: string): Leg | null {
  const cut = piece.indexOf(':');
  if (cut < 0) return null;
  const label = piece.slice(0, cut);
  const rest = piece.slice(cut + 1).trim();
  if (label !== 'Trajet' && label !== 'Se préparer') return null;
  // Digits only: "1e2", "0x10" or "12.5" are no number of minutes.
  const minutes = /^\d+$/.test(rest) ? Number(rest) : 0;
  const [lo, hi] = LEG_MINUTES[label];
  return minutes >= lo && minutes <= hi ? { label, minutes } : null;
}

/**
 * The round of a due signature, or null when its params cannot give one a round could have
 * drawn: an hour outside 8..18, legs in another shape (one "Trajet", or "Se préparer" then
 * "Trajet"), or a leg of no minutes (the round would end before it starts).
 */
export function departureFromParams(params: SignatureParams): DepartureRound | null {
  const h = wholeIn(params.h, FIRST_HOUR, LAST_HOUR);
  const m = wholeIn(params.m, 0, 59);
  if (h === null || m === null || typeof params.legs !== 'string') return null;
  const legs = params.legs.split('|').map(legFromText);
  if (legs.some((leg) => leg === null)) return null;
  const labels = (legs as Leg[]).map((leg) => leg.label).join('|');
  if (labels !== 'Trajet' && labels !== 'Se préparer|Trajet') return null;
  const level = clampLevel(typeof params.level === 'number' ? params.level : 1);
  return { appointment: { h, m }, legs: legs as Leg[], level };
}

/** Minutes still to take off: a plain difference, negative once past the departure. */
export function remainingMinutes(round: DepartureRound, answer: ClockTime): number {
  return minutesOfDay(answer) - minutesOfDay(departureTime(round));
}

/** At full help, the step to take: the biggest that does not go past the departure. */
export function suggestedStep(remaining: number): number | null {
  if (remaining <= 0) return null;
  if (remaining >= 60) return -60;
  if (remaining >= 10) return -10;
  if (remaining >= 5) return -5;
  return -1;
}

export const DEPARTURE_STEPPERS: readonly StepperColumn[] = [
  { heading: 'heures', steps: [{ label: '-1 h', delta: -60 }] },
  {
    heading: 'minutes',
    steps: [
      { label: '-10 min', delta: -10 },
      { label: '-5 min', delta: -5 },
      { label: '-1 min', delta: -1 },
    ],
  },
  {
    heading: 'corriger',
    steps: [
      { label: '+5 min', delta: 5 },
      { label: '+1 min', delta: 1 },
    ],
  },
];

/**
 * Whether a stepper can be pressed: at help 3 only the suggested step; at help 2 the steps
 * that keep the answer between the departure and the appointment; below, all of them.
 */
export function stepEnabled(
  round: DepartureRound,
  answer: ClockTime,
  delta: number,
  scaffold: number,
): boolean {
  if (scaffold >= 3) return delta === suggestedStep(remainingMinutes(round, answer));
  if (scaffold === 2) {
    const next = minutesOfDay(answer) + delta;
    return next >= minutesOfDay(departureTime(round)) && next <= minutesOfDay(round.appointment);
  }
  return true;
}

/** Only without much help does the learner confirm; with it the round ends on the departure. */
export const endsByItself = (scaffold: number): boolean => scaffold >= 2;

export const DEPARTURE_RECALL_LINE = "Ce rendez-vous était serré : cette fois tu pars à l'heure.";

export const appointmentLine = (round: DepartureRound): string =>
  `Rendez-vous à ${formatHourMinute(round.appointment)}.`;

export const legChip = (leg: Leg): string => `${leg.label} · ${leg.minutes} min`;

export const departureQuestion = (round: DepartureRound): string =>
  round.legs.length > 1 ? 'À quelle heure commences-tu à te préparer ?' : 'À quelle heure dois-tu partir ?';

export const departureStatement = (round: DepartureRound): string => {
  const legs = round.legs.map((leg) => `${leg.label}, ${leg.minutes} minutes`).join('. ');
  return `Rendez-vous à ${formatSpokenTime(round.appointment)}. ${legs}. Remonte le temps depuis le rendez-vous.`;
};

const AT_APPOINTMENT_REASON = "C'est l'heure du rendez-vous : retire chaque durée, une à la fois.";
const ONLY_JOURNEY_REASON = 'Tu as retiré le trajet ; retire aussi le temps pour te préparer.';
const ONLY_READY_REASON = 'Tu as retiré la préparation ; retire aussi le trajet.';
const TOO_LATE_REASON = "C'est trop tard : reprends depuis le rendez-vous et retire chaque durée.";
const TOO_EARLY_REASON = "C'est trop tôt : tu as retiré trop de minutes.";

const legMinutes = (round: DepartureRound, label: LegLabel): number | null =>
  round.legs.length > 1 ? (round.legs.find((leg) => leg.label === label)?.minutes ?? null) : null;

/** Why a confirmed time is not the departure: a duration left out, or too much or too little taken off. */
export function departureReason(round: DepartureRound, answer: ClockTime): string {
  const taken = (minutesOfDay(round.appointment) - minutesOfDay(answer) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  if (taken === 0) return AT_APPOINTMENT_REASON;
  if (taken === legMinutes(round, 'Trajet')) return ONLY_JOURNEY_REASON;
  if (taken === legMinutes(round, 'Se préparer')) return ONLY_READY_REASON;
  // Within half a day before the departure counts as too early; the rest of the clock, too late.
  const past =
    (minutesOfDay(departureTime(round)) - minutesOfDay(answer) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  return past > 0 && past <= MINUTES_PER_DAY / 2 ? TOO_EARLY_REASON : TOO_LATE_REASON;
}

/** Every reason the round can give, so that its line keeps one height. */
export function departureReasons(round: DepartureRound): string[] {
  const legs = round.legs.length > 1 ? [ONLY_JOURNEY_REASON, ONLY_READY_REASON] : [];
  return [AT_APPOINTMENT_REASON, ...legs, TOO_LATE_REASON, TOO_EARLY_REASON];
}

/** What is said after a wrong confirm: "Pas encore." and the written reason. */
export const departureErrorSentence = (reason: string): string => `Pas encore. ${reason}`;

export const departureSpokenSuccess = (round: DepartureRound): string =>
  `C'est l'heure juste : ${formatSpokenTime(departureTime(round))}.`;

export function departureSuccessLine(round: DepartureRound, errors: number): string {
  const lead = round.legs.length > 1 ? 'Tu commences à te préparer à' : 'Tu pars à';
  const end = errors === 0 ? ', calculé du premier coup.' : '.';
  return `${lead} ${formatHourMinute(departureTime(round))}${end}`;
}

/** "encore 47 min à retirer", and at full help "· retire 10 min". */
export function departureHint(round: DepartureRound, answer: ClockTime, scaffold: number): ChipPart[] | null {
  const rest = remainingMinutes(round, answer);
  if (scaffold < 2 || rest === 0) return null;
  const parts: ChipPart[] = [
    { text: 'encore ' },
    { text: `${rest} min`, bold: true },
    { text: ' à retirer' },
  ];
  const step = scaffold >= 3 ? suggestedStep(rest) : null;
  if (step !== null) {
    parts.push({ text: ' · retire ' }, { text: step === -60 ? '1 h' : `${-step} min`, bold: true });
  }
  return parts;
}

/** The longest hint of the round: all its minutes still to take off, ten at a time. */
export function longestDepartureHint(round: DepartureRound, scaffold: number): ChipPart[] | null {
  if (scaffold < 2) return null;
  const parts: ChipPart[] = [
    { text: 'encore ' },
    { text: `${totalLegMinutes(round)} min`, bold: true },
    { text: ' à retirer' },
  ];
  if (scaffold >= 3) parts.push({ text: ' · retire ' }, { text: '10 min', bold: true });
  return parts;
}

/** What the learner does: turn the clock back or forth, or confirm the time to leave. */
export type DepartureAction =
  | { readonly kind: 'turn'; readonly delta: number }
  | { readonly kind: 'confirm' };

export interface DepartureState {
  readonly answer: ClockTime;
  /** Why the last confirm was wrong; cleared by the next turn. */
  readonly reason: string | null;
}

const solvedDeparture = (round: DepartureRound): RoundEffect[] => [
  { kind: 'sound', sound: 'success' },
  { kind: 'haptic' },
  { kind: 'solved', say: departureSpokenSuccess(round) },
];

/** "L'heure de départ" as a round model: the clock starts on the appointment and is turned back. */
export const departureModel: RoundModel<DepartureRound, DepartureState, DepartureAction> = {
  activityId: DEPARTURE_ACTIVITY,
  generate: (rng, level) => generateDeparture(rng, level),
  params: departureParams,
  rebuild: (params) => departureFromParams(params),
  distinct: true,
  intro: departureStatement,
  start: (round) => ({ answer: round.appointment, reason: null }),
  step(round, state, action, { scaffold }) {
    if (action.kind === 'turn') {
      if (!stepEnabled(round, state.answer, action.delta, scaffold)) return unchanged(state);
      const answer = addMinutes(state.answer, action.delta);
      const click: RoundEffect = { kind: 'sound', sound: 'click' };
      // With much help the round ends on the departure, with no confirm.
      if (endsByItself(scaffold) && sameClockTime(answer, departureTime(round))) {
        return { state: { answer, reason: null }, effects: [click, ...solvedDeparture(round)] };
      }
      return { state: { answer, reason: null }, effects: [click] };
    }
    if (sameClockTime(state.answer, departureTime(round))) {
      return { state: { ...state, reason: null }, effects: solvedDeparture(round) };
    }
    const reason = departureReason(round, state.answer);
    return {
      state: { ...state, reason },
      effects: [{ kind: 'wrong', counted: true, reason, spoken: departureErrorSentence(reason) }],
    };
  },
};
