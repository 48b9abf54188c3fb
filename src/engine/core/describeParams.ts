/**
 * How each activity says, in plain French, what an exercise stored in a signature was: the carnet
 * lists them as the kinds of exercise that tripped the learner up. Pure; each workshop gives its own
 * table, and a stored record may hold anything, so every reader copes with missing or odd params.
 */

/** The params as read back from the device: nothing about them is sure. */
export type StoredParams = Readonly<Record<string, unknown>>;

/** A short phrase starting in lower case ("lire l'heure l'après-midi (12 → 24 h)"). */
export type DescribeParams = (params: StoredParams) => string;

/** One workshop's phrases, by activity key. */
export type ActivityDescriptions = Readonly<Record<string, DescribeParams>>;

/** A whole number param, or null. */
export function wholeParam(params: StoredParams, name: string): number | null {
  const v = params[name];
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : null;
}

/** A text param, or null. */
export function textParam(params: StoredParams, name: string): string | null {
  const v = params[name];
  return typeof v === 'string' ? v : null;
}

/** The level stored with a round, 1 to 3 (1 when absent or odd). */
export function levelParam(params: StoredParams): 1 | 2 | 3 {
  const v = params.level;
  if (typeof v !== 'number' || !Number.isFinite(v)) return 1;
  return Math.min(3, Math.max(1, Math.round(v))) as 1 | 2 | 3;
}

/** The phrase a table gives for a bank item's id, or the fallback for an id it does not know. */
export function itemPhrase(table: Readonly<Record<string, string>>, id: unknown, fallback: string): string {
  return typeof id === 'string' && Object.hasOwn(table, id) ? (table[id] as string) : fallback;
}
