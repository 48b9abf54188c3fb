/*
 * Plays the team schedule screen through its rendered cells and checks what is shown, spoken,
 * sounded and recorded. Most tests open a recalled week: the same params go into a signature for
 * the screen and into `scheduleFromParams` for the test, so both hold the same grid and the test
 * knows where to touch. `open` must run before any cell is looked up, and it fills the shared
 * `memory` store whose events and puts are read after `settle`.
 */
import type { Scaffold } from '../../../engine/core/levels';
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signatureId, type Signature } from '../../../engine/core/signatures';
import { setTapClock } from '../../../engine/core/tapGuard';
import { memoryStore } from '../../../engine/testing/memoryStore';
import { wholeText } from '../../../engine/testing/roundPlayers';
import { playError, playSuccess } from '../../../feedback/sounds';
import { getProfile } from '../../../profile/profileStore';
import {
  cellName,
  scheduleFromParams,
  shiftTable,
  shownShift,
  spokenShift,
  type ScheduleRound,
} from './model';
import { deWord } from '../../../ui/elision';
import { TeamScheduleScreen } from './TeamScheduleScreen';

// Vitest lifts this call above the imports, so the factory loads its helper with a dynamic import
// instead of relying on a name imported in this file.
vi.mock('../../../feedback/sounds', async () =>
  (await import('../../../engine/testing/feedbackMocks')).soundMocks(),
);
import { line, openTimeScreen, reason, recalledSignature, settle, spoken } from '../testing/screenHelpers';

vi.mock('../../../feedback/speech', async () =>
  (await import('../../../engine/testing/feedbackMocks')).speechMocks(),
);

const KEY = 'le-planning';
const RECALL_LINE = 'Une semaine chargée revient : cette fois tu lis ta ligne.';
/**
 * Replaced by each `open`, so events from one test do not reach the next.
 */
let memory: ReturnType<typeof memoryStore>;

/**
 * Finds a cell by its accessible name, which works whichever way the table is turned. A
 * colleague's day off is not a button, so asking for one throws.
 */
const cell = (round: ScheduleRound, row: number, day: number) =>
  screen.getByRole('button', { name: cellName(round, row, day) });

interface Week {
  params: { shift: string; day: number; level: number };
  round: ScheduleRound;
  colleague: [number, number];
  ownOther: [number, number];
}

/** A recalled week with a colleague's shift and another shift on the learner's own row. */
function findWeek(level: number): Week {
  // Tries the shifts in table order, each on days 0 to 4, and returns the first week that fits.
  // The search involves no randomness of its own, so a level keeps giving the same week as long as
  // the rebuild does.
  for (const shift of shiftTable) {
    for (let day = 0; day < 5; day++) {
      const params = { shift, day, level };
      const round = scheduleFromParams(params)!;
      // Rows 1 and 2 are the colleagues. Days off are dropped, and the first remaining [row, day]
      // pair is kept; it is undefined when neither colleague works.
      const colleague = [1, 2].flatMap((r) =>
        round.grid[r]!.flatMap((c, d) => (c ? [[r, d] as [number, number]] : [])),
      )[0];
      // The answer's own day is left out, since touching it would solve the round instead of
      // giving a reason.
      const ownOther = round.grid[0]!.findIndex((c, d) => c !== null && d !== day);
      if (colleague && ownOther >= 0) return { params, round, colleague, ownOther: [0, ownOther] };
    }
  }
  // Failing here gives a clear message if the table or the rebuild changes, rather than an
  // undefined week further on.
  throw new Error('aucune semaine ne convient');
}

const recalled = (scaffold: Scaffold, params: Week['params']) => recalledSignature(KEY, scaffold, params);

async function open(signatures: Signature[] = [], streak = 0) {
  memory = await openTimeScreen(TeamScheduleScreen, KEY, {
    streak,
    signatures,
    // A constant time, so a run does not depend on the day it is made.
    now: () => 1_760_000_000_000,
  });
}

// Call counts are compared exactly, so the calls of an earlier test must be forgotten first.
beforeEach(() => vi.clearAllMocks());

describe('a recalled week', () => {
  // The same two wrong touches are made at both help levels. Help 2 explains them and reports 0
  // errors; help 1 reports 2 errors but records a single failure.
  it.each([
    [2, false, 0],
    [1, true, 1],
  ] as const)('at help %i explains wrong touches; counted: %s', async (scaffold, counted, failures) => {
    const week = findWeek(2);
    await open([recalled(scaffold, week.params)]);
    expect(line(RECALL_LINE)).toBeInTheDocument();
    const name = week.round.people[week.colleague[0]];
    fireEvent.click(cell(week.round, ...week.colleague));
    expect(reason()).toBe(`C'est la ligne ${deWord(name!)} : la tienne commence par « Toi ».`);
    fireEvent.click(cell(week.round, ...week.ownOther));
    const other = week.round.grid[0]![week.ownOther[1]];
    // The written reason and the spoken one differ in punctuation and in how the shift is said, so
    // each is checked on its own.
    expect(reason()).toBe(
      `Ce jour-là, tu fais ${shownShift(other!)} ; cherche ${shownShift(week.params.shift)}.`,
    );
    expect(spoken().at(-1)).toBe(
      `Ce jour-là, tu fais ${spokenShift(other!)}. Cherche ${spokenShift(week.params.shift)}.`,
    );
    // Both wrong touches sound, even at help 2, where neither is counted.
    expect(playError).toHaveBeenCalledTimes(2);
    fireEvent.click(cell(week.round, 0, week.params.day));
    expect(reason()).toBe('');
    expect(playSuccess).toHaveBeenCalledTimes(1);
    await settle();
    expect(memory.events.filter((e) => e.kind === 'failure')).toHaveLength(failures);
    expect(memory.events.at(-1)).toMatchObject({
      kind: 'complete',
      details: { ...week.params, errors: failures === 0 ? 0 : 2, recall: true },
    });
    // A counted error sends the recall back once; wrong touches the help did not count are no
    // evidence either: the recall is not advanced.
    expect(memory.puts.map((s) => [s.id, s.failCount])).toEqual(
      counted ? [[signatureId(KEY, week.params), 2]] : [],
    );
  });

  it.each([
    [3, true, true],
    [2, true, false],
    [1, false, false],
  ] as const)('at help %i marks the learner’s row: %s, rings the answer: %s', async (scaffold, own, ring) => {
    const week = findWeek(1);
    await open([recalled(scaffold, week.params)]);
    // `marked` and `ring` are CSS module names; these checks need the test setup to leave them
    // unhashed.
    expect(screen.getByTestId('schedule-board').classList.contains('marked')).toBe(own);
    expect(cell(week.round, 0, week.params.day).classList.contains('ring')).toBe(ring);
  });

  it('covers the week that replaces the opening one until it has settled: the tail of a tap lands on nothing', async () => {
    let t = 10_000;
    // Set before the screen opens, so the covering period is measured on this clock. The test
    // moves it by hand: a tap 100 later is ignored, and one 1,100 later is taken.
    setTapClock(() => t);
    const params = { shift: '6 h - 12 h', day: 2, level: 2 };
    await open([recalled(3, params)]);
    expect(line(RECALL_LINE)).toBeInTheDocument();
    expect(document.documentElement).toHaveAttribute('data-settling');
    t += 100;
    // Day 2 is Wednesday because the week counts from Monday as 0. The params write the shift with
    // a hyphen, while the cell's name shows it with a dash.
    fireEvent.click(screen.getByRole('button', { name: 'mercredi, Toi, 6 h – 12 h' }));
    expect(playSuccess).not.toHaveBeenCalled();
    t += 1000;
    fireEvent.click(screen.getByRole('button', { name: 'mercredi, Toi, 6 h – 12 h' }));
    expect(playSuccess).toHaveBeenCalledTimes(1);
  });

  it('says the day found and shows it on the board, then another week', async () => {
    await open([recalled(3, { shift: '6 h - 12 h', day: 2, level: 2 })]);
    // Rebuilt from the same params as the signature, to name the cell that is checked once the
    // round is over.
    const round = scheduleFromParams({ shift: '6 h - 12 h', day: 2, level: 2 })!;
    expect(screen.getByText(wholeText('6 h – 12 h'), { selector: 'b' })).toBeInTheDocument();
    expect(spoken().at(-1)).toBe(
      "Le planning de l'équipe est affiché. Quel jour fais-tu le créneau de 6 heures à 12 heures ? Touche la case, sur ta ligne à toi.",
    );
    fireEvent.click(screen.getByRole('button', { name: 'mercredi, Toi, 6 h – 12 h' }));
    expect(spoken().at(-1)).toBe("C'est ça : mercredi, de 6 heures à 12 heures.");
    expect(screen.getByRole('status', { name: 'MER' })).toBeInTheDocument();
    expect(screen.getByText(wholeText('Mercredi, tu travailles de 6 h à 12 h.'))).toBeInTheDocument();
    expect(getProfile().activityStreaks[KEY]).toBe(1);
    // The week stays on the wall, its cells no longer answer.
    expect(cell(round, 0, 2)).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Autre semaine' }));
    // The next week is not a recall, so its line goes away along with the solved verdict's button.
    expect(line(RECALL_LINE)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Autre semaine' })).toBeNull();
  });
});

describe('a drawn week', () => {
  it('names every cell; only the learner’s own days off answer, with a remark that counts nothing', async () => {
    await open([], 4);
    const buttons = screen.getAllByRole('button', {
      name: /^(lundi|mardi|mercredi|jeudi|vendredi|samedi|dimanche), /,
    });
    const offs = screen.getAllByText('repos');
    // A drawn week may give the learner no day off; the `query` form then returns an empty list
    // where `get` would throw.
    const ownOffs = screen.queryAllByRole('button', { name: /, repos$/ });
    // Seven days for three people: each cell is a button or a colleague's day off.
    expect(buttons.length + offs.length - ownOffs.length).toBe(21);
    // The learner's days off are the ones that are buttons; a colleague's is plain text and would
    // not be found by role.
    for (const b of ownOffs) expect(b).toHaveAccessibleName(/^\p{L}+, Toi, repos$/u);
    expect(buttons.find((b) => b.tabIndex === 0)).toHaveAccessibleName(/^\w+, Toi, /);
  });

  it('answers a touch on the learner’s own day off without counting it', async () => {
    // Looks for a shift whose week leaves the learner at least one day off, with the answer fixed
    // on day 0.
    const params = shiftTable
      .map((shift) => ({ shift, day: 0, level: 2 }))
      .find((p) => scheduleFromParams(p)!.grid[0]!.includes(null))!;
    const round = scheduleFromParams(params)!;
    await open([recalled(0, params)]);
    fireEvent.click(cell(round, 0, round.grid[0]!.indexOf(null)));
    expect(reason()).toBe(`Ce jour-là, tu es en repos ; cherche ${shownShift(params.shift)}.`);
    expect(spoken().at(-1)).toBe(`Ce jour-là, tu es en repos. Cherche ${spokenShift(params.shift)}.`);
    expect(playError).not.toHaveBeenCalled();
    // Day 0 is the answer, so this touch ends the round; no failure event may come before the
    // completion.
    fireEvent.click(cell(round, 0, 0));
    await settle();
    expect(memory.events.map((e) => e.kind)).toEqual(['complete']);
    expect(memory.events[0]).toMatchObject({ details: { errors: 0 } });
  });

  it('moves along the week with the arrow keys, one Tab stop for the grid', async () => {
    const user = userEvent.setup();
    // A week whose learner's first shift has a colleague's shift under it.
    const week = [findWeek(2), findWeek(3)].find(({ round }) => {
      // The learner's first working day, which is where the Tab stop is expected. The week must
      // also have a colleague's shift on that day for the down arrow to land on.
      const d = round.grid[0]!.findIndex((c) => c !== null);
      return round.grid[1]![d] !== null || round.grid[2]![d] !== null;
    })!;
    const { round } = week;
    await open([recalled(1, week.params)]);
    // Matches "day, person, ..." names only, which leaves out the other buttons on the screen.
    // `\p{L}` with the `u` flag accepts accented letters, which `\w` would not.
    const tabStops = () =>
      screen.getAllByRole('button', { name: /^\p{L}+, \p{L}+, /u }).filter((b) => b.tabIndex === 0);
    const first = round.grid[0]!.findIndex((c) => c !== null);
    expect(tabStops()).toEqual([cell(round, 0, first)]);
    // Focusing a cell can update the grid's state, so it is wrapped in `act` to let React finish
    // before the key press.
    act(() => cell(round, 0, first).focus());
    await user.keyboard('{ArrowDown}');
    // A colleague's day off takes no focus: when row 1 is off that day, the arrow passes over it
    // to row 2.
    const below = round.grid[1]![first] !== null ? 1 : 2;
    expect(cell(round, below, first)).toHaveFocus();
    expect(tabStops()).toEqual([cell(round, below, first)]);
    await user.keyboard('{ArrowUp}');
    expect(cell(round, 0, first)).toHaveFocus();
  });
});
