/*
 * Plays the event screen through its buttons and checks what is shown, spoken, focused and stored.
 * Each test starts the screen, finds the scenario on display, and clicks options by their text,
 * because their places are shuffled. The stored events and signatures are read at the end, since
 * they depend on the help given and on the wrong picks made along the way. Sounds and speech are
 * mocked, so calls to them can be counted.
 */
import { render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recallRandom } from '../../../engine/core/roundModel';
import { applyFailure } from '../../../engine/core/signatures';
import { listSignatures } from '../../../engine/storage/learningDatabase';
import { ActivityHarness } from '../../../engine/testing/ActivityHarness';
import {
  eventsOnce,
  explanation,
  putDueSignature,
  resetRoundPlayerTest,
  roundStarter,
} from '../../../engine/testing/roundPlayers';
import { playError, playSuccess } from '../../../feedback/sounds';
import { speak } from '../../../feedback/speech';
import { unexpectedEvents } from '../banks/unexpectedEvents';
import { rebuildUnexpectedRound, shownSituation, spokenSituation, type UnexpectedRound } from './model';
import { UnexpectedEventScreen } from './UnexpectedEventScreen';

// `vi.mock` is hoisted above the imports, so the factory loads its helpers with a dynamic import:
// a static binding would not be ready when it runs.
vi.mock('../../../feedback/sounds', () =>
  import('../../../engine/testing/feedbackMocks').then((m) => ({ ...m.soundMocks(), playMarker: vi.fn() })),
);
vi.mock('../../../feedback/speech', () =>
  import('../../../engine/testing/feedbackMocks').then((m) => m.speechMocks()),
);

const KEY = 'l-imprevu';
const casse = unexpectedEvents.find((e) => e.id === 'casse')!;
/**
 * These come straight from the bank, in its own order: `options[0]` is the right action and the
 * later ones are wrong, wherever the screen places them.
 */
const [first, second] = casse.nodes;
/** A paragraph by its whole text (French text glues its punctuation in spans). */
const paragraph = (text: string) =>
  screen.getByText((_, el) => el?.tagName === 'P' && el.textContent === text);
/**
 * The number given to `start` sets the conditions of play. The tests below expect 10 to give help
 * 0 at level 3, and 4 to give help under which wrong picks are not counted.
 */
const start = roundStarter(KEY, () =>
  render(
    <ActivityHarness>
      <UnexpectedEventScreen onBack={vi.fn()} />
    </ActivityHarness>,
  ),
);
/** The round a recall of these params lays out, from the record stored for it. */
const recalled = (params: { scenario: string; level: number }) =>
  rebuildUnexpectedRound(params, recallRandom(applyFailure(undefined, KEY, params, 0))) as UnexpectedRound;
/**
 * The screen renders the options of every situation at once. Role queries skip inaccessible
 * elements, so only the current situation's buttons come back, in their order on the page.
 */
const options = () =>
  within(screen.getByRole('group', { name: 'les actions possibles' })).getAllByRole('button');
const option = (text: string) =>
  within(screen.getByRole('group', { name: 'les actions possibles' })).getByRole('button', { name: text });

// The exact call counts and the empty signature list below hold only if no calls or records are
// left over from the test before.
beforeEach(resetRoundPlayerTest);

describe("L'imprévu", () => {
  // A recall used to list the right option first; it is now laid out by the recall's own draw.
  it('a recall lays out its options afresh, blocks a tried option at full help and recaps the order after a wrong pick', async () => {
    // The signature must be stored before the screen starts, as it is what makes the first round a
    // recall of 'casse'.
    await putDueSignature(KEY, { scenario: 'casse', level: 2 });
    const round = recalled({ scenario: 'casse', level: 2 });
    const user = await start(10);
    expect(screen.getByText(/cette fois tu sais par quoi commencer/)).toBeInTheDocument();
    // `round` was rebuilt from the same params and an equal failure record, so its shuffle must
    // match the screen's, order included.
    expect(options().map((b) => b.textContent)).toEqual(round.nodes[0]!.options.map((o) => o.text));

    // The recalled signature gives full help: a tried option cannot be tried again, and the focus
    // it held goes on to another option, never to the page.
    const wrong = first!.options[1]!;
    option(wrong.text).focus();
    await user.click(option(wrong.text));
    expect(explanation()).toHaveTextContent(wrong.why!);
    expect(option(wrong.text)).toBeDisabled();
    expect(speak).toHaveBeenLastCalledWith(wrong.why);
    const order = round.nodes[0]!.options.map((o) => o.text);
    const at = order.indexOf(wrong.text);
    // The focus goes to the following option, or to the one before when there is none. With three
    // options, a wrong pick at 0 moves it to 1; a pick at 2 finds no `order[3]` and moves it back
    // to 1.
    expect(option(order[at + 1] ?? order[at - 1]!)).toHaveFocus();
    await user.click(option(first!.options[0]!.text));
    // Shown with its question on one line, said without capitals a voice would spell.
    expect(paragraph(shownSituation(second!.situation))).toBeInTheDocument();
    expect(speak).toHaveBeenLastCalledWith(spokenSituation(second!.situation));
    // The pattern is case-sensitive, so a question still spoken as "EN PREMIER ?" would fail here.
    expect(speak).toHaveBeenLastCalledWith(expect.stringMatching(/en premier \?$/));
    await user.click(option(second!.options[0]!.text));
    expect(playSuccess).toHaveBeenCalledTimes(1);
    expect(speak).toHaveBeenLastCalledWith(
      expect.stringMatching(/^Imprévu géré\. Retiens le bon ordre : je bloque l'allée/),
    );
    expect(screen.getByRole('heading', { name: 'Imprévu géré' })).toBeInTheDocument();
    // No praise after a wrong pick: the right sequence, in order, and the focus on the way on.
    expect(screen.queryByText('La bonne action, au bon moment, à chaque embranchement.')).toBeNull();
    // The options are list items too; the attribute set on the recap's lines tells them apart.
    const recap = screen.getAllByRole('listitem').filter((li) => li.hasAttribute('data-verdict-line'));
    expect(recap.map((li) => li.textContent)).toEqual([
      `1. ${first!.options[0]!.text}`,
      `2. ${second!.options[0]!.text}`,
    ]);
    expect(screen.getByRole('button', { name: 'Autre imprévu' })).toHaveFocus();
    expect(screen.getByRole('button', { name: 'Autre imprévu' })).toHaveAccessibleDescription(
      /^Imprévu géré Il y a eu des détours, mais tu as trouvé\. Retiens le bon ordre : 1\. /,
    );
    // The recall line keeps its room to the verdict.
    expect(screen.getByText(/cette fois tu sais par quoi commencer/)).toBeInTheDocument();
    // Full help counts nothing, but the wrong pick keeps the recall from advancing.
    expect((await eventsOnce(1)).map((e) => [e.kind, e.details])).toEqual([
      ['complete', { scenario: 'casse', level: 2, errors: 0, recall: true }],
    ]);
    expect(await listSignatures()).toEqual([expect.objectContaining({ successStreak: 0 })]);
  });

  it('a path without a wrong pick ends on the praise', async () => {
    const user = await start(0);
    // The scenario is drawn at random, so it is recognised by the title in the heading.
    const scenario = unexpectedEvents.find((e) => screen.queryByRole('heading', { name: e.title }))!;
    await user.click(option(scenario.nodes[0]!.options[0]!.text));
    await user.click(option(scenario.nodes[1]!.options[0]!.text));
    expect(screen.getByText('La bonne action, au bon moment, à chaque embranchement.')).toBeVisible();
    expect(speak).toHaveBeenLastCalledWith('Imprévu géré, dans le bon ordre.');
  });

  it('in autonomy two wrong taps on one situation count two errors and store one signature', async () => {
    const user = await start(10);
    // Taken before any tap, so the length checked further down is that of the untouched first
    // situation: three options, two of them wrong.
    const shown = options();
    const scenario = unexpectedEvents.find((e) => screen.queryByRole('heading', { name: e.title }))!;
    const wrongTexts = scenario.nodes[0]!.options.filter((o) => !o.ok).map((o) => o.text);
    for (const text of wrongTexts) await user.click(option(text));
    expect(shown).toHaveLength(3);
    expect(playError).toHaveBeenCalledTimes(2);
    // At help 0 a tried option stays enabled, tinted.
    for (const text of wrongTexts) expect(option(text)).toBeEnabled();
    await user.click(option(scenario.nodes[0]!.options[0]!.text));
    await user.click(option(scenario.nodes[1]!.options[0]!.text));
    const events = await eventsOnce(2);
    // The failure is recorded once for the round, at the first counted error, while the completion
    // carries the total: two wrong taps give one 'failure' and `errors: 2`.
    expect(events.map((e) => [e.kind, e.details.errors])).toEqual([
      ['failure', undefined],
      ['complete', 2],
    ]);
    expect(await listSignatures()).toEqual([
      expect.objectContaining({ params: { scenario: scenario.id, level: 3 }, failCount: 1 }),
    ]);
  });

  it('at guided help a wrong option plays its tone again on each tap without counting', async () => {
    const user = await start(4);
    const scenario = unexpectedEvents.find((e) => screen.queryByRole('heading', { name: e.title }))!;
    // The second option of the bank is offered at every level, since even level 1 keeps the first
    // two, so this button exists whichever scenario is drawn.
    const wrongText = scenario.nodes[0]!.options[1]!.text;
    await user.click(option(wrongText));
    await user.click(option(wrongText));
    expect(playError).toHaveBeenCalledTimes(2);
    await user.click(option(scenario.nodes[0]!.options[0]!.text));
    await user.click(option(scenario.nodes[1]!.options[0]!.text));
    // Waiting for a single event and finding the completion first shows that neither wrong tap
    // stored a failure.
    expect((await eventsOnce(1))[0]).toMatchObject({ kind: 'complete', details: { errors: 0 } });
    expect(await listSignatures()).toEqual([]);
  });
});
