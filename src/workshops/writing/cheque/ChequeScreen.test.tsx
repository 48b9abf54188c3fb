/*
 * Plays the cheque screen as a learner would, from a recalled round to the final verdict. The
 * first test rebuilds the expected tile order with the engine's own functions, then clicks a trap
 * and the right tiles, following the words line, the spoken intro and the closing message. The
 * second plays a round without a wrong tile to reach the other ending. Sound and speech are
 * mocked, and the shared state is reset before each test.
 */
import { screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { rebuildFragmentRound } from '../../../engine/core/fragments';
import { recallRandom } from '../../../engine/core/roundModel';
import { applyFailure } from '../../../engine/core/signatures';
import { explanation, resetRoundPlayerTest, wholeText } from '../../../engine/testing/roundPlayers';
import { speak } from '../../../feedback/speech';
import { chequeAmounts } from '../banks/chequeAmounts';
import { openRecalled as openItem } from '../testing/recalledScreen';
import { ChequeScreen } from './ChequeScreen';
import { CHEQUE_ACTIVITY } from './model';

// Vitest hoists vi.mock above the imports, so the factory loads its helper with a dynamic import
// instead of relying on a top-level one.
vi.mock('../../../feedback/sounds', () =>
  import('../../../engine/testing/feedbackMocks').then((m) => m.soundMocks()),
);
// The mocked speak records its calls, which lets the first test read the spoken intro.
vi.mock('../../../feedback/speech', () =>
  import('../../../engine/testing/feedbackMocks').then((m) => m.speechMocks()),
);

const openRecalled = (item: string, level: number, scaffold: 0 | 1 | 2 | 3) =>
  openItem(CHEQUE_ACTIVITY, <ChequeScreen onBack={vi.fn()} />, { item, level }, scaffold);

/**
 * These lookups are functions so that they query the page afresh on each use; a stored element
 * could be stale after a click redraws the screen.
 */
const cheque = () => within(screen.getByRole('group', { name: 'le chèque' }));
const tiles = () => within(screen.getByRole('list'));
const tile = (name: string) => tiles().getByRole('button', { name });
/**
 * The printed words and the written ones sit in separate spans, so no single text node holds the
 * full line. The matcher reads the combined text of the paragraph, and testing for P keeps the
 * elements around it from matching too.
 */
const wordsLine = () =>
  cheque().getByText((_, el) => el?.tagName === 'P' && /^Payez contre ce chèque/.test(el.textContent ?? ''));

beforeEach(resetRoundPlayerTest);

describe('the cheque', () => {
  it('71 € recalled at level 3: both traps among the tiles in an order drawn afresh, a trap refused with its reason, then the words written and the correction said', async () => {
    const cheque71 = chequeAmounts.find((c) => c.id === 'cheque-71')!;
    const params = { item: 'cheque-71', level: 3 };
    const user = await openRecalled('cheque-71', 3, 1);
    // Computes the expected order instead of hard-coding it: the same bank, parameters and stored
    // record must give the same draw as the screen. The help level is set to 1 to agree with the
    // last argument of openRecalled above; changing one means changing the other.
    const laidOut = rebuildFragmentRound(
      chequeAmounts,
      params,
      // The record as the recall finds it, at the help it was stored with.
      recallRandom({ ...applyFailure(null, CHEQUE_ACTIVITY, params, 0), scaffoldLevel: 1 }),
    )!.pool.map((t) => t.text);
    expect(
      tiles()
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(laidOut);
    // With order set aside, the tiles are exactly the right fragments plus both traps, with
    // nothing missing or added.
    expect([...laidOut].sort()).toEqual([...cheque71.fragments, ...cheque71.traps.map((t) => t.text)].sort());
    // Only the latest call counts, whatever was spoken before it. The text is the item's context
    // followed by the fixed instruction from chequeIntro.
    expect(vi.mocked(speak).mock.calls.at(-1)).toEqual([
      'Chèque à remplir : 71 € pour M. Renard. Écris le montant en lettres, morceau par morceau.',
    ]);
    // Nothing written yet: a no-break space holds the line, the answer's ghost its height.
    expect(wordsLine().textContent).toBe('Payez contre ce chèque\u00a0');
    // The payee is in its own element, so the line is matched on the paragraph's whole text. The
    // name comes from the context: what follows "pour ", less the final full stop.
    expect(
      cheque().getByText((_, el) => el?.tagName === 'P' && el.textContent === "à l'ordre de M. Renard"),
    ).toBeInTheDocument();
    expect(cheque().getByText('71 €')).toBeInTheDocument();

    const trap = cheque71.traps[0]!;
    await user.click(tile(trap.text));
    // Shown in the reason line, which reads itself out.
    expect(explanation()).toHaveTextContent(trap.why);
    expect(explanation()).toHaveAttribute('aria-live', 'polite');
    await user.click(tile('soixante et onze'));
    // The line holds only the right fragment, which shows that the refused trap was not written.
    // No space appears after the printed words because the two spans touch, and the invisible
    // answer adds nothing since it is kept in an attribute.
    expect(wordsLine().textContent).toBe('Payez contre ce chèque' + 'soixante et onze');
    await user.click(tile('euros'));
    expect(wordsLine().textContent).toBe('Payez contre ce chèque' + 'soixante et onze euros');
    expect(screen.getByText('Chèque prêt')).toBeInTheDocument();
    // The earlier trap click makes the round no longer clean, hence "après correction" even though
    // the final words are right.
    expect(screen.getByText(wholeText('71 € en toutes lettres, après correction.'))).toBeInTheDocument();
    // Focus moves to the next button at the end, so a keyboard user can go on at once; its
    // description carries the headline and the result line.
    expect(screen.getByRole('button', { name: 'Autre montant' })).toHaveFocus();
    expect(screen.getByRole('button', { name: 'Autre montant' })).toHaveAccessibleDescription(
      'Chèque prêt 71 € en toutes lettres, après correction.',
    );
  });

  it('ends a clean cheque with ", orthographe comprise."', async () => {
    // No trap is clicked in this round, so the verdict takes the flawless branch of
    // chequeSuccessLine.
    const user = await openRecalled('cheque-1000', 1, 3);
    await user.click(tile('mille'));
    await user.click(tile('euros'));
    expect(
      screen.getByText(wholeText('1 000 € en toutes lettres, orthographe comprise.')),
    ).toBeInTheDocument();
  });
});
