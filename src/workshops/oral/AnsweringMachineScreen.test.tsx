/*
 * Plays the voicemail screen as a learner would: listen, answer the questions, read the verdict,
 * start another message. Sound and speech are mocked, and a played message ends only when a test
 * calls its recorded end, so each test decides what happens during and after playback. The clock
 * is fixed, which lets the tests generate the same round as the screen and take the expected texts
 * from it. The streak set before rendering selects the level and help, while a due signature
 * stored beforehand makes the screen open on a recall.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { listSignatures } from '../../engine/storage/learningDatabase';
import { SeededRandom, firstSeed } from '../../engine/core/random';
import { recallRandom } from '../../engine/core/roundModel';
import { applyFailure } from '../../engine/core/signatures';
import { ActivityHarness } from '../../engine/testing/ActivityHarness';
import {
  eventsOnce,
  putDueSignature,
  resetRoundPlayerTest,
  settle,
  streakSetter,
  wholeText,
} from '../../engine/testing/roundPlayers';
import { speakOtherPartyThen } from '../../feedback/otherParty';
import { playError, playHangUp, playPing } from '../../feedback/sounds';
import { speak, stopSpeaking, voiceState } from '../../feedback/speech';
import { AnsweringMachineScreen } from './AnsweringMachineScreen';
import { voicemails } from './banks/voicemails';
import { VOICEMAIL_RECALL_LINE, generateVoicemailRound, rebuildVoicemailRound } from './voicemailModel';

// Vitest hoists vi.mock above the imports, so the factory loads its helper with a dynamic import
// instead of using an imported name.
vi.mock('../../feedback/sounds', () =>
  import('../../engine/testing/feedbackMocks').then((m) => m.soundMocks()),
);
vi.mock('../../feedback/speech', () =>
  import('../../engine/testing/feedbackMocks').then((m) => m.speechMocks()),
);
vi.mock('../../feedback/otherParty', () => ({ speakOtherParty: vi.fn(), speakOtherPartyThen: vi.fn() }));

const KEY = 'le-repondeur';
const RECALL_LINE = VOICEMAIL_RECALL_LINE;
/**
 * The expected rounds are seeded from this instant, so it must be the time the clock shows when
 * the screen opens.
 */
const T = 1_767_000_000_000;
const streakIs = streakSetter(KEY);

/** Every message played, with the end it will report and what dropping it did. */
let plays: { text: string; end: () => void; drop: ReturnType<typeof vi.fn> }[];

beforeEach(() => {
  resetRoundPlayerTest();
  vi.mocked(stopSpeaking).mockClear();
  vi.mocked(playHangUp).mockClear();
  // Set again before each test because the suite without a French voice replaces it.
  vi.mocked(voiceState).mockReturnValue('french-voice');
  plays = [];
  // Stands in for playback: it records the text and hands back a drop function, but never calls
  // end itself. The recorded end is wrapped in act because it updates the mounted screen.
  vi.mocked(speakOtherPartyThen).mockImplementation((text, end) => {
    const drop = vi.fn();
    plays.push({ text, end: () => act(end), drop });
    return drop;
  });
  // Only Date is faked. Real timers keep running, so the waits on storage and on rendering can
  // still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(T);
});
afterEach(() => vi.useRealTimers());

async function open(streak = 0) {
  // Must come before render, so that the screen opens with this streak. In these tests 0 gives
  // level 1 at full help and 6 gives level 2 at light help.
  streakIs(streak);
  render(
    <ActivityHarness>
      <AnsweringMachineScreen onBack={vi.fn()} />
    </ActivityHarness>,
  );
  await settle();
}

/**
 * The label changes from "Écouter le message" to "Réécouter" once the message has been heard, and
 * the pattern accepts both. Tests read the exact name to tell whether a listening counted.
 */
const listenButton = () => screen.getByRole('button', { name: /^(Écouter le message|Réécouter)$/ });
const answer = (text: string) => fireEvent.click(screen.getByRole('button', { name: text }));
/** The question shown, if any: the others only hold their room, hidden. */
const chip = () => screen.queryByRole('heading', { name: /^Question \d\/\d ·/ });
/**
 * Rebuilds the round the screen is expected to draw. It matches only if the level is the one the
 * streak leads to.
 */
const generated = (level: number) => generateVoicemailRound(new SeededRandom(firstSeed(T)), level);

describe('listening before answering', () => {
  it('shows no question before the message has been heard to its end, then the first question and its answers', async () => {
    await open();
    const round = generated(1);
    const first = round.questions[0]!;
    expect(screen.getByText(wholeText(`Un message de : ${round.scenario.from}`))).toBeInTheDocument();
    expect(chip()).toBeNull();
    expect(screen.queryByRole('button', { name: first.options[0]!.text })).toBeNull();
    // Nothing is said until the learner plays the message.
    expect(plays).toEqual([]);

    fireEvent.click(listenButton());
    expect(plays.map((p) => p.text)).toEqual([`Nouveau message. ${round.scenario.message}`]);
    expect(listenButton()).toHaveAttribute('aria-disabled', 'true');
    // An aria-disabled button still receives clicks, unlike a disabled one, so the screen itself
    // has to ignore this second tap.
    fireEvent.click(listenButton());
    expect(plays).toHaveLength(1);
    expect(chip()).toBeNull();

    plays[0]!.end();
    expect(listenButton()).toHaveAccessibleName('Réécouter');
    expect(listenButton()).not.toHaveAttribute('aria-disabled');
    expect(chip()).toHaveTextContent(`Question 1/${round.questions.length} · ${first.question}`);
    for (const option of first.options)
      expect(screen.getByRole('button', { name: option.text })).toBeEnabled();
    expect(first.options).toHaveLength(2);
  });

  it('lets the written message be read at any time, without counting as a listening', async () => {
    await open();
    fireEvent.click(screen.getByText('Lire le message écrit'));
    expect(screen.getByText(wholeText(generated(1).scenario.message))).toBeVisible();
    expect(chip()).toBeNull();
    // The button still offers a first listening: reading the text neither opens the questions nor
    // marks the message as heard.
    expect(listenButton()).toHaveAccessibleName('Écouter le message');
  });
});

describe('without a French voice', () => {
  // Both states must leave the round playable. With no playback to wait for, the written message
  // takes the place of listening and the first question opens straight away.
  it.each(['no-french-voice', 'no-engine'] as const)(
    'with %s, shows the message written and its first question at once, with nothing to listen to',
    async (state) => {
      vi.mocked(voiceState).mockReturnValue(state);
      await open();
      const round = generated(1);
      expect(screen.queryByRole('button', { name: /^(Écouter le message|Réécouter)$/ })).toBeNull();
      expect(screen.queryByText('Lire le message écrit')).toBeNull();
      expect(screen.getByText(wholeText(round.scenario.message))).toBeVisible();
      expect(chip()).toHaveTextContent(
        `Question 1/${round.questions.length} · ${round.questions[0]!.question}`,
      );
      answer(round.questions[0]!.options.find((o) => o.ok)!.text);
      expect(chip()).toHaveTextContent(/^Question 2\//);
      expect(plays).toEqual([]);
    },
  );
});

describe('answering', () => {
  it('says in which sentence the answer is heard, disables the wrong one at full help, and counts nothing', async () => {
    await open();
    const round = generated(1);
    fireEvent.click(listenButton());
    plays[0]!.end();
    const wrong = round.questions[0]!.options.find((o) => !o.ok)!;
    answer(wrong.text);
    const reason = round.questions[0]!.reasons.guided;
    expect(reason).toMatch(/^La réponse est dans la \S+ phrase du message\.$/);
    expect(screen.getByTestId('reason-line')).toHaveTextContent(reason);
    expect(speak).toHaveBeenCalledWith(reason);
    // Disabled for good at full help, so the same mistake cannot be made twice. Light help leaves
    // the button active, as the next test relies on.
    expect(screen.getByRole('button', { name: wrong.text })).toBeDisabled();
    expect(playError).toHaveBeenCalledTimes(1);
    answer(round.questions[0]!.options.find((o) => o.ok)!.text);
    expect(playPing).toHaveBeenCalledTimes(1);
    expect(chip()).toHaveTextContent(/^Question 2\//);
    expect(screen.getByTestId('reason-line')).toHaveTextContent(/^$/);
    // At full help a wrong answer is explained but stores nothing to recall later.
    expect(await listSignatures()).toEqual([]);
  });

  it('at light help counts a wrong answer, names the part of the message, and says why only once a replay is over', async () => {
    await open(6);
    const round = generated(2);
    fireEvent.click(listenButton());
    plays[0]!.end();
    // Starts a replay that is left running, so the wrong answers below fall in the middle of
    // playback.
    fireEvent.click(listenButton());
    const wrong = round.questions[0]!.options.find((o) => !o.ok)!;
    answer(wrong.text);
    // The same wrong answer is given twice on purpose. It adds to the error total, but gives one
    // failure event and one line in the recap.
    answer(wrong.text);
    const reason = round.questions[0]!.reasons.light;
    expect(reason).toMatch(/^La réponse est (au début|au milieu|à la fin) du message\.$/);
    // The reason is shown at once but not spoken yet, since the voice would talk over the message.
    // It is said when the replay ends.
    expect(speak).not.toHaveBeenCalled();
    expect(screen.getByTestId('reason-line')).toHaveTextContent(reason);
    plays[1]!.end();
    expect(speak).toHaveBeenCalledWith(reason);
    // The rest of the message answered: the verdict recaps the answer that was missed.
    answer(round.questions[0]!.options.find((o) => o.ok)!.text);
    for (const q of round.questions.slice(1)) answer(q.options.find((o) => o.ok)!.text);
    const recap = within(screen.getByRole('region', { name: 'les bonnes réponses' }));
    expect(
      recap.getByText(wholeText('Une question a demandé un autre essai. La bonne réponse :')),
    ).toBeVisible();
    expect(recap.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      `${round.questions[0]!.question} ${round.questions[0]!.options.find((o) => o.ok)!.text}`,
    ]);
    const events = await eventsOnce(2);
    // One failure for the round, although the completion counts 2 errors.
    expect(events.map((e) => [e.kind, e.details])).toEqual([
      ['failure', { scenario: round.scenario.id, level: 2 }],
      ['complete', { scenario: round.scenario.id, level: 2, errors: 2, recall: false }],
    ]);
    expect((await listSignatures()).map((s) => s.params)).toEqual([
      { scenario: round.scenario.id, level: 2 },
    ]);
  });
});

describe('a recalled message of two questions', () => {
  const short = voicemails.find((v) => v.questions.length === 2)!;

  it('shows 02 on the counter, the answers laid out by the recall, and retains 2 pieces of information', async () => {
    const params = { scenario: short.id, level: 2 };
    // Stored before the screen opens, so that it opens on the recall instead of a generated round.
    await putDueSignature(KEY, params);
    // Works out the answer order expected on screen. The random source comes from a signature
    // built with the same key and params as the stored one, so the layout can be compared exactly.
    const recalled = rebuildVoicemailRound(params, recallRandom(applyFailure(undefined, KEY, params, 0)))!;
    await open();
    await screen.findByText(wholeText(RECALL_LINE));
    expect(screen.getByText(wholeText(`Un message de : ${short.from}`))).toBeInTheDocument();
    expect(screen.getByText(wholeText('compteur : 02'))).toBeInTheDocument();
    fireEvent.click(listenButton());
    plays[0]!.end();
    for (const question of recalled.questions) {
      // The page has other buttons too, so only names that are options of this question are kept,
      // in page order. Comparing arrays checks the layout as well as the presence.
      const names = screen
        .getAllByRole('button')
        .map((b) => b.textContent)
        .filter((name) => question.options.some((o) => o.text === name));
      expect(names).toEqual(question.options.map((o) => o.text));
      answer(question.options.find((o) => o.ok)!.text);
    }
    expect(playHangUp).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Message compris')).toBeInTheDocument();
    expect(screen.getByText('2 informations retenues')).toBeInTheDocument();
    // The recall's line keeps its room to the verdict.
    expect(screen.getByText(wholeText(RECALL_LINE))).toBeInTheDocument();
    const events = await eventsOnce(1);
    expect(events[0]).toMatchObject({
      kind: 'complete',
      details: { scenario: short.id, recall: true, errors: 0 },
    });
  });
});

it('cuts a message still playing when a new round starts, and its late end does not count for the new message', async () => {
  // A recall fixes which message is shown, so the answers can be read straight from the bank.
  await putDueSignature(KEY, { scenario: voicemails[0]!.id, level: 1 });
  await open();
  await screen.findByText(wholeText(RECALL_LINE));
  const questions = voicemails[0]!.questions;
  fireEvent.click(listenButton());
  plays[0]!.end();
  // Buttons are found by their text, so it does not matter where the screen placed this option.
  answer(questions[0]!.options[0]!.text);
  // The last answer is given while the message plays again.
  fireEvent.click(listenButton());
  answer(questions[1]!.options[0]!.text);
  expect(screen.getByText('Message compris')).toBeInTheDocument();

  const another = screen.getByRole('button', { name: 'Autre message' });
  expect(another).toHaveFocus();
  fireEvent.click(another);
  // The focus goes on to the next thing to do, never to the page.
  await act(() => Promise.resolve());
  expect(listenButton()).toHaveFocus();
  // Dropping the pending playback and stopping the voice are separate calls, and leaving the old
  // round needs both.
  expect(plays[1]!.drop).toHaveBeenCalled();
  expect(stopSpeaking).toHaveBeenCalled();
  // A late end from the replay of the previous round. If it reached the new round, the button
  // would read "Réécouter" and the first question would open on a message nobody had heard.
  plays[1]!.end();
  expect(listenButton()).toHaveAccessibleName('Écouter le message');
  expect(listenButton()).not.toHaveAttribute('aria-disabled');
  expect(chip()).toBeNull();
});
