import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { listSignatures } from '../../../engine/storage/learningDatabase';
import { setTapClock } from '../../../engine/core/tapGuard';
import {
  eventsOnce,
  explanation,
  putDueSignature,
  resetRoundPlayerTest,
  settle,
} from '../../../engine/testing/roundPlayers';
import { playError, playSuccess, tapHaptic } from '../../../feedback/sounds';
import { speak } from '../../../feedback/speech';
import { useProfile } from '../../../profile/profileStore';
import { letterBank } from './letterBank';
import { LETTER_ACTIVITY, LETTER_WRONG } from './model';
import { LETTER_RECALL, OfficialLetterScreen } from './OfficialLetterScreen';

vi.mock('../../../feedback/sounds', () =>
  import('../../../engine/testing/feedbackMocks').then((m) => m.soundMocks()),
);
vi.mock('../../../feedback/speech', () =>
  import('../../../engine/testing/feedbackMocks').then((m) => m.speechMocks()),
);

const letterOf = (id: string) => letterBank.find((l) => l.id === id)!;
const sentence = (text: string) => screen.getByRole('button', { name: text });
const chip = () => screen.getByText(/^Question \d\/\d ·/, { selector: 'p[aria-live]' });
const said = () => vi.mocked(speak).mock.calls.map(([text]) => text);

/** Opens the letter screen on one letter: every other one is already seen. */
async function openOn(id: string, streak: number) {
  useProfile.setState({
    activityStreaks: { [LETTER_ACTIVITY]: streak },
    seenExercises: { [LETTER_ACTIVITY]: letterBank.map((l) => l.id).filter((x) => x !== id) },
  });
  const user = userEvent.setup();
  render(<OfficialLetterScreen onBack={() => undefined} />);
  await settle();
  return user;
}

beforeEach(resetRoundPlayerTest);

describe('a round of the letter', () => {
  it('at level 1 asks the first two questions, pulses the answer at full help, and closes with the verdict', async () => {
    const letter = letterOf('carte-identite-prete');
    const user = await openOn(letter.id, 0);
    expect(chip()).toHaveTextContent(`Question 1/2 · ${letter.questions[0]!.question}`);
    expect(said()).toEqual([`${letter.questions[0]!.question} Touche la phrase du courrier qui répond.`]);
    expect(sentence(letter.sentences[1]!).className).toMatch(/pulse/);
    expect(screen.getByText('Mairie de Lorval', { selector: 'span' })).toHaveAttribute('aria-hidden', 'true');

    await user.click(sentence(letter.sentences[1]!));
    expect(tapHaptic).toHaveBeenCalledTimes(1);
    expect(sentence(letter.sentences[1]!).className).toMatch(/found/);
    expect(sentence(letter.sentences[1]!)).toHaveAccessibleDescription('phrase déjà trouvée');
    expect(chip()).toHaveTextContent(`Question 2/2 · ${letter.questions[1]!.question}`);
    expect(said().at(-1)).toBe(
      `Trouvé. ${letter.questions[1]!.question} Touche la phrase du courrier qui répond.`,
    );
    expect(sentence(letter.sentences[2]!).className).toMatch(/pulse/);

    await user.click(sentence(letter.sentences[2]!));
    expect(playSuccess).toHaveBeenCalledTimes(1);
    expect(said().at(-1)).toBe('Trouvé.');
    expect(screen.getByRole('heading', { name: 'Tout est repéré.' })).toBeInTheDocument();
    expect(
      screen.getByText('2 réponses trouvées dans le courrier, phrase après phrase.'),
    ).toBeInTheDocument();
    expect(screen.queryByText(/^Question/, { selector: 'p[aria-live]' })).not.toBeInTheDocument();

    // A touch after the round is done does nothing.
    await user.click(sentence(letter.sentences[0]!));
    expect([vi.mocked(playError).mock.calls.length, vi.mocked(tapHaptic).mock.calls.length]).toEqual([0, 2]);
    expect((await eventsOnce(1))[0]).toMatchObject({
      kind: 'complete',
      details: { scenario: letter.id, level: 1, errors: 0, recall: false },
    });
    expect(useProfile.getState().seenExercises[LETTER_ACTIVITY]).toContain(letter.id);

    await user.click(screen.getByRole('button', { name: 'Autre courrier' }));
    expect(chip()).toHaveTextContent(/^Question 1\/2 ·/);
  });

  it('at guided help, a shared answer is touched twice and three wrong touches keep the round clean', async () => {
    const letter = letterOf('nouveaux-horaires');
    expect(letter.questions[0]!.answerIndex).toBe(letter.questions[1]!.answerIndex);
    const user = await openOn(letter.id, 4);
    const shared = sentence(letter.sentences[3]!);
    for (const i of [0, 2, 4]) await user.click(sentence(letter.sentences[i]!));
    expect(playError).toHaveBeenCalledTimes(3);
    expect(explanation()).toHaveTextContent(LETTER_WRONG);
    expect(said().filter((t) => t === LETTER_WRONG)).toHaveLength(3);
    expect(chip()).toHaveTextContent(/^Question 1\/3 ·/);
    await user.click(shared);
    expect(explanation()).toBeEmptyDOMElement();
    // The already green sentence answers the second question too.
    await user.click(shared);
    expect(chip()).toHaveTextContent(`Question 3/3 · ${letter.questions[2]!.question}`);
    await user.click(sentence(letter.sentences[1]!));
    expect(
      screen.getByText('3 réponses trouvées dans le courrier, phrase après phrase.'),
    ).toBeInTheDocument();
    expect((await eventsOnce(1))[0]).toMatchObject({ kind: 'complete', details: { errors: 0 } });
    expect(await listSignatures()).toEqual([]);
    expect(useProfile.getState().activityStreaks[LETTER_ACTIVITY]).toBe(5);
  });

  it('at light help a wrong touch is counted and the letter is stored to come back', async () => {
    const letter = letterOf('livres-en-retard');
    const user = await openOn(letter.id, 6);
    expect(sentence(letter.sentences[1]!).className).not.toMatch(/pulse/);
    await user.click(sentence(letter.sentences[0]!));
    await user.click(sentence(letter.sentences[0]!));
    for (const q of letter.questions) await user.click(sentence(letter.sentences[q.answerIndex]!));
    const [failure, complete] = await eventsOnce(2);
    expect(failure).toMatchObject({ kind: 'failure', details: { scenario: letter.id, level: 2 } });
    expect(complete).toMatchObject({ kind: 'complete', details: { errors: 2 } });
    expect((await listSignatures()).map((s) => s.params)).toEqual([{ scenario: letter.id, level: 2 }]);
    expect(useProfile.getState().activityStreaks[LETTER_ACTIVITY]).toBe(6);
  });

  it('the tail of a double tap on a shared answer does not answer the next question; a key press does', async () => {
    let t = 10_000;
    setTapClock(() => t);
    const letter = letterOf('nouveaux-horaires');
    const user = await openOn(letter.id, 4);
    const shared = sentence(letter.sentences[3]!);
    await user.click(shared);
    t += 100;
    await user.click(shared);
    expect(chip()).toHaveTextContent(/^Question 2\/3 ·/);
    shared.focus();
    await user.keyboard('{Enter}');
    expect(chip()).toHaveTextContent(/^Question 3\/3 ·/);
  });

  it.each([
    ['Enter', '{Enter}'],
    ['Space', ' '],
  ])('%s on a focused sentence touches it', async (_, key) => {
    const letter = letterOf('carte-identite-prete');
    const user = await openOn(letter.id, 0);
    sentence(letter.sentences[1]!).focus();
    await user.keyboard(key);
    expect(chip()).toHaveTextContent(/^Question 2\/2 ·/);
  });
});

describe('recall', () => {
  it('brings a failed level-3 letter back with its questions in bank order and the recall line', async () => {
    const letter = letterOf('compte-a-decouvert');
    await putDueSignature(LETTER_ACTIVITY, { scenario: letter.id, level: 3 });
    const user = await openOn('carte-identite-prete', 0);
    expect(await screen.findByText(LETTER_RECALL)).toBeInTheDocument();
    expect(chip()).toHaveTextContent(`Question 1/3 · ${letter.questions[0]!.question}`);
    await user.click(sentence(letter.sentences[letter.questions[0]!.answerIndex]!));
    expect(chip()).toHaveTextContent(`Question 2/3 · ${letter.questions[1]!.question}`);
  });

  it('ignores a signature naming a letter the bank no longer has', async () => {
    await putDueSignature(LETTER_ACTIVITY, { scenario: 'courrier-disparu', level: 2 });
    const letter = letterOf('colis-en-attente');
    await openOn(letter.id, 0);
    await settle();
    expect(screen.queryByText(LETTER_RECALL)).not.toBeInTheDocument();
    expect(chip()).toHaveTextContent(letter.questions[0]!.question);
  });
});
