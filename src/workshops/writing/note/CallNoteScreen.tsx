import { useRef } from 'react';
import { FragmentBuilder } from '../../../engine/kit/FragmentBuilder';
import type { FragmentRound } from '../../../engine/core/fragments';
import { useSpeechUsable } from '../../../feedback/useSpeechStatus';
import { useProfile } from '../../../profile/profileStore';
import { ActivityFrame } from '../../../shell/frame/ActivityFrame';
import { NotePad } from '../../../shell/scenes/NotePad';
import { useNewestInView } from '../../../shell/ui/useNewestInView';
import { FrenchText } from '../../../ui/FrenchText';
import { callNotes } from '../banks/callNotes';
import { InkVerdict } from '../ui/InkVerdict';
import {
  NEXT_LABEL,
  NOTE_ACTIVITY,
  PLACEHOLDER,
  RECALL_LINE,
  SUCCESS_HEADLINE,
  noteIntro,
  noteSuccessLine,
  type CallNote,
} from './model';
import styles from './CallNoteScreen.module.css';

/**
 * The notepad by the telephone, with room kept for every line of the note. Where the window is
 * short for it, it scrolls in a frame of its own, the line just written brought into view.
 */
function NotePage({ placed, round }: { placed: readonly string[]; round: FragmentRound<CallNote> }) {
  const frame = useRef<HTMLDivElement>(null);
  // Without a voice the call is written out above the page, which gives it room.
  const written = !useSpeechUsable();
  useNewestInView(frame, placed.length);
  return (
    <div
      ref={frame}
      className={written ? `${styles.padFrame} ${styles.written}` : styles.padFrame}
      role="region"
      aria-label="le bloc-notes"
      // A page that scrolls must be reached by the keyboard too.
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
      tabIndex={0}
    >
      <NotePad
        lines={placed}
        placeholder={PLACEHOLDER}
        finalLines={round.item.fragments}
        ruled
        label="la note"
        maxHeight={40}
        className={styles.pad}
      />
    </div>
  );
}

/** "La note d'appel": listen to a call, then write down who, what and when. */
export function CallNoteScreen({ onBack }: { onBack: () => void }) {
  // At the widest spacing two slips side by side wrap into tall columns: one slip a row is shorter.
  const paired = useProfile((s) => s.spacing) !== 'xlarge';
  return (
    <ActivityFrame title="La note d'appel" domain="ecrits" onBack={onBack}>
      <div className={styles.frame}>
        <FragmentBuilder<CallNote>
          activityId={NOTE_ACTIVITY}
          bank={callNotes}
          composed={(placed, round) => <NotePage placed={placed} round={round} />}
          speakIntro={(round) => noteIntro(round.item)}
          sourceAudio={(round) => round.item.audio}
          transcript={(round) => round.item.audio}
          recallLine={<FrenchText text={RECALL_LINE} />}
          reserveVerdict
          beside
          holdRoom
          transcriptFramed
          pairedTiles={paired}
          verdict={(round, clean, another) => (
            <InkVerdict
              headline={SUCCESS_HEADLINE}
              line={noteSuccessLine(round.item, clean)}
              nextLabel={NEXT_LABEL}
              onNext={another}
            />
          )}
        />
      </div>
    </ActivityFrame>
  );
}
