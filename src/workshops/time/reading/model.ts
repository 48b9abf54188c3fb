/** "Lire l'heure": the round drawn on the station clock, its params, its recall and its texts. Pure. */
import { activityKey } from '../../../activities/activityKey';
import { wholeIn } from '../../../engine/core/recallParams';
import { pickOne, randomInt, type RandomSource } from '../../../engine/core/random';
import { clampLevel, type Level } from '../../../engine/core/levels';
import type { RoundModel } from '../../../engine/core/roundModel';
import type { SignatureParams } from '../../../engine/core/signatures';
import {
  addMinutes,
  sameClockTime,
  formatHourMinute,
  formatSpokenTime,
  type ChipPart,
  type ClockTime,
  type StepperColumn,
} from '../model';

export const READING_ACTIVITY = activityKey('temps', 'lire');

export interface ClockReadingRound {
  readonly target: ClockTime;
  /** The hour is 12 or more: the dial's 2 is then 14 h. */
  readonly afternoon: boolean;
  readonly level: Level;
}

/** Hour first, then minute: the order of the draws is what makes a seed give the same round. */
export function generateClockReading(random: RandomSource, level: number): ClockReadingRound {
  const lv = clampLevel(level);
  let h: number;
  let m: number;
  if (lv === 1) {
    h = randomInt(random, 7, 11);
    m = pickOne(random, [0, 30]);
  } else if (lv === 2) {
    h = randomInt(random, 7, 19);
    m = 5 * randomInt(random, 0, 11);
  } else {
    h = randomInt(random, 6, 21);
    m = randomInt(random, 1, 59);
  }
  return { target: { h, m }, afternoon: h >= 12, level: lv };
}

export function readingParams(round: ClockReadingRound): SignatureParams {
  return { h: round.target.h, m: round.target.m, level: round.level };
}

/** The hours any level draws. */
const FIRST_HOUR = 6;
const LAST_HOUR = 21;

/**
 * The round of a due signature, or null when its params cannot give a playable one: a time
 * outside the hours the rounds use, or a minute off the five-minute steps at a level without
 * the minute steppers (it could never be set).
 */
export function readingFromParams(params: SignatureParams): ClockReadingRound | null {
  const h = wholeIn(params.h, FIRST_HOUR, LAST_HOUR);
  const m = wholeIn(params.m, 0, 59);
  if (h === null || m === null) return null;
  const level = clampLevel(typeof params.level === 'number' ? params.level : 1);
  if (!hasMinuteSteppers(level) && m % 5 !== 0) return null;
  return { target: { h, m }, afternoon: h >= 12, level };
}

export const hasMinuteSteppers = (level: Level): boolean => level === 3;

/** The steppers of a level, by column; the minute ones come only at level 3. */
export function readingSteppers(level: Level): readonly StepperColumn[] {
  const columns: StepperColumn[] = [
    {
      heading: 'heures',
      steps: [
        { label: '+1 h', delta: 60 },
        { label: '-1 h', delta: -60 },
      ],
    },
    {
      heading: 'minutes',
      steps: [
        { label: '+5 min', delta: 5 },
        { label: '-5 min', delta: -5 },
      ],
    },
  ];
  if (hasMinuteSteppers(level)) {
    columns.push({
      heading: 'à la minute',
      steps: [
        { label: '+1 min', delta: 1 },
        { label: '-1 min', delta: -1 },
      ],
    });
  }
  return columns;
}

/** Every round starts from noon. */
export const START_ANSWER: ClockTime = { h: 12, m: 0 };

/** From 18 h the day is "le soir": calling 18 h to 21 h "l'après-midi" would teach a wrong word. */
const EVENING_FROM = 18;

const isEvening = (round: ClockReadingRound): boolean => round.target.h >= EVENING_FROM;

/**
 * The line that tells the half of the day; "le soir" is still the afternoon of the dial's logic,
 * and noon is neither the morning nor the afternoon.
 */
export const momentLine = (round: ClockReadingRound): string => {
  if (!round.afternoon) return "C'est le matin.";
  if (round.target.h === 12) return round.target.m === 0 ? "C'est midi." : "C'est l'heure de midi.";
  return isEvening(round) ? "C'est le soir." : "C'est l'après-midi.";
};

export const READING_RECALL_LINE = "Cette heure t'avait résisté : la revoilà.";

export const promptSentence = (round: ClockReadingRound): string =>
  `Quelle heure est-il au cadran ? ${momentLine(round)}`;

const HANDS_REASON = 'Regarde la petite aiguille pour les heures, puis la grande pour les minutes.';
const NOON_REASON = "Entre midi et 13 h, l'heure commence par 12, pas par 00.";
const AFTERNOON_REASON = "C'est l'après-midi : ajoute 12 à l'heure du cadran.";
const EVENING_REASON = "C'est le soir : ajoute 12 à l'heure du cadran.";
const MORNING_REASON = "C'est le matin : garde l'heure du cadran, sans ajouter 12.";
const HOURS_RIGHT_REASON = "L'heure est juste ; regarde la grande aiguille pour les minutes.";
const MINUTES_RIGHT_REASON = 'Les minutes sont justes ; regarde la petite aiguille pour les heures.';

/** The dial's reading set in the wrong half of the day: the hands are right, the hour is 12 off. */
const halfDayOff = (round: ClockReadingRound, answer: ClockTime): boolean =>
  answer.m === round.target.m && (answer.h + 12) % 24 === round.target.h;

/** Why the hour read is 12 off: the half of the day, in the words of the line above the clock. */
function halfDayReason(round: ClockReadingRound): string {
  if (!round.afternoon) return MORNING_REASON;
  if (round.target.h === 12) return NOON_REASON;
  return isEvening(round) ? EVENING_REASON : AFTERNOON_REASON;
}

/** Why a confirmed time is not the one shown: what differs, from the likeliest slip down. */
export function readingReason(round: ClockReadingRound, answer: ClockTime): string {
  const { target } = round;
  if (halfDayOff(round, answer)) return halfDayReason(round);
  if (answer.h === target.h) return HOURS_RIGHT_REASON;
  if (answer.m === target.m) return MINUTES_RIGHT_REASON;
  return HANDS_REASON;
}

/** Every reason the round can give, so that its line keeps one height. */
export function readingReasons(round: ClockReadingRound): string[] {
  return [halfDayReason(round), HOURS_RIGHT_REASON, MINUTES_RIGHT_REASON, HANDS_REASON];
}

/** What is said after a wrong confirm: "Pas encore." and the written reason. */
export const readingErrorSentence = (reason: string): string => `Pas encore. ${reason}`;

export const spokenSuccess = (round: ClockReadingRound): string =>
  `Bien lu. Il est ${formatSpokenTime(round.target)}.`;

export const successLine = (round: ClockReadingRound, errors: number): string =>
  `Il est ${formatHourMinute(round.target)}${errors === 0 ? ', lu du premier coup.' : '.'}`;

/** The dial's number for an hour of the day (14 h is on the 2, midnight and noon on the 12). */
const dialNumber = (h: number): number => h % 12 || 12;

/**
 * The hint under the clock. Guided help points at the dial's number of the hour (on the 2 for
 * 14 h: the learner still turns it into its 24-hour form); full help gives the hour as it is
 * written and the minutes.
 */
export function readingHint(round: ClockReadingRound, scaffold: number): ChipPart[] | null {
  if (scaffold < 2) return null;
  if (scaffold === 2) {
    return [{ text: 'petite aiguille · ' }, { text: `près du ${dialNumber(round.target.h)}`, bold: true }];
  }
  return [
    { text: 'petite aiguille · ' },
    { text: `${round.target.h} h`, bold: true },
    { text: ' · grande aiguille · ' },
    { text: `${String(round.target.m).padStart(2, '0')} min`, bold: true },
  ];
}

/** Where a hand points: on a number, or between two. */
function handAt(position: number): string {
  const below = Math.floor(position) % 12 || 12;
  if (Number.isInteger(position)) return `sur le ${below}`;
  return `entre le ${below} et le ${(below % 12) + 1}`;
}

/**
 * The clock's name for screen readers: only as much as the help gives away (both hands at full
 * help, the small one at guided help, nothing of the time from light help on).
 */
export function clockName(round: ClockReadingRound, scaffold: number): string {
  const { h, m } = round.target;
  const small = `petite aiguille ${handAt((h % 12) + m / 60)}`;
  if (scaffold >= 3) return `la pendule, ${small}, grande aiguille ${handAt(m / 5)}`;
  if (scaffold === 2) return `la pendule, ${small}`;
  return 'la pendule';
}

/** What the learner does on the clock: turn the split-flap answer, or confirm it. */
export type ReadingAction = { readonly kind: 'turn'; readonly delta: number } | { readonly kind: 'confirm' };

/** The round in play: the answer on the flaps, and why the last confirm was wrong. */
export interface ReadingState {
  readonly answer: ClockTime;
  readonly reason: string | null;
}

/** "Lire l'heure" as a round model: its whole round is played through `step`. */
export const clockReadingModel: RoundModel<ClockReadingRound, ReadingState, ReadingAction> = {
  activityId: READING_ACTIVITY,
  generate: (rng, level) => generateClockReading(rng, level),
  params: readingParams,
  rebuild: (params) => readingFromParams(params),
  // The completion carries the time read, not the level.
  details: (round) => ({ h: round.target.h, m: round.target.m }),
  intro: promptSentence,
  start: () => ({ answer: START_ANSWER, reason: null }),
  step(round, state, action) {
    if (action.kind === 'turn') {
      return {
        state: { answer: addMinutes(state.answer, action.delta), reason: null },
        effects: [{ kind: 'sound', sound: 'click' }],
      };
    }
    if (!sameClockTime(state.answer, round.target)) {
      // Every wrong confirm counts, whatever the help: the steppers block nothing here.
      const reason = readingReason(round, state.answer);
      return {
        state: { ...state, reason },
        effects: [{ kind: 'wrong', counted: true, reason, spoken: readingErrorSentence(reason) }],
      };
    }
    return {
      state: { ...state, reason: null },
      effects: [
        { kind: 'sound', sound: 'success' },
        { kind: 'haptic' },
        { kind: 'solved', say: spokenSuccess(round) },
      ],
    };
  },
};
