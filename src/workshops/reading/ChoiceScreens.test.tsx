/*
 * Runs one suite over the label and poster screens, which share the same player and differ in bank
 * and wording. Tests seed the profile store or a due recall first, then open the real screen in a
 * harness, act as a user would, and read the result from the page, the mocked speech calls or the
 * store. They rely on the order in which the bank items are written: the first option of a
 * question is the right one, the second a wrong one with its reason. Buttons are therefore found
 * by text, since the screen may show them in another order.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { rebuildChoiceRound, type ChoiceItem } from '../../engine/core/choicePath';
import { recallRandom } from '../../engine/core/roundModel';
import { applyFailure } from '../../engine/core/signatures';
import type { ChoiceNode } from '../../engine/core/choicePath';
import { ActivityHarness } from '../../engine/testing/ActivityHarness';
import { putDueSignature, resetRoundPlayerTest, settle, wholeText } from '../../engine/testing/roundPlayers';
import { speak } from '../../feedback/speech';
import { useProfile } from '../../profile/profileStore';
import { labelBank } from './label/labelBank';
import { LABEL_ACTIVITY } from './label/model';
import { ProductLabelScreen } from './label/ProductLabelScreen';
import { POSTER_ACTIVITY } from './poster/model';
import { posterBank } from './poster/posterBank';
import { SafetyPosterScreen } from './poster/SafetyPosterScreen';

// Vitest lifts `vi.mock` above the imports, so the factory loads its helper with a dynamic import
// instead of using a top-level one that would not be ready yet.
vi.mock('../../feedback/sounds', () =>
  import('../../engine/testing/feedbackMocks').then((m) => m.soundMocks()),
);
// `speak` has to be a mock for its calls to be read below: `vi.mocked` only changes the type.
vi.mock('../../feedback/speech', () =>
  import('../../engine/testing/feedbackMocks').then((m) => m.speechMocks()),
);

/**
 * The expected texts are written out, not imported, so a change of wording in a screen fails here.
 * The "2" in the verdict lines is the number of questions of the bank's first item, so that item
 * must keep two. The label's intro adds a sentence to the context, while the poster's is the
 * context alone.
 */
const screens = [
  {
    name: 'the label',
    Screen: ProductLabelScreen,
    key: LABEL_ACTIVITY,
    item: labelBank[0]!,
    intro: `${labelBank[0]!.context} Lis l'étiquette, puis réponds.`,
    headline: 'Étiquette lue.',
    bank: labelBank as readonly ChoiceItem[],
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
    bank: posterBank as readonly ChoiceItem[],
    recall: "Cette affiche t'avait résisté : on la relit avant d'agir.",
    clean: '2 gestes conformes, du premier coup.',
    unclean: '2 gestes conformes.',
    next: 'Autre affiche',
  },
];

// The profile store outlives a render, so streaks and seen items set by one test must not reach
// the next.
beforeEach(resetRoundPlayerTest);

/** A question and the options shown for it, in the order of the screen. */
const shownQuestion = (node: ChoiceNode) => [
  node.prompt,
  ...screen
    .getAllByRole('button')
    .map((b) => b.textContent ?? '')
    .filter((name) => node.options.some((o) => o.text === name)),
];

describe.each(screens)(
  '$name',
  ({ Screen, key, item, bank, intro, headline, recall, clean, unclean, next }) => {
    // Every id of the bank but the given one. Stored as already seen, they leave that item as the
    // only new one, which is how the tests know which exercise will open.
    const bankSeen = (id: string) => bank.map((i) => i.id).filter((x) => x !== id);
    const open = () =>
      render(
        <ActivityHarness>
          <Screen onBack={() => undefined} />
        </ActivityHarness>,
      );

    // Wrong choices are seen at every help, so the verdict never praises them and the round never
    // counts toward less help (counted or not).
    it.each([
      [4, unclean],
      [6, unclean],
    ])('after wrong choices at streak %i the verdict reads %j and the streak stays', async (streak, line) => {
      useProfile.setState({
        activityStreaks: { [key]: streak },
        seenExercises: { [key]: bankSeen(item.id) },
      });
      const user = userEvent.setup();
      open();
      await settle();
      // The intro, then the first question and its options as they stand on the screen.
      expect(vi.mocked(speak).mock.calls[0]).toEqual([[intro, ...shownQuestion(item.nodes[0]!)].join(' ')]);
      // The activity's title is the level 1 heading; the verdict's headline, checked further down,
      // is a separate one.
      expect(
        screen.getByRole('heading', {
          level: 1,
          name: key === LABEL_ACTIVITY ? "L'étiquette" : 'La consigne',
        }),
      ).toBeInTheDocument();
      // Each question is answered wrong, then right. The right click must bring up the next
      // question before the loop goes on, since the next button is looked up at once.
      for (const node of item.nodes) {
        await user.click(screen.getByRole('button', { name: node.options[1]!.text }));
        // The reason shown must belong to the option just clicked. The `!` is needed because `why`
        // is optional.
        expect(screen.getByTestId('reason-line')).toHaveTextContent(node.options[1]!.why!);
        await user.click(screen.getByRole('button', { name: node.options[0]!.text }));
      }
      expect(screen.getByRole('heading', { name: headline })).toBeInTheDocument();
      // A string given to `getByText` must match the whole text, so the praising line, which
      // starts with the same words, can't pass for this one.
      expect(screen.getByText(line)).toBeInTheDocument();
      expect(screen.getByRole('button', { name: next })).toHaveFocus();
      // The streak is neither raised nor reset: 4 stays 4 and 6 stays 6, although the round was
      // finished.
      expect(useProfile.getState().activityStreaks[key]).toBe(streak);
    });

    it('at full help a wrong option tried under the focus is disabled and hands the focus on', async () => {
      // A streak of 0 is what puts the screen at full help in this test.
      useProfile.setState({ activityStreaks: { [key]: 0 }, seenExercises: { [key]: bankSeen(item.id) } });
      const user = userEvent.setup();
      open();
      await settle();
      // The element is kept, not looked up again, so the checks after the key press bear on the
      // same button that held the focus.
      const tempting = screen.getByRole('button', { name: item.nodes[0]!.options[1]!.text });
      // Focus is set by hand and Enter pressed, so the choice is made by keyboard, from the very
      // button about to be disabled.
      tempting.focus();
      await user.keyboard('{Enter}');
      expect(tempting).toBeDisabled();
      // Handed on to another target of the activity, never left on the page or the disabled option
      // (which one is the browser's reading order: the end-to-end tests check it).
      expect(document.body).not.toHaveFocus();
      expect(tempting).not.toHaveFocus();
    });

    it('a round without a wrong choice is praised', async () => {
      useProfile.setState({ activityStreaks: { [key]: 4 }, seenExercises: { [key]: bankSeen(item.id) } });
      const user = userEvent.setup();
      open();
      await settle();
      // Option 0 is the right answer, so no error is made on either question and the verdict may
      // use its clean line.
      await user.click(screen.getByRole('button', { name: item.nodes[0]!.options[0]!.text }));
      // The next question is read with its options when it comes up.
      expect(vi.mocked(speak).mock.calls.at(-1)).toEqual([shownQuestion(item.nodes[1]!).join(' ')]);
      await user.click(screen.getByRole('button', { name: item.nodes[1]!.options[0]!.text }));
      // The same streak of 4 gives the unclean line in the earlier test, so only the absence of a
      // wrong choice makes the difference.
      expect(screen.getByText(clean)).toBeInTheDocument();
    });

    it('shows its recall line while a failed item comes back, its options in the order its recall draws', async () => {
      const params = { item: item.id, level: 2 };
      // Stored before the screen opens, so the failed item is already due when the first round is
      // chosen.
      await putDueSignature(key, params);
      open();
      expect(await screen.findByText(recall)).toBeInTheDocument();
      expect(screen.getByText(wholeText(item.nodes[0]!.prompt))).toBeInTheDocument();
      // Works out the expected order the way a recall does: a first failure is recorded for the
      // same key and params, a generator is derived from that record, and the round is rebuilt
      // with it. The params must equal those stored above, or the two draws could differ.
      const drawn = rebuildChoiceRound(bank, params, recallRandom(applyFailure(undefined, key, params, 0)))!;
      // Takes the first list that holds buttons, passing over lists without any. `queryAllByRole`
      // returns an empty array for those, where `getAllByRole` would throw.
      const options = screen
        .getAllByRole('list')
        .find((list) => within(list).queryAllByRole('button').length > 0)!;
      // Arrays are compared in order, so the same options in another order fail.
      expect(
        within(options)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(drawn.nodes[0]!.options.map((o) => o.text));
    });
  },
);
