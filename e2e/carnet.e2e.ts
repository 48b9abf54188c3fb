/*
 * Exercises the carnet and its companion page from end to end, with the clock held at T. The
 * records come either from calendar rounds really played, or from `history`, whose events and
 * signatures `putRecords` writes into IndexedDB. The tests then look at the text shown, the
 * printed sheet, the behaviour without a database or a worker, erasing, script time, accessibility
 * and keyboard use. Many expected counts follow from T and from the arithmetic in `history`, so a
 * change to either moves them.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { applyFailure, type ActivityEvent, type Signature } from '../src/engine/core/signatures';
import { openFromHome, seedProfile } from './helpers';
import { storedSignatures } from './moneyHelpers';
import { openTimeActivity } from './timeHelpers';

/** Monday 29 December 2025, 10:20 in Paris. */
const T = 1767000000000;
const SHOTS = 'test-results/carnet';

async function expectNoViolations(page: Page, what: string) {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  // Violations are reduced to rule names and element selectors before the comparison, so that a
  // failure prints what to look for instead of whole result objects.
  expect(
    results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
    what,
  ).toEqual([]);
}

/** The calendar's day buttons, by their number. */
const day = (page: Page, n: number) =>
  page.getByRole('button', { name: new RegExp(`^\\p{L}+ ${n}(, aujourd'hui)?$`, 'u') });

/** One calendar round played to its end: `wrongFirst` touches today before the right date. */
async function playCalendar(page: Page, wrongFirst: boolean) {
  // The answer is worked out from the page itself: the day number in today's button plus the gap
  // in the instruction. With today at 12 and "dans 9 jours", the day touched is 21. The sum is not
  // carried into another month, so the appointment has to fall among the day numbers on display.
  const today = page.getByRole('button', { name: /, aujourd'hui$/ });
  const name = await today.evaluate((el) => el.getAttribute('aria-label') ?? el.textContent ?? '');
  const todayNumber = Number(/(\d+), aujourd'hui$/.exec(name)?.[1]);
  const gap = Number(
    /dans (\d+) jours/.exec(
      await page
        .getByText(/dans \d+ jours/)
        .first()
        .innerText(),
    )?.[1],
  );
  if (wrongFirst) await today.click();
  await day(page, todayNumber + gap).click();
  // This button marks the end of the round. Waiting for it lets the caller start another round or
  // leave without cutting this one short.
  await expect(page.getByRole('button', { name: 'Autre rendez-vous' })).toBeVisible();
}

/** Writes records straight into the learning database, as days of practice would have. */
function putRecords(page: Page, signatures: readonly Signature[], events: readonly ActivityEvent[]) {
  // The function below runs inside the page and cannot see this file's variables, so the records
  // travel as its argument and are serialised on the way.
  return page.evaluate(
    ([sigs, evs]) =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.open('cordavine', 1);
        // Runs only when the browser holds no database at version 1 yet. The stores and indexes
        // made here must be the ones the app expects: opening the same version later raises no new
        // upgrade, so anything left out would stay missing.
        request.onupgradeneeded = () => {
          const db = request.result;
          const s = db.createObjectStore('signatures', { keyPath: 'id' });
          s.createIndex('activityId', 'activityId');
          s.createIndex('stage', 'stage');
          s.createIndex('dueAt', 'dueAt');
          const e = db.createObjectStore('events', { keyPath: 'id', autoIncrement: true });
          e.createIndex('at', 'at');
          e.createIndex('activityId', 'activityId');
          e.createIndex('kind', 'kind');
        };
        request.onsuccess = () => {
          const db = request.result;
          const tx = db.transaction(['signatures', 'events'], 'readwrite');
          // Signatures are keyed by their own id, so two with the same id would leave a single
          // record. Events get an automatic key, so identical ones are still kept as separate
          // rows.
          for (const s of sigs) tx.objectStore('signatures').put(s);
          for (const e of evs) tx.objectStore('events').add(e);
          // The promise waits for the transaction, not for the single requests, because only then
          // are the records committed. Closing the connection keeps it from holding up a later
          // upgrade or deletion of the database.
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
        request.onerror = () => reject(request.error);
      }),
    [signatures, events] as const,
  );
}

const HOURS = 3_600_000;
const KEYS = [
  'lire-heure',
  'le-calendrier',
  'payer-juste',
  'le-courrier',
  'la-plume',
  'pas-a-pas',
  'le-combine',
];

/** A learner of a few weeks: `events` events over 28 days and `signatures` exercises coming back. */
function history(events: number, signatures: number): { signatures: Signature[]; events: ActivityEvent[] } {
  // Both lists are computed from the index, with no randomness, so the tests can rely on exact
  // totals. Signature i is due i − 20 hours after T: numbers 0 to 19 are already overdue, number
  // 20 is due at T itself, and the later ones follow an hour apart.
  return {
    events: Array.from({ length: events }, (_, i) => {
      // Activities take turns by sevens and failures come by fives. The two cycles meet once in 35
      // events, so a long enough history gives each activity both failures and completed rounds.
      const activityId = KEYS[i % KEYS.length] as string;
      // Events go back in time from one hour before T. With 400 events, number 200 lies 13.5 days
      // and one hour back. The oldest stays under 27 days and one hour, which from 10:20 in the
      // morning still falls within the 28 days that end today.
      const at = T - Math.floor((i / events) * 27 * 24 * HOURS) - HOURS;
      return i % 5 === 0
        ? { at, activityId, kind: 'failure', details: { h: 6 + (i % 16), m: i % 60, level: 3 } }
        : {
            at,
            activityId,
            kind: 'complete',
            details: { h: 9, m: 0, errors: 0, recall: false },
            latencyMs: 4000,
          };
    }),
    signatures: Array.from({ length: signatures }, (_, i) => ({
      // Every one a distinct exercise: the same params would be the same signature.
      ...applyFailure(
        null,
        'lire-heure',
        { h: 6 + Math.floor(i / 60), m: i % 60, level: 1 + (i % 3) },
        T - i * HOURS,
      ),
      dueAt: T + (i - 20) * HOURS,
    })),
  };
}

/**
 * The heading waited for is absent when the database cannot be read, so this helper suits only the
 * tests where the records are available.
 */
const openCarnet = async (page: Page) => {
  await page.getByRole('button', { name: 'Mon carnet', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Ce qui revient' })).toBeVisible();
};

test('after a few rounds and a failure the carnet shows the day, the exercise that comes back and its words', async ({
  page,
}) => {
  // Light help: a wrong date counts, and becomes an exercise that comes back.
  await openTimeActivity(page, 'calendrier', { at: T, streak: 6 });
  // A clean round comes first and a failed one second, so the single signature expected below also
  // shows that the clean round left none.
  await playCalendar(page, false);
  await page.getByRole('button', { name: 'Autre rendez-vous' }).click();
  await playCalendar(page, true);
  // The record is written asynchronously, so the count is polled before leaving the activity.
  // Going on at once could open the carnet ahead of the write.
  await expect.poll(async () => (await storedSignatures(page)).length).toBe(1);
  await page.getByRole('button', { name: "← L'atelier" }).click();
  await page.getByRole('button', { name: '← La boutique' }).click();

  await openCarnet(page);
  await expect(page.getByRole('heading', { level: 1, name: 'Mon carnet' })).toBeFocused();
  await expect(page.getByRole('status').filter({ hasText: 'Ton carnet est prêt.' })).toBeAttached();

  const table = page.getByRole('table', {
    name: /^Tes jours d'entraînement, du 2 décembre au 29 décembre 2025$/,
  });
  // Columns run from the oldest day to today. In a row, the last cell is therefore today and the
  // first is 27 days earlier.
  await expect(table.getByRole('columnheader').last()).toHaveText(/aujourd'hui, lundi 29 décembre/);
  // The calendar rounds count for the row of L'Horloge. Le Lecteur, which was not opened, serves
  // as the contrast: its cell for today must stay unmarked.
  const clock = table.getByRole('row', { name: /^L'Horloge/ });
  await expect(clock.getByRole('cell').last()).toHaveText("jour d'entraînement");
  await expect(clock.getByRole('cell').first()).toHaveText('pas ce jour-là');
  await expect(
    table
      .getByRole('row', { name: /^Le Lecteur/ })
      .getByRole('cell')
      .last(),
  ).toHaveText('pas ce jour-là');
  const practised = page.getByRole('region', { name: "Ce que j'ai pratiqué" });
  await expect(practised.getByRole('listitem').filter({ hasText: 'Le calendrier' })).toContainText(
    "aide légère · palier 2, dernière fois aujourd'hui",
  );

  const back = page.getByRole('region', { name: 'Ce qui revient' });
  await expect(back).toContainText("Aujourd'hui : 1 exercice");
  // The failure happened at 10:20 on the fixed clock and a failed exercise comes back 300,000 ms
  // later, hence 10 h 25.
  await expect(back).toContainText(
    "Le premier revient aujourd'hui à 10 h 25 : « Le calendrier », compter plus d'une semaine sur le calendrier.",
  );
  const trips = page.getByRole('region', { name: 'Le calendrier' });
  await expect(trips.getByRole('listitem')).toHaveText(["compter plus d'une semaine sur le calendrier"]);

  // The button must lead into the activity itself and not just to its workshop, which is why
  // today's calendar button is looked for as well.
  await back.getByRole('button', { name: 'Ouvrir « Le calendrier »' }).click();
  await expect(page.getByRole('button', { name: "← L'atelier" })).toBeVisible();
  await expect(page.getByRole('button', { name: /, aujourd'hui$/ })).toBeVisible();
});

test('the page for the companion prints alone on one A4 page, black on white, with the choices made', async ({
  page,
}) => {
  const { signatures, events } = history(400, 12);
  await openFromHome(page, () => openCarnet(page), {
    state: { prenom: 'Camille', activityStreaks: { 'lire-heure': 7, 'le-calendrier': 2, 'payer-juste': 11 } },
    at: T,
    prepare: () => putRecords(page, signatures, events),
  });
  await page.getByRole('button', { name: 'Préparer la page' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Pour mon accompagnant' })).toBeFocused();
  await expect(
    page.getByText("Rien n'est envoyé : cette page reste sur ton appareil.", { exact: false }),
  ).toBeVisible();
  // The workshops with something to show are chosen at first.
  const chosen = page.getByRole('group', { name: 'Les ateliers' });
  await expect(chosen.getByRole('checkbox', { name: "L'Horloge" })).toBeChecked();
  // With 400 events, each key of KEYS occurs many times, so Le Combiné has something to show
  // although the seeded streaks do not mention it. Unchecking it must then remove its row from the
  // preview.
  await expect(chosen.getByRole('checkbox', { name: 'Le Combiné' })).toBeChecked();
  await chosen.getByRole('checkbox', { name: 'Le Combiné' }).uncheck();
  await page.getByRole('checkbox', { name: /Écrire mon prénom/ }).check();
  // The message carries U+202E, an invisible character that makes the text after it display from
  // right to left. The preview is expected to show the two sentences with that character gone;
  // left in place, it would break the match below.
  await page
    .getByRole('textbox', { name: 'Un mot de ma part (facultatif)' })
    .fill("Les heures de l'après-midi me bloquent encore.\u202e Le reste va mieux.");
  const preview = page.getByRole('article', { name: 'La page pour ton accompagnant' });
  await expect(preview.getByRole('heading', { name: "Carnet d'entraînement de Camille" })).toBeVisible();
  await expect(preview).toContainText("Les heures de l'après-midi me bloquent encore. Le reste va mieux.");
  await expect(preview.getByRole('row', { name: /^Le Combiné/ })).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/accompagnant-screen.png`, fullPage: true });

  const pdf = await page.pdf({ format: 'A4', preferCSSPageSize: true });
  // Counts the page objects in the PDF's own source. The class after "Page" leaves out "/Pages",
  // the node that groups them, which would otherwise add one to the count. Latin-1 maps each byte
  // to one character, so binary parts cannot upset the conversion.
  const pages = pdf.toString('latin1').match(/\/Type\s*\/Page[^s]/g) ?? [];
  expect(pages).toHaveLength(1);
  // The PDF gives the page count but not the styles, so print media is emulated on screen to read
  // them. The viewport becomes 673 by 1017 px, the printable part of the sheet, so that the layout
  // wraps as it would on paper.
  await page.emulateMedia({ media: 'print' });
  // A4 at 96 px to the inch, without the margins the printer keeps.
  await page.setViewportSize({ width: 794 - 121, height: 1123 - 106 });
  // The sheet is a direct child of the body, outside the app's root. That is what lets the print
  // styles hide the whole app and still leave the sheet visible.
  const sheet = page.locator('body > div').last();
  await expect(sheet).toBeVisible();
  await expect(page.locator('#root')).toBeHidden();
  const colours = await sheet.evaluate((el) => {
    const s = getComputedStyle(el.firstElementChild as Element);
    return { ink: s.color, paper: s.backgroundColor, images: el.querySelectorAll('img, svg').length };
  });
  expect(colours).toEqual({ ink: 'rgb(17, 17, 17)', paper: 'rgb(255, 255, 255)', images: 0 });
  await page.screenshot({ path: `${SHOTS}/accompagnant-print-a4.png`, fullPage: true });
  expect(readFileSync(`${SHOTS}/accompagnant-print-a4.png`).length).toBeGreaterThan(0);
});

test('with the database unavailable the carnet says calmly what it cannot show', async ({ page }) => {
  // No database in the page, and no worker to read it elsewhere: the page reads for itself, and cannot.
  await page.addInitScript(() => {
    Object.defineProperty(window, 'indexedDB', { value: undefined });
    Object.defineProperty(window, 'Worker', { value: undefined });
  });
  // The carnet is opened by a plain click because `openCarnet` waits for "Ce qui revient", a
  // heading this test requires to be absent.
  await openFromHome(page, () => page.getByRole('button', { name: 'Mon carnet', exact: true }).click(), {
    state: { activityStreaks: { 'lire-heure': 4 } },
    at: T,
  });
  await expect(
    page.getByText(/Cet appareil ne laisse pas lire l'historique de tes exercices/).first(),
  ).toBeVisible();
  // Help and level come from the streak in the profile, not from the database, so they can still
  // be shown: a streak of 4 reads as guided help at level 2.
  await expect(page.getByRole('listitem').filter({ hasText: "Lire l'heure" })).toContainText(
    'aide guidée · palier 2',
  );
  await expect(page.getByRole('table')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Ce qui revient' })).toHaveCount(0);
});

test('a worker that cannot start leaves the page to read the carnet itself', async ({ page }) => {
  await page.addInitScript(() => {
    // The real class is kept before it is replaced, since the subclass needs it. Only the address
    // changes, so construction succeeds and the failure arrives later as an error event, unlike
    // the test above where Worker does not exist at all.
    const Real = window.Worker;
    // Every worker points at a file that is not there, as after a broken update.
    window.Worker = class extends Real {
      constructor(_url: string | URL, options?: WorkerOptions) {
        super('/absent-worker.js', options);
      }
    };
  });
  const { signatures, events } = history(50, 3);
  await openFromHome(page, () => openCarnet(page), {
    state: { activityStreaks: { 'lire-heure': 7 } },
    at: T,
    prepare: () => putRecords(page, signatures, events),
  });
  // The three signatures were due 20, 19 and 18 hours before T, which is the afternoon of the day
  // before. Overdue exercises are counted under today.
  await expect(page.getByRole('region', { name: 'Ce qui revient' })).toContainText(
    "Aujourd'hui : 3 exercices",
  );
});

test('"Tout effacer" empties the carnet', async ({ page }) => {
  const { signatures, events } = history(200, 5);
  await openFromHome(page, () => openCarnet(page), {
    state: { activityStreaks: { 'lire-heure': 7 } },
    at: T,
    prepare: () => putRecords(page, signatures, events),
  });
  // Seen before erasing, so that the empty carnet at the end proves something. All five signatures
  // are overdue and fall into this week's total.
  await expect(page.getByRole('region', { name: 'Ce qui revient' })).toContainText(
    'Cette semaine, en tout : 5 exercices',
  );
  await page.getByRole('button', { name: '← La boutique' }).click();
  await page.getByRole('button', { name: 'Réglages' }).click();
  await page.getByRole('button', { name: 'Tout effacer' }).click();
  await page.getByRole('button', { name: 'Oui, tout effacer' }).click();
  await page.getByRole('button', { name: '← La boutique' }).click();
  await openCarnet(page);
  // The carnet is checked in three places after the erasing: the rounds completed, the exercises
  // waiting and the marked days of the table. The first two draw on different stores, so emptying
  // just one would show here.
  await expect(page.getByText("Tu n'as encore terminé aucun exercice", { exact: false })).toBeVisible();
  await expect(page.getByText("Aucun exercice n'attend de revenir.", { exact: false })).toBeVisible();
  await expect(page.getByRole('cell', { name: "jour d'entraînement" })).toHaveCount(0);
});

/** Script run from the tap on "Mon carnet" to the carnet drawn with its records, at 4× CPU, in ms. */
async function carnetScript(page: Page): Promise<number> {
  await expect(page.getByRole('heading', { name: 'Les ateliers' })).toBeVisible();
  // The first tap of a visit wakes the sound engine: it is not the carnet's.
  await page.getByRole('heading', { name: 'Les ateliers' }).click();
  // A DevTools session exists only in Chromium, so this measurement cannot run in another browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');
  // ScriptDuration is a running total in seconds since the page's metrics began, so a single
  // reading means little and the cost is the difference between two.
  const script = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration')!.value;
  // Waited for from inside the page, so that the test's own polling is not counted as the app's.
  const shown = page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const done = () => [...document.querySelectorAll('h3')].some((h) => h.textContent === "Lire l'heure");
        // An observer reports only the changes made after it starts, so it has to be in place
        // before the tap. It stops at the first heading "Lire l'heure", the sign that the records
        // are drawn.
        const observer = new MutationObserver(() => {
          if (!done()) return;
          observer.disconnect();
          resolve();
        });
        observer.observe(document.body, { childList: true, subtree: true });
      }),
  );
  // The baseline is read once throttling and the observer are set up, so their own cost stays out
  // of the result.
  const before = await script();
  await page.getByRole('button', { name: 'Mon carnet', exact: true }).click();
  await shown;
  // From seconds to milliseconds: readings of 0.250 and 0.312 give 62 ms.
  const spent = ((await script()) - before) * 1000;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return spent;
}

test('the carnet opens within 100 ms of script at 4× CPU with 5 000 events and 500 signatures', async ({
  browser,
}) => {
  test.setTimeout(60_000);
  // Signature i is due i − 20 hours after T, a Monday at 10:20. The last one within the week is
  // number 177, due 157 hours later, on Sunday at 23:20. Counting from 0, that makes the 178
  // exercises expected below.
  const { signatures, events } = history(5000, 500);
  const runs: number[] = [];
  // A shared machine slows a run now and then: the best of three fresh visits is the carnet's own time.
  for (let run = 0; run < 3; run++) {
    // A new context has its own storage and cache, so no run profits from the one before, and the
    // records must be written again for each.
    const context = await browser.newContext();
    const page = await context.newPage();
    // Nothing is done on arrival: the page stays on home, because `carnetScript` has to make the
    // measured tap itself.
    await openFromHome(page, async () => undefined, {
      state: { activityStreaks: { 'lire-heure': 7 } },
      at: T,
      prepare: () => putRecords(page, signatures, events),
    });
    runs.push(await carnetScript(page));
    // What was measured is the carnet with all its records.
    await expect(page.getByRole('region', { name: 'Ce qui revient' })).toContainText(
      'Cette semaine, en tout : 178 exercices',
    );
    await context.close();
  }
  console.log(`carnet with 5 000 events: ${runs.map(Math.round).join(', ')} ms of script at 4× CPU`);
  expect(Math.min(...runs)).toBeLessThan(100);
});

for (const theme of ['ardoise', 'imprimerie', 'cyanotype']) {
  test(`the carnet and its companion page have no accessibility violations (${theme})`, async ({ page }) => {
    // Asks the page to drop its motion, since text caught halfway through a fade could be reported
    // as lacking contrast.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const { signatures, events } = history(300, 8);
    await openFromHome(page, () => openCarnet(page), {
      state: { theme, prenom: 'Camille', activityStreaks: { 'lire-heure': 7 } },
      at: T,
      prepare: () => putRecords(page, signatures, events),
    });
    await expectNoViolations(page, 'carnet');
    await page.getByRole('button', { name: 'Préparer la page' }).click();
    await expect(page.getByRole('article', { name: 'La page pour ton accompagnant' })).toBeVisible();
    await expectNoViolations(page, 'companion page');
  });
}

test('the carnet and the companion page can be used with the keyboard alone', async ({ page }) => {
  await seedProfile(page, { prenom: 'Camille' });
  await page.clock.setFixedTime(T);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Les ateliers' })).toBeVisible();
  // From the top of home, the first stop is the carnet.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Mon carnet', exact: true })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { level: 1, name: 'Mon carnet' })).toBeFocused();
  const prepare = page.getByRole('button', { name: 'Préparer la page' });
  // Presses Tab until the button has the focus, twelve times at most. The limit turns a focus trap
  // or a lost button into a failed expectation instead of an endless loop.
  for (let i = 0; i < 12 && !(await prepare.evaluate((b) => b === document.activeElement)); i++)
    await page.keyboard.press('Tab');
  await expect(prepare).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { level: 1, name: 'Pour mon accompagnant' })).toBeFocused();
  await expect(page.getByRole('checkbox', { name: "Z'Odorido — l'argent" })).toBeVisible();
  // The heading holds the focus: the next stop is the first choice of the page.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('checkbox', { name: "Z'Odorido — l'argent" })).toBeFocused();
  await page.keyboard.press('Space');
  await expect(page.getByRole('checkbox', { name: "Z'Odorido — l'argent" })).not.toBeChecked();
  // The focus came by Tab and the last key was Space, so the checkbox is still the active element
  // and its focus outline must be drawn.
  const outline = await page.evaluate(() => getComputedStyle(document.activeElement as Element).outlineStyle);
  expect(outline).toBe('solid');
});
