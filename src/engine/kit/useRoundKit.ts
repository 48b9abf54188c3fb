/**
 * The round kit: every activity plays its rounds through it. It owns the opening round (seed,
 * level, help), the session and the recall that may replace the opening round, the next round,
 * the tap guard, the frame's round key, the error and clean counts (held once, in the session),
 * the effects of each step, and the verdict's focus and announcement. The activity gives a model
 * whose step function is pure (see core/roundModel).
 */
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import {
  playBanknote,
  playBell,
  playClick,
  playCoin,
  playError,
  playHangUp,
  playMarker,
  playPing,
  playPrinterTick,
  playSuccess,
  playTicketTear,
  tapHaptic,
} from '../../feedback/sounds';
import { speak, speakThen } from '../../feedback/speech';
import { speakOtherParty, speakOtherPartyThen } from '../../feedback/otherParty';
import { useProfile } from '../../profile/profileStore';
import { useAnnounce } from '../../ui/announcer';
import { reachableTargets } from '../../ui/focusPolicy';
import { FrameActedContext } from '../../ui/frameRound';
import { useFrameRound } from '../../ui/useFrameRound';
import { useNarrowWindow } from '../../ui/useNarrowWindow';
import { SeededRandom, firstSeed } from '../core/random';
import { levelForStreak, type Level, type Scaffold } from '../core/levels';
import { drawDistinct, roundScaffold } from '../core/roundProtocol';
import {
  recallRandom,
  type RoundContext,
  type RoundEffect,
  type RoundModel,
  type SoundName,
  type StepResult,
} from '../core/roundModel';
import type { Signature } from '../core/signatures';
import {
  createRoundSession,
  learningStore,
  profileProgress,
  type LearningStore,
  type RoundProgress,
  type RoundSession,
} from '../storage/roundStorage';
import { useTapGuard } from './useTapGuard';

/** What every activity screen takes: the way back, and (for tests) the clock and the database. */
export interface ActivityScreenProps {
  onBack: () => void;
  now?: () => number;
  store?: LearningStore;
}

export interface RoundKitOptions<R = unknown> {
  now?: () => number;
  store?: LearningStore;
  progress?: RoundProgress;
  /** The help in force when it is not the streak's (the register's machine). */
  scaffold?: (recalled: Signature | null) => Scaffold;
  /** The level of a new round when it is not the streak's (the register keeps its own). */
  level?: () => Level;
  /** False for an activity that keeps its own progress instead of the streak (the register). */
  recordProgress?: boolean;
  /** Once a round is recorded: its counts, for an activity that keeps progress of its own. */
  onSolved?: (end: RoundEnded) => void;
  /**
   * True while the solved round's verdict is not drawn yet (a message still on its way): its
   * description and the focus on its first action wait until it is false.
   */
  verdictHeld?(round: R): boolean;
}

export interface RoundEnded {
  errors: number;
  clean: boolean;
  /** No wrong answer at all, counted or not: the only praise-worthy round. */
  flawless: boolean;
  recall: boolean;
}

export type RoundStatus = 'playing' | 'done';

export interface RoundKit<R, S, A> {
  /** A phone-sized window (the context's `narrow`). */
  narrow: boolean;
  round: R;
  state: S;
  status: RoundStatus;
  level: Level;
  /** Help in force: the recalled signature's during a recall, else the streak's. */
  scaffold: Scaffold;
  /**
   * The help the round is played under, decided as it starts and kept to its verdict: once the
   * round is recorded, `scaffold` is already the next round's.
   */
  playedScaffold: Scaffold;
  recalled: Signature | null;
  isRecall: boolean;
  /** Errors counted in the round, from the session. */
  errors: number;
  /** No wrong answer at all in the round, counted or not. */
  flawless: boolean;
  /** A learner action: judged by the model's step, unless it is the tail of a double tap. */
  act: (action: A) => void;
  /** The next round (the verdict's button). */
  next: () => void;
  /** The verdict's container: at the verdict, its first action takes the focus. */
  verdictRef: RefObject<HTMLDivElement | null>;
}

interface View<R, S> {
  round: R;
  state: S;
  status: RoundStatus;
  level: Level;
  recalled: Signature | null;
  errors: number;
  flawless: boolean;
  /** The help the round started under. */
  scaffold: Scaffold;
}

const sounds: Record<SoundName, (value?: number) => void> = {
  coin: (value) => playCoin(value ?? 100),
  banknote: () => playBanknote(),
  success: () => playSuccess(),
  error: () => playError(),
  click: () => playClick(),
  ping: () => playPing(),
  bell: () => playBell(),
  marker: () => playMarker(),
  hangUp: () => playHangUp(),
  printerTick: () => playPrinterTick(),
  ticketTear: () => playTicketTear(),
};

function spoken(effect: { text: string; voice?: 'shop' | 'other' }): void {
  if (effect.voice === 'other') speakOtherParty(effect.text);
  else speak(effect.text);
}

/** Says a line whose end the round waits for; gives the function that drops that end. */
function spokenThen(effect: { text: string; voice?: 'shop' | 'other' }, onEnd: () => void): () => void {
  return effect.voice === 'other' ? speakOtherPartyThen(effect.text, onEnd) : speakThen(effect.text, onEnd);
}

let verdictIds = 0;

/** The verdict's own lines (its headline and sentences), not its buttons. */
function verdictLines(box: HTMLElement): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>('h2, h3, p, [data-verdict-line]')].filter(
    (el) => el.closest('button') === null && el.textContent?.trim(),
  );
}

/** Names the verdict's first action by the verdict's lines, so a screen reader says both. */
function describeByVerdict(lines: readonly HTMLElement[], action: HTMLElement): void {
  const ids = lines.map((el, i) => {
    if (!el.id) el.id = `verdict-${(verdictIds += 1)}-${i}`;
    return el.id;
  });
  if (ids.length > 0) action.setAttribute('aria-describedby', ids.join(' '));
}

const progressFor = (options: RoundKitOptions): RoundProgress => options.progress ?? profileProgress;

/** The level of a new round: the activity's own, else the streak's. */
function levelFor<R, S, A>(model: RoundModel<R, S, A>, options: RoundKitOptions): Level {
  return options.level?.() ?? levelForStreak(progressFor(options).streakOf(model.activityId));
}

function contextFor<R, S, A>(
  model: RoundModel<R, S, A>,
  options: RoundKitOptions,
  view: { level: Level; recalled: Signature | null },
): RoundContext {
  const scaffold =
    options.scaffold?.(view.recalled) ??
    roundScaffold(view.recalled, progressFor(options).streakOf(model.activityId));
  return { level: view.level, scaffold, recall: view.recalled !== null };
}

function startView<R, S, A>(
  model: RoundModel<R, S, A>,
  options: RoundKitOptions,
  round: R,
  level: Level,
  recalled: Signature | null,
): View<R, S> {
  const context = contextFor(model, options, { level, recalled });
  const state = model.start(round, context);
  return {
    round,
    state,
    status: 'playing',
    level,
    recalled,
    errors: 0,
    flawless: true,
    scaffold: context.scaffold,
  };
}

export function useRoundKit<R, S, A>(
  model: RoundModel<R, S, A>,
  options: RoundKitOptions<R> = {},
): RoundKit<R, S, A> {
  // The latest model and options, without restarting the session when the screen re-renders.
  const modelRef = useRef(model);
  const optionsRef = useRef(options);
  useEffect(() => {
    modelRef.current = model;
    optionsRef.current = options;
  });
  const narrow = useNarrowWindow();
  const narrowRef = useRef(narrow);
  useEffect(() => {
    narrowRef.current = narrow;
  });
  const levelNow = () => levelFor(modelRef.current, optionsRef.current);
  const contextOf = (view: Pick<View<R, S>, 'level' | 'recalled'>): RoundContext => ({
    ...contextFor(modelRef.current, optionsRef.current, view),
    narrow: narrowRef.current,
  });
  const viewOf = (round: R, level: Level, recalled: Signature | null): View<R, S> =>
    startView(modelRef.current, optionsRef.current, round, level, recalled);

  const streak = useProfile((s) => s.activityStreaks[model.activityId] ?? 0);

  const [opening] = useState(() => {
    const level = levelFor(model, options);
    const seen = (options.progress ?? profileProgress).seenOf(model.activityId);
    const round = model.generate(new SeededRandom(firstSeed((options.now ?? Date.now)())), level, seen);
    return startView(model, options, round, level, null);
  });
  const [view, setView] = useState<View<R, S>>(opening);
  // Handlers read the ref, so two taps in one frame see each other's result.
  const viewRef = useRef<View<R, S>>(opening);
  const show = useCallback((next: View<R, S>) => {
    viewRef.current = next;
    setView(next);
  }, []);

  const guard = useTapGuard();
  const announce = useAnnounce();
  const frameActed = useContext(FrameActedContext);
  const sessionRef = useRef<RoundSession<R> | null>(null);

  // One session per mount: a StrictMode remount gets a fresh one, and the first one's recall is dropped.
  useEffect(() => {
    const m = modelRef.current;
    const session = createRoundSession<R>({
      activityId: m.activityId,
      params: (round) => modelRef.current.params(round),
      ...(m.rebuild
        ? {
            rebuild: (params, signature) =>
              modelRef.current.rebuild?.(params, recallRandom(signature)) ?? null,
          }
        : {}),
      now: () => (optionsRef.current.now ?? Date.now)(),
      store: optionsRef.current.store ?? learningStore,
      progress: optionsRef.current.progress ?? profileProgress,
      recordProgress: optionsRef.current.recordProgress ?? true,
    });
    sessionRef.current = session;
    session.begin(viewRef.current.round, viewRef.current.recalled);
    void session.lookupRecall().then((found) => {
      if (!found || sessionRef.current !== session) return;
      guard.replaced();
      // A recall keeps the level it was failed at only through its params; its help is its own.
      show(viewOf(found.round, viewRef.current.level, found.signature));
    });
    return () => {
      session.dispose();
      if (sessionRef.current === session) sessionRef.current = null;
    };
    // The session lives as long as the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The ends of the lines said in the round in play, each to be dropped once the round goes.
  const pendingEnds = useRef(new Set<() => void>());
  const deliverRef = useRef<(round: R, action: A) => void>(() => undefined);
  const say = (effect: Extract<RoundEffect, { kind: 'say' }>, round: R) => {
    if (effect.ended === undefined) {
      spoken(effect);
      return;
    }
    const ended = effect.ended as A;
    const ends = pendingEnds.current;
    // The end comes on a later turn, never during this call: `drop` is set by then.
    const drop = spokenThen(effect, () => {
      ends.delete(drop);
      deliverRef.current(round, ended);
    });
    ends.add(drop);
  };

  const run = (effects: readonly RoundEffect[], session: RoundSession<R>, current: View<R, S>): boolean => {
    let solved = false;
    for (const effect of effects) {
      switch (effect.kind) {
        case 'sound':
          sounds[effect.sound](effect.value);
          break;
        case 'haptic':
          tapHaptic();
          break;
        case 'say':
          say(effect, current.round);
          break;
        case 'announce':
          announce(effect.text);
          break;
        case 'wrong':
          if (!effect.remark) playError();
          if (effect.counted && !effect.remark) session.countError();
          else session.noteWrong();
          // Written in the screen's reason line, which reads it out itself; a quiet reason waits
          // for the line the learner is listening to.
          if (!effect.quiet) speak(effect.spoken ?? effect.reason);
          break;
        case 'replaced':
          guard.replaced();
          break;
        case 'part':
          session.part(effect.params);
          break;
        case 'solved': {
          const m = modelRef.current;
          const seen = m.memory
            ? { itemId: m.memory.idOf(current.round), allIds: m.memory.allIds() }
            : undefined;
          const details = m.details?.(current.round);
          const result = session.finish({ ...(details ? { details } : {}), ...(seen ? { seen } : {}) });
          if (effect.say) speak(effect.say);
          guard.replaced();
          solved = true;
          if (result) {
            optionsRef.current.onSolved?.({ ...result, recall: current.recalled !== null });
          }
          break;
        }
      }
    }
    return solved;
  };

  const apply = (current: View<R, S>, session: RoundSession<R>, result: StepResult<S>) => {
    const solved = run(result.effects, session, current);
    show({
      ...current,
      state: result.state,
      status: solved ? 'done' : 'playing',
      errors: session.errors,
      flawless: session.flawless,
    });
  };

  const act = (action: A) => {
    const current = viewRef.current;
    const session = sessionRef.current;
    if (current.status !== 'playing' || !session || !guard.accepts()) return;
    const result = modelRef.current.step(current.round, current.state, action, contextOf(current));
    if (result.effects.length === 0 && Object.is(result.state, current.state)) return;
    session.acted();
    frameActed();
    apply(current, session, result);
  };

  // The end of a line said in this round: judged like an action, but it is no tap of the learner's.
  const deliver = (round: R, action: A) => {
    const current = viewRef.current;
    const session = sessionRef.current;
    if (current.round !== round || current.status !== 'playing' || !session) return;
    apply(current, session, modelRef.current.step(current.round, current.state, action, contextOf(current)));
  };
  useEffect(() => {
    deliverRef.current = deliver;
  });

  const next = () => {
    const session = sessionRef.current;
    if (!session || !guard.accepts()) return;
    const m = modelRef.current;
    // Read again, so the finished round's recordRound and markSeen count.
    const level = levelNow();
    const seen = session.seen();
    const draw = () => m.generate(new SeededRandom(session.nextSeed()), level, seen);
    const round = m.distinct ? drawDistinct(draw, m.params, viewRef.current.round) : draw();
    session.begin(round);
    guard.replaced();
    show(viewOf(round, level, null));
  };

  // A new round (or a recall) is a new layout: the frame may rescale then, never in between.
  useFrameRound(view.round);

  // A line still being said when its round goes gives nothing back.
  useEffect(() => {
    const ends = pendingEnds.current;
    return () => {
      ends.forEach((drop) => drop());
      ends.clear();
    };
  }, [view.round]);

  // Each round asks its question once, as it comes on screen.
  useEffect(() => {
    const line = modelRef.current.introLine?.(view.round);
    if (line) {
      say(line, view.round);
      return;
    }
    const intro = modelRef.current.intro?.(view.round, contextOf(viewRef.current));
    if (intro) speak(intro);
    // Only a new round asks again; `say` only reads refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [view.round]);

  // At the verdict the focus goes to its first action, described by the verdict's lines: a
  // screen reader says the verdict with the button, and the verdict is not written twice.
  const verdictRef = useRef<HTMLDivElement | null>(null);
  const verdictHeld = options.verdictHeld?.(view.round) ?? false;
  useLayoutEffect(() => {
    const box = verdictRef.current;
    if (view.status !== 'done' || verdictHeld || !box) return;
    const action = reachableTargets(box)[0];
    if (!action) return;
    describeByVerdict(verdictLines(box), action);
    action.focus({ preventScroll: true });
  }, [view.status, view.round, verdictHeld]);

  return {
    narrow,
    round: view.round,
    state: view.state,
    status: view.status,
    level: view.level,
    // A finished round keeps the help it was played under: the streak it just raised must not
    // redraw its screen (a reason line appearing under the verdict) before the next round.
    scaffold:
      view.status === 'done'
        ? view.scaffold
        : (options.scaffold?.(view.recalled) ?? roundScaffold(view.recalled, streak)),
    playedScaffold: view.scaffold,
    recalled: view.recalled,
    isRecall: view.recalled !== null,
    errors: view.errors,
    flawless: view.flawless,
    act,
    next,
    verdictRef,
  };
}
