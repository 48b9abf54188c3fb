/*
 * Plays whole rounds of the purse screen through its buttons and checks what is shown, spoken,
 * sounded and stored. The clock decides the purse: purseAt draws the same coins outside the screen
 * from the same instant, so expected totals and orders come from the model and not from the page.
 * The open helper mounts the screen with a fixed clock, a profile and stored failures, and leaves
 * its store in memory, which is read after settle(). The streak in the profile sets how much help
 * a round gives; in a recall the failed signature sets it.
 */
import { wholeText } from '../../../engine/testing/roundPlayers';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SeededRandom, firstSeed } from '../../../engine/core/random';
import { applyFailure, signatureId, type Signature } from '../../../engine/core/signatures';
import { playCoin, playError, playSuccess } from '../../../feedback/sounds';
import { speak } from '../../../feedback/speech';
import { firstStartProfile, type Profile } from '../../../profile/profile';
import { getProfile, useProfile } from '../../../profile/profileStore';
import { denominationName, formatAmount, makePurse, spokenAmount } from '../model';
import { findClock, memoryStore } from '../../../engine/testing/memoryStore';
import { openStoredScreen, settle } from '../../../engine/testing/storedScreens';
import { recallRandom } from '../../../engine/core/roundModel';
import { purseModel } from './model';
import { PurseScreen } from './PurseScreen';

import { pieceName } from '../testing/names';

// Vitest hoists vi.mock above the imports, so the factory loads its mocks with a dynamic import
// instead of using a top-level binding.
vi.mock('../../../feedback/sounds', () =>
  import('../../../engine/testing/feedbackMocks').then((m) => m.soundMocks()),
);
vi.mock('../../../feedback/speech', () =>
  import('../../../engine/testing/feedbackMocks').then((m) => m.speechMocks()),
);

const KEY = 'porte-monnaie';
/**
 * Has to seed the generator exactly as the screen does for its first round; otherwise every
 * expected coin and total below is wrong.
 */
const purseAt = (t: number, level: number) => makePurse(new SeededRandom(firstSeed(t)), level);
/** Level 3: twelve coins whose total has euros, tens and cents, so every stepper is used. */
const T12 = findClock((t) => purseAt(t, 3).totalCents % 10 !== 0);

let memory: ReturnType<typeof memoryStore>;

function open(clock: number, profile: Partial<Profile> = {}, initial: Signature[] = []) {
  const opened = openStoredScreen(PurseScreen, { profile, signatures: initial, now: () => clock });
  memory = opened.memory;
  return opened.view;
}

/**
 * Throws once the last coin is up, because the screen renders this group only while counting.
 * Loops over the table must therefore stop at one coin and take the last one separately.
 */
const table = () => within(screen.getByRole('group', { name: 'pièces en vrac sur la table' }));
const tableCoins = () => table().queryAllByRole('button');
const pickFirst = () => fireEvent.click(tableCoins()[0]!);
/**
 * The pattern matches the end of the label, after the face's own name, so only the value to take
 * counts. Among equal coins the first on the table is clicked. Extra arguments are ignored, which
 * lets forEach(pick) work.
 */
const pick = (denom: number) =>
  fireEvent.click(
    table().getAllByRole('button', { name: new RegExp(`, prendre ${denominationName(denom)}$`) })[0]!,
  );
/**
 * n may not exceed the coins left: one more click would look for a table that is gone.
 */
const pickAll = (n: number) => {
  for (let i = 0; i < n; i++) pickFirst();
};
const press = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));
const answerShown = () =>
  within(screen.getByRole('group', { name: 'Ta réponse' })).getByText(/€$/).textContent;
const spoken = () => vi.mocked(speak).mock.calls.map(([text]) => text);

/** Sets the answer with the steppers, from 0. */
function enter(total: number) {
  // The steppers only add here, so the answer must still be 0. For 347: three presses of +1 €,
  // four of +10 c, seven of +1 c.
  for (let i = 0; i < Math.floor(total / 100); i++) press('+1 €');
  for (let i = 0; i < Math.floor((total % 100) / 10); i++) press('+10 c');
  for (let i = 0; i < total % 10; i++) press('+1 c');
}

// Call counts and the spoken list would otherwise carry over from one test to the next.
beforeEach(() => vi.clearAllMocks());

describe('in autonomy', () => {
  it('asks for the total, sends the coins back after a wrong one, and accompanies the second count', async () => {
    open(T12, { activityStreaks: { [KEY]: 10 } });
    const ex = purseAt(T12, 3);
    expect(spoken()).toContain(
      'Le porte-monnaie est renversé : 12 pièces sur la table. Ramasse de la plus forte valeur à la plus petite, et compte en avançant.',
    );
    expect(tableCoins()).toHaveLength(12);
    // The spans that hold room for the other counts keep their text in a data attribute, so this
    // text is found once.
    expect(screen.getByText('12 pièces encore sur la table.')).toBeInTheDocument();
    // The card is in the DOM to keep its room, but under aria-hidden, which role queries skip.
    expect(screen.queryByRole('group', { name: 'Compté' })).toBeNull();
    const spokenBefore = spoken().length;
    // Any order: the smallest coin first is fine without help.
    pick(Math.min(...ex.coins));
    expect(playError).not.toHaveBeenCalled();
    while (tableCoins().length > 1) pickFirst();
    expect(screen.getByText('1 pièce encore sur la table.')).toBeInTheDocument();
    // Without help the picks are silent: eleven coins are up and nothing was said. Only the
    // twelfth speaks.
    expect(spoken()).toHaveLength(spokenBefore);
    pickFirst();
    expect(spoken().at(-1)).toBe('Tout est compté. Quelle somme y avait-il ?');
    expect(screen.getByText('Combien y a-t-il en tout ?')).toBeInTheDocument();
    expect(
      within(screen.getByRole('group', { name: "pièces comptées, dans l'ordre" })).getAllByRole('img'),
    ).toHaveLength(12);

    // One cent too many is the smallest wrong answer, and it fixes the direction the explanation
    // must give.
    enter(ex.totalCents + 1);
    press("C'est ma réponse");
    expect(playError).toHaveBeenCalledTimes(1);
    // Why, in its line and aloud, before the count starts again with the counter.
    // It tells which way the answer is off, not by how much: the count stays the learner's.
    expect(
      screen.getByText(wholeText('Ta réponse est trop grande : recompte avec le compteur.')),
    ).toBeVisible();
    expect(spoken().at(-1)).toBe(
      "Pas encore : ta réponse est trop grande. Reprends les pièces, le compteur va t'accompagner.",
    );
    expect(tableCoins()).toHaveLength(12);
    expect(screen.queryByRole('group', { name: "pièces comptées, dans l'ordre" })).toBeNull();
    expect(within(screen.getByRole('group', { name: 'Compté' })).getByText('0 €')).toBeInTheDocument();
    await settle();
    // The failure is filed under the values in ascending order, whatever their order on the table.
    // The numeric comparator matters: a plain sort compares text and puts 10 before 5. The
    // completion event further down keeps the table's order instead.
    const sorted = [...ex.coins].sort((a, b) => a - b).join(',');
    expect(memory.puts.map((s) => s.id)).toEqual([signatureId(KEY, { coins: sorted })]);
    expect(memory.events[0]).toMatchObject({ kind: 'failure', details: { coins: sorted } });

    // Accompanied: each coin is said, and the last one ends the count.
    pickFirst();
    // The table lists coins in the exercise's order, so the first button is coins[0], and after
    // one coin the running total equals its value.
    expect(spoken().at(-1)).toBe(spokenAmount(ex.coins[0]!));
    expect(screen.queryByText(/recompte avec le compteur/)).toBeNull();
    while (tableCoins().length > 1) pickFirst();
    pickFirst();
    expect(spoken().at(-1)).toBe(
      `${spokenAmount(ex.totalCents)}. Tout est compté. Le porte-monnaie contient ${spokenAmount(ex.totalCents)}.`,
    );
    expect(playSuccess).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { name: `${formatAmount(ex.totalCents)}.` })).toBeInTheDocument();
    expect(screen.getByText('Compté juste, après vérification.')).toBeInTheDocument();
    expect(screen.getByText('Compte terminé.')).toBeInTheDocument();
    // A round finished after a wrong total neither extends the streak nor resets it.
    expect(getProfile().activityStreaks[KEY]).toBe(10);
    await settle();
    expect(memory.events[1]).toMatchObject({
      kind: 'complete',
      details: { coins: ex.coins.join(','), errors: 1, recall: false },
    });
  });

  it('counts a right total at the first try as clean', async () => {
    open(T12, { activityStreaks: { [KEY]: 10 } });
    const ex = purseAt(T12, 3);
    pickAll(12);
    // Stepping down from 0 must leave 0, otherwise the amount entered next would end up 1 € short.
    press('-1 €');
    expect(answerShown()).toBe('0 €');
    enter(ex.totalCents);
    press("C'est ma réponse");
    expect(screen.getByText('Compté juste, du premier coup.')).toBeInTheDocument();
    expect(spoken().at(-1)).toBe(`Le porte-monnaie contient ${spokenAmount(ex.totalCents)}.`);
    expect(getProfile().activityStreaks[KEY]).toBe(11);
    await settle();
    expect(memory.puts).toEqual([]);
  });

  it('never lets the answer go below 0 €', () => {
    open(T12, { activityStreaks: { [KEY]: 10 } });
    pickAll(12);
    press('+10 c');
    press('+10 c');
    press('+10 c');
    press('+10 c');
    press('+10 c');
    expect(answerShown()).toBe('0,50 €');
    // 0,50 € less 1 € would be -0,50 €: the step is cut off at 0, not ignored.
    press('-1 €');
    expect(answerShown()).toBe('0 €');
    press('-1 c');
    expect(answerShown()).toBe('0 €');
  });
});

describe('with help', () => {
  // Both values are needed: the 20 c coin is a wrong pick only while the 2 € coin is still on the
  // table.
  const T2 = findClock((t) => {
    const coins = purseAt(t, 1).coins;
    return coins.includes(200) && coins.includes(20);
  });

  it('at guided help refuses a coin that is not the largest, without counting it nor promoting the count', () => {
    open(T2, { activityStreaks: { [KEY]: 3 } });
    expect(screen.queryByRole('group', { name: 'Prends' })).toBeNull();
    pick(20);
    expect(playError).toHaveBeenCalledTimes(1);
    expect(playCoin).not.toHaveBeenCalled();
    expect(tableCoins()).toHaveLength(6);
    const ex = purseAt(T2, 1);
    // It does not name the coin: finding it is the gesture.
    const why = "Une pièce qui vaut plus reste sur la table : prends d'abord celle qui vaut le plus.";
    expect(screen.getByText(wholeText(why))).toBeVisible();
    expect(spoken().at(-1)).toBe(why);
    pick(200);
    expect(playCoin).toHaveBeenCalledWith(200);
    expect(spoken().at(-1)).toBe('2 euros');
    // The refused coin counted nothing, but the verdict does not say "du premier coup".
    [...ex.coins]
      .sort((a, b) => b - a)
      .slice(1)
      .forEach(pick);
    expect(screen.getByText('Compté juste.')).toBeInTheDocument();
    expect(getProfile().activityStreaks[KEY]).toBe(3);
  });

  it('at full help shows the largest coin to take, and only coins of that value can be taken', () => {
    open(T2);
    const ex = purseAt(T2, 1);
    expect(within(screen.getByRole('group', { name: 'Prends' })).getByText('2 euros')).toBeInTheDocument();
    expect(screen.getByText("toujours celle qui vaut le plus d'abord")).toBeInTheDocument();
    // Every 2 € coin stays enabled, so a purse holding two of them gives two labels in the
    // comparison below.
    const enabled = tableCoins().filter((b) => !(b as HTMLButtonElement).disabled);
    expect(enabled.map((b) => pieceName(b))).toEqual(
      ex.coins.filter((c) => c === 200).map(() => '2 euro, prendre 2 euros'),
    );
    // Largest first to the end: the last coin finishes the count, said with the counter.
    const descending = [...ex.coins].sort((a, b) => b - a);
    // Each pick makes the next largest value the enabled one. In any other order the click would
    // land on a disabled button and do nothing.
    descending.forEach(pick);
    expect(screen.getByText('Compté juste, du premier coup.')).toBeInTheDocument();
  });
});

describe('recall', () => {
  it('leaves a purse already counted on screen when the recall is found late', async () => {
    const T = 1_760_000_000_000;
    const failed = applyFailure(null, KEY, { coins: '5,10' }, T - 600_000);
    // The profile is set by hand because this test renders the screen directly, with a store of
    // its own.
    act(() => useProfile.setState({ ...firstStartProfile(), onboarded: true }));
    memory = memoryStore([failed]);
    // The promise's executor runs at once, so the real resolver replaces this placeholder before
    // anything calls it.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    const late = {
      ...memory.store,
      // The lookup starts only when the gate opens, which lets the whole purse be counted before
      // the recall is found.
      findDueSignature: (id: string, now: number) => gate.then(() => memory.store.findDueSignature(id, now)),
    };
    render(<PurseScreen onBack={vi.fn()} now={() => T} store={late} />);
    [...purseAt(T, 1).coins].sort((a, b) => b - a).forEach(pick);
    expect(screen.getByText('Compte terminé.')).toBeInTheDocument();
    release();
    await settle();
    expect(screen.getByText('Compte terminé.')).toBeInTheDocument();
    expect(screen.queryByText(/il repasse sur la table/)).toBeNull();
  });

  it('lays the coins out afresh, with the recall line and the signature’s help; a refused coin keeps it due', async () => {
    const T = 1_760_000_000_000;
    // A streak of 12 alone would give a round without help, where any order is accepted. The
    // refusal below therefore shows that the signature's level 2 is the one applied.
    const failed = {
      ...applyFailure(null, KEY, { coins: '5,10,10,200' }, T - 600_000),
      scaffoldLevel: 2 as const,
    };
    // Rebuilding from the same signature, with the random source derived from it, gives the order
    // in which the screen lays the coins.
    const laid = purseModel.rebuild!(failed.params, recallRandom(failed))!.coins;
    open(T, { activityStreaks: { [KEY]: 12 } }, [failed]);
    expect(
      await screen.findByText("Ce porte-monnaie t'avait échappé : il repasse sur la table."),
    ).toBeInTheDocument();
    // Cuts each label down to its "prendre …" part, so the comparison covers the values and their
    // order on the table.
    expect(tableCoins().map((b) => pieceName(b)?.replace(/^.*, /, ''))).toEqual(
      laid.map((c) => `prendre ${denominationName(c)}`),
    );
    pick(5);
    expect(playError).toHaveBeenCalledTimes(1);
    // Largest first, as this help demands: 200 + 10 + 10 + 5 = 225, shown as 2,25 €.
    [200, 10, 10, 5].forEach(pick);
    expect(screen.getByRole('heading', { name: '2,25 €.' })).toBeInTheDocument();
    // The line stays to the verdict.
    expect(screen.getByText(/il repasse sur la table/)).toBeInTheDocument();
    await settle();
    expect(memory.signatures.get(failed.id)).toMatchObject({ scaffoldLevel: 2 });
    // The refused coin is not counted as an error here, yet the signature above keeps its help
    // level of 2.
    expect(memory.events.at(-1)).toMatchObject({
      details: { coins: laid.join(','), errors: 0, recall: true },
    });
  });
});
