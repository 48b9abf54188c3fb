import { render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { listSignatures } from '../../../engine/storage/learningDatabase';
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
import { shownSituation, spokenSituation } from './model';
import { UnexpectedEventScreen } from './UnexpectedEventScreen';

vi.mock('../../../feedback/sounds', () =>
  import('../../../engine/testing/feedbackMocks').then((m) => ({ ...m.soundMocks(), playMarker: vi.fn() })),
);
vi.mock('../../../feedback/speech', () =>
  import('../../../engine/testing/feedbackMocks').then((m) => m.speechMocks()),
);

const KEY = 'l-imprevu';
const casse = unexpectedEvents.find((e) => e.id === 'casse')!;
const [first, second] = casse.nodes;
/** A paragraph by its whole text (French text glues its punctuation in spans). */
const paragraph = (text: string) =>
  screen.getByText((_, el) => el?.tagName === 'P' && el.textContent === text);
const start = roundStarter(KEY, () => render(<UnexpectedEventScreen onBack={vi.fn()} />));
const options = () =>
  within(screen.getByRole('group', { name: 'les actions possibles' })).getAllByRole('button');
const option = (text: string) =>
  within(screen.getByRole('group', { name: 'les actions possibles' })).getByRole('button', { name: text });

beforeEach(resetRoundPlayerTest);

describe("L'imprévu", () => {
  it('a recall lists the right option first, blocks a tried option at full help and ends on the second right one', async () => {
    await putDueSignature(KEY, { scenario: 'casse', level: 2 });
    const user = await start(10);
    expect(screen.getByText(/cette fois tu sais par quoi commencer/)).toBeInTheDocument();
    expect(options().map((b) => b.textContent)).toEqual(first!.options.map((o) => o.text));

    // The recalled signature gives full help: a tried option cannot be tried again.
    await user.click(option(first!.options[1]!.text));
    expect(explanation()).toHaveTextContent(first!.options[1]!.why!);
    expect(option(first!.options[1]!.text)).toBeDisabled();
    expect(speak).toHaveBeenLastCalledWith(first!.options[1]!.why);
    await user.click(option(first!.options[0]!.text));
    // Shown with its question on one line, said without capitals a voice would spell.
    expect(paragraph(shownSituation(second!.situation))).toBeInTheDocument();
    expect(speak).toHaveBeenLastCalledWith(spokenSituation(second!.situation));
    expect(speak).toHaveBeenLastCalledWith(expect.stringMatching(/en premier \?$/));
    await user.click(option(second!.options[0]!.text));
    expect(playSuccess).toHaveBeenCalledTimes(1);
    expect(speak).toHaveBeenLastCalledWith('Imprévu géré, dans le bon ordre.');
    expect(screen.getByRole('heading', { name: 'Imprévu géré' })).toBeInTheDocument();
    // Full help counts nothing: the recall advances.
    expect((await eventsOnce(1)).map((e) => [e.kind, e.details])).toEqual([
      ['complete', { scenario: 'casse', level: 2, errors: 0, recall: true }],
    ]);
  });

  it('in autonomy two wrong taps on one situation count two errors and store one signature', async () => {
    const user = await start(10);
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
    const wrongText = scenario.nodes[0]!.options[1]!.text;
    await user.click(option(wrongText));
    await user.click(option(wrongText));
    expect(playError).toHaveBeenCalledTimes(2);
    await user.click(option(scenario.nodes[0]!.options[0]!.text));
    await user.click(option(scenario.nodes[1]!.options[0]!.text));
    expect((await eventsOnce(1))[0]).toMatchObject({ kind: 'complete', details: { errors: 0 } });
    expect(await listSignatures()).toEqual([]);
  });
});
