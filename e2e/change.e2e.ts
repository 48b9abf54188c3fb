/*
 * Plays the change-giving activity on its three registers, mostly with one sale: 3,70 € paid with
 * 10 €. A test opens the activity with a chosen profile, gives pieces by name, then checks the
 * help shown, the ticket, and the profile and signatures stored. The registers help less and less:
 * the first enables just the next piece, the second shows the next amount with the whole drawer
 * open, the third shows the sale alone. A wrong piece goes uncounted on the second but costs the
 * streak on the third.
 */
import { expect, test, type Page } from '@playwright/test';
import { animationsEnded, openFromHome, storedProfile } from './helpers';
import {
  actionOf,
  pieceNamed,
  piecesDoing,
  startFromMenu,
  storedSignatures,
  moneyAxe,
  firstEnabled,
  keyboardRound,
  pressEnter,
  tabTo,
} from './moneyHelpers';
import { fakeSpeech, said } from './speechEngine';

/** At this clock the opening exercise at level 2 is 3,70 € paid with a 10 € note. */
const T370 = 1748851200121;
/**
 * The change for the sale, 0,10 + 0,20 + 1 + 5 = 6,30 €. The order matters: from 3,70 € the count
 * must pass through 3,80 €, 4 €, 5 € and 10 €.
 */
const GUIDED = ['poser 10 centimes', 'poser 20 centimes', 'poser 1 euro', 'poser un billet de 5 euros'];

/**
 * Level 2 is spread before `state`, so a test may replace it. The sale depends on both the level
 * and the clock: changing either without the other default can bring another price and break the
 * amounts written in the tests.
 */
async function openRegister(page: Page, state: Record<string, unknown>, at = T370) {
  await openFromHome(
    page,
    async () => {
      await page.getByRole('button', { name: "Ouvrir l'atelier", exact: true }).click();
      await startService(page);
    },
    { state: { changeLevel: 2, ...state }, at },
  );
}

async function startService(page: Page) {
  await startFromMenu(page, 'Rendre la monnaie');
  await expect(page.getByRole('button', { name: 'Je vérifie' })).toBeVisible();
}

/**
 * Takes the parent of the label, so its text is the label, the amount and any hint run together,
 * as in "Palier3,80 €pose 10 centimes".
 */
const palier = (page: Page) => page.getByText('Palier', { exact: true }).locator('..');
/**
 * Reads the drawer once, as it stands, without retrying. Where the drawer is about to change, wait
 * first for something visible such as the new amount. A button without a label of its own takes
 * the one of its picture.
 */
const enabledPieces = async (page: Page) =>
  (
    await page
      .getByRole('button', { name: piecesDoing('poser') })
      .evaluateAll((buttons) =>
        buttons
          .filter((b) => !(b as HTMLButtonElement).disabled)
          .map(
            (b) =>
              b.getAttribute('aria-label') ?? b.querySelector('[role="img"]')?.getAttribute('aria-label'),
          ),
      )
  ).map(actionOf);
const ticket = (page: Page) => page.getByRole('figure', { name: 'ticket de caisse' });
const trayHint = (page: Page) => page.getByText('La monnaie rendue au client se pose ici, sur le comptoir.');

async function give(page: Page, pieces: readonly string[]) {
  // A click waits for its button to be enabled. On the first register a piece out of turn would
  // therefore hang until the timeout instead of being refused.
  for (const name of pieces) await page.getByRole('button', { name: pieceNamed(name) }).click();
}

async function expectTicket(page: Page, final: string) {
  const t = ticket(page);
  await expect(t).toBeVisible();
  // The list demands exactly these four lines. A plain string must match the whole line, so
  // "EXACT" does not accept "EXACT, DU PREMIER COUP": the two verdicts stay distinct.
  await expect(t.locator('p')).toHaveText([/^PRIX\s*3,70 €$/, /^REÇU\s*10 €$/, /^RENDU\s*6,30 €$/, final]);
}

test('the 1904 register guides every piece of 3,70 € paid with 10 €', async ({ page }) => {
  await fakeSpeech(page);
  await openRegister(page, {});
  await expect(page.getByText('« Ça fait 3,70 € », annonce la caisse. Le client tend 10 €.')).toBeVisible();
  await expect(page.getByRole('group', { name: 'choisir une caisse de la collection' })).toHaveCount(0);
  const steps = [
    ['3,80 €', 'pose 10 centimes', 'poser 10 centimes'],
    ['4 €', 'pose 20 centimes', 'poser 20 centimes'],
    ['5 €', 'pose 1 euro', 'poser 1 euro'],
    ['10 €', 'pose 5 euros', 'poser un billet de 5 euros'],
  ];
  for (const [total, hint, piece] of steps) {
    // Waiting for the new amount comes first, because the drawer is then read without retries.
    // After 10 centimes, for instance, the target moves from 3,80 € to 4 € and the enabled piece
    // becomes the 20 centimes.
    await expect(palier(page)).toHaveText(`Palier${total}${hint}`);
    expect(await enabledPieces(page)).toEqual([piece]);
    await give(page, [piece as string]);
  }
  await expectTicket(page, 'EXACT, DU PREMIER COUP');
  await expect(page.getByRole('button', { name: piecesDoing('poser') })).toHaveCount(0);
  expect(await storedProfile(page)).toMatchObject({ cleanStreak: 1, registerUnlocked: 0 });
  await expect.poll(() => said(page)).toContain("C'est juste. Tu as rendu 6 euros 30.");
  expect(await said(page)).toEqual(
    expect.arrayContaining([
      'Ça fait 3 euros 70. Le client donne 10 euros.',
      '3 euros 80',
      '4 euros',
      '5 euros',
    ]),
  );
});

test('the 1974 register refuses a 20 c coin given too early without counting it, nor praising nor promoting it', async ({
  page,
}) => {
  await openRegister(page, { registerUnlocked: 1, cleanStreak: 3 });
  await expect(page.getByRole('button', { name: "L'Électrique, 1974" })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(palier(page)).toHaveText('Palier3,80 €');
  // The whole drawer is open, eight coins and four notes, so a mistake is possible here. Only the
  // target amount guides the choice.
  expect(await enabledPieces(page)).toHaveLength(12);
  // 20 centimes would bring the count to 3,90 €, past the 3,80 € target. The hint of the empty
  // tray still showing proves that the coin was not kept, so the full sequence can follow from the
  // start.
  await give(page, ['poser 20 centimes']);
  await expect(trayHint(page)).toBeVisible();
  await give(page, GUIDED);
  // Nothing counted, but a wrong piece is no evidence: no praise, and the clean count stays.
  await expectTicket(page, 'EXACT');
  expect(await storedProfile(page)).toMatchObject({ cleanStreak: 3, registerUnlocked: 1 });
  expect(await storedSignatures(page)).toEqual([]);
});

test('the modern register counts a 10 € note given first, stores the exercise and restarts the count', async ({
  page,
}) => {
  await openRegister(page, { registerUnlocked: 2, cleanStreak: 13 });
  // Without help the window shows the sale, not the count.
  await expect(page.getByTestId('register-window')).toHaveText('Total 3,70 €Reçu 10 €');
  await expect(page.getByText('Palier', { exact: true })).toHaveCount(0);
  // A 10 € note exceeds the 6,30 € owed and is refused: the tray stays empty. The pieces that
  // follow go from largest to smallest, an order this register accepts.
  await give(page, ['poser un billet de 10 euros']);
  await expect(trayHint(page)).toBeVisible();
  await give(page, ['poser un billet de 5 euros', 'poser 1 euro', 'poser 20 centimes', 'poser 10 centimes']);
  await expectTicket(page, 'EXACT');
  // One counted mistake takes the streak from 13 to 0 and the level from 2 to 1, but the registers
  // already earned remain.
  expect(await storedProfile(page)).toMatchObject({ cleanStreak: 0, registerUnlocked: 2, changeLevel: 1 });
  // Polled because the record is written asynchronously. Amounts are in cents, and the exercise is
  // due 300,000 ms, or five minutes, after the fixed clock.
  await expect
    .poll(() => storedSignatures(page))
    .toEqual([
      expect.objectContaining({
        activityId: 'rendre-monnaie',
        params: { price: 370, given: 1000, drawer: '1,2,5,10,20,50,100,200,500,1000,2000,5000', level: 2 },
        stage: 'CONVALESCENCE',
        scaffoldLevel: 3,
        dueAt: T370 + 300_000,
      }),
    ]);
});

test('the 8th clean service in a row earns L’Électrique', async ({ page }) => {
  await fakeSpeech(page);
  await openRegister(page, { cleanStreak: 7 });
  await give(page, GUIDED);
  await expect(page.getByText("Nouvelle caisse : L'Électrique")).toBeVisible();
  await expect(page.getByRole('button', { name: "L'Électrique, 1974" })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(page.getByRole('img', { name: 'une caisse enregistreuse des années 1970' })).toBeVisible();
  expect(await storedProfile(page)).toMatchObject({ cleanStreak: 8, registerUnlocked: 1 });
  await expect.poll(() => said(page)).toContain("Ta collection s'agrandit : L'Électrique est à toi.");
  // The next customer is served on the new register, with its own help.
  await page.getByRole('button', { name: 'Client suivant' }).click();
  // The change of register shows in the drawer: twelve enabled pieces, where the first register
  // would light a single one.
  expect(await enabledPieces(page)).toHaveLength(12);
});

test('a restored streak of 25 earns both registers on the next clean service', async ({ page }) => {
  await fakeSpeech(page);
  // The next clean service makes 26, beyond what both registers ask for. They must be earned
  // together, announced in order in one message, with the later one in use.
  await openRegister(page, { cleanStreak: 25 });
  await give(page, GUIDED);
  await expect(page.getByText('Nouvelle caisse : La Muette')).toBeVisible();
  await expect(page.getByRole('button', { name: "La Muette, aujourd'hui" })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  expect(await storedProfile(page)).toMatchObject({ cleanStreak: 26, registerUnlocked: 2 });
  await expect
    .poll(() => said(page))
    .toContain(
      "Ta collection s'agrandit : L'Électrique est à toi. Ta collection s'agrandit : La Muette est à toi.",
    );
  await page.getByRole('button', { name: '← La boutique' }).click();
  const collection = page.getByRole('region', { name: 'Ta collection de caisses' });
  await expect(collection.getByText(/^(caisse actuelle|acquise)$/)).toHaveText([
    'acquise',
    'acquise',
    'caisse actuelle',
  ]);
});

test('left-handed, the drawer runs from the largest piece to the smallest', async ({ page }) => {
  await openRegister(page, { leftHanded: true, registerUnlocked: 2 });
  const labels = await page.getByRole('button', { name: piecesDoing('poser') }).evaluateAll((buttons) =>
    buttons
      .map((b) => ({
        label: b.getAttribute('aria-label') ?? b.querySelector('[role="img"]')?.getAttribute('aria-label'),
        box: b.getBoundingClientRect(),
      }))
      .map((b) => ({ ...b, line: Math.round((b.box.top + b.box.height / 2) / 10) }))
      // Reading order on screen: line by line (pieces of a line share their centre), left to right.
      .sort((a, b) => a.line - b.line || a.box.left - b.box.left)
      .map((b) => b.label?.replace(/^[^,]+, /, '')),
  );
  // Coins and notes are compared separately, so the test fixes the order within each group and
  // says nothing of how the groups are placed.
  expect(labels.filter((l) => !l?.includes('billet'))).toEqual(
    [
      '2 euros',
      '1 euro',
      '50 centimes',
      '20 centimes',
      '10 centimes',
      '5 centimes',
      '2 centimes',
      '1 centime',
    ].map((c) => `poser ${c}`),
  );
  expect(labels.filter((l) => l?.includes('billet'))).toEqual(
    [50, 20, 10, 5].map((n) => `poser un billet de ${n} euros`),
  );
});

test('a failed service comes back as a recall once it is due', async ({ page }) => {
  await openRegister(page, { registerUnlocked: 2 });
  await give(page, ['poser un billet de 10 euros']);
  await give(page, ['poser un billet de 5 euros', 'poser 1 euro', 'poser 20 centimes', 'poser 10 centimes']);
  await expectTicket(page, 'EXACT');
  await expect.poll(async () => (await storedSignatures(page)).length).toBe(1);
  const recallLine = page.getByText("Un habitué revient : tu l'as déjà servi, il te fait confiance.");

  // Not yet due: a fresh customer at the level that fell back to 1.
  await page.getByRole('button', { name: '← La boutique' }).click();
  await startService(page);
  // An absence is true at once, before a late recall has had time to appear. The pause gives it
  // that time.
  await page.waitForTimeout(300);
  await expect(recallLine).toHaveCount(0);

  // The exercise is due 300,000 ms after the start, so this is one second past it. The activity is
  // then left and entered again, which brings the recall up.
  await page.clock.setFixedTime(T370 + 301_000);
  await page.getByRole('button', { name: '← La boutique' }).click();
  await startService(page);
  await expect(recallLine).toBeVisible();
  await expect(page.getByText('« Ça fait 3,70 € », annonce la caisse. Le client tend 10 €.')).toBeVisible();
  // The recall brings its full help back onto the modern register.
  await expect(palier(page)).toHaveText('Palier3,80 €pose 10 centimes');
  // The stored help level of the exercise prevails over the register: the modern one would leave
  // the choice open, yet a single piece is enabled.
  expect(await enabledPieces(page)).toEqual(['poser 10 centimes']);
  await give(page, GUIDED);
  await expectTicket(page, 'EXACT, DU PREMIER COUP');
  // The recall's line keeps its room to the verdict.
  await expect(recallLine).toBeVisible();
  // A recall done well lowers the help from 3 to 2 and sets the next return five minutes after the
  // new time, not after the first failure.
  await expect
    .poll(async () => (await storedSignatures(page))[0])
    .toMatchObject({ scaffoldLevel: 2, dueAt: T370 + 301_000 + 300_000 });
});

test('the register and its verdict pass the accessibility checks', async ({ page }) => {
  await openRegister(page, { registerUnlocked: 1 });
  const check = async () => {
    await animationsEnded(page);
    const results = await moneyAxe(page).analyze();
    expect(results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([]);
  };
  // The first pass looks at the register after a check with nothing given, the second at the
  // finished ticket.
  await page.getByRole('button', { name: 'Je vérifie' }).click();
  await check();
  await give(page, GUIDED);
  await expect(ticket(page)).toBeVisible();
  await check();
});

test('a keyboard round on La Doyenne: the focus follows the lit piece, never falls to the page', async ({
  page,
}) => {
  await openRegister(page, {});
  // Just one piece is enabled at a time on this register, so the first enabled button is the right
  // one, and four pieces take exactly four presses.
  const presses = await keyboardRound(
    page,
    () => firstEnabled(page, piecesDoing('poser')),
    page.getByRole('button', { name: 'Client suivant' }),
  );
  expect(presses).toBe(4);
  await expectTicket(page, 'EXACT, DU PREMIER COUP');
});

test('a keyboard round on L’Électrique: a refused piece redraws the drawer, the focus stays on it', async ({
  page,
}) => {
  await openRegister(page, { registerUnlocked: 1, cleanStreak: 3 });
  const wrong = page.getByRole('button', { name: pieceNamed('poser 20 centimes') });
  await tabTo(page, wrong, '20 c');
  await pressEnter(page, '20 c');
  await expect(page.getByTestId('reason-line')).toHaveText(
    'Avec cette pièce, le compteur arrive à 3,90 €, pas au palier 3,80 €.',
  );
  // The refusal redraws the drawer. If the button were replaced on the way, the focus would be
  // lost and a keyboard user would have to start again from the top of the page.
  await expect(wrong).toBeFocused();
  // A copy, because `shift` empties the list as the round goes on and GUIDED is shared with the
  // other tests.
  const left = [...GUIDED];
  await keyboardRound(
    page,
    async () => {
      // With the whole drawer enabled, the first enabled button would not be the right piece, so
      // the names are taken in order. Once the list is empty, null stands for no piece left.
      const name = left.shift();
      return name ? page.getByRole('button', { name: pieceNamed(name) }) : null;
    },
    page.getByRole('button', { name: 'Client suivant' }),
  );
  // The ticket's lines are the verdict a screen reader says with its button.
  await expect(page.getByRole('button', { name: 'Client suivant' })).toHaveAccessibleDescription(
    /PRIX 3,70 € REÇU 10 € RENDU 6,30 € EXACT/,
  );
});
