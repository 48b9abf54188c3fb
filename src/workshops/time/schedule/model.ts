/** "Le planning": the team's week on the wall, and the learner's own shift to find on it. Pure. */
import { activityKey } from '../../../activities/activityKey';
import { wholeIn } from '../../../engine/core/recallParams';
import { SeededRandom, pickOne, randomInt, shuffled, type RandomSource } from '../../../engine/core/random';
import { clampLevel, type Level } from '../../../engine/core/levels';
import { hashText, signatureId, type SignatureParams } from '../../../engine/core/signatures';
import { deWord } from '../../../ui/elision';
import { dayNames, scheduleDays, type Touch } from '../model';

export { dayNames, scheduleDays };

export const SCHEDULE_ACTIVITY = activityKey('temps', 'planning');

/** The shifts as stored in a signature's params (a hyphen between the hours); shown with a dash. */
export const shiftTable = [
  '6 h - 12 h',
  '9 h - 13 h',
  '14 h - 20 h',
  '10 h - 18 h',
  '8 h - 16 h',
  '12 h - 19 h',
] as const;

export const colleagueNames = [
  'Karim',
  'Lina',
  'Sofiane',
  'Nadia',
  'Aïcha',
  'Diego',
  'Manon',
  'Rachid',
] as const;

export const LEARNER = 'Toi';

/** A shift, or null for a day off. */
export type Cell = string | null;

export interface ScheduleRound {
  readonly days: readonly string[];
  /** "Toi" first, then two colleagues. */
  readonly people: readonly string[];
  /** One row per person, one cell per day. */
  readonly grid: readonly (readonly Cell[])[];
  readonly targetShift: string;
  /** Always on the learner's row. */
  readonly answer: { readonly personIndex: 0; readonly dayIndex: number };
  readonly level: Level;
}

/** A recall keeps the drawn grid but plays its own shift and day. */
interface Imposed {
  readonly shift: string;
  readonly day: number;
}

const DAY_OFF = 0.35;

const daysAt = (level: Level): readonly string[] => scheduleDays.slice(0, level === 1 ? 5 : 7);

function drawSchedule(random: RandomSource, level: number, imposed: Imposed | null): ScheduleRound {
  const lv = clampLevel(level);
  const days = daysAt(lv);
  const people = [LEARNER, ...shuffled(random, colleagueNames).slice(0, 2)];
  const grid: Cell[][] = people.map(() =>
    days.map(() => (random.next() < DAY_OFF ? null : pickOne(random, shiftTable))),
  );
  const drawnShift = pickOne(random, shiftTable);
  const drawnDay = randomInt(random, 0, days.length - 1);
  // The draws above still happen for a recall, so its grid is the one its seed gives.
  const target = imposed ? imposed.shift : drawnShift;
  const answerDay = imposed ? imposed.day : drawnDay;
  const own = grid[0] as Cell[];
  own.forEach((cell, d) => {
    if (cell === target) own[d] = null;
  });
  own[answerDay] = target;
  if (lv === 3) {
    const decoyPerson = randomInt(random, 1, people.length - 1);
    const decoyDay = (answerDay + randomInt(random, 1, days.length - 1)) % days.length;
    (grid[decoyPerson] as Cell[])[decoyDay] = target;
  }
  return {
    days,
    people,
    grid,
    targetShift: target,
    answer: { personIndex: 0, dayIndex: answerDay },
    level: lv,
  };
}

/**
 * The week: days, two colleagues, every cell (a day off below 0.35, else a second draw for
 * its shift), the target, the answer day, and at level 3 a colleague's decoy, in that order.
 */
export function generateTeamSchedule(random: RandomSource, level: number): ScheduleRound {
  return drawSchedule(random, level, null);
}

export function scheduleParams(round: ScheduleRound): SignatureParams {
  return { shift: round.targetShift, day: round.answer.dayIndex, level: round.level };
}

/**
 * A failed week again. The params hold no grid, so the grid is drawn anew from a generator
 * seeded with the signature id's text, in the generator's own order of draws, and the params'
 * shift and answer day are laid on it: the same signature always gives the same week.
 * Null for an unknown shift, a day the level's week does not have, or a level that is no number.
 */
export function scheduleFromParams(params: SignatureParams): ScheduleRound | null {
  const { shift } = params;
  if (typeof shift !== 'string' || !(shiftTable as readonly string[]).includes(shift)) return null;
  const level = clampLevel(typeof params.level === 'number' ? params.level : 1);
  const day = wholeIn(params.day, 0, daysAt(level).length - 1);
  if (day === null) return null;
  const random = new SeededRandom(hashText(signatureId(SCHEDULE_ACTIVITY, params)));
  return drawSchedule(random, level, { shift, day });
}

const SHIFT_WORDS = /^\s*(\d+)\s*h\s*-\s*(\d+)\s*h\s*$/;

/** "6 h - 12 h" → "6 h – 12 h": a span of hours takes a dash, not a hyphen. */
export const shownShift = (shift: string): string => shift.replace(' - ', ' – ');

/** "6 h - 12 h" → "de 6 heures à 12 heures"; any other text stays as it is. */
export function spokenShift(shift: string): string {
  const found = SHIFT_WORDS.exec(shift);
  return found ? `de ${Number(found[1])} heures à ${Number(found[2])} heures` : shift;
}

/** "6 h - 12 h" → "de 6 h à 12 h", for a sentence; any other text stays as it is. */
export function shiftInSentence(shift: string): string {
  const found = SHIFT_WORDS.exec(shift);
  return found ? `de ${Number(found[1])} h à ${Number(found[2])} h` : shift;
}

/**
 * What touching a cell means: a colleague's day off does nothing; the learner's own day off gets
 * a remark that counts for nothing (a silent tap would look broken); the answer solves; any
 * other shift is wrong. The dash of "12 h – 19 h" is never given to the voice, which may read
 * it as a minus.
 */
/** Where the learner's own shifts are: a row of the week, or its column when the week is turned. */
const ownLine = (turned: boolean): string => (turned ? 'colonne' : 'ligne');

export function touchCell(round: ScheduleRound, row: number, day: number, turned = false): Touch {
  const cell = round.grid[row]?.[day] ?? null;
  const target = round.targetShift;
  if (cell === null) {
    if (row !== 0) return { kind: 'nothing' };
    return {
      kind: 'aside',
      reason: `Ce jour-là, tu es en repos ; cherche ${shownShift(target)}.`,
      spoken: `Ce jour-là, tu es en repos. Cherche ${spokenShift(target)}.`,
    };
  }
  if (row === 0 && day === round.answer.dayIndex) return { kind: 'right' };
  if (row !== 0) {
    const reason = `C'est la ${ownLine(turned)} ${deWord(round.people[row] ?? '')} : la tienne commence par « Toi ».`;
    return { kind: 'wrong', reason, spoken: reason };
  }
  return {
    kind: 'wrong',
    reason: `Ce jour-là, tu fais ${shownShift(cell)} ; cherche ${shownShift(target)}.`,
    spoken: `Ce jour-là, tu fais ${spokenShift(cell)}. Cherche ${spokenShift(target)}.`,
  };
}

/** Every reason the round can show, so that its line keeps one height. */
export function scheduleReasons(round: ScheduleRound, turned = false): string[] {
  return round.grid.flatMap((cells, row) =>
    cells.flatMap((_cell, day) => {
      const touch = touchCell(round, row, day, turned);
      return touch.kind === 'wrong' || touch.kind === 'aside' ? [touch.reason] : [];
    }),
  );
}

/** What a cell says to assistive technology: "mercredi, Toi, 6 h – 12 h". */
export const cellName = (round: ScheduleRound, row: number, day: number): string =>
  `${dayNames[day]}, ${round.people[row]}, ${shownShift(round.grid[row]?.[day] ?? 'repos')}`;

export const scheduleRecallLine = (turned = false): string =>
  `Une semaine chargée revient : cette fois tu lis ta ${ownLine(turned)}.`;

export const SCHEDULE_RECALL_LINE = scheduleRecallLine();

/** On a phone the week is turned: the learner's shifts stand in a column. */
export const schedulePrompt = (round: ScheduleRound, turned = false): string =>
  `Le planning de l'équipe est affiché. Quel jour fais-tu le créneau ${spokenShift(round.targetShift)} ? Touche la case, ${turned ? 'dans ta colonne' : 'sur ta ligne'} à toi.`;

const answerDayName = (round: ScheduleRound): string => dayNames[round.answer.dayIndex] ?? '';

export const scheduleSpokenSuccess = (round: ScheduleRound): string =>
  `C'est ça : ${answerDayName(round)}, ${spokenShift(round.targetShift)}.`;

export const scheduleSuccessTitle = (round: ScheduleRound): string =>
  (round.days[round.answer.dayIndex] ?? '').toUpperCase();

/** "Vendredi, tu travailles de 14 h à 20 h.": true whatever the learner works on the other days. */
export const scheduleSuccessLine = (round: ScheduleRound): string => {
  const day = answerDayName(round);
  return `${day.charAt(0).toUpperCase()}${day.slice(1)}, tu travailles ${shiftInSentence(round.targetShift)}.`;
};
