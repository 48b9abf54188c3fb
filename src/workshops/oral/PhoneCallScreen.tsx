import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import type { ChoiceOption } from '../../engine/core/choicePath';
import { ExplanationLine } from '../../engine/kit/ExplanationLine';
import { OptionStack, type OptionLook } from '../../engine/kit/ChoicePathPlayer';
import { useRoundKit, type ActivityScreenProps } from '../../engine/kit/useRoundKit';
import { stopSpeaking } from '../../feedback/speech';
import { useSpeechUsable } from '../../feedback/useSpeechStatus';
import { FrameBody } from '../../shell/frame/FrameBody';
import { Lamp } from '../../shell/frame/Lamp';
import { TopBar } from '../../shell/frame/TopBar';
import { ObjectPhoto } from '../../shell/scenes/ObjectPhoto';
import { sceneObjects } from '../../shell/scenes/sceneObjects';
import { FrenchText } from '../../ui/FrenchText';
import { RecallNote } from '../../shell/ui/RecallNote';
import { ReservedSlot } from '../../ui/ReservedSlot';
import { useFrameRound } from '../../ui/useFrameRound';
import { useNarrowWindow } from '../../ui/useNarrowWindow';
import { SILENCE } from './banks/callScripts';
import { ConversationThread, type Bubble } from './ConversationThread';
import {
  ASK_TO_REPEAT,
  CALL_RECALL_LINE,
  SILENT_REPLY,
  callExplanations,
  callModel,
  callRecap,
  callThread,
  type CallRound,
} from './callModel';
import { CallVerdict, CallVerdictRoom } from './CallVerdict';
import styles from './PhoneCallScreen.module.css';
import { useRoomLeft } from './roomHooks';

export type PhoneCallScreenProps = ActivityScreenProps;

/** The silent reply keeps "..." in the bank and the tried list, but says what it means. */
const silentLook = (option: ChoiceOption): OptionLook | null =>
  option.text === SILENCE
    ? { content: <em className={styles.silent}>{SILENT_REPLY.shown}</em>, name: SILENT_REPLY.name }
    : null;

/** The history that scrolls: at least a line or two, at most half the window on wide screens. */
const historyBounds = ({ width, height }: { width: number; height: number }) => ({
  min: 72,
  max: width > 620 ? Math.round(height * 0.45) : height,
});

/** When the call in play began and ended, for its log line. */
function useCallClock(round: CallRound, done: boolean, now: () => number) {
  const [clock, setClock] = useState(() => ({ round, startedAt: now(), endedAt: null as number | null }));
  if (clock.round !== round) setClock({ round, startedAt: now(), endedAt: null });
  else if (done && clock.endedAt === null) setClock({ ...clock, endedAt: now() });
  return clock;
}

/** "L'appel": a telephone conversation held turn by turn. */
export function PhoneCallScreen({ onBack, now = Date.now, store }: PhoneCallScreenProps) {
  const kit = useRoundKit(callModel, { now, ...(store ? { store } : {}) });
  const { round, state, status, scaffold, isRecall, flawless, act, next, verdictRef } = kit;
  const { progress } = state;
  const playing = status === 'playing';
  const clock = useCallClock(round, !playing, now);
  const narrow = useNarrowWindow();
  const canListen = useSpeechUsable();
  const talkRef = useRef<HTMLDivElement>(null);
  const historyRef = useRef<HTMLDivElement>(null);
  // The room is decided for each round and each layout.
  const layout = useMemo(() => ({ round, narrow }), [round, narrow]);
  const historyHeight = useRoomLeft(historyRef, talkRef, layout, historyBounds);
  // Once the history has its height, the frame places the screen anew: it was measured before.
  useFrameRound(historyHeight);

  // Leaving the call cuts the other party short.
  useEffect(() => () => stopSpeaking(), []);

  const choose = (option: ChoiceOption) => act({ kind: 'reply', option });

  const phone = sceneObjects.telephone;
  const { scenario } = round;
  const heading = (who: 'them' | 'me') => (who === 'them' ? scenario.interlocutor : 'Toi');

  const said: Bubble[] = useMemo(
    () =>
      callThread(round, state).map((entry, i) => ({
        key: `${i}`,
        who: entry.who,
        heading: heading(entry.who),
        text: entry.text,
      })),
    // `heading` reads only the round's script.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [round, state],
  );
  // Every line of the other party, each in its turn the one being answered.
  const lines: Bubble[] = useMemo(
    () =>
      round.turns.map((t, i) => ({
        key: `tour-${i}`,
        who: 'them' as const,
        heading: scenario.interlocutor,
        text: t.prompt,
      })),
    [round, scenario.interlocutor],
  );
  const turn = progress.nodeIndex;
  const line = lines[turn];
  // Asked again, the line comes in anew.
  const pinned = playing && line ? { ...line, key: `${line.key}-${state.asked[turn] ?? 0}` } : null;

  const explanations = useMemo(() => callExplanations(round), [round]);

  const situation = (
    <section className={styles.situation} aria-label="la situation">
      <div className={styles.lamp}>
        <Lamp />
      </div>
      <ObjectPhoto
        src={phone.src}
        alt={phone.alt}
        ratio={phone.ratio}
        maxWidth={700}
        maxHeight={52}
        className={styles.phone}
        style={{ '--max-h': 'var(--phone-height)' } as CSSProperties}
      />
      <div className={styles.card}>
        <p className={styles.title}>
          <FrenchText text={scenario.title} />
        </p>
        <p className={styles.context}>
          <FrenchText text={scenario.context} />
        </p>
        {/* A recalled call keeps its line to its end, verdict included: nothing below moves. */}
        {isRecall && (
          <RecallNote>
            <FrenchText text={CALL_RECALL_LINE} />
          </RecallNote>
        )}
      </div>
    </section>
  );

  return (
    <div className={styles.screen}>
      <TopBar backLabel="← L'atelier" onBack={onBack} title="L'appel" kind="dial" variant="activity" />
      <FrameBody>
        <div className={styles.scene}>
          {/* On phones the situation opens the conversation's own scrolling frame. */}
          {!narrow && situation}
          <div className={styles.talkColumn} ref={talkRef}>
            <ConversationThread
              label="la conversation"
              bubbles={said}
              pinned={pinned}
              pinnedRoom={lines}
              lead={narrow ? situation : undefined}
              historyName="le fil de l'appel"
              historyRef={historyRef}
              historyHeight={historyHeight}
              className={styles.thread}
            />
            <div className={styles.reason}>
              <ExplanationLine text={progress.explanation} candidates={explanations} />
            </div>
            {/* Each turn's replies, the line heard or asked for again under them (always right, in
                the same place at every turn), then the verdict, all in one room. */}
            <ReservedSlot
              className={styles.answers}
              shown={playing ? `tour-${turn}` : 'fin'}
              cells={[
                ...round.turns.map((t, i) => ({
                  key: `tour-${i}`,
                  node: (
                    <div className={styles.turn}>
                      <OptionStack
                        node={t}
                        tried={i === turn ? progress.tried : []}
                        scaffold={scaffold}
                        choose={choose}
                        lookOf={silentLook}
                      />
                      <div className={styles.again}>
                        {/* Without a voice there is nothing to hear again; asking stays a move of the call. */}
                        {canListen && (
                          <button
                            type="button"
                            className={styles.replay}
                            onClick={() => act({ kind: 'replay' })}
                          >
                            Réécouter
                          </button>
                        )}
                        <button
                          type="button"
                          className={styles.askButton}
                          onClick={() => act({ kind: 'askAgain' })}
                        >
                          <FrenchText text={ASK_TO_REPEAT} />
                        </button>
                      </div>
                    </div>
                  ),
                })),
                {
                  key: 'fin',
                  node: (
                    <CallVerdict
                      startedAt={clock.startedAt}
                      endedAt={clock.endedAt}
                      turns={round.turns.length}
                      flawless={flawless}
                      recap={callRecap(round, state)}
                      onNext={next}
                      verdictRef={verdictRef}
                    />
                  ),
                  ghost: <CallVerdictRoom />,
                },
              ]}
            />
          </div>
        </div>
      </FrameBody>
    </div>
  );
}
