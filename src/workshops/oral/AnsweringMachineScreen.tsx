import { useEffect, useMemo, useRef, type CSSProperties } from 'react';
import { OptionStack } from '../../engine/kit/ChoicePathPlayer';
import type { ChoiceOption } from '../../engine/core/choicePath';
import { ExplanationLine } from '../../engine/kit/ExplanationLine';
import { Transcript } from '../../engine/kit/Transcript';
import { useRoundKit, type ActivityScreenProps } from '../../engine/kit/useRoundKit';
import { stopSpeaking } from '../../feedback/speech';
import { useSpeechUsable } from '../../feedback/useSpeechStatus';
import { useFrameRound } from '../../ui/useFrameRound';
import { useRoomLeft } from './roomHooks';
import { ActivityFrame } from '../../shell/frame/ActivityFrame';
import { ObjectPhoto, ObjectZone } from '../../shell/scenes/ObjectPhoto';
import { sceneObjects } from '../../shell/scenes/sceneObjects';
import { FrenchText } from '../../ui/FrenchText';
import { MainButton } from '../../shell/ui/MainButton';
import {
  VOICEMAIL_RECALL_LINE,
  messageCounter,
  retainedLine,
  voicemailExplanations,
  voicemailModel,
  voicemailRecap,
  voicemailRecapLine,
} from './voicemailModel';
import { Recap, VerdictRoom } from './Recap';
import { OralVerdict } from './OralVerdict';
import { ReservedSlot } from '../../ui/ReservedSlot';
import styles from './AnsweringMachineScreen.module.css';
import scene from './scene.module.css';

/** The written message: a few lines at the least, half the window at the most. */
const writtenBounds = ({ height }: { height: number }) => ({ min: 96, max: Math.round(height / 2) });

/** Kept free at the foot of the window, as the fit frame keeps it. */
const ROOM_AT_FOOT = 26;

/** "Le répondeur": play the message as often as needed, then answer what it said. */
export function AnsweringMachineScreen({ onBack, now, store }: ActivityScreenProps) {
  const kit = useRoundKit(voicemailModel, { ...(now ? { now } : {}), ...(store ? { store } : {}) });
  const { round, state, status, scaffold, isRecall, act, next, verdictRef } = kit;

  // A new round, or leaving, cuts a message still playing (the kit drops its end).
  const listeningRef = useRef(false);
  useEffect(() => {
    listeningRef.current = state.listening;
  });
  useEffect(
    () => () => {
      if (listeningRef.current) stopSpeaking();
    },
    [round],
  );

  const transcriptRef = useRef<HTMLDivElement>(null);
  const columnRef = useRef<HTMLDivElement>(null);
  // Without a voice the message is read, not heard: written from the start, its questions with it.
  const usable = useSpeechUsable();
  const choose = (option: ChoiceOption) => act({ kind: 'answer', option, written: !usable });
  const explanations = useMemo(() => voicemailExplanations(round, scaffold), [round, scaffold]);

  const { progress, listening } = state;
  const heard = state.heard || !usable;
  // Written out, the message takes the room the rest leaves.
  const layout = useMemo(() => ({ round, usable }), [round, usable]);
  const writtenHeight = useRoomLeft(transcriptRef, columnRef, layout, writtenBounds);
  // Once the message has its height, the frame places the screen anew: it was measured before.
  useFrameRound(usable ? null : writtenHeight);
  const playing = status === 'playing';
  const machine = sceneObjects.repondeur;
  const count = round.questions.length;
  const shown = !playing ? 'fin' : heard ? `q-${progress.nodeIndex}` : null;
  const counterText = messageCounter(count);
  const recap = voicemailRecap(round, state);
  // The written message unfolds over the screen: as it opens, it is given the room around its
  // place as drawn now (the frame may have centred the screen), and it is read from its start.
  useEffect(() => {
    const slot = transcriptRef.current;
    const column = columnRef.current;
    if (!slot || !column) return;
    const giveRoom = (event: Event) => {
      if (!(event.target instanceof Element) || !event.target.closest('summary')) return;
      const here = slot.getBoundingClientRect();
      slot.style.setProperty(
        '--room-above',
        `${Math.round(here.bottom - column.getBoundingClientRect().top)}px`,
      );
      slot.style.setProperty('--room-below', `${Math.round(window.innerHeight - ROOM_AT_FOOT - here.top)}px`);
    };
    const fromStart = (event: Event) => {
      const details = event.target;
      if (details instanceof HTMLDetailsElement && details.open) details.scrollTop = -details.scrollHeight;
    };
    // Before the summary's own action; the toggle event does not bubble: caught on its way down.
    slot.addEventListener('click', giveRoom, true);
    slot.addEventListener('toggle', fromStart, true);
    return () => {
      slot.removeEventListener('click', giveRoom, true);
      slot.removeEventListener('toggle', fromStart, true);
    };
  }, []);

  return (
    <ActivityFrame
      title="Le répondeur"
      domain="oral"
      onBack={onBack}
      // A recalled message keeps its line to its end, verdict included: nothing below moves.
      recall={isRecall ? <FrenchText text={VOICEMAIL_RECALL_LINE} /> : undefined}
    >
      <div className={usable ? styles.column : `${styles.column} ${styles.noVoice}`} ref={columnRef}>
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
        </section>

        <div className={styles.side}>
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
                {/* Lettering of the picture: read out whole, drawn as the machine draws it. */}
                <span className={styles.counter}>
                  <span className="visually-hidden">compteur : {counterText}</span>
                  <span aria-hidden="true">{counterText}</span>
                </span>
              </ObjectZone>
            </ObjectPhoto>
            {usable && (
              <div className={styles.player}>
                <MainButton
                  className={styles.listen}
                  // Kept focusable while it plays, so the keyboard does not lose its place.
                  aria-disabled={listening || undefined}
                  onClick={() => act({ kind: 'listen' })}
                >
                  {/* As wide as its longer label: the machine beside it does not move once heard. */}
                  <span className={styles.labels}>
                    <span aria-hidden="true">Écouter le message</span>
                    <span>{heard ? 'Réécouter' : 'Écouter le message'}</span>
                  </span>
                </MainButton>
                <span
                  className={listening ? `${styles.bars} ${styles.playing}` : styles.bars}
                  aria-hidden="true"
                >
                  {[0, 1, 2, 3, 4].map((i) => (
                    <span key={i} className={styles.bar} style={{ '--i': i } as CSSProperties} />
                  ))}
                </span>
              </div>
            )}
          </div>
          {/* Unfolded, the written message lies over what is under it, scrolling: nothing moves. */}
          <div
            ref={transcriptRef}
            className={usable ? styles.transcript : `${styles.transcript} ${styles.written}`}
            // Without a voice the message is written out, in a box that scrolls when it is long.
            tabIndex={usable ? undefined : 0}
            role={usable ? undefined : 'group'}
            aria-label={usable ? undefined : 'le message écrit'}
            style={
              usable || writtenHeight === null
                ? undefined
                : ({ '--written-height': `${writtenHeight}px` } as CSSProperties)
            }
          >
            <Transcript text={round.scenario.message} round={round} />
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

        {/* The reason line and the answers, then the verdict over them: the verdict and its
            recap take the room of both, and the reason line (a live region) stays from the start. */}
        <div className={styles.stage}>
          <div
            className={playing ? styles.play : `${styles.play} ${styles.over}`}
            inert={!playing}
            aria-hidden={playing ? undefined : true}
          >
            <div className={styles.reason}>
              <ExplanationLine text={progress.explanation} candidates={explanations} />
            </div>
            <ReservedSlot
              className={styles.answers}
              shown={shown === 'fin' ? null : shown}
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
                // Never shown: the room of the verdict's panel, kept while the round is played.
                ...(playing
                  ? [
                      {
                        key: 'fin',
                        node: (
                          <OralVerdict
                            icon="tick"
                            title="Message compris"
                            detail={retainedLine(count)}
                            nextLabel="Autre message"
                            onNext={() => undefined}
                          />
                        ),
                      },
                    ]
                  : []),
              ]}
            />
          </div>
          {!playing && (
            <VerdictRoom shown boxRef={verdictRef}>
              <OralVerdict
                icon="tick"
                title="Message compris"
                detail={retainedLine(count)}
                nextLabel="Autre message"
                onNext={next}
              />
              {recap.length > 0 && (
                <Recap
                  label="les bonnes réponses"
                  line={voicemailRecapLine(recap.length)}
                  items={recap.map(({ question, answer }) => (
                    <>
                      <strong>
                        <FrenchText text={question} />
                      </strong>{' '}
                      <FrenchText text={answer} />
                    </>
                  ))}
                  fills
                />
              )}
            </VerdictRoom>
          )}
        </div>
      </div>
    </ActivityFrame>
  );
}
