import { FragmentBuilder } from '../../../engine/kit/FragmentBuilder';
import type { FragmentRound } from '../../../engine/core/fragments';
import { ActivityFrame } from '../../../shell/frame/ActivityFrame';
import { NotePad } from '../../../shell/scenes/NotePad';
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

/** The notepad by the telephone, with room kept for every line of the note. */
function NotePage({ placed, round }: { placed: readonly string[]; round: FragmentRound<CallNote> }) {
  return (
    <NotePad
      lines={placed}
      placeholder={PLACEHOLDER}
      finalLines={round.item.fragments}
      ruled
      label="la note"
      maxHeight={40}
      className={styles.pad}
    />
  );
}

/** "La note d'appel": listen to a call, then write down who, what and when. */
export function CallNoteScreen({ onBack }: { onBack: () => void }) {
  return (
    <ActivityFrame title="La note d'appel" domain="ecrits" onBack={onBack}>
      <FragmentBuilder<CallNote>
        activityId={NOTE_ACTIVITY}
        bank={callNotes}
        composed={(placed, round) => <NotePage placed={placed} round={round} />}
        speakIntro={(round) => noteIntro(round.item)}
        sourceAudio={(round) => round.item.audio}
        transcript={(round) => round.item.audio}
        recallLine={<FrenchText text={RECALL_LINE} />}
        reserveVerdict
        pairedTiles
        verdict={(round, clean, another) => (
          <InkVerdict
            headline={SUCCESS_HEADLINE}
            line={noteSuccessLine(round.item, clean)}
            nextLabel={NEXT_LABEL}
            onNext={another}
          />
        )}
      />
    </ActivityFrame>
  );
}
