/*
 * Plays a reading letter in tab A while tab B, on the same origin, spoils the stored profile or
 * holds a lock, then checks what tab A shows and what storage ends up with. twoTabs seeds the
 * profile `playing` and opens both pages; finishLetter brings the round to its end. Tab B has to
 * interfere between these two calls, so that the damage or the lock is already there when the
 * round is due to be written.
 */
import { expect, test, type Page } from '@playwright/test';
import { letterBank } from '../src/workshops/reading/letter/letterBank';
import { PROFILE_KEY, storedProfile } from './helpers';
import { openReading } from './readingHelpers';
import { fakeSpeech } from './speechEngine';

const NOTICE = /Cet appareil n'enregistre pas ta progression en ce moment/;
const letter = letterBank.find((l) => l.id === 'colis-en-attente')!;
/**
 * The tests count from these values: the finished letter takes 'le-courrier' from 2 to 3, while
 * the other streaks, cleanStreak 4 and registerUnlocked 1 must come back unchanged.
 */
const playing = {
  prenom: 'Inès',
  activityStreaks: { 'le-courrier': 2, 'le-calendrier': 3, 'lire-heure': 5 },
  // Every other letter seen: the round draws this one.
  seenExercises: { 'le-courrier': letterBank.map((l) => l.id).filter((id) => id !== letter.id) },
  cleanStreak: 4,
  registerUnlocked: 1,
};

/** Tab A opens the letter; tab B is the shop open beside it. */
async function twoTabs(context: import('@playwright/test').BrowserContext) {
  const a = await context.newPage();
  await fakeSpeech(a);
  await openReading(a, 'Ouvrir le courrier', playing);
  await expect(a.getByText(/^Question 1\/2 ·/)).toBeVisible();
  const b = await context.newPage();
  await b.goto('/');
  await expect(b.getByText(/, Inès\.$/)).toBeVisible();
  await a.bringToFront();
  return { a, b };
}

/**
 * Resolves at once when nothing carries the attribute, so it can stand before each answer without
 * slowing a screen that is already still.
 */
const settled = (page: Page) => page.locator('[data-settling]').waitFor({ state: 'detached' });

/** Tab A answers both questions of the letter: the round ends, and is written. */
async function finishLetter(a: Page) {
  // At level 1 the letter asks its first two questions.
  for (const [i, question] of letter.questions.slice(0, 2).entries()) {
    await expect(a.getByText(new RegExp(`^Question ${i + 1}/2 ·`))).toBeVisible();
    await settled(a);
    await a.getByRole('button', { name: letter.sentences[question.answerIndex]! }).click();
  }
  await expect(a.getByRole('button', { name: 'Autre courrier' })).toBeVisible();
}

const rawStored = (page: Page) => page.evaluate((key) => localStorage.getItem(key), PROFILE_KEY);

test.describe('a neighbour tab that damages the stored profile while this one plays', () => {
  const damages = [
    ['cuts it short', 'cut'],
    ['removes it', 'remove'],
    ['clears the storage', 'clear'],
    ['writes a state that is text', 'text'],
  ] as const;
  for (const [label, damage] of damages) {
    test(`when it ${label}, the playing tab keeps its screen, and its next write keeps the name, streaks and register`, async ({
      context,
    }) => {
      const { a, b } = await twoTabs(context);
      const damaged = await b.evaluate(
        ([key, kind]) => {
          if (kind === 'cut') localStorage.setItem(key, (localStorage.getItem(key) ?? '').slice(0, 40));
          if (kind === 'remove') localStorage.removeItem(key);
          if (kind === 'clear') localStorage.clear();
          if (kind === 'text') localStorage.setItem(key, '{"state":"x"}');
          // Null after 'remove' and 'clear', a text after 'cut' and 'text': the check on the copy
          // set aside, further down, runs only for the last two.
          return localStorage.getItem(key);
        },
        [PROFILE_KEY, damage] as const,
      );
      await finishLetter(a);
      // Polled, since the button that closes the round may show before the write lands.
      // toMatchObject leaves the other fields of the profile free.
      await expect
        .poll(() => storedProfile(a))
        .toMatchObject({
          prenom: 'Inès',
          activityStreaks: { 'le-courrier': 3, 'le-calendrier': 3, 'lire-heure': 5 },
          cleanStreak: 4,
          registerUnlocked: 1,
        });
      if (damaged !== null) {
        expect(await a.evaluate(() => localStorage.getItem('cordavine-profile-illisible'))).toBe(damaged);
      }
      // Tab B takes the document written back; tab A greets its learner on the way home.
      await b.bringToFront();
      await b.reload();
      await expect(b.getByText(/, Inès\.$/)).toBeVisible();
      await a.bringToFront();
      await a.getByRole('button', { name: "← L'atelier" }).click();
      await a.getByRole('button', { name: '← La boutique' }).click();
      await expect(a.getByText(/, Inès\.$/)).toBeVisible();
    });
  }
});

test('a lock another tab keeps: the notice comes after a few seconds, and goes once the round is stored', async ({
  context,
}) => {
  const { a, b } = await twoTabs(context);
  // `void` drops the request's promise, which settles only when the lock is released: returning it
  // would keep this evaluate waiting. The lock is held until the `resolve` kept on window.letGo is
  // called.
  await b.evaluate(
    (lock) =>
      void navigator.locks.request(
        lock,
        () => new Promise<void>((resolve) => Object.assign(window, { letGo: resolve })),
      ),
    'cordavine-profile',
  );
  await finishLetter(a);
  await a.getByRole('button', { name: "← L'atelier" }).click();
  await a.getByRole('button', { name: '← La boutique' }).click();
  await expect(a.getByText(NOTICE)).toBeVisible();
  // The round is over on screen, yet storage still holds the seeded 2: the notice is shown for a
  // write that has not happened.
  expect(JSON.parse((await rawStored(a)) ?? '{}').state.activityStreaks['le-courrier']).toBe(2);
  await b.evaluate(() => (window as unknown as { letGo: () => void }).letGo());
  await expect(a.getByText(NOTICE)).toHaveCount(0);
  expect((await storedProfile(a)).activityStreaks).toMatchObject({ 'le-courrier': 3 });
});
