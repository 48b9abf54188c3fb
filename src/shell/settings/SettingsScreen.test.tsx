/*
 * Drives the settings screen through its visible controls and checks what reaches the profile
 * store and `localStorage`. Speech, the learning database and the app restart are mocked, while
 * the store and its storage keys are used for real. Each test starts from the profile set in
 * `beforeEach`, may patch it or the speech answer, and only then calls `renderSettings`, since the
 * voices are delivered just after the first render. Restores are judged by the exact stored text,
 * by the copy kept under `BEFORE_RESTORE_KEY` and by whether a restart was asked for.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstStartProfile, type Profile } from '../../profile/profile';
import { BEFORE_RESTORE_KEY } from '../../profile/profileRestore';
import { PROFILE_KEY } from '../../profile/profileStorage';
import { reloadProfileForTests, useProfile } from '../../profile/profileStore';
import { wholeText } from '../../engine/testing/roundPlayers';
import { readTextFile } from './files';
import { NO_VOICE_NOTICE } from '../ui/SpeechNotice';
import {
  BACKUP_NOT_TEXT,
  BACKUP_TOO_BIG,
  NOT_A_BACKUP,
  PREVIEW_SENTENCE,
  RESTORE_NOT_SAVED,
  SettingsScreen,
} from './SettingsScreen';

/**
 * Vitest moves `vi.mock` calls above the imports, so what their factories use has to be created in
 * `vi.hoisted`. Tests change the fields of this one object and never replace it, which keeps the
 * mock functions reading current values.
 */
const speech = vi.hoisted(() => {
  const voices = [
    { name: 'Amélie', lang: 'fr-FR', localService: true },
    { name: 'Thomas', lang: 'fr-FR', localService: true },
    { name: 'Réseau', lang: 'fr-FR', localService: false },
  ];
  // Not reset in `beforeEach`: a listener leaves the set only through the function returned by
  // `subscribeSpeechStatus`.
  const listeners = new Set<() => void>();
  return {
    voices,
    state: 'searching' as string,
    afterInit: { state: 'french-voice', voices } as { state: string; voices: typeof voices },
    listeners,
    speakThen: vi.fn(),
  };
});
// Each function reads `speech` when called, not when the mock is built. `speakThen` passes on the
// text alone, so assertions on it need not mention any further argument.
vi.mock('../../feedback/speech', () => ({
  speakThen: (text: string) => speech.speakThen(text),
  voiceState: () => speech.state,
  frenchVoices: () => speech.voices,
  subscribeSpeechStatus: (listener: () => void) => {
    speech.listeners.add(listener);
    return () => speech.listeners.delete(listener);
  },
  // The engine answers once started: voices often arrive after the screen is drawn.
  initSpeech: () =>
    Promise.resolve().then(() => {
      // State and voices are both set before the listeners run, because a listener gets no
      // argument and has to read them back through `voiceState` and `frenchVoices`.
      speech.state = speech.afterInit.state;
      speech.voices = speech.afterInit.voices;
      speech.listeners.forEach((l) => l());
    }),
}));
/**
 * Mocked so that a test can choose whether the erasing succeeds or fails. The arrow in the mock
 * below defers the call, so implementations set later by a test are the ones used.
 */
const clearLearningData = vi.hoisted(() => vi.fn<() => Promise<void>>());
vi.mock('../../engine/storage/learningDatabase', () => ({ clearLearningData: () => clearLearningData() }));
/**
 * Records the request to restart without reloading anything, so the test can go on to inspect
 * storage.
 */
const restartApp = vi.hoisted(() => vi.fn());
vi.mock('./restartApp', () => ({ restartApp: () => restartApp() }));

/**
 * Anchored at the start only: the notice may be followed by more text.
 */
const NO_FRENCH_VOICE = wholeText(new RegExp(`^${NO_VOICE_NOTICE}`));

/**
 * Starts from a first-start profile with the welcome marked as done, then applies the patch last
 * so that it wins over both. `setState` merges, so whatever else the store holds stays in place.
 */
function setProfile(patch: Partial<Profile> = {}) {
  useProfile.setState({ ...firstStartProfile(), onboarded: true, ...patch });
}

/**
 * Anything the screen reads when it opens has to be prepared before this call: the profile,
 * `localStorage` and `speech.afterInit`.
 */
async function renderSettings() {
  const onBack = vi.fn();
  const user = userEvent.setup();
  render(<SettingsScreen onBack={onBack} />);
  // Let the voice status be read again after the engine's start.
  await act(async () => {
    // The mocked `initSpeech` answers in a microtask. Awaiting one inside `act` lets that answer
    // and the redraw it causes finish before the first assertion.
    await Promise.resolve();
  });
  return { user, onBack };
}

/**
 * A string name must match in full, so each call finds one group of options. Searching inside it
 * keeps options of other groups out of the result.
 */
function group(name: string) {
  return screen.getByRole('radiogroup', { name });
}

// The hoisted objects outlive a single test. `afterInit` is rebuilt because the voice status tests
// replace it, and `clearLearningData` needs its resolved promise again because `mockReset` leaves
// it returning undefined.
beforeEach(() => {
  speech.state = 'searching';
  speech.voices = [];
  speech.afterInit = {
    state: 'french-voice',
    voices: [
      { name: 'Amélie', lang: 'fr-FR', localService: true },
      { name: 'Thomas', lang: 'fr-FR', localService: true },
      { name: 'Réseau', lang: 'fr-FR', localService: false },
    ],
  };
  speech.speakThen.mockReset();
  clearLearningData.mockReset().mockResolvedValue(undefined);
  restartApp.mockReset();
  setProfile();
});

describe('SettingsScreen preferences', () => {
  it('shows the three cards, the preview sentence, and goes back to the shop', async () => {
    const { user, onBack } = await renderSettings();
    expect(screen.getByRole('heading', { level: 1, name: 'Réglages' })).toBeInTheDocument();
    for (const name of ['Lecture et voix', 'La boutique', 'Mes données']) {
      expect(screen.getByRole('heading', { level: 2, name })).toBeInTheDocument();
    }
    expect(screen.getByText(PREVIEW_SENTENCE)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '← La boutique' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // Each row gives a group, the option clicked and the part of the profile it must set. The labels
  // stand for stored values: "Très grande" is a scale of 1.25, "Posée" a voice rate of 0.8.
  it.each([
    ['Taille du texte', 'Très grande', { textScale: 1.25 }],
    ['Taille du texte', 'Grande', { textScale: 1.12 }],
    ['Espace entre les lignes', 'Très aéré', { spacing: 'xlarge' }],
    ['Vitesse de la voix', 'Posée', { voiceRate: 0.8 }],
    ['Vitesse de la voix', 'Vive', { voiceRate: 1.1 }],
    ['Style', 'Imprimerie (clair)', { theme: 'imprimerie' }],
    ['Style', 'Cyanotype', { theme: 'cyanotype' }],
  ])('"%s" → "%s" is saved at once', async (groupName, option, expected) => {
    const { user } = await renderSettings();
    await user.click(within(group(groupName)).getByRole('radio', { name: option }));
    expect(useProfile.getState()).toMatchObject(expected);
    // The saved document keeps the profile under `state`. With nothing stored, the `'{}'` fallback
    // makes `state` undefined and the comparison fails plainly.
    expect(JSON.parse(localStorage.getItem(PROFILE_KEY) ?? '{}').state).toMatchObject(expected);
    expect(within(group(groupName)).getByRole('radio', { name: option })).toBeChecked();
  });

  // The opposite direction from the test above: values already in the profile must select the
  // matching option with no click. "Grande" does not also match "Très grande", as string names are
  // compared whole.
  it('shows the stored choices as selected when it opens', async () => {
    setProfile({ textScale: 1.12, spacing: 'xlarge', voiceRate: 1.1, theme: 'cyanotype' });
    await renderSettings();
    expect(within(group('Taille du texte')).getByRole('radio', { name: 'Grande' })).toBeChecked();
    expect(within(group('Espace entre les lignes')).getByRole('radio', { name: 'Très aéré' })).toBeChecked();
    expect(within(group('Vitesse de la voix')).getByRole('radio', { name: 'Vive' })).toBeChecked();
    expect(within(group('Style')).getByRole('radio', { name: 'Cyanotype' })).toBeChecked();
  });

  // `as const` keeps the field names as literals, so they can index the profile with its types
  // intact. Clicking twice and comparing with the starting value keeps the test independent of
  // each setting's default.
  it.each([
    ['Consignes lues à voix haute', 'ttsEnabled'],
    ['Sons de la boutique', 'soundEnabled'],
    ['Vibrations (téléphone)', 'hapticsEnabled'],
    ['Je suis gaucher / gauchère', 'leftHanded'],
  ] as const)('the tick box "%s" flips %s both ways', async (label, field) => {
    const { user } = await renderSettings();
    const before = useProfile.getState()[field];
    const box = screen.getByRole('checkbox', { name: label });
    expect(box).toHaveProperty('checked', before);
    await user.click(box);
    expect(useProfile.getState()[field]).toBe(!before);
    await user.click(box);
    expect(useProfile.getState()[field]).toBe(before);
  });

  it('shows the voice used, keeps the one picked, and tests it even with instructions not read aloud', async () => {
    setProfile({ ttsEnabled: false });
    const { user } = await renderSettings();
    const voice = screen.getByRole('combobox', { name: 'Voix' });
    expect(voice).toHaveValue('Amélie');
    // The list follows the order given by `frenchVoices`, and only the voice with `localService:
    // false` gets the "(en ligne)" suffix.
    expect(
      within(voice)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Amélie', 'Thomas', 'Réseau (en ligne)']);
    await user.selectOptions(voice, 'Thomas');
    expect(useProfile.getState().voiceName).toBe('Thomas');
    await user.click(screen.getByRole('button', { name: 'Tester la voix' }));
    // The test button speaks although `ttsEnabled` is false: that setting covers instructions, not
    // a voice the user asks to hear.
    expect(speech.speakThen).toHaveBeenCalledWith(PREVIEW_SENTENCE);
    await user.click(within(group('Vitesse de la voix')).getByRole('radio', { name: 'Posée' }));
    expect(useProfile.getState().voiceRate).toBe(0.8);
  });

  // The kept name matches none of the three voices on offer, so the list has to fall back to one
  // that exists.
  it('shows the best voice when the one kept is not on this device', async () => {
    setProfile({ voiceName: "Une voix d'un autre téléphone" });
    await renderSettings();
    expect(screen.getByRole('combobox', { name: 'Voix' })).toHaveValue('Amélie');
  });

  it('with a screen reader, the shop keeps quiet: the voice, its speed and the test are off', async () => {
    const { user } = await renderSettings();
    await user.click(screen.getByRole('checkbox', { name: "J'utilise un lecteur d'écran" }));
    expect(useProfile.getState().screenReader).toBe(true);
    expect(screen.getByText(wholeText(/ton lecteur d'écran lit pour toi/))).toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: 'Voix' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Tester la voix' })).toBeDisabled();
    for (const radio of within(group('Vitesse de la voix')).getAllByRole('radio'))
      expect(radio).toBeDisabled();
  });

  it('stores the first name exactly as typed, spaces included, up to 30 characters', async () => {
    setProfile({ prenom: '' });
    const { user } = await renderSettings();
    const field = screen.getByRole('textbox', { name: 'Prénom (pour la salutation)' });
    // Typing goes character by character, so trimming on each change would already lose the
    // leading space. Further down, 35 characters are typed and the first 30 are kept.
    await user.type(field, ' Léa ');
    expect(useProfile.getState().prenom).toBe(' Léa ');
    await user.clear(field);
    expect(useProfile.getState().prenom).toBe('');
    await user.type(field, 'x'.repeat(35));
    expect(useProfile.getState().prenom).toBe('x'.repeat(30));
  });
});

describe('SettingsScreen voice status', () => {
  // The two states without a French voice must look the same: the note appears, a plain text
  // replaces the voice list, and the test button is disabled.
  it.each([
    ['an engine without a French voice', 'no-french-voice', true],
    ['no engine at all', 'no-engine', true],
    ['a French voice', 'french-voice', false],
  ])('with %s the note is shown: %s', async (_label, state, shown) => {
    // Has to come before the render, because `initSpeech` copies `afterInit` once it runs. The
    // voices are emptied along with the state so that the two agree.
    speech.afterInit = { state, voices: state === 'french-voice' ? speech.afterInit.voices : [] };
    await renderSettings();
    if (shown) {
      expect(screen.getByText(NO_FRENCH_VOICE)).toBeInTheDocument();
      expect(screen.queryByRole('combobox', { name: 'Voix' })).not.toBeInTheDocument();
      expect(screen.getByText('aucune voix française')).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Tester la voix' })).toBeDisabled();
    } else {
      expect(screen.queryByText(NO_FRENCH_VOICE)).not.toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Tester la voix' })).toBeEnabled();
    }
  });
});

describe('SettingsScreen backup', () => {
  // Holds the last exported file: its content as given to `createObjectURL`, and its name as
  // carried by the download link.
  let saved: { blob: Blob | null; name: string | null };

  beforeEach(() => {
    saved = { blob: null, name: null };
    // Assigned rather than spied on, since jsdom does not implement the object URL functions and
    // there is nothing to wrap.
    URL.createObjectURL = vi.fn((blob: Blob) => {
      saved.blob = blob;
      return 'blob:sauvegarde';
    });
    URL.revokeObjectURL = vi.fn();
    // A regular function is needed here: `this` is the clicked link, whose `download` attribute
    // holds the file name. Replacing the click also keeps jsdom from trying to navigate.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      saved.name = this.download;
    });
  });

  afterEach(() => {
    // Done here so that the real clock comes back even when the test that fakes the date fails
    // halfway.
    vi.useRealTimers();
  });

  it('exports the stored document character for character under the UTC date', async () => {
    // The double space, the unknown `extra` field and the blank in `[1, 2]` would not all survive
    // parsing and writing again. It is put straight into storage, so the export must come from
    // there and not from the store.
    const stored = '{"state":{"prenom":"  Léa ","theme":"cyanotype"},"version":1,"extra":[1, 2]}';
    localStorage.setItem(PROFILE_KEY, stored);
    // Only `Date` is faked; timers stay real, so awaited user actions do not hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Half past midnight at +01:00 is still 23:30 UTC on the day before, hence the file name
    // ending in 2025-12-31.
    vi.setSystemTime(new Date('2026-01-01T00:30:00+01:00'));
    const { user } = await renderSettings();
    await user.click(screen.getByRole('button', { name: 'Exporter' }));
    expect(saved.name).toBe('cordavine-sauvegarde-2025-12-31.json');
    expect(await readTextFile(saved.blob!)).toBe(stored);
    expect(saved.blob?.type).toBe('application/json');
  });

  it('exports "{}" when nothing is stored yet', async () => {
    localStorage.clear();
    reloadProfileForTests();
    const { user } = await renderSettings();
    await user.click(screen.getByRole('button', { name: 'Exporter' }));
    expect(await readTextFile(saved.blob!)).toBe('{}');
  });

  it('offers JSON files when importing', async () => {
    await renderSettings();
    expect(screen.getByTestId('fichier-sauvegarde')).toHaveAttribute('accept', 'application/json,.json');
  });

  // The rows cover a document without `state`, text that does not parse, and a `state` that is
  // empty or null. The first is also what an export yields when nothing is stored, so such a file
  // cannot be restored.
  it.each([
    ['the empty document', '{}'],
    ['text that is not JSON', 'bonjour'],
    ['an empty state', '{"state":{}}'],
    ['a null state', '{"state":null}'],
  ])('refuses %s with the message and changes nothing', async (_label, text) => {
    const { user } = await renderSettings();
    const before = localStorage.getItem(PROFILE_KEY);
    await user.upload(screen.getByTestId('fichier-sauvegarde'), new File([text], 'x.json'));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent(NOT_A_BACKUP);
    expect(localStorage.getItem(PROFILE_KEY)).toBe(before);
    expect(restartApp).not.toHaveBeenCalled();
    await user.click(within(dialog).getByRole('button', { name: "D'accord" }));
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    // Closing the message must hand the focus back to the button that began the import, so that
    // keyboard users do not lose their place.
    expect(screen.getByRole('button', { name: 'Importer' })).toHaveFocus();
  });

  // Both files would hold a usable profile but for one trait, so the message can only come from
  // that trait: the first is valid JSON of over a million characters, the second is JSON whose
  // bytes are not valid UTF-8.
  it.each<[string, BlobPart[], string]>([
    [
      'a valid backup too large to be one',
      [`{"state":{"prenom":"${'a'.repeat(1_100_000)}"}}`],
      BACKUP_TOO_BIG,
    ],
    [
      'a file saved as Latin-1',
      [
        Uint8Array.from([
          ...Array.from('{"state":{"prenom":"Zo', (c) => c.charCodeAt(0)),
          0xe9,
          0x22,
          0x7d,
          0x7d,
        ]),
      ],
      BACKUP_NOT_TEXT,
    ],
  ])('refuses %s with its own message', async (_label, parts, message) => {
    const { user } = await renderSettings();
    const before = localStorage.getItem(PROFILE_KEY);
    await user.upload(screen.getByTestId('fichier-sauvegarde'), new File(parts, 'x.json'));
    // The text content is compared with its no-break spaces as plain ones.
    expect(await screen.findByRole('alertdialog')).toHaveTextContent(message.replace(/\u00a0/g, ' '));
    expect(localStorage.getItem(PROFILE_KEY)).toBe(before);
    expect(restartApp).not.toHaveBeenCalled();
  });

  it('restores a backup that starts with a byte-order mark, stored without it', async () => {
    const text = '{"state":{"onboarded":true,"prenom":"Sauvée"},"version":1}';
    const { user } = await renderSettings();
    await user.upload(
      screen.getByTestId('fichier-sauvegarde'),
      new File([Uint8Array.from([0xef, 0xbb, 0xbf]), text], 'sauvegarde.json'),
    );
    await user.click(await screen.findByRole('button', { name: 'Oui, restaurer' }));
    // Compared with `text` alone: the mark is gone from the stored document. Left in place, it
    // would make `JSON.parse` reject it.
    expect(localStorage.getItem(PROFILE_KEY)).toBe(text);
    expect(restartApp).toHaveBeenCalledTimes(1);
  });

  // The `.json` name matters, because user-event filters uploads by the input's `accept` and this
  // file carries no type.
  const upload = (user: ReturnType<typeof userEvent.setup>, text: string) =>
    user.upload(screen.getByTestId('fichier-sauvegarde'), new File([text], 'sauvegarde.json'));

  it('asks first, saying what the backup replaces; "Non" keeps everything as it was', async () => {
    setProfile({ cleanStreak: 8, registerUnlocked: 2, activityStreaks: { 'lire-heure': 3, complements: 1 } });
    const before = localStorage.getItem(PROFILE_KEY);
    const { user } = await renderSettings();
    await upload(user, '{"state":{"prenom":"Solo"}}');
    const dialog = await screen.findByRole('alertdialog');
    // The number of activities is not the number of `activityStreaks` keys: two keys give 3 here,
    // and in the undo test further down a document with none gives 1. The backup holds only a
    // first name, so its three counts read as none.
    expect(dialog).toHaveTextContent(
      "Si tu restaures, cette sauvegarde remplacera ta progression, tes réglages et ton prénom. Ta progression : 8 services sans erreur d'affilée, 2 caisses gagnées et 3 activités commencées. La sauvegarde : aucun service sans erreur d'affilée, aucune caisse gagnée et aucune activité commencée.",
    );
    const no = within(dialog).getByRole('button', { name: 'Non, garder ma progression' });
    // A hasty Enter answers no.
    expect(no).toHaveFocus();
    await user.click(no);
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    expect(localStorage.getItem(PROFILE_KEY)).toBe(before);
    // The copy of the previous document is made on "Oui" only; without it, no undo is offered
    // later.
    expect(localStorage.getItem(BEFORE_RESTORE_KEY)).toBeNull();
    expect(restartApp).not.toHaveBeenCalled();
  });

  it('on "Oui, restaurer" stores the backup unchanged, keeps the previous document, and restarts', async () => {
    setProfile({ theme: 'ardoise', prenom: 'Avant', cleanStreak: 4 });
    const previous = localStorage.getItem(PROFILE_KEY);
    // `textScale` holds a value the profile does not accept, and `cleanStreak` is missing, to
    // separate what is stored from what is later read.
    const text =
      '{"state":{"onboarded":true,"theme":"imprimerie","textScale":"géant","prenom":"Sam","lastActivity":{"domain":"temps","act":"lire","name":"Lire l\'heure"}},"version":1}';
    const { user } = await renderSettings();
    await upload(user, text);
    await user.click(await screen.findByRole('button', { name: 'Oui, restaurer' }));
    expect(restartApp).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem(PROFILE_KEY)).toBe(text);
    expect(localStorage.getItem(BEFORE_RESTORE_KEY)).toBe(previous);

    // Storage keeps the backup as it was, and cleaning happens on reading: the unusable "géant"
    // becomes 1. The missing `cleanStreak` becomes 0 rather than keeping the 4 from before, so a
    // restore replaces the profile and does not merge into it.
    reloadProfileForTests();
    expect(useProfile.getState()).toMatchObject({
      theme: 'imprimerie',
      textScale: 1,
      prenom: 'Sam',
      cleanStreak: 0,
      lastActivity: { domain: 'temps', act: 'lire', name: "Lire l'heure" },
    });
  });

  it('says so when the backup comes from a newer version', async () => {
    const { user } = await renderSettings();
    // The other documents here carry version 1; this one says 2 and has a field, `carnet`, that
    // appears in none of them.
    await upload(user, '{"state":{"prenom":"Futur","carnet":[1]},"version":2}');
    expect(await screen.findByRole('alertdialog')).toHaveTextContent(
      "Cette sauvegarde vient d'une version plus récente de Cordavine : cet appareil n'en reprendra que ce qu'il sait lire.",
    );
  });

  it('"Annuler la restauration" brings the previous document back once, after asking', async () => {
    setProfile({ prenom: 'Restauré' });
    const previous = '{"state":{"onboarded":true,"prenom":"Avant","cleanStreak":8},"version":1}';
    // Written before the render, as the undo button is offered only when a previous document is
    // kept.
    localStorage.setItem(BEFORE_RESTORE_KEY, previous);
    const { user } = await renderSettings();
    await user.click(screen.getByRole('button', { name: 'Annuler la restauration' }));
    const dialog = screen.getByRole('alertdialog');
    expect(dialog).toHaveTextContent(
      "Si tu annules, tu retrouveras ta progression d'avant la restauration. Cela ne peut se faire qu'une fois. Avant la restauration : 8 services sans erreur d'affilée, aucune caisse gagnée et 1 activité commencée.",
    );
    await user.click(within(dialog).getByRole('button', { name: 'Oui, revenir en arrière' }));
    expect(localStorage.getItem(PROFILE_KEY)).toBe(previous);
    // Removing the copy is what makes the undo work only once.
    expect(localStorage.getItem(BEFORE_RESTORE_KEY)).toBeNull();
    expect(restartApp).toHaveBeenCalledTimes(1);
  });

  it('offers no undo when nothing was restored', async () => {
    await renderSettings();
    expect(screen.queryByRole('button', { name: 'Annuler la restauration' })).not.toBeInTheDocument();
  });

  it('does not restart, and says so, when the device refuses to store the backup', async () => {
    const { user } = await renderSettings();
    const before = localStorage.getItem(PROFILE_KEY);
    await upload(user, '{"state":{"prenom":"Sam"}}');
    // Installed after the upload, so the first write to fail is the one made on confirming. The
    // spy sits on `Storage.prototype` because jsdom's storage methods live there, not on
    // `localStorage` itself.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('plein', 'QuotaExceededError');
    });
    await user.click(await screen.findByRole('button', { name: 'Oui, restaurer' }));
    expect(await screen.findByRole('alertdialog')).toHaveTextContent(RESTORE_NOT_SAVED);
    expect(restartApp).not.toHaveBeenCalled();
    expect(localStorage.getItem(PROFILE_KEY)).toBe(before);
  });
});

describe('SettingsScreen reset', () => {
  // Mixes what an erase must reset (streaks, seen exercises, last activity, the reader's text)
  // with what it must keep (name, theme, text size, voice, unlocked registers, change level), so
  // both sides show in one comparison.
  const progress: Partial<Profile> = {
    prenom: 'Léa',
    theme: 'cyanotype',
    textScale: 1.25,
    activityStreaks: { 'lire-heure': 7, complements: 2 },
    seenExercises: { 'le-courrier': ['c1', 'c2'] },
    cleanStreak: 5,
    registerUnlocked: 2,
    changeLevel: 3,
    lastActivity: { domain: 'temps', act: 'lire', name: "Lire l'heure" },
    readerText: 'M. Dupont,\nVotre dossier n° 44 est complet.',
    voiceName: 'Thomas',
  };

  it('"Non" brings the button back and changes nothing', async () => {
    setProfile(progress);
    const { user } = await renderSettings();
    await user.click(screen.getByRole('button', { name: 'Tout effacer' }));
    expect(screen.getByText('Tu confirmes ?')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Non' })).toHaveFocus();
    await user.click(screen.getByRole('button', { name: 'Non' }));
    // The question replaces the button, so the focus must be placed by hand both ways: on "Non"
    // when it opens, back on "Tout effacer" when it closes.
    expect(screen.getByRole('button', { name: 'Tout effacer' })).toHaveFocus();
    expect(screen.queryByText('Tu confirmes ?')).not.toBeInTheDocument();
    expect(useProfile.getState()).toMatchObject(progress);
    expect(clearLearningData).not.toHaveBeenCalled();
  });

  it('Escape takes the question back, the focus on "Tout effacer"', async () => {
    setProfile(progress);
    const { user } = await renderSettings();
    await user.click(screen.getByRole('button', { name: 'Tout effacer' }));
    await user.keyboard('{Escape}');
    expect(screen.getByRole('button', { name: 'Tout effacer' })).toHaveFocus();
    expect(screen.queryByRole('button', { name: 'Oui, tout effacer' })).not.toBeInTheDocument();
    expect(useProfile.getState()).toMatchObject(progress);
  });

  // The outcomes are functions, not ready promises: a promise rejected while the table is built
  // would be reported as unhandled before its test runs.
  it.each([
    ['the database clears', () => Promise.resolve()],
    ['the database fails', () => Promise.reject(new Error('bloquée'))],
  ])(
    '"Oui, tout effacer" resets the progress and the text kept on the reader, when %s',
    async (_label, outcome) => {
      clearLearningData.mockImplementation(outcome);
      setProfile(progress);
      const { user } = await renderSettings();
      await user.click(screen.getByRole('button', { name: 'Tout effacer' }));
      await user.click(screen.getByRole('button', { name: 'Oui, tout effacer' }));
      expect(clearLearningData).toHaveBeenCalledTimes(1);
      // The same result is expected in both rows: a failing database must not stop the profile
      // from being reset, nor leave the screen stuck on the question.
      expect(useProfile.getState()).toMatchObject({
        activityStreaks: {},
        seenExercises: {},
        cleanStreak: 0,
        lastActivity: null,
        readerText: null,
        voiceName: 'Thomas',
        prenom: 'Léa',
        theme: 'cyanotype',
        textScale: 1.25,
        registerUnlocked: 2,
        changeLevel: 3,
        onboarded: true,
      });
      expect(screen.getByRole('button', { name: 'Tout effacer' })).toBeInTheDocument();
      expect(screen.getByRole('heading', { level: 1, name: 'Réglages' })).toBeInTheDocument();
    },
  );
});
