/*
 * Plays whole change-giving services through the rendered screen and checks what the learner sees
 * and hears, and what is stored. A test seeds a profile and possibly past failures through `open`,
 * taps pieces by their accessible names, then reads the DOM, the mocked sounds and speech, the
 * profile and the in-memory store. The module-level `clock` and `memory` are shared by the
 * helpers: the clock must be set before `open` when the opening exercise matters, and `memory`
 * belongs to the latest `open`. Tests about delays install fake timers before mounting, since a
 * timeout started on the real clock could not be advanced.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyFailure, type Signature } from '../../../engine/core/signatures';
import { playBanknote, playCoin, playError, playSuccess } from '../../../feedback/sounds';
import { speak } from '../../../feedback/speech';
import { memoryStore } from '../../../engine/testing/memoryStore';
import { wholeText } from '../../../engine/testing/roundPlayers';
import { openStoredScreen } from '../../../engine/testing/storedScreens';
import type { Profile } from '../../../profile/profile';
import { getProfile } from '../../../profile/profileStore';
import { setTapClock } from '../../../engine/core/tapGuard';
import { ChangeScreen, UNLOCK_SPEECH_DELAY_MS } from './ChangeScreen';
import { changeParams } from './changeModel';

import { pieceName } from '../testing/names';

// Vitest hoists `vi.mock` above the imports, so the factory loads its helper with a dynamic
// import; a top-level import binding could not be relied on at that point.
vi.mock('../../../feedback/sounds', () =>
  import('../../../engine/testing/feedbackMocks').then((m) => m.soundMocks()),
);
vi.mock('../../../feedback/speech', () =>
  import('../../../engine/testing/feedbackMocks').then((m) => m.speechMocks()),
);

/** At this clock the opening exercise at level 2 is 3,70 € paid with a 10 € note. */
const T370 = 1748851200121;
/**
 * Values in cents, eight coins then four notes. The tests lean on that split: 12 buttons in all,
 * the first 8 being coins.
 */
const FULL_DRAWER = [1, 2, 5, 10, 20, 50, 100, 200, 500, 1000, 2000, 5000];
/**
 * The exercise that `T370` yields, written out so that stored params can be compared with it and
 * past failures built from it. The change due is 1000 − 370 = 630 cents.
 */
const EX370 = { priceCents: 370, givenCents: 1000, drawerDenoms: FULL_DRAWER, level: 2 as const };

/**
 * What the screen takes as the present time. A test may move it before or after mounting;
 * `beforeEach` puts it back so that the next test opens on the 3,70 € exercise.
 */
let clock = T370;
let memory: ReturnType<typeof memoryStore>;

/**
 * Mounts the screen at level 2 unless `profile` says otherwise, with `initial` as the failures
 * already stored. It also replaces `memory`, so events and signatures must be read after this
 * call.
 */
function open(profile: Partial<Profile> = {}, initial: Signature[] = []) {
  const onBack = vi.fn();
  const opened = openStoredScreen(ChangeScreen, {
    profile: { changeLevel: 2, ...profile },
    signatures: initial,
    // A function rather than a value: moving `clock` in mid-test reaches the mounted screen, which
    // "Client suivant" needs to draw from a later time.
    now: () => clock,
    onBack,
  });
  memory = opened.memory;
  return { ...opened.view, onBack };
}

/** A piece of the drawer by what a tap does ("poser 10 centimes"); its name starts with its lettering. */
const piece = (name: string) => screen.getByRole('button', { name: new RegExp(`^[^,]+, ${name}$`) });
/**
 * Names beginning with "poser " go through `piece`, whose pattern skips the lettering and is
 * anchored at the end, so "poser 1 euro" cannot match "poser 1 euros". Other names must match the
 * button's whole name. Either lookup throws when no button, or more than one, fits.
 */
const tap = (name: string) =>
  fireEvent.click(name.startsWith('poser ') ? piece(name) : screen.getByRole('button', { name }));
/**
 * What the drawer lets the learner take, in the order shown, without the lettering: one entry at
 * full help, all twelve when the help leaves the choice open.
 */
const enabledPieces = () =>
  screen
    .getAllByRole('button', { name: /, poser / })
    .filter((b) => !(b as HTMLButtonElement).disabled)
    .map((b) => pieceName(b)?.replace(/^[^,]+, /, ''));
/**
 * The hint card as one string, or null when no hint is shown. The text of its elements is joined
 * without spaces, hence expected values such as "Palier3,80 €pose 10 centimes".
 */
const palier = () => screen.queryByText('Palier')?.parentElement?.textContent ?? null;
/**
 * Throws while no ticket is exposed to assistive technology, so reading it also proves that the
 * verdict has been reached.
 */
const ticketText = () => screen.getByRole('figure', { name: 'ticket de caisse' }).textContent;
/**
 * Everything said since the mocks were last cleared, oldest first; `.at(-1)` is the latest
 * sentence.
 */
const spoken = () => vi.mocked(speak).mock.calls.map(([text]) => text);

// Clearing drops the recorded calls of the sound and speech mocks, without which the
// `toHaveBeenCalledOnce` checks would count taps of earlier tests.
beforeEach(() => {
  clock = T370;
  vi.clearAllMocks();
});
// Fake timers left on would freeze the polling of later tests that wait for the store, even when
// the test that installed them failed halfway.
afterEach(() => vi.useRealTimers());

/** The guided pieces from 3,70 € up to 10 €. */
const GUIDED_370 = ['poser 10 centimes', 'poser 20 centimes', 'poser 1 euro', 'poser un billet de 5 euros'];

describe('a service on the 1904 register', () => {
  it('guides piece by piece, prints the ticket and counts a clean service', async () => {
    open();
    expect(screen.getByText(/annonce la caisse/).textContent).toBe(
      '« Ça fait 3,70 €\u00a0», annonce la caisse. Le client tend 10 €.',
    );
    expect(spoken()).toContain('Ça fait 3 euros 70. Le client donne 10 euros.');
    expect(screen.getByText('La monnaie rendue au client se pose ici, sur le comptoir.')).toBeInTheDocument();
    expect(screen.queryByRole('group', { name: 'choisir une caisse de la collection' })).toBeNull();

    // Card shown before the tap, the single piece enabled, and the count spoken after it. The
    // count climbs from the price to the amount received: 3,70 + 0,10 = 3,80, then + 0,20 = 4, + 1
    // = 5, + 5 = 10. The last spoken count is empty because the verdict's sentence takes its
    // place.
    const steps: [string, string, string][] = [
      ['Palier3,80 €pose 10 centimes', 'poser 10 centimes', '3 euros 80'],
      ['Palier4 €pose 20 centimes', 'poser 20 centimes', '4 euros'],
      ['Palier5 €pose 1 euro', 'poser 1 euro', '5 euros'],
      ['Palier10 €pose 5 euros', 'poser un billet de 5 euros', ''],
    ];
    for (const [card, piece, counter] of steps) {
      expect(palier()).toBe(card);
      expect(enabledPieces()).toEqual([piece]);
      tap(piece);
      if (counter) expect(spoken().at(-1)).toBe(counter);
    }
    // Three coins and one note were laid, and each kind has its own sound.
    expect(playCoin).toHaveBeenCalledTimes(3);
    expect(playBanknote).toHaveBeenCalledOnce();
    expect(playSuccess).toHaveBeenCalledOnce();
    expect(spoken().at(-1)).toBe("C'est juste. Tu as rendu 6 euros 30.");
    expect(ticketText()).toBe('PRIX 3,70 €REÇU 10 €RENDU 6,30 €EXACT, DU PREMIER COUP');
    expect(screen.queryByRole('button', { name: /, poser / })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Je vérifie' })).toBeNull();
    const tray = screen.getByRole('group', { name: 'monnaie rendue au client' });
    expect(
      within(tray)
        .getAllByRole('img')
        .map((i) => i.getAttribute('aria-label')),
    ).toEqual(['10 centimes', '20 centimes', '1 euro', 'billet de 5 euros (spécimen)']);
    expect(getProfile()).toMatchObject({ cleanStreak: 1, registerUnlocked: 0, changeLevel: 2 });
    // The event may reach the store after the tap has returned, so it is awaited; sounds, speech
    // and the profile are checked directly.
    await waitFor(() => expect(memory.events).toHaveLength(1));
    expect(memory.events[0]).toMatchObject({
      activityId: 'rendre-monnaie',
      kind: 'complete',
      details: { ...changeParams(EX370), errors: 0, recall: false },
    });
    expect(memory.signatures.size).toBe(0);
  });

  // Starts one service short of a promotion and opens the plan on the way, which must neither
  // break the streak nor survive the change of customer.
  it('"Client suivant" draws a fresh exercise at the profile’s level and closes the plan', () => {
    open({ registerUnlocked: 1, cleanStreak: 11, activityStreaks: { 'rendre-monnaie': 3 } });
    for (const piece of ['poser 10 centimes', 'poser 20 centimes', 'poser 1 euro']) tap(piece);
    tap('Je vérifie');
    tap('poser un billet de 5 euros');
    // The fourth service in a row whose pieces the learner chose, without a wrong one, raises the difficulty.
    expect(getProfile()).toMatchObject({ cleanStreak: 12, changeLevel: 3 });
    expect(getProfile().activityStreaks['rendre-monnaie']).toBe(4);
    expect(screen.getByRole('heading', { name: 'Le plan de la transaction' })).toBeInTheDocument();
    // Moves the time on so that the next customer is drawn from another instant than the first.
    // The level is already 3 here, hence the 20 € note expected below.
    clock += 60_000;
    tap('Client suivant');
    expect(screen.queryByRole('heading', { name: 'Le plan de la transaction' })).toBeNull();
    expect(screen.getByText('La monnaie rendue au client se pose ici, sur le comptoir.')).toBeInTheDocument();
    const bubble = screen.getByText(/annonce la caisse/).textContent ?? '';
    // Level 3: a price from 1,01 € to 19,99 € paid with 20 €.
    expect(bubble).toMatch(/^« Ça fait \d{1,2},\d\d €|^« Ça fait \d{1,2} €/);
    expect(bubble).toMatch(/Le client tend 20 €\.$/);
    expect(spoken().at(-1)).toMatch(/^Ça fait .+\. Le client donne 20 euros\.$/);
  });
});

describe('errors and help by register', () => {
  // This register names the amount to reach but not the piece, and leaves the whole drawer
  // enabled, so a wrong choice is possible. From 3,70 €, a 20 centimes coin leads to 3,90 € and
  // misses 3,80 €. The refusal costs nothing in the store, yet the ticket loses "DU PREMIER COUP"
  // and the streak stays at 2.
  it('the 1974 register refuses a wrong piece without counting it, nor praising nor promoting the service', async () => {
    open({ registerUnlocked: 1, cleanStreak: 2 });
    expect(screen.getByRole('button', { name: "L'Électrique, 1974" })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(palier()).toBe('Palier3,80 €');
    expect(enabledPieces()).toHaveLength(12);
    tap('poser 20 centimes');
    expect(playError).toHaveBeenCalledOnce();
    expect(screen.getByText('La monnaie rendue au client se pose ici, sur le comptoir.')).toBeInTheDocument();
    // The refusal says why, on screen and aloud; the next piece given clears it.
    const why = 'Avec cette pièce, le compteur arrive à 3,90 €, pas au palier 3,80 €.';
    expect(screen.getByText(wholeText(why))).toBeVisible();
    expect(spoken().at(-1)).toBe(
      'Avec cette pièce, le compteur arrive à 3 euros 90, pas au palier 3 euros 80.',
    );
    tap('poser 10 centimes');
    expect(screen.queryByText(/palier 3,80/)).toBeNull();
    for (const piece of GUIDED_370.slice(1)) tap(piece);
    // Nothing was counted, but a wrong piece is no evidence: no praise, and the count stays.
    expect(ticketText()).toBe('PRIX 3,70 €REÇU 10 €RENDU 6,30 €EXACT');
    expect(getProfile().cleanStreak).toBe(2);
    await waitFor(() => expect(memory.events).toHaveLength(1));
    expect(memory.signatures.size).toBe(0);
  });

  // With 6,30 € due, the 10 € note is too much. After 5 € and 1 €, 0,30 € remains, so 50 centimes
  // is refused too; 20 then 10 centimes finish. Any order is accepted as long as a piece does not
  // exceed what remains.
  it('the modern register takes any order, counts an overshoot and stores its signature', async () => {
    open({ registerUnlocked: 2, cleanStreak: 12 });
    expect(palier()).toBeNull();
    expect(screen.queryByText('Compteur')).toBeNull();
    // Without help the window shows the sale, not the count.
    expect(screen.getByTestId('register-window').textContent).toBe('Total 3,70 €Reçu 10 €');
    tap('poser un billet de 10 euros');
    expect(playError).toHaveBeenCalledOnce();
    // The reason names the mistake, not the change still due.
    expect(screen.getByTestId('reason-line').textContent).toBe("Ce billet dépasse ce qu'il reste à rendre.");
    expect(spoken().at(-1)).toBe("Ce billet dépasse ce qu'il reste à rendre.");
    expect(spoken()).not.toContain('8 euros 70');
    tap('poser un billet de 5 euros');
    tap('poser 1 euro');
    // A second refusal raises the count but records nothing more.
    tap('poser 50 centimes');
    tap('poser 20 centimes');
    tap('poser 10 centimes');
    expect(ticketText()).toBe('PRIX 3,70 €REÇU 10 €RENDU 6,30 €EXACT');
    // A counted error empties the streak (12 to 0) and lowers the level (2 to 1), but a register
    // once earned is kept.
    expect(getProfile()).toMatchObject({ cleanStreak: 0, registerUnlocked: 2, changeLevel: 1 });
    await waitFor(() => expect(memory.events).toHaveLength(2));
    // Two refusals give a single failure event; the total of 2 travels in the closing event, and
    // the signature's `failCount` stays at 1.
    expect(memory.events.map((e) => e.kind)).toEqual(['failure', 'complete']);
    expect(memory.events[1]?.details).toMatchObject({ errors: 2, recall: false });
    const [stored] = [...memory.signatures.values()];
    expect(stored).toMatchObject({
      activityId: 'rendre-monnaie',
      params: changeParams(EX370),
      stage: 'CONVALESCENCE',
      scaffoldLevel: 3,
      dueAt: T370 + 300_000,
      failCount: 1,
    });
  });

  // The count belongs to the service, not to the register: with 10 centimes laid it stands at 3,80
  // €, so both registers aim for 4 €. The 1904 one also names the piece and disables the others.
  it('choosing another register mid-service keeps the pieces and changes the help at once', () => {
    open({ registerUnlocked: 2 });
    tap('poser 10 centimes');
    tap('La Doyenne, 1904');
    expect(screen.getByRole('button', { name: 'La Doyenne, 1904' })).toHaveAttribute('aria-pressed', 'true');
    expect(palier()).toBe('Palier4 €pose 20 centimes');
    expect(enabledPieces()).toEqual(['poser 20 centimes']);
    tap("L'Électrique, 1974");
    expect(palier()).toBe('Palier4 €');
    expect(screen.getByRole('button', { name: "L'Électrique, 1974" })).toHaveAttribute(
      'title',
      "L'Électrique (1974)",
    );
    expect(
      within(screen.getByRole('group', { name: 'monnaie rendue au client' })).getAllByRole('img'),
    ).toHaveLength(1);
  });

  it.each([
    [
      false,
      [
        '1 centime',
        '2 centimes',
        '5 centimes',
        '10 centimes',
        '20 centimes',
        '50 centimes',
        '1 euro',
        '2 euros',
      ],
    ],
    [
      true,
      [
        '2 euros',
        '1 euro',
        '50 centimes',
        '20 centimes',
        '10 centimes',
        '5 centimes',
        '2 centimes',
        '1 centime',
      ],
    ],
  ])('left-handed %s: the coin row order', (leftHanded, coins) => {
    // Each row is mirrored on its own: coins still come before notes, so the first eight labels
    // are the coins for either hand.
    open({ leftHanded, registerUnlocked: 2 });
    const labels = screen
      .getAllByRole('button', { name: /, poser / })
      .map((b) => pieceName(b)?.replace(/^[^,]+, /, ''));
    expect(labels.slice(0, 8)).toEqual(coins.map((c) => `poser ${c}`));
    const notes = ['5', '10', '20', '50'].map((n) => `poser un billet de ${n} euros`);
    expect(labels.slice(8)).toEqual(leftHanded ? notes.reverse() : notes);
  });
});

describe('checking the plan', () => {
  // After 1 € is laid the count is 370 + 100 = 470, and 10 − 4,70 leaves 5,30 €. The open plan
  // follows the next piece: 2 € more makes 670 and leaves 3,30 €. Those two counts are the `at`
  // values logged, one for the opening tap and one for the closing tap.
  it('opens and closes the plan, says it and logs each tap; never counts an error', async () => {
    open({ registerUnlocked: 2 });
    tap('poser 1 euro');
    tap('Je vérifie');
    const plan = screen.getByRole('region', { name: 'Le plan de la transaction' });
    expect(
      within(plan)
        .getAllByRole('row')
        .map((r) => r.textContent),
    ).toEqual(['Prix3,70 €', 'Reçu du client10 €', 'Déjà rendu1 €', 'Reste à rendre5,30 €']);
    expect(spoken().at(-1)).toBe(
      "On vérifie, tranquillement. Le client doit payer 3 euros 70. Il a donné 10 euros. Pour l'instant tu as rendu 1 euro. Il reste 5 euros 30 à rendre.",
    );
    tap('poser 2 euros');
    expect(within(plan).getAllByRole('row')[3]?.textContent).toBe('Reste à rendre3,30 €');
    tap('Je vérifie');
    expect(screen.queryByRole('region', { name: 'Le plan de la transaction' })).toBeNull();
    await waitFor(() => expect(memory.events).toHaveLength(2));
    expect(memory.events.map((e) => [e.kind, e.details])).toEqual([
      ['verify', { at: 470 }],
      ['verify', { at: 670 }],
    ]);
    // These four pieces make up the remaining 3,30 €. The ticket still says "DU PREMIER COUP", as
    // checking is no error.
    for (const piece of ['poser 2 euros', 'poser 1 euro', 'poser 20 centimes', 'poser 10 centimes'])
      tap(piece);
    expect(ticketText()).toContain('EXACT, DU PREMIER COUP');
  });
});

describe('the collection grows', () => {
  it('the 8th clean service earns L’Électrique: plate, switch, sentence 2.2 s later', () => {
    // Just the two timeout functions are faked; promises and dates keep running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    open({ cleanStreak: 7 });
    for (const piece of GUIDED_370) tap(piece);
    expect(screen.getByText("Nouvelle caisse : L'Électrique")).toBeInTheDocument();
    expect(getProfile()).toMatchObject({ cleanStreak: 8, registerUnlocked: 1 });
    expect(screen.getByRole('button', { name: "L'Électrique, 1974" })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Stops one millisecond before the delay, then crosses it, which pins the moment of the
    // sentence from both sides.
    act(() => vi.advanceTimersByTime(UNLOCK_SPEECH_DELAY_MS - 1));
    expect(spoken()).not.toContain("Ta collection s'agrandit : L'Électrique est à toi.");
    act(() => vi.advanceTimersByTime(1));
    expect(spoken().at(-1)).toBe("Ta collection s'agrandit : L'Électrique est à toi.");
  });

  // A streak can already be past a threshold while its register is still locked. One clean service
  // then unlocks both: the plate names the last one earned, and the two sentences are spoken in a
  // single call.
  it('a restored streak of 25 earns both registers; both sentences come in order', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    open({ cleanStreak: 25 });
    for (const piece of GUIDED_370) tap(piece);
    expect(screen.getByText('Nouvelle caisse : La Muette')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: "La Muette, aujourd'hui" })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(getProfile().registerUnlocked).toBe(2);
    act(() => vi.advanceTimersByTime(UNLOCK_SPEECH_DELAY_MS));
    expect(spoken().at(-1)).toBe(
      "Ta collection s'agrandit : L'Électrique est à toi. Ta collection s'agrandit : La Muette est à toi.",
    );
  });

  // Queries by role skip what is hidden from assistive technology, so finding no ticket or button
  // before the verdict, and exactly one of each after it, shows that the reserved room neither
  // answers early nor leaves a duplicate behind.
  it('the verdict’s room, held from the start, is silent and out of reach until the verdict', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    open();
    // Resolves to the mocked module, so these are the same functions the screen calls.
    const { playPrinterTick, playTicketTear } = await import('../../../feedback/sounds');
    act(() => vi.advanceTimersByTime(5000));
    expect(playPrinterTick).not.toHaveBeenCalled();
    expect(playTicketTear).not.toHaveBeenCalled();
    expect(screen.queryByRole('figure', { name: 'ticket de caisse' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Client suivant' })).toBeNull();
    for (const piece of GUIDED_370) tap(piece);
    expect(screen.getAllByRole('figure', { name: 'ticket de caisse' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Client suivant' })).toHaveLength(1);
  });

  it('leaving the screen cancels the pending sentence and the ticket’s sounds', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { unmount } = open({ cleanStreak: 7 });
    for (const piece of GUIDED_370) tap(piece);
    const { playPrinterTick, playTicketTear } = await import('../../../feedback/sounds');
    act(() => vi.advanceTimersByTime(400));
    expect(playPrinterTick).toHaveBeenCalledTimes(2);
    unmount();
    // Runs well past both the ticket's remaining sounds and the unlock sentence; any timer that
    // outlived the screen would fire here.
    vi.advanceTimersByTime(5000);
    expect(playPrinterTick).toHaveBeenCalledTimes(2);
    expect(playTicketTear).not.toHaveBeenCalled();
    expect(spoken().join(' ')).not.toContain('Ta collection');
  });
});

describe('recall', () => {
  // A first failure dated ten minutes before `T370`. With the five-minute wait seen on a stored
  // signature above, it is overdue when the screen opens. `patch` is spread last, so it can
  // override any field.
  const due = (patch: Partial<Signature> = {}): Signature => ({
    ...applyFailure(undefined, 'rendre-monnaie', changeParams(EX370), T370 - 600_000),
    ...patch,
  });

  // The stored failure carries help level 3, which wins over the modern register's lack of hints.
  // Served without error, the recall steps its help down from 3 to 2 and is due again five minutes
  // later.
  it('a due failure comes back with its own help, even on the modern register', async () => {
    clock = T370 + 777; // another opening exercise, replaced by the recall
    open({ registerUnlocked: 2 }, [due()]);
    expect(
      await screen.findByText("Un habitué revient : tu l'as déjà servi, il te fait confiance."),
    ).toBeInTheDocument();
    expect(screen.getByText(/annonce la caisse/).textContent).toContain('Ça fait 3,70 €');
    expect(palier()).toBe('Palier3,80 €pose 10 centimes');
    expect(enabledPieces()).toEqual(['poser 10 centimes']);
    for (const piece of GUIDED_370) tap(piece);
    // The recall's line keeps its room to the verdict.
    expect(screen.getByText(/Un habitué revient/)).toBeInTheDocument();
    await waitFor(() => expect(memory.events).toHaveLength(1));
    expect(memory.events[0]?.details).toMatchObject({ errors: 0, recall: true });
    expect([...memory.signatures.values()][0]).toMatchObject({ scaffoldLevel: 2, dueAt: clock + 300_000 });
  });

  // Removing the 0,73 € from both sides turns 50,73 − 40,73 into 50 − 40, so one 10 € note settles
  // it and the hint goes straight to 50,73 €. The recalled exercise keeps its own level 5 although
  // the profile is at level 2.
  it('a level-5 customer who added the cents is given the round change a cashier would give', async () => {
    const added = { priceCents: 4073, givenCents: 5073, drawerDenoms: FULL_DRAWER, level: 5 as const };
    open({}, [
      { ...applyFailure(undefined, 'rendre-monnaie', changeParams(added), T370 - 600_000), scaffoldLevel: 3 },
    ]);
    await screen.findByText(/Un habitué revient/);
    expect(
      screen.getByText(
        wholeText(
          "Le client a ajouté 0,73 € pour un compte rond : rends comme si c'était 40 € payés avec 50 €.",
        ),
      ),
    ).toBeVisible();
    expect(palier()).toBe('Palier50,73 €pose 10 euros');
    expect(enabledPieces()).toEqual(['poser un billet de 10 euros']);
    tap('poser un billet de 10 euros');
    expect(ticketText()).toBe('PRIX 40,73 €REÇU 50,73 €RENDU 10 €EXACT, DU PREMIER COUP');
  });

  // Each row spoils one condition and leaves the others met: due one millisecond too late, retired
  // although long due, or due with params that cannot be read back as an exercise.
  it.each([
    ['not yet due', { dueAt: T370 + 1 }],
    ['retired', { stage: 'RETIRED' as const, dueAt: 0 }],
    ['of unusable params', { params: { price: '370', given: 1000 } }],
  ])('a signature %s is not recalled', async (_label, patch) => {
    open({}, [due(patch)]);
    // An absence cannot be waited for, so pending promises get a turn first; checked at once, the
    // line would be missing even for a valid recall that had not loaded yet.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.queryByText(/Un habitué revient/)).toBeNull();
  });
});

describe('a double tap', () => {
  it('on the last piece or on "Client suivant" never lands on what replaces it', () => {
    // Taps 100 ms apart: the second one is the tail of the first, not a choice.
    let t = 10_000;
    // The guard reads `t` at each tap, so the test decides how far apart two taps are without
    // waiting.
    setTapClock(() => t);
    // The modern register, help 0: a wrong piece would be counted.
    open({ registerUnlocked: 2, cleanStreak: 13 });
    for (const piece of ['poser un billet de 5 euros', 'poser 1 euro', 'poser 20 centimes']) {
      t += 1000;
      tap(piece);
    }
    t += 1000;
    tap('poser 10 centimes');
    t += 100;
    tap('Client suivant');
    expect(screen.getByRole('figure', { name: 'ticket de caisse' })).toBeInTheDocument();
    t += 1000;
    tap('Client suivant');
    // The 5 € note of the first service already used this sound, which would spoil the check that
    // the early tap stays silent.
    vi.mocked(playBanknote).mockClear();
    t += 100;
    tap('poser un billet de 50 euros');
    expect(playError).not.toHaveBeenCalled();
    expect(playBanknote).not.toHaveBeenCalled();
    // Once the new customer has been there a moment, the drawer answers again.
    t += 1000;
    // The same note as the ignored tap, now 1100 ms after the customer changed: the refusal sound
    // shows that the tap was taken this time.
    tap('poser un billet de 50 euros');
    expect(playError).toHaveBeenCalledTimes(1);
  });
});
