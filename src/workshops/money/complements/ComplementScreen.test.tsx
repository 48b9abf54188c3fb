/*
 * Plays the complement screen as a learner would, by clicking coins found through their spoken
 * labels, and checks what is shown, said, sounded and stored. Every test freezes the clock given
 * to the screen, so the series it draws can be computed again with the same seed and its coins
 * planned in advance. The streak put in the profile sets the help: none gives full help, 3 guided
 * help, 10 autonomy. `open` must run first, since it mounts the screen and fills the shared
 * `memory` that the store checks read, and those checks come after an awaited `settle`.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { firstSeed } from '../../../engine/core/random';
import { setTapClock } from '../../../engine/core/tapGuard';
import { applyFailure, signatureId, type Signature } from '../../../engine/core/signatures';
import { wholeText } from '../../../engine/testing/roundPlayers';
import { playBell, playCoin, playError } from '../../../feedback/sounds';
import { speak } from '../../../feedback/speech';
import type { Profile } from '../../../profile/profile';
import { getProfile } from '../../../profile/profileStore';
import { recallRandom } from '../../../engine/core/roundModel';
import { coinLabel } from '../coinNames';
import { countUpPlan, formatAmount, spokenAmount, type ComplementCard } from '../model';
import { findClock, memoryStore } from '../../../engine/testing/memoryStore';
import { openStoredScreen, settle } from '../../../engine/testing/storedScreens';
import { ComplementScreen } from './ComplementScreen';
import { complementModel, makeComplementSeries } from './model';

import { pieceName } from '../testing/names';

// Vitest hoists `vi.mock` above the imports, so the factory loads its helper with a dynamic
// import; a helper imported at the top of the module might not be initialised yet when the factory
// runs.
vi.mock('../../../feedback/sounds', () =>
  import('../../../engine/testing/feedbackMocks').then((m) => m.soundMocks()),
);
vi.mock('../../../feedback/speech', () =>
  import('../../../engine/testing/feedbackMocks').then((m) => m.speechMocks()),
);

/**
 * One key serves two lookups: the activity's streak in the profile, and the prefix from which
 * signature ids are built.
 */
const KEY = 'complements';
/** Level 1 (new learner): the first card of the opening series is 35 c → 1 €. */
const T35 = findClock((t) => makeComplementSeries(firstSeed(t), 1)[0]?.startCents === 35);

/**
 * Replaced at each `open`, so a test sees only the records of the screen it mounted last.
 */
let memory: ReturnType<typeof memoryStore>;

/**
 * `now` returns the same instant for the whole test. That ties the drawn series to
 * `firstSeed(clock)`, and it is also why a finished series reports a latency of 0.
 */
function open(clock: number, profile: Partial<Profile> = {}, initial: Signature[] = []) {
  const opened = openStoredScreen(ComplementScreen, { profile, signatures: initial, now: () => clock });
  memory = opened.memory;
  return opened.view;
}

/**
 * The label is matched in full, such as "5 cent, poser 5 centimes", and `getByRole` throws unless
 * exactly one button has it. A click on a disabled button reaches no React handler.
 */
const tap = (piece: number) =>
  fireEvent.click(screen.getByRole('button', { name: coinLabel('poser', piece) }));
const enabledCoins = () =>
  screen
    .getAllByRole('button', { name: /poser / })
    .filter((b) => !(b as HTMLButtonElement).disabled)
    .map((b) => pieceName(b));
const valueCard = (label: string) => screen.getByRole('group', { name: label });
const valueCardText = (label: string) => valueCard(label).textContent ?? '';
/**
 * The first argument of each `speak` call since the mocks were last cleared, in order; `.at(-1)`
 * is therefore the latest sentence.
 */
const spoken = () => vi.mocked(speak).mock.calls.map(([text]) => text);
/**
 * Throws when no card is in progress on screen, so it can only be read while a series is running.
 */
const progress = () => screen.getByRole('group', { name: /^carte \d sur 5$/ }).getAttribute('aria-label');
/**
 * Counts up from the card's own start, so the card must hold no coin yet. Refused coins do not
 * matter, because they leave the counter where it was.
 */
const playPlan = (card: ComplementCard) =>
  countUpPlan(card.startCents, card.targetCents).forEach((step) => tap(step.denom));

// Call records live on the shared mocks. Without this, the sentences and the sound counts of one
// test would carry over into the next.
beforeEach(() => {
  vi.clearAllMocks();
});

describe('a new learner at full help', () => {
  // The path is 35 + 5 = 40, 40 + 10 = 50, 50 + 50 = 100: each coin lands on the next round
  // amount, and at each stop only that coin is enabled.
  it('guides 35 c → 1 € coin by coin, then brings the next card', async () => {
    open(T35);
    await settle();
    const series = makeComplementSeries(firstSeed(T35), 1);
    expect(spoken()).toEqual(["Le compte est à 35 centimes. Complète jusqu'à 1 euro."]);
    expect(progress()).toBe('carte 1 sur 5');
    expect(screen.getByText('Palier 0,40 € · pose 5 centimes')).toBeInTheDocument();
    expect(enabledCoins()).toEqual(['5 cent, poser 5 centimes']);

    tap(5);
    expect(playCoin).toHaveBeenLastCalledWith(5);
    expect(spoken().at(-1)).toBe('40 centimes');
    expect(screen.getByText('Palier 0,50 € · pose 10 centimes')).toBeInTheDocument();
    expect(enabledCoins()).toEqual(['10 cent, poser 10 centimes']);
    tap(10);
    expect(screen.getByText('Palier 1 € · pose 50 centimes')).toBeInTheDocument();
    const tray = within(screen.getByRole('group', { name: 'ramasse-monnaie' }));
    expect(tray.getAllByRole('img').map((i) => i.getAttribute('aria-label'))).toEqual([
      '5 centimes',
      '10 centimes',
    ]);
    // This coin reaches 1 € and closes the card. The closing words and the next card's
    // announcement are expected in a single `speak` call, so neither cuts the other off.
    tap(50);

    const next = series[1] as ComplementCard;
    expect(spoken().at(-1)).toBe(
      `1 euro. Juste. Le compte est à ${spokenAmount(next.startCents)}. Complète jusqu'à 1 euro.`,
    );
    expect(progress()).toBe('carte 2 sur 5');
    // The tray is empty again for the new card, and its counter starts from its own start.
    expect(within(screen.getByRole('group', { name: 'ramasse-monnaie' })).queryAllByRole('img')).toEqual([]);
    // The start is under 1 €, so it is padded to two digits: 5 c must read "0,05 €", not "0,5 €".
    expect(valueCard('Compteur')).toHaveTextContent(`0,${String(next.startCents).padStart(2, '0')} €`);
  });

  // Full help enables only the 5 c coin at 35 c, so the 2 € click is ignored altogether instead of
  // being handled as a wrong coin.
  it('leaves the counter alone when a disabled coin is touched', () => {
    open(T35);
    tap(200);
    expect(playCoin).not.toHaveBeenCalled();
    expect(valueCard('Compteur')).toHaveTextContent('0,35 €');
  });
});

describe('the coin tray', () => {
  it('piles the coins of one value with their count, so many coins stay on the tray', () => {
    // A streak of 10 brings autonomy, where coins may come in any order; guided help would refuse
    // those off the plan. The last 1 c comes after the 5 c yet joins the first pile: grouping is
    // by value, not by run of equal coins.
    open(T35, { activityStreaks: { [KEY]: 10 } });
    [1, 1, 1, 5, 1].forEach(tap);
    const tray = within(screen.getByRole('group', { name: 'ramasse-monnaie' }));
    expect(tray.getAllByRole('img').map((i) => i.getAttribute('aria-label'))).toEqual([
      '4 × 1 centime',
      '5 centimes',
    ]);
  });
});

describe('counting errors', () => {
  it('at guided help a wrong coin counts nothing, but the series is neither praised nor promoted', async () => {
    // Streak 3 keeps level 1, hence the same 35 c card, but lowers the help: the round amount to
    // reach is still shown, the coin to lay no longer is.
    open(T35, { activityStreaks: { [KEY]: 3 } });
    const series = makeComplementSeries(firstSeed(T35), 1);
    expect(screen.queryByText(/· pose/)).toBeNull();
    expect(screen.getByText('Palier 0,40 €')).toBeInTheDocument();
    // Only 65 c are left to reach 1 €, so 2 € is refused for its size. The screen writes the
    // amount in figures while the voice spells it out.
    tap(200);
    expect(playError).toHaveBeenCalledTimes(1);
    // Each refusal says why, on screen and aloud: too large, or not the way to the next round amount.
    const over = "Cette pièce dépasse ce qu'il reste à rendre : vise le palier 0,40 €.";
    expect(screen.getByText(wholeText(over))).toBeVisible();
    expect(spoken().at(-1)).toBe("Cette pièce dépasse ce qu'il reste à rendre : vise le palier 40 centimes.");
    // 10 c would fit in the 65 c left, but 35 + 10 = 45 skips the stop at 40. Guided help refuses
    // it with the other reason.
    tap(10);
    // Where the coin would lead, and the round amount it misses.
    const offPlan = 'Avec cette pièce, le compteur arrive à 0,45 €, pas au palier 0,40 €.';
    expect(screen.getByText(wholeText(offPlan))).toBeVisible();
    expect(spoken().at(-1)).toBe(
      'Avec cette pièce, le compteur arrive à 45 centimes, pas au palier 40 centimes.',
    );
    // Both refusals left the counter at 35 c, so the first card's whole plan still fits. Two wrong
    // coins on one card cost a single "premier coup", hence 4 out of 5.
    series.forEach(playPlan);
    expect(
      screen.getByText('La sonnette du comptoir a retenti. Du premier coup : 4 comptes sur 5.'),
    ).toBeInTheDocument();
    expect(spoken().at(-1)).toBe('1 euro. Juste. Série terminée.');
    expect(playBell).toHaveBeenCalledTimes(1);
    // Nothing was counted, but a series with a wrong coin is no evidence: the streak stays.
    expect(getProfile().activityStreaks[KEY]).toBe(3);
    await settle();
    // Refusals under guided help leave no signature, and the closing event reports 0 errors
    // although two coins were refused.
    expect(memory.puts).toEqual([]);
    expect(memory.events).toEqual([
      expect.objectContaining({ kind: 'complete', details: { errors: 0, recall: false }, latencyMs: 0 }),
    ]);
  });

  it('in autonomy takes any coin that fits, stores one signature per failed card', async () => {
    // Both starts must be below 9 €, so that more than 1 € is missing to reach 10 €. From 8,50 €,
    // for example, the 1 € coin fits without closing the card, then 2 € is too large for the 50 c
    // left.
    const T = findClock((t) => {
      const s = makeComplementSeries(firstSeed(t), 3);
      return (s[0]?.startCents ?? 0) < 900 && (s[1]?.startCents ?? 0) < 900;
    });
    open(T, { activityStreaks: { [KEY]: 10 } });
    const series = makeComplementSeries(firstSeed(T), 3);
    const [first, second] = series as [ComplementCard, ComplementCard];
    expect(screen.queryByText(/^Palier/)).toBeNull();
    expect(screen.queryByRole('group', { name: 'Compteur' })).toBeNull();

    // Any order: 1 € first, although the plan would start with the small coins.
    tap(100);
    expect(playError).not.toHaveBeenCalled();
    expect(spoken().at(-1)).not.toMatch(/Juste/);
    // Two coins too large on the same card: two errors, one failure.
    tap(200);
    tap(200);
    await settle();
    expect(playError).toHaveBeenCalledTimes(2);
    // Without help the reason names the mistake and leaves the count to the learner.
    expect(screen.getByTestId('reason-line').textContent).toBe(
      "Cette pièce dépasse ce qu'il reste à rendre.",
    );
    // The id depends only on the start and the target, so the test can work it out without reading
    // the store.
    const firstId = signatureId(KEY, { start: first.startCents, target: first.targetCents });
    expect(memory.puts.map((s) => s.id)).toEqual([firstId]);
    expect(memory.signatures.get(firstId)).toMatchObject({ failCount: 1, scaffoldLevel: 3 });

    // The card already holds the 1 € coin, so the plan starts from the counter as it stands.
    // `playPlan` would count from the card's start and overshoot.
    countUpPlan(first.startCents + 100, first.targetCents).forEach((s) => tap(s.denom));
    expect(progress()).toBe('carte 2 sur 5');
    tap(200);
    tap(200);
    await settle();
    const secondId = signatureId(KEY, { start: second.startCents, target: second.targetCents });
    expect(memory.puts.map((s) => s.id)).toEqual([firstId, secondId]);
    expect(memory.events.filter((e) => e.kind === 'failure').map((e) => e.details)).toEqual([
      { start: first.startCents, target: 1000 },
      { start: second.startCents, target: 1000 },
    ]);

    playPlan(second);
    series.slice(2).forEach(playPlan);
    expect(
      screen.getByText(/^La sonnette du comptoir a retenti\. Du premier coup : \d comptes sur 5\.$/),
    ).toBeInTheDocument();
    expect(spoken().at(-1)).toBe('10 euros. Juste. Série terminée.');
    // Counted errors leave this streak at 10, neither raised nor reset, unlike the register's
    // `cleanStreak`, which `finishService` sets back to 0.
    expect(getProfile().activityStreaks[KEY]).toBe(10);
    await settle();
    // `errors` counts each refused coin, two on each of two cards, whereas signatures and failure
    // events count one per card.
    expect(memory.events.at(-1)).toMatchObject({ kind: 'complete', details: { errors: 4, recall: false } });
  });
});

describe('a double tap on the coin that closes a card', () => {
  it('does not land on the next card, at any help', async () => {
    // Taps 100 ms apart: the second one is the tail of the first, not a choice on the new card.
    let t = 10_000;
    // The tap guard reads its own clock, separate from the `now` given to `open`. Moving `t`
    // therefore spaces the taps without changing the series drawn.
    setTapClock(() => t);
    const T = findClock((c) => {
      const [a, b] = makeComplementSeries(firstSeed(c), 3);
      return !!a && !!b && a.targetCents - b.startCents > 0 && b.targetCents - b.startCents < 500;
    });
    open(T, { activityStreaks: { [KEY]: 10 } });
    const [first, second] = makeComplementSeries(firstSeed(T), 3) as [ComplementCard, ComplementCard];
    const plan = countUpPlan(first.startCents, first.targetCents);
    // A full second before each coin makes it a separate, deliberate tap.
    plan.forEach((step) => {
      t += 1000;
      tap(step.denom);
    });
    expect(progress()).toBe('carte 2 sur 5');
    t += 100;
    // The same coin again, 100 ms after it closed the first card. It must vanish without trace: no
    // error sound, no signature, and the second card still at its start.
    tap(plan.at(-1)!.denom);
    await settle();
    expect(valueCardText('Le compte est à')).toContain(formatAmount(second.startCents));
    expect(playError).not.toHaveBeenCalled();
    expect(memory.puts).toEqual([]);
    // Once the new card has been on screen a moment, its coins answer again.
    t += 1000;
    // The clock moved once before the whole plan, so its coins all share one instant and must all
    // be accepted.
    playPlan(second);
    expect(progress()).toBe('carte 3 sur 5');
  });
});

describe('recall', () => {
  // One failure recorded ten minutes (600 000 ms) before `now`, which is long enough for the
  // screen to bring the card back. The help is then overwritten so that each test chooses the one
  // its recall is played with.
  const failed = (scaffold: 0 | 1 | 2 | 3, now: number) => ({
    ...applyFailure(null, KEY, { start: 35, target: 100 }, now - 600_000),
    scaffoldLevel: scaffold,
  });
  /** The series a recall of that record plays: the card first, then four fresh cards toward 1 €. */
  const recalledSeries = (signature: Signature) =>
    complementModel.rebuild!(signature.params, recallRandom(signature))!.cards;

  it('puts the failed card first, with its own help, and advances it after a clean series', async () => {
    const T = 1_760_000_000_000;
    const signature = failed(2, T);
    open(T, { activityStreaks: { [KEY]: 12 } }, [signature]);
    const line = "Un compte qui t'avait résisté revient en premier.";
    // The stored signature is looked up asynchronously, so the test waits for this line before
    // reading the card or the voice.
    expect(await screen.findByText(line)).toBeInTheDocument();
    expect(spoken().at(-1)).toBe("Le compte est à 35 centimes. Complète jusqu'à 1 euro.");
    expect(valueCard('Le compte est à')).toHaveTextContent('0,35 €');
    // The signature's help (guided), not the streak's (autonomy).
    expect(screen.getByText('Palier 0,40 €')).toBeInTheDocument();

    // The random source comes from the signature itself, so the four fresh cards computed here are
    // the ones on screen.
    const series = recalledSeries(signature);
    expect(series.slice(1).every((c) => c.targetCents === 100)).toBe(true);
    playPlan(series[0] as ComplementCard);
    // The recall's line keeps its room to the end of the series.
    expect(screen.getByText(line)).toBeInTheDocument();
    series.slice(1).forEach(playPlan);
    expect(screen.getByText('Cinq comptes ronds.')).toBeInTheDocument();
    // Not one wrong coin: the series is praised.
    expect(screen.getByText('La sonnette du comptoir a retenti : série parfaite.')).toBeInTheDocument();
    expect(spoken().at(-1)).toBe('1 euro. Juste. Série parfaite. Cinq comptes ronds.');
    await settle();
    const id = signatureId(KEY, { start: 35, target: 100 });
    // A clean recall takes away one step of help, from 2 to 1.
    expect(memory.signatures.get(id)).toMatchObject({ stage: 'CONVALESCENCE', scaffoldLevel: 1 });
    expect(memory.events.at(-1)).toMatchObject({ kind: 'complete', details: { errors: 0, recall: true } });
  });

  it('a new series after a recall is not a recall', async () => {
    const T = 1_760_000_000_000;
    const signature = failed(3, T);
    open(T, {}, [signature]);
    await screen.findByText(/revient en premier/);
    recalledSeries(signature).forEach(playPlan);
    fireEvent.click(screen.getByRole('button', { name: 'Nouvelle série' }));
    expect(progress()).toBe('carte 1 sur 5');
    expect(screen.queryByText(/revient en premier/)).toBeNull();
    await settle();
    // Down from 3 by exactly one step: the recalled series counted once, and opening the new
    // series did not advance the signature again.
    expect(memory.signatures.get(signatureId(KEY, { start: 35, target: 100 }))?.scaffoldLevel).toBe(2);
  });

  describe('errors during a recall', () => {
    const T = 1_760_000_000_000;
    const recalledId = signatureId(KEY, { start: 35, target: 100 });

    // The two rows differ only in whether the recalled card is failed too. Without help (0) each 2
    // € coin is a counted error, which gives 1 or 2 in the closing event.
    it.each([
      { on: 'a later card only', firstCardError: false },
      { on: 'the recalled card and a later card', firstCardError: true },
    ])(
      'an error on $on: each card keeps its own signature, the recall does not advance',
      async ({ firstCardError }) => {
        const signature = failed(0, T);
        open(T, { activityStreaks: { [KEY]: 12 } }, [signature]);
        await screen.findByText(/revient en premier/);
        const series = recalledSeries(signature);
        const second = series[1] as ComplementCard;
        const secondId = signatureId(KEY, { start: second.startCents, target: second.targetCents });

        // 2 € overshoots every card toward 1 €.
        if (firstCardError) tap(200);
        playPlan(series[0] as ComplementCard);
        tap(200);
        playPlan(second);
        series.slice(2).forEach(playPlan);
        expect(screen.getByText(/^La sonnette du comptoir a retenti\./)).toBeInTheDocument();
        await settle();

        // In the first row the recalled card was played cleanly, yet its signature is not written:
        // an error anywhere in the series holds the recall back.
        expect(memory.puts.map((s) => s.id)).toEqual(firstCardError ? [recalledId, secondId] : [secondId]);
        expect(memory.events.at(-1)).toMatchObject({
          kind: 'complete',
          details: { errors: firstCardError ? 2 : 1, recall: true },
        });
      },
    );
  });

  it('drops a recall found after the screen has closed', async () => {
    const T = 1_760_000_000_000;
    const { unmount } = open(T, {}, [failed(3, T)]);
    // `spoken` builds a new array at each call, so this is a snapshot that a later sentence cannot
    // alter. The screen closes before anything is awaited, hence before the lookup can answer.
    const opening = spoken();
    unmount();
    await settle();
    expect(spoken()).toEqual(opening);
    expect(memory.puts).toEqual([]);
    expect(memory.events).toEqual([]);
  });

  it('ignores a signature whose params cannot make a card', async () => {
    // Start and target are both 100, so there is nothing to complete and no card can be rebuilt.
    // The ordinary opening series must stay, with its full help.
    open(T35, {}, [applyFailure(null, KEY, { start: 100, target: 100 }, T35 - 600_000)]);
    // Lets the lookup finish first; checked at once, the missing recall line would prove nothing.
    await settle();
    await waitFor(() => expect(screen.queryByText(/revient en premier/)).toBeNull());
    expect(screen.getByText('Palier 0,40 € · pose 5 centimes')).toBeInTheDocument();
  });
});
