/**
 * What the carnet shows, from the profile and the learning database as they are: the days
 * practised per workshop, where each activity stands, what comes back and when, what has been
 * consolidated, and the kinds of exercise that tripped the learner up. Pure: the records and the
 * moment are given; days are the device's local days.
 */
import { activityTable, domains, type ActivityRow, type Domain } from '../activities/activities';
import { levelForStreak, scaffoldForStreak, scaffoldLabels, type Scaffold } from '../engine/core/levels';
import {
  DAY_MS,
  reviewsToRetire,
  signatureId,
  type ActivityEvent,
  type Signature,
  type SignatureParams,
} from '../engine/core/signatures';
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

/** What an unreadable database leaves to show. */
export const NO_RECORDS: CarnetRecords = { signatures: [], events: [] };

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

/** What the carnet takes from the log, gathered in one pass over it. */
interface LogScan {
  days: PracticedDays;
  /** The latest completion of each activity. */
  lastComplete: Map<string, number>;
  /** Per activity, the recalls solved without error within the days shown. */
  cleanRecalls: Map<string, ActivityEvent[]>;
  /** The latest failure of each exercise still coming back, by signature id. */
  lastFailure: Map<string, number>;
}

const waiting = (s: Signature) => s.stage !== 'RETIRED';
/** Exercises still coming back that this version can open again. */
const pendingOf = (signatures: readonly Signature[]) =>
  signatures.filter((s) => waiting(s) && byKey.has(s.activityId));

function scanLog(events: readonly ActivityEvent[], now: number, pending: readonly Signature[]): LogScan {
  const days = dayStarts(now);
  const first = days[0] as number;
  const end = addLocalDays(days[days.length - 1] as number, 1);
  const byWorkshop = Object.fromEntries(domains.map((d) => [d, days.map(() => false)])) as Record<
    Domain,
    boolean[]
  >;
  const lastComplete = new Map<string, number>();
  const cleanRecalls = new Map<string, ActivityEvent[]>();
  const lastFailure = new Map<string, number>();
  const wanted = new Set(pending.map((s) => s.id));
  const withPending = new Set(pending.map((s) => s.activityId));
  for (const e of events) {
    if (!isEvent(e)) continue;
    if (e.kind === 'failure') {
      // Only failures of activities with an exercise still coming back are worth their id's hash.
      if (!withPending.has(e.activityId)) continue;
      const id = signatureId(e.activityId, e.details as SignatureParams);
      if (wanted.has(id) && e.at > (lastFailure.get(id) ?? -Infinity)) lastFailure.set(id, e.at);
      continue;
    }
    if (e.kind !== 'complete') continue;
    if (e.at > (lastComplete.get(e.activityId) ?? -Infinity)) lastComplete.set(e.activityId, e.at);
    if (e.at < first || e.at >= end) continue;
    const row = byKey.get(e.activityId);
    if (!row) continue;
    // Its day: counted in whole days from the first, then set right where a day had 23 or 25 hours.
    let i = Math.min(days.length - 1, Math.floor((e.at - first) / DAY_MS));
    while (i < days.length - 1 && (days[i + 1] as number) <= e.at) i++;
    while (i > 0 && (days[i] as number) > e.at) i--;
    byWorkshop[row.domain][i] = true;
    if (e.details.recall === true && e.details.errors === 0) {
      const list = cleanRecalls.get(e.activityId);
      if (list) list.push(e);
      else cleanRecalls.set(e.activityId, [e]);
    }
  }
  return { days: { days, byWorkshop }, lastComplete, cleanRecalls, lastFailure };
}

/** The days of the last four weeks on which a round was completed, per workshop. */
export function practicedDays(events: readonly ActivityEvent[], now: number): PracticedDays {
  return scanLog(events, now, []).days;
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

function standingsFrom(profile: CarnetProfile, lastComplete: ReadonlyMap<string, number>): Standing[] {
  return activityTable.flatMap((row) => {
    if (!row.key) return [];
    const lastAt = lastComplete.get(row.key) ?? null;
    const played =
      lastAt !== null ||
      (profile.activityStreaks[row.key] ?? 0) > 0 ||
      (row.key === 'rendre-monnaie' && profile.cleanStreak > 0);
    return played ? [{ row, help: standingHelp(row.key, profile), lastAt }] : [];
  });
}

/** Every activity the learner has played, in the shop's order, with where it stands today. */
export function standings(profile: CarnetProfile, events: readonly ActivityEvent[]): Standing[] {
  return standingsFrom(profile, scanLog(events, 0, []).lastComplete);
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

/** How many exercises come back today, tomorrow and this week, and which comes first. */
export function dueSummary(signatures: readonly Signature[], now: number): DueSummary {
  const today = localDayStart(now);
  const tomorrow = addLocalDays(today, 1);
  const afterTomorrow = addLocalDays(today, 2);
  const weekEnd = addLocalDays(today, 7);
  const summary: DueSummary = { today: 0, tomorrow: 0, week: 0, next: null };
  // An exercise this version cannot open again is left out of what comes back.
  for (const s of pendingOf(signatures)) {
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

/**
 * Retired by the learner's memory: enough clean reviews in a row. A signature the activity could
 * not rebuild may be retired too, set aside without them; it is no achievement of the learner's.
 */
const kept = (s: Signature) => s.stage === 'RETIRED' && s.successStreak >= reviewsToRetire(s.failCount);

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

function consolidatedFrom(
  signatures: readonly Signature[],
  cleanRecalls: ReadonlyMap<string, readonly ActivityEvent[]>,
): Consolidated {
  const retired = signatures.filter(kept);
  const recent = retired.filter((s) =>
    (cleanRecalls.get(s.activityId) ?? []).some((e) => sameExercise(s.params, e.details)),
  ).length;
  return { recent, total: retired.length };
}

/**
 * Exercises brought back until they were kept: signatures retired by clean reviews. A signature does not say when
 * it retired; the last clean recall of the same exercise in the log does, when the log still
 * holds it and the activity logs the exercise's params with it.
 */
export function consolidated(records: CarnetRecords, now: number): Consolidated {
  if (!records.signatures.some(kept)) return { recent: 0, total: 0 };
  return consolidatedFrom(records.signatures, scanLog(records.events, now, []).cleanRecalls);
}

export interface MistakeKinds {
  row: ActivityRow;
  /** At most three, the most recently missed first. */
  kinds: string[];
}

/** How an activity's stored exercise is said in words; null for an activity it does not know. */
export type DescribeExercise = (activityId: string, params: SignatureParams) => string | null;

function mistakesFrom(
  pending: readonly Signature[],
  lastFailure: ReadonlyMap<string, number>,
  describe: DescribeExercise,
): MistakeKinds[] {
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

/**
 * For each activity with exercises still coming back, the kinds of exercise missed, newest first:
 * each signature told in words, dated by its latest failure in the log (its first failure when the
 * log no longer holds any), the same words kept once. Activities whose latest miss is the most
 * recent come first.
 */
export function mistakeKinds(records: CarnetRecords, describe: DescribeExercise): MistakeKinds[] {
  const pending = pendingOf(records.signatures);
  if (pending.length === 0) return [];
  return mistakesFrom(pending, scanLog(records.events, 0, pending).lastFailure, describe);
}

/** What comes back and what was consolidated in one workshop: counts that add up across workshops. */
export interface WorkshopCounts {
  today: number;
  tomorrow: number;
  week: number;
  recent: number;
  total: number;
}

export interface CarnetSummary {
  days: PracticedDays;
  standings: Standing[];
  due: DueSummary;
  consolidated: Consolidated;
  mistakes: MistakeKinds[];
  /** The same counts, workshop by workshop, for a page that shows only some of them. */
  perWorkshop: Record<Domain, WorkshopCounts>;
}

function countsPerWorkshop(
  signatures: readonly Signature[],
  cleanRecalls: ReadonlyMap<string, readonly ActivityEvent[]>,
  now: number,
): Record<Domain, WorkshopCounts> {
  return Object.fromEntries(
    domains.map((domain) => {
      const mine = signatures.filter((s) => byKey.get(s.activityId)?.domain === domain);
      const { today, tomorrow, week } = dueSummary(mine, now);
      const { recent, total } = consolidatedFrom(mine, cleanRecalls);
      return [domain, { today, tomorrow, week, recent, total }];
    }),
  ) as Record<Domain, WorkshopCounts>;
}

/** The counts of the workshops chosen, added up. */
export function countsOf(perWorkshop: Readonly<Record<Domain, WorkshopCounts>>, chosen: readonly Domain[]) {
  const sum: WorkshopCounts = { today: 0, tomorrow: 0, week: 0, recent: 0, total: 0 };
  for (const domain of chosen)
    for (const key of Object.keys(sum) as (keyof WorkshopCounts)[]) sum[key] += perWorkshop[domain][key];
  return sum;
}

export function carnetSummary(
  profile: CarnetProfile,
  records: CarnetRecords,
  now: number,
  describe: DescribeExercise,
): CarnetSummary {
  const pending = pendingOf(records.signatures);
  const scan = scanLog(records.events, now, pending);
  return {
    days: scan.days,
    standings: standingsFrom(profile, scan.lastComplete),
    due: dueSummary(records.signatures, now),
    consolidated: consolidatedFrom(records.signatures, scan.cleanRecalls),
    mistakes: mistakesFrom(pending, scan.lastFailure, describe),
    perWorkshop: countsPerWorkshop(records.signatures, scan.cleanRecalls, now),
  };
}
