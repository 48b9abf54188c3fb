import { useEffect, useRef, type CSSProperties } from 'react';
import { OptionStack } from '../../engine/kit/ChoicePathPlayer';
import { startChoiceProgress, type ChoiceOption, type ChoiceProgress } from '../../engine/core/choicePath';
import { ExplanationLine } from '../../engine/kit/ExplanationLine';
import { Transcript } from '../../engine/kit/Transcript';
import { useLatest } from '../../engine/kit/useLatest';
import { useRoundController, type RoundActivity } from '../../engine/kit/useRoundController';
import { useShownState } from '../../engine/kit/useShownState';
import { useTapGuard } from '../../engine/kit/useTapGuard';
import { speakOtherPartyThen } from '../../feedback/otherParty';
import { playError, playHangUp, playPing, tapHaptic } from '../../feedback/sounds';
import { speak, stopSpeaking } from '../../feedback/speech';
import { useSpeechUsable } from '../../feedback/useSpeechStatus';
import { ActivityFrame } from '../../shell/frame/ActivityFrame';
import { useFrameRound } from '../../ui/useFrameRound';
import { ObjectPhoto, ObjectZone } from '../../shell/scenes/ObjectPhoto';
import { sceneObjects } from '../../shell/scenes/sceneObjects';
import { FrenchText } from '../../ui/FrenchText';
import { MainButton } from '../../shell/ui/MainButton';
import { voicemails } from './banks/voicemails';
import {
  VOICEMAIL_ACTIVITY,
  VOICEMAIL_WRONG_LINE,
  chooseAnswer,
  generateVoicemailRound,
  messageCounter,
  rebuildVoicemailRound,
  retainedLine,
  spokenMessage,
  voicemailParams,
  type VoicemailRound,
} from './model';
import { OralVerdict } from './OralVerdict';
import { ReservedSlot } from '../../ui/ReservedSlot';
import styles from './AnsweringMachineScreen.module.css';
import scene from './scene.module.css';

const voicemailActivity: RoundActivity<VoicemailRound> = {
  activityId: VOICEMAIL_ACTIVITY,
  generate: (rng, level, seen) => generateVoicemailRound(rng, level, seen),
  params: voicemailParams,
  rebuild: (params) => rebuildVoicemailRound(params),
  memory: { idOf: (round) => round.scenario.id, allIds: () => voicemails.map((v) => v.id) },
};

/** What the screen holds about the message of one round. */
interface Listening {
  round: VoicemailRound;
  progress: ChoiceProgress;
  /** The message is being played. */
  listening: boolean;
  /** The message has been played to its end at least once. */
  heard: boolean;
}

const fresh = (round: VoicemailRound): Listening => ({
  round,
  progress: startChoiceProgress(),
  listening: false,
  heard: false,
});

const EXPLANATIONS = [VOICEMAIL_WRONG_LINE];

/** "Le répondeur": play the message as often as needed, then answer what it said. */
export function AnsweringMachineScreen({ onBack }: { onBack: () => void }) {
  const controller = useRoundController(voicemailActivity);
  const { round, status, scaffold, isRecall } = controller;
  const guard = useTapGuard();
  const roundRef = useLatest(round);

  // Each round starts unheard: the message must be played before any question shows.
  const [held, heldRef, show] = useShownState(() => fresh(round));
  const state = held.round === round ? held : fresh(round);
  const current = () =>
    heldRef.current.round === roundRef.current ? heldRef.current : fresh(roundRef.current);

  // A new round, or leaving, cuts a message still playing; its late end then counts for nothing.
  const dropMessage = useRef<(() => void) | null>(null);
  useEffect(
    () => () => {
      const drop = dropMessage.current;
      if (!drop) return;
      dropMessage.current = null;
      drop();
      stopSpeaking();
    },
    [round],
  );

  useFrameRound(round);

  const listen = () => {
    const s = current();
    if (s.listening) return;
    const forRound = s.round;
    show({ ...s, listening: true });
    dropMessage.current = speakOtherPartyThen(spokenMessage(forRound.scenario), () => {
      dropMessage.current = null;
      const now = heldRef.current;
      if (roundRef.current !== forRound || now.round !== forRound) return;
      show({ ...now, listening: false, heard: true });
    });
  };

  // Without a voice the message is read, not heard: written from the start, its questions with it.
  const usable = useSpeechUsable();
  const usableRef = useLatest(usable);

  const choose = (option: ChoiceOption) => {
    if (!guard.accepts() || controller.status !== 'playing') return;
    const s = current();
    if (!s.heard && usableRef.current) return;
    const step = chooseAnswer(s.round, s.progress, option, scaffold);
    if (step.outcome === 'ignored') return;
    show({ ...s, progress: step.progress });
    if (step.outcome === 'wrong') {
      playError();
      // Said aloud only when it would not cut the message being replayed.
      if (!s.listening) speak(VOICEMAIL_WRONG_LINE);
      if (step.counted) controller.countError();
      else controller.noteWrong();
      return;
    }
    playPing();
    tapHaptic();
    guard.replaced();
    if (step.outcome === 'solved') {
      playHangUp();
      controller.finish();
    }
  };

  const another = () => {
    if (!guard.accepts()) return;
    guard.replaced();
    controller.newRound();
  };

  const { progress, listening } = state;
  const heard = state.heard || !usable;
  const playing = status === 'playing';
  const machine = sceneObjects.repondeur;
  const count = round.questions.length;
  const shown = !playing ? 'fin' : heard ? `q-${progress.nodeIndex}` : null;
  const counterText = messageCounter(count);

  return (
    <ActivityFrame
      title="Le répondeur"
      domain="oral"
      onBack={onBack}
      recall={
        isRecall && playing ? (
          <FrenchText text="Ce message t'avait échappé : cette fois tu retiens tout." />
        ) : undefined
      }
    >
      <div className={styles.column}>
        <section className={styles.card} aria-label="le message">
          <p className={styles.from}>
            <strong>
              <FrenchText text={`Un message de : ${round.scenario.from}`} />
            </strong>
          </p>
          <p className={styles.instruction}>
            <FrenchText
              text={
                usable
                  ? 'Écoute le message, autant de fois que tu veux, puis réponds.'
                  : 'Lis le message, autant de fois que tu veux, puis réponds.'
              }
            />
          </p>
          <Transcript text={round.scenario.message} round={round} />
        </section>

        <div className={styles.deck}>
          <ObjectPhoto
            src={machine.src}
            alt={machine.alt}
            ratio={machine.ratio}
            maxWidth={580}
            maxHeight={36}
            className={listening ? `${styles.machine} ${scene.bobbing}` : styles.machine}
            style={{ '--max-h': 'var(--machine-height)' } as CSSProperties}
          >
            <ObjectZone zone={machine.zones.compteur}>
              <span className={styles.counter}>
                <span className="visually-hidden">compteur : </span>
                {counterText}
              </span>
            </ObjectZone>
          </ObjectPhoto>
          <div className={styles.player}>
            {usable && (
              <MainButton
                className={styles.listen}
                // Kept focusable while it plays, so the keyboard does not lose its place.
                aria-disabled={listening || undefined}
                onClick={listen}
              >
                {heard ? 'Réécouter' : 'Écouter le message'}
              </MainButton>
            )}
            {usable && (
              <span
                className={listening ? `${styles.bars} ${styles.playing}` : styles.bars}
                aria-hidden="true"
              >
                {[0, 1, 2, 3, 4].map((i) => (
                  <span key={i} className={styles.bar} style={{ '--i': i } as CSSProperties} />
                ))}
              </span>
            )}
          </div>
        </div>

        <ReservedSlot
          shown={playing && heard ? `q-${progress.nodeIndex}` : null}
          cells={round.questions.map((q, i) => ({
            key: `q-${i}`,
            node: (
              <h2 className={styles.chip}>
                {`Question ${i + 1}/${count} · `}
                <strong>
                  <FrenchText text={q.question} />
                </strong>
              </h2>
            ),
          }))}
        />
        <ExplanationLine text={progress.explanation} candidates={EXPLANATIONS} />

        <ReservedSlot
          shown={shown}
          cells={[
            ...round.questions.map((q, i) => ({
              key: `q-${i}`,
              node: (
                <OptionStack
                  node={{ prompt: q.question, options: q.options }}
                  tried={i === progress.nodeIndex ? progress.tried : []}
                  scaffold={scaffold}
                  choose={choose}
                />
              ),
            })),
            {
              key: 'fin',
              node: (
                <OralVerdict
                  icon="tick"
                  title="Message compris"
                  detail={retainedLine(count)}
                  nextLabel="Autre message"
                  onNext={another}
                />
              ),
            },
          ]}
        />
      </div>
    </ActivityFrame>
  );
}
