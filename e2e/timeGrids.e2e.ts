/*
 * Plays the week schedule and the wall calendar in a browser, checking what each wrong touch
 * explains and what the right one brings up. The expected names, shifts and dates are not copied
 * from the page: the tests run the app's own generators with firstSeed of the time given to
 * openTimeActivity and work from that result. The two times must stay equal, and the level passed
 * must be the one the activity opens at, or the expectations describe another round.
 */
import { expect, test } from '@playwright/test';
import { SeededRandom, firstSeed } from '../src/engine/core/random';
import { generateWallCalendar } from '../src/workshops/time/calendar/model';
import {
  cellName,
  generateTeamSchedule,
  shownShift,
  spokenShift,
  type ScheduleRound,
} from '../src/workshops/time/schedule/model';
import { deWord } from '../src/ui/elision';
import { storedSignatures } from './moneyHelpers';
import { fakeSpeech, said } from './speechEngine';
import { openTimeActivity, reason } from './timeHelpers';

const FROM = 1767000000000;

/** A week drawn at level 1 with a colleague's shift and another shift on the learner's own row. */
function weekWithSlips(): { at: number; round: ScheduleRound; colleague: number[]; own: number } {
  // Tries clock times one millisecond apart until the week drawn has both slips. The loop has no
  // limit, so it relies on the generator yielding such a week. The caller must open the activity
  // at the returned time, not at FROM.
  for (let at = FROM; ; at++) {
    const round = generateTeamSchedule(new SeededRandom(firstSeed(at)), 1);
    // Here row holds a day index: the first day worked in grid row 1, or -1 when that row is all
    // days off.
    const row = round.grid[1]!.findIndex((c) => c !== null);
    const own = round.grid[0]!.findIndex((c, d) => c !== null && d !== round.answer.dayIndex);
    if (row >= 0 && own >= 0) return { at, round, colleague: [1, row], own };
  }
}

test('the schedule explains a touch on a colleague’s row and on the learner’s own row', async ({ page }) => {
  await fakeSpeech(page);
  const { at, round, colleague, own } = weekWithSlips();
  await openTimeActivity(page, 'planning', { at });
  const cell = (row: number, day: number) => page.getByRole('button', { name: cellName(round, row, day) });
  await expect(page.getByText(`Ton créneau : ${shownShift(round.targetShift)} · quel jour ?`)).toBeVisible();
  await expect(page.getByRole('columnheader')).toHaveText(['Lun', 'Mar', 'Mer', 'Jeu', 'Ven']);
  await expect(page.getByRole('rowheader')).toHaveText(round.people as string[]);

  await cell(colleague[0]!, colleague[1]!).click();
  await expect(
    reason(page, `C'est la ligne ${deWord(round.people[1]!)} : la tienne commence par « Toi ».`),
  ).toBeVisible();
  await cell(0, own).click();
  await expect(
    reason(
      page,
      `Ce jour-là, tu fais ${shownShift(round.grid[0]![own]!)} ; cherche ${shownShift(round.targetShift)}.`,
    ),
  ).toBeVisible();
  // The voice is given words, not "h" and a dash it could read as a minus.
  await expect
    .poll(async () => (await said(page)).at(-1))
    .toBe(
      `Ce jour-là, tu fais ${spokenShift(round.grid[0]![own]!)}. Cherche ${spokenShift(round.targetShift)}.`,
    );
  // A colleague's day off is no button: nothing to press there.
  const offs = round.grid.flat().filter((c) => c === null).length;
  // Days off of the whole team show as text, while the learner's own are also buttons, so the two
  // counts differ by the colleagues' days off.
  await expect(page.getByText('repos', { exact: true })).toHaveCount(offs);
  const ownOffs = round.grid[0]!.filter((c) => c === null).length;
  await expect(page.getByRole('button', { name: /, repos$/ })).toHaveCount(ownOffs);

  await cell(0, round.answer.dayIndex).click();
  await expect(
    page.getByRole('status', { name: round.days[round.answer.dayIndex]!.toUpperCase() }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Autre semaine' })).toBeVisible();
  await expect
    .poll(async () => (await said(page)).at(-1))
    .toMatch(/^C'est ça : \p{L}+, de \d+ heures à \d+ heures\.$/u);
  // Full help: the wrong touches were explained, not counted.
  expect(await storedSignatures(page)).toEqual([]);
});

test('the calendar explains a touch on today and on another wrong day, then takes the right one', async ({
  page,
}) => {
  await openTimeActivity(page, 'calendrier', { at: FROM });
  const round = generateWallCalendar(new SeededRandom(firstSeed(FROM)), 1);
  // The number must be followed by the end of the name or the today mark, so day 1 does not also
  // match 11 or 12.
  const day = (n: number) =>
    page.getByRole('button', { name: new RegExp(`^\\p{L}+ ${n}(, aujourd'hui)?$`, 'u') });
  await expect(day(round.today)).toHaveAccessibleName(/, aujourd'hui$/);
  await day(round.today).click();
  await expect(reason(page, "Ça, c'est aujourd'hui : avance de jour en jour à partir de là.")).toBeVisible();
  // The classic slip, today counted as the first day, is named.
  await day(round.target - 1).click();
  // With today the 10th and the target the 13th, counting the 10th as day one ends on the 12th,
  // which is target - 1.
  await expect(reason(page, "Presque : ne compte pas aujourd'hui. Demain, c'est dans 1 jour.")).toBeVisible();
  await day(round.target).click();
  await expect(page.getByRole('status', { name: `LE ${round.target}` })).toBeVisible();
  await expect(day(1)).toBeDisabled();
  await expect(page.getByText(`Aujourd'hui : le ${round.today} ·`, { exact: false })).toBeVisible();
});
