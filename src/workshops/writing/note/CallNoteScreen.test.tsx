/*
 * Plays the call note screen through its rendered buttons, with sound and speech mocked so that
 * the words sent to be spoken can be read back. Each test opens a recalled round on a chosen call,
 * taps the lines in the bank's order, then checks the pad and the closing text. The state shared
 * between round tests is reset before each one.
 */
import { screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { eventsOnce, resetRoundPlayerTest } from '../../../engine/testing/roundPlayers';
import { speak, speakThen } from '../../../feedback/speech';
import { callNotes } from '../banks/callNotes';
import { openRecalled as openItem } from '../testing/recalledScreen';
import { CallNoteScreen } from './CallNoteScreen';
import { NOTE_ACTIVITY } from './model';

// vi.mock is hoisted above the imports, so the factory loads its helpers itself instead of using
// an imported name.
vi.mock('../../../feedback/sounds', () =>
  import('../../../engine/testing/feedbackMocks').then((m) => m.soundMocks()),
);
vi.mock('../../../feedback/speech', () =>
  import('../../../engine/testing/feedbackMocks').then((m) => m.speechMocks()),
);

const openRecalled = (item: string, level: number, scaffold: 0 | 1 | 2 | 3) =>
  openItem(NOTE_ACTIVITY, <CallNoteScreen onBack={vi.fn()} />, { item, level }, scaffold);

const note = (id: string) => callNotes.find((c) => c.id === id)!;
/**
 * Looked up again at each use, and limited to the pad, so the same text on a button is not taken
 * for a written line.
 */
const pad = () => within(screen.getByRole('group', { name: 'la note' }));
/**
 * The query form returns an empty list when nothing is written yet, where the get form would
 * throw.
 */
const padLines = () =>
  pad()
    .queryAllByRole('listitem')
    .map((li) => li.textContent);

beforeEach(resetRoundPlayerTest);

describe('the call note', () => {
  it('tells the call, writes numbered lines on the pad, and ends with nothing superfluous', async () => {
    const call = note('fournisseur-rappel');
    const user = await openRecalled(call.id, 1, 3);
    expect(vi.mocked(speak).mock.calls.at(-1)).toEqual([
      `${call.context} Écoute, puis note l'important. ${call.audio}`,
    ]);
    expect(pad().getByText("La note s'écrit ici, ligne par ligne.")).toBeInTheDocument();
    expect(padLines()).toEqual([]);

    const replay = screen.getByRole('button', { name: 'Écouter à nouveau' });
    await user.click(replay);
    // Replayed twice on purpose: the completion event below must still show no errors.
    await user.click(replay);
    expect(vi.mocked(speakThen).mock.calls.map((c) => c[0])).toEqual([call.audio, call.audio]);

    for (const line of call.fragments) await user.click(screen.getByRole('button', { name: line }));
    // The number is part of the item's text, with no space after the dot.
    expect(padLines()).toEqual(call.fragments.map((line, i) => `${i + 1}.${line}`));
    expect(pad().queryByText("La note s'écrit ici, ligne par ligne.")).not.toBeInTheDocument();
    expect(screen.getByText('Note prise')).toBeInTheDocument();
    expect(screen.getByText('3 informations utiles, rien de superflu.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Autre appel' })).toBeInTheDocument();
    // Listening again counted nothing: the recall advances.
    expect((await eventsOnce(1))[0]).toMatchObject({
      kind: 'complete',
      details: { errors: 0, recall: true },
    });
  });

  it('after a counted error says the note was corrected', async () => {
    const call = note('cliente-commande');
    const user = await openRecalled(call.id, 3, 1);
    // The trap comes before any right line, so the note is then completed with one error already
    // behind it.
    await user.click(screen.getByRole('button', { name: call.traps[0]!.text }));
    for (const line of call.fragments) await user.click(screen.getByRole('button', { name: line }));
    expect(screen.getByText('2 informations utiles, après correction.')).toBeInTheDocument();
  });
});
