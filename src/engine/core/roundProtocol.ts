/**
 * The round protocol shared by every activity, as pure steps over a plain record.
 * Each step returns the next state and the record to write, if any; roundStorage writes it.
 */
import { scaffoldForStreak, type Scaffold } from './levels';
import {
  applyFailure,
  applySuccess,
  canonicalParams,
  compactParams,
  signatureId,
  type ActivityEvent,
  type Signature,
  type SignatureParams,
} from './signatures';

export interface RoundState {
  readonly activityId: string;
  readonly params: SignatureParams;
  /** The signature being recalled, or null for a generated round. */
  readonly recalled: Signature | null;
  readonly errors: number;
  readonly failureRecorded: boolean;
  readonly finished: boolean;
  readonly startedAt: number;
}

/** What the first counted error of a round must write. */
export interface FailureRecord {
  readonly kind: 'failure';
  readonly activityId: string;
  readonly params: SignatureParams;
  readonly recalled: Signature | null;
  readonly at: number;
}

/** What the end of a round must write. */
export interface CompletionRecord {
  readonly kind: 'complete';
  readonly activityId: string;
  readonly params: SignatureParams;
  readonly recalled: Signature | null;
  readonly errors: number;
  readonly clean: boolean;
  readonly at: number;
  readonly latencyMs: number;
}

export function startRound(
  activityId: string,
  params: SignatureParams,
  now: number,
  recalled: Signature | null = null,
): RoundState {
  return { activityId, params, recalled, errors: 0, failureRecorded: false, finished: false, startedAt: now };
}

/** Counts one error; only the first of the round yields a failure record. */
export function countRoundError(
  state: RoundState,
  now: number,
): { state: RoundState; record: FailureRecord | null } {
  const next = { ...state, errors: state.errors + 1, failureRecorded: true };
  if (state.failureRecorded) return { state: next, record: null };
  return {
    state: next,
    record: {
      kind: 'failure',
      activityId: state.activityId,
      params: state.params,
      recalled: state.recalled,
      at: now,
    },
  };
}

/** Ends the round once; a second call yields nothing. */
export function finishRound(
  state: RoundState,
  now: number,
): { state: RoundState; record: CompletionRecord | null } {
  if (state.finished) return { state, record: null };
  return {
    state: { ...state, finished: true },
    record: {
      kind: 'complete',
      activityId: state.activityId,
      params: state.params,
      recalled: state.recalled,
      errors: state.errors,
      clean: state.errors === 0,
      at: now,
      latencyMs: Math.max(0, now - state.startedAt),
    },
  };
}

/** Id of the stored signature a failure updates: the recalled one, else the round's own. */
export function failureTargetId(record: FailureRecord): string {
  return record.recalled ? record.recalled.id : signatureId(record.activityId, record.params);
}

/**
 * Signature and event to write for a failure. `stored` is what the database holds under
 * `failureTargetId` now; it is preferred to the copy taken at recall time, which may be stale.
 */
export function failureWrites(
  record: FailureRecord,
  stored: Signature | undefined,
): { signature: Signature; event: Omit<ActivityEvent, 'id'> } {
  return {
    signature: applyFailure(stored ?? record.recalled, record.activityId, record.params, record.at),
    event: {
      at: record.at,
      activityId: record.activityId,
      kind: 'failure',
      details: compactParams(record.params),
    },
  };
}

/** Signature (only for a clean recall) and event to write at the end of a round. */
export function completionWrites(
  record: CompletionRecord,
  stored: Signature | undefined,
): { signature: Signature | null; event: Omit<ActivityEvent, 'id'> } {
  const recalled = stored ?? record.recalled;
  return {
    signature: record.recalled && record.clean && recalled ? applySuccess(recalled, record.at) : null,
    event: {
      at: record.at,
      activityId: record.activityId,
      kind: 'complete',
      details: { ...compactParams(record.params), errors: record.errors, recall: record.recalled !== null },
      latencyMs: record.latencyMs,
    },
  };
}

/** Help in force: the recalled signature's during a recall, else the streak's. */
export function roundScaffold(recalled: Signature | null, streak: number): Scaffold {
  return recalled ? recalled.scaffoldLevel : scaffoldForStreak(streak);
}

export function sameParams(a: SignatureParams, b: SignatureParams): boolean {
  return canonicalParams(a) === canonicalParams(b);
}

/**
 * Draws a round; when it repeats the previous one, draws once more and keeps the second
 * whatever it is. Params that cannot be computed keep the first draw.
 */
export function drawDistinct<R>(draw: () => R, paramsOf: (round: R) => SignatureParams, previous: R): R {
  const first = draw();
  let repeats: boolean;
  try {
    repeats = sameParams(paramsOf(first), paramsOf(previous));
  } catch {
    return first;
  }
  return repeats ? draw() : first;
}

/** The exercise rebuilt from a signature, or null when it cannot be (a faulty rebuild counts as none). */
export function rebuildRecall<R>(
  signature: Signature,
  rebuild: (params: SignatureParams) => R | null | undefined,
): R | null {
  try {
    return rebuild(signature.params) ?? null;
  } catch {
    return null;
  }
}
