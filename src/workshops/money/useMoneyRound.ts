import { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';
import {
  createRoundSession,
  type LearningStore,
  type RecallFound,
  type RoundSession,
  type RoundSessionOptions,
} from '../../engine/roundStorage';
import type { Signature } from '../../engine/signatures';
import { getProfile } from '../../profile/profileStore';

/** The activity's streak, read now from the profile (handlers run outside the render). */
/** What every money activity screen takes. */
export interface MoneyActivityProps {
  onBack: () => void;
  /** Clock and learning database; the platform's by default, replaced in tests. */
  now?: () => number;
  store?: LearningStore;
}

export const streakOf = (activityId: string): number => getProfile().activityStreaks[activityId] ?? 0;

/** A ref that always holds the latest value, for handlers and effects that outlive a render. */
export function useLatest<T>(value: T): MutableRefObject<T> {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * The screen's state with a ref beside it: handlers read the ref, so that two taps in one frame
 * see each other's result.
 */
export function useShownState<S>(initial: () => S): [S, MutableRefObject<S>, (next: S) => void] {
  const [opening] = useState(initial);
  const [state, setState] = useState<S>(opening);
  const ref = useRef<S>(opening);
  const show = useCallback((next: S) => {
    ref.current = next;
    setState(next);
  }, []);
  return [state, ref, show];
}

export interface MoneyRoundOptions<R> extends Pick<
  RoundSessionOptions<R>,
  'activityId' | 'params' | 'rebuild' | 'recordProgress'
> {
  nowRef: MutableRefObject<() => number>;
  storeRef: MutableRefObject<LearningStore>;
  /** The round in play when the session opens, and the signature it recalls, if any. */
  opening: () => { round: R; recalled: Signature | null };
  /** Called once the opening round has begun. */
  onBegun?: (round: R) => void;
  /** A due round was found while the opening one is still in play. */
  onRecall: (found: RecallFound<R>) => void;
  onDispose?: () => void;
}

/**
 * One round session per mount, begun on the opening round, looking once for a recall;
 * a StrictMode remount gets a fresh one and the first one's recall is dropped.
 */
export function useMoneyRound<R>(options: MoneyRoundOptions<R>): MutableRefObject<RoundSession<R> | null> {
  const sessionRef = useRef<RoundSession<R> | null>(null);
  const optionsRef = useLatest(options);
  useEffect(() => {
    const o = optionsRef.current;
    const session = createRoundSession<R>({
      activityId: o.activityId,
      params: o.params,
      ...(o.rebuild ? { rebuild: o.rebuild } : {}),
      ...(o.recordProgress === undefined ? {} : { recordProgress: o.recordProgress }),
      now: () => o.nowRef.current(),
      store: o.storeRef.current,
    });
    sessionRef.current = session;
    const { round, recalled } = o.opening();
    session.begin(round, recalled);
    o.onBegun?.(round);
    void session.lookupRecall().then((found) => {
      if (!found || sessionRef.current !== session) return;
      optionsRef.current.onRecall(found);
    });
    return () => {
      session.dispose();
      if (sessionRef.current === session) sessionRef.current = null;
      o.onDispose?.();
    };
  }, [optionsRef]);
  return sessionRef;
}
