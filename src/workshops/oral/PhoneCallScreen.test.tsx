/*
 * Plays telephone calls against the real screen, with speech and sounds mocked and time read from
 * a `clock` variable. The expected round is not read from the screen: it is generated again from
 * the same seed and level, so a test knows which replies are right before it taps them. Each test
 * opens the screen on a stored profile and signatures, waits for the store to settle, taps replies
 * by accessible name, then checks the conversation, the voiced lines, the profile and the store's
 * writes. The second group does the same for calls brought back by a due signature.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SeededRandom, firstSeed, laterSeed } from '../../engine/core/random';
import { recallRandom } from '../../engine/core/roundModel';
import { applyFailure, signatureId, type Signature } from '../../engine/core/signatures';
import { ActivityHarness, resetAnnounced } from '../../engine/testing/ActivityHarness';
import { findClock, type memoryStore } from '../../engine/testing/memoryStore';
import { openStoredScreen, settle } from '../../engine/testing/storedScreens';
import { wholeText } from '../../engine/testing/roundPlayers';
import { speakOtherParty, speakOtherPartyThen } from '../../feedback/otherParty';
import { playError, playHangUp, playPing } from '../../feedback/sounds';
import { speak } from '../../feedback/speech';
import type { Profile } from '../../profile/profile';
import { getProfile } from '../../profile/profileStore';
import { SILENCE } from './banks/callScripts';
import {
  ASK_TO_REPEAT,
  CALL_CLOSING,
  CALL_CLOSING_AFTER_SLIPS,
  CALL_RECALL_LINE,
  SILENT_REPLY,
  generateCallRound,
  rebuildCallRound,
  type CallRound,
} from './callModel';
import { PhoneCallScreen, type PhoneCallScreenProps } from './PhoneCallScreen';

// Vitest lifts these mocks above the imports, so the factory loads its helpers with a dynamic
// import: an imported binding would not be ready yet.
vi.mock('../../feedback/sounds', () =>
  import('../../engine/testing/feedbackMocks').then((m) => m.soundMocks()),
);
vi.mock('../../feedback/speech', () =>
  import('../../engine/testing/feedbackMocks').then((m) => m.speechMocks()),
);
// Bare mocks here; `beforeEach` gives them the behaviour that records what is voiced.
vi.mock('../../feedback/otherParty', () => ({ speakOtherParty: vi.fn(), speakOtherPartyThen: vi.fn() }));

const KEY = 'le-combine';
/**
 * A start time whose first draw at level 1 is a script of three turns. The expectations that spell
 * out "3 répliques justes" depend on it; at level 2 the same time promises no particular length.
 */
const T = findClock((t) => generateCallRound(new SeededRandom(firstSeed(t)), 1).scenario.turns.length === 3);
/**
 * Generates the round the screen should open on. It matches only if the time and the level are
 * those the screen uses: level 1 for a fresh profile, level 2 for a streak of 6.
 */
const opening = (t: number, level: number, seen: string[] = []) =>
  generateCallRound(new SeededRandom(firstSeed(t)), level, seen);

let memory: ReturnType<typeof memoryStore>;
let clock: number;
/** Every line the other party was given, in order, and how to end it as the engine would. */
let lines: { text: string; end: () => void }[];

/**
 * Puts the harness around the screen while keeping the screen's own props, so `openStoredScreen`
 * can mount the pair as a single component.
 */
const InFrame = (props: PhoneCallScreenProps) => (
  <ActivityHarness>
    <PhoneCallScreen {...props} />
  </ActivityHarness>
);

/**
 * `now` reads `clock` at each call instead of keeping its value, so a test can move time forward
 * after the screen is mounted. `memory` is replaced at each opening; read it only after this call.
 */
function open(profile: Partial<Profile> = {}, initial: Signature[] = []) {
  const opened = openStoredScreen(InFrame, { profile, signatures: initial, now: () => clock });
  memory = opened.memory;
  return opened.view;
}

/**
 * Labels of the buttons that do not answer the current turn. `replies` is whatever remains, so a
 * new button on the screen has to be listed here or it will be counted as a reply.
 */
const NOT_REPLIES = ["← L'atelier", 'Autre appel', 'Réécouter', ASK_TO_REPEAT];
const replies = () => screen.getAllByRole('button').filter((b) => !NOT_REPLIES.includes(b.textContent ?? ''));
/** The name of a reply's button: silence is named for what it means. */
const nameOf = (text: string) => (text === SILENCE ? SILENT_REPLY.name : text);
/**
 * The text drawn inside the button, where `nameOf` gives its accessible name. They differ for
 * silence only: compare `textContent` with this one and find buttons with the other.
 */
const shownAs = (text: string) => (text === SILENCE ? SILENT_REPLY.shown : text);
const button = (name: string) => screen.getByRole('button', { name });
const reply = (text: string) => fireEvent.click(button(nameOf(text)));
const rightOf = (round: CallRound, turn: number) => round.turns[turn]!.options.find((o) => o.ok)!.text;
/**
 * Gives the first wrong option the round kept for this turn, as an option and not a text, because
 * the tests also need its `why`.
 */
const wrongOf = (round: CallRound, turn: number) => round.turns[turn]!.options.find((o) => !o.ok)!;
const thread = () => within(screen.getByRole('log', { name: 'la conversation' }));
const bubbleTexts = () =>
  thread()
    .getAllByRole('listitem')
    .map((li) => li.textContent);
/** What the other party said, lines and closing, in order. */
let voiced: string[];
const said = () => voiced;
/**
 * Ends a voiced line by hand, the latest by default. It runs inside `act` because the callback may
 * update the screen.
 */
const endLine = (n = -1) => act(() => lines.at(n)!.end());

// Clears the calls first, then installs the recording mocks over fresh arrays. The clock returns
// to T because several tests move it.
beforeEach(() => {
  vi.clearAllMocks();
  resetAnnounced();
  clock = T;
  lines = [];
  voiced = [];
  // The line stays unfinished until a test calls its stored `end`, which is what lets a test look
  // at the screen while the other party is still talking. The returned function stands for the
  // cancel and does nothing.
  vi.mocked(speakOtherPartyThen).mockImplementation((text, end) => {
    voiced.push(text);
    lines.push({ text, end });
    return () => undefined;
  });
  // This voice has no end callback, so its text goes into `voiced` but not into `lines`; `endLine`
  // can't reach it.
  vi.mocked(speakOtherParty).mockImplementation((text) => void voiced.push(text));
});

describe('a call, turn by turn', () => {
  it('opens on the script drawn from the clock: its card, the first line in a bubble, said in the other voice', async () => {
    open();
    await settle();
    const round = opening(T, 1);
    expect(screen.getByText(round.scenario.title)).toBeInTheDocument();
    // `textContent` joins the heading and the words with no space between them, hence the two
    // values side by side.
    expect(bubbleTexts()).toEqual([`${round.scenario.interlocutor}${round.turns[0]!.prompt}`]);
    expect(said()).toEqual([round.turns[0]!.prompt]);
    // Level 1: the right reply and the first wrong one of the bank, then the request to repeat.
    expect(replies().map((b) => b.textContent)).toEqual(round.turns[0]!.options.map((o) => shownAs(o.text)));
    expect(replies()).toHaveLength(2);
    expect(button(ASK_TO_REPEAT)).toBeEnabled();
  });

  it('at full help disables a tried wrong reply, shows its reason, says it only once the line is over, and frees every reply on the next turn', async () => {
    open();
    await settle();
    const round = opening(T, 1);
    const wrong = wrongOf(round, 0);
    reply(wrong.text);
    expect(button(nameOf(wrong.text))).toBeDisabled();
    expect(screen.getByTestId('reason-line')).toHaveTextContent(wrong.why!);
    expect(playError).toHaveBeenCalledTimes(1);
    // The tap did not cut the line: its reason waits for its end.
    expect(speak).not.toHaveBeenCalled();
    endLine();
    expect(speak).toHaveBeenCalledWith(wrong.why);
    reply(rightOf(round, 0));
    expect(playPing).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('reason-line')).toHaveTextContent(/^$/);
    expect(replies().every((b) => !(b as HTMLButtonElement).disabled)).toBe(true);
    expect(said().at(-1)).toBe(round.turns[1]!.prompt);
    // Lets pending store writes land first: without this wait, an empty list could just mean that
    // a write had not arrived yet.
    await settle();
    expect(memory.puts).toEqual([]);
  });

  it('hands the focus on when the wrong reply that had it is disabled', async () => {
    open();
    await settle();
    const wrong = button(nameOf(wrongOf(opening(T, 1), 0).text));
    // Taken before the tap, so the order of the targets is known from when the wrong reply was
    // still enabled.
    const before = screen.getAllByRole('button');
    wrong.focus();
    fireEvent.click(wrong);
    // Lets queued microtasks run, since the focus is not expected to have moved as soon as the
    // click returns.
    await act(() => Promise.resolve());
    // The next target in reading order, never the page.
    expect(before[before.indexOf(wrong) + 1]).toHaveFocus();
  });

  it('ends after the last right reply: two bubbles per turn, no more replies, the hang-up and the closing line, a clean log', async () => {
    open();
    await settle();
    const round = opening(T, 1);
    // Moved before the replies, so the call starts at T and ends at T + 400. The log line shows
    // those 400 ms as 1 s, while the stored event keeps the exact 400.
    clock = T + 400;
    round.turns.forEach((_, i) => reply(rightOf(round, i)));
    expect(thread().getAllByRole('listitem')).toHaveLength(2 * round.turns.length);
    expect(bubbleTexts().at(-1)).toBe(`Toi${rightOf(round, round.turns.length - 1)}`);
    expect(replies()).toEqual([]);
    expect(playHangUp).toHaveBeenCalledTimes(1);
    expect(said().at(-1)).toBe(CALL_CLOSING);
    // Hours and minutes come from a local `Date`, so the expected time holds in whatever time zone
    // the tests run.
    const end = new Date(T + 400);
    const time = `${end.getHours()} h ${String(end.getMinutes()).padStart(2, '0')}`;
    expect(
      screen.getByText(wholeText(`${time} · 1 s · 3 répliques justes, du premier coup`)),
    ).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'les répliques claires' })).toBeNull();
    expect(button('Autre appel')).toHaveFocus();
    expect(getProfile().activityStreaks[KEY]).toBe(1);
    expect(getProfile().seenExercises[KEY]).toEqual([round.scenario.id]);
    await settle();
    // Compares the whole list: a stray failure event, or a second completion, would fail here too.
    expect(memory.events).toEqual([
      {
        at: T + 400,
        activityId: KEY,
        kind: 'complete',
        details: { scenario: round.scenario.id, errors: 0, recall: false },
        latencyMs: 400,
      },
    ]);
  });

  it('asked to repeat, the other party says its line again: nothing counted, no wrong tap, the call still praised', async () => {
    // A streak of 6 opens the call at level 2, where wrong replies count, so a repeat request
    // mistaken for an error would show.
    open({ activityStreaks: { [KEY]: 6 } });
    await settle();
    const round = opening(T, 2);
    fireEvent.click(button(ASK_TO_REPEAT));
    expect(said()).toEqual([round.turns[0]!.prompt, round.turns[0]!.prompt]);
    expect(bubbleTexts()).toEqual([
      `${round.scenario.interlocutor}${round.turns[0]!.prompt}`,
      `Toi${ASK_TO_REPEAT}`,
      `${round.scenario.interlocutor}${round.turns[0]!.prompt}`,
    ]);
    expect(playError).not.toHaveBeenCalled();
    // Hearing the line again voices it a third time but adds no bubble, whereas asking to repeat
    // added two: the request and the line said anew.
    fireEvent.click(button('Réécouter'));
    expect(said()).toHaveLength(3);
    expect(thread().getAllByRole('listitem')).toHaveLength(3);
    round.turns.forEach((_, i) => reply(rightOf(round, i)));
    // The number of turns comes from the round, as T guarantees three only at level 1. The clock
    // has not moved, and zero elapsed time still reads 1 s.
    const log = `${round.turns.length} répliques justes, du premier coup`;
    expect(screen.getByText(wholeText(new RegExp(` · 1 s · ${log}$`)))).toBeInTheDocument();
    expect(getProfile().activityStreaks[KEY]).toBe(7);
    await settle();
    expect(memory.puts).toEqual([]);
  });

  it('after a wrong reply at full help ends without praise, recaps the clear reply, and keeps the streak where it was', async () => {
    open();
    await settle();
    const round = opening(T, 1);
    reply(rightOf(round, 0));
    reply(wrongOf(round, 1).text);
    // `slice(1)` restarts the index at 0, so `i + 1` gives back the real turn: turn 1, still
    // waiting for its right reply, then turn 2.
    round.turns.slice(1).forEach((_, i) => reply(rightOf(round, i + 1)));
    // The learner saw a refusal: "du premier coup" would not be true, nor "Tout était clair".
    expect(screen.getByText(wholeText(/ · 1 s · 3 répliques justes$/))).toBeInTheDocument();
    expect(said().at(-1)).toBe(CALL_CLOSING_AFTER_SLIPS);
    const recap = within(screen.getByRole('region', { name: 'les répliques claires' }));
    expect(
      recap.getByText(wholeText('Un tour a demandé un autre essai. La réplique claire :')),
    ).toBeVisible();
    expect(recap.getAllByRole('listitem').map((li) => li.textContent)).toEqual([`« ${rightOf(round, 1)} »`]);
    // Said with the verdict's first action.
    expect(button('Autre appel')).toHaveAccessibleDescription(
      expect.stringContaining(`« ${rightOf(round, 1)} »`),
    );
    // Wrong taps, even uncounted, are no evidence for less help.
    expect(getProfile().activityStreaks[KEY]).toBe(0);
  });

  it('draws the silent reply as a stage direction named "Ne rien dire", refused with its reason', async () => {
    const params = { scenario: 'retard-responsable', level: 2 };
    // A failure one hour old makes this script due, which forces a call whose first turn offers
    // silence instead of relying on the draw.
    open({}, [applyFailure(undefined, KEY, params, T - 3_600_000)]);
    await settle();
    const button = screen.getByRole('button', { name: 'Ne rien dire' });
    // The words shown are the words of its name: a voice command says what it sees.
    expect(button).toHaveTextContent(/^… \(ne rien dire\)$/);
    expect(screen.queryByRole('button', { name: '...' })).toBeNull();
    fireEvent.click(button);
    // The fixed random source may order the options differently from the screen; that doesn't
    // matter, as the option is found by its text.
    const silence = rebuildCallRound(params, { next: () => 0 })!.turns[0]!.options.find(
      (o) => o.text === SILENCE,
    )!;
    expect(screen.getByTestId('reason-line')).toHaveTextContent(silence.why!);
    expect(button).toBeDisabled();
  });

  it('at light help records the first counted error once, counts the later ones, and logs an unclean call', async () => {
    open({ activityStreaks: { [KEY]: 6 } });
    await settle();
    const round = opening(T, 2);
    const [first, second] = round.turns[0]!.options.filter((o) => !o.ok);
    reply(first!.text);
    reply(second!.text);
    // The first wrong reply can be tapped again because light help leaves it enabled. The three
    // taps make `errors: 3`, yet only one signature and one failure event are stored.
    reply(first!.text);
    await settle();
    const params = { scenario: round.scenario.id, level: 2 };
    expect(memory.puts).toEqual([applyFailure(undefined, KEY, params, T)]);
    expect(memory.events.map((e) => e.kind)).toEqual(['failure']);
    // 41,600 ms after the opening, shown as 42 s.
    clock = T + 41_600;
    round.turns.forEach((_, i) => reply(rightOf(round, i)));
    expect(screen.getByText(wholeText(/ · 42 s · \d répliques justes$/))).toBeInTheDocument();
    // A call with errors never raises the streak.
    expect(getProfile().activityStreaks[KEY]).toBeLessThan(7);
    await settle();
    expect(memory.events.at(-1)?.details).toEqual({ scenario: round.scenario.id, errors: 3, recall: false });
  });

  it("draws another call from the kit's next seed, without comparing it to the last one", async () => {
    open();
    await settle();
    const first = opening(T, 1);
    first.turns.forEach((_, i) => reply(rightOf(first, i)));
    clock = T + 5000;
    fireEvent.click(button('Autre appel'));
    // The seed depends on the time of the tap, so `clock` must move before the click and the same
    // time must be used here.
    const next = generateCallRound(new SeededRandom(laterSeed(T + 5000, 1)), 1, [first.scenario.id]);
    expect(screen.getByText(next.scenario.title)).toBeInTheDocument();
    expect(bubbleTexts()).toEqual([`${next.scenario.interlocutor}${next.turns[0]!.prompt}`]);
    expect(said().at(-1)).toBe(next.turns[0]!.prompt);
  });
});

describe('a recalled call', () => {
  const params = { scenario: 'contester-facture', level: 1 };
  // Builds a signature that failed an hour before T. Separate calls give equal values, so the one
  // stored and the one passed to `recallRandom` lay the round out alike.
  const due = (patch: Partial<Signature> = {}): Signature => ({
    ...applyFailure(undefined, KEY, params, T - 3_600_000),
    ...patch,
  });

  it('comes back laid out by its recall, with the recall line to its end and the signature help', async () => {
    // The streak alone would give no help at all.
    open({ activityStreaks: { [KEY]: 12 } }, [due()]);
    await settle();
    const round = rebuildCallRound(params, recallRandom(due()))!;
    expect(screen.getByText('Contester une facture')).toBeInTheDocument();
    expect(screen.getByText(wholeText(CALL_RECALL_LINE))).toBeInTheDocument();
    expect(replies().map((b) => b.textContent)).toEqual(round.turns[0]!.options.map((o) => shownAs(o.text)));
    // Full help from the signature: a tried wrong reply is disabled and nothing is counted.
    reply(wrongOf(round, 0).text);
    expect(button(nameOf(wrongOf(round, 0).text))).toBeDisabled();
    round.turns.forEach((_, i) => reply(rightOf(round, i)));
    // Its line keeps its room at the verdict: nothing below moves.
    expect(screen.getByText(wholeText(CALL_RECALL_LINE))).toBeInTheDocument();
    await settle();
    // A wrong reply, even at full help, keeps the recall where it was.
    expect(memory.puts.some((s) => s.id === signatureId(KEY, params) && s.scaffoldLevel === 2)).toBe(false);
    expect(memory.events.at(-1)?.details).toEqual({ scenario: 'contester-facture', errors: 0, recall: true });
  });

  it('moves to less help when played without a wrong reply', async () => {
    open({ activityStreaks: { [KEY]: 12 } }, [due()]);
    await settle();
    const round = rebuildCallRound(params, recallRandom(due()))!;
    round.turns.forEach((_, i) => reply(rightOf(round, i)));
    await settle();
    // The last write is the signature after the call: same id, now at scaffold level 2, the value
    // the previous test checks is not reached after a wrong reply.
    const advanced = memory.puts.at(-1)!;
    expect(advanced.id).toBe(signatureId(KEY, params));
    expect(advanced.scaffoldLevel).toBe(2);
  });

  it('is ignored when its script is no longer in the bank', async () => {
    // The patched script id matches nothing in the bank, so the call can't be rebuilt and the
    // screen keeps the ordinary level 1 draw for T.
    const gone = { ...due(), params: { scenario: 'appel-disparu', level: 1 }, id: 'le-combine:0' };
    open({}, [gone]);
    await settle();
    expect(screen.getByText(opening(T, 1).scenario.title)).toBeInTheDocument();
    expect(screen.queryByText(wholeText(CALL_RECALL_LINE))).toBeNull();
  });
});
