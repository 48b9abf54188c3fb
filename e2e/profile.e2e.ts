/*
 * Checks that the learner's progress survives trouble with browser storage: two tabs writing at
 * once, writes that are refused, first reads that fail, and a document with a higher version
 * number. Each test plants a known profile, works the screens through their buttons, then compares
 * what is stored with what it expects. The two tests that serve customers fix the clock before the
 * register opens, so the exercise is known in advance. What is on screen and what is stored are
 * checked separately, because they may rightly differ when storage fails.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { PROFILE_KEY, seedDocument, seedProfile, storedProfile, storedText } from './helpers';
import { startFromMenu, pieceNamed } from './moneyHelpers';

/** At this clock the opening exercise at level 2 is 3,70 € paid with a 10 € note. */
const T370 = 1748851200121;
/**
 * The change for 3,70 € out of 10 €, counted up from the price: 3,80, 4, 5, then 10 €, which makes
 * 6,30 €. The order matters, and the fourth piece completes the service, so the two-tab test holds
 * it back.
 */
const GUIDED = ['poser 10 centimes', 'poser 20 centimes', 'poser 1 euro', 'poser un billet de 5 euros'];
const NOTICE = /Cet appareil n'enregistre pas ta progression en ce moment/;

/**
 * With the streak at 0, the streak stored afterwards equals the number of services recorded. Level
 * 2 is the one the fixed clock's exercise relies on.
 */
const base = {
  onboarded: true,
  changeLevel: 2,
  cleanStreak: 0,
  registerUnlocked: 0,
  soundEnabled: true,
};

/**
 * Expects the home screen. Waiting for the check button means the exercise is drawn before a
 * caller touches the pieces.
 */
async function openRegister(page: Page) {
  await page.getByRole('button', { name: "Ouvrir l'atelier", exact: true }).click();
  await startFromMenu(page, 'Rendre la monnaie');
  await expect(page.getByRole('button', { name: 'Je vérifie' })).toBeVisible();
}

const give = async (page: Page, pieces: readonly string[]) => {
  for (const name of pieces) await page.getByRole('button', { name: pieceNamed(name) }).click();
};

/** At the 1904 register every piece is guided: the one enabled piece is the next one to give. */
async function serveGuided(page: Page) {
  const pieces = page.getByRole('button', { name: /, poser / });
  // The locator is resolved again on each pass, so it follows the guidance from piece to piece
  // until no piece button is left. The bound of 20 stops a stuck register from looping; the
  // receipt below then shows that the service really ended.
  for (let i = 0; i < 20 && (await pieces.count()) > 0; i++) {
    await pieces.and(page.locator(':enabled')).first().click();
  }
  await expect(page.getByRole('figure', { name: 'ticket de caisse' })).toBeVisible();
}

test('two tabs finishing a service and ticking a setting in the same instant lose nothing, 20 times', async ({
  context,
}) => {
  test.setTimeout(150_000);
  // Two pages of one context share the same localStorage, as two tabs of a browser do.
  const register = await context.newPage();
  const other = await context.newPage();
  for (const page of [register, other]) await page.clock.setFixedTime(T370);
  // The page must be on the app's origin before the loop can write to its localStorage.
  await register.goto('/');
  let sound = true;
  for (let attempt = 1; attempt <= 20; attempt++) {
    // Odd attempts: the other tab is in the settings; even ones: it serves a customer too.
    const settings = attempt % 2 === 1;
    // Both tabs load after this write, so they start from the same document with a streak of 0.
    // The sound setting carries over: attempt 1 seeds true and ends on false, which attempt 2 then
    // seeds.
    await register.evaluate(
      ([key, text]) => localStorage.setItem(key as string, text as string),
      [PROFILE_KEY, JSON.stringify({ state: { ...base, soundEnabled: sound }, version: 1 })],
    );
    await register.reload();
    await other.goto('/');
    // A page in the background draws no frames: each page is brought forward while it is used.
    await register.bringToFront();
    await openRegister(register);
    await give(register, GUIDED.slice(0, 3));
    const last = register.getByRole('button', { name: pieceNamed(GUIDED[3]!) });
    await other.bringToFront();
    let target;
    if (settings) {
      await other.getByRole('button', { name: 'Réglages', exact: true }).click();
      target = other.getByRole('checkbox', { name: 'Sons de la boutique' });
      await expect(target).toBeChecked({ checked: sound });
      sound = !sound;
    } else {
      await openRegister(other);
      await give(other, GUIDED.slice(0, 3));
      target = other.getByRole('button', { name: pieceNamed(GUIDED[3]!) });
    }
    // The same instant: both clicks are sent together, neither waiting for the page to draw.
    await Promise.all([last.dispatchEvent('click'), target.dispatchEvent('click')]);

    // On even attempts both tabs add one service to a streak of 0, so 2 is expected; if one write
    // replaced the other, 1 would remain.
    const services = settings ? 1 : 2;
    await expect
      .poll(() => storedProfile(register), { message: `attempt ${attempt}` })
      .toMatchObject({ cleanStreak: services, soundEnabled: sound });
    expect(await storedProfile(other), `attempt ${attempt}`).toMatchObject({ cleanStreak: services });
    if (settings) {
      // The tab that ticked keeps its own tick.
      await expect(other.getByRole('checkbox', { name: 'Sons de la boutique' })).toBeChecked({
        checked: sound,
      });
    }
  }
});

test('when the device refuses to store, home and settings say so once and the export keeps the progress', async ({
  page,
}) => {
  await seedProfile(page, { ...base, cleanStreak: 5 });
  // After the seed, every write of the profile is refused (a full device).
  await page.addInitScript((key) => {
    // The original method is kept so that other keys are still stored; only the profile's key
    // throws.
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, name: string, value: string) {
      if (name === key) throw new DOMException('plein', 'QuotaExceededError');
      return setItem.call(this, name, value);
    };
  }, PROFILE_KEY);
  await page.clock.setFixedTime(T370);
  await page.goto('/');
  await expect(page.getByText(NOTICE)).toHaveCount(0);
  await openRegister(page);
  for (let service = 0; service < 3; service++) {
    if (service > 0) await page.getByRole('button', { name: 'Client suivant' }).click();
    await serveGuided(page);
  }
  // Two steps back, undoing the two steps that led from home through the menu to the register.
  await page.getByRole('button', { name: '← La boutique' }).click();
  await page.getByRole('button', { name: '← La boutique' }).click();
  await expect(page.getByText(NOTICE)).toHaveCount(1);
  await expect(page.getByText(NOTICE)).toContainText('«\u00a0Exporter\u00a0» dans les réglages');

  await page.getByRole('button', { name: 'Réglages', exact: true }).click();
  await expect(page.getByText(NOTICE)).toHaveCount(1);
  // The wait for the download starts before the click, so the event cannot be missed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Exporter' }).click(),
  ]);
  const saved = JSON.parse(await readFile(await download.path(), 'utf8'));
  // The three services take the streak from 5 to 8 in memory and unlock a register. The export
  // must carry that, while the stored document still says 5.
  expect(saved.state).toMatchObject({ cleanStreak: 8, registerUnlocked: 1 });
  expect(await storedProfile(page)).toMatchObject({ cleanStreak: 5 });
});

test('a profile that exists but cannot be read is never overwritten by the welcome', async ({ page }) => {
  const stored = JSON.stringify({ state: { ...base, prenom: 'Réelle', cleanStreak: 12 }, version: 1 });
  await page.addInitScript(
    ([key, text]) => {
      // This runs again at every page load, so the test loads the page just once: a reload would
      // put the seed back and hide an overwrite.
      localStorage.setItem(key as string, text as string);
      const getItem = Storage.prototype.getItem;
      let reads = 0;
      // The reads at start (the page's entry's, then the profile store's) fail; later reads work.
      Storage.prototype.getItem = function (this: Storage, name: string) {
        // The key is compared first, so reads of other keys are not counted. Reads 0 and 1 of the
        // profile throw, and the third gets through.
        if (name === key && reads++ < 2) throw new DOMException('illisible', 'UnknownError');
        return getItem.call(this, name);
      };
    },
    [PROFILE_KEY, stored],
  );
  await page.goto('/');
  await page.getByLabel("Ton prénom, si tu veux qu'on te salue (tu peux laisser vide)").fill('Nouvelle');
  for (let step = 0; step < 2; step++) await page.getByRole('button', { name: 'Continuer' }).click();
  await page.getByRole('button', { name: 'Entrer dans la boutique' }).click();
  await expect(page.getByText(/, Nouvelle\.$/)).toBeVisible();
  await expect(page.getByText(NOTICE)).toBeVisible();
  // Compared as raw text, so even a rewrite with the same values in another order would fail.
  expect(await storedText(page)).toBe(stored);
});

test('a profile from a newer version is read, kept aside, and its unknown fields survive every write', async ({
  page,
}) => {
  const newer = JSON.stringify({
    state: { ...base, prenom: 'Futur', textScale: 1.5, carnet: { pages: 3 } },
    version: 2,
  });
  await seedDocument(page, newer);
  await page.goto('/');
  await expect(page.getByText(/, Futur\.$/)).toBeVisible();
  // Loading alone writes nothing.
  expect(await storedText(page)).toBe(newer);
  await page.getByRole('button', { name: 'Réglages', exact: true }).click();
  await page.getByRole('checkbox', { name: 'Je suis gaucher / gauchère' }).check();
  const doc = JSON.parse((await storedText(page)) ?? '{}');
  expect(doc).toMatchObject({
    version: 2,
    state: { leftHanded: true, textScale: 1.5, carnet: { pages: 3 } },
  });
  // The copy kept aside is the text from before the tick, character for character, under a key
  // that carries its version number.
  expect(await page.evaluate(() => localStorage.getItem('cordavine-profile-version-2'))).toBe(newer);
  await page.reload();
  await page.getByRole('button', { name: 'Réglages', exact: true }).click();
  await expect(page.getByRole('checkbox', { name: 'Je suis gaucher / gauchère' })).toBeChecked();
});
