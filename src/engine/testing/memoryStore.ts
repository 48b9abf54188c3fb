/** An in-memory learning database for screen tests: what was written, in order. */
import type { LearningStore } from '../storage/roundStorage';
import {
  applySetAside,
  dueSignatures,
  firstDueSignature,
  type ActivityEvent,
  type Signature,
} from '../core/signatures';

/**
 * The returned map and arrays are the very ones the store writes to, so a test sees each change
 * without reading again. Of initial signatures sharing an id, the last one stays.
 */
export function memoryStore(initial: Signature[] = []) {
  const signatures = new Map(initial.map((s) => [s.id, s]));
  const events: Omit<ActivityEvent, 'id'>[] = [];
  const puts: Signature[] = [];
  const store: LearningStore = {
    getSignature: async (id) => signatures.get(id),
    putSignature: async (s) => {
      // Keeps each write in order, even several for one id, where the map holds just the latest;
      // initial signatures are not in it.
      puts.push(s);
      signatures.set(s.id, s);
    },
    addEvent: async (e) => void events.push(e),
    // Sorted by id because a Map iterates in insertion order, which would otherwise reach the
    // selection.
    findDueSignature: async (activityId, now) =>
      firstDueSignature(
        [...signatures.values()].sort((a, b) => (a.id < b.id ? -1 : 1)),
        activityId,
        now,
      ),
    findDueSignatures: async (activityId, now, limit) =>
      dueSignatures(
        [...signatures.values()]
          .filter((s) => s.activityId === activityId)
          .sort((a, b) => (a.id < b.id ? -1 : 1)),
        now,
      ).slice(0, limit),
    // An unknown id changes nothing and logs no event. The replacement goes straight into the map,
    // so it does not show in `puts`.
    setAsideSignature: async (id, now, { reason }) => {
      const found = signatures.get(id);
      if (!found) return undefined;
      const next = applySetAside(found, now, 'rescheduled');
      signatures.set(id, next);
      events.push({
        at: now,
        activityId: found.activityId,
        kind: 'unplayable',
        details: { signature: id, reason },
      });
      return next;
    },
  };
  return { store, signatures, events, puts };
}

/** The first clock value from `from`, in steps of one millisecond, that the predicate accepts. */
export function findClock(predicate: (t: number) => boolean, from = 1_750_000_000_000): number {
  // The end is exclusive: from the default start, the last value tried is 1_750_000_199_999.
  for (let t = from; t < from + 200_000; t++) if (predicate(t)) return t;
  throw new Error('aucune heure ne convient');
}
