/**
 * A round session: the round protocol wired to the learning database and the profile.
 * Used by the round controller hook and, without React, by activities that run their own rounds.
 */
import { getProfile } from '../../profile/profileStore';
import * as database from './learningDatabase';
import { requestPersistentStorage } from './persistentStorage';
import { firstSeed, laterSeed } from '../core/random';
import {
  completionWrites,
  countRoundError,
  failureTargetId,
  failureWrites,
  finishRound,
  rebuildRecall,
  startRound,
  type RoundState,
} from '../core/roundProtocol';
import type { ActivityEvent, Signature, SignatureParams } from '../core/signatures';
import type { CompletionRecord } from '../core/roundProtocol';

/** The database operations a session needs; injectable for tests. None may be relied on to succeed. */
export interface LearningStore {
  getSignature(id: string): Promise<Signature | undefined>;
  putSignature(signature: Signature): Promise<void>;
  addEvent(event: Omit<ActivityEvent, 'id'>): Promise<void>;
  findDueSignature(activityId: string, now: number): Promise<Signature | undefined>;
  /** The first due signatures of the activity, in order, at most `limit`. */
  findDueSignatures?(activityId: string, now: number, limit: number): Promise<Signature[]>;
  /** Puts a due signature that cannot be rebuilt out of the way, with an event saying why. */
  setAsideSignature?(id: string, now: number, why: { reason: string }): Promise<unknown>;
}

export const learningStore: LearningStore = {
  getSignature: database.getSignature,
  putSignature: database.putSignature,
  addEvent: database.addEvent,
  findDueSignature: database.findDueSignature,
  findDueSignatures: database.findDueSignatures,
  setAsideSignature: database.setAsideSignature,
};

/** Due signatures examined per opening: one that cannot be rebuilt gives way to the next. */
export const RECALLS_TRIED = 8;

/** The profile operations a session needs. */
export interface RoundProgress {
  streakOf(activityId: string): number;
  seenOf(activityId: string): readonly string[];
  recordRound(activityId: string, clean: boolean): void;
  markSeen(activityId: string, id: string, allIds: readonly string[]): void;
}

export const profileProgress: RoundProgress = {
  streakOf: (key) => getProfile().activityStreaks[key] ?? 0,
  seenOf: (key) => getProfile().seenExercises[key] ?? [],
  recordRound: (key, clean) => getProfile().recordRound(key, clean),
  markSeen: (key, id, allIds) => getProfile().markSeen(key, id, allIds),
};

export interface RoundSessionOptions<R> {
  activityId: string;
  /** The round's params: they make its signature id and let `rebuild` make it again. */
  params: (round: R) => SignatureParams;
  /** The round rebuilt from a signature, or none. Without it the session never recalls. */
  rebuild?: (params: SignatureParams, signature: Signature) => R | null | undefined;
  now?: () => number;
  store?: LearningStore;
  progress?: RoundProgress;
  /** False for activities that keep their own progress instead of the streak (the register). */
  recordProgress?: boolean;
}

export interface RecallFound<R> {
  round: R;
  signature: Signature;
}

export interface FinishResult {
  clean: boolean;
  errors: number;
  /** No wrong answer at all, counted or not. */
  flawless: boolean;
}

export interface FinishOptions {
  /** What the "complete" event carries besides `errors` and `recall` (the round's params by default). */
  details?: SignatureParams;
  /** For bank activities: the item played, marked seen at once with the streak. */
  seen?: { itemId: string; allIds: readonly string[] };
}

export interface RoundSession<R> {
  readonly activityId: string;
  /** The round in play (null before the first `begin`). */
  readonly round: R | null;
  readonly recalled: Signature | null;
  readonly isRecall: boolean;
  /** Errors counted in the round in play, all its parts together. */
  readonly errors: number;
  readonly finished: boolean;
  readonly disposed: boolean;
  /** Seed of the screen's first exercise. */
  firstSeed(): number;
  /** Raises the screen's counter k, then gives the seed of the next exercise. */
  nextSeed(): number;
  /** The activity's streak and seen ids, read now from the profile. */
  streak(): number;
  seen(): readonly string[];
  /** Starts a round (generated, or a recall when `recalled` is given). */
  begin(round: R, recalled?: Signature | null): void;
  /**
   * A new part of the round in play (the next card of a series): a failure from now on stores
   * these params as a signature of its own; the round's errors and recall are kept.
   */
  part(params: SignatureParams): void;
  /** The learner acted in the round in play: a recall found from now on waits for the next opening. */
  acted(): void;
  /**
   * Looks for a due signature once per session. When one is found and rebuilt while the opening
   * round is still untouched, the recall round is begun and returned; otherwise null.
   */
  lookupRecall(): Promise<RecallFound<R> | null>;
  /** Counts one error; the first of each part records the failure. Returns the round's count. */
  countError(): number;
  /**
   * Notes a wrong answer the learner saw refused without it being counted (guided help). A counted
   * error is noted too. Such a round is not evidence: it neither raises the streak nor advances a recall.
   */
  noteWrong(): void;
  /** No wrong answer at all this round, counted or not: what the verdict's praise rests on. */
  readonly flawless: boolean;
  /** Ends the round once: profile at once, signature and event in the background. Null when already done. */
  finish(options?: FinishOptions): FinishResult | null;
  /** Resolves once this session's background writes are done. */
  settled(): Promise<void>;
  /** The screen is gone: late recalls are dropped; writes already started still complete. */
  dispose(): void;
}

/**
 * The end of every round: the profile at once (before anything can start the next round), then,
 * after the writes already queued, the recall's advance and the "complete" event.
 */
function recordCompletion(
  record: CompletionRecord,
  progress: RoundProgress | null,
  store: LearningStore,
  enqueue: (step: () => Promise<void>) => void,
  alsoNow: () => void = () => undefined,
): void {
  // Only a round without any wrong answer is evidence of the gesture: help fades on nothing less.
  progress?.recordRound(record.activityId, record.clean && record.flawless);
  alsoNow();
  // Once there is progress worth keeping, ask the browser not to evict it (once per run, silently).
  void requestPersistentStorage();
  enqueue(async () => {
    const stored =
      record.recalled && record.flawless ? await store.getSignature(record.recalled.id) : undefined;
    const writes = completionWrites(record, stored);
    if (writes.signature) await store.putSignature(writes.signature);
    await store.addEvent(writes.event);
  });
}

export function createRoundSession<R>(options: RoundSessionOptions<R>): RoundSession<R> {
  const { activityId, params, rebuild } = options;
  const now = options.now ?? Date.now;
  const store = options.store ?? learningStore;
  const progress = options.progress ?? profileProgress;
  const recordProgress = options.recordProgress ?? true;

  let round: R | null = null;
  /** The whole round: its params, recall, start, and whether it is finished. */
  let state: RoundState | null = null;
  /** The part in play: what a failure stores (the round itself unless a series moved on). */
  let part: RoundState | null = null;
  let rounds = 0;
  let errors = 0;
  let wrongs = 0;
  let touched = false;
  let k = 0;
  let disposed = false;
  let lookup: Promise<RecallFound<R> | null> | null = null;
  let chain: Promise<void> = Promise.resolve();

  // One write after the other, so a failure and the following success land in that order.
  const inBackground = (step: () => Promise<void>) => {
    chain = chain.then(step).catch(() => undefined);
  };

  const begin = (next: R, recalled: Signature | null = null) => {
    // Params first: a round they cannot be computed for leaves the session as it was.
    const p = params(next);
    round = next;
    rounds += 1;
    state = startRound(activityId, p, now(), recalled);
    part = state;
    errors = 0;
    wrongs = 0;
    touched = false;
  };

  const dueOnes = async (): Promise<Signature[]> => {
    try {
      if (store.findDueSignatures) return await store.findDueSignatures(activityId, now(), RECALLS_TRIED);
      const first = await store.findDueSignature(activityId, now());
      return first ? [first] : [];
    } catch {
      return [];
    }
  };

  // A record this version cannot play (an item gone from its bank, params from another version)
  // would stay first in line forever: it is put out of the way, and the next one is tried.
  const setAside = (signature: Signature) => {
    void store
      .setAsideSignature?.(signature.id, now(), { reason: 'cannot be rebuilt' })
      ?.catch(() => undefined);
  };

  const findRecall = async (): Promise<RecallFound<R> | null> => {
    if (!rebuild) return null;
    const due = await dueOnes();
    for (const signature of due) {
      // Only the opening round, untouched, gives way to a recall: once the learner has acted,
      // the recall waits for the next opening.
      if (disposed || rounds > 1 || touched || state?.finished) return null;
      const rebuilt = rebuildRecall(signature, rebuild);
      if (rebuilt === null) {
        setAside(signature);
        continue;
      }
      try {
        begin(rebuilt, signature);
      } catch {
        // A faulty rebuilt round counts as none: the generated round stays, the lookup never rejects.
        setAside(signature);
        continue;
      }
      return { round: rebuilt, signature };
    }
    return null;
  };

  const live = () => state !== null && !state.finished && !disposed;

  return {
    activityId,
    get round() {
      return round;
    },
    get recalled() {
      return state?.recalled ?? null;
    },
    get isRecall() {
      return (state?.recalled ?? null) !== null;
    },
    get errors() {
      return errors;
    },
    get flawless() {
      return wrongs === 0;
    },
    noteWrong() {
      if (!live()) return;
      wrongs += 1;
      touched = true;
    },
    acted() {
      if (live()) touched = true;
    },
    part(p) {
      if (!live() || !state) return;
      part = { ...startRound(activityId, p, state.startedAt, null) };
    },
    get finished() {
      return state?.finished ?? false;
    },
    get disposed() {
      return disposed;
    },
    firstSeed: () => firstSeed(now()),
    nextSeed: () => {
      k += 1;
      return laterSeed(now(), k);
    },
    streak: () => progress.streakOf(activityId),
    seen: () => progress.seenOf(activityId),
    begin,
    lookupRecall() {
      lookup ??= findRecall();
      return lookup;
    },
    countError() {
      if (!live() || !part) return errors;
      wrongs += 1;
      errors += 1;
      touched = true;
      const step = countRoundError(part, now());
      part = step.state;
      const record = step.record;
      if (record) {
        inBackground(async () => {
          const stored = await store.getSignature(failureTargetId(record));
          const writes = failureWrites(record, stored);
          await store.putSignature(writes.signature);
          await store.addEvent(writes.event);
        });
      }
      return errors;
    },
    finish(finishOptions = {}) {
      if (!state || disposed) return null;
      const whole: RoundState = {
        ...state,
        ...(finishOptions.details ? { params: finishOptions.details } : {}),
        errors,
        failureRecorded: errors > 0,
      };
      const step = finishRound(whole, now(), wrongs === 0);
      state = { ...state, finished: step.state.finished };
      const record = step.record;
      if (!record) return null;
      const { seen } = finishOptions;
      recordCompletion(record, recordProgress ? progress : null, store, inBackground, () => {
        if (seen) progress.markSeen(activityId, seen.itemId, seen.allIds);
      });
      return { clean: record.clean, errors: record.errors, flawless: record.flawless };
    },
    settled: () => chain,
    dispose() {
      disposed = true;
    },
  };
}
