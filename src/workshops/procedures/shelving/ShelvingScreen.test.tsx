/*
 * Runs the shelving screen on a recalled delivery kept in the learning database. Each test stores
 * a due signature, then starts the screen, and acts on the shelves as a player would. Where the
 * order of the shelves matters, the test rebuilds the same round from an equivalent failure record
 * and compares it with the buttons on screen.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { rebuildChoiceRound } from '../../../engine/core/choicePath';
import { recallRandom } from '../../../engine/core/roundModel';
import { applyFailure } from '../../../engine/core/signatures';
import { listSignatures, putSignature } from '../../../engine/storage/learningDatabase';
import { ActivityHarness } from '../../../engine/testing/ActivityHarness';
import { deliveries } from '../banks/deliveries';
import { putDueSignature, resetRoundPlayerTest, roundStarter } from '../../../engine/testing/roundPlayers';
import { sceneObjects } from '../../../shell/scenes/sceneObjects';
import { ShelvingScreen } from './ShelvingScreen';

// Vitest lifts `vi.mock` above the imports, so the factory loads its mocks with a dynamic import
// instead of using a binding from the top.
vi.mock('../../../feedback/sounds', () =>
  import('../../../engine/testing/feedbackMocks').then((m) => m.soundMocks()),
);
vi.mock('../../../feedback/speech', () =>
  import('../../../engine/testing/feedbackMocks').then((m) => m.speechMocks()),
);

/**
 * The stored signature and the record rebuilt in the tests must share this key, or they would
 * describe different recalls.
 */
const KEY = 'le-bon-rayon';
const start = roundStarter(KEY, () =>
  render(
    <ActivityHarness>
      <ShelvingScreen onBack={vi.fn()} />
    </ActivityHarness>,
  ),
);
const shelf = (name: string) => screen.getByRole('button', { name });
const zones = sceneObjects.reserve.zones;

// Tests write signatures to storage, and one below takes the first listed as its own, so none may
// be left over.
beforeEach(resetRoundPlayerTest);

describe('Le bon rayon', () => {
  // A recall used to list the right shelf first; its order is now the recall's own draw.
  it("puts each shelf button over its zone of the stock room, in the recalled question's order", async () => {
    const params = { item: 'reserve-3', level: 2 };
    await putDueSignature(KEY, params);
    await start(0);
    const round = rebuildChoiceRound(
      deliveries,
      params,
      recallRandom(applyFailure(undefined, KEY, params, 0)),
    );
    const order = round!.nodes[0]!.options.map((o) => o.text);
    const buttons = screen.getAllByRole('button').filter((b) => b.textContent !== "← L'atelier");
    expect(buttons.map((b) => b.textContent)).toEqual(order);
    const left = { 'Rayon frais': zones.froid, Épicerie: zones.epicerie, Entretien: zones.entretien };
    // The position is looked up by shelf name, not by rank: the order of the buttons changes with
    // the draw while each shelf stays over its zone.
    expect(buttons.map((b) => b.style.left)).toEqual(
      order.map((name) => `${left[name as keyof typeof left].left}%`),
    );
  });

  it.each([
    [0, false],
    [3, true],
  ])('at help %i a wrong shelf tried is tinted, and disabled: %s', async (help, disabled) => {
    await putDueSignature(KEY, { item: 'reserve-3', level: 2 });
    // The recalled signature's help is the one in force.
    const [stored] = await listSignatures();
    // The help level has to be stored before `start` renders the screen, since the round takes it
    // from the signature.
    await putSignature({ ...stored!, scaffoldLevel: help as 0 | 3 });
    const user = await start(0);
    await user.click(shelf('Entretien'));
    expect(screen.getByTestId('reason-line')).toHaveTextContent('Le fromage râpé se garde au froid');
    expect(shelf('Entretien').className).toMatch(/tried/);
    expect(shelf('Entretien').hasAttribute('disabled')).toBe(disabled);
    // The shelf not tried must keep its plain look, which shows that the tint marks the pick and
    // not the whole question.
    expect(shelf('Épicerie').className).not.toMatch(/tried/);
  });

  it('at full help the focus on a wrong shelf goes on to a shelf, then to the next question, never to the page', async () => {
    const params = { item: 'reserve-3', level: 2 };
    await putDueSignature(KEY, params);
    const user = await start(0);
    const round = rebuildChoiceRound(
      deliveries,
      params,
      recallRandom(applyFailure(undefined, KEY, params, 0)),
    );
    const [node] = round!.nodes;
    const wrong = node!.options.filter((o) => !o.ok);
    // A button that becomes disabled can't keep the focus, so each refusal has to hand it on to a
    // shelf still open.
    for (const option of wrong) await user.click(shelf(option.text));
    // Both wrong shelves are now blocked: the focus stands on the one shelf left, the right one.
    expect(shelf(node!.options.find((o) => o.ok)!.text)).toHaveFocus();
    // Enter acts on whatever has the focus, so this answers the question without pointing at the
    // right shelf.
    await user.keyboard('{Enter}');
    const focused = screen.getAllByRole('button').filter((b) => b.matches(':focus'));
    // Exactly one button may have the focus: the first shelf of the second question, in its drawn
    // order.
    expect(focused.map((b) => b.textContent)).toEqual([round!.nodes[1]!.options[0]!.text]);
  });
});
