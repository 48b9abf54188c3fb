/*
 * Drives the app from its root page in a real browser, checking both what is on screen and what
 * the profile document holds. Most tests seed the profile and then load the page, since the seed
 * is an init script and has to be registered before navigation; the first-visit test seeds
 * nothing, so the welcome appears. Menu trips go from home to a workshop, to an activity and back,
 * with the stored record read after each return. The last test arms a frame counter inside the
 * page before a tap and reads its result afterwards.
 */
import { expect, test, type Page } from '@playwright/test';
import { PROFILE_KEY, seedProfile, storedProfile } from './helpers';

test('a first visit goes through the welcome and lands on the home screen', async ({ page }) => {
  await page.goto('/');
  // The spaces around the name are deliberate: the greeting and the stored `prenom` are both
  // expected to hold plain "Nadia".
  await page.getByLabel("Ton prénom, si tu veux qu'on te salue (tu peux laisser vide)").fill('  Nadia  ');
  await page.getByRole('button', { name: 'Continuer' }).click();

  await expect(page.getByRole('heading', { name: 'Ton confort de lecture' })).toBeVisible();
  const card = page.getByText('Le client tend un billet de 10 euros. Tu comptes la monnaie, à ton rythme.');
  // Computed styles come back as text, so "24px" becomes 24. A value of "normal" would become NaN,
  // and no comparison with NaN is true, so the poll below passes only if the card has numeric
  // spacing both before and after the choice.
  const spacingOf = () =>
    card.evaluate((el) => {
      const s = getComputedStyle(el);
      return [s.letterSpacing, s.wordSpacing, s.lineHeight].map((v) => parseFloat(v));
    });
  const before = await spacingOf();
  await page.getByRole('radio', { name: 'Très aéré' }).check();
  // Letters, words and lines all open up on the card itself, before the step is left.
  await expect.poll(async () => (await spacingOf()).every((v, i) => v > (before[i] ?? Infinity))).toBe(true);
  await page.getByRole('button', { name: 'Continuer' }).click();

  await expect(page.getByRole('heading', { name: 'La voix de la boutique' })).toBeVisible();
  await page.getByRole('button', { name: 'Entrer dans la boutique' }).click();

  await expect(page.getByRole('heading', { name: 'Les ateliers' })).toBeVisible();
  await expect(page.getByText(/, Nadia\.$/)).toBeVisible();
  // `storedProfile` waits its turn for the profile lock, so writes the app has already requested
  // are finished before the document is read.
  expect(await storedProfile(page)).toMatchObject({ prenom: 'Nadia', onboarded: true, spacing: 'xlarge' });

  // Nothing was seeded here, so the name and spacing seen after the reload can only come from what
  // the app stored itself.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Les ateliers' })).toBeVisible();
  await expect(page.getByText(/, Nadia\.$/)).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('data-spacing', 'xlarge');
});

/**
 * `nth` counts from zero among the buttons sharing the label `open`: 2 takes the third
 * "Commencer", and leaving it out takes the first. The order matters too, because the last entry
 * is the activity the resume card must reopen at the end of the test.
 */
const workshops: { cta: string; intro: string; open: string; nth?: number; name: string }[] = [
  {
    cta: "Ouvrir l'atelier",
    intro: 'Quatre gestes, un métier',
    open: 'Commencer',
    nth: 2,
    name: 'Les compléments',
  },
  {
    cta: 'Ouvrir le lecteur',
    intro: 'Lire ce qui sert, garder ce qui protège',
    open: 'Ouvrir le courrier',
    name: 'Le courrier',
  },
  {
    cta: "Ouvrir l'horloge",
    intro: 'Le temps qui se lit, se compte et se prépare',
    open: 'Lire le planning',
    name: 'Le planning',
  },
  {
    cta: 'Prendre la plume',
    intro: 'Les écrits qui comptent, sans rature',
    open: 'Remplir les cases',
    name: 'Le formulaire',
  },
  {
    cta: 'Au tableau',
    intro: 'Un but, un plan, des gestes cochés',
    open: 'Dérouler la routine',
    name: 'La routine',
  },
  {
    cta: 'Décrocher',
    intro: 'Parler, écouter, se faire comprendre',
    open: 'Écouter le message',
    name: 'Le répondeur',
  },
];

test('every workshop menu opens an activity and comes back to the right menu', async ({ page }) => {
  await seedProfile(page, {});
  await page.goto('/');
  for (const w of workshops) {
    await page.getByRole('button', { name: w.cta, exact: true }).click();
    await expect(page.getByRole('heading', { name: w.intro })).toBeVisible();
    await page
      .getByRole('button', { name: w.open, exact: true })
      .nth(w.nth ?? 0)
      .click();
    await expect(page.getByRole('heading', { level: 1, name: w.name })).toBeVisible();
    await page.getByRole('button', { name: "← L'atelier" }).click();
    await expect(page.getByRole('heading', { name: w.intro })).toBeVisible();
    await page.getByRole('button', { name: '← La boutique' }).click();
    await expect(page.getByRole('heading', { name: 'Les ateliers' })).toBeVisible();
    expect((await storedProfile(page)).lastActivity).toMatchObject({ name: w.name });
  }

  // A reload keeps the record; the resume card reopens the last activity without rewriting it.
  await page.reload();
  // The init script runs again on reload, but its `sessionStorage` flag stops it from seeding
  // twice; otherwise the empty seed would erase `lastActivity` and there would be nothing to
  // resume.
  await page.getByRole('button', { name: /Reprendre là où tu en étais/ }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Le répondeur' })).toBeVisible();
  await page.getByRole('button', { name: "← L'atelier" }).click();
  await expect(page.getByRole('heading', { name: 'Parler, écouter, se faire comprendre' })).toBeVisible();
});

test('a profile document with wrong types still starts on the home screen', async ({ page }) => {
  // Written directly because `seedProfile` always sets version 1, while this document needs
  // version 42. There is no first-load guard, so a reload added to this test would put the bad
  // document back.
  await page.addInitScript((key) => {
    localStorage.setItem(
      key,
      JSON.stringify({
        state: {
          onboarded: true,
          textScale: 7,
          theme: 'rose',
          activityStreaks: { 'lire-heure': 'x' },
          lastActivity: 3,
        },
        version: 42,
      }),
    );
  }, PROFILE_KEY);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Les ateliers' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'ardoise');
  await expect(page.getByText('À découvrir')).toHaveCount(6);
});

test('an unknown activity in the resume record is not offered: home stays as it is', async ({ page }) => {
  await seedProfile(page, { lastActivity: { domain: 'atelier', act: 'perdu', name: 'Ancienne activité' } });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Les ateliers' })).toBeVisible();
  // An absence check passes at once on a page that has not rendered yet, so the wait for the home
  // heading has to come first.
  await expect(page.getByRole('button', { name: /Reprendre là où tu en étais/ })).toHaveCount(0);
  await expect(page.getByText('Ancienne activité')).toHaveCount(0);
});

/**
 * From the next tap until a heading holding `text` is on screen: the frames drawn, and how many
 * of them showed no heading at all (a blank screen between two).
 */
const framesUntil = (page: Page, text: string) =>
  page.evaluate(
    (wanted) =>
      new Promise<{ frames: number; blank: number }>((resolve) => {
        // The promise settles only after a tap, so callers must start it, tap, and only then await
        // it; awaiting it first would hang. Listening in the capture phase on `window` starts the
        // count before handlers further down the page see the event.
        addEventListener(
          'pointerup',
          () => {
            let frames = 0;
            let blank = 0;
            // The frame is counted before the headings are checked, so the smallest result is 1.
            // Home still showing, then an empty screen, then the wanted heading gives `frames` 3
            // and `blank` 1.
            const tick = () => {
              frames += 1;
              const shown = [...document.querySelectorAll('main h1, main h2')].filter(
                (h) => h.getClientRects().length > 0,
              );
              if (shown.some((h) => h.textContent?.includes(wanted))) return resolve({ frames, blank });
              if (shown.length === 0) blank += 1;
              requestAnimationFrame(tick);
            };
            requestAnimationFrame(tick);
          },
          { capture: true, once: true },
        );
      }),
    text,
  );

test('a workshop read ahead opens in the tap’s own frame, another one never through a blank screen', async ({
  page,
}) => {
  // The activity recorded here belongs to the workshop whose script the poll below waits for.
  await seedProfile(page, { lastActivity: { domain: 'argent', act: 'caisse', name: 'Rendre la monnaie' } });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Les ateliers' })).toBeVisible();
  // Once home is idle, the workshop of the last activity is read ahead.
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance.getEntriesByType('resource').some((r) => r.name.includes('MoneyWorkshop')),
      ),
    )
    .toBe(true);
  await page.waitForLoadState('networkidle');
  let watched = framesUntil(page, "Z'Odorido");
  await page.getByRole('button', { name: "Ouvrir l'atelier", exact: true }).click();
  expect(await watched).toEqual({ frames: 1, blank: 0 });
  await expect(page.getByRole('heading', { level: 1, name: "Z'Odorido — l'argent" })).toBeFocused();

  // Not read ahead: home stays until the menu can be drawn whole, and its heading takes the focus.
  await page.getByRole('button', { name: '← La boutique' }).click();
  // Only `blank` is checked this time: the number of frames depends on how long the menu takes to
  // load.
  watched = framesUntil(page, 'Le Combiné');
  await page.getByRole('button', { name: 'Décrocher', exact: true }).click();
  expect((await watched).blank).toBe(0);
  await expect(page.getByRole('heading', { level: 1, name: 'Le Combiné' })).toBeFocused();
});
