/** Error signatures: identity of a failed exercise and its spaced-recall schedule. Pure. */
import type { Scaffold } from './levels';

export type ParamValue = number | boolean | string;
/** Flat record that identifies an exercise; undefined members count as absent. */
export type SignatureParams = Readonly<Record<string, ParamValue | undefined>>;

export type SignatureStage = 'CONVALESCENCE' | 'REVIEW' | 'RETIRED';

export interface Signature {
  id: string;
  activityId: string;
  params: SignatureParams;
  createdAt: number;
  stage: SignatureStage;
  scaffoldLevel: Scaffold;
  intervalDays: number;
  dueAt: number;
  successStreak: number;
  failCount: number;
}

/**
 * "unplayable": a due signature the activity could not rebuild was set aside (details: the
 * signature's id, the reason, and whether it was rescheduled or retired).
 */
export type ActivityEventKind = 'failure' | 'complete' | 'verify' | 'unplayable';

export interface ActivityEvent {
  /** Given by the database, increasing. */
  id?: number;
  at: number;
  activityId: string;
  kind: ActivityEventKind;
  details: Readonly<Record<string, unknown>>;
  /** Only on "complete". */
  latencyMs?: number;
}

export const DAY_MS = 86_400_000;
export const CONVALESCENCE_DELAY_MS = 300_000;
export const FIRST_REVIEW_INTERVAL_DAYS = 1;
export const INTERVAL_GROWTH = 2.2;
export const INTERVAL_CAP_DAYS = 60;
export const RETIRED_DUE_AT = Number.MAX_SAFE_INTEGER;
/** A due signature that cannot be rebuilt comes back this much later (a later version may play it). */
export const UNPLAYABLE_DELAY_MS = 90 * DAY_MS;

export type SetAsideOutcome = 'rescheduled' | 'retired';

/** Reviews needed to retire: fewer for an exercise missed only once. */
export function reviewsToRetire(failCount: number): number {
  return failCount <= 1 ? 2 : 4;
}

// JSON's own short forms for the control characters it escapes.
const SHORT_ESCAPES: Record<string, string> = {
  '"': '\\"',
  '\\': '\\\\',
  '\b': '\\b',
  '\f': '\\f',
  '\n': '\\n',
  '\r': '\\r',
  '\t': '\\t',
};

function jsonText(s: string): string {
  // eslint-disable-next-line no-control-regex
  const escaped = s.replace(/["\\\u0000-\u001f]/g, (c) => {
    return SHORT_ESCAPES[c] ?? '\\u' + c.charCodeAt(0).toString(16).padStart(4, '0');
  });
  return '"' + escaped + '"';
}

function jsonValue(v: ParamValue): string {
  if (typeof v === 'string') return jsonText(v);
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : 'null';
  return v ? 'true' : 'false';
}

/**
 * Compact JSON with members in code-unit order and absent members left out, so that the
 * same exercise always gives the same text whatever order its params were built in.
 * Written by hand rather than with JSON.stringify, which would escape lone surrogates.
 */
export function canonicalParams(params: SignatureParams): string {
  const names = Object.keys(params)
    .filter((k) => params[k] !== undefined)
    .sort();
  return '{' + names.map((k) => jsonText(k) + ':' + jsonValue(params[k] as ParamValue)).join(',') + '}';
}

/** Copy of the params without their absent members, as they are stored. */
export function compactParams(params: SignatureParams): Record<string, ParamValue> {
  const out: Record<string, ParamValue> = {};
  for (const [k, v] of Object.entries(params)) if (v !== undefined) out[k] = v;
  return out;
}

/** A DJB2-style hash over UTF-16 code units, as an unsigned 32-bit number. */
export function hashText(text: string): number {
  let h = 5381;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 33) + text.charCodeAt(i)) >>> 0;
  return h;
}

/** Stored ids: "{activity}:{hash}" with `hashText` of the activity and its params. */
export function signatureId(activityId: string, params: SignatureParams): string {
  return activityId + ':' + hashText(activityId + '|' + canonicalParams(params)).toString(16);
}

/** Signature to store after the first counted error of a round on that exercise. */
export function applyFailure(
  existing: Signature | null | undefined,
  activityId: string,
  params: SignatureParams,
  now: number,
): Signature {
  const dueAt = now + CONVALESCENCE_DELAY_MS;
  if (!existing) {
    return {
      id: signatureId(activityId, params),
      activityId,
      params: compactParams(params),
      createdAt: now,
      stage: 'CONVALESCENCE',
      scaffoldLevel: 3,
      intervalDays: FIRST_REVIEW_INTERVAL_DAYS,
      dueAt,
      successStreak: 0,
      failCount: 1,
    };
  }
  // A relapse after convalescence gets a little help back, not the full help.
  const scaffoldLevel: Scaffold =
    existing.stage === 'CONVALESCENCE' ? (Math.min(3, existing.scaffoldLevel + 1) as Scaffold) : 1;
  return {
    ...existing,
    stage: 'CONVALESCENCE',
    scaffoldLevel,
    intervalDays: FIRST_REVIEW_INTERVAL_DAYS,
    dueAt,
    successStreak: 0,
    failCount: existing.failCount + 1,
  };
}

/** Signature to store after a recall solved without any counted error. */
export function applySuccess(s: Signature, now: number): Signature {
  switch (s.stage) {
    case 'CONVALESCENCE':
      if (s.scaffoldLevel > 0) {
        return {
          ...s,
          scaffoldLevel: (s.scaffoldLevel - 1) as Scaffold,
          dueAt: now + CONVALESCENCE_DELAY_MS,
        };
      }
      return {
        ...s,
        stage: 'REVIEW',
        intervalDays: FIRST_REVIEW_INTERVAL_DAYS,
        dueAt: now + FIRST_REVIEW_INTERVAL_DAYS * DAY_MS,
        successStreak: 0,
      };
    case 'REVIEW': {
      const n = s.successStreak + 1;
      if (n >= reviewsToRetire(s.failCount)) {
        return { ...s, stage: 'RETIRED', successStreak: n, dueAt: RETIRED_DUE_AT };
      }
      const interval = Math.min(INTERVAL_CAP_DAYS, s.intervalDays * INTERVAL_GROWTH);
      return { ...s, successStreak: n, intervalDays: interval, dueAt: now + Math.round(interval * DAY_MS) };
    }
    case 'RETIRED':
      return s;
  }
}

/**
 * Signature to store when the activity cannot rebuild it: due again far away, stage and help as
 * they were, or retired.
 */
export function applySetAside(s: Signature, now: number, outcome: SetAsideOutcome): Signature {
  if (outcome === 'retired') return { ...s, stage: 'RETIRED', dueAt: RETIRED_DUE_AT };
  return { ...s, dueAt: now + UNPLAYABLE_DELAY_MS };
}

/** Signatures due at `now`, earliest first; equal dates keep the order given. */
export function dueSignatures(list: readonly Signature[], now: number): Signature[] {
  return list.filter((s) => s.stage !== 'RETIRED' && s.dueAt <= now).sort((a, b) => a.dueAt - b.dueAt);
}

/** The first due signature of one activity, from a list in ascending id order. */
export function firstDueSignature(
  list: readonly Signature[],
  activityId: string,
  now: number,
): Signature | undefined {
  return dueSignatures(list, now).find((s) => s.activityId === activityId);
}

const STAGES: readonly string[] = ['CONVALESCENCE', 'REVIEW', 'RETIRED'];
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** Guards records read back from storage: a malformed one is skipped, never recalled. */
export function isSignature(v: unknown): v is Signature {
  if (typeof v !== 'object' || v === null) return false;
  const s = v as Record<string, unknown>;
  return (
    typeof s.id === 'string' &&
    typeof s.activityId === 'string' &&
    typeof s.params === 'object' &&
    s.params !== null &&
    !Array.isArray(s.params) &&
    isNum(s.createdAt) &&
    typeof s.stage === 'string' &&
    STAGES.includes(s.stage) &&
    typeof s.scaffoldLevel === 'number' &&
    [0, 1, 2, 3].includes(s.scaffoldLevel) &&
    isNum(s.intervalDays) &&
    isNum(s.dueAt) &&
    isNum(s.successStreak) &&
    isNum(s.failCount)
  );
}
