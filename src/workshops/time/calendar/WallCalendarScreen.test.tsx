/*
 * Renders the wall calendar screen and plays it by clicking day buttons found by their accessible
 * names. A fixed clock and fixed recall params make each page predictable: the tests rebuild or
 * redraw the same round with the model's own functions, then compare it with what is shown, spoken
 * and recorded. The cases cover a recalled date at several help levels, a recall that is refused,
 * and an ordinary round after a streak.
 */
import type { Scaffold } from '../../../engine/core/levels';
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SeededRandom, firstSeed } from '../../../engine/core/random';
import type { Signature } from '../../../engine/core/signatures';
import { memoryStore } from '../../../engine/testing/memoryStore';
import { playError, playSuccess } from '../../../feedback/sounds';
import { getProfile } from '../../../profile/profileStore';
import { line, openTimeScreen, reason, recalledSignature, settle, spoken } from '../testing/screenHelpers';
import { WallCalendarScreen } from './WallCalendarScreen';
import { calendarFromParams, calendarPrompt, dayName, generateWallCalendar } from './model';

// Vitest lifts vi.mock above the imports, so the factory loads its helpers with a dynamic import
// instead of using a top-level binding.
vi.mock('../../../feedback/sounds', async () =>
  (await import('../../../engine/testing/feedbackMocks')).soundMocks(),
);
vi.mock('../../../feedback/speech', async () =>
  (await import('../../../engine/testing/feedbackMocks')).speechMocks(),
);

const KEY = 'le-calendrier';
/**
 * The screen's clock always returns this time, so seeding a generator with firstSeed(T) gives the
 * tests the same first draw as the screen.
 */
const T = 1_760_000_000_000;
/**
 * A gap of 12 - 5 = 7 days, inside the 6 to 13 that level 2 draws; outside it the recall would be
 * ignored.
 */
const PARAMS = { today: 5, target: 12, level: 2 };
const RECALL_LINE = 'Un rendez-vous à replacer : cette fois la date tombe juste.';
let memory: ReturnType<typeof memoryStore>;

const recalled = (scaffold: Scaffold, params: Record<string, number> = PARAMS) =>
  recalledSignature(KEY, scaffold, params);

async function open(signatures: Signature[] = [], streak = 0) {
  memory = await openTimeScreen(WallCalendarScreen, KEY, { streak, signatures, now: () => T });
}

/**
 * The first weekday and the appointment depend on the params alone, so this page matches the
 * recalled one on screen, and its day names can be used to find the buttons.
 */
const page = calendarFromParams(PARAMS)!;
const day = (n: number) => screen.getByRole('button', { name: dayName(page, n) });
const chip = `Aujourd'hui : le 5 · ${page.eventLabel} dans 7 jours`;

// The tests count calls to the sound mocks, so calls left from an earlier test would skew them.
beforeEach(() => vi.clearAllMocks());

describe('a recalled date', () => {
  // The same two wrong dates are recorded as no failure at help 2 and as a single failure at help
  // 0.
  it.each([
    [2, 0],
    [0, 1],
  ] as const)('at help %i explains wrong dates; failures recorded: %i', async (scaffold, failures) => {
    await open([recalled(scaffold)]);
    expect(line(RECALL_LINE)).toBeInTheDocument();
    expect(line(chip)).toBeInTheDocument();
    fireEvent.click(day(5));
    expect(reason()).toBe("Ça, c'est aujourd'hui : avance de jour en jour à partir de là.");
    // The 11 is one short of the target 12, the slip of counting today as the first day.
    fireEvent.click(day(11));
    expect(reason()).toBe("Presque : ne compte pas aujourd'hui. Demain, c'est dans 1 jour.");
    expect(playError).toHaveBeenCalledTimes(2);
    fireEvent.click(day(12));
    expect(reason()).toBe('');
    await settle();
    expect(memory.events.filter((e) => e.kind === 'failure')).toHaveLength(failures);
    // Counted or not, two wrong dates: no step toward less help.
    expect(getProfile().activityStreaks[KEY] ?? 0).toBe(0);
  });

  it('finds the date: spoken, on the board, every day disabled, the chip still there', async () => {
    await open([recalled(3)]);
    expect(spoken().at(-1)).toBe(calendarPrompt(page));
    // At help 3 the target's box pulses while the round is being played.
    expect(day(12)).toHaveClass('pulse');
    fireEvent.click(day(12));
    expect(playSuccess).toHaveBeenCalledTimes(1);
    expect(spoken().at(-1)).toBe("C'est ça : le 12.");
    expect(screen.getByRole('status', { name: 'LE 12' })).toBeInTheDocument();
    expect(line(chip)).toBeInTheDocument();
    expect(day(12)).toHaveClass('found');
    // The pattern wants a word followed by a number, as in a day's name, which leaves out the
    // "Autre rendez-vous" button.
    expect(
      screen.getAllByRole('button', { name: /^\p{L}+ \d+/u }).every((b) => (b as HTMLButtonElement).disabled),
    ).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Autre rendez-vous' }));
    expect(line(RECALL_LINE)).toBeNull();
  });

  it('ignores a target the level does not ask for: the drawn page stays', async () => {
    // From 5 to 30 is 25 days, more than the 20 that level 3 allows, so the params rebuild no page
    // and the screen falls back on its own draw, here at level 1.
    await open([recalled(3, { today: 5, target: 30, level: 3 })]);
    const drawn = generateWallCalendar(new SeededRandom(firstSeed(T)), 1);
    expect(line(RECALL_LINE)).toBeNull();
    expect(screen.getByRole('button', { name: dayName(drawn, drawn.today) })).toBeInTheDocument();
  });
});

it('asks for the date in words, with today marked for assistive technology', async () => {
  // With a streak of 10 and no signature to recall, the round is drawn at level 3.
  await open([], 10);
  const drawn = generateWallCalendar(new SeededRandom(firstSeed(T)), 3);
  expect(spoken().at(-1)).toMatch(
    new RegExp(
      `^Nous sommes le ${drawn.today}\\. .+ est dans ${drawn.target - drawn.today} jours\\. Touche la bonne date\\.$`,
    ),
  );
  expect(
    screen.getByRole('button', { name: new RegExp(`^\\p{L}+ ${drawn.today}, aujourd'hui$`, 'u') }),
  ).toHaveClass('today');
  // Without the recall's help no day may pulse, since that would give the answer away.
  expect(
    screen.queryAllByRole('button', { name: /^\p{L}+ \d+/u }).filter((b) => b.classList.contains('pulse')),
  ).toEqual([]);
});
