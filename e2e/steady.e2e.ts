import { expect, test, type ElementHandle, type Locator, type Page } from '@playwright/test';
import { applyFailure, type SignatureParams } from '../src/engine/core/signatures';
import { lowestContrast } from './contrast';
import { seedProfile } from './helpers';
import { openMoneyActivity, pieceNamed, putSignature, startFromMenu } from './moneyHelpers';
import { openTimeActivity } from './timeHelpers';
import { SeededRandom, firstSeed } from '../src/engine/core/random';
import {
  countUpPlan,
  denominationName,
  greedyChange,
  machineCoins,
  makeChangeExercise,
  makeVendingExercise,
} from '../src/workshops/money/model';
import { fakeSpeech } from './speechEngine';

// A device with a French voice, as most phones have: the notice of a missing voice, and the
// messages written out in its place, would take room these layouts are not about. A test that
// fakes another engine installs it after this one, which it replaces.
test.beforeEach(({ page }) => fakeSpeech(page));

const T = 1767000000000;
/** At this clock the register's opening exercise at level 2 is 3,70 € paid with a 10 € note. */
const T370 = 1748851200121;
/** At full help, a purchase of three coins at least, so that several taps are watched. */
const T3 = (() => {
  for (let at = T; ; at++) {
    const ex = makeVendingExercise(new SeededRandom(firstSeed(at)), 1);
    if (greedyChange(ex.priceCents, machineCoins).length >= 3) return at;
  }
})();
const sizes = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

interface Round {
  name: string;
  state: Record<string, unknown>;
  /**
   * Belongs with the state beside it: the same clock at another level may give another exercise.
   */
  at: number;
  /** The pieces of the round; at full help only the next one is enabled. */
  pieces: RegExp;
  /** The last step, once no piece is left to give (the machine's "Acheter"). */
  last?: string;
  back: string;
}

const rounds: Round[] = [
  {
    name: 'Rendre la monnaie',
    state: { changeLevel: 2 },
    at: T370,
    pieces: /, poser /,
    back: '← La boutique',
  },
  { name: 'Les compléments', state: {}, at: T + 14, pieces: /, poser /, back: "← L'atelier" },
  { name: 'Payer juste', state: {}, at: T3, pieces: /, insérer /, last: 'Acheter', back: "← L'atelier" },
  { name: 'Le porte-monnaie', state: {}, at: T, pieces: /, prendre /, back: "← L'atelier" },
];

/** Where a button lies on the page (not in the window: a tall page may scroll to a button). */
const place = (button: ElementHandle) =>
  button.evaluate((b) => {
    // Adding the scroll turns a place in the window into one on the page. A button 300 px down a
    // window scrolled by 120 lies at 420, and still does at 220 px once the scroll reaches 200.
    const r = (b as Element).getBoundingClientRect();
    return { x: r.left + scrollX, y: r.top + scrollY };
  });

/**
 * Finds what the learner has to tap next: the first enabled piece, or else the round's last step
 * if it is there and enabled. Null means that nothing is left, which ends the caller's loop. It
 * returns element handles because they stay bound to one node, so the caller can tell whether a
 * later target is the very same button.
 */
async function nextTarget(page: Page, round: Round): Promise<ElementHandle | null> {
  for (const button of await page.getByRole('button', { name: round.pieces }).elementHandles()) {
    if (await button.isEnabled()) return button;
  }
  const last = round.last ? page.getByRole('button', { name: round.last }) : null;
  // The count is asked first because it answers at once, whereas isEnabled on a locator waits for
  // the element to appear.
  if (last && (await last.count()) && (await last.isEnabled())) return last.elementHandle();
  return null;
}

/** The largest text and the widest spacing of the settings. */
const LARGEST = { textScale: 1.25, spacing: 'xlarge' };

for (const size of sizes) {
  for (const [preset, look] of [
    ['default', {}],
    ['largest', LARGEST],
  ] as const) {
    for (const round of rounds) {
      test(`${round.name} at ${size.width} wide, ${preset} preset: nothing moves between taps, every target in the window`, async ({
        page,
      }) => {
        await page.setViewportSize(size);
        await seedProfile(page, { ...round.state, ...look });
        await page.clock.setFixedTime(round.at);
        await page.goto('/');
        await page.getByRole('button', { name: "Ouvrir l'atelier", exact: true }).click();
        await startFromMenu(page, round.name);
        const back = page.getByRole('button', { name: round.back });
        await expect(back).toBeVisible();
        await page.locator('[data-settling]').waitFor({ state: 'detached' });
        const backAt = await place((await back.elementHandle()) as ElementHandle);
        expect(backAt.y).toBeLessThan(40);
        await playSteadily(page, round, back, backAt);
        // The round ended: its verdict is on screen, in the window, the back button where it was.
        await expect(page.getByRole('button', { name: VERDICT })).toBeInViewport({ ratio: 1 });
        expect(await pageScroll(page), 'the page at the verdict').toBeLessThanOrEqual(1);
      });
    }
  }
}

const VERDICT = /^(Client suivant|Nouvelle série|Autre envie|Autre porte-monnaie)$/;

/** How far the page reaches below the window. */
const pageScroll = (page: Page) => page.evaluate(() => document.documentElement.scrollHeight - innerHeight);

/**
 * Taps the next target until none is left: before each tap it lies where it lay at the tap before,
 * inside the window with no page scroll, and the back button never moves.
 */
async function playSteadily(page: Page, round: Round, back: Locator, backAt: { x: number; y: number }) {
  let taps = 0;
  let before: [ElementHandle, { x: number; y: number }][] = [];
  for (let target = await nextTarget(page, round); target; target = await nextTarget(page, round)) {
    const at = await place(target);
    if (taps > 0) {
      // The piece to tap now lay in the same place when the learner tapped the one before.
      const same = await Promise.all(before.map(([h]) => h.evaluate((x, t) => x === t, target)));
      const was = before[same.indexOf(true)]?.[1];
      expect(was, `tap ${taps + 1} aims at a target already on screen`).toBeDefined();
      expect(Math.abs(at.x - (was?.x ?? NaN)), `tap ${taps + 1}: sideways`).toBeLessThanOrEqual(1);
      expect(Math.abs(at.y - (was?.y ?? NaN)), `tap ${taps + 1}: up or down`).toBeLessThanOrEqual(1);
    }
    const inWindow = await target.evaluate(
      (b) => (b as Element).getBoundingClientRect().bottom <= innerHeight + 1,
    );
    expect(inWindow, `tap ${taps + 1}: in the window`).toBe(true);
    expect(await pageScroll(page), `the page before tap ${taps + 1}`).toBeLessThanOrEqual(1);
    before = [];
    for (const button of await page.getByRole('button').elementHandles()) {
      before.push([button, await place(button)]);
    }
    await target.click();
    taps += 1;
    await page.waitForTimeout(100);
    await page.locator('[data-settling]').waitFor({ state: 'detached' });
    const backNow = await place((await back.elementHandle()) as ElementHandle);
    expect(Math.abs(backNow.y - backAt.y), `the back button after tap ${taps}`).toBeLessThanOrEqual(1);
    expect(Math.abs(backNow.x - backAt.x)).toBeLessThanOrEqual(1);
  }
  expect(taps).toBeGreaterThan(2);
}

/** A failure of each activity's opening exercise, due now at full help. */
/** What lies under the recall's line in each activity, present from the opening to the verdict. */
type Anchor = (page: Page) => Locator;
const group =
  (name: string | RegExp): Anchor =>
  (page) =>
    page.getByRole('group', { name });

const recalls: [round: Round, key: string, params: SignatureParams, anchor: Anchor][] = [
  [
    rounds[0]!,
    'rendre-monnaie',
    { price: 370, given: 1000, drawer: '1,2,5,10,20,50,100,200,500,1000,2000,5000', level: 2 },
    // The counter itself: its hint and its pieces are layers of one height, drawn in turn.
    (page) => page.getByTestId('change-tray'),
  ],
  [rounds[1]!, 'complements', { start: 35, target: 100 }, group(/^carte \d sur 5$/)],
  [
    rounds[2]!,
    'payer-juste',
    { price: 135, wallet: '1,2,2,5,10,20,50,100,200', product: 'Sandwich', level: 2 },
    group('tes pièces, toucher pour insérer'),
  ],
  [
    rounds[3]!,
    'porte-monnaie',
    { coins: '5,10,10,20,200' },
    (page) => page.getByRole('img', { name: 'un porte-monnaie de cuir ouvert, renversé sur la table' }),
  ],
];

for (const [round, key, params, anchor] of recalls) {
  test(`${round.name} recalled on a phone at the largest preset: nothing moves when the recall ends`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const signature = { ...applyFailure(null, key, params, round.at - 600_000), scaffoldLevel: 3 };
    await seedProfile(page, { ...round.state, ...LARGEST });
    await page.clock.setFixedTime(round.at);
    await page.goto('/');
    await putSignature(page, signature);
    await page.getByRole('button', { name: "Ouvrir l'atelier", exact: true }).click();
    await startFromMenu(page, round.name);
    await expect(page.locator('body [data-recall]')).toBeVisible();
    await page.locator('[data-settling]').waitFor({ state: 'detached' });
    const back = page.getByRole('button', { name: round.back });
    const backAt = await place((await back.elementHandle()) as ElementHandle);
    const below = anchor(page);
    const groupTop = () => below.evaluate((el) => el.getBoundingClientRect().top + scrollY);
    const top = await groupTop();
    await playSteadily(page, round, back, backAt);
    await expect(page.getByRole('button', { name: VERDICT })).toBeVisible();
    // The recall's line keeps its room to the verdict: what lies under it stays put.
    await expect(page.locator('body [data-recall]')).toBeVisible();
    expect(Math.abs((await groupTop()) - top)).toBeLessThanOrEqual(1);
  });
}

/** A level-4 customer paying a price from 10,01 € to 14,99 € with 50 €: the change takes three notes. */
function threeNoteService(): { at: number; plan: { denom: number }[] } {
  // Tries one millisecond after another from T until the exercise fits, with no upper limit. It
  // draws with the app's own generator and model, so the result holds in the page only if the page
  // is opened at the returned clock and at level 4.
  for (let at = T; ; at++) {
    const ex = makeChangeExercise(new SeededRandom(firstSeed(at)), 4);
    // A price of 12,34 € leaves coins up to 15 €, then 35 € in notes: 5, 10 and 20. A price that
    // is no multiple of 10 cents also needs at least one coin below 10 cents.
    if (ex.givenCents === 5000 && ex.priceCents > 1000 && ex.priceCents < 1500 && ex.priceCents % 10 !== 0) {
      return { at, plan: countUpPlan(ex.priceCents, ex.givenCents) };
    }
  }
}

test('on a phone the change tray keeps one row and one height while three notes and coins are laid', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const { at, plan } = threeNoteService();
  expect(plan.filter((s) => s.denom >= 500)).toHaveLength(3);
  await seedProfile(page, { changeLevel: 4, registerUnlocked: 2 });
  await page.clock.setFixedTime(at);
  await page.goto('/');
  await page.getByRole('button', { name: "Ouvrir l'atelier", exact: true }).click();
  await startFromMenu(page, 'Rendre la monnaie');
  const verify = page.getByRole('button', { name: 'Je vérifie' });
  await expect(verify).toBeVisible();
  await page.waitForTimeout(1400);
  const box = async () => ({
    tray: (await page.getByTestId('change-tray').boundingBox())!.height,
    verify: (await verify.boundingBox())!.height,
  });
  const first = await box();
  for (const [i, step] of plan.entries()) {
    const name =
      step.denom >= 500
        ? `poser un billet de ${step.denom / 100} euros`
        : `poser ${denominationName(step.denom)}`;
    await page.getByRole('button', { name: pieceNamed(name) }).click();
    const down = await page.evaluate(() => document.documentElement.scrollHeight - innerHeight);
    expect(down, `the page after piece ${i + 1}`).toBeLessThanOrEqual(1);
    if (i < plan.length - 1) expect(await box(), `the tray after piece ${i + 1}`).toEqual(first);
  }
  await expect(page.getByRole('button', { name: 'Client suivant' })).toBeInViewport();
  await expect(
    page.getByRole('group', { name: 'monnaie rendue au client' }).getByRole('img').last(),
  ).toBeInViewport();
});

/** The smallest side of the pieces a finger taps (coins, notes). */
const smallestPiece = (page: Page, pieces: RegExp) =>
  page
    .getByRole('button', { name: pieces })
    .evaluateAll((buttons) =>
      Math.min(
        ...buttons.map((b) => Math.min(b.getBoundingClientRect().width, b.getBoundingClientRect().height)),
      ),
    );

for (const round of rounds) {
  test(`${round.name} on a phone: every piece is a 48 px target, larger with the largest text`, async ({
    browser,
  }) => {
    // Filled in the order of the loop: first the smallest side at scale 1, then the one at 1.25.
    const sides: number[] = [];
    for (const textScale of [1, 1.25]) {
      // A page made straight from the browser has its own storage, so the profile of the first
      // scale does not reach the second.
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      await seedProfile(page, { ...round.state, textScale });
      await page.clock.setFixedTime(round.at);
      await page.goto('/');
      await page.getByRole('button', { name: "Ouvrir l'atelier", exact: true }).click();
      await startFromMenu(page, round.name);
      await expect(page.getByRole('button', { name: round.pieces }).first()).toBeVisible();
      // Measuring does not wait for buttons to appear, and the minimum of no sides is Infinity.
      // That is why a visible piece is awaited first.
      sides.push(await smallestPiece(page, round.pieces));
      // Rows wrap rather than push a piece off the screen.
      const across = await page.evaluate(() => document.documentElement.scrollWidth - innerWidth);
      expect(across).toBeLessThanOrEqual(0);
      await page.close();
    }
    expect(sides[0]).toBeGreaterThanOrEqual(48);
    // The targets grow with the text: 48 px times 1.25 is 60 px.
    expect(sides[1]).toBeGreaterThanOrEqual(60);
  });
}

test('the back gesture goes back one screen at a time, as the back buttons do', async ({ page }) => {
  await seedProfile(page, {});
  await page.goto('/');
  await page.getByRole('button', { name: "Ouvrir l'atelier", exact: true }).click();
  await startFromMenu(page, 'Les compléments');
  await expect(page.getByRole('heading', { level: 1, name: 'Les compléments' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Quatre gestes, un métier' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Les ateliers' })).toBeVisible();

  // After the on-screen back button, the gesture goes on up, not back down into the activity.
  await page.getByRole('button', { name: /Reprendre là où tu en étais/ }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Les compléments' })).toBeVisible();
  await page.getByRole('button', { name: "← L'atelier" }).click();
  await expect(page.getByRole('heading', { name: 'Quatre gestes, un métier' })).toBeVisible();
  // One gesture has to reach home. Had the on-screen button merely added an entry to the history,
  // the gesture would reopen the activity instead.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Les ateliers' })).toBeVisible();

  // A reload starts on home, and the gesture still leads home from an older entry.
  await page.getByRole('button', { name: 'Réglages' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Réglages' })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Les ateliers' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Les ateliers' })).toBeVisible();
  // Screens opened after the reload have to fit into the history as well: a single gesture leads
  // from here back to home.
  await page.getByRole('button', { name: 'Réglages' }).click();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Les ateliers' })).toBeVisible();
});

test('a new screen starts at the top, its heading focused, in one main landmark', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await seedProfile(page, {});
  await page.goto('/');
  await expect(page.getByRole('main')).toHaveCount(1);
  const last = page.getByRole('button', { name: 'Décrocher', exact: true });
  await last.scrollIntoViewIfNeeded();
  // Proves that the page was scrolled far down before the click. Without that, the scroll of 0
  // checked on the next screen would say nothing.
  expect(await page.evaluate(() => scrollY)).toBeGreaterThan(500);
  await last.click();
  await expect(page.getByRole('heading', { level: 1 })).toBeFocused();
  // Read once the heading has the focus, so the new screen is already in place.
  expect(await page.evaluate(() => scrollY)).toBe(0);
  await expect(page.getByRole('button', { name: '← La boutique' })).toBeInViewport();
  await expect(page.getByRole('main')).toHaveCount(1);

  await page.getByRole('button', { name: '← La boutique' }).click();
  await page.getByRole('button', { name: "Ouvrir l'atelier", exact: true }).click();
  await startFromMenu(page, 'Payer juste');
  // The workshop's file arrives after the click: its heading is waited for.
  await expect(page.getByRole('heading', { level: 1, name: 'Payer juste' })).toBeFocused();
  await expect(page.getByRole('main')).toHaveCount(1);
});

for (const theme of ['ardoise', 'imprimerie', 'cyanotype']) {
  test(`the words over the shop's picture read at 4.5:1 or more (${theme})`, async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await seedProfile(page, { theme, prenom: 'Inès' });
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Les ateliers' })).toBeVisible();
    for (const text of [/^La boutique d'entraînement/, /, Inès\.$/, /^Tout reste sur ton appareil/]) {
      // The pattern is passed as the message, so a failure tells which of the three texts is too
      // faint.
      expect(await lowestContrast(page, page.getByText(text)), String(text)).toBeGreaterThanOrEqual(4.5);
    }
  });
}

test('on a phone the modern register without help shows the sale, not the count, and its plan opens in view', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await seedProfile(page, { registerUnlocked: 2, changeLevel: 2 });
  await page.clock.setFixedTime(T370);
  await page.goto('/');
  await page.getByRole('button', { name: "Ouvrir l'atelier", exact: true }).click();
  await startFromMenu(page, 'Rendre la monnaie');
  const window = page.getByTestId('register-window');
  await expect(window).toHaveText('Total 3,70 €Reçu 10 €');
  await page.getByRole('button', { name: pieceNamed('poser 10 centimes') }).click();
  await expect(window).toHaveText('Total 3,70 €Reçu 10 €');
  await expect(page.getByText('Compteur', { exact: true })).toHaveCount(0);
  // "Je vérifie" opens its plan in the register's room: in view, and nothing to scroll.
  await page.getByRole('button', { name: 'Je vérifie' }).click();
  await expect(page.getByRole('heading', { name: 'Le plan de la transaction' })).toBeInViewport();
  expect(await page.evaluate(() => document.documentElement.scrollHeight - innerHeight)).toBeLessThanOrEqual(
    1,
  );
});

test('the vending machine names its product readably, at both sizes', async ({ page }) => {
  // Both sizes run in one page, and the activity is opened again at the same clock each time, so
  // the same product is on show.
  for (const size of sizes) {
    await page.setViewportSize(size);
    await openMoneyActivity(page, 'Payer juste', {}, T);
    const name = page.getByRole('list', { name: 'la vitrine' }).getByText('CHIPS');
    await expect(name).toBeVisible();
    expect(await name.evaluate((el) => parseFloat(getComputedStyle(el).fontSize))).toBeGreaterThanOrEqual(12);
  }
});

/** The size of the text `label` is drawn at, in CSS px; small capitals count at about 70 %. */
const textPx = (page: Page, label: string | RegExp) =>
  page
    .getByText(label, { exact: true })
    .first()
    .evaluate((el) => {
      const style = getComputedStyle(el);
      const size = parseFloat(style.fontSize);
      // Small capitals set at 20 px therefore count as 14 px, just enough for the usual minimum.
      return /small-caps/.test(style.fontVariantCaps) ? size * 0.7 : size;
    });

/**
 * No level is seeded, so the register opens at full help, where its "pose …" label can be
 * measured.
 */
const openRegister = async (page: Page) => {
  await seedProfile(page, {});
  await page.clock.setFixedTime(T);
  await page.goto('/');
  await page.getByRole('button', { name: "Ouvrir l'atelier", exact: true }).click();
  await startFromMenu(page, 'Rendre la monnaie');
};

const openMoneyMenu = async (page: Page) => {
  await seedProfile(page, {});
  await page.goto('/');
  await page.getByRole('button', { name: "Ouvrir l'atelier", exact: true }).click();
};

// The labels a learner must read to play, where they are smallest: on a phone, at full help. The
// register's "pose …" is the help itself.
const phoneLabels: [
  screen: string,
  open: (page: Page) => Promise<void>,
  labels: [string | RegExp, number][],
][] = [
  [
    'the register',
    openRegister,
    [
      ['Prix', 14],
      ['Reçu', 14],
      ['Compteur', 14],
      ['Palier', 14],
      [/^pose /, 15],
    ],
  ],
  [
    'the complements',
    (page) => openMoneyActivity(page, 'Les compléments', {}, T),
    [
      ['Le compte est à', 14],
      ["Complète jusqu'à", 14],
      ['Compteur', 14],
    ],
  ],
  [
    'the purse',
    (page) => openMoneyActivity(page, 'Le porte-monnaie', {}, T),
    [
      ['Compté', 14],
      ['Prends', 14],
      ["toujours celle qui vaut le plus d'abord", 14],
    ],
  ],
  ['the money menu', openMoneyMenu, [['Au distributeur de la salle de pause', 14]]],
  ['the calendar', (page) => openTimeActivity(page, 'calendrier', { at: T }), [['Lun', 14]]],
];

test('on a phone the labels to read are drawn at 14 px at least', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // All the screens share one page, so each opener seeds its profile and loads the app again
  // rather than going on from the screen before.
  for (const [screen, open, labels] of phoneLabels) {
    await open(page);
    for (const [label, min] of labels) {
      // The message names both screen and label, since one test covers the whole table and stops
      // at the first label that is too small.
      expect(await textPx(page, label), `${screen}: ${String(label)}`).toBeGreaterThanOrEqual(min);
    }
  }
});
