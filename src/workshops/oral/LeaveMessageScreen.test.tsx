/*
 * Plays whole rounds of the leave-a-message screen through its visible buttons, with sounds and
 * speech mocked. Each test first stores a due signature, so the round recalls a known message
 * instead of an arbitrary one, then starts the round and waits for the recall line before placing
 * sentences. Placing is a click on the button named after the sentence, and the results are read
 * from the log's bubbles, the machine's class, the reason line and the verdict. The signature has
 * to be stored before the start.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { listSignatures, putSignature } from '../../engine/storage/learningDatabase';
import { speak, speakThen, voiceState } from '../../feedback/speech';
import {
  putDueSignature,
  resetRoundPlayerTest,
  roundStarter,
  wholeText,
} from '../../engine/testing/roundPlayers';
import { voicemailsToLeave } from './banks/voicemailsToLeave';
import { BEEP_LINE, LeaveMessageScreen } from './LeaveMessageScreen';

// Vitest hoists these mocks above the imports, so the factory loads its helper with a dynamic
// import rather than through a top-level binding.
vi.mock('../../feedback/sounds', () =>
  import('../../engine/testing/feedbackMocks').then((m) => m.soundMocks()),
);
vi.mock('../../feedback/speech', () =>
  import('../../engine/testing/feedbackMocks').then((m) => m.speechMocks()),
);

const KEY = 'message-laisse';
const RECALL_LINE = "Ce message t'avait donné du mal : cette fois tout l'important passe.";
const start = roundStarter(KEY, () => render(<LeaveMessageScreen onBack={vi.fn()} />));
/**
 * Queried afresh on each call, so a check after a click reads the thread as it is then.
 */
const message = () => within(screen.getByRole('log', { name: 'ton message' }));
const bubbles = () =>
  message()
    .getAllByRole('listitem')
    .map((li) => li.textContent);
const machine = () => screen.getByTestId('object-photo');
const place = (text: string) => fireEvent.click(screen.getByRole('button', { name: text }));

// The voice is set again before each test, so the one that takes it away does not leave the next
// without its replay button.
beforeEach(() => {
  resetRoundPlayerTest();
  vi.mocked(voiceState).mockReturnValue('french-voice');
});

describe('"Le message laissé"', () => {
  // One trap exactly, so the tiles and the refused sentence can be named without depending on
  // which trap the round draws.
  const oneTrap = voicemailsToLeave.find((m) => m.traps.length === 1)!;

  it('waits on the beep with the machine still, then records sentence after sentence', async () => {
    await putDueSignature(KEY, { item: oneTrap.id, level: 3 });
    await start(0);
    await screen.findByText(wholeText(RECALL_LINE));
    expect(vi.mocked(speak).mock.calls.at(-1)?.[0]).toBe(
      `${oneTrap.context} Compose ton message, phrase par phrase.`,
    );
    expect(bubbles()).toEqual([BEEP_LINE]);
    // The class at rest is kept for comparison, so the test does not depend on the names of the
    // CSS classes.
    const still = machine().className;
    // Level 3 with a single trap: the four sentences and that trap.
    const tiles = [...oneTrap.fragments, oneTrap.traps[0]!.text];
    for (const text of tiles) expect(screen.getByRole('button', { name: text })).toBeInTheDocument();
    place(oneTrap.fragments[0]);
    // The first sentence takes the place of the beep line instead of following it.
    expect(bubbles()).toEqual([oneTrap.fragments[0]]);
    // One sentence of four is placed, so the machine is recording; at four of four it has its
    // resting class again.
    expect(machine().className).not.toBe(still);
    // The rest of the message brings the machine to a stop.
    for (const text of oneTrap.fragments.slice(1)) place(text);
    expect(machine().className).toBe(still);
  });

  it('replays the whole message as often as asked once it is left', async () => {
    const item = voicemailsToLeave[0]!;
    await putDueSignature(KEY, { item: item.id, level: 1 });
    await start(0);
    await screen.findByText(wholeText(RECALL_LINE));
    for (const text of item.fragments) place(text);
    expect(screen.getByText('Message déposé')).toBeInTheDocument();
    expect(
      screen.getByText(wholeText('nom, objet, demande, numéro : tout y est, du premier coup')),
    ).toBeInTheDocument();
    const replay = screen.getByRole('button', { name: 'Réécouter ton message' });
    fireEvent.click(replay);
    fireEvent.click(replay);
    const full = item.fragments.join(' ');
    // Calls are filtered on the full text, so other speech does not count: two clicks must give
    // exactly two readings.
    expect(vi.mocked(speakThen).mock.calls.filter(([text]) => text === full)).toHaveLength(2);
    expect(bubbles()).toEqual([...item.fragments]);
    expect(screen.getByRole('button', { name: 'Autre message' })).toBeInTheDocument();
  });

  it('without a French voice leaves the message with nothing offered to hear', async () => {
    // Set before the start, so the screen has no usable voice from its first render.
    vi.mocked(voiceState).mockReturnValue('no-french-voice');
    // A message no other test plays: a test's late writes could retire its signature here.
    const item = voicemailsToLeave.find((m) => m !== voicemailsToLeave[0] && m !== oneTrap)!;
    await putDueSignature(KEY, { item: item.id, level: 1 });
    await start(0);
    await screen.findByText(wholeText(RECALL_LINE));
    for (const text of item.fragments) place(text);
    expect(screen.getByText('Message déposé')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Réécouter ton message' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Autre message' })).toBeInTheDocument();
  });

  it('after a trap and a sentence out of turn, each refused with its reason at guided help, leaves the message without "du premier coup"', async () => {
    await putDueSignature(KEY, { item: oneTrap.id, level: 3 });
    // The recalled signature's help is the one in force: guided, where a trap is refused uncounted.
    const [stored] = await listSignatures();
    // Only the help level changes; the spread keeps the item and the rest of the stored signature,
    // so the same message is recalled.
    await putSignature({ ...stored!, scaffoldLevel: 2 });
    await start(0);
    await screen.findByText(wholeText(RECALL_LINE));
    place(oneTrap.traps[0]!.text);
    expect(screen.getByTestId('reason-line')).toHaveTextContent(oneTrap.traps[0]!.why);
    // A later sentence is told the part the message needs now.
    place(oneTrap.fragments[2]!);
    // Nothing is placed yet, so the third sentence is refused with the reason for the first part.
    expect(screen.getByTestId('reason-line')).toHaveTextContent("D'abord, dis qui tu es.");
    place(oneTrap.fragments[0]!);
    place(oneTrap.fragments[3]!);
    expect(screen.getByTestId('reason-line')).toHaveTextContent('Ensuite, dis pourquoi tu appelles.');
    // The refused sentences were not placed, so the second, third and fourth are still to come,
    // the fourth being clicked again.
    for (const text of oneTrap.fragments.slice(1)) place(text);
    expect(screen.getByText('Message déposé')).toBeInTheDocument();
    expect(screen.getByText(wholeText('nom, objet, demande, numéro : tout y est'))).toBeInTheDocument();
  });
});
