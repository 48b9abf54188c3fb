import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import type { ChoiceNode, ChoiceOption } from '../../engine/core/choicePath';
import { ExplanationLine } from '../../engine/kit/ExplanationLine';
import { OptionStack, type OptionLook } from '../../engine/kit/ChoicePathPlayer';
import { useRoundKit, type ActivityScreenProps } from '../../engine/kit/useRoundKit';
import { stopSpeaking } from '../../feedback/speech';
import { FrameBody } from '../../shell/frame/FrameBody';
import { Lamp } from '../../shell/frame/Lamp';
import { TopBar } from '../../shell/frame/TopBar';
import { ObjectPhoto } from '../../shell/scenes/ObjectPhoto';
import { sceneObjects } from '../../shell/scenes/sceneObjects';
import { FrenchText } from '../../ui/FrenchText';
import { RecallNote } from '../../shell/ui/RecallNote';
import { ReservedSlot } from '../../ui/ReservedSlot';
import { SILENCE } from './banks/callScripts';
import { ConversationThread, type Bubble } from './ConversationThread';
import {
  ASK_TO_REPEAT,
  CALL_RECALL_LINE,
  SILENT_REPLY,
  callExplanations,
  callLogLine,
  callModel,
  callRecap,
  callThread,
  recapLine,
  type CallRound,
} from './callModel';
import { OralVerdict } from './OralVerdict';
import styles from './PhoneCallScreen.module.css';

export type PhoneCallScreenProps = ActivityScreenProps;

/** The silent reply keeps "..." in the bank and the tried list, but says what it means. */
const silentLook = (option: ChoiceOption): OptionLook | null =>
  option.text === SILENCE
    ? { content: <em className={styles.silent}>{SILENT_REPLY.shown}</em>, name: SILENT_REPLY.name }
    : null;

/** Asking for the line again is a reply of its own, always last and always right. */
const ASK: ChoiceOption = { text: ASK_TO_REPEAT, ok: true };
const withAsk = (turn: ChoiceNode): ChoiceNode => ({ ...turn, options: [...turn.options, ASK] });

/** Room kept for the call-log line, as long as it can be. */
const LONGEST_LOG = callLogLine({ hours: 23, minutes: 59 }, 999_000, 4, true);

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

  // Leaving the call cuts the other party short.
  useEffect(() => () => stopSpeaking(), []);

  const choose = (option: ChoiceOption) =>
    act(option === ASK ? { kind: 'askAgain' } : { kind: 'reply', option });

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
  const recap = callRecap(round, state);
  const endDate = clock.endedAt === null ? null : new Date(clock.endedAt);

  return (
    <div className={styles.screen}>
      <TopBar backLabel="← L'atelier" onBack={onBack} title="L'appel" kind="dial" variant="activity" />
      <FrameBody>
        <Lamp />
        <div className={styles.scene}>
          <div className={styles.phoneColumn}>
            <ObjectPhoto
              src={phone.src}
              alt={phone.alt}
              ratio={phone.ratio}
              maxWidth={700}
              maxHeight={52}
              className={styles.phone}
              style={{ '--max-h': 'var(--phone-height)' } as CSSProperties}
            />
          </div>
          <div className={styles.talkColumn}>
            <section className={styles.card} aria-label="la situation">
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
            </section>
            <ConversationThread
              label="la conversation"
              bubbles={said}
              pinned={pinned}
              pinnedRoom={lines}
              pinnedAction={
                playing ? (
                  <button type="button" className={styles.replay} onClick={() => act({ kind: 'replay' })}>
                    Réécouter
                  </button>
                ) : null
              }
              className={styles.thread}
            />
            <div className={styles.reason}>
              <ExplanationLine text={progress.explanation} candidates={explanations} />
            </div>
            <ReservedSlot
              className={styles.answers}
              shown={playing ? `tour-${turn}` : 'fin'}
              cells={[
                ...round.turns.map((t, i) => ({
                  key: `tour-${i}`,
                  node: (
                    <OptionStack
                      node={withAsk(t)}
                      tried={i === turn ? progress.tried : []}
                      scaffold={scaffold}
                      choose={choose}
                      lookOf={silentLook}
                    />
                  ),
                })),
                {
                  key: 'fin',
                  node: (
                    <div ref={verdictRef} className={styles.end}>
                      <OralVerdict
                        icon="hangup"
                        title="Appel terminé"
                        detail={
                          endDate
                            ? callLogLine(
                                { hours: endDate.getHours(), minutes: endDate.getMinutes() },
                                (clock.endedAt ?? 0) - clock.startedAt,
                                round.turns.length,
                                flawless,
                              )
                            : ''
                        }
                        nextLabel="Autre appel"
                        onNext={next}
                        live={false}
                      />
                      {recap.length > 0 && (
                        <section className={styles.recap} aria-label="les répliques claires">
                          <p>
                            <FrenchText text={recapLine(recap.length)} />
                          </p>
                          <ul>
                            {recap.map((text, i) => (
                              <li key={i} data-verdict-line="">
                                <FrenchText text={`« ${text} »`} />
                              </li>
                            ))}
                          </ul>
                        </section>
                      )}
                    </div>
                  ),
                  ghost: (
                    <div className={styles.end}>
                      <OralVerdict
                        icon="hangup"
                        title="Appel terminé"
                        detail={LONGEST_LOG}
                        nextLabel="Autre appel"
                        onNext={() => undefined}
                        live={false}
                      />
                    </div>
                  ),
                },
              ]}
            />
          </div>
        </div>
      </FrameBody>
    </div>
  );
}
