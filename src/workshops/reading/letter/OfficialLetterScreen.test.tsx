/*
 * Plays the letter exercise through its rendered screen, with sounds and speech mocked and the
 * profile store and signature storage in use. A test first fixes which letter comes up and how
 * much help it gets, by writing the streak and the seen letters before rendering. It then touches
 * sentences and checks the question line, what was spoken, the logged events, the stored
 * signatures and the streak. The recall tests store a due signature before the screen opens, since
 * the screen has to find it there.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recallRandom } from '../../../engine/core/roundModel';
import { applyFailure } from '../../../engine/core/signatures';
import { setTapClock } from '../../../engine/core/tapGuard';
import { listSignatures } from '../../../engine/storage/learningDatabase';
import { ActivityHarness } from '../../../engine/testing/ActivityHarness';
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
import { LETTER_ACTIVITY, letterReason, rebuildLetterRound } from './model';
import { LETTER_RECALL, OfficialLetterScreen } from './OfficialLetterScreen';

// Vitest hoists vi.mock above the imports, so the factory can't use a top-level import; it loads
// the shared mocks itself with a dynamic import.
vi.mock('../../../feedback/sounds', () =>
  import('../../../engine/testing/feedbackMocks').then((m) => m.soundMocks()),
);
vi.mock('../../../feedback/speech', () =>
  import('../../../engine/testing/feedbackMocks').then((m) => m.speechMocks()),
);

const letterOf = (id: string) => letterBank.find((l) => l.id === id)!;
/**
 * A string name must match the whole accessible name, and getByRole throws on zero or several
 * matches, so a sentence has to be unique on the screen.
 */
const sentence = (text: string) => screen.getByRole('button', { name: text });
/**
 * getByText compares an element's own text nodes, and the question sits in a nested strong: the
 * pattern therefore stops at the "·". toHaveTextContent, used on the result, does see the full
 * line.
 */
const chip = () => screen.getByText(/^Question \d\/\d ·/, { selector: 'p[aria-live]' });
/**
 * Spoken texts in call order, so at(-1) is the latest and slice(-3) the last three.
 */
const said = () => vi.mocked(speak).mock.calls.map(([text]) => text);

/** Opens the letter screen on one letter: every other one is already seen. */
async function openOn(id: string, streak: number) {
  // With one letter left unseen, the pick is predictable. The streak sets level and help: in these
  // tests 0 gives two questions and a pulsing answer, 4 gives three questions with mistakes
  // uncounted, and 6 gives level 2 with mistakes counted.
  useProfile.setState({
    activityStreaks: { [LETTER_ACTIVITY]: streak },
    seenExercises: { [LETTER_ACTIVITY]: letterBank.map((l) => l.id).filter((x) => x !== id) },
  });
  const user = userEvent.setup();
  render(
    <ActivityHarness>
      <OfficialLetterScreen onBack={() => undefined} />
    </ActivityHarness>,
  );
  await settle();
  return user;
}

// The tests share the profile store, the mocks and the signature storage, and they assert exact
// call counts, so each one needs a fresh start.
beforeEach(resetRoundPlayerTest);

describe('a round of the letter', () => {
  it('at level 1 asks the first two questions, pulses the answer at full help, and closes with the verdict on its button', async () => {
    const letter = letterOf('carte-identite-prete');
    const user = await openOn(letter.id, 0);
    expect(chip()).toHaveTextContent(`Question 1/2 · ${letter.questions[0]!.question}`);
    // Comparing the whole list also proves that nothing else was spoken on opening.
    expect(said()).toEqual([`${letter.questions[0]!.question} Touche la phrase du courrier qui répond.`]);
    expect(sentence(letter.sentences[1]!).className).toMatch(/pulse/);
    // Unlike getByRole, getByText also finds nodes hidden from assistive technology, which lets
    // the stamp be checked here.
    expect(screen.getByText('Mairie de Lorval', { selector: 'span' })).toHaveAttribute('aria-hidden', 'true');
    // The letter scrolls in a frame of its own, which a keyboard can reach.
    expect(screen.getByRole('region', { name: `le courrier : ${letter.subject}` })).toHaveAttribute(
      'tabindex',
      '0',
    );

    await user.click(sentence(letter.sentences[1]!));
    expect(tapHaptic).toHaveBeenCalledTimes(1);
    expect(sentence(letter.sentences[1]!).className).toMatch(/found/);
    expect(sentence(letter.sentences[1]!)).toHaveAccessibleDescription('phrase déjà trouvée');
    expect(chip()).toHaveTextContent(`Question 2/2 · ${letter.questions[1]!.question}`);
    expect(said().at(-1)).toBe(
      `Trouvé. ${letter.questions[1]!.question} Touche la phrase du courrier qui répond.`,
    );
    // The pulse follows the question: sentence 1 answered the first, sentence 2 answers the
    // second.
    expect(sentence(letter.sentences[2]!).className).toMatch(/pulse/);

    await user.click(sentence(letter.sentences[2]!));
    expect(playSuccess).toHaveBeenCalledTimes(1);
    expect(said().at(-1)).toBe('Trouvé.');
    expect(screen.getByRole('heading', { name: 'Tout est repéré.' })).toBeInTheDocument();
    // The focus goes to the verdict's button, which the verdict describes: never to the page.
    const next = screen.getByRole('button', { name: 'Autre courrier' });
    expect(next).toHaveFocus();
    expect(next).toHaveAccessibleDescription(
      'Tout est repéré. 2 réponses trouvées dans le courrier, phrase après phrase.',
    );
    // The question keeps its room under the verdict, out of reach.
    expect(
      screen.queryByText(/^Question/, { selector: 'p[aria-live]', ignore: '[aria-hidden] *' }),
    ).toBeNull();

    // A touch after the round is done does nothing.
    await user.click(sentence(letter.sentences[0]!));
    // Two haptics come from the two right answers. A third touch that still counted would raise
    // either this number or the error count.
    expect([vi.mocked(playError).mock.calls.length, vi.mocked(tapHaptic).mock.calls.length]).toEqual([0, 2]);
    expect((await eventsOnce(1))[0]).toMatchObject({
      kind: 'complete',
      details: { scenario: letter.id, level: 1, errors: 0, recall: false },
    });
    expect(useProfile.getState().seenExercises[LETTER_ACTIVITY]).toContain(letter.id);
    expect(useProfile.getState().activityStreaks[LETTER_ACTIVITY]).toBe(1);

    // The streak is now 1, which still gives a round of two questions.
    await user.click(next);
    expect(chip()).toHaveTextContent(/^Question 1\/2 ·/);
  });

  it('at guided help, a shared answer is touched twice and three wrong touches, uncounted, still keep the streak where it was', async () => {
    const letter = letterOf('nouveaux-horaires');
    // Guards the test's premise: if the bank changed so that these two questions had different
    // answers, touching one sentence twice would prove nothing.
    expect(letter.questions[0]!.answerIndex).toBe(letter.questions[1]!.answerIndex);
    const user = await openOn(letter.id, 4);
    const shared = sentence(letter.sentences[3]!);
    // The shared answer is sentence 3, so 0, 2 and 4 are all wrong. The clicks are awaited in turn
    // because the spoken reasons are checked in that order.
    for (const i of [0, 2, 4]) await user.click(sentence(letter.sentences[i]!));
    expect(playError).toHaveBeenCalledTimes(3);
    // Each wrong touch says what its sentence is about and what the question asks, aloud and in its line.
    const reason = letterReason(letter, 4, letter.questions[0]!);
    expect(reason).toBe(
      'Cette phrase parle de la personne à qui poser tes questions ; on te demande quoi faire du planning.',
    );
    expect(explanation()).toHaveTextContent(reason);
    expect(said().slice(-3)).toEqual([0, 2, 4].map((i) => letterReason(letter, i, letter.questions[0]!)));
    expect(chip()).toHaveTextContent(/^Question 1\/3 ·/);
    await user.click(shared);
    expect(explanation()).toBeEmptyDOMElement();
    // The already green sentence answers the second question too.
    await user.click(shared);
    expect(chip()).toHaveTextContent(`Question 3/3 · ${letter.questions[2]!.question}`);
    await user.click(sentence(letter.sentences[1]!));
    // No praise after mistakes: the verdict points at what was found.
    expect(
      screen.getByText('3 réponses trouvées dans le courrier : les phrases en vert y répondent.'),
    ).toBeInTheDocument();
    // Three mistakes were made, yet the event reports 0 errors, no signature is stored and the
    // streak stays at 4: it neither grows to 5 nor falls.
    expect((await eventsOnce(1))[0]).toMatchObject({ kind: 'complete', details: { errors: 0 } });
    expect(await listSignatures()).toEqual([]);
    expect(useProfile.getState().activityStreaks[LETTER_ACTIVITY]).toBe(4);
  });

  it('at light help a wrong touch is counted and the letter is stored to come back', async () => {
    const letter = letterOf('livres-en-retard');
    const user = await openOn(letter.id, 6);
    expect(sentence(letter.sentences[1]!).className).not.toMatch(/pulse/);
    // Two wrong touches on the same question add 2 to the errors but log a single failure event
    // and store a single signature.
    await user.click(sentence(letter.sentences[0]!));
    await user.click(sentence(letter.sentences[0]!));
    // Following the bank's order works because level 2 does not shuffle the questions.
    for (const q of letter.questions) await user.click(sentence(letter.sentences[q.answerIndex]!));
    const [failure, complete] = await eventsOnce(2);
    expect(failure).toMatchObject({ kind: 'failure', details: { scenario: letter.id, level: 2 } });
    expect(complete).toMatchObject({ kind: 'complete', details: { errors: 2 } });
    expect((await listSignatures()).map((s) => s.params)).toEqual([{ scenario: letter.id, level: 2 }]);
    expect(useProfile.getState().activityStreaks[LETTER_ACTIVITY]).toBe(6);
  });

  it('the tail of a double tap answers neither the next question nor "Autre courrier"; a key press does', async () => {
    // The test drives the tap clock by hand, so the gaps between touches don't depend on how fast
    // it runs.
    let t = 10_000;
    setTapClock(() => t);
    const letter = letterOf('nouveaux-horaires');
    const user = await openOn(letter.id, 4);
    const shared = sentence(letter.sentences[3]!);
    await user.click(shared);
    // 100 ms after the accepted touch, the second one is dropped and question 2 stays. Without the
    // guard it would be answered too, since both questions share this sentence.
    t += 100;
    await user.click(shared);
    expect(chip()).toHaveTextContent(/^Question 2\/3 ·/);
    // The clock still stands at 10,100, so the key press passes at the very moment when a touch
    // was refused.
    shared.focus();
    await user.keyboard('{Enter}');
    expect(chip()).toHaveTextContent(/^Question 3\/3 ·/);
    t += 1_000;
    await user.click(sentence(letter.sentences[1]!));
    // The last answer lands at 11,100 and this touch at 11,200: too soon, so the verdict stays.
    // The next one, at 12,200, opens a new round.
    t += 100;
    await user.click(screen.getByRole('button', { name: 'Autre courrier' }));
    expect(screen.getByRole('heading', { name: 'Tout est repéré.' })).toBeInTheDocument();
    t += 1_000;
    await user.click(screen.getByRole('button', { name: 'Autre courrier' }));
    expect(chip()).toHaveTextContent(/^Question 1\/3 ·/);
  });

  it.each([
    ['Enter', '{Enter}'],
    ['Space', ' '],
  ])('%s on a focused sentence touches it', async (_, key) => {
    const letter = letterOf('carte-identite-prete');
    const user = await openOn(letter.id, 0);
    // The sentences are spans with a button role, which browsers don't activate from the keyboard,
    // so this relies on the screen's own key handler for both keys.
    sentence(letter.sentences[1]!).focus();
    await user.keyboard(key);
    expect(chip()).toHaveTextContent(/^Question 2\/2 ·/);
  });
});

describe('recall', () => {
  it('brings a failed level-3 letter back in the order its recall draws, with the recall line to the verdict', async () => {
    const letter = letterOf('compte-a-decouvert');
    const params = { scenario: letter.id, level: 3 };
    await putDueSignature(LETTER_ACTIVITY, params);
    // Level 3 shuffles the questions, so the expected order is rebuilt from the same params and a
    // random source drawn from an equivalent first failure. Reading the bank's order instead would
    // not match.
    const asked = rebuildLetterRound(
      params,
      recallRandom(applyFailure(undefined, LETTER_ACTIVITY, params, 0)),
    )!.questions;
    // The fresh pick would be another letter with two questions; getting this one with three shows
    // that the recall takes precedence over both the unseen letter and the streak.
    const user = await openOn('carte-identite-prete', 0);
    expect(await screen.findByText(LETTER_RECALL)).toBeInTheDocument();
    for (const [i, q] of asked.entries()) {
      expect(chip()).toHaveTextContent(`Question ${i + 1}/3 · ${q.question}`);
      await user.click(sentence(letter.sentences[q.answerIndex]!));
    }
    expect(screen.getByRole('button', { name: 'Autre courrier' })).toHaveFocus();
    expect(screen.getByText(LETTER_RECALL)).toBeInTheDocument();
  });

  it('ignores a signature naming a letter the bank no longer has', async () => {
    await putDueSignature(LETTER_ACTIVITY, { scenario: 'courrier-disparu', level: 2 });
    const letter = letterOf('colis-en-attente');
    await openOn(letter.id, 0);
    // Waits once more before checking for absence, so that a recall line arriving late would still
    // be caught.
    await settle();
    expect(screen.queryByText(LETTER_RECALL)).not.toBeInTheDocument();
    // The unknown scenario is skipped and the round falls back to the unseen letter.
    expect(chip()).toHaveTextContent(letter.questions[0]!.question);
  });
});
