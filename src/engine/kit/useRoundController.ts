/** The round controller: one round at a time for an activity screen, over a round session. */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useProfile } from '../../profile/profileStore';
import { SeededRandom, firstSeed } from '../core/random';
import { levelForStreak, type Level, type Scaffold } from '../core/levels';
import { drawDistinct, roundScaffold } from '../core/roundProtocol';
import {
  createRoundSession,
  profileProgress,
  type LearningStore,
  type RoundSession,
} from '../storage/roundStorage';
import type { Signature, SignatureParams } from '../core/signatures';

export interface RoundActivity<R> {
  activityId: string;
  /** A new round from a fresh generator, at the streak's level; bank activities use the seen ids. */
  generate: (rng: SeededRandom, level: Level, seen: readonly string[]) => R;
  params: (round: R) => SignatureParams;
  /** The round rebuilt from a signature's params, or none. Without it the activity never recalls. */
  rebuild?: (params: SignatureParams) => R | null | undefined;
  /** For bank activities: the item's id and the ids of the whole bank, for `markSeen`. */
  memory?: { idOf: (round: R) => string; allIds: () => readonly string[] };
}

export interface RoundControllerOptions {
  now?: () => number;
  store?: LearningStore;
  /** Called just before a recall takes the opening round's place (a tap guard marks its targets replaced). */
  onRecall?: () => void;
}

export type RoundStatus = 'playing' | 'done';

export interface RoundController<R> {
  round: R;
  status: RoundStatus;
  /** Level the round was generated at (from the streak). */
  level: Level;
  /** Help in force: the recalled signature's, else the streak's (follows the streak). */
  scaffold: Scaffold;
  isRecall: boolean;
  recalled: Signature | null;
  errors: number;
  /** The error count, readable at any moment (also inside handlers of the same event). */
  errorsRef: { readonly current: number };
  countError: () => void;
  /** Same as `countError`. */
  registerError: () => void;
  /** A wrong answer refused without being counted (guided help): it still rules out the praise. */
  noteWrong: () => void;
  /** No wrong answer at all this round, counted or not. */
  flawless: boolean;
  finish: () => void;
  newRound: () => void;
}

interface RoundView<R> {
  round: R;
  level: Level;
  recalled: Signature | null;
  status: RoundStatus;
  errors: number;
  flawless: boolean;
}

function openingView<R>(activity: RoundActivity<R>, now: () => number): RoundView<R> {
  const level = levelForStreak(profileProgress.streakOf(activity.activityId));
  const seen = profileProgress.seenOf(activity.activityId);
  const round = activity.generate(new SeededRandom(firstSeed(now())), level, seen);
  return { round, level, recalled: null, status: 'playing', errors: 0, flawless: true };
}

export function useRoundController<R>(
  activity: RoundActivity<R>,
  options: RoundControllerOptions = {},
): RoundController<R> {
  // Latest callbacks without restarting the session when the screen re-renders.
  const activityRef = useRef(activity);
  const optionsRef = useRef(options);
  useEffect(() => {
    activityRef.current = activity;
    optionsRef.current = options;
  });

  const [opening] = useState(() => openingView(activity, options.now ?? Date.now));
  const [view, setView] = useState<RoundView<R>>(opening);
  const viewRef = useRef<RoundView<R>>(opening);
  const errorsRef = useRef(0);
  const sessionRef = useRef<RoundSession<R> | null>(null);

  const show = useCallback((next: RoundView<R>) => {
    viewRef.current = next;
    errorsRef.current = next.errors;
    setView(next);
  }, []);

  // One session per mount: a StrictMode remount gets a fresh one, and the first one's recall is dropped.
  useEffect(() => {
    const a = activityRef.current;
    const rebuild = a.rebuild;
    const session = createRoundSession<R>({
      activityId: a.activityId,
      params: (r) => activityRef.current.params(r),
      rebuild: rebuild ? (p) => (activityRef.current.rebuild ?? rebuild)(p) : undefined,
      now: () => (optionsRef.current.now ?? Date.now)(),
      store: optionsRef.current.store,
    });
    sessionRef.current = session;
    const current = viewRef.current;
    session.begin(current.round, current.recalled);
    void session.lookupRecall().then((found) => {
      if (!found || sessionRef.current !== session) return;
      optionsRef.current.onRecall?.();
      show({
        ...viewRef.current,
        round: found.round,
        recalled: found.signature,
        status: 'playing',
        errors: 0,
        flawless: true,
      });
    });
    return () => {
      session.dispose();
      if (sessionRef.current === session) sessionRef.current = null;
    };
  }, [show]);

  const countError = useCallback(() => {
    const session = sessionRef.current;
    if (!session || viewRef.current.status !== 'playing') return;
    const errors = session.countError();
    show({ ...viewRef.current, errors, flawless: false });
  }, [show]);

  const noteWrong = useCallback(() => {
    const session = sessionRef.current;
    if (!session || viewRef.current.status !== 'playing') return;
    session.noteWrong();
    if (viewRef.current.flawless) show({ ...viewRef.current, flawless: false });
  }, [show]);

  const finish = useCallback(() => {
    const session = sessionRef.current;
    if (!session || session.round === null) return;
    const memory = activityRef.current.memory;
    const seen = memory ? { itemId: memory.idOf(session.round), allIds: memory.allIds() } : undefined;
    if (!session.finish(seen)) return;
    show({ ...viewRef.current, status: 'done' });
  }, [show]);

  const newRound = useCallback(() => {
    const session = sessionRef.current;
    if (!session) return;
    const a = activityRef.current;
    // Read again, so the finished round's recordRound and markSeen count.
    const level = levelForStreak(session.streak());
    const seen = session.seen();
    const round = drawDistinct(
      () => a.generate(new SeededRandom(session.nextSeed()), level, seen),
      a.params,
      viewRef.current.round,
    );
    session.begin(round);
    show({ round, level, recalled: null, status: 'playing', errors: 0, flawless: true });
  }, [show]);

  const streak = useProfile((s) => s.activityStreaks[activity.activityId] ?? 0);

  return {
    round: view.round,
    status: view.status,
    level: view.level,
    scaffold: roundScaffold(view.recalled, streak),
    isRecall: view.recalled !== null,
    recalled: view.recalled,
    errors: view.errors,
    errorsRef,
    countError,
    registerError: countError,
    noteWrong,
    flawless: view.flawless,
    finish,
    newRound,
  };
}
