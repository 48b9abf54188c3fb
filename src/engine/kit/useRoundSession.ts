import { useEffect, useRef, type MutableRefObject } from 'react';
import {
  createRoundSession,
  type LearningStore,
  type RecallFound,
  type RoundSession,
  type RoundSessionOptions,
} from '../storage/roundStorage';
import type { Signature } from '../core/signatures';
import { useLatest } from './useLatest';

/** What every screen that runs its own rounds takes. */
export interface OwnRoundScreenProps {
  onBack: () => void;
  /** Clock and learning database; the platform's by default, replaced in tests. */
  now?: () => number;
  store?: LearningStore;
}

export interface RoundSessionHookOptions<R> extends Pick<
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
 * For screens that run their own rounds: one round session per mount, begun on the opening round,
 * looking once for a recall; a StrictMode remount gets a fresh one and the first one's recall is dropped.
 */
export function useRoundSession<R>(
  options: RoundSessionHookOptions<R>,
): MutableRefObject<RoundSession<R> | null> {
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
