import { expect, test, type Page } from '@playwright/test';
import { SeededRandom, firstSeed } from '../src/engine/core/random';
import { generateWallCalendar } from '../src/workshops/time/calendar/model';
import { appointmentLine, generateDeparture } from '../src/workshops/time/departure/model';
import { clockName, generateClockReading } from '../src/workshops/time/reading/model';
import { cellName, generateTeamSchedule, shownShift } from '../src/workshops/time/schedule/model';
import { storedSignatures } from './moneyHelpers';
import { openTimeActivity, reopenTime, type TimeAct } from './timeHelpers';

/**
 * Used both as the page's clock and as the seed of each rebuilt round; the two must stay equal.
 */
const T = 1767000000000;
/** In autonomy: every wrong answer counts. */
const STREAK = 10;
/**
 * Six minutes on, one more than the five after which the error falls due.
 */
const LATER = T + 6 * 60_000;

interface Case {
  act: TimeAct;
  recallLine: string;
  /** Makes one counted error on the opening round; returns what shows the same exercise again. */
  fail: (page: Page) => Promise<(page: Page) => Promise<void>>;
}

const cases: Case[] = [
  {
    act: 'lire',
    recallLine: "Cette heure t'avait résisté : la revoilà.",
    fail: async (page) => {
      const { target } = generateClockReading(new SeededRandom(firstSeed(T)), 3);
      // The answer starts at 12:00, which no level-3 round shows.
      await page.getByRole('button', { name: "C'est cette heure" }).click();
      // At level 3 the opening round is under light help: the hint, not the name, would tell; the
      // recalled round comes back at full help, whose clock name gives both hands.
      const clock = clockName({ target, afternoon: target.h >= 12, level: 3 }, 3);
      return (p) => expect(p.getByRole('img', { name: clock })).toBeVisible();
    },
  },
  {
    act: 'depart',
    recallLine: "Ce rendez-vous était serré : cette fois tu pars à l'heure.",
    fail: async (page) => {
      const round = generateDeparture(new SeededRandom(firstSeed(T)), 3);
      // The answer starts on the appointment, never the departure.
      await page.getByRole('button', { name: "C'est mon heure" }).click();
      return (p) => expect(p.getByText(appointmentLine(round))).toBeVisible();
    },
  },
  {
    act: 'planning',
    recallLine: 'Une semaine chargée revient : cette fois tu lis ta ligne.',
    fail: async (page) => {
      const round = generateTeamSchedule(new SeededRandom(firstSeed(T)), 3);
      // At level 3 a colleague always has the learner's shift on another day.
      const row = [1, 2].find((r) => round.grid[r]!.includes(round.targetShift))!;
      const day = round.grid[row]!.indexOf(round.targetShift);
      await page.getByRole('button', { name: cellName(round, row, day) }).click();
      return (p) =>
        expect(p.getByText(`Ton créneau : ${shownShift(round.targetShift)} · quel jour ?`)).toBeVisible();
    },
  },
  {
    act: 'calendrier',
    recallLine: 'Un rendez-vous à replacer : cette fois la date tombe juste.',
    fail: async (page) => {
      const round = generateWallCalendar(new SeededRandom(firstSeed(T)), 3);
      await page.getByRole('button', { name: /, aujourd'hui$/ }).click();
      // With today on the 10th and the target on the 14th this gives "dans 4 jours"; the pattern
      // expects the plural, so the draw must lie at least two days ahead.
      const days = round.target - round.today;
      return (p) =>
        expect(
          p.getByText(new RegExp(`^Aujourd'hui : le ${round.today} · .+ dans ${days} jours$`)),
        ).toBeVisible();
    },
  },
];

for (const { act, recallLine, fail } of cases) {
  test(`${act}: a counted error comes back as a recall five minutes later`, async ({ page }) => {
    await openTimeActivity(page, act, { streak: STREAK, at: T });
    const sameExercise = await fail(page);
    // The error has to be in storage before the clock moves, or its due time could be reckoned
    // from the later instant.
    await expect.poll(async () => (await storedSignatures(page)).length).toBe(1);
    // The line must be missing on the opening round, otherwise seeing it later would prove
    // nothing.
    await expect(page.getByText(recallLine)).toHaveCount(0);

    // Only the date the page reads is changed; its timers go on running normally.
    await page.clock.setFixedTime(LATER);
    await reopenTime(page, act);
    await expect(page.getByText(recallLine)).toBeVisible();
    await sameExercise(page);
  });
}
