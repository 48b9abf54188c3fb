/*
 * Drives the settings screen from a seeded profile: appearance, voice, export, import, restore
 * with its undo, and reset. The tests act on the controls, then look both at the page and at what
 * is stored. Comparing the stored text before and after shows that a refused or declined import
 * left it alone, while a reload or a return to the home screen shows that a choice outlives the
 * screen it was made on.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { seedProfile, storedProfile, storedText } from './helpers';
import { fakeSpeech, spoken } from './speechEngine';

const NOT_A_BACKUP = "Ce fichier n'est pas une sauvegarde Cordavine.";

/**
 * The profile has to be seeded before this call, since the goto here loads the page that uses it.
 * Waiting for the heading lets callers use the controls straight away.
 */
async function openSettings(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Réglages', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Réglages' })).toBeVisible();
}

/**
 * The property name is passed as an argument because the inner function runs in the browser, where
 * this module's variables do not exist.
 */
const rootStyle = (page: Page, property: 'fontSize' | 'backgroundColor') =>
  page.evaluate((p) => getComputedStyle(document.documentElement)[p], property);
/**
 * parseFloat stops at the unit, so "20px" gives 20.
 */
const px = (value: string) => Number.parseFloat(value);

test('text size, spacing and style change the whole page at once', async ({ page }) => {
  await seedProfile(page, { textScale: 1, spacing: 'large', theme: 'ardoise' });
  await openSettings(page);
  const preview = page.getByText(
    'Le client tend un billet de 10 euros. Tu comptes la monnaie, à ton rythme.',
  );

  // Measured at scale 1 first, so the check is relative: from a base of 16 px, the largest size
  // would have to give 20 px.
  const baseSize = px(await rootStyle(page, 'fontSize'));
  await page.getByRole('radio', { name: 'Très grande' }).check();
  await expect.poll(async () => px(await rootStyle(page, 'fontSize'))).toBeCloseTo(baseSize * 1.25, 1);

  const spacingOf = () =>
    preview.evaluate((el) => {
      const s = getComputedStyle(el);
      // Spacings are inherited from the page as lengths: compare them with the page's text size.
      const pageSize = parseFloat(getComputedStyle(document.body).fontSize);
      // Letter spacing is taken against the page's text size and line height against the preview's
      // own: on a 20 px page, 2.4 px between letters gives 0.12.
      return {
        letter: parseFloat(s.letterSpacing) / pageSize,
        line: parseFloat(s.lineHeight) / parseFloat(s.fontSize),
      };
    });
  // 0.06 comes from the seeded large spacing. It is read after the text has grown, so it also
  // shows that the spacing grew in proportion.
  await expect.poll(async () => (await spacingOf()).letter).toBeCloseTo(0.06, 2);
  await page.getByRole('radio', { name: 'Très aéré' }).check();
  await expect.poll(async () => (await spacingOf()).letter).toBeCloseTo(0.12, 2);
  expect((await spacingOf()).line).toBeCloseTo(2, 1);

  // The first theme's colour is kept so that the poll can wait for it to go before the exact new
  // value is read.
  const night = await rootStyle(page, 'backgroundColor');
  await page.getByRole('radio', { name: 'Imprimerie (clair)' }).check();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'imprimerie');
  await expect.poll(() => rootStyle(page, 'backgroundColor')).not.toBe(night);
  expect(await rootStyle(page, 'backgroundColor')).toBe('rgb(236, 234, 230)');

  // Saved at once: the next start shows the same choices.
  expect(await storedProfile(page)).toMatchObject({
    textScale: 1.25,
    spacing: 'xlarge',
    theme: 'imprimerie',
  });
  // A reload drops what the page held in memory, so the attributes checked next have to come from
  // the stored profile.
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'imprimerie');
  await expect(page.locator('html')).toHaveAttribute('data-spacing', 'xlarge');
});

test('instructions not read aloud still leave the voice to test, at the speed chosen', async ({ page }) => {
  await fakeSpeech(page, 'when-told');
  await seedProfile(page, { ttsEnabled: true });
  await openSettings(page);
  await page.getByRole('checkbox', { name: 'Consignes lues à voix haute' }).uncheck();
  await page.getByRole('radio', { name: 'Posée' }).check();
  await page.getByRole('button', { name: 'Tester la voix' }).click();
  // Speech may come a moment after the click, so the latest utterance is polled. It has to carry
  // the chosen rate even though reading aloud is now off.
  await expect.poll(async () => (await spoken(page)).at(-1)).toMatchObject({ rate: 0.8 });
  expect(await storedProfile(page)).toMatchObject({ ttsEnabled: false, voiceRate: 0.8 });
});

test('"J\'utilise un lecteur d\'écran" is kept, and leaves no voice to test', async ({ page }) => {
  await fakeSpeech(page, 'when-told');
  await seedProfile(page, {});
  await openSettings(page);
  await page.getByRole('checkbox', { name: "J'utilise un lecteur d'écran" }).check();
  await expect(page.getByRole('button', { name: 'Tester la voix' })).toBeDisabled();
  expect(await storedProfile(page)).toMatchObject({ screenReader: true });
  await page.reload();
  await page.getByRole('button', { name: 'Réglages', exact: true }).click();
  await expect(page.getByRole('checkbox', { name: "J'utilise un lecteur d'écran" })).toBeChecked();
  expect(await spoken(page)).toEqual([]);
});

test('the export downloads the stored document under the UTC date', async ({ page }) => {
  await seedProfile(page, { prenom: ' Léa ', activityStreaks: { 'lire-heure': 4 } });
  await openSettings(page);
  // The UTC date is read on both sides of the download: if midnight passes in between, the file
  // name still matches one of the two.
  const dayBefore = new Date().toISOString().slice(0, 10);
  // The wait for the download starts along with the click, so the event cannot slip by before
  // anyone listens.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Exporter' }).click(),
  ]);
  const dayAfter = new Date().toISOString().slice(0, 10);
  expect([dayBefore, dayAfter].map((d) => `cordavine-sauvegarde-${d}.json`)).toContain(
    download.suggestedFilename(),
  );
  const content = await readFile(await download.path(), 'utf8');
  // The file has to equal the stored text character for character, not just hold the same data.
  // The next check shows that the spaces around the name are exported untrimmed.
  expect(content).toBe(await storedText(page));
  expect(JSON.parse(content).state).toMatchObject({ prenom: ' Léa ', activityStreaks: { 'lire-heure': 4 } });
});

/**
 * Answers the file chooser with a file built in memory, so nothing is written to disk. It returns
 * once the file is handed over; callers wait for the dialog themselves.
 */
async function importFile(page: Page, name: string, text: string) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Importer' }).click(),
  ]);
  await chooser.setFiles({ name, mimeType: 'application/json', buffer: Buffer.from(text) });
}

/**
 * Two ways to fail: the first parses as JSON but holds no state, the second does not parse at all.
 * Both have to end in the same message.
 */
const refused: [label: string, text: string][] = [
  ['the empty document', '{}'],
  ['a file that is not JSON', 'prenom: Sam\ntheme: cyanotype'],
];
for (const [label, text] of refused) {
  test(`importing ${label} shows the message and changes nothing`, async ({ page }) => {
    await seedProfile(page, { prenom: 'Léa', theme: 'cyanotype' });
    await openSettings(page);
    const before = await storedText(page);
    await importFile(page, 'sauvegarde.json', text);
    const dialog = page.getByRole('alertdialog');
    // The full stop is escaped to be matched literally, and the pattern has no anchors, so the
    // dialog may hold other text such as its button's label.
    await expect(dialog).toHaveText(new RegExp(NOT_A_BACKUP.replace(/[.]/g, '\\.')));
    await dialog.getByRole('button', { name: "D'accord" }).click();
    await expect(dialog).toBeHidden();
    // Compared as raw text, so even a rewrite of the same profile in another order would show.
    expect(await storedText(page)).toBe(before);
    await expect(page.getByRole('heading', { level: 1, name: 'Réglages' })).toBeVisible();
  });
}

test('a valid backup restores the profile and restarts on the home screen', async ({ page }) => {
  await seedProfile(page, { prenom: 'Léa', theme: 'ardoise', textScale: 1 });
  await openSettings(page);
  const backup = JSON.stringify({
    state: {
      onboarded: true,
      prenom: 'Sam',
      theme: 'cyanotype',
      spacing: 'xlarge',
      // Hand-edited with a wrong type: that field alone falls back.
      textScale: 'énorme',
      lastActivity: { domain: 'temps', act: 'lire', name: "Lire l'heure" },
    },
    version: 1,
  });
  await importFile(page, 'cordavine-sauvegarde-2026-01-02.json', backup);
  const question = page.getByRole('alertdialog');
  await expect(question).toContainText('Si tu restaures, cette sauvegarde remplacera ta progression');
  // The profile is replaced only on this answer; the checks that follow expect the home screen
  // with the backup's theme, spacing, name and last activity.
  await question.getByRole('button', { name: 'Oui, restaurer' }).click();
  await expect(page.getByRole('heading', { name: 'Les ateliers' })).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: 'Réglages' })).toBeHidden();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'cyanotype');
  await expect(page.locator('html')).toHaveAttribute('data-spacing', 'xlarge');
  await expect(page.getByText(/, Sam\.$/)).toBeVisible();
  await expect(page.getByRole('button', { name: /Reprendre là où tu en étais/ })).toContainText(
    "Lire l'heure",
  );
  expect(await storedProfile(page)).toMatchObject({ prenom: 'Sam', theme: 'cyanotype' });

  // Once, the settings bring the profile from before the restore back.
  await page.getByRole('button', { name: 'Réglages', exact: true }).click();
  await page.getByRole('button', { name: 'Annuler la restauration' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Oui, revenir en arrière' }).click();
  await expect(page.getByRole('heading', { name: 'Les ateliers' })).toBeVisible();
  await expect(page.getByText(/, Léa\.$/)).toBeVisible();
  // The theme has to return as well as the name, which shows that the undo covers more than the
  // field in the greeting.
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'ardoise');
  await page.getByRole('button', { name: 'Réglages', exact: true }).click();
  // The heading is awaited first: on a screen not drawn yet, a count of 0 would pass at once and
  // prove nothing.
  await expect(page.getByRole('heading', { level: 1, name: 'Réglages' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Annuler la restauration' })).toHaveCount(0);
});

test('a backup that would replace progress asks first, and "Non" keeps everything', async ({ page }) => {
  await seedProfile(page, {
    prenom: 'Léa',
    cleanStreak: 8,
    registerUnlocked: 1,
    activityStreaks: { complements: 2 },
  });
  await openSettings(page);
  const before = await storedText(page);
  // This file has a state but no version and no progress, and onboarded is a string. It still
  // counts as a backup, unlike the empty document, and the progress it lacks is announced as none.
  await importFile(page, 'sauvegarde.json', '{"state":{"prenom":"Solo","onboarded":"true"}}');
  const question = page.getByRole('alertdialog');
  // What would be replaced, and by what, each on its own line.
  await expect(question).toContainText(
    "Ta progression : 8 services sans erreur d'affilée, 1 caisse gagnée et 2 activités commencées.",
  );
  await expect(question).toContainText(
    "La sauvegarde : aucun service sans erreur d'affilée, aucune caisse gagnée et aucune activité commencée.",
  );
  await question.getByRole('button', { name: 'Non, garder ma progression' }).click();
  await expect(question).toBeHidden();
  expect(await storedText(page)).toBe(before);
});

test('the reset clears the progress but keeps the preferences and the registers', async ({ page }) => {
  await seedProfile(page, {
    prenom: 'Léa',
    theme: 'cyanotype',
    activityStreaks: {
      'lire-heure': 7,
      'le-courrier': 3,
      'payer-juste': 2,
      'la-plume': 1,
      'pas-a-pas': 5,
      'le-combine': 4,
    },
    seenExercises: { 'le-courrier': ['c1'], 'l-etiquette': ['e2'] },
    cleanStreak: 5,
    registerUnlocked: 2,
    lastActivity: { domain: 'temps', act: 'lire', name: "Lire l'heure" },
  });
  // The home screen is opened first, not the settings, to record what it shows before the reset.
  await page.goto('/');
  await expect(page.getByRole('button', { name: /Reprendre là où tu en étais/ })).toBeVisible();
  // Starting point for the same check after the reset: the six seeded streaks leave no such tag,
  // and clearing them has to bring up six.
  await expect(page.getByText('À découvrir')).toHaveCount(0);

  await page.getByRole('button', { name: 'Réglages', exact: true }).click();
  await page.getByRole('button', { name: 'Tout effacer' }).click();
  await expect(page.getByText('Tu confirmes ?')).toBeVisible();
  // Declining comes first, to show that the first button alone erases nothing: the streak of 5 is
  // still stored.
  await page.getByRole('button', { name: 'Non' }).click();
  expect(await storedProfile(page)).toMatchObject({ cleanStreak: 5 });

  await page.getByRole('button', { name: 'Tout effacer' }).click();
  await page.getByRole('button', { name: 'Oui, tout effacer' }).click();
  // The return of the first button shows that the confirmation has closed, so the profile is read
  // only after that.
  await expect(page.getByRole('button', { name: 'Tout effacer' })).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: 'Réglages' })).toBeVisible();
  // The first four fields are the progress and go back to empty, zero or null; the other four keep
  // their values from before the reset.
  expect(await storedProfile(page)).toMatchObject({
    activityStreaks: {},
    seenExercises: {},
    cleanStreak: 0,
    lastActivity: null,
    prenom: 'Léa',
    theme: 'cyanotype',
    registerUnlocked: 2,
    onboarded: true,
  });

  await page.getByRole('button', { name: '← La boutique' }).click();
  await expect(page.getByRole('heading', { name: 'Les ateliers' })).toBeVisible();
  await expect(page.getByRole('button', { name: /Reprendre là où tu en étais/ })).toHaveCount(0);
  await expect(page.getByText('À découvrir')).toHaveCount(6);

  await page.getByRole('button', { name: "Ouvrir l'atelier", exact: true }).click();
  // The register card's tag names the current register: La Muette is still owned.
  await expect(page.getByRole('article', { name: 'Rendre la monnaie' })).toContainText('La Muette');
  // With its streak of 2 cleared, this activity has to be shown with full help at the first level.
  await expect(page.getByRole('article', { name: 'Payer juste' })).toContainText('aide complète · palier 1');
});
