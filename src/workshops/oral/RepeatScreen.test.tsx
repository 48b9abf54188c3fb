/*
 * Plays rounds of the "Faire répéter" screen with sounds and speech mocked, starting from a chosen
 * streak. One test stores a due signature to obtain a known situation; the others accept whichever
 * one is drawn and recognise it from the answers on the buttons. From there they tap answers by
 * name and check the help given, what was spoken, the verdict and its recap.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { speak } from '../../feedback/speech';
import {
  putDueSignature,
  resetRoundPlayerTest,
  roundStarter,
  wholeText,
} from '../../engine/testing/roundPlayers';
import { repeatSituations } from './banks/repeatSituations';
import { RepeatScreen } from './RepeatScreen';

vi.mock('../../feedback/sounds', () =>
  import('../../engine/testing/feedbackMocks').then((m) => m.soundMocks()),
);
vi.mock('../../feedback/speech', () =>
  import('../../engine/testing/feedbackMocks').then((m) => m.speechMocks()),
);

const KEY = 'faire-repeter';
/**
 * Takes the streak to start from, which decides how many answers are offered and whether errors
 * count.
 */
const start = roundStarter(KEY, () => render(<RepeatScreen onBack={vi.fn()} />));
/**
 * Keeps the first argument of each `speak` call, the text, in the order spoken.
 */
const said = () => vi.mocked(speak).mock.calls.map(([text]) => text);
const situation = repeatSituations.find((s) => s.id === 'annonce-quai')!;
const [first, second] = situation.nodes;

beforeEach(resetRoundPlayerTest);

describe('"Faire répéter"', () => {
  it('says the situation once, shows both questions without saying them, and explains each wrong answer', async () => {
    // Stored before the screen starts, so the round can find it; the recall line is then awaited,
    // as it does not show at once.
    await putDueSignature(KEY, { item: situation.id, level: 2 });
    await start(0);
    await screen.findByText(wholeText("Cette situation t'avait fait taire : cette fois tu fais répéter."));
    expect(screen.getByText(wholeText(situation.context))).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'un téléphone à cadran en bakélite noire' })).toBeInTheDocument();
    // In this situation option 0 is the right answer and option 1 a wrong one.
    const wrong = first!.options[1]!;
    fireEvent.click(screen.getByRole('button', { name: wrong.text }));
    expect(screen.getByTestId('reason-line')).toHaveTextContent(wrong.why!);
    fireEvent.click(screen.getByRole('button', { name: first!.options[0]!.text }));
    expect(screen.getByText(wholeText(second!.prompt))).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: second!.options[0]!.text }));
    // The generated round's context, then the recalled one's; never a question.
    expect(said().filter((t) => t === situation.context)).toHaveLength(1);
    expect(said().some((t) => situation.nodes.some((n) => n.prompt === t))).toBe(false);
    expect(screen.getByText('Compris et confirmé')).toBeInTheDocument();
    // The error at full help is shown, not counted: the round stays clean, but is not praised.
    expect(screen.getByText('2 formulations justes')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Autre situation' })).toBeInTheDocument();
  });

  it.each([
    [0, 2],
    [5, 3],
  ])('at streak %i offers %i answers per question', async (streak, count) => {
    await start(streak);
    const names = screen.getAllByRole('button').map((b) => b.textContent);
    // The draw is not fixed here, so the situation is found from the bank: the one whose first
    // question has an answer among the visible buttons.
    const item = repeatSituations.find((s) => s.nodes[0]!.options.some((o) => names.includes(o.text)))!;
    expect(item.nodes[0]!.options.filter((o) => names.includes(o.text))).toHaveLength(count);
  });

  it('gives no praise for a round with a counted error', async () => {
    // At a streak of 6 a wrong answer is counted, unlike at 0 in the first test, so the verdict
    // adds its recap.
    await start(6);
    const names = screen.getAllByRole('button').map((b) => b.textContent);
    const item = repeatSituations.find((s) => s.nodes[0]!.options.some((o) => names.includes(o.text)))!;
    const wrong = item.nodes[0]!.options.find((o) => !o.ok && names.includes(o.text))!;
    fireEvent.click(screen.getByRole('button', { name: wrong.text }));
    // Answers the questions in order, option 0 being the right one; the first is still open after
    // the wrong tap.
    for (const node of item.nodes)
      fireEvent.click(screen.getByRole('button', { name: node.options[0]!.text }));
    expect(screen.getByText('2 formulations justes')).toBeInTheDocument();
    // What to say next time, after a wrong answer.
    const recap = within(screen.getByRole('region', { name: 'les formulations justes' }));
    // One line per question, in the order asked, including the question answered without a
    // mistake.
    expect(recap.getAllByRole('listitem').map((li) => li.textContent)).toEqual(
      item.nodes.map((n) => `« ${n.options.find((o) => o.ok)!.text} »`),
    );
  });
});
