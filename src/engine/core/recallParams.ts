/**
 * Reading a recalled exercise's params back. A signature comes from the device's database, where
 * anything may have been written: a value outside what the activity's generator can produce is
 * refused like an unreadable one (an amount of a million euros would freeze the screen that
 * tries to lay it out in coins).
 */

/** A whole number within [min, max], or null. */
export function wholeIn(value: unknown, min: number, max: number): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max ? value : null;
}

/**
 * A comma-separated list of whole numbers, each one of `allowed`, with between 1 and `maxCount`
 * items; null otherwise.
 */
export function listOf(value: unknown, allowed: readonly number[], maxCount: number): number[] | null {
  if (typeof value !== 'string' || value === '') return null;
  const parts = value.split(',');
  if (parts.length > maxCount) return null;
  const items = parts.map(Number);
  return items.every((n) => allowed.includes(n)) ? items : null;
}
