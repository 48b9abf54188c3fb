import { useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { ExplanationLine } from '../../../engine/kit/ExplanationLine';
import { SeededRandom, firstSeed, laterSeed } from '../../../engine/core/random';
import { levelForStreak } from '../../../engine/core/levels';
import { roundScaffold } from '../../../engine/core/roundProtocol';
import { learningStore, profileProgress, recordRoundEnd } from '../../../engine/storage/roundStorage';
import type { Signature } from '../../../engine/core/signatures';
import { useLatest } from '../../../engine/kit/useLatest';
import { useRoundSession, type OwnRoundScreenProps } from '../../../engine/kit/useRoundSession';
import { useShownState } from '../../../engine/kit/useShownState';
import { useTapGuard } from '../../../engine/kit/useTapGuard';
import { playClick, playError, playPing, tapHaptic } from '../../../feedback/sounds';
import { speak } from '../../../feedback/speech';
import { useProfile } from '../../../profile/profileStore';
import { ActivityFrame } from '../../../shell/frame/ActivityFrame';
import { useFrameRound } from '../../../ui/useFrameRound';
import { ObjectPhoto, ObjectZone } from '../../../shell/scenes/ObjectPhoto';
import { sceneObjects } from '../../../shell/scenes/sceneObjects';
import { FrenchText } from '../../../ui/FrenchText';
import { useFocusKept, useTakeLostFocusWithin } from '../../../ui/useFocusKept';
import { messageScenarios } from '../banks/messageScenarios';
import pieces from '../ui/answerPieces.module.css';
import { InkVerdict } from '../ui/InkVerdict';
import {
  DELIVERY_STEPS,
  GHOST_TEXT,
  MESSAGE_ACTIVITY,
  NEXT_LABEL,
  RECALL_LINE,
  SUCCESS_HEADLINE,
  deliveryLine,
  expectedSlipIndex,
  fullMessage,
  generateMessageRound,
  introSentence,
  messageParams,
  messageReasons,
  readTimeText,
  rebuildMessageRound,
  sentSentence,
  startMessageProgress,
  successLine,
  tapSlip,
  type DeliveryStatus,
  type MessageProgress,
  type MessageRound,
} from './model';
import { usePhoneWindow } from './usePhoneWindow';
import styles from './ProfessionalMessageScreen.module.css';

export type ProfessionalMessageScreenProps = OwnRoundScreenProps;

/** Everything the screen holds about the message in play. */
interface Conversation {
  round: MessageRound;
  progress: MessageProgress;
  status: 'playing' | 'done';
  delivery: DeliveryStatus;
  readTime: string;
  recalled: Signature | null;
  errors: number;
  /** No wrong slip tapped, counted or not: the verdict's praise rests on it. */
  flawless: boolean;
  startedAt: number;
}

const freshConversation = (
  round: MessageRound,
  at: number,
  recalled: Signature | null = null,
): Conversation => ({
  round,
  progress: startMessageProgress(round),
  status: 'playing',
  delivery: 'none',
  readTime: '',
  recalled,
  errors: 0,
  flawless: true,
  startedAt: at,
});

const streakOf = (): number => profileProgress.streakOf(MESSAGE_ACTIVITY);
const allIds = messageScenarios.map((s) => s.id);

/** "Le message": a professional text message, slip by slip, then sent, read and answered. */
export function ProfessionalMessageScreen({
  onBack,
  now = Date.now,
  store = learningStore,
}: ProfessionalMessageScreenProps) {
  const nowRef = useLatest(now);
  const storeRef = useLatest(store);
  const guard = useTapGuard();
  const streak = useProfile((s) => s.activityStreaks[MESSAGE_ACTIVITY] ?? 0);

  const [talk, talkRef, show] = useShownState(() => {
    const t = now();
    const round = generateMessageRound(
      new SeededRandom(firstSeed(t)),
      levelForStreak(streakOf()),
      profileProgress.seenOf(MESSAGE_ACTIVITY),
    );
    return freshConversation(round, t);
  });

  // The delivery steps of the message sent; none survives a new round or the screen.
  const timers = useRef<number[]>([]);
  const cancelDelivery = () => {
    timers.current.forEach((id) => window.clearTimeout(id));
    timers.current = [];
  };
  useEffect(() => {
    const pending = timers;
    return () => pending.current.forEach((id) => window.clearTimeout(id));
  }, []);

  const install = (round: MessageRound, recalled: Signature | null = null) => {
    cancelDelivery();
    guard.replaced();
    show(freshConversation(round, nowRef.current(), recalled));
  };

  const sessionRef = useRoundSession<MessageRound>({
    activityId: MESSAGE_ACTIVITY,
    params: messageParams,
    rebuild: (params) => rebuildMessageRound(params),
    nowRef,
    storeRef,
    opening: () => ({ round: talkRef.current.round, recalled: talkRef.current.recalled }),
    onRecall: (found) => {
      // A message already sent stays on screen with its delivery.
      if (talkRef.current.status !== 'playing') return;
      install(found.round, found.signature);
    },
  });

  // Whenever the round changes, its situation is told.
  useEffect(() => {
    speak(introSentence(talk.round));
  }, [talk.round]);
  useFrameRound(talk.round);

  const deliver = () => {
    for (const step of DELIVERY_STEPS) {
      const id = window.setTimeout(() => {
        const c = talkRef.current;
        const readTime = step.status === 'read' ? readTimeText(new Date(nowRef.current())) : c.readTime;
        show({ ...c, delivery: step.status, readTime });
        if (step.status === 'replied') playPing();
      }, step.afterMs);
      timers.current.push(id);
    }
  };

  const finish = (c: Conversation, progress: MessageProgress) => {
    const message = fullMessage(progress.placed);
    show({ ...c, progress, status: 'done' });
    tapHaptic();
    speak(sentSentence(message));
    deliver();
    const { scenario } = c.round;
    recordRoundEnd(
      {
        activityId: MESSAGE_ACTIVITY,
        details: { scenario: scenario.id },
        recalled: c.recalled,
        errors: c.errors,
        startedAt: c.startedAt,
        now: nowRef.current(),
        seen: { itemId: scenario.id, allIds },
      },
      sessionRef.current,
      storeRef.current,
    );
  };

  // The slip that had the focus is sent: a keyboard user goes on from the next one.
  const slipsRef = useRef<HTMLUListElement>(null);
  useFocusKept(slipsRef, talk.progress.pool.length);
  // The last slip sent leaves with the pool; once the reply is in, the verdict's heading takes the focus.
  const verdictRef = useRef<HTMLDivElement>(null);
  useTakeLostFocusWithin(verdictRef, talk.delivery === 'replied');

  const tap = (index: number) => {
    const c = talkRef.current;
    if (c.status !== 'playing' || !guard.accepts()) return;
    const step = tapSlip(c.round, c.progress, index, roundScaffold(c.recalled, streakOf()));
    if (step.outcome === 'ignored') return;
    if (step.outcome === 'wrong') {
      playError();
      if (step.progress.feedback) speak(step.progress.feedback);
      const session = sessionRef.current;
      if (!step.counted) session?.noteWrong();
      const errors = step.counted ? (session ? session.countError() : c.errors + 1) : c.errors;
      show({ ...c, progress: step.progress, errors, flawless: false });
      return;
    }
    playClick();
    tapHaptic();
    if (step.outcome === 'finished') finish(c, step.progress);
    else show({ ...c, progress: step.progress });
  };

  const another = () => {
    const t = nowRef.current();
    // The clock multiplied by 2654435761; no second draw when it repeats the message just sent.
    const round = generateMessageRound(
      new SeededRandom(laterSeed(t, 0)),
      levelForStreak(streakOf()),
      profileProgress.seenOf(MESSAGE_ACTIVITY),
    );
    sessionRef.current?.begin(round);
    install(round);
  };

  const { round, progress, status, delivery, readTime, recalled, flawless } = talk;
  const playing = status === 'playing';
  const help = roundScaffold(recalled, streak);
  const expected = playing && help === 3 ? expectedSlipIndex(progress) : -1;
  const status_ = deliveryLine(delivery, readTime);
  const phone = sceneObjects.smartphone;

  // The newest bubble, dots or reply stays in view inside the phone's screen.
  const threadRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const thread = threadRef.current;
    if (thread) thread.scrollTop = thread.scrollHeight;
  }, [progress.placed.length, delivery]);

  const sceneRef = useRef<HTMLDivElement>(null);
  const windowRef = useRef<HTMLDivElement>(null);
  const windowHeight = usePhoneWindow(windowRef, sceneRef, round);
  const verdict = (
    <InkVerdict
      headline={SUCCESS_HEADLINE}
      line={successLine(flawless)}
      nextLabel={NEXT_LABEL}
      onNext={another}
    />
  );

  return (
    <ActivityFrame title="Le message" domain="ecrits" onBack={onBack}>
      <div ref={sceneRef} className={styles.scene}>
        <div
          ref={windowRef}
          className={styles.phoneColumn}
          style={windowHeight === null ? undefined : ({ '--window-h': `${windowHeight}px` } as CSSProperties)}
        >
          <ObjectPhoto
            src={phone.src}
            alt={phone.alt}
            ratio={phone.ratio}
            maxWidth={520}
            maxHeight={70}
            className={styles.phone}
          >
            <ObjectZone zone={phone.zones.ecran}>
              <div className={styles.app}>
                <p className={styles.header}>
                  <FrenchText text={`À : ${round.scenario.recipient}`} />
                </p>
                <div
                  ref={threadRef}
                  className={styles.thread}
                  role="log"
                  aria-label="la conversation"
                  // A conversation longer than the screen scrolls: the keyboard must reach it too.
                  // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
                  tabIndex={0}
                >
                  {playing && progress.placed.length === 0 && (
                    <p className={styles.ghost}>
                      <FrenchText text={GHOST_TEXT} />
                    </p>
                  )}
                  {progress.placed.map((entry) => (
                    <p key={entry.slot} className={`${styles.bubble} ${styles.sent}`}>
                      <FrenchText text={entry.text} />
                    </p>
                  ))}
                  {status_ !== null && (
                    <p key={status_} className={styles.delivery}>
                      <FrenchText text={status_} />
                    </p>
                  )}
                  {delivery === 'typing' && (
                    <div className={styles.typing} role="status">
                      <span className="visually-hidden">le destinataire écrit</span>
                      <span className={styles.dot} aria-hidden="true" />
                      <span className={styles.dot} aria-hidden="true" />
                      <span className={styles.dot} aria-hidden="true" />
                    </div>
                  )}
                  {delivery === 'replied' && (
                    <p className={`${styles.bubble} ${styles.received}`}>
                      <FrenchText text={round.scenario.reply} />
                    </p>
                  )}
                </div>
              </div>
            </ObjectZone>
          </ObjectPhoto>
        </div>

        <div className={styles.cards}>
          <section className={styles.situation} aria-label="la situation">
            <p className={styles.context}>
              <strong>
                <FrenchText text={round.scenario.context} />
              </strong>
            </p>
            {recalled && playing && (
              <p className={styles.recall}>
                <FrenchText text={RECALL_LINE} />
              </p>
            )}
          </section>

          {/* Under full help only the slip that goes next is enabled: no reason can be shown, none is kept. */}
          {help !== 3 && <ExplanationLine text={progress.feedback} candidates={messageReasons(round)} />}

          {playing && (
            <ul ref={slipsRef} className={styles.slips} aria-label="les morceaux du message">
              {round.pool.map((entry) => {
                const index = progress.pool.indexOf(entry);
                if (index < 0) {
                  // A slip already sent leaves its place: the others stay where they were. Its words
                  // stay there in grey with their rank, so the message built reads under the finger
                  // even when the phone's thread shows only its last bubble.
                  return (
                    <li key={entry.text} aria-hidden="true">
                      <span className={`${styles.slip} ${pieces.gone} ${styles.sentSlip}`}>
                        <span className={styles.rank}>{progress.placed.indexOf(entry) + 1}</span>
                        <span>
                          <FrenchText text={entry.text} />
                        </span>
                      </span>
                    </li>
                  );
                }
                const marked = index === expected;
                return (
                  <li key={entry.text}>
                    <button
                      type="button"
                      className={marked ? `${styles.slip} ${pieces.marked}` : styles.slip}
                      disabled={help === 3 && !marked}
                      onClick={() => tap(index)}
                    >
                      <span>
                        <FrenchText text={entry.text} />
                      </span>
                    </button>
                  </li>
                );
              })}
            </ul>
          )}

          {delivery === 'replied' && <div ref={verdictRef}>{verdict}</div>}
          {/* Until the reply, the panel's room is kept empty: nothing moves when it comes. */}
          {!playing && delivery !== 'replied' && (
            <div className={styles.waiting} aria-hidden="true">
              {verdict}
            </div>
          )}
        </div>
      </div>
    </ActivityFrame>
  );
}
