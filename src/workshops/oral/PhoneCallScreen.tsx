import { useEffect, useMemo, type CSSProperties } from 'react';
import { startChoiceProgress, type ChoiceOption, type ChoiceProgress } from '../../engine/core/choicePath';
import { ExplanationLine } from '../../engine/kit/ExplanationLine';
import { OptionStack, type OptionLook } from '../../engine/kit/ChoicePathPlayer';
import { SeededRandom, firstSeed, laterSeed } from '../../engine/core/random';
import { levelForStreak } from '../../engine/core/levels';
import { roundScaffold } from '../../engine/core/roundProtocol';
import { learningStore, recordRoundEnd } from '../../engine/storage/roundStorage';
import type { Signature } from '../../engine/core/signatures';
import { useLatest } from '../../engine/kit/useLatest';
import { useRoundSession, type OwnRoundScreenProps } from '../../engine/kit/useRoundSession';
import { useShownState } from '../../engine/kit/useShownState';
import { useTapGuard } from '../../engine/kit/useTapGuard';
import { speakOtherParty } from '../../feedback/otherParty';
import { playError, playHangUp, playPing, tapHaptic } from '../../feedback/sounds';
import { speak, stopSpeaking } from '../../feedback/speech';
import { getProfile, useProfile } from '../../profile/profileStore';
import { Lamp } from '../../shell/frame/Lamp';
import { TopBar } from '../../shell/frame/TopBar';
import { useFrameRound } from '../../ui/useFrameRound';
import { ObjectPhoto } from '../../shell/scenes/ObjectPhoto';
import { sceneObjects } from '../../shell/scenes/sceneObjects';
import { FrenchText } from '../../ui/FrenchText';
import { RecallNote } from '../../shell/ui/RecallNote';
import { SILENCE, callScripts } from './banks/callScripts';
import { ConversationThread, type Bubble } from './ConversationThread';
import {
  CALL_ACTIVITY,
  CALL_CLOSING,
  SILENT_REPLY,
  callExplanations,
  callLogLine,
  callParams,
  callThread,
  chooseReply,
  generateCallRound,
  rebuildCallRound,
  type CallRound,
} from './model';
import { OralVerdict } from './OralVerdict';
import { ReservedSlot } from '../../ui/ReservedSlot';
import styles from './PhoneCallScreen.module.css';

export type PhoneCallScreenProps = OwnRoundScreenProps;

/** One call: everything the screen holds about the round in play. */
interface Call {
  round: CallRound;
  progress: ChoiceProgress;
  status: 'playing' | 'done';
  recalled: Signature | null;
  errors: number;
  /** No wrong reply chosen at all, counted or not: the log's praise rests on it. */
  flawless: boolean;
  startedAt: number;
  endedAt: number | null;
}

const freshCall = (round: CallRound, startedAt: number, recalled: Signature | null = null): Call => ({
  round,
  progress: startChoiceProgress(),
  status: 'playing',
  recalled,
  errors: 0,
  flawless: true,
  startedAt,
  endedAt: null,
});

const streakOf = (): number => getProfile().activityStreaks[CALL_ACTIVITY] ?? 0;
const seenOf = (): readonly string[] => getProfile().seenExercises[CALL_ACTIVITY] ?? [];
const allIds = (): string[] => callScripts.map((s) => s.id);

/** The silent reply keeps "..." in the bank and the tried list, but says what it means. */
const silentLook = (option: ChoiceOption): OptionLook | null =>
  option.text === SILENCE
    ? { content: <em className={styles.silent}>{SILENT_REPLY.shown}</em>, name: SILENT_REPLY.name }
    : null;

/** Room kept for the call-log line, as long as it can be. */
const LONGEST_LOG = callLogLine({ hours: 23, minutes: 59 }, 999_000, 4, true);

/** "L'appel": a telephone conversation held turn by turn. */
export function PhoneCallScreen({ onBack, now = Date.now, store = learningStore }: PhoneCallScreenProps) {
  const nowRef = useLatest(now);
  const storeRef = useLatest(store);
  const guard = useTapGuard();

  const streak = useProfile((s) => s.activityStreaks[CALL_ACTIVITY] ?? 0);
  const [call, callRef, show] = useShownState(() => {
    const t = now();
    return freshCall(
      generateCallRound(new SeededRandom(firstSeed(t)), levelForStreak(streakOf()), seenOf()),
      t,
    );
  });
  const sessionRef = useRoundSession<CallRound>({
    activityId: CALL_ACTIVITY,
    params: callParams,
    rebuild: (params) => rebuildCallRound(params),
    nowRef,
    storeRef,
    opening: () => ({ round: callRef.current.round, recalled: callRef.current.recalled }),
    onRecall: (found) => {
      // A call already ended stays on screen; the recall waits for the next opening.
      if (callRef.current.status === 'done') return;
      guard.replaced();
      show(freshCall(found.round, nowRef.current(), found.signature));
    },
  });

  const { round, progress, status, recalled, flawless } = call;
  const playing = status === 'playing';
  const turn = playing ? round.turns[progress.nodeIndex] : undefined;

  // Whenever the turn changes while the call goes on, the other party says its line.
  const prompt = turn?.prompt;
  useEffect(() => {
    if (prompt !== undefined) speakOtherParty(prompt);
  }, [round, progress.nodeIndex, prompt]);

  // Leaving the call cuts the other party short.
  useEffect(() => () => stopSpeaking(), []);

  useFrameRound(round);

  const choose = (option: ChoiceOption) => {
    if (!guard.accepts()) return;
    const c = callRef.current;
    if (c.status !== 'playing') return;
    const step = chooseReply(c.round, c.progress, option, roundScaffold(c.recalled, streakOf()));
    if (step.outcome === 'ignored') return;
    if (step.outcome === 'wrong') {
      playError();
      if (step.progress.explanation) speak(step.progress.explanation);
      if (!step.counted) sessionRef.current?.noteWrong();
      const counted = step.counted ? (sessionRef.current?.countError() ?? c.errors + 1) : c.errors;
      show({ ...c, progress: step.progress, errors: counted, flawless: false });
      return;
    }
    playPing();
    tapHaptic();
    guard.replaced();
    if (step.outcome === 'next') {
      show({ ...c, progress: step.progress });
      return;
    }
    const end = nowRef.current();
    recordRoundEnd(
      {
        activityId: CALL_ACTIVITY,
        details: { scenario: c.round.scenario.id },
        recalled: c.recalled,
        errors: c.errors,
        startedAt: c.startedAt,
        now: end,
        seen: { itemId: c.round.scenario.id, allIds: allIds() },
      },
      sessionRef.current,
      storeRef.current,
    );
    playHangUp();
    tapHaptic();
    speakOtherParty(CALL_CLOSING);
    show({
      ...c,
      progress: { ...step.progress, nodeIndex: c.round.turns.length },
      status: 'done',
      endedAt: end,
    });
  };

  const another = () => {
    if (!guard.accepts()) return;
    const t = nowRef.current();
    // The clock multiplied by 2654435761: the first of the later seeds. No second draw here.
    const next = generateCallRound(new SeededRandom(laterSeed(t, 0)), levelForStreak(streakOf()), seenOf());
    sessionRef.current?.begin(next);
    guard.replaced();
    show(freshCall(next, t));
  };

  const help = roundScaffold(recalled, streak);
  const phone = sceneObjects.telephone;
  const { scenario } = round;

  const said: Bubble[] = useMemo(
    () =>
      callThread(round, Math.min(progress.nodeIndex, round.turns.length)).map((entry, i) => ({
        key: `${i}`,
        who: entry.who,
        heading: entry.who === 'them' ? scenario.interlocutor : 'Toi',
        text: entry.text,
      })),
    [round, progress.nodeIndex, scenario.interlocutor],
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
  const pinned = prompt === undefined ? null : (lines[progress.nodeIndex] ?? null);

  const explanations = useMemo(() => callExplanations(round), [round]);
  const endDate = call.endedAt === null ? null : new Date(call.endedAt);

  return (
    <div className={styles.screen}>
      <TopBar backLabel="← L'atelier" onBack={onBack} title="L'appel" kind="dial" variant="activity" />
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
            {recalled && playing && (
              <RecallNote>
                <FrenchText text="Cet appel t'avait fait hésiter : cette fois tu sais." />
              </RecallNote>
            )}
          </section>
          <ConversationThread
            label="la conversation"
            bubbles={said}
            pinned={pinned}
            pinnedRoom={lines}
            className={styles.thread}
          />
          <div className={styles.reason}>
            <ExplanationLine text={progress.explanation} candidates={explanations} />
          </div>
          <ReservedSlot
            className={styles.answers}
            shown={playing ? `tour-${progress.nodeIndex}` : 'fin'}
            cells={[
              ...round.turns.map((t, i) => ({
                key: `tour-${i}`,
                node: (
                  <OptionStack
                    node={t}
                    tried={i === progress.nodeIndex ? progress.tried : []}
                    scaffold={help}
                    choose={choose}
                    lookOf={silentLook}
                  />
                ),
              })),
              {
                key: 'fin',
                node: (
                  <OralVerdict
                    icon="hangup"
                    title="Appel terminé"
                    detail={
                      endDate
                        ? callLogLine(
                            { hours: endDate.getHours(), minutes: endDate.getMinutes() },
                            (call.endedAt ?? 0) - call.startedAt,
                            round.turns.length,
                            flawless,
                          )
                        : ''
                    }
                    nextLabel="Autre appel"
                    onNext={another}
                  />
                ),
                ghost: (
                  <OralVerdict
                    icon="hangup"
                    title="Appel terminé"
                    detail={LONGEST_LOG}
                    nextLabel="Autre appel"
                    onNext={() => undefined}
                    live={false}
                  />
                ),
              },
            ]}
          />
        </div>
      </div>
    </div>
  );
}
