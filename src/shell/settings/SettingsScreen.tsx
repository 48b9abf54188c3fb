/*
 * Shows the settings page, where each control displays a value from the profile store and writes
 * its change straight back through update, with no save step. Local state holds just what is
 * passing: an open message, an open question, and whether the erase row is asking for
 * confirmation. An imported file must pass the size, decoding and shape checks before a question
 * is asked, and the profile is replaced once the learner says yes. Undoing a restore joins the
 * same path with the document kept from before it. A successful replacement ends in a restart of
 * the app, while erasing progress leaves the screen open.
 */
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import type { BackOnlyProps } from '../../activities/screens';
import { clearLearningData } from '../../engine/storage/learningDatabase';
import { speakThen } from '../../feedback/speech';
import { useFrenchVoices, useVoiceState } from '../../feedback/useSpeechStatus';
import { Lamp } from '../frame/Lamp';
import { TopBar } from '../frame/TopBar';
import { CardSection } from '../ui/CardSection';
import { cleanPrenom, type Spacing, type TextScale, type Theme, type VoiceRate } from '../../profile/profile';
import { getProfile, useProfile } from '../../profile/profileStore';
import { documentBeforeRestore, profileDocumentText, restoreDocument } from '../../profile/profileRestore';
import { FrenchText } from '../../ui/FrenchText';
import { SavingNotice } from '../ui/SavingNotice';
import { NO_VOICE_NOTICE } from '../ui/SpeechNotice';
import { BACKUP_MAX_BYTES, backupFileName, decodeBackup, isBackupText } from './backup';
import { restoreQuestion, undoQuestion } from './restoreModel';
import { ChoiceGroup, type ChoiceOption } from './ChoiceGroup';
import { MessageDialog } from './MessageDialog';
import { restartApp } from './restartApp';
import { readFileBytes, saveTextFile } from './files';
import styles from './SettingsScreen.module.css';

/**
 * Shown as the sample text under the reading settings and spoken by the voice test, so the learner
 * can follow on screen what is being said.
 */
export const PREVIEW_SENTENCE = 'Le client tend un billet de 10 euros. Tu comptes la monnaie, à ton rythme.';
/**
 * Covers two cases: a file that could not be read at all, and text that decodes well but lacks the
 * shape of a saved profile.
 */
export const NOT_A_BACKUP = "Ce fichier n'est pas une sauvegarde Cordavine.";
/**
 * Decided from the file's size alone, before a byte of it is read.
 */
export const BACKUP_TOO_BIG = 'Ce fichier est trop gros pour être une sauvegarde Cordavine.';
// A file whose bytes are not UTF-8 (nor UTF-16 with its mark): its letters would come out wrong.
export const BACKUP_NOT_TEXT =
  "Ce fichier est écrit d'une façon que Cordavine ne sait pas lire. Choisis le fichier créé par «\u00a0Exporter\u00a0».";
// Said when the device refuses to store the chosen file: the restore did not happen.
export const RESTORE_NOT_SAVED =
  "La sauvegarde n'a pas pu être enregistrée sur cet appareil (mémoire pleine ou navigation privée). Rien n'a changé.";
/**
 * Joined after NO_VOICE_NOTICE with a space, so it has to stand as a full sentence.
 */
const ADD_A_VOICE =
  'Tu peux ajouter une voix française dans les réglages du téléphone (rubrique synthèse vocale).';
const SCREEN_READER_NOTE =
  "La boutique ne parle plus d'elle-même : ton lecteur d'écran lit pour toi, les textes restent à l'écran.";
/**
 * Passed to speakThen by the voice test, which has nothing to do once the sentence has been
 * spoken.
 */
const nothing = () => undefined;

/**
 * The value goes into the profile, not the label: choosing "Grande" calls update({ textScale: 1.12
 * }). A label can be reworded freely, but a changed number would no longer equal the one a stored
 * profile already holds.
 */
const textScaleOptions: readonly ChoiceOption<TextScale>[] = [
  { label: 'Normale', value: 1 },
  { label: 'Grande', value: 1.12 },
  { label: 'Très grande', value: 1.25 },
];
const spacingOptions: readonly ChoiceOption<Spacing>[] = [
  { label: 'Aéré', value: 'large' },
  { label: 'Très aéré', value: 'xlarge' },
];
const voiceRateOptions: readonly ChoiceOption<VoiceRate>[] = [
  { label: 'Posée', value: 0.8 },
  { label: 'Normale', value: 0.95 },
  { label: 'Vive', value: 1.1 },
];
const themeOptions: readonly ChoiceOption<Theme>[] = [
  { label: "Nuit d'ardoise", value: 'ardoise' },
  { label: 'Imprimerie (clair)', value: 'imprimerie' },
  { label: 'Cyanotype', value: 'cyanotype' },
];

interface ToggleProps {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}

/**
 * The box shows the checked prop and keeps no state of its own, so a click holds once the parent
 * passes the new value back. Wrapping the input in its label names it without an id and makes the
 * text clickable too.
 */
function Toggle({ label, checked, onChange }: ToggleProps) {
  return (
    <label className={styles.row}>
      <span className={styles.label}>{label}</span>
      <input
        type="checkbox"
        className={styles.checkbox}
        checked={checked}
        onChange={(event) => onChange(event.target.checked)}
      />
    </label>
  );
}

/**
 * One shape for both the import and the undo question. There is no handler for "no", because
 * declining just closes the dialog. onYes carries the document text in its closure, so the answer
 * acts on the very text the question was built from.
 */
interface Question {
  text: string;
  yes: string;
  no: string;
  onYes: () => void;
}

export function SettingsScreen({ onBack }: BackOnlyProps) {
  // Takes just the fields that change, for example update({ spacing: 'xlarge' }).
  const update = useProfile((s) => s.update);
  // The profile's half of an erase; the learning database is cleared separately in resetProgress.
  const resetStoredProgress = useProfile((s) => s.resetProgress);
  const textScale = useProfile((s) => s.textScale);
  const spacing = useProfile((s) => s.spacing);
  const ttsEnabled = useProfile((s) => s.ttsEnabled);
  const voiceRate = useProfile((s) => s.voiceRate);
  const theme = useProfile((s) => s.theme);
  const soundEnabled = useProfile((s) => s.soundEnabled);
  const hapticsEnabled = useProfile((s) => s.hapticsEnabled);
  const leftHanded = useProfile((s) => s.leftHanded);
  const prenom = useProfile((s) => s.prenom);
  // May name a voice the device no longer lists. The fallback below is worked out on each render
  // and not written back, so the learner's choice applies again if that voice returns.
  const voiceName = useProfile((s) => s.voiceName);
  const screenReader = useProfile((s) => s.screenReader);
  const voiceState = useVoiceState();
  const voices = useFrenchVoices();
  // Drives the advice to add a voice. A screen reader also disables the voice controls but does
  // not bring up this advice, hence a flag separate from voiceOff.
  const noVoice = voiceState === 'no-engine' || voiceState === 'no-french-voice';
  // The voice the shop speaks with: the one chosen when the device still has it, else the best one.
  const voiceUsed = voices.find((v) => v.name === voiceName) ?? voices[0];
  // Disables the voice list, the speed and the test button. ttsEnabled is left out on purpose of
  // use: a learner with reading aloud turned off can still pick and try a voice. The undefined
  // check covers an empty list while voiceState reports neither of the two missing cases.
  const voiceOff = noVoice || screenReader || voiceUsed === undefined;

  const [message, setMessage] = useState<string | null>(null);
  const [question, setQuestion] = useState<Question | null>(null);
  // Read once: the screen is left (the app restarts) whenever it changes.
  const [beforeRestore] = useState(documentBeforeRestore);
  const [confirming, setConfirming] = useState(false);
  // The file input is hidden, so the visible import button opens the file picker by clicking it
  // through this ref.
  const fileInput = useRef<HTMLInputElement>(null);
  // Takes the focus back when a message or a question closes, the undo question included.
  const importButton = useRef<HTMLButtonElement>(null);
  const resetButton = useRef<HTMLButtonElement>(null);
  // This button and resetButton sit in opposite branches of confirming, so one of the two refs is
  // null at any time.
  const noButton = useRef<HTMLButtonElement>(null);
  // False until the learner first opens or closes the erase question, which stops the effect below
  // from pulling focus to the erase button when the screen appears. A ref rather than state, since
  // changing it needs no render.
  const focusAfterConfirm = useRef(false);

  // Focus has to move in an effect: the button to focus does not exist until the render for the
  // new confirming value has been committed.
  useEffect(() => {
    if (!focusAfterConfirm.current) return;
    // Keyboard users stay on the row: "Non" while asking, "Tout effacer" afterwards.
    (confirming ? noButton : resetButton).current?.focus();
  }, [confirming]);

  // While the question is asked, Escape takes it back, as it closes any dialog.
  useEffect(() => {
    // The key listener lives just as long as the question, so Escape is left alone the rest of the
    // time.
    if (!confirming) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      e.preventDefault();
      // The same two steps as askReset(false), so focus returns to the erase button.
      focusAfterConfirm.current = true;
      setConfirming(false);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [confirming]);

  // Opens the erase question with true and closes it with false. The flag is set before the state
  // so that the effect triggered by the change finds it true.
  const askReset = (value: boolean) => {
    focusAfterConfirm.current = true;
    setConfirming(value);
  };

  // The file name carries the UTC date: an export at 00:30 in Paris on 1 January 2026 is named
  // 2025-12-31.
  const exportBackup = () => {
    // What this tab holds, stored or not: when the device refuses to store, this file is the only copy.
    saveTextFile(backupFileName(new Date()), profileDocumentText());
  };

  // Checks run from cheapest to most precise: size, reading, decoding, shape. Each failure shows
  // its message and returns with the profile untouched, and success merely opens the question.
  const importBackup = async (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    // Taken before the input is cleared, because clearing empties its file list. The File object
    // itself stays readable afterwards.
    const file = input.files?.[0];
    // Cleared so that choosing the same file again fires a new change.
    input.value = '';
    // No file means the selection was empty, so there is nothing to report.
    if (!file) return;
    // A file of exactly BACKUP_MAX_BYTES still goes through.
    if (file.size > BACKUP_MAX_BYTES) {
      setMessage(BACKUP_TOO_BIG);
      return;
    }
    let bytes: Uint8Array | null = null;
    try {
      bytes = await readFileBytes(file);
    } catch {
      bytes = null;
    }
    const text = bytes === null ? null : decodeBackup(bytes);
    // A null text has two causes, and bytes tells them apart. A Latin-1 file with an accent has
    // bytes but no text, giving BACKUP_NOT_TEXT; a failed read has neither and falls to the next
    // check, giving NOT_A_BACKUP.
    if (bytes !== null && text === null) {
      setMessage(BACKUP_NOT_TEXT);
      return;
    }
    if (text === null || !isBackupText(text)) {
      setMessage(NOT_A_BACKUP);
      return;
    }
    // The profile is read here, after the awaits, so the question reflects its present content and
    // not that of the render which started the import.
    setQuestion({
      text: restoreQuestion(getProfile(), text),
      yes: 'Oui, restaurer',
      no: 'Non, garder ma progression',
      onYes: () => replaceWith(text, true),
    });
  };

  // Skips the file checks, since this text comes from documentBeforeRestore and not from a chosen
  // file. The button calling it is rendered when that document is not null.
  const undoRestore = (before: string) =>
    setQuestion({
      text: undoQuestion(getProfile(), before),
      yes: 'Oui, revenir en arrière',
      no: 'Non',
      // replaceWith is declared further down, which works because this closure runs on a later
      // click, once the component body has finished.
      onYes: () => replaceWith(before, false),
    });

  // Shared end of import and undo. keepCurrent goes straight to restoreDocument: true for an
  // imported file, false for an undo.
  const replaceWith = (text: string, keepCurrent: boolean) => {
    // Message and question are independent states, so the question is closed first; otherwise a
    // failure message would appear alongside it.
    setQuestion(null);
    // A false result means nothing was stored, so the app must not restart and the learner stays
    // here with the reason.
    if (!restoreDocument(text, keepCurrent)) {
      setMessage(RESTORE_NOT_SAVED);
      return;
    }
    // Everything is read again from the restored document, starting on the home screen.
    restartApp();
  };

  const resetProgress = () => {
    // Two kinds of failure are absorbed: the try catches an error thrown at once, the promise's
    // catch a later rejection.
    try {
      // Not awaited: a failing database only means no recall, and the profile is reset anyway.
      void Promise.resolve(clearLearningData()).catch(() => undefined);
    } catch {
      /* same as above */
    }
    resetStoredProgress();
    // The clicked button disappears with the question, so this also moves focus to the erase
    // button that replaces it.
    askReset(false);
  };

  const closeMessage = () => {
    setMessage(null);
    importButton.current?.focus();
  };

  // Reached by declining: the text held by the question is dropped and nothing is restored.
  const closeQuestion = () => {
    setQuestion(null);
    importButton.current?.focus();
  };

  return (
    <div className={styles.screen}>
      <TopBar backLabel="← La boutique" onBack={onBack} title="Réglages" variant="page" />
      <Lamp />

      <CardSection compact title="Lecture et voix">
        <p className={styles.preview}>{PREVIEW_SENTENCE}</p>
        <ChoiceGroup
          label="Taille du texte"
          options={textScaleOptions}
          value={textScale}
          onChange={(value) => update({ textScale: value })}
        />
        <ChoiceGroup
          label="Espace entre les lignes"
          options={spacingOptions}
          value={spacing}
          onChange={(value) => update({ spacing: value })}
        />
        <Toggle
          label="Consignes lues à voix haute"
          checked={ttsEnabled}
          onChange={(value) => update({ ttsEnabled: value })}
        />
        {voiceUsed === undefined ? (
          <p className={styles.row}>
            <span className={styles.label}>Voix</span>
            <span className={styles.value}>aucune voix française</span>
          </p>
        ) : (
          <label className={styles.row}>
            <span className={styles.label}>Voix</span>
            <select
              className={styles.select}
              value={voiceUsed.name}
              disabled={voiceOff}
              onChange={(event) => update({ voiceName: event.target.value })}
            >
              {voices.map((v) => (
                <option key={v.name} value={v.name}>
                  {v.localService === false ? `${v.name} (en ligne)` : v.name}
                </option>
              ))}
            </select>
          </label>
        )}
        <ChoiceGroup
          label="Vitesse de la voix"
          options={voiceRateOptions}
          value={voiceRate}
          disabled={voiceOff}
          onChange={(value) => update({ voiceRate: value })}
        />
        <div className={styles.actionRow}>
          <button
            type="button"
            className={styles.secondary}
            disabled={voiceOff}
            // Asked for by the learner: heard even when instructions are not read aloud.
            onClick={() => speakThen(PREVIEW_SENTENCE, nothing)}
          >
            Tester la voix
          </button>
        </div>
        {noVoice && (
          <p className={styles.note}>
            <FrenchText text={`${NO_VOICE_NOTICE} ${ADD_A_VOICE}`} />
          </p>
        )}
        <Toggle
          label="J'utilise un lecteur d'écran"
          checked={screenReader}
          onChange={(value) => update({ screenReader: value })}
        />
        {screenReader && (
          <p className={styles.note}>
            <FrenchText text={SCREEN_READER_NOTE} />
          </p>
        )}
      </CardSection>

      <CardSection compact title="La boutique">
        <ChoiceGroup
          label="Style"
          options={themeOptions}
          value={theme}
          onChange={(value) => update({ theme: value })}
        />
        <Toggle
          label="Sons de la boutique"
          checked={soundEnabled}
          onChange={(value) => update({ soundEnabled: value })}
        />
        <Toggle
          label="Vibrations (téléphone)"
          checked={hapticsEnabled}
          onChange={(value) => update({ hapticsEnabled: value })}
        />
        <Toggle
          label="Je suis gaucher / gauchère"
          checked={leftHanded}
          onChange={(value) => update({ leftHanded: value })}
        />
        <label className={styles.row}>
          <span className={styles.label}>Prénom (pour la salutation)</span>
          <input
            type="text"
            className={styles.text}
            value={prenom}
            autoComplete="given-name"
            spellCheck={false}
            // Cut on whole characters, so an emoji or an accent is never split.
            onChange={(event) => update({ prenom: cleanPrenom(event.target.value) })}
          />
        </label>
      </CardSection>

      <CardSection compact title="Mes données">
        <p className={styles.note}>
          Tout reste sur cet appareil. La sauvegarde te permet de garder ta progression ou de la reprendre sur
          un autre téléphone.
        </p>
        <SavingNotice place="settings" />
        <div className={styles.row} role="group" aria-labelledby="reglages-progression">
          <span id="reglages-progression" className={styles.label}>
            Ma progression
          </span>
          <span className={styles.buttons}>
            <button type="button" className={styles.secondary} onClick={exportBackup}>
              Exporter
            </button>
            <button
              ref={importButton}
              type="button"
              className={styles.secondary}
              onClick={() => fileInput.current?.click()}
            >
              Importer
            </button>
            <input
              ref={fileInput}
              type="file"
              accept="application/json,.json"
              hidden
              data-testid="fichier-sauvegarde"
              onChange={(event) => void importBackup(event)}
            />
          </span>
        </div>
        {beforeRestore !== null && (
          <div className={styles.row} role="group" aria-labelledby="reglages-restauration">
            <span id="reglages-restauration" className={styles.label}>
              Sauvegarde restaurée
            </span>
            <span className={styles.buttons}>
              <button type="button" className={styles.secondary} onClick={() => undoRestore(beforeRestore)}>
                Annuler la restauration
              </button>
            </span>
          </div>
        )}
        <div className={styles.row} role="group" aria-labelledby="reglages-zero">
          <span id="reglages-zero" className={styles.label}>
            Repartir de zéro (sur cet appareil)
          </span>
          <span className={styles.buttons}>
            {confirming ? (
              <>
                <span className={styles.ask}>Tu confirmes ?</span>
                <button type="button" className={styles.danger} onClick={resetProgress}>
                  Oui, tout effacer
                </button>
                <button
                  ref={noButton}
                  type="button"
                  className={styles.secondary}
                  onClick={() => askReset(false)}
                >
                  Non
                </button>
              </>
            ) : (
              <button
                ref={resetButton}
                type="button"
                className={styles.secondary}
                onClick={() => askReset(true)}
              >
                Tout effacer
              </button>
            )}
          </span>
        </div>
      </CardSection>

      {message !== null && <MessageDialog message={message} onClose={closeMessage} />}
      {question !== null && (
        <MessageDialog
          message={question.text}
          closeLabel={question.no}
          confirm={{ label: question.yes, onConfirm: question.onYes }}
          onClose={closeQuestion}
        />
      )}
    </div>
  );
}
