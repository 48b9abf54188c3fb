import { useVoiceState } from '../../feedback/useSpeechStatus';
import { FrenchText } from '../../ui/FrenchText';
import styles from './SpeechNotice.module.css';

export const NO_VOICE_NOTICE = 'Pas de voix française sur cet appareil : les textes restent à lire.';
/** The notice's first words, all a phone shows of it above an activity (its room is the exercise's). */
const SHORT_LENGTH = 'Pas de voix française'.length;

/**
 * Said once in every workshop's menu when the device has no French voice: its activities hide
 * their listening buttons and show their texts written, and this line tells why before they open
 * (an activity's screen keeps its room for the exercise). Nothing while the voices are still being
 * looked for, so a device that has one never sees it come and go.
 */
export function SpeechNotice({ compact = false }: { compact?: boolean }) {
  const state = useVoiceState();
  if (state !== 'no-engine' && state !== 'no-french-voice') return null;
  return (
    <p className={styles.notice} role="note" data-compact={compact || undefined}>
      <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path d="M4 9h4l5-4v14l-5-4H4z" fill="currentColor" />
        <path d="m16 9 5 6m0-6-5 6" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      </svg>
      {compact ? (
        // A phone shows the first words on one line; a screen reader hears the whole sentence.
        <span>
          <FrenchText text={NO_VOICE_NOTICE.slice(0, SHORT_LENGTH)} />
          <span className={styles.rest}>
            <FrenchText text={NO_VOICE_NOTICE.slice(SHORT_LENGTH)} />
          </span>
        </span>
      ) : (
        <span>
          <FrenchText text={NO_VOICE_NOTICE} />
        </span>
      )}
    </p>
  );
}
