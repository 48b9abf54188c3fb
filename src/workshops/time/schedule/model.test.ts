/*
 * Checks the schedule's rules from drawing a week to the words shown and spoken about it.
 * Generation is tested in two ways: over many seeds for what must hold in any week, and with
 * scripted draws for the exact order in which randomness is used. That order matters because a
 * recall stores no grid and redraws it from a seed. The touch and wording tests share one
 * handwritten week, so their expected sentences don't depend on the generator.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../engine/core/random';
import { typographyFaults } from '../../../engine/testing/bankChecks';
import { drawFor, pickFor, scripted } from '../testing/scripted';
import {
  cellName,
  colleagueNames,
  generateTeamSchedule,
  scheduleFromParams,
  scheduleParams,
  schedulePrompt,
  scheduleRecallLine,
  scheduleReasons,
  scheduleSpokenSuccess,
  scheduleSuccessLine,
  scheduleSuccessTitle,
  shiftTable,
  spokenShift,
  touchCell,
  type ScheduleRound,
} from './model';

/**
 * Fixed seeds (17, 6168, 12319 and so on) make the proportions measured below the same on every
 * run.
 */
const seeds = Array.from({ length: 300 }, (_, i) => i * 6151 + 17);
/**
 * Gives the draw that picks a named shift out of the six: "14 h - 20 h" is at index 2, so 2.5 / 6,
 * about 0.417.
 */
const shift = (name: string) => pickFor(shiftTable.indexOf(name as (typeof shiftTable)[number]), 6);
/**
 * Returns the index of each matching day, so comparing with a one-item list checks both the place
 * and that there is no second match.
 */
const onDays = (round: ScheduleRound, row: number, wanted: string) =>
  round.grid[row]!.flatMap((cell, d) => (cell === wanted ? [d] : []));

describe('generateTeamSchedule', () => {
  it.each([
    [1, 5],
    [2, 7],
    [3, 7],
  ])('level %i shows %i days, three people, the target once on the learner’s row', (level, days) => {
    for (const seed of seeds) {
      const round = generateTeamSchedule(new SeededRandom(seed), level);
      expect(round.days).toHaveLength(days);
      expect(round.days[0]).toBe('Lun');
      expect(round.people[0]).toBe('Toi');
      expect(round.people).toHaveLength(3);
      expect(new Set(round.people).size).toBe(3);
      for (const name of round.people.slice(1)) expect(colleagueNames).toContain(name);
      expect(round.grid.every((row) => row.length === days)).toBe(true);
      expect(round.answer.personIndex).toBe(0);
      // Holds because the generator clears chance copies of the target from the learner's row
      // before placing it on the answer day.
      expect(onDays(round, 0, round.targetShift)).toEqual([round.answer.dayIndex]);
    }
  });

  it('at level 3 a colleague has the target on another day; a day off comes up about a third of the time', () => {
    let off = 0;
    let cells = 0;
    for (const seed of seeds) {
      const round = generateTeamSchedule(new SeededRandom(seed), 3);
      const decoys = [1, 2].flatMap((row) => onDays(round, row, round.targetShift));
      expect(decoys.length).toBeGreaterThan(0);
      // The planted decoy is 1 to 6 days after the answer, modulo 7, so it can't share its day.
      // Other colleague cells may hold the target by chance, even on the answer day, hence "some"
      // and not "every".
      expect(decoys.some((d) => d !== round.answer.dayIndex)).toBe(true);
      off += round.grid.flat().filter((c) => c === null).length;
      cells += round.grid.flat().length;
    }
    // Each cell is off with probability 0.35; clearing the target's copies and laying the target
    // and decoy shift that slightly, so the bounds leave a margin on both sides.
    expect(off / cells).toBeGreaterThan(0.25);
    expect(off / cells).toBeLessThan(0.45);
  });

  // Changing this order would change the week that a stored signature rebuilds, since recall runs
  // the same draws from a seed.
  it('draws names, then each cell row by row, the target, the day, then the decoy', () => {
    // Shuffling 8 names takes 7 draws; these keep the list as it is, so Karim and Lina come first.
    const keep = [7, 6, 5, 4, 3, 2, 1].map((i) => pickFor(i, i + 1));
    // Below the 0.35 threshold a cell is off and uses one draw; 0.9 is above it, so a second draw
    // follows to choose the shift.
    const off = 0.1;
    const on = (name: string) => [0.9, shift(name)];
    const draws = [
      ...keep,
      // Toi: a day off, 14 h - 20 h (the target, cleared), 8 h - 16 h, 6 h - 12 h, 8 h - 16 h, off, off.
      off,
      ...on('14 h - 20 h'),
      ...on('8 h - 16 h'),
      ...on('6 h - 12 h'),
      ...on('8 h - 16 h'),
      off,
      off,
      // Karim and Lina: every day off.
      ...Array<number>(14).fill(off),
      shift('14 h - 20 h'),
      drawFor(3, 0, 6),
      // Decoy: Lina, three days after the answer.
      drawFor(2, 1, 2),
      drawFor(3, 1, 6),
    ];
    // The scripted source throws when asked for one draw too many, and left must end at 0, so
    // together they pin the exact number of draws.
    const random = scripted(...draws);
    const round = generateTeamSchedule(random, 3);
    expect(random.left).toBe(0);
    expect(round.people).toEqual(['Toi', 'Karim', 'Lina']);
    // Tuesday's shift was the target and has been cleared; the answer then replaced Thursday's "6
    // h - 12 h".
    expect(round.grid[0]).toEqual([null, null, '8 h - 16 h', '14 h - 20 h', '8 h - 16 h', null, null]);
    expect(round.grid[1]).toEqual(Array(7).fill(null));
    // The decoy lands on (3 + 3) % 7 = 6, Sunday.
    expect(round.grid[2]).toEqual([null, null, null, null, null, null, '14 h - 20 h']);
    expect(round.answer).toEqual({ personIndex: 0, dayIndex: 3 });
  });

  it('makes no decoy draw below level 3', () => {
    // Seven draws shuffle the names, fifteen give one day off for each cell of three people over
    // five days, and the last two choose the first shift and the first day. A decoy would need two
    // more and make the source throw.
    const draws = [...Array<number>(7).fill(0), ...Array<number>(15).fill(0.1), 0, 0];
    const random = scripted(...draws);
    const round = generateTeamSchedule(random, 1);
    expect(random.left).toBe(0);
    expect(round.grid[0]).toEqual(['6 h - 12 h', null, null, null, null]);
  });
});

describe('recall', () => {
  it('rebuilds the same week from the same params, with their shift and day', () => {
    // Both days are the last their level allows: index 4 of five days, index 6 of seven.
    for (const [params, days] of [
      [{ shift: '10 h - 18 h', day: 4, level: 1 }, 5],
      [{ shift: '6 h - 12 h', day: 6, level: 3 }, 7],
    ] as const) {
      const round = scheduleFromParams(params);
      // The params are copied so that equality rests on their contents, not on sharing one object.
      expect(round).toEqual(scheduleFromParams({ ...params }));
      expect(round!.days).toHaveLength(days);
      expect(round!.targetShift).toBe(params.shift);
      expect(round!.answer.dayIndex).toBe(params.day);
      expect(onDays(round!, 0, params.shift)).toEqual([params.day]);
      expect(scheduleParams(round!)).toEqual(params);
    }
  });

  it('gives different weeks to different signatures, each with its decoy at level 3', () => {
    const grids = new Set<string>();
    for (const s of shiftTable) {
      for (let day = 0; day < 7; day++) {
        const round = scheduleFromParams({ shift: s, day, level: 3 })!;
        const decoys = [1, 2].flatMap((row) => onDays(round, row, s));
        expect(decoys.some((d) => d !== day)).toBe(true);
        grids.add(JSON.stringify(round.grid));
      }
    }
    // Six shifts times seven days: the set reaches 42 only if no two signatures give the same
    // grid.
    expect(grids.size).toBe(42);
  });

  // The weekend case depends on level: day 5 is past the last index, 4, of a five-day week, but
  // would exist in a seven-day one.
  it.each([
    ['an unknown shift', { shift: '7 h - 9 h', day: 1, level: 2 }],
    ['a shift that is no text', { shift: 6, day: 1, level: 2 }],
    ['a weekend day at level 1', { shift: '6 h - 12 h', day: 5, level: 1 }],
    ['a day that is text', { shift: '6 h - 12 h', day: '1', level: 2 }],
    ['a negative day', { shift: '6 h - 12 h', day: -1, level: 2 }],
  ])('ignores %s', (_name, params) => {
    expect(scheduleFromParams(params)).toBeNull();
  });
});

describe('the fixed lists', () => {
  it('has six distinct shifts, each said in words, and eight distinct first names', () => {
    expect(new Set(shiftTable).size).toBe(6);
    // spokenShift returns text it can't parse unchanged, so this match proves that each table
    // entry is parsed.
    for (const shift of shiftTable) expect(spokenShift(shift)).toMatch(/^de \d+ heures à \d+ heures$/);
    expect(new Set(colleagueNames).size).toBe(8);
    expect(colleagueNames).not.toContain('Toi');
  });
});

describe('spokenShift', () => {
  // Spaces around the numbers and the hyphen are optional, but the hyphen itself is required: "6 h
  // à 12 h" comes back as it is.
  it.each([
    ['6 h - 12 h', 'de 6 heures à 12 heures'],
    ['14h-20h', 'de 14 heures à 20 heures'],
    [' 9  h -  13 h ', 'de 9 heures à 13 heures'],
    ['matin', 'matin'],
    ['6 h à 12 h', '6 h à 12 h'],
  ])('%s is said %s', (text, words) => {
    expect(spokenShift(text)).toBe(words);
  });
});

describe('touching a cell', () => {
  // Karim holds the target on Monday and Tuesday, so a right shift on the wrong row can be tried;
  // Aïcha's name needs the elided "d'".
  const round: ScheduleRound = {
    days: ['Lun', 'Mar', 'Mer', 'Jeu', 'Ven', 'Sam', 'Dim'],
    people: ['Toi', 'Karim', 'Aïcha'],
    grid: [
      ['8 h - 16 h', null, '6 h - 12 h', null, '9 h - 13 h', null, null],
      ['6 h - 12 h', '6 h - 12 h', null, null, null, null, null],
      [null, null, null, '12 h - 19 h', null, null, null],
    ],
    targetShift: '6 h - 12 h',
    answer: { personIndex: 0, dayIndex: 2 },
    level: 3,
  };

  const colleague = (ofName: string) => `C'est la ligne ${ofName} : la tienne commence par « Toi ».`;
  it.each([
    [0, 2, { kind: 'right' }],
    [
      0,
      0,
      {
        kind: 'wrong',
        reason: 'Ce jour-là, tu fais 8 h – 16 h ; cherche 6 h – 12 h.',
        // No "h" and no dash for the voice to read as a minus.
        spoken: 'Ce jour-là, tu fais de 8 heures à 16 heures. Cherche de 6 heures à 12 heures.',
      },
    ],
    [1, 1, { kind: 'wrong', reason: colleague('de Karim'), spoken: colleague('de Karim') }],
    [2, 3, { kind: 'wrong', reason: colleague("d'Aïcha"), spoken: colleague("d'Aïcha") }],
    // The learner's own day off answers, without it being an error; a colleague's does nothing.
    [
      0,
      1,
      {
        kind: 'aside',
        reason: 'Ce jour-là, tu es en repos ; cherche 6 h – 12 h.',
        spoken: 'Ce jour-là, tu es en repos. Cherche de 6 heures à 12 heures.',
      },
    ],
    [2, 6, { kind: 'nothing' }],
  ])('row %i, day %i', (row, day, touch) => {
    expect(touchCell(round, row, day)).toEqual(touch);
  });

  it('reserves room for every reason the week can give', () => {
    // Compared as sets because the list has one entry per cell that gives a reason: the learner's
    // four days off repeat one sentence, and nine entries come down to five.
    expect(new Set(scheduleReasons(round))).toEqual(
      new Set([
        'Ce jour-là, tu fais 8 h – 16 h ; cherche 6 h – 12 h.',
        'Ce jour-là, tu fais 9 h – 13 h ; cherche 6 h – 12 h.',
        'Ce jour-là, tu es en repos ; cherche 6 h – 12 h.',
        "C'est la ligne de Karim : la tienne commence par « Toi ».",
        "C'est la ligne d'Aïcha : la tienne commence par « Toi ».",
      ]),
    );
  });

  it('names each cell by day, person and shift', () => {
    expect(cellName(round, 0, 2)).toBe('mercredi, Toi, 6 h – 12 h');
    expect(cellName(round, 1, 6)).toBe('dimanche, Karim, repos');
  });

  it('writes the line of every colleague in French typography, elided before a vowel', () => {
    const faults = colleagueNames.flatMap((name) => {
      // Row 1 works on day 1 in this week, so each name put there gets the colleague's sentence.
      // Faults are gathered into one list so that a failure shows every name concerned.
      const touch = touchCell({ ...round, people: ['Toi', name, 'Karim'] }, 1, 1);
      return touch.kind === 'wrong' ? typographyFaults(name, touch.reason) : [`${name} : pas de raison`];
    });
    expect(faults).toEqual([]);
  });

  it('says and shows Wednesday, 6 h – 12 h', () => {
    expect(scheduleSpokenSuccess(round)).toBe("C'est ça : mercredi, de 6 heures à 12 heures.");
    expect(scheduleSuccessTitle(round)).toBe('MER');
    // True even though the learner also works on Monday and Friday.
    expect(scheduleSuccessLine(round)).toBe('Mercredi, tu travailles de 6 h à 12 h.');
    expect(schedulePrompt(round)).toBe(
      "Le planning de l'équipe est affiché. Quel jour fais-tu le créneau de 6 heures à 12 heures ? Touche la case, sur ta ligne à toi.",
    );
  });
});

describe('the week turned on a phone', () => {
  it('speaks of the learner’s column, not row, in the prompt, the recall line and a colleague’s cell', () => {
    const round = generateTeamSchedule(new SeededRandom(11), 2);
    expect(schedulePrompt(round, true)).toMatch(/Touche la case, dans ta colonne à toi\.$/);
    expect(scheduleRecallLine(true)).toBe('Une semaine chargée revient : cette fois tu lis ta colonne.');
    // A worked cell is needed, since a colleague's day off answers "nothing" and carries no
    // reason.
    const colleague = round.grid[1]!.findIndex((cell) => cell !== null);
    expect(touchCell(round, 1, colleague, true)).toMatchObject({
      kind: 'wrong',
      reason: expect.stringMatching(/^C'est la colonne d/),
    });
  });
});
