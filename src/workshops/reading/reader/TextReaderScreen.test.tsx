import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { speakThen, stopSpeaking, type SpeakOptions } from '../../../feedback/speech';
import { useSpeechUsable } from '../../../feedback/useSpeechStatus';
import { firstStartProfile } from '../../../profile/profile';
import { PROFILE_KEY } from '../../../profile/profileStorage';
import { reloadProfileForTests, useProfile } from '../../../profile/profileStore';
import { READER_MAX_CHARS, defaultReaderText, readerPage } from './model';
import { CUT_NOTICE, TextReaderScreen } from './TextReaderScreen';

vi.mock('../../../feedback/speech', () => ({ speakThen: vi.fn(), stopSpeaking: vi.fn(), speak: vi.fn() }));
vi.mock('../../../feedback/useSpeechStatus', () => ({ useSpeechUsable: vi.fn() }));
vi.mock('./model', async (importOriginal) => {
  const real = await importOriginal<typeof import('./model')>();
  return { ...real, readerPage: vi.fn(real.readerPage) };
});

/** What the reader asked to be said, with the callback that tells it the sentence was said. */
let utterances: { text: string; end: () => void; dropped: boolean; options: SpeakOptions | undefined }[] = [];

beforeEach(() => {
  utterances = [];
  vi.mocked(stopSpeaking).mockClear();
  vi.mocked(speakThen).mockImplementation((text, onEnd, options) => {
    const u = { text, end: () => (u.dropped ? undefined : onEnd()), dropped: false, options };
    utterances.push(u);
    return () => {
      u.dropped = true;
    };
  });
  vi.mocked(useSpeechUsable).mockReturnValue(true);
  localStorage.clear();
  reloadProfileForTests();
  useProfile.setState({ ...firstStartProfile(), onboarded: true });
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

/** Opens the settings panel, where the sliders and the focus modes are. */
async function openTools(user: ReturnType<typeof userEvent.setup>) {
  await user.click(button('Réglages du texte'));
}
const focusOn = (name: string) => screen.getByRole('radio', { name });

describe('reading aloud', () => {
  it('reads from the first sentence to the last, then clears the highlight and starts over', async () => {
    const { user } = renderReader();
    await user.click(button('Lire à voix haute'));
    expect(said()).toEqual(['Consigne du poste caisse']);
    expect(button('Lire à voix haute')).toBeDisabled();
    for (let i = 0; i < 8; i++) endCurrent();
    expect(said()).toHaveLength(9);
    expect(said().at(-1)).toMatch(/^Vérifier/);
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
    await openTools(user);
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
    await openTools(user);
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
    await user.click(focusOn('La phrase lue'));
    await user.click(button('Changer le texte'));
    const field = screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'texte à lire' });
    await user.clear(field);
    await user.paste('Une ligne. Deux phrases !');
    expect(field).toHaveValue('Une ligne. Deux phrases !');
    await user.click(button('Terminer et lire'));
    expect(screen.getByTestId('reading-page')).toHaveStyle({
      '--reader-size': '27px',
      '--reader-letters': '0.2em',
      '--reader-words': '0.48em',
      '--reader-lines': '2.45',
    });
    expect(focusOn('La phrase lue')).toBeChecked();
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
    await openTools(user);
    const page = screen.getByTestId('reading-page');
    await user.click(sentence(/^Lundi/));
    expect(page.className).not.toMatch(/dimming/);
    await user.click(focusOn('La phrase lue'));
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
    vi.mocked(readerPage).mockClear();
    const { user } = renderReader();
    expect(readerPage).toHaveBeenCalledTimes(1);
    await openTools(user);
    fireEvent.change(screen.getByRole('slider', { name: 'Taille du texte' }), { target: { value: '25' } });
    await user.click(focusOn('La phrase lue'));
    await user.click(button('Lire à voix haute'));
    endCurrent();
    await user.click(button('Phrase suivante →'));
    await user.click(button('Pause'));
    expect(readerPage).toHaveBeenCalledTimes(1);
    await user.click(button('Changer le texte'));
    await user.type(screen.getByRole('textbox', { name: 'texte à lire' }), 'ab');
    expect(readerPage).toHaveBeenCalledTimes(3);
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
  it('hides the three reading buttons, and a touched sentence is only lit, nothing said', async () => {
    vi.mocked(useSpeechUsable).mockReturnValue(false);
    const { user } = renderReader();
    for (const name of ['Lire à voix haute', 'Pause', 'Arrêter']) {
      expect(screen.queryByRole('button', { name })).not.toBeInTheDocument();
    }
    expect(button('Changer le texte')).toBeInTheDocument();
    await user.click(sentence(/^Samedi/));
    expect(activeText()).toEqual(["Samedi, c'est Mme Girard qui ferme la boutique."]);
    expect(said()).toEqual([]);
    await openTools(user);
    expect(screen.queryByRole('checkbox', { name: 'Suivre mot à mot' })).not.toBeInTheDocument();
  });
});

describe('the text kept', () => {
  const stored = () => JSON.parse(localStorage.getItem(PROFILE_KEY) ?? '{}').state?.readerText;
  const field = () => screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'texte à lire' });

  it('reopens the editor with the cursor after the last character: a key adds to the text, never replaces it', async () => {
    const { user } = renderReader();
    await user.click(button('Changer le texte'));
    expect(field()).toHaveFocus();
    const end = defaultReaderText.length;
    expect([field().selectionStart, field().selectionEnd]).toEqual([end, end]);
    await user.keyboard('x');
    expect(field()).toHaveValue(`${defaultReaderText}x`);
  });

  it('"Annuler" brings back the text as it was when the editor opened', async () => {
    const { user } = renderReader();
    await user.click(button('Changer le texte'));
    await user.clear(field());
    await user.type(field(), 'x');
    await user.click(button('Annuler'));
    expect(within(screen.getByTestId('reading-page')).getAllByRole('button')).toHaveLength(9);
    await user.click(button('Changer le texte'));
    expect(field()).toHaveValue(defaultReaderText);
  });

  it.each([
    ['leaving the screen while editing', false],
    ['a reload of the page', true],
  ])('keeps the last text through %s', async (_, reload) => {
    const letter = 'M. Dupont,\n\nVotre dossier n° 4821 est complet. Merci.';
    const { user, unmount } = renderReader();
    await user.click(button('Changer le texte'));
    await user.clear(field());
    await user.paste(letter);
    unmount();
    await vi.waitFor(() => expect(stored()).toBe(letter));
    if (reload) reloadProfileForTests();
    renderReader();
    expect(
      within(screen.getByTestId('reading-page'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['M. Dupont,', 'Votre dossier n° 4821 est complet.', 'Merci.']);
  });

  it('keeps the cancelled text, not the one typed, once the typing had been kept', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      const { unmount } = render(<TextReaderScreen onBack={vi.fn()} />);
      await user.click(button('Changer le texte'));
      await user.type(field(), ' Fin.');
      await act(() => vi.advanceTimersByTimeAsync(1000));
      await vi.waitFor(() => expect(stored()).toBe(`${defaultReaderText} Fin.`));
      await user.click(button('Annuler'));
      unmount();
      // The built-in text is kept as "none": the reader opens on its own text.
      await vi.waitFor(() => expect(stored()).toBeNull());
    } finally {
      vi.useRealTimers();
    }
  });

  it('takes at most its limit, and says so when it cuts', async () => {
    const { user } = renderReader();
    await user.click(button('Changer le texte'));
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
    fireEvent.change(field(), { target: { value: 'a'.repeat(READER_MAX_CHARS + 10) } });
    expect(field().value).toHaveLength(READER_MAX_CHARS);
    expect(screen.getByRole('status')).toHaveTextContent(CUT_NOTICE);
    expect(CUT_NOTICE).toBe('Ce texte est trop long : le lecteur en garde les 100 000 premiers caractères.');
  });
});

describe('following the word read', () => {
  const registry = new Map<string, { ranges: Range[] }>();
  beforeEach(() => {
    registry.clear();
    vi.stubGlobal('CSS', { highlights: registry });
    vi.stubGlobal(
      'Highlight',
      class {
        ranges: Range[];
        constructor(...ranges: Range[]) {
          this.ranges = ranges;
        }
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());
  const marked = () => registry.get('reader-word')?.ranges[0]?.toString() ?? null;

  it('marks each word the voice reports, inside the sentence read, and no longer once it has moved on', async () => {
    const { user } = renderReader();
    await user.click(sentence(/^Samedi/));
    const onWord = utterances.at(-1)!.options!.onWord!;
    act(() => onWord(0, 6));
    expect(marked()).toBe('Samedi');
    act(() => onWord(14, 17));
    expect(marked()).toBe('Mme');
    endCurrent();
    expect(marked()).toBeNull();
  });

  it('marks nothing with "Suivre mot à mot" off', async () => {
    const { user } = renderReader();
    await openTools(user);
    await user.click(screen.getByRole('checkbox', { name: 'Suivre mot à mot' }));
    await user.click(sentence(/^Samedi/));
    act(() => utterances.at(-1)!.options!.onWord!(0, 6));
    expect(marked()).toBeNull();
  });
});
