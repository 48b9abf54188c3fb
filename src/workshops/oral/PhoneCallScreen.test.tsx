import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SeededRandom, firstSeed, laterSeed } from '../../engine/core/random';
import { applyFailure, signatureId, type Signature } from '../../engine/core/signatures';
import { findClock, memoryStore } from '../../engine/testing/memoryStore';
import { openStoredScreen, settle } from '../../engine/testing/storedScreens';
import { wholeText } from '../../engine/testing/roundPlayers';
import { speakOtherParty } from '../../feedback/otherParty';
import { playError, playHangUp, playPing } from '../../feedback/sounds';
import { speak } from '../../feedback/speech';
import type { Profile } from '../../profile/profile';
import { getProfile } from '../../profile/profileStore';
import { SILENCE } from './banks/callScripts';
import { CALL_CLOSING, SILENT_REPLY, generateCallRound, rebuildCallRound, type CallRound } from './model';
import { PhoneCallScreen } from './PhoneCallScreen';

vi.mock('../../feedback/sounds', () =>
  import('../../engine/testing/feedbackMocks').then((m) => m.soundMocks()),
);
vi.mock('../../feedback/speech', () =>
  import('../../engine/testing/feedbackMocks').then((m) => m.speechMocks()),
);
vi.mock('../../feedback/otherParty', () => ({ speakOtherParty: vi.fn(), speakOtherPartyThen: vi.fn() }));

const KEY = 'le-combine';
const RECALL_LINE = "Cet appel t'avait fait hésiter : cette fois tu sais.";
const T = findClock((t) => generateCallRound(new SeededRandom(firstSeed(t)), 1).scenario.turns.length === 3);
const opening = (t: number, level: number, seen: string[] = []) =>
  generateCallRound(new SeededRandom(firstSeed(t)), level, seen);

let memory: ReturnType<typeof memoryStore>;
let clock: number;

function open(profile: Partial<Profile> = {}, initial: Signature[] = []) {
  const opened = openStoredScreen(PhoneCallScreen, { profile, signatures: initial, now: () => clock });
  memory = opened.memory;
  return opened.view;
}

const NOT_REPLIES = ["← L'atelier", 'Autre appel'];
const replies = () => screen.getAllByRole('button').filter((b) => !NOT_REPLIES.includes(b.textContent ?? ''));
/** The name of a reply's button: silence is named for what it means. */
const nameOf = (text: string) => (text === SILENCE ? SILENT_REPLY.name : text);
const shownAs = (text: string) => (text === SILENCE ? SILENT_REPLY.shown : text);
const reply = (text: string) => fireEvent.click(screen.getByRole('button', { name: nameOf(text) }));
const rightOf = (round: CallRound, turn: number) => round.turns[turn]!.options.find((o) => o.ok)!.text;
const wrongOf = (round: CallRound, turn: number) => round.turns[turn]!.options.find((o) => !o.ok)!;
const thread = () => within(screen.getByRole('log', { name: 'la conversation' }));
const bubbleTexts = () =>
  thread()
    .getAllByRole('listitem')
    .map((li) => li.textContent);
const said = () => vi.mocked(speakOtherParty).mock.calls.map(([text]) => text);

beforeEach(() => {
  vi.clearAllMocks();
  clock = T;
});

describe('a call, turn by turn', () => {
  it('opens on the script drawn from the clock: its card, the first line in a bubble, said in the other voice', async () => {
    open();
    await settle();
    const round = opening(T, 1);
    expect(screen.getByText(round.scenario.title)).toBeInTheDocument();
    expect(bubbleTexts()).toEqual([`${round.scenario.interlocutor}${round.turns[0]!.prompt}`]);
    expect(said()).toEqual([round.turns[0]!.prompt]);
    // Level 1: the right reply and the first wrong one of the bank.
    expect(replies().map((b) => b.textContent)).toEqual(round.turns[0]!.options.map((o) => shownAs(o.text)));
    expect(replies()).toHaveLength(2);
  });

  it('at full help disables a tried wrong reply, shows and says its reason, and frees every reply on the next turn', async () => {
    open();
    await settle();
    const round = opening(T, 1);
    const wrong = wrongOf(round, 0);
    reply(wrong.text);
    expect(screen.getByRole('button', { name: nameOf(wrong.text) })).toBeDisabled();
    expect(screen.getByRole('status')).toHaveTextContent(wrong.why!);
    expect(speak).toHaveBeenCalledWith(wrong.why);
    expect(playError).toHaveBeenCalledTimes(1);
    reply(rightOf(round, 0));
    expect(playPing).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('status')).toHaveTextContent(/^$/);
    expect(replies().every((b) => !(b as HTMLButtonElement).disabled)).toBe(true);
    expect(said().at(-1)).toBe(round.turns[1]!.prompt);
    await settle();
    expect(memory.puts).toEqual([]);
  });

  it('ends after the last right reply: two bubbles per turn, no more replies, the hang-up and the closing line, a clean log', async () => {
    open();
    await settle();
    const round = opening(T, 1);
    clock = T + 400;
    round.turns.forEach((_, i) => reply(rightOf(round, i)));
    expect(thread().getAllByRole('listitem')).toHaveLength(2 * round.turns.length);
    expect(bubbleTexts().at(-1)).toBe(`Toi${rightOf(round, round.turns.length - 1)}`);
    expect(screen.queryByRole('button', { name: rightOf(round, 0) })).toBeNull();
    expect(playHangUp).toHaveBeenCalledTimes(1);
    expect(said().at(-1)).toBe(CALL_CLOSING);
    const end = new Date(T + 400);
    const time = `${end.getHours()} h ${String(end.getMinutes()).padStart(2, '0')}`;
    expect(
      screen.getByText(wholeText(`${time} · 1 s · 3 répliques justes, du premier coup`)),
    ).toBeInTheDocument();
    expect(getProfile().activityStreaks[KEY]).toBe(1);
    expect(getProfile().seenExercises[KEY]).toEqual([round.scenario.id]);
    await settle();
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

  it('after a wrong reply at full help logs the call without praise, though the streak still grows', async () => {
    open();
    await settle();
    const round = opening(T, 1);
    reply(rightOf(round, 0));
    reply(wrongOf(round, 1).text);
    round.turns.slice(1).forEach((_, i) => reply(rightOf(round, i + 1)));
    // The learner saw a refusal: "du premier coup" would not be true.
    expect(screen.getByText(wholeText(/ · 1 s · 3 répliques justes$/))).toBeInTheDocument();
    expect(getProfile().activityStreaks[KEY]).toBe(1);
  });

  it('draws the silent reply as a stage direction named "Ne rien dire", refused with its reason', async () => {
    const params = { scenario: 'retard-responsable', level: 2 };
    open({}, [applyFailure(undefined, KEY, params, T - 3_600_000)]);
    await settle();
    const silence = rebuildCallRound(params)!.turns[0]!.options.find((o) => o.text === SILENCE)!;
    const button = screen.getByRole('button', { name: 'Ne rien dire' });
    // The words shown are the words of its name: a voice command says what it sees.
    expect(button).toHaveTextContent(/^… \(ne rien dire\)$/);
    expect(screen.queryByRole('button', { name: '...' })).toBeNull();
    fireEvent.click(button);
    expect(screen.getByRole('status')).toHaveTextContent(silence.why!);
    expect(button).toBeDisabled();
  });

  it('at light help records the first counted error once, counts the later ones, and logs an unclean call', async () => {
    open({ activityStreaks: { [KEY]: 6 } });
    await settle();
    const round = opening(T, 2);
    const [first, second] = round.turns[0]!.options.filter((o) => !o.ok);
    reply(first!.text);
    reply(second!.text);
    reply(first!.text);
    await settle();
    const params = { scenario: round.scenario.id, level: 2 };
    expect(memory.puts).toEqual([applyFailure(undefined, KEY, params, T)]);
    expect(memory.events.map((e) => e.kind)).toEqual(['failure']);
    clock = T + 41_600;
    round.turns.forEach((_, i) => reply(rightOf(round, i)));
    expect(screen.getByText(wholeText(/ · 42 s · \d répliques justes$/))).toBeInTheDocument();
    // A call with errors never raises the streak.
    expect(getProfile().activityStreaks[KEY]).toBeLessThan(7);
    await settle();
    expect(memory.events.at(-1)?.details).toEqual({ scenario: round.scenario.id, errors: 3, recall: false });
  });

  it('draws another call from the clock times 2654435761, without comparing it to the last one', async () => {
    open();
    await settle();
    const first = opening(T, 1);
    first.turns.forEach((_, i) => reply(rightOf(first, i)));
    clock = T + 5000;
    fireEvent.click(screen.getByRole('button', { name: 'Autre appel' }));
    const next = generateCallRound(new SeededRandom(laterSeed(T + 5000, 0)), 1, [first.scenario.id]);
    expect(screen.getByText(next.scenario.title)).toBeInTheDocument();
    expect(bubbleTexts()).toEqual([`${next.scenario.interlocutor}${next.turns[0]!.prompt}`]);
    expect(said().at(-1)).toBe(next.turns[0]!.prompt);
  });
});

describe('a recalled call', () => {
  const params = { scenario: 'contester-facture', level: 1 };
  const due = (patch: Partial<Signature> = {}): Signature => ({
    ...applyFailure(undefined, KEY, params, T - 3_600_000),
    ...patch,
  });

  it('comes back as stored, in its fixed order, with the recall line and the signature help', async () => {
    // The streak alone would give no help at all.
    open({ activityStreaks: { [KEY]: 12 } }, [due()]);
    await settle();
    const round = rebuildCallRound(params)!;
    expect(screen.getByText('Contester une facture')).toBeInTheDocument();
    expect(screen.getByText(wholeText(RECALL_LINE))).toBeInTheDocument();
    expect(replies().map((b) => b.textContent)).toEqual(round.turns[0]!.options.map((o) => shownAs(o.text)));
    // Full help from the signature: a tried wrong reply is disabled and nothing is counted.
    reply(wrongOf(round, 0).text);
    expect(screen.getByRole('button', { name: nameOf(wrongOf(round, 0).text) })).toBeDisabled();
    round.turns.forEach((_, i) => reply(rightOf(round, i)));
    expect(screen.queryByText(wholeText(RECALL_LINE))).toBeNull();
    await settle();
    const advanced = memory.puts.at(-1)!;
    expect(advanced.id).toBe(signatureId(KEY, params));
    expect(advanced.scaffoldLevel).toBe(2);
    expect(memory.events.at(-1)?.details).toEqual({ scenario: 'contester-facture', errors: 0, recall: true });
  });

  it('is ignored when its script is no longer in the bank', async () => {
    const gone = { ...due(), params: { scenario: 'appel-disparu', level: 1 }, id: 'le-combine:0' };
    open({}, [gone]);
    await settle();
    expect(screen.getByText(opening(T, 1).scenario.title)).toBeInTheDocument();
    expect(screen.queryByText(wholeText(RECALL_LINE))).toBeNull();
  });
});
