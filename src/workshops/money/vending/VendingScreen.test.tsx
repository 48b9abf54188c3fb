/*
 * Mounts the vending machine screen on an in-memory store and a fixed clock, plays purchases by
 * tapping coins and buttons found by their accessible names, then checks what is shown, spoken,
 * sounded and recorded. Every test but one starts from a stored failure, so that price, purse and
 * help level are known in advance. Such a test first waits for the recall note, because another
 * round is in play until the recall is found. Recording is asynchronous too, so signatures and
 * events are read after settling.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SeededRandom, firstSeed, laterSeed } from '../../../engine/core/random';
import { applyFailure, signatureId, type Signature } from '../../../engine/core/signatures';
import { wholeText } from '../../../engine/testing/roundPlayers';
import { playCoin, playError, playSuccess } from '../../../feedback/sounds';
import { setTapClock } from '../../../engine/core/tapGuard';
import { speak } from '../../../feedback/speech';
import type { Profile } from '../../../profile/profile';
import { getProfile } from '../../../profile/profileStore';
import { makeVendingExercise, spokenAmount } from '../model';
import { memoryStore } from '../../../engine/testing/memoryStore';
import { openStoredScreen, settle } from '../../../engine/testing/storedScreens';
import { vendingParams } from './model';
import { VendingScreen } from './VendingScreen';

import { pieceName } from '../testing/names';

// Vitest hoists this call above the imports, so the factory loads its helper by a dynamic import:
// a name imported at the top of the file would not be ready yet.
vi.mock('../../../feedback/sounds', () =>
  import('../../../engine/testing/feedbackMocks').then((m) => m.soundMocks()),
);
vi.mock('../../../feedback/speech', () =>
  import('../../../engine/testing/feedbackMocks').then((m) => m.speechMocks()),
);

/**
 * The same key finds the streak in the profile and enters the id of each stored signature.
 */
const KEY = 'payer-juste';
/**
 * Fixed time in milliseconds. The seeds of generated exercises derive from it, which lets a test
 * rebuild the exercise the screen must show.
 */
const T = 1_760_000_000_000;
/**
 * Amounts are in cents and the wallet is a comma-separated list, here nine coins worth 390.
 * Without the 1 € coin the price is out of reach: the 2 € coin is too large, and the seven others
 * make 90 at most.
 */
const SANDWICH = { price: 135, wallet: '1,2,2,5,10,20,50,100,200', product: 'Sandwich', level: 2 };

/**
 * Replaced at each call to open, so it has to be read after the screen is opened.
 */
let memory: ReturnType<typeof memoryStore>;

function open(profile: Partial<Profile> = {}, initial: Signature[] = []) {
  const opened = openStoredScreen(VendingScreen, { profile, signatures: initial, now: () => T });
  memory = opened.memory;
  return opened.view;
}

/**
 * A signature that has failed once, ten minutes (600 000 ms) before the test's clock, with its
 * help level then forced to the one under test. That first failure counts: one more in the round
 * brings failCount to 2.
 */
const recalled = (
  scaffold: 0 | 1 | 2 | 3,
  params: Record<string, string | number> = SANDWICH,
): Signature => ({
  ...applyFailure(null, KEY, params, T - 600_000),
  scaffoldLevel: scaffold,
});

/**
 * The queries are functions because a coin leaves the purse when it is inserted: each call looks
 * at the screen as it stands after the last tap.
 */
const purse = () => within(screen.getByRole('group', { name: 'tes pièces, toucher pour insérer' }));
/** A coin of the purse by its name ("20 centimes"); its button starts with the coin's lettering. */
const insert = (name: string) =>
  fireEvent.click(purse().getAllByRole('button', { name: new RegExp(`, insérer ${name}$`) })[0]!);
/**
 * Names of the coins that a tap can insert, in display order; at full help the list comes down to
 * the hinted coin.
 */
const enabledCoins = () =>
  purse()
    .getAllByRole('button')
    .filter((b) => !(b as HTMLButtonElement).disabled)
    .map((b) => pieceName(b));
const display = () => screen.getByTestId('machine-display').textContent;
const buyButton = () => screen.getByRole('button', { name: 'Acheter' });
/**
 * The sentence is split between a bold subject and the text after it, so the match is made on the
 * whole paragraph's textContent. The tag test keeps out the enclosing elements, whose textContent
 * holds the same words.
 */
const statusLine = () =>
  screen.getByText((_, el) => el?.tagName === 'P' && / coûte(nt)? /.test(el.textContent ?? '')).textContent;
/**
 * The texts given to speech, oldest first. Tests usually look at the last one, since the opening
 * round may have been announced before the recalled one.
 */
const spoken = () => vi.mocked(speak).mock.calls.map(([text]) => text);

// Forgets the calls of the previous test; without it the checks on exact call counts and on the
// last sentence spoken would mix tests.
beforeEach(() => vi.clearAllMocks());

// Help adds to the line step by step: the price alone at 0, the amount inserted from 1, the rest
// to pay from 2. From 2 on, "Acheter" also waits for the exact amount, hence disabled with an
// empty slot, while at 0 and 1 a wrong purchase can be tried.
it.each([
  { help: 0, line: 'Le sandwich coûte 1,35 €', buys: true },
  { help: 1, line: 'Le sandwich coûte 1,35 € · tu as mis 0 €', buys: true },
  { help: 2, line: 'Le sandwich coûte 1,35 € · tu as mis 0 € · il reste 1,35 €', buys: false },
  { help: 3, line: 'Le sandwich coûte 1,35 € · tu as mis 0 € · il reste 1,35 €', buys: false },
] as const)('at help $help the status line reads "$line"', async ({ help, line, buys }) => {
  open({}, [recalled(help)]);
  // The price must not be read before this note appears: until then the line describes the opening
  // exercise, not the sandwich.
  await screen.findByText(/elle va céder/);
  expect(statusLine()).toBe(line);
  expect((buyButton() as HTMLButtonElement).disabled).toBe(!buys);
});

describe('at full help', () => {
  it('hints 1 €, 20 c, 10 c, 5 c for 1,35 €, and serves the recalled sandwich', async () => {
    open({}, [recalled(3)]);
    expect(await screen.findByText('Retour à la machine : cette fois, elle va céder.')).toBeInTheDocument();
    await waitFor(() =>
      expect(spoken().at(-1)).toBe('Sandwich, 1 euro 35. La machine veut le compte exact.'),
    );
    // Nothing can go wrong at full help: no way out is offered, none is needed.
    expect(screen.queryByRole('button', { name: 'Reprendre mes pièces' })).toBeNull();
    // Largest first, in ascending purse order for equal values.
    expect(
      purse()
        .getAllByRole('button')
        .map((b) => pieceName(b)),
    ).toEqual([
      '2 euro, insérer 2 euros',
      '1 euro, insérer 1 euro',
      '50 cent, insérer 50 centimes',
      '20 cent, insérer 20 centimes',
      '10 cent, insérer 10 centimes',
      '5 cent, insérer 5 centimes',
      '2 cent, insérer 2 centimes',
      '2 cent, insérer 2 centimes',
      '1 cent, insérer 1 centime',
    ]);
    const hints: string[] = [];
    // The rest to pay goes 135, 35, 15, 5, then 0. Before each tap a single coin may be enabled,
    // it must be the one the hint names, and buying must still be blocked.
    for (let i = 0; i < 4; i++) {
      expect(buyButton()).toBeDisabled();
      const [only] = enabledCoins();
      expect(enabledCoins()).toHaveLength(1);
      // Drops the lettering and the verb from the button's name: "20 cent, insérer 20 centimes"
      // leaves "20 centimes", the form that both the hint and insert use.
      const name = only!.replace(/^.*, insérer /, '');
      expect(screen.getByText(`Insère ${name}.`)).toBeInTheDocument();
      hints.push(name);
      insert(name);
    }
    expect(hints).toEqual(['1 euro', '20 centimes', '10 centimes', '5 centimes']);
    expect(display()).toBe('1,35 €');
    expect(spoken().at(-1)).toBe('1 euro 35');
    expect(statusLine()).toBe('Le sandwich coûte 1,35 € · tu as mis 1,35 € · il reste 0 €');

    fireEvent.click(buyButton());
    expect(playSuccess).toHaveBeenCalledTimes(1);
    expect(screen.getByText('MERCI')).toBeInTheDocument();
    expect(screen.getByText('Sandwich pour 1,35 €, du premier coup.')).toBeInTheDocument();
    expect(screen.getByText('servi')).toBeInTheDocument();
    expect(spoken().at(-1)).toBe('Compte exact. Le sandwich est à toi.');
    // The profile started without a streak for this activity, so a flawless purchase takes it from
    // 0 to 1.
    expect(getProfile().activityStreaks[KEY]).toBe(1);
    await settle();
    // A flawless recalled purchase lowers the help by one level, from 3 to 2, under the same
    // signature id.
    expect(memory.signatures.get(signatureId(KEY, SANDWICH))).toMatchObject({ scaffoldLevel: 2 });
    expect(memory.events.at(-1)).toMatchObject({
      kind: 'complete',
      details: { ...SANDWICH, errors: 0, recall: true },
    });
  });

  it('takes the hint back with the coin: the remaining amount and the hint change at once', async () => {
    open({}, [recalled(3)]);
    await screen.findByText(/elle va céder/);
    insert('1 euro');
    // With 1 € in, 35 cents are left and the hint moves to 20 c; taking the coin back must restore
    // both the full price and the first hint.
    expect(screen.getByText('Insère 20 centimes.')).toBeInTheDocument();
    const slot = within(screen.getByRole('group', { name: 'pièces insérées, toucher pour reprendre' }));
    fireEvent.click(slot.getByRole('button', { name: '1 euro, reprendre 1 euro' }));
    // The coin sound receives the value in cents, when a coin is taken back as well.
    expect(playCoin).toHaveBeenLastCalledWith(100);
    expect(display()).toBe('0 €');
    expect(screen.getByText('Insère 1 euro.')).toBeInTheDocument();
    // An emptied slot no longer exposes its group, so its absence stands for "no coin inserted".
    expect(screen.queryByRole('group', { name: /pièces insérées/ })).toBeNull();
  });

  it('skips the 50 c coin when it would leave 10 c that no coin can make', async () => {
    // 50 c fits under 60 but leaves 10, while three 20 c coins pay exactly. Picking the largest
    // coin that fits would lead to a dead end.
    open({}, [recalled(3, { price: 60, wallet: '20,20,20,50', product: 'Glace', level: 1 })]);
    await screen.findByText(/elle va céder/);
    // An unknown product plays with the coffee.
    await waitFor(() => expect(spoken().at(-1)).toBe('Café, 60 centimes. La machine veut le compte exact.'));
    expect(screen.getByText('Insère 20 centimes.')).toBeInTheDocument();
    // One entry although the purse holds three 20 c coins: the hint designates one coin by its id,
    // not a value.
    expect(enabledCoins()).toEqual(['20 cent, insérer 20 centimes']);
  });
});

describe('at guided help', () => {
  it('refuses a coin larger than what remains, without counting it nor praising the purchase', async () => {
    open({}, [recalled(2)]);
    await screen.findByText(/elle va céder/);
    // 200 is more than the 135 still to pay, so the coin stays in the purse and the credit stays
    // at 0.
    insert('2 euros');
    expect(playError).toHaveBeenCalledTimes(1);
    expect(display()).toBe('0 €');
    expect(purse().getByRole('button', { name: '2 euro, insérer 2 euros' })).toBeInTheDocument();
    expect(screen.queryByText(/^Insère/)).toBeNull();
    // The refusal says why, on screen and aloud.
    expect(screen.getByText(wholeText('Cette pièce dépasse : il reste 1,35 € à payer.'))).toBeVisible();
    expect(spoken().at(-1)).toBe('Cette pièce dépasse : il reste 1 euro 35 à payer.');
    insert('1 euro');
    // An accepted coin wipes the explanation of the earlier refusal.
    expect(screen.queryByText(/dépasse/)).toBeNull();
    expect(buyButton()).toBeDisabled();
    ['20 centimes', '10 centimes', '5 centimes'].forEach(insert);
    fireEvent.click(buyButton());
    // The line lacks "du premier coup": a refused coin costs the praise even though it is not
    // counted as an error.
    expect(screen.getByText('Sandwich pour 1,35 €.')).toBeInTheDocument();
    await settle();
    // Nothing counted, but a purchase with a refused coin is no evidence: the recall stays as it was.
    expect(memory.events.at(-1)).toMatchObject({ kind: 'complete', details: { errors: 0 } });
    expect(memory.puts).toEqual([]);
  });

  it('shows the way out of a start the purse cannot finish: "Reprendre mes pièces"', async () => {
    open({}, [recalled(2)]);
    await screen.findByText(/elle va céder/);
    const takeAll = screen.getByRole('button', { name: 'Reprendre mes pièces' });
    // Nothing is in the slot yet, so there is nothing to take back.
    expect(takeAll).toBeDisabled();
    // 50 c, 20 c, 10 c, 5 c leave 50 c, which 1 c, 2 c, 2 c, 1 € and 2 € cannot make.
    ['50 centimes', '20 centimes', '10 centimes', '5 centimes'].forEach(insert);
    expect(display()).toBe('0,85 €');
    // The refusal is worded differently here: 100 exceeds the 50 left, and the smaller coins still
    // in the purse add up to 5, so no further insertion can finish the purchase.
    insert('1 euro');
    expect(
      screen.getByText(
        wholeText(
          'Cette pièce dépasse. Avec les pièces qui te restent, tu ne peux plus faire 0,50 € : touche « Reprendre mes pièces ».',
        ),
      ),
    ).toBeVisible();
    fireEvent.click(takeAll);
    expect(display()).toBe('0 €');
    expect(purse().getAllByRole('button')).toHaveLength(9);
    expect(screen.queryByRole('group', { name: /pièces insérées/ })).toBeNull();
    expect(screen.queryByText(/dépasse/)).toBeNull();
    ['1 euro', '20 centimes', '10 centimes', '5 centimes'].forEach(insert);
    fireEvent.click(buyButton());
    expect(screen.getByText('Sandwich pour 1,35 €.')).toBeInTheDocument();
    await settle();
    // Neither the refused coin nor taking everything back is recorded as a failure.
    expect(memory.events.map((e) => e.kind)).toEqual(['complete']);
  });
});

describe('in autonomy', () => {
  it('gives everything back on a wrong purchase, counts one error and stores the signature', async () => {
    open({ activityStreaks: { [KEY]: 10 } }, [recalled(0)]);
    await screen.findByText(/elle va céder/);
    // In autonomy the status line gives only the price, and "Acheter" is the only way to try.
    expect(statusLine()).toBe('Le sandwich coûte 1,35 €');
    expect(screen.queryByRole('button', { name: 'Reprendre mes pièces' })).toBeNull();
    // 200 against a price of 135 gives the "too much" message. The coin then returns to the purse,
    // so the next press buys with an empty slot and gives the "not enough" one.
    insert('2 euros');
    expect(buyButton()).toBeEnabled();
    fireEvent.click(buyButton());
    // Without help the machine says what went wrong, not by how much: the count is the learner's.
    expect(screen.getByText(wholeText('La machine rend tout : il y avait trop.'))).toBeVisible();
    expect(spoken().at(-1)).toBe('Tout revient. Il y avait trop.');
    expect(playError).toHaveBeenCalledTimes(1);
    // Its display shows the price, not the credit.
    expect(display()).toBe('1,35 €');
    expect(purse().getAllByRole('button')).toHaveLength(9);
    // A second wrong purchase counts, but the failure is recorded once.
    fireEvent.click(buyButton());
    expect(screen.getByText(wholeText("La machine rend tout : il manquait de l'argent."))).toBeVisible();
    await settle();
    const id = signatureId(KEY, SANDWICH);
    // One write for two wrong purchases: failCount goes from the 1 set up by the recall to 2, and
    // help rises from 0 to 1.
    expect(memory.puts.map((s) => [s.id, s.failCount, s.scaffoldLevel])).toEqual([[id, 2, 1]]);

    // The next coin clears the machine's message.
    insert('1 euro');
    expect(screen.queryByText(/La machine rend tout/)).toBeNull();
    ['20 centimes', '10 centimes', '5 centimes'].forEach(insert);
    fireEvent.click(buyButton());
    expect(screen.getByText('Sandwich pour 1,35 €.')).toBeInTheDocument();
    // A purchase completed after errors leaves the streak where it was, neither raised nor reset.
    expect(getProfile().activityStreaks[KEY]).toBe(10);
    await settle();
    expect(memory.puts).toHaveLength(1);
    expect(memory.events.map((e) => e.kind)).toEqual(['failure', 'complete']);
    // The event keeps the true number of wrong purchases, 2, although the signature's failCount
    // rose by one.
    expect(memory.events[1]).toMatchObject({ details: { errors: 2, recall: true } });
  });

  it('records a generated exercise under its own params, then serves another', async () => {
    open({ activityStreaks: { [KEY]: 10 } });
    // No recall is stored here, so the opening exercise stays in play. It is rebuilt from the
    // first seed at level 3, the level that goes with a streak of 10.
    const ex = makeVendingExercise(new SeededRandom(firstSeed(T)), 3);
    expect(spoken()).toContain(
      `${ex.product.name}, ${spokenAmount(ex.priceCents)}. La machine veut le compte exact.`,
    );
    // Buying with an empty slot is a sure failure whatever product and price the seed gave.
    fireEvent.click(buyButton());
    await settle();
    expect(memory.signatures.has(signatureId(KEY, vendingParams(ex)))).toBe(true);
    expect(memory.events[0]).toMatchObject({ kind: 'failure', details: vendingParams(ex) });
  });
});

// Chips is plural, which changes the article and both verbs; Eau takes the elided article. Price
// and purse are the same, so the wording alone differs.
it.each([
  ['Chips', 'Compte exact. Les chips sont à toi.', 'Les chips coûtent 0,40 €'],
  ['Eau', "Compte exact. L'eau est à toi.", "L'eau coûte 0,40 €"],
])('names %s with its article and its agreement', async (product, served, status) => {
  open({}, [recalled(0, { price: 40, wallet: '20,20', product, level: 1 })]);
  await screen.findByText(/elle va céder/);
  expect(statusLine()).toBe(status);
  // The same call twice inserts two different coins: the helper taps the first match still in the
  // purse, and the first coin has left it by then.
  insert('20 centimes');
  insert('20 centimes');
  fireEvent.click(buyButton());
  expect(spoken().at(-1)).toBe(served);
  expect(screen.getByText(`${product} pour 0,40 €, du premier coup.`)).toBeInTheDocument();
});

it('serves another exercise with "Autre envie", drawn from the later seed', async () => {
  open({}, [recalled(3, { price: 40, wallet: '20,20', product: 'Thé', level: 1 })]);
  await screen.findByText(/elle va céder/);
  insert('20 centimes');
  insert('20 centimes');
  fireEvent.click(buyButton());
  fireEvent.click(screen.getByRole('button', { name: 'Autre envie' }));
  // The clean purchase raised the streak to 1: still level 1, from the session's first later seed.
  const next = makeVendingExercise(new SeededRandom(laterSeed(T, 1)), 1);
  // The note belongs to the recalled round and must go once a generated exercise replaces it.
  expect(screen.queryByText(/elle va céder/)).toBeNull();
  expect(screen.getByText(next.product.subject, { selector: 'b' })).toBeInTheDocument();
  expect(purse().getAllByRole('button')).toHaveLength(next.wallet.length);
});

it('ignores the tail of a double tap on "Autre envie", which would land on a coin of the new purse', async () => {
  let t = 10_000;
  // Taps are timed by this clock, not by the one given to the screen, so the test decides how far
  // apart two taps are.
  setTapClock(() => t);
  open({}, [recalled(3, { price: 40, wallet: '20,20', product: 'Thé', level: 1 })]);
  await screen.findByText(/elle va céder/);
  for (const step of [
    () => insert('20 centimes'),
    () => insert('20 centimes'),
    () => fireEvent.click(buyButton()),
  ]) {
    // One second between steps, so that none of these intended taps is taken for the tail of the
    // previous one.
    t += 1000;
    step();
  }
  t += 100;
  // The tail of a double tap on "Acheter" falls where "Autre envie" now stands.
  fireEvent.click(screen.getByRole('button', { name: 'Autre envie' }));
  // The tap came 100 ms after "Acheter" and was ignored: the served tea is still on screen.
  expect(screen.getByRole('button', { name: 'Autre envie' })).toBeInTheDocument();
  expect(screen.getByText('Le thé', { selector: 'b' })).toBeInTheDocument();
  t += 1000;
  fireEvent.click(screen.getByRole('button', { name: 'Autre envie' }));
  const coins = purse().getAllByRole('button').length;
  // At full help the hinted coin is the one a tap can insert.
  const hinted = () =>
    purse()
      .getAllByRole('button')
      .find((b) => !(b as HTMLButtonElement).disabled)!;
  // Same gap after the accepted "Autre envie": the hinted coin is enabled, yet the tap must not
  // insert it, and the number of coins stays the same.
  t += 100;
  fireEvent.click(hinted());
  expect(purse().getAllByRole('button')).toHaveLength(coins);
  t += 1000;
  fireEvent.click(hinted());
  // After a full second the same tap counts. The inserted coin keeps an empty place in the purse,
  // but that place is not a button, hence one fewer.
  expect(purse().getAllByRole('button')).toHaveLength(coins - 1);
});
