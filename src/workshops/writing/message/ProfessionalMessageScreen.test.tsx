/*
 * Plays the message screen as a user would, tapping slips by their text, then checks the
 * conversation, focus, speech, stored signatures and events. Each test mounts with `open`, awaits
 * `settle` so a due recall can replace the opening round, taps slips, then uses `wait` to run the
 * delivery's timers. Sounds and speech are mocks, and the store is in memory. Fresh rounds are
 * predicted by generating them again from the same seed and level, so `clock` must still be `T`
 * when the screen mounts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SeededRandom, firstSeed, laterSeed } from '../../../engine/core/random';
import { applyFailure, applySuccess, signatureId, type Signature } from '../../../engine/core/signatures';
import { playError, playPing } from '../../../feedback/sounds';
import { speak } from '../../../feedback/speech';
import type { Profile } from '../../../profile/profile';
import { getProfile } from '../../../profile/profileStore';
import { memoryStore } from '../../../engine/testing/memoryStore';
import { openFramed } from '../testing/framedScreen';
import { wholeText } from '../../../engine/testing/roundPlayers';
import { messageScenarios } from '../banks/messageScenarios';
import {
  MESSAGE_ACTIVITY,
  ORDER_REASON,
  RECALL_LINE,
  TRAP_SLOT,
  generateMessageRound,
  type MessageScenario,
} from './model';
import { ProfessionalMessageScreen } from './ProfessionalMessageScreen';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic
// import: a name imported at the top could not be used yet.
vi.mock('../../../feedback/sounds', () =>
  import('../../../engine/testing/feedbackMocks').then((m) => m.soundMocks()),
);
vi.mock('../../../feedback/speech', () =>
  import('../../../engine/testing/feedbackMocks').then((m) => m.speechMocks()),
);

// A Monday at 9:05, local time: the message is read at "9 h 05".
const T = new Date(2026, 0, 5, 9, 5).getTime();
/**
 * The screen reads this through `now`, so a test can move time after mounting. The fake timers
 * leave it alone: advancing a delivery by 4800 ms does not change the time that gets recorded.
 */
let clock = T;
/**
 * Set by `open` to the store of the screen just mounted, so read it after that call.
 */
let memory: ReturnType<typeof memoryStore>;

/**
 * The cast drops `undefined`: an id absent from the bank shows up later, when a property of the
 * result is read.
 */
const scenario = (id: string) => messageScenarios.find((s) => s.id === id) as MessageScenario;
/**
 * Copied before sorting, because `sort` works in place and would reorder the bank's own array for
 * the tests that follow. Traps live in a separate list, so this is exactly the message to send.
 */
const inOrder = (s: MessageScenario) => [...s.fragments].sort((a, b) => a.slot - b.slot).map((f) => f.text);

/**
 * Mounts the screen and returns its view, for `unmount`. The recall lookup is still pending on
 * return, hence the `settle` that follows in each test.
 */
function open(profile: Partial<Profile> = {}, initial: Signature[] = []) {
  const opened = openFramed(ProfessionalMessageScreen, {
    profile,
    signatures: initial,
    now: () => clock,
  });
  memory = opened.memory;
  return opened.view;
}

/**
 * A signature failed ten minutes before `T`, which the tests rely on being due when the screen
 * opens. The help level is written over the result, so a test chooses it whatever the failure
 * itself would set.
 */
const recalledAt = (scaffold: 0 | 1 | 2 | 3, params: Record<string, string | number>): Signature => ({
  ...applyFailure(null, MESSAGE_ACTIVITY, params, T - 600_000),
  scaffoldLevel: scaffold,
});

/** Lets the store's promises (recall lookup, writes) run. */
const settle = () =>
  act(async () => {
    // Each turn lets one round of pending promise callbacks run, without moving the fake timers,
    // so the delivery does not progress. A chain needing more than forty turns would still be
    // unfinished.
    for (let i = 0; i < 40; i++) await Promise.resolve();
  });
/** A paragraph whose whole text is `text` (French punctuation may be wrapped apart inside it). */
const byText = (text: string) => screen.getByText((_, el) => el?.tagName === 'P' && el.textContent === text);
/**
 * Returns null instead of throwing when nothing matches, so absence can be asserted.
 */
const noText = (text: string) =>
  screen.queryByText((_, el) => el?.tagName === 'P' && el.textContent === text);
const slips = () => within(screen.getByRole('list', { name: 'les morceaux du message' }));
/**
 * A sent slip becomes a plain span in a hidden item, so asking for it again here throws.
 */
const slip = (text: string) => slips().getByRole('button', { name: text });
const enabledSlips = () =>
  slips()
    .queryAllByRole('button')
    .filter((b) => !(b as HTMLButtonElement).disabled)
    .map((b) => b.textContent);
/** The places of the slips already sent, as they read, in the order of their rank. */
const sentPlaces = () =>
  slips()
    .queryAllByText((_, el) => el?.tagName === 'LI' && el.getAttribute('aria-hidden') === 'true')
    .map((li) => li.textContent ?? '')
    .sort((a, b) => parseInt(a, 10) - parseInt(b, 10));
const reason = () => screen.getByTestId('reason-line');
const thread = () => within(screen.getByRole('log', { name: 'la conversation' }));
/**
 * The first argument of each call since the mocks were last cleared, oldest first; the opening
 * instruction is among them.
 */
const spoken = () => vi.mocked(speak).mock.calls.map(([text]) => text);
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  // Timeouts alone are faked. Promises keep running for `settle`, and the screen takes its time
  // from `clock`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Call counts and `spoken` read the mocks' whole record, so calls left from a previous test
  // would falsify them.
  vi.clearAllMocks();
  clock = T;
});
afterEach(() => vi.useRealTimers());

describe('a message at light help', () => {
  it('counts two wrong slips, records one failure, then sends, delivers, reads, types and replies', async () => {
    const bus = scenario('retard-bus');
    open({}, [recalledAt(1, { scenario: 'retard-bus', level: 2 })]);
    await settle();
    expect(byText(RECALL_LINE)).toBeInTheDocument();
    expect(byText('À : Mme Girard — responsable du magasin')).toBeInTheDocument();
    expect(thread().getByText('Ton message commence ici…')).toBeInTheDocument();
    expect(slips().getAllByRole('button')).toHaveLength(6);

    // A later fragment, then the admitted trap: both refused, both counted.
    fireEvent.click(slip(inOrder(bus)[3]!));
    // The fourth fragment belongs to the message but comes too early, so the order is the reason
    // given; a trap gives its own `why`.
    expect(reason()).toHaveTextContent(ORDER_REASON);
    fireEvent.click(slip(bus.traps[0]!.text));
    expect(reason()).toHaveTextContent(bus.traps[0]!.why);
    expect(playError).toHaveBeenCalledTimes(2);
    expect(spoken().slice(-2)).toEqual([ORDER_REASON, bus.traps[0]!.why]);
    await settle();
    // Two counted errors, one write: the failure is recorded at the first and not repeated.
    expect(memory.puts).toHaveLength(1);
    expect(memory.events).toEqual([
      expect.objectContaining({ kind: 'failure', details: { scenario: 'retard-bus', level: 2 } }),
    ]);

    // Forty-two seconds after opening is still 9:05, so the read time below stays "9 h 05" while
    // the completion gets a latency of 42,000 ms.
    clock = T + 42_000;
    for (const text of inOrder(bus)) {
      // Played from the keyboard: each slip has the focus as it is pressed.
      slip(text).focus();
      fireEvent.click(slip(text));
    }
    // The list stays in the page to keep its room, but under `aria-hidden`, which role queries
    // leave out.
    expect(screen.queryByRole('list', { name: 'les morceaux du message' })).not.toBeInTheDocument();
    // While it is on its way the conversation holds the focus, never the page.
    await act(() => Promise.resolve());
    expect(screen.getByRole('log', { name: 'la conversation' })).toHaveFocus();
    expect(spoken().at(-1)).toBe(`Message envoyé. ${inOrder(bus).join(' ')}`);
    expect(
      thread()
        // A time keeps its unit in a span of its own: the bubbles, not those spans.
        .getAllByText(/./, { ignore: 'script, style, span' })
        .map((p) => p.textContent),
    ).toEqual(inOrder(bus));

    // The delivery's steps add up: delivered at 600 ms, read at 1400, typing at 2200, reply at
    // 4800. The 599 then 1 pins the first boundary, and the other tests wait the full 4800 at
    // once.
    await wait(599);
    expect(thread().queryByText('Distribué')).not.toBeInTheDocument();
    await wait(1);
    expect(thread().getByText('Distribué')).toBeInTheDocument();
    await wait(800);
    expect(thread().getByText(wholeText('Lu à 9 h 05'))).toBeInTheDocument();
    expect(thread().queryByText('Distribué')).not.toBeInTheDocument();
    await wait(800);
    expect(thread().getByRole('status')).toHaveTextContent('le destinataire écrit');
    // A hidden copy of the verdict already holds its room here, so the button is sought by role,
    // which skips it.
    expect(screen.queryByRole('button', { name: 'Autre situation' })).not.toBeInTheDocument();
    expect(playPing).not.toHaveBeenCalled();
    await wait(2600);
    // The answer answers this message.
    expect(thread().getByText(wholeText(bus.reply))).toBeInTheDocument();
    expect(thread().queryByRole('status')).not.toBeInTheDocument();
    expect(thread().getByText(wholeText('Lu à 9 h 05'))).toBeInTheDocument();
    expect(playPing).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Message envoyé, lu, réponse reçue.')).toBeInTheDocument();
    expect(screen.getByText('Clair, poli, complet, après correction.')).toBeInTheDocument();
    // Once the reply is in, the verdict's button takes the focus, described by the verdict.
    expect(screen.getByRole('button', { name: 'Autre situation' })).toHaveFocus();
    expect(screen.getByRole('button', { name: 'Autre situation' })).toHaveAccessibleDescription(
      'Message envoyé, lu, réponse reçue. Clair, poli, complet, après correction.',
    );

    await settle();
    // No advance of a recall answered with errors; the event leaves the level out.
    expect(memory.puts).toHaveLength(1);
    expect(memory.events.at(-1)).toEqual({
      at: T + 42_000,
      activityId: MESSAGE_ACTIVITY,
      kind: 'complete',
      details: { scenario: 'retard-bus', errors: 2, recall: true },
      latencyMs: 42_000,
    });
    expect(getProfile().activityStreaks[MESSAGE_ACTIVITY]).toBe(0);
    expect(getProfile().seenExercises[MESSAGE_ACTIVITY]).toEqual(['retard-bus']);
  });

  it('records a failure of a fresh message under its own signature, once', async () => {
    // A streak of six opens at level 2, with a trap in the pool and errors that count; an empty
    // profile opens at level 1 under full help.
    open({ activityStreaks: { [MESSAGE_ACTIVITY]: 6 } });
    await settle();
    const round = generateMessageRound(new SeededRandom(firstSeed(T)), 2);
    const trap = round.pool.find((e) => e.slot === TRAP_SLOT)!;
    fireEvent.click(slip(trap.text));
    // A refused slip stays in the pool and can be tapped again; the second error adds no record.
    fireEvent.click(slip(trap.text));
    await settle();
    const params = { scenario: round.scenario.id, level: 2 };
    expect(memory.puts.map((s) => s.id)).toEqual([signatureId(MESSAGE_ACTIVITY, params)]);
    expect(memory.events.map((e) => e.kind)).toEqual(['failure']);
  });
});

describe('help levels', () => {
  it('at full help leaves only the next slip enabled and the round clean', async () => {
    open();
    await settle();
    expect(slips().getAllByRole('button')).toHaveLength(5);
    // No wrong slip can be tapped: no line is kept for a reason.
    expect(screen.queryByTestId('reason-line')).not.toBeInTheDocument();
    const round = generateMessageRound(new SeededRandom(firstSeed(T)), 1);
    const order = inOrder(round.scenario);
    for (const [i, text] of order.entries()) {
      expect(enabledSlips()).toEqual([text]);
      fireEvent.click(slip(text));
      // Each place left keeps the words sent from it and their rank in the message.
      if (i < order.length - 1) {
        // Rank and words sit in adjacent spans, so their text joins without a space: rank 1 and
        // "abc" read "1abc". The last turn is skipped because the list is hidden once the message
        // is sent.
        expect(sentPlaces()).toEqual(order.slice(0, i + 1).map((t, rank) => `${rank + 1}${t}`));
      }
    }
    expect(playError).not.toHaveBeenCalled();
    await wait(4800);
    // The hidden copy of the verdict carries the same words before the reply; the button sought by
    // role below exists once the reply is in.
    expect(screen.getByText('Clair, poli, complet, du premier coup.')).toBeInTheDocument();
    // The last slip left with the pool: the verdict's button has the focus, not the page.
    expect(screen.getByRole('button', { name: 'Autre situation' })).toHaveFocus();
    await settle();
    expect(memory.events.map((e) => e.kind)).toEqual(['complete']);
    expect(getProfile().activityStreaks[MESSAGE_ACTIVITY]).toBe(1);
  });

  it("at guided help explains a trap without counting it, even from a recall's help, praises nothing and advances no recall", async () => {
    // The signature's help holds during a recall, whatever the streak.
    const fuite = scenario('fuite-evier');
    const recalled = recalledAt(2, { scenario: 'fuite-evier', level: 2 });
    open({ activityStreaks: { [MESSAGE_ACTIVITY]: 12 } }, [recalled]);
    await settle();
    fireEvent.click(slip(fuite.traps[0]!.text));
    expect(reason()).toHaveTextContent(fuite.traps[0]!.why);
    expect(playError).toHaveBeenCalledTimes(1);
    for (const text of inOrder(fuite)) fireEvent.click(slip(text));
    await wait(4800);
    // The trap was seen refused: "du premier coup" would be false, and a recall advances only when flawless.
    expect(byText('Clair, poli, complet, après correction.')).toBeInTheDocument();
    await settle();
    // Neither a failure nor an advance: the trap was not counted, yet it still cost the recall its
    // progress.
    expect(memory.puts).toEqual([]);
    expect(memory.events.map((e) => e.kind)).toEqual(['complete']);
  });

  it('a recall played without a wrong slip moves its signature on', async () => {
    const fuite = scenario('fuite-evier');
    const recalled = recalledAt(2, { scenario: 'fuite-evier', level: 2 });
    open({ activityStreaks: { [MESSAGE_ACTIVITY]: 12 } }, [recalled]);
    await settle();
    for (const text of inOrder(fuite)) fireEvent.click(slip(text));
    await wait(4800);
    expect(byText('Clair, poli, complet, du premier coup.')).toBeInTheDocument();
    await settle();
    // The clock has not moved, so the expected signature is computed at `T`, from the very one
    // handed to the store.
    expect(memory.puts).toEqual([applySuccess(recalled, T)]);
  });

  it('at full help during a recall marks only the next slip, whatever the streak', async () => {
    const fuite = scenario('fuite-evier');
    open({ activityStreaks: { [MESSAGE_ACTIVITY]: 12 } }, [
      recalledAt(3, { scenario: 'fuite-evier', level: 2 }),
    ]);
    await settle();
    // Disabled buttons are counted too: six slips are shown, and the next line finds one enabled.
    expect(slips().getAllByRole('button')).toHaveLength(6);
    expect(enabledSlips()).toEqual([inOrder(fuite)[0]]);
  });
});

describe('recall and rounds', () => {
  it('keeps the fresh message when the due signature names a scenario no longer in the bank', async () => {
    open({}, [recalledAt(1, { scenario: 'lettre-au-pere-noel', level: 2 })]);
    await settle();
    const round = generateMessageRound(new SeededRandom(firstSeed(T)), 1);
    expect(byText(round.scenario.context)).toBeInTheDocument();
    expect(noText(RECALL_LINE)).not.toBeInTheDocument();
    // The whole list is compared: the situation is told once, since the round was not replaced.
    expect(spoken()).toEqual([
      `${round.scenario.context} Construis le message, morceau par morceau, dans l'ordre.`,
    ]);
  });

  it('tells the recalled situation again when it replaces the opening one', async () => {
    open({}, [recalledAt(1, { scenario: 'covoiturage', level: 1 })]);
    await settle();
    expect(spoken().at(-1)).toBe(
      `${scenario('covoiturage').context} Construis le message, morceau par morceau, dans l'ordre.`,
    );
  });

  it("draws another situation from the kit's next seed", async () => {
    open();
    await settle();
    const first = generateMessageRound(new SeededRandom(firstSeed(T)), 1);
    for (const text of inOrder(first.scenario)) fireEvent.click(slip(text));
    await wait(4800);
    fireEvent.click(screen.getByRole('button', { name: 'Autre situation' }));
    // The scenario just played is passed as seen, as the screen does; without it the draw could
    // differ from the one shown.
    const next = generateMessageRound(new SeededRandom(laterSeed(T, 1)), 1, [first.scenario.id]);
    expect(byText(next.scenario.context)).toBeInTheDocument();
    expect(thread().getByText('Ton message commence ici…')).toBeInTheDocument();
    expect(thread().queryByText(/^Lu à/)).not.toBeInTheDocument();
  });

  it('cancels the delivery when the screen goes away: no ping, no late update', async () => {
    const errors = vi.spyOn(console, 'error');
    const { unmount } = open();
    await settle();
    const round = generateMessageRound(new SeededRandom(firstSeed(T)), 1);
    for (const text of inOrder(round.scenario)) fireEvent.click(slip(text));
    // One second falls between delivered (600 ms) and read (1400 ms), so steps are still pending
    // when the screen goes.
    await wait(1000);
    expect(thread().getByText('Distribué')).toBeInTheDocument();
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    // Well past the 4800 ms of a full delivery, so a surviving timer would have had time to ping.
    await wait(10_000);
    expect(playPing).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });
});
