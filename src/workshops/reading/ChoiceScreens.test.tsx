import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { putDueSignature, resetRoundPlayerTest, settle, wholeText } from '../../engine/testing/roundPlayers';
import type { ChoiceNode } from '../../engine/core/choicePath';
import { speak } from '../../feedback/speech';
import { useProfile } from '../../profile/profileStore';
import { labelBank } from './label/labelBank';
import { LABEL_ACTIVITY } from './label/model';
import { ProductLabelScreen } from './label/ProductLabelScreen';
import { POSTER_ACTIVITY } from './poster/model';
import { posterBank } from './poster/posterBank';
import { SafetyPosterScreen } from './poster/SafetyPosterScreen';

vi.mock('../../feedback/sounds', () =>
  import('../../engine/testing/feedbackMocks').then((m) => m.soundMocks()),
);
vi.mock('../../feedback/speech', () =>
  import('../../engine/testing/feedbackMocks').then((m) => m.speechMocks()),
);

const screens = [
  {
    name: 'the label',
    Screen: ProductLabelScreen,
    key: LABEL_ACTIVITY,
    item: labelBank[0]!,
    intro: `${labelBank[0]!.context} Lis l'étiquette, puis réponds.`,
    headline: 'Étiquette lue.',
    recall: "Cette étiquette t'avait échappé : on la relit ensemble.",
    clean: '2 bonnes décisions, sans te faire piéger.',
    unclean: '2 bonnes décisions.',
    next: 'Autre étiquette',
  },
  {
    name: 'the poster',
    Screen: SafetyPosterScreen,
    key: POSTER_ACTIVITY,
    item: posterBank[0]!,
    intro: posterBank[0]!.context,
    headline: 'Consigne respectée.',
    recall: "Cette affiche t'avait résisté : on la relit avant d'agir.",
    clean: '2 gestes conformes, du premier coup.',
    unclean: '2 gestes conformes.',
    next: 'Autre affiche',
  },
];

beforeEach(resetRoundPlayerTest);

/** A question and the options shown for it, in the order of the screen. */
const shownQuestion = (node: ChoiceNode) => [
  node.prompt,
  ...screen
    .getAllByRole('button')
    .map((b) => b.textContent ?? '')
    .filter((name) => node.options.some((o) => o.text === name)),
];

describe.each(screens)('$name', ({ Screen, key, item, intro, headline, recall, clean, unclean, next }) => {
  const bankSeen = (id: string) =>
    (key === LABEL_ACTIVITY ? labelBank : posterBank).map((i) => i.id).filter((x) => x !== id);

  // Wrong choices are seen at every help, so the verdict never praises them (counted or not).
  it.each([
    [4, unclean],
    [6, unclean],
  ])('after wrong choices at streak %i the verdict reads %j', async (streak, line) => {
    useProfile.setState({ activityStreaks: { [key]: streak }, seenExercises: { [key]: bankSeen(item.id) } });
    const user = userEvent.setup();
    render(<Screen onBack={() => undefined} />);
    await settle();
    // The intro, then the first question and its options as they stand on the screen.
    expect(vi.mocked(speak).mock.calls[0]).toEqual([[intro, ...shownQuestion(item.nodes[0]!)].join(' ')]);
    expect(
      screen.getByRole('heading', { level: 1, name: key === LABEL_ACTIVITY ? "L'étiquette" : 'La consigne' }),
    ).toBeInTheDocument();
    for (const node of item.nodes) {
      await user.click(screen.getByRole('button', { name: node.options[1]!.text }));
      expect(screen.getByTestId('reason-line')).toHaveTextContent(node.options[1]!.why!);
      await user.click(screen.getByRole('button', { name: node.options[0]!.text }));
    }
    expect(screen.getByRole('heading', { name: headline })).toBeInTheDocument();
    expect(screen.getByText(line)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: next })).toBeInTheDocument();
  });

  it('a round without a wrong choice is praised', async () => {
    useProfile.setState({ activityStreaks: { [key]: 4 }, seenExercises: { [key]: bankSeen(item.id) } });
    const user = userEvent.setup();
    render(<Screen onBack={() => undefined} />);
    await settle();
    await user.click(screen.getByRole('button', { name: item.nodes[0]!.options[0]!.text }));
    // The next question is read with its options when it comes up.
    expect(vi.mocked(speak).mock.calls.at(-1)).toEqual([shownQuestion(item.nodes[1]!).join(' ')]);
    await user.click(screen.getByRole('button', { name: item.nodes[1]!.options[0]!.text }));
    expect(screen.getByText(clean)).toBeInTheDocument();
  });

  it('shows its recall line while a failed item comes back', async () => {
    await putDueSignature(key, { item: item.id, level: 2 });
    render(<Screen onBack={() => undefined} />);
    expect(await screen.findByText(recall)).toBeInTheDocument();
    expect(screen.getByText(wholeText(item.nodes[0]!.prompt))).toBeInTheDocument();
  });
});
