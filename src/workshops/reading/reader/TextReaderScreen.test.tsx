import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { speakThen, stopSpeaking } from '../../../feedback/speech';
import { useSpeechStatus } from '../../../feedback/useSpeechStatus';
import { splitSentences } from './model';
import { TextReaderScreen } from './TextReaderScreen';

vi.mock('../../../feedback/speech', () => ({ speakThen: vi.fn(), stopSpeaking: vi.fn(), speak: vi.fn() }));
vi.mock('../../../feedback/useSpeechStatus', () => ({ useSpeechStatus: vi.fn() }));
vi.mock('./model', async (importOriginal) => {
  const real = await importOriginal<typeof import('./model')>();
  return { ...real, splitSentences: vi.fn(real.splitSentences) };
});

/** What the reader asked to be said, with the callback that tells it the sentence was said. */
let utterances: { text: string; end: () => void; dropped: boolean }[] = [];

beforeEach(() => {
  utterances = [];
  vi.mocked(stopSpeaking).mockClear();
  vi.mocked(speakThen).mockImplementation((text, onEnd) => {
    const u = { text, end: () => (u.dropped ? undefined : onEnd()), dropped: false };
    utterances.push(u);
    return () => {
      u.dropped = true;
    };
  });
  vi.mocked(useSpeechStatus).mockReturnValue({ disponible: true, francaise: true });
});

const sentence = (name: RegExp) => screen.getByRole('button', { name });
const active = () => screen.queryAllByRole('button').filter((b) => b.getAttribute('aria-current'));
const activeText = () => active().map((b) => b.textContent);
const said = () => utterances.map((u) => u.text);
/** Ends the utterance being said now (the last one asked for). */
const endCurrent = () => act(() => utterances.at(-1)!.end());
const button = (name: string) => screen.getByRole('button', { name });

function renderReader() {
  const onBack = vi.fn();
  const view = render(<TextReaderScreen onBack={onBack} />);
  return { ...view, onBack, user: userEvent.setup() };
}

describe('reading aloud', () => {
  it('reads from the first sentence to the last, then clears the highlight and starts over', async () => {
    const { user } = renderReader();
    await user.click(button('Lire à voix haute'));
    expect(said()).toEqual(['Consigne du poste caisse']);
    expect(button('Lire à voix haute')).toBeDisabled();
    for (let i = 0; i < 8; i++) endCurrent();
    expect(said()).toHaveLength(9);
    expect(said().at(-1)).toMatch(/^» Vérifier/);
    endCurrent();
    expect(active()).toEqual([]);
    expect(button('Pause')).toBeDisabled();
    expect(button('Arrêter')).toBeDisabled();
    await user.click(button('Lire à voix haute'));
    expect(said().at(-1)).toBe('Consigne du poste caisse');
  });

  it('pause keeps the sentence lit; resume reads it again from its start, then goes on', async () => {
    const { user } = renderReader();
    await user.click(button('Lire à voix haute'));
    endCurrent();
    endCurrent();
    endCurrent();
    expect(activeText()).toEqual(['Le planning de la semaine']);
    await user.click(button('Pause'));
    expect(stopSpeaking).toHaveBeenCalledTimes(1);
    expect(activeText()).toEqual(['Le planning de la semaine']);
    // The interrupted utterance still calls back: nothing moves.
    act(() => utterances[3]!.end());
    expect(activeText()).toEqual(['Le planning de la semaine']);
    await user.click(button('Reprendre'));
    expect(said().slice(3)).toEqual(['Le planning de la semaine', 'Le planning de la semaine']);
    endCurrent();
    expect(activeText()).toEqual(['Lundi et mardi, tu commences à 9 h 30.']);
  });

  it('a sentence touched during a reading takes the reading over; the old end changes nothing', async () => {
    const { user } = renderReader();
    await user.click(sentence(/^Avant le premier client/));
    await user.click(sentence(/^Samedi/));
    expect(activeText()).toEqual(["Samedi, c'est Mme Girard qui ferme la boutique."]);
    act(() => utterances[0]!.end());
    expect(said()).toHaveLength(2);
    endCurrent();
    expect(activeText()).toEqual([expect.stringMatching(/^Pendant un paiement/)]);
  });

  it.each([
    ['Enter', '{Enter}'],
    ['Space', ' '],
  ])('%s on a focused sentence reads from it', async (_, key) => {
    const { user } = renderReader();
    sentence(/^Lundi/).focus();
    await user.keyboard(key);
    expect(said()).toEqual(['Lundi et mardi, tu commences à 9 h 30.']);
  });

  it('stop clears the highlight; leaving the screen while reading stops the voice', async () => {
    const { user, unmount } = renderReader();
    await user.click(sentence(/^Lundi/));
    await user.click(button('Arrêter'));
    expect(active()).toEqual([]);
    expect(stopSpeaking).toHaveBeenCalledTimes(1);
    await user.click(sentence(/^Lundi/));
    unmount();
    expect(stopSpeaking).toHaveBeenCalledTimes(2);
  });
});

describe('moving one sentence at a time', () => {
  it('steps the highlight while idle and the reading while it runs, by buttons and arrow keys', async () => {
    const { user } = renderReader();
    expect(button('← Phrase précédente')).toBeDisabled();
    await user.click(button('Phrase suivante →'));
    expect(activeText()).toEqual(['Consigne du poste caisse']);
    expect(said()).toEqual([]);
    await user.click(button('Lire à voix haute'));
    sentence(/^Consigne/).focus();
    await user.keyboard('{ArrowDown}{ArrowRight}');
    const compare = 'Compare ton total avec la fiche de comptage, puis signe la fiche.';
    expect(activeText()).toEqual([compare]);
    expect(said().at(-1)).toBe(compare);
    expect(sentence(/^Compare/)).toHaveFocus();
    await user.keyboard('{ArrowUp}');
    expect(said().at(-1)).toBe('Avant le premier client, compte le fond de caisse pièce par pièce.');
    expect(button('← Phrase précédente')).toBeEnabled();
  });
});

describe('settings and editing', () => {
  it('steps each setting with its − and + buttons, which stop at its bounds', async () => {
    const { user } = renderReader();
    const page = screen.getByTestId('reading-page');
    await user.click(button('Espace entre les lettres : plus'));
    expect(page).toHaveStyle({ '--reader-letters': '0.06em' });
    expect(screen.getByRole('slider', { name: 'Espace entre les lettres' })).toHaveAttribute(
      'aria-valuetext',
      '0,06 em',
    );
    for (let i = 0; i < 6; i++) await user.click(button('Espace entre les lettres : moins'));
    expect(page).toHaveStyle({ '--reader-letters': '0em' });
    expect(button('Espace entre les lettres : moins')).toBeDisabled();
    await user.click(button('Espace entre les lignes : moins'));
    expect(page).toHaveStyle({ '--reader-lines': '1.95' });
    fireEvent.change(screen.getByRole('slider', { name: 'Taille du texte' }), { target: { value: '30' } });
    expect(button('Taille du texte : plus')).toBeDisabled();
    await user.click(button('Taille du texte : moins'));
    expect(page).toHaveStyle({ '--reader-size': '29px' });
  });

  it('applies the sliders and focus mode at once and keeps them across an edit of the text', async () => {
    const { user } = renderReader();
    const page = screen.getByTestId('reading-page');
    expect(page).toHaveStyle({
      '--reader-size': '21px',
      '--reader-letters': '0.05em',
      '--reader-words': '0.12em',
      '--reader-lines': '2',
    });
    fireEvent.change(screen.getByRole('slider', { name: 'Taille du texte' }), { target: { value: '27' } });
    fireEvent.change(screen.getByRole('slider', { name: 'Espace entre les lettres' }), {
      target: { value: '0.2' },
    });
    fireEvent.change(screen.getByRole('slider', { name: 'Espace entre les lignes' }), {
      target: { value: '2.45' },
    });
    await user.click(screen.getByRole('checkbox', { name: 'Concentrer sur la phrase lue' }));
    await user.click(button('Changer le texte'));
    const field = screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'texte à lire' });
    expect(field).toHaveFocus();
    // The whole text is selected: the text pasted replaces it.
    expect([field.selectionStart, field.selectionEnd]).toEqual([0, field.value.length]);
    await user.paste('Une ligne. Deux phrases !');
    expect(field).toHaveValue('Une ligne. Deux phrases !');
    await user.click(button('Terminer et lire'));
    expect(screen.getByTestId('reading-page')).toHaveStyle({
      '--reader-size': '27px',
      '--reader-letters': '0.2em',
      '--reader-words': '0.48em',
      '--reader-lines': '2.45',
    });
    expect(screen.getByRole('checkbox', { name: 'Concentrer sur la phrase lue' })).toBeChecked();
    expect(
      within(screen.getByTestId('reading-page'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Une ligne.', 'Deux phrases !']);
    // Back on the page, nothing is read until the learner asks.
    expect(said()).toEqual([]);
  });

  it('dims the other sentences only in focus mode with a sentence lit, also while paused', async () => {
    const { user } = renderReader();
    const page = screen.getByTestId('reading-page');
    await user.click(sentence(/^Lundi/));
    expect(page.className).not.toMatch(/dimming/);
    await user.click(screen.getByRole('checkbox', { name: 'Concentrer sur la phrase lue' }));
    expect(page.className).toMatch(/dimming/);
    await user.click(button('Pause'));
    expect(page.className).toMatch(/dimming/);
    await user.click(button('Arrêter'));
    expect(page.className).not.toMatch(/dimming/);
  });

  it('switching to editing while paused stops the reading and clears the highlight', async () => {
    const { user } = renderReader();
    await user.click(sentence(/^Lundi/));
    await user.click(button('Pause'));
    await user.click(button('Changer le texte'));
    expect(screen.queryByRole('button', { name: 'Lire à voix haute' })).not.toBeInTheDocument();
    await user.click(button('Terminer et lire'));
    expect(active()).toEqual([]);
    expect(button('Pause')).toBeDisabled();
  });

  it('cuts the text once per text, not per setting, per step or per sentence read', async () => {
    vi.mocked(splitSentences).mockClear();
    const { user } = renderReader();
    expect(splitSentences).toHaveBeenCalledTimes(1);
    fireEvent.change(screen.getByRole('slider', { name: 'Taille du texte' }), { target: { value: '25' } });
    await user.click(screen.getByRole('checkbox', { name: 'Concentrer sur la phrase lue' }));
    await user.click(button('Lire à voix haute'));
    endCurrent();
    await user.click(button('Phrase suivante →'));
    await user.click(button('Pause'));
    expect(splitSentences).toHaveBeenCalledTimes(1);
    await user.click(button('Changer le texte'));
    await user.type(screen.getByRole('textbox', { name: 'texte à lire' }), 'ab');
    expect(splitSentences).toHaveBeenCalledTimes(3);
  });

  it('an empty text gives an empty page, and reading it ends at once', async () => {
    const { user } = renderReader();
    await user.click(button('Changer le texte'));
    await user.clear(screen.getByRole('textbox', { name: 'texte à lire' }));
    await user.click(button('Terminer et lire'));
    expect(within(screen.getByTestId('reading-page')).queryAllByRole('button')).toEqual([]);
    await user.click(button('Lire à voix haute'));
    expect(said()).toEqual([]);
    expect(button('Lire à voix haute')).toBeEnabled();
    expect(button('Phrase suivante →')).toBeDisabled();
  });
});

describe('without speech', () => {
  it('hides the three reading buttons, and a touched sentence still walks the text to its end', async () => {
    vi.mocked(useSpeechStatus).mockReturnValue({ disponible: false, francaise: false });
    const { user } = renderReader();
    for (const name of ['Lire à voix haute', 'Pause', 'Arrêter']) {
      expect(screen.queryByRole('button', { name })).not.toBeInTheDocument();
    }
    expect(button('Changer le texte')).toBeInTheDocument();
    await user.click(sentence(/^Samedi/));
    // The speech service says nothing and still calls back.
    endCurrent();
    endCurrent();
    endCurrent();
    expect(said()).toHaveLength(3);
    expect(active()).toEqual([]);
  });
});
