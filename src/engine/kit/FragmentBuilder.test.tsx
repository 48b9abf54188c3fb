/*
 * Plays rounds in which a text is put together from tiles, and checks which tiles are offered,
 * accepted or refused and what is shown, spoken and stored. The streak decides how many trap tiles
 * join the real fragments and how much help is given: from full help, where only the next tile is
 * enabled, to levels where wrong tiles can be tapped and refused. Tests read the text built so far
 * through the composed prop and tap tiles by name, because their order is shuffled. Other tests
 * cover the room kept for the verdict, the focus, the replayed message and the recall of a stored
 * round.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { playClick, playError, playSuccess, tapHaptic } from '../../feedback/sounds';
import { speak, speakThen, voiceState } from '../../feedback/speech';
import { useProfile } from '../../profile/profileStore';
import { ActivityHarness } from '../testing/ActivityHarness';
import { recallRandom } from '../core/roundModel';
import { FragmentBuilder, type FragmentBuilderProps } from './FragmentBuilder';
import { FRAGMENT_DEFAULT_WHY, rebuildFragmentRound, type FragmentItem } from '../core/fragments';
import { listSignatures } from '../storage/learningDatabase';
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

// Hoisted above the imports, as is the speech mock below, so the component and the tests share the
// same mocked functions and their calls can be counted here.
vi.mock('../../feedback/sounds', () => import('../testing/feedbackMocks').then((m) => m.soundMocks()));
vi.mock('../../feedback/speech', () => import('../testing/feedbackMocks').then((m) => m.speechMocks()));

const KEY = 'essai-morceaux';

/**
 * The message is an extra field of the test's own item type. It reaches the builder only through
 * the sourceAudio and transcript props, so without them nothing can be replayed or unfolded.
 */
interface NoteItem extends FragmentItem {
  audio: string;
}

/**
 * The fragments are listed in the order they must be placed. Traps join in listed order as the
 * streak rises: none at 0, the first at 4, the first two at 8.
 */
const note: NoteItem = {
  id: 'note',
  context: 'Mme Roux a appelé pour Paul.',
  audio: 'Bonjour, ici Mme Roux, rappelez-moi avant 17 h.',
  fragments: ['Rappeler Mme Roux', 'avant 17 h', 'commande 4821'],
  traps: [
    { text: "Quelqu'un a appelé", why: 'Trop vague : ni qui ni pourquoi.' },
    { text: 'avant 18 h', why: "Ce n'est pas l'heure dite." },
    { text: 'Passer au garage', why: 'Rien à voir avec cet appel.' },
  ],
};
/**
 * The same word comes first and third, so two tiles read alike and either must do for either
 * place. There are no traps.
 */
const twins: NoteItem = {
  id: 'jumeaux',
  context: 'Deux fois le même mot.',
  audio: '',
  fragments: ['le', 'chat', 'le', 'voit'],
};

/**
 * The composed prop writes the placed texts joined by " / ", so one string shows both what was
 * placed and in which order. Extra props come last and win over the defaults.
 */
function renderBuilder(bank: NoteItem[], extra: Partial<FragmentBuilderProps<NoteItem>> = {}) {
  return render(
    <ActivityHarness>
      <FragmentBuilder
        activityId={KEY}
        bank={bank}
        recallLine="Celui-ci revient."
        composed={(placed) => <p>{`Texte : ${placed.join(' / ')}`}</p>}
        verdict={verdictWith('Autre texte')}
        {...extra}
      />
    </ActivityHarness>,
  );
}

const streakIs = streakSetter(KEY);
const start = roundStarter(KEY, renderBuilder);
/**
 * Searching inside the list leaves out the replay and verdict buttons, which would otherwise be
 * counted as tiles.
 */
const tiles = () => within(screen.getByRole('list')).getAllByRole('button');
const tile = (name: string) => within(screen.getByRole('list')).getByRole('button', { name });
/**
 * The prefix finds the text even when nothing is placed yet.
 */
const composedText = () => screen.getByText(/^Texte :/).textContent;

beforeEach(resetRoundPlayerTest);

describe('tiles per level', () => {
  // The three fragments are always laid out and the traps make the difference: 3 + 0, 3 + 1 and 3
  // + 2 tiles.
  it.each([
    [0, 3],
    [4, 4],
    [8, 5],
  ])('streak %i lays out %i tiles', async (streak, count) => {
    await start(streak, [note]);
    expect(tiles()).toHaveLength(count);
  });
});

describe('placing and refusing tiles', () => {
  it('refuses a trap with its own reason and a later fragment with the order reminder, counting at light help', async () => {
    const user = await start(6, [note]);
    await user.click(tile("Quelqu'un a appelé"));
    expect(explanation()).toHaveTextContent('Trop vague : ni qui ni pourquoi.');
    // A real fragment, but the second one while the first is still awaited. It has no reason of
    // its own, so the order reminder is shown.
    await user.click(tile('avant 17 h'));
    expect(explanation()).toHaveTextContent(FRAGMENT_DEFAULT_WHY);
    expect(playError).toHaveBeenCalledTimes(2);
    // Only the last two calls are compared, so whatever was spoken before the refusals does not
    // matter here.
    expect(vi.mocked(speak).mock.calls.slice(-2)).toEqual([
      ['Trop vague : ni qui ni pourquoi.'],
      [FRAGMENT_DEFAULT_WHY],
    ]);
    // A tile that fits clears the reason of the last refusal. The tile refused a moment ago is
    // still in the pool and is accepted below, now that its turn has come.
    await user.click(tile('Rappeler Mme Roux'));
    expect(explanation()).toBeEmptyDOMElement();
    await user.click(tile('avant 17 h'));
    await user.click(tile('commande 4821'));
    expect(composedText()).toBe('Texte : Rappeler Mme Roux / avant 17 h / commande 4821');
    expect(screen.getByText('note avec erreurs')).toBeInTheDocument();
    // Both refusals are counted at light help, so errors is 2, but the round stores one failure
    // event and one signature.
    const [failure, complete] = await eventsOnce(2);
    expect(failure).toMatchObject({ kind: 'failure', details: { item: 'note', level: 2 } });
    expect(complete).toMatchObject({ kind: 'complete', details: { errors: 2, recall: false } });
    expect(await listSignatures()).toHaveLength(1);
    expect(useProfile.getState().seenExercises[KEY]).toEqual(['note']);
  });

  it('at guided help shows the reasons but keeps the round clean', async () => {
    const user = await start(4, [note]);
    // The third fragment tapped first: refused and explained, but not counted at guided help.
    await user.click(tile('commande 4821'));
    expect(explanation()).toHaveTextContent(FRAGMENT_DEFAULT_WHY);
    for (const name of note.fragments) await user.click(tile(name));
    // Clean for the streak, but the verdict does not praise a round with a refusal.
    expect(screen.getByText('note avec erreurs')).toBeInTheDocument();
    // A lone completion and no signature show that the refusal left no trace in storage.
    expect((await eventsOnce(1)).map((e) => e.kind)).toEqual(['complete']);
    expect(await listSignatures()).toEqual([]);
  });

  it('at full help enables only the tile that comes next, so no error can be made', async () => {
    const user = await start(0, [note]);
    for (const name of note.fragments) {
      const enabled = tiles().filter((b) => !(b as HTMLButtonElement).disabled);
      // Comparing the whole list of enabled tiles proves that the next fragment is open and that
      // the others are closed at that step.
      expect(enabled.map((b) => b.textContent)).toEqual([name]);
      await user.click(tile(name));
    }
    expect(playError).not.toHaveBeenCalled();
    expect(screen.getByText('note sans faute')).toBeInTheDocument();
    // The tiles leave the page once the text is complete, so they cannot be tapped behind the
    // verdict.
    expect(screen.queryByRole('list')).not.toBeInTheDocument();
  });

  it.each([
    [4, [FRAGMENT_DEFAULT_WHY, 'Trop vague : ni qui ni pourquoi.']],
    [8, [FRAGMENT_DEFAULT_WHY, 'Trop vague : ni qui ni pourquoi.', "Ce n'est pas l'heure dite."]],
  ])(
    'at streak %i sizes the explanation line for every reason the round can show',
    async (streak, reasons) => {
      await start(streak, [note]);
      // The order reminder is needed at both streaks because a fragment can be tapped too early;
      // one trap's reason joins it at 4 and two at 8. Sorting makes the order irrelevant.
      expect(reservedReasons().sort()).toEqual([...reasons].sort());
      expect(screen.queryByText(FRAGMENT_DEFAULT_WHY)).not.toBeInTheDocument();
      expect(explanation()).toBeEmptyDOMElement();
    },
  );

  it('under full help keeps no room for a reason: no wrong tile can be tapped', async () => {
    await start(0, [note]);
    expect(screen.queryAllByTestId('reserved-reason')).toEqual([]);
    // The status line itself is absent, not just empty. The choice player differs: there a wrong
    // option can be picked even at full help.
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('clicks and taps for each slip placed and plays success on the last', async () => {
    const user = await start(10, [note]);
    await user.click(tile('Rappeler Mme Roux'));
    // Click and tap are counted together after one placed tile, so a missing or doubled signal
    // shows up at once.
    expect([vi.mocked(playClick).mock.calls.length, vi.mocked(tapHaptic).mock.calls.length]).toEqual([1, 1]);
    await user.click(tile('avant 17 h'));
    expect(playSuccess).not.toHaveBeenCalled();
    await user.click(tile('commande 4821'));
    expect(playSuccess).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole('button', { name: 'Autre texte' }));
    // A new round starts with nothing placed, which leaves the bare prefix.
    expect(composedText()).toBe('Texte : ');
    expect(tiles()).toHaveLength(5);
  });

  // The pool is shuffled: over both indices, one of them is the later twin.
  it.each([0, 1])('uses both identical tiles when the twin at %i is tapped first', async (index) => {
    const user = await start(10, [twins]);
    // The index picks one of the two tiles with the same name, in the order shown.
    await user.click(within(screen.getByRole('list')).getAllByRole('button', { name: 'le' })[index]!);
    expect(
      tiles()
        .map((b) => b.textContent)
        .filter((t) => t === 'le'),
    ).toHaveLength(1);
    await user.click(tile('chat'));
    // This lookup throws if two tiles match, so it relies on the first twin having left the pool.
    await user.click(tile('le'));
    await user.click(tile('voit'));
    // Both runs must end in the same text without an error sound: a tile is accepted for its word,
    // whichever twin it is.
    expect(composedText()).toBe('Texte : le / chat / le / voit');
    expect(screen.getByText('jumeaux sans faute')).toBeInTheDocument();
    expect(playError).not.toHaveBeenCalled();
  });
});

describe('reserving the verdict', () => {
  it("keeps the panel's room unseen while playing, then shows the real one alone", async () => {
    const user = await start(6, [note], { reserveVerdict: true });
    // Drawn for its room only: not reachable, not announced.
    expect(screen.getByText('note sans faute')).toBeInTheDocument();
    // Text queries still find the reserved panel, but role queries skip what is hidden from
    // assistive technology. The two results together show that it is drawn yet out of reach.
    expect(screen.queryByRole('button', { name: 'Autre texte' })).not.toBeInTheDocument();
    // One refusal makes the real verdict differ from the reserved one, which reads "sans faute",
    // so the two cannot be confused below.
    await user.click(tile('commande 4821'));
    for (const name of note.fragments) await user.click(tile(name));
    expect(screen.getByText('note avec erreurs')).toBeInTheDocument();
    expect(screen.queryByText('note sans faute')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Autre texte' })).toBeInTheDocument();
  });
});

describe('steady tiles', () => {
  it('a placed tile leaves its slot empty, and the keyboard goes on from the tile after it', async () => {
    const user = await start(8, [note]);
    // The hidden option also finds slots taken out of the accessibility tree, which the tiles
    // helper skips; the gap between the two counts is the emptied slot.
    const slots = () =>
      within(screen.getByRole('list', { hidden: true })).getAllByRole('listitem', { hidden: true });
    expect(slots()).toHaveLength(5);
    // These elements are kept from before the move, so the focus check below also proves that the
    // neighbouring button was not replaced. With the tile at index 2 the focus goes to 3; at 4,
    // the last, it goes back to 3.
    const before = tiles();
    const at = before.indexOf(tile('Rappeler Mme Roux'));
    before[at]!.focus();
    await user.keyboard('{Enter}');
    expect(slots()).toHaveLength(5);
    expect(tiles()).toHaveLength(4);
    expect(slots().filter((li) => li.getAttribute('aria-hidden') === 'true')).toHaveLength(1);
    // The focus goes on to the tile that came next in reading order (the last one, if it was last).
    expect(before[at + 1] ?? before[at - 1]).toHaveFocus();
  });
});

describe('listening and reading the source', () => {
  it('speaks the intro once, replays the audio on demand and unfolds the transcript, counting nothing', async () => {
    const user = await start(6, [note], {
      speakIntro: (round) => `${round.item.context} Écoute.`,
      sourceAudio: (round) => round.item.audio,
      transcript: (round) => round.item.audio,
    });
    // One call in all: the intro is spoken, and the context is not read a second time on its own.
    expect(vi.mocked(speak).mock.calls).toEqual([['Mme Roux a appelé pour Paul. Écoute.']]);
    const replay = screen.getByRole('button', { name: 'Écouter à nouveau' });
    await user.click(replay);
    await user.click(replay);
    // Replays go through speakThen and not speak. Only its first argument, the text, is compared.
    expect(vi.mocked(speakThen).mock.calls.map((c) => c[0])).toEqual([note.audio, note.audio]);
    const transcriptText = screen.getByText(wholeText(note.audio));
    // The written message is already in the page but folded away, so it can be found before it can
    // be seen.
    expect(transcriptText).not.toBeVisible();
    await user.click(screen.getByText('Lire le message écrit'));
    expect(transcriptText).toBeVisible();
    expect(explanation()).toBeEmptyDOMElement();
    for (const name of note.fragments) await user.click(tile(name));
    // Two replays and an opened transcript leave the verdict faultless, so neither counts as an
    // error.
    expect(screen.getByText('note sans faute')).toBeInTheDocument();
  });

  it.each([
    ['without a French voice', 'no-french-voice', false],
    ['with a screen reader', 'french-voice', true],
  ] as const)(
    '%s, offers nothing to hear and shows the message written from the start',
    async (_, state, reader) => {
      // The voice state and the screen reader flag are set before rendering, so the first frame
      // already takes them into account. Either one alone is enough: the second row has a French
      // voice.
      vi.mocked(voiceState).mockReturnValue(state);
      useProfile.setState({ screenReader: reader });
      await start(6, [note], {
        sourceAudio: (round) => round.item.audio,
        transcript: (round) => round.item.audio,
      });
      expect(screen.queryByRole('button', { name: 'Écouter à nouveau' })).not.toBeInTheDocument();
      expect(screen.queryByText('Lire le message écrit')).not.toBeInTheDocument();
      expect(screen.getByText(wholeText(note.audio))).toBeVisible();
      // Both the mocked return value and the store's flag outlast the render, so they are put back
      // for the tests that follow.
      vi.mocked(voiceState).mockReturnValue('french-voice');
      useProfile.setState({ screenReader: false });
    },
  );

  it('shows no replay button or transcript when none is given', async () => {
    await start(0, [note]);
    // The item does carry a message, so its field alone brings up neither the button nor the
    // transcript.
    expect(screen.queryByRole('button', { name: 'Écouter à nouveau' })).not.toBeInTheDocument();
    expect(screen.queryByText('Lire le message écrit')).not.toBeInTheDocument();
    expect(screen.getByText(wholeText(note.context)).tagName).toBe('STRONG');
  });
});

describe('recall', () => {
  it('lays the recalled tiles out in a fresh seeded order, under the signature’s help', async () => {
    await putDueSignature(KEY, { item: 'note', level: 3 });
    const [stored] = await listSignatures();
    // The same bank, parameters and record-based random source give the same pool, so the player's
    // order can be known before it renders.
    const expected = rebuildFragmentRound([twins, note], stored!.params, recallRandom(stored!));
    streakIs(10);
    const user = userEvent.setup();
    renderBuilder([twins, note]);
    expect(await screen.findByText('Celui-ci revient.')).toBeInTheDocument();
    expect(tiles().map((b) => b.textContent)).toEqual(expected!.pool.map((t) => t.text));
    // The plain order, fragments first and traps after, would give the answer away, so the
    // recalled tiles must not come out that way.
    expect(tiles().map((b) => b.textContent)).not.toEqual([
      ...note.fragments,
      "Quelqu'un a appelé",
      'avant 18 h',
    ]);
    // Streak 10 alone would leave more than one tile enabled. A single one shows that the help
    // comes from the stored signature.
    expect(tiles().filter((b) => !(b as HTMLButtonElement).disabled)).toHaveLength(1);
    for (const name of note.fragments) await user.click(tile(name));
    // The recall line keeps its room to the end of the round.
    expect(screen.getByText('Celui-ci revient.')).toBeInTheDocument();
    expect((await eventsOnce(1))[0]).toMatchObject({
      details: { item: 'note', level: 3, recall: true, errors: 0 },
    });
  });
});
