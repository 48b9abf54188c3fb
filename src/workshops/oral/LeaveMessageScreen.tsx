/*
 * Lets the learner build a voicemail sentence by sentence, then shows a verdict from which it can
 * be heard again. The fragment builder runs the round and calls back with what to draw: the placed
 * sentences go to the recorder, and the finished round goes to the verdict with whether it was
 * clean. Nothing here keeps state of its own, so the machine's movement and the bubbles are worked
 * out from the placed sentences at each render.
 */
import type { CSSProperties } from 'react';
import { FragmentBuilder } from '../../engine/kit/FragmentBuilder';
import type { FragmentRound } from '../../engine/core/fragments';
import { speakThen } from '../../feedback/speech';
import { useSpeechUsable } from '../../feedback/useSpeechStatus';
import { ActivityFrame } from '../../shell/frame/ActivityFrame';
import { ObjectPhoto } from '../../shell/scenes/ObjectPhoto';
import { sceneObjects } from '../../shell/scenes/sceneObjects';
import { ActionButton } from '../../shell/ui/ActionButton';
import { FrenchText } from '../../ui/FrenchText';
import { voicemailsToLeave, type VoicemailToLeave } from './banks/voicemailsToLeave';
import { ConversationThread } from './ConversationThread';
import { OralVerdict } from './OralVerdict';
import {
  LEAVE_MESSAGE_ACTIVITY,
  leaveMessageIntro,
  leftMessage,
  leftMessageLine,
  leftMessageOrder,
} from './model';
import styles from './LeaveMessageScreen.module.css';
import scene from './scene.module.css';

/**
 * Stands in the thread until a first sentence is placed; exported so that the tests compare
 * against the same text.
 */
export const BEEP_LINE = 'Laisse ton message après le bip. Bip !';

const nothing = () => undefined;

/** "Le message laissé": the message left on someone's answering machine, sentence by sentence. */
export function LeaveMessageScreen({ onBack }: { onBack: () => void }) {
  return (
    <ActivityFrame title="Le message laissé" domain="oral" onBack={onBack}>
      <div className={styles.round}>
        <FragmentBuilder<VoicemailToLeave>
          activityId={LEAVE_MESSAGE_ACTIVITY}
          bank={voicemailsToLeave}
          speakIntro={(round) => leaveMessageIntro(round.item)}
          orderReasons={leftMessageOrder}
          columnTiles
          composed={(placed, round) => <Recorder placed={placed} round={round} />}
          recallLine={
            <FrenchText text="Ce message t'avait donné du mal : cette fois tout l'important passe." />
          }
          verdict={(round, clean, another) => (
            <OralVerdict
              icon="tick"
              title="Message déposé"
              detail={leftMessageLine(clean)}
              nextLabel="Autre message"
              onNext={another}
              extra={<ReplayButton text={leftMessage(round.item)} />}
            />
          )}
        />
      </div>
    </ActivityFrame>
  );
}

/** "Réécouter ton message", only where there is a voice to say it. */
function ReplayButton({ text }: { text: string }) {
  // The hook runs on every render, before the early return, so the button can come or go if the
  // voice's status changes. With null, the verdict still draws its wrapper for the extra, since it
  // is handed an element either way.
  if (!useSpeechUsable()) return null;
  return (
    <ActionButton
      tone="plain"
      flat
      // The learner asked to hear it: said even when spoken prompts are off.
      onClick={() => speakThen(text, nothing)}
    >
      Réécouter ton message
    </ActionButton>
  );
}

/** The answering machine on the other side, recording from the first sentence, and the message as it grows. */
function Recorder({ placed, round }: { placed: readonly string[]; round: FragmentRound<VoicemailToLeave> }) {
  const machine = sceneObjects.repondeur;
  // With four sentences, the machine moves at one, two and three placed, and is still at zero and
  // at four.
  const recording = placed.length > 0 && placed.length < round.item.fragments.length;
  // The index serves as key because a sentence keeps its position as later ones are added: only
  // the newest bubble is mounted, and the earlier ones stay as they are.
  const bubbles =
    placed.length === 0
      ? [{ key: 'bip', who: 'them' as const, text: BEEP_LINE }]
      : placed.map((text, i) => ({ key: `${i}`, who: 'me' as const, text }));
  return (
    <div className={styles.recorder}>
      <ObjectPhoto
        src={machine.src}
        alt={machine.alt}
        ratio={machine.ratio}
        maxWidth={440}
        maxHeight={24}
        style={{ '--max-h': 'var(--recorder-height, 24)' } as CSSProperties}
        className={recording ? `${styles.machine} ${scene.bobbing}` : styles.machine}
      />
      <ConversationThread label="ton message" bubbles={bubbles} holds />
    </div>
  );
}
