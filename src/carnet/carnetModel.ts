/**
 * What the carnet shows, from the profile and the learning database as they are: the days
 * practised per workshop, where each activity stands, what comes back and when, what has been
 * consolidated, and the kinds of exercise that tripped the learner up. Pure: the records and the
 * moment are given; days are the device's local days.
 */
import { activityTable, domains, type ActivityRow, type Domain } from '../app/activities';
import { levelForStreak, scaffoldForStreak, scaffoldLabels, type Scaffold } from '../engine/random';
import { signatureId, type ActivityEvent, type Signature, type SignatureParams } from '../engine/signatures';
import { currentRegister } from '../workshops/money/menu/collection';
import { clampChangeLevel } from '../workshops/money/model';

/** The days the carnet looks back over, today included. */
export const PRACTICE_DAYS = 28;
/** The kinds of exercise shown for one activity. */
export const KINDS_SHOWN = 3;

export interface CarnetProfile {
  activityStreaks: Readonly<Record<string, number>>;
  cleanStreak: number;
  registerUnlocked: number;
  changeLevel: number;
}

export interface CarnetRecords {
  signatures: readonly Signature[];
  events: readonly ActivityEvent[];
}

/** The first moment of the local day that holds `ms`. */
export function localDayStart(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** The start of the local day `n` days after the one that starts at `dayStart` (days of 23 or 25 hours included). */
export function addLocalDays(dayStart: number, n: number): number {
  const d = new Date(dayStart);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n).getTime();
}

/** The starts of the `count` local days that end with today, oldest first. */
export function dayStarts(now: number, count: number = PRACTICE_DAYS): number[] {
  const today = localDayStart(now);
  return Array.from({ length: count }, (_, i) => addLocalDays(today, i - count + 1));
}

const byKey: ReadonlyMap<string, ActivityRow> = new Map(
  activityTable.flatMap((row) => (row.key ? [[row.key, row] as const] : [])),
);

/** The activity a key names, or undefined for a key this version does not have. */
export const activityOfKey = (key: string): ActivityRow | undefined => byKey.get(key);

/** Records read back from storage may be anything: the ones the carnet can use. */
function isEvent(v: unknown): v is ActivityEvent {
  if (typeof v !== 'object' || v === null) return false;
  const e = v as Record<string, unknown>;
  return (
    typeof e.at === 'number' &&
    Number.isFinite(e.at) &&
    typeof e.activityId === 'string' &&
    typeof e.kind === 'string' &&
    typeof e.details === 'object' &&
    e.details !== null
  );
}

export interface PracticedDays {
  /** The starts of the days shown, oldest first; the last is today. */
  days: number[];
  /** Per workshop, one flag per day: a round was completed there that day. */
  byWorkshop: Record<Domain, boolean[]>;
}

/** The days of the last four weeks on which a round was completed, per workshop. */
export function practicedDays(events: readonly ActivityEvent[], now: number): PracticedDays {
  const days = dayStarts(now);
  const first = days[0] as number;
  const end = addLocalDays(days[days.length - 1] as number, 1);
  const byWorkshop = Object.fromEntries(domains.map((d) => [d, days.map(() => false)])) as Record<
    Domain,
    boolean[]
  >;
  for (const event of events) {
    if (!isEvent(event) || event.kind !== 'complete' || event.at < first || event.at >= end) continue;
    const row = byKey.get(event.activityId);
    if (!row) continue;
    // Days are few: the last one starting at or before the event is its day.
    let i = days.length - 1;
    while (i > 0 && (days[i] as number) > event.at) i--;
    byWorkshop[row.domain][i] = true;
  }
  return { days, byWorkshop };
}

export interface Standing {
  row: ActivityRow;
  /** "aide guidée · palier 2"; the register's own help and difficulty for making change. */
  help: string;
  /** When a round of it was last completed, as far as the log remembers; null when never. */
  lastAt: number | null;
}

/** The help and level an activity's menu card shows, in words. */
export function standingHelp(key: string, profile: CarnetProfile): string {
  if (key === 'rendre-monnaie') {
    // The register keeps its own progress: the help is the register's, the level its own 1 to 5.
    const register = currentRegister(profile.registerUnlocked);
    const scaffold: Scaffold = register.scaffold;
    return `${register.name} · ${scaffoldLabels[scaffold]} · palier ${clampChangeLevel(profile.changeLevel)}`;
  }
  const streak = profile.activityStreaks[key] ?? 0;
  return `${scaffoldLabels[scaffoldForStreak(streak)]} · palier ${levelForStreak(streak)}`;
}

/** Every activity the learner has played, in the shop's order, with where it stands today. */
export function standings(profile: CarnetProfile, events: readonly ActivityEvent[]): Standing[] {
  const last = new Map<string, number>();
  for (const event of events) {
    if (!isEvent(event) || event.kind !== 'complete') continue;
    if (event.at > (last.get(event.activityId) ?? -Infinity)) last.set(event.activityId, event.at);
  }
  return activityTable.flatMap((row) => {
    if (!row.key) return [];
    const lastAt = last.get(row.key) ?? null;
    const played =
      lastAt !== null ||
      (profile.activityStreaks[row.key] ?? 0) > 0 ||
      (row.key === 'rendre-monnaie' && profile.cleanStreak > 0);
    return played ? [{ row, help: standingHelp(row.key, profile), lastAt }] : [];
  });
}

export interface DueSummary {
  /** Due by the end of today, those already due included. */
  today: number;
  tomorrow: number;
  /** Due within the seven days that start today, today and tomorrow included. */
  week: number;
  /** The exercise that comes back first, if any. */
  next: Signature | null;
}

const waiting = (s: Signature) => s.stage !== 'RETIRED';

/** How many exercises come back today, tomorrow and this week, and which comes first. */
export function dueSummary(signatures: readonly Signature[], now: number): DueSummary {
  const today = localDayStart(now);
  const tomorrow = addLocalDays(today, 1);
  const afterTomorrow = addLocalDays(today, 2);
  const weekEnd = addLocalDays(today, 7);
  const summary: DueSummary = { today: 0, tomorrow: 0, week: 0, next: null };
  for (const s of signatures) {
    // An exercise this version cannot open again is left out of what comes back.
    if (!waiting(s) || !byKey.has(s.activityId)) continue;
    if (s.dueAt < tomorrow) summary.today++;
    else if (s.dueAt < afterTomorrow) summary.tomorrow++;
    if (s.dueAt < weekEnd) summary.week++;
    // Equal dates: the one listed first, as the recall itself chooses.
    if (!summary.next || s.dueAt < summary.next.dueAt) summary.next = s;
  }
  return summary;
}

export interface Consolidated {
  /** Retired within the days the carnet looks back over, as far as the log tells when. */
  recent: number;
  /** Retired, ever. */
  total: number;
}

/** Members of a completion that are not the exercise's own params. */
const OUTCOME = new Set(['errors', 'recall']);

/** A completion's details name the exercise of `params` when every member they share agrees. */
function sameExercise(params: SignatureParams, details: Readonly<Record<string, unknown>>): boolean {
  let shared = 0;
  for (const [name, value] of Object.entries(details)) {
    if (OUTCOME.has(name) || !Object.hasOwn(params, name)) continue;
    if (params[name] !== value) return false;
    shared++;
  }
  return shared > 0;
}

/**
 * Exercises brought back until they were kept: retired signatures. A signature does not say when
 * it retired; the last clean recall of the same exercise in the log does, when the log still
 * holds it and the activity logs the exercise's params with it.
 */
export function consolidated(records: CarnetRecords, now: number): Consolidated {
  const since = dayStarts(now)[0] as number;
  const retired = records.signatures.filter((s) => s.stage === 'RETIRED');
  if (retired.length === 0) return { recent: 0, total: 0 };
  const cleanRecalls = new Map<string, ActivityEvent[]>();
  for (const e of records.events) {
    if (!isEvent(e) || e.kind !== 'complete' || e.at < since) continue;
    if (e.details.recall !== true || e.details.errors !== 0) continue;
    const list = cleanRecalls.get(e.activityId);
    if (list) list.push(e);
    else cleanRecalls.set(e.activityId, [e]);
  }
  const recent = retired.filter((s) =>
    (cleanRecalls.get(s.activityId) ?? []).some((e) => sameExercise(s.params, e.details)),
  ).length;
  return { recent, total: retired.length };
}

export interface MistakeKinds {
  row: ActivityRow;
  /** At most three, the most recently missed first. */
  kinds: string[];
}

/** How an activity's stored exercise is said in words; null for an activity it does not know. */
export type DescribeExercise = (activityId: string, params: SignatureParams) => string | null;

/**
 * For each activity with exercises still coming back, the kinds of exercise missed, newest first:
 * each signature told in words, dated by its latest failure in the log (its first failure when the
 * log no longer holds any), the same words kept once. Activities whose latest miss is the most
 * recent come first.
 */
export function mistakeKinds(records: CarnetRecords, describe: DescribeExercise): MistakeKinds[] {
  const pending = records.signatures.filter((s) => waiting(s) && byKey.has(s.activityId));
  if (pending.length === 0) return [];
  const wanted = new Set(pending.map((s) => s.id));
  const lastFailure = new Map<string, number>();
  for (const e of records.events) {
    if (!isEvent(e) || e.kind !== 'failure') continue;
    const id = signatureId(e.activityId, e.details as SignatureParams);
    if (wanted.has(id) && e.at > (lastFailure.get(id) ?? -Infinity)) lastFailure.set(id, e.at);
  }
  const perActivity = new Map<string, Map<string, number>>();
  for (const s of pending) {
    const words = describe(s.activityId, s.params);
    if (!words) continue;
    const at = Math.max(lastFailure.get(s.id) ?? -Infinity, s.createdAt);
    const kinds = perActivity.get(s.activityId) ?? new Map<string, number>();
    kinds.set(words, Math.max(kinds.get(words) ?? -Infinity, at));
    perActivity.set(s.activityId, kinds);
  }
  return [...perActivity]
    .map(([key, kinds]) => {
      const sorted = [...kinds].sort((a, b) => b[1] - a[1]);
      return { row: byKey.get(key) as ActivityRow, newest: sorted[0]?.[1] ?? 0, kinds: sorted };
    })
    .sort((a, b) => b.newest - a.newest)
    .map(({ row, kinds }) => ({ row, kinds: kinds.slice(0, KINDS_SHOWN).map(([words]) => words) }));
}

export interface CarnetSummary {
  days: PracticedDays;
  standings: Standing[];
  due: DueSummary;
  consolidated: Consolidated;
  mistakes: MistakeKinds[];
}

export function carnetSummary(
  profile: CarnetProfile,
  records: CarnetRecords,
  now: number,
  describe: DescribeExercise,
): CarnetSummary {
  return {
    days: practicedDays(records.events, now),
    standings: standings(profile, records.events),
    due: dueSummary(records.signatures, now),
    consolidated: consolidated(records, now),
    mistakes: mistakeKinds(records, describe),
  };
}
