/*
 * Plays whole rounds of the choice player with simulated clicks and keys, then checks what the
 * learner sees and hears and what is stored. A test sets a streak, which decides how many wrong
 * options appear and how much help is given, renders the player over a small bank and answers
 * questions, often up to the verdict. Sounds and speech are mocks whose calls are counted, while
 * streaks, events and signatures are read back from the profile store and the learning database.
 * The recall tests that render store a due signature first, so that the player finds it and
 * replaces the round.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { playError, playPing, playSuccess, tapHaptic } from '../../feedback/sounds';
import { speak } from '../../feedback/speech';
import { useProfile } from '../../profile/profileStore';
import { ChoicePathPlayer, type ChoicePathPlayerProps } from './ChoicePathPlayer';
import { CHOICE_DEFAULT_WHY, rebuildChoiceRound, type ChoiceItem } from '../core/choicePath';
import { recallRandom } from '../core/roundModel';
import { applyFailure } from '../core/signatures';
import { ActivityHarness } from '../testing/ActivityHarness';
import { listSignatures } from '../storage/learningDatabase';
import { setTapClock } from '../core/tapGuard';
import {
  eventsOnce,
  explanation,
  putDueSignature,
  reservedReasons,
  resetRoundPlayerTest,
  roundStarter,
  streakSetter,
  verdictWith,
  wholeText,
} from '../testing/roundPlayers';

// Vitest hoists this call above the imports, so playError and the other sounds imported at the top
// are already mocks. The factory loads its helper with a dynamic import because a hoisted factory
// cannot rely on the static ones.
vi.mock('../../feedback/sounds', () => import('../testing/feedbackMocks').then((m) => m.soundMocks()));
vi.mock('../../feedback/speech', () => import('../testing/feedbackMocks').then((m) => m.speechMocks()));

/**
 * The player, the streak helpers and the due signatures must share this key, or a prepared streak
 * or recall would belong to another activity.
 */
const KEY = 'essai-choix';

/**
 * Two questions in a row, to check what passes from one to the next. "À l'entretien" has no why,
 * so choosing it shows CHOICE_DEFAULT_WHY; at streak 0 it is left out and "À l'épicerie" stays.
 */
const shelf: ChoiceItem = {
  id: 'rayon',
  nodes: [
    {
      prompt: 'Où vont les yaourts ?',
      options: [
        { text: 'Au frais', ok: true },
        { text: "À l'épicerie", ok: false, why: 'Les yaourts craignent la chaleur.' },
        { text: "À l'entretien", ok: false },
      ],
    },
    {
      prompt: 'Et le lait ouvert ?',
      options: [
        { text: 'Au frigo', ok: true },
        { text: 'Sur le comptoir', ok: false, why: 'Ouvert, il se garde au froid.' },
      ],
    },
  ],
};

/**
 * A single question with two right options, either of which ends the round. The numbered reasons
 * tell which wrong option was explained.
 */
const wide: ChoiceItem = {
  id: 'large',
  nodes: [
    {
      prompt: 'Lesquels conviennent ?',
      options: [
        { text: 'Faux 1', ok: false, why: 'Non 1.' },
        { text: 'Bon 1', ok: true },
        { text: 'Faux 2', ok: false, why: 'Non 2.' },
        { text: 'Bon 2', ok: true },
        { text: 'Faux 3', ok: false, why: 'Non 3.' },
      ],
    },
  ],
};

/**
 * The extra props are spread last, so a test can replace a default prop as well as add an optional
 * one such as speakIntro.
 */
function renderPlayer(bank: ChoiceItem[], extra: Partial<ChoicePathPlayerProps<ChoiceItem>> = {}) {
  return render(
    <ActivityHarness>
      <ChoicePathPlayer
        activityId={KEY}
        bank={bank}
        recallLine="On revient sur celle-ci."
        verdict={verdictWith('Autre question')}
        {...extra}
      />
    </ActivityHarness>,
  );
}

const streakIs = streakSetter(KEY);
/**
 * Takes the streak, the bank and optional props, and gives back the user-event session the test
 * clicks with.
 */
const start = roundStarter(KEY, renderPlayer);
/**
 * Role queries skip elements hidden from assistive technology and throw on zero or several
 * matches, so a successful lookup also proves that the option is exposed exactly once.
 */
const option = (name: string) => screen.getByRole('button', { name });
const optionNames = () => screen.getAllByRole('button').map((b) => b.textContent);

// The tests expect exact call counts and exact stored lists, so nothing one test leaves behind may
// reach the next.
beforeEach(resetRoundPlayerTest);

describe('options shown per level', () => {
  // Only wrong options are held back: streak 0 shows the two right ones and one wrong, 2 + 1 = 3,
  // while streaks 4 and 8 show all three wrong ones, 2 + 3 = 5.
  it.each([
    [0, 3],
    [4, 5],
    [8, 5],
  ])('streak %i shows %i options of a two-right three-wrong question', async (streak, count) => {
    await start(streak, [wide]);
    expect(screen.getAllByRole('button')).toHaveLength(count);
    expect(option('Bon 1')).toBeEnabled();
    expect(option('Bon 2')).toBeEnabled();
  });
});

describe('a double tap on a right answer', () => {
  it('does not answer the next question, nor start a round from the verdict button', async () => {
    // The tap guard reads this hand-moved clock, so the gaps are exact and no real time has to
    // pass. Taps come at 5000 (taken), 5100 (ignored), 6100 (taken), 6100 again (ignored), 7100
    // (taken) and 7200 (ignored).
    let t = 5_000;
    setTapClock(() => t);
    const user = await start(6, [shelf]);
    await user.click(option('Au frais'));
    // 100 ms later the same spot holds the next question's first option.
    t += 100;
    await user.click(option('Au frigo'));
    expect(screen.getByText(wholeText('Et le lait ouvert ?'))).toBeInTheDocument();
    t += 1_000;
    await user.click(option('Au frigo'));
    expect(screen.getByText('rayon sans faute')).toBeInTheDocument();
    // The verdict's button stands where the answers were: the same double tap must not start a round.
    await user.click(option('Autre question'));
    expect(screen.getByText('rayon sans faute')).toBeInTheDocument();
    t += 1_000;
    await user.click(option('Autre question'));
    t += 100;
    await user.click(option('Au frais'));
    // The tap on the right answer 100 ms after the verdict's button was ignored too, so the new
    // round still stands on its first question.
    expect(screen.getByText(wholeText('Où vont les yaourts ?'))).toBeInTheDocument();
  });
});

describe('keyboard', () => {
  it('after a right answer the focus goes to the next question, then to the verdict', async () => {
    const user = await start(6, [shelf]);
    option('Au frais').focus();
    await user.keyboard('{Enter}');
    expect(option('Au frigo')).toBeInTheDocument();
    // The focus goes to the first button whatever its text. The right option is then focused by
    // name, since the first one need not be right.
    expect(screen.getAllByRole('button')[0]).toHaveFocus();
    option('Au frigo').focus();
    await user.keyboard('{Enter}');
    expect(option('Autre question')).toHaveFocus();
  });
});

describe('help levels', () => {
  it('at full help blocks a tried wrong option on its node, and frees every option on the next node', async () => {
    const user = await start(0, [shelf]);
    await user.click(option("À l'épicerie"));
    expect(option("À l'épicerie")).toBeDisabled();
    expect(explanation()).toHaveTextContent('Les yaourts craignent la chaleur.');
    await user.click(option('Au frais'));
    expect(screen.getByText(wholeText('Et le lait ouvert ?'))).toBeInTheDocument();
    // The anchored pattern accepts only an empty line, so the first question's reason must be gone
    // once the second one is up.
    expect(explanation()).toHaveTextContent(/^$/);
    // Blocking works from the list of tried texts, which must not carry over: an option of this
    // question has not been tried yet.
    for (const b of screen.getAllByRole('button')) expect(b).toBeEnabled();
    await user.click(option('Au frigo'));
    // Not counted, but seen: no praise, and no step toward less help.
    expect(screen.getByText('rayon avec erreurs')).toBeInTheDocument();
    expect(useProfile.getState().activityStreaks[KEY]).toBe(0);
  });

  it('at guided help explains a wrong option each time without counting it', async () => {
    const user = await start(4, [shelf]);
    await user.click(option("À l'entretien"));
    // A second click on the same option works because guided help leaves a tried wrong option
    // enabled; the error sound and the reason come again.
    await user.click(option("À l'entretien"));
    expect(explanation()).toHaveTextContent(CHOICE_DEFAULT_WHY);
    expect(playError).toHaveBeenCalledTimes(2);
    // The reason is also read out (the speech service stays silent when speech is off).
    expect(vi.mocked(speak).mock.calls.filter(([text]) => text === CHOICE_DEFAULT_WHY)).toHaveLength(2);
    await user.click(option('Au frais'));
    await user.click(option('Au frigo'));
    // Nothing counted, so nothing stored; but the learner's own choices were wrong twice: the
    // streak stays, and the verdict does not praise.
    expect(screen.getByText('rayon avec erreurs')).toBeInTheDocument();
    // A counted error would add a failure event before the completion, as it does at light help,
    // so a lone completion shows that neither wrong pick was counted.
    expect((await eventsOnce(1)).map((e) => e.kind)).toEqual(['complete']);
    expect(await listSignatures()).toEqual([]);
    expect(useProfile.getState().activityStreaks[KEY]).toBe(4);
    // The verdict's button takes the focus and is described by the verdict.
    expect(option('Autre question')).toHaveFocus();
    expect(option('Autre question')).toHaveAccessibleDescription('rayon avec erreurs');
  });

  it('at light help counts every wrong choice, storing the round once as a failed signature', async () => {
    const user = await start(6, [shelf]);
    await user.click(option("À l'épicerie"));
    await user.click(option("À l'épicerie"));
    await user.click(option('Au frais'));
    await user.click(option('Sur le comptoir'));
    await user.click(option('Au frigo'));
    expect(screen.getByText('rayon avec erreurs')).toBeInTheDocument();
    // Two wrong picks on the first question and one on the second give errors: 3, yet only one
    // failure event, stored ahead of the completion.
    const [failure, complete] = await eventsOnce(2);
    expect(failure).toMatchObject({ kind: 'failure', activityId: KEY, details: { item: 'rayon', level: 2 } });
    expect(complete).toMatchObject({
      kind: 'complete',
      details: { item: 'rayon', level: 2, errors: 3, recall: false },
    });
    const signatures = await listSignatures();
    // Failures are recorded per round and not per pick, so three errors leave one signature with a
    // failCount of 1.
    expect(signatures).toHaveLength(1);
    expect(signatures[0]).toMatchObject({
      activityId: KEY,
      params: { item: 'rayon', level: 2 },
      failCount: 1,
    });
    // A failed round neither raises the streak nor, on its own, lowers it, and the item still
    // counts as seen.
    expect(useProfile.getState().activityStreaks[KEY]).toBe(6);
    expect(useProfile.getState().seenExercises[KEY]).toEqual(['rayon']);
  });
});

describe('feedback and progress through a round', () => {
  it('plays an error for a wrong option, a ping and a tap for a right one, and success at the end', async () => {
    const user = await start(3, [shelf]);
    await user.click(option("À l'épicerie"));
    expect([vi.mocked(playError).mock.calls.length, vi.mocked(playPing).mock.calls.length]).toEqual([1, 0]);
    await user.click(option('Au frais'));
    expect([vi.mocked(playPing).mock.calls.length, vi.mocked(tapHaptic).mock.calls.length]).toEqual([1, 1]);
    // Success belongs to the end of the round, so the first right answer out of two must not
    // trigger it.
    expect(playSuccess).not.toHaveBeenCalled();
    await user.click(option('Au frigo'));
    expect(playSuccess).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(wholeText('Et le lait ouvert ?'))).not.toBeInTheDocument();
  });

  it('reserves the explanation line from the start and starts a fresh round from the verdict', async () => {
    const user = await start(10, [wide]);
    expect(explanation()).toBeEmptyDOMElement();
    await user.click(option('Faux 2'));
    expect(explanation()).toHaveTextContent('Non 2.');
    // One right option is enough although the question has two: the verdict's button is there
    // straight after this click.
    await user.click(option('Bon 2'));
    await user.click(screen.getByRole('button', { name: 'Autre question' }));
    // The bank holds one item, so the fresh round asks the same question again. The emptied
    // explanation line and the five options show that it really starts over.
    expect(screen.getByText(wholeText('Lesquels conviennent ?'))).toBeInTheDocument();
    expect(explanation()).toBeEmptyDOMElement();
    expect(screen.getAllByRole('button')).toHaveLength(5);
  });

  it.each([
    [0, ['Ouvert, il se garde au froid.', 'Les yaourts craignent la chaleur.']],
    [4, ['Ouvert, il se garde au froid.', 'Les yaourts craignent la chaleur.', CHOICE_DEFAULT_WHY]],
  ])(
    'at streak %i sizes the explanation line for every reason the round can show',
    async (streak, reasons) => {
      // At streak 0 both questions keep one wrong option with a reason of its own, which makes two
      // reasons. At streak 4 "À l'entretien" joins them without a why, so the default reason needs
      // room as well.
      await start(streak, [shelf]);
      expect(reservedReasons().sort()).toEqual([...reasons].sort());
      // The reserved copies take room only: nothing of them is read or found as text.
      expect(screen.queryByText('Les yaourts craignent la chaleur.')).not.toBeInTheDocument();
      expect(explanation()).toBeEmptyDOMElement();
    },
  );

  it('speaks each prompt as it comes when no intro is given', async () => {
    const user = await start(0, [shelf]);
    // No wrong option is picked in this test, so no reason is spoken and the whole call list can
    // be compared. The second prompt is added only when the first question has been answered.
    expect(vi.mocked(speak).mock.calls).toEqual([['Où vont les yaourts ?']]);
    await user.click(option('Au frais'));
    await user.click(option('Au frigo'));
    expect(vi.mocked(speak).mock.calls).toEqual([['Où vont les yaourts ?'], ['Et le lait ouvert ?']]);
  });

  it('speaks only the intro when one is given', async () => {
    const user = await start(0, [shelf], { speakIntro: (round) => `Intro ${round.item.id}` });
    await user.click(option('Au frais'));
    // The second question is up by now, but with an intro and without readQuestions its prompt is
    // not spoken.
    expect(vi.mocked(speak).mock.calls).toEqual([['Intro rayon']]);
  });

  it('hands custom options the node, the choice, the tried texts and the help', async () => {
    // The options are drawn again on each render, so this list grows with every one and its last
    // entry tells what they received after the latest choice.
    const seen: string[] = [];
    const user = await start(0, [shelf], {
      visual: (round) => <p>{`Scène ${round.item.id}`}</p>,
      renderOptions: (node, choose, tried, scaffold) => {
        seen.push(`${tried.join('+')}|${scaffold}`);
        const wrong = node.options.find((o) => !o.ok)!;
        return (
          <button type="button" onClick={() => choose(wrong)}>
            {`zone ${node.prompt}`}
          </button>
        );
      },
    });
    expect(screen.getByText('Scène rayon')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'zone Où vont les yaourts ?' }));
    // One tried text, with no plus sign, then help 3, the full help of streak 0. Either wrong text
    // is accepted, since the test picks the first wrong option it is handed.
    expect(seen.at(-1)).toMatch(/^(À l'épicerie|À l'entretien)\|3$/);
    expect(explanation()).not.toBeEmptyDOMElement();
  });
});

describe('recall', () => {
  it('replaces the round with the due one, its options in a fresh seeded order, under the signature’s help', async () => {
    await putDueSignature(KEY, { item: 'large', level: 2 });
    const [stored] = await listSignatures();
    // The random order is derived from the stored record, so rebuilding the round from the same
    // bank and record foretells the order the player must show.
    const expected = rebuildChoiceRound([shelf, wide], stored!.params, recallRandom(stored!));
    streakIs(10);
    const user = userEvent.setup();
    renderPlayer([shelf, wide]);
    // The due signature is read from the database asynchronously, so the test has to wait for the
    // recall line before it looks at the options.
    expect(await screen.findByText('On revient sur celle-ci.')).toBeInTheDocument();
    expect(optionNames()).toEqual(expected!.nodes[0]!.options.map((o) => o.text));
    // The stored help is full help, though the streak alone would give none.
    await user.click(option('Faux 1'));
    expect(option('Faux 1')).toBeDisabled();
    await user.click(option('Bon 1'));
    // The recall line keeps its room to the end of the round.
    expect(screen.getByText('On revient sur celle-ci.')).toBeInTheDocument();
    expect(screen.getByText('large avec erreurs')).toBeInTheDocument();
    // "Faux 1" was picked under full help, which does not count it: errors stays 0 although the
    // verdict mentions errors.
    expect((await eventsOnce(1))[0]).toMatchObject({
      kind: 'complete',
      details: { recall: true, errors: 0 },
    });
    // A wrong pick, even uncounted, is no evidence: the recall stays due.
    expect((await listSignatures())[0]).toMatchObject({ successStreak: 0, dueAt: stored!.dueAt });
  });

  it('a recall solved without a wrong pick is pushed back', async () => {
    await putDueSignature(KEY, { item: 'rayon', level: 2 });
    const user = userEvent.setup();
    renderPlayer([shelf, wide]);
    expect(await screen.findByText('On revient sur celle-ci.')).toBeInTheDocument();
    await user.click(option('Au frais'));
    await user.click(option('Au frigo'));
    // Results are stored asynchronously, so the completion is awaited before the signature is
    // read. The record was due at the start, so a dueAt in the future comes from this clean
    // recall.
    await eventsOnce(1);
    expect((await listSignatures())[0]!.dueAt).toBeGreaterThan(Date.now());
  });

  it.each([0, 1, 2, 3, 4, 5])('recall %i of a question lays its options out afresh', (failCount) => {
    // Nothing is rendered here: applyFailure makes a first record for the item, and the spread
    // below replaces its two counts.
    const base = applyFailure(undefined, KEY, { item: 'large', level: 3 }, 0);
    // The set keeps distinct layouts only. A size of 1 would mean that success streaks 0, 1 and 2
    // gave the same order for this failCount.
    const orders = new Set(
      [0, 1, 2].map((successStreak) => {
        const round = rebuildChoiceRound(
          [wide],
          base.params,
          recallRandom({ ...base, failCount, successStreak }),
        );
        return round!.nodes[0]!.options.map((o) => o.text).join('|');
      }),
    );
    // Three recalls of one record do not all put the answers in the same places.
    expect(orders.size).toBeGreaterThan(1);
  });
});
