/**
 * The learning database: signatures and the event log in IndexedDB "cordavine".
 * No operation ever rejects, and no promise of a transaction is left to reject unheard: a
 * missing or failing database only means no recall.
 */
import { wrap, type DBSchema, type IDBPDatabase, type IDBPObjectStore } from 'idb';
import {
  applySetAside,
  dueSignatures,
  isSignature,
  type ActivityEvent,
  type SetAsideOutcome,
  type Signature,
} from '../core/signatures';

export const LEARNING_DB_NAME = 'cordavine';
export const LEARNING_DB_VERSION = 1;

interface LearningSchema extends DBSchema {
  signatures: {
    key: string;
    value: Signature;
    indexes: { activityId: string; stage: string; dueAt: number };
  };
  events: {
    key: number;
    value: ActivityEvent;
    indexes: { at: number; activityId: string; kind: string };
  };
}

type LearningDB = IDBPDatabase<LearningSchema>;

/** An event as the caller gives it: the database assigns the id. */
export type NewActivityEvent = Omit<ActivityEvent, 'id'>;

function platformFactory(): IDBFactory | null {
  try {
    // Reading the global itself can throw in sandboxed frames.
    return typeof indexedDB === 'undefined' ? null : indexedDB;
  } catch {
    return null;
  }
}

let factoryOverride: IDBFactory | null | undefined;
let connection: Promise<LearningDB | null> | null = null;
let current: IDBDatabase | null = null;
// Every operation, read or write, runs after the ones issued before it.
let queue: Promise<unknown> = Promise.resolve();

function createSchema(raw: IDBDatabase): void {
  if (!raw.objectStoreNames.contains('signatures')) {
    const signatures = raw.createObjectStore('signatures', { keyPath: 'id' });
    signatures.createIndex('activityId', 'activityId');
    signatures.createIndex('stage', 'stage');
    signatures.createIndex('dueAt', 'dueAt');
  }
  if (!raw.objectStoreNames.contains('events')) {
    const events = raw.createObjectStore('events', { keyPath: 'id', autoIncrement: true });
    events.createIndex('at', 'at');
    events.createIndex('activityId', 'activityId');
    events.createIndex('kind', 'kind');
  }
}

function open(factory: IDBFactory | null): Promise<LearningDB | null> {
  return new Promise((resolve) => {
    if (!factory) return resolve(null);
    let settled = false;
    const settle = (db: LearningDB | null) => {
      if (settled) return;
      settled = true;
      resolve(db);
    };
    let request: IDBOpenDBRequest;
    try {
      request = factory.open(LEARNING_DB_NAME, LEARNING_DB_VERSION);
    } catch {
      return settle(null);
    }
    request.onupgradeneeded = () => {
      try {
        createSchema(request.result);
      } catch {
        request.transaction?.abort();
      }
    };
    request.onsuccess = () => {
      const raw = request.result;
      if (settled) {
        // Given up on (blocked) before it opened: let the other tab have it.
        raw.close();
        return;
      }
      const forget = () => {
        if (current === raw) {
          current = null;
          connection = null;
        }
      };
      // Another tab upgrading or deleting the database: step aside and reopen on next use.
      raw.onversionchange = () => {
        raw.close();
        forget();
      };
      raw.onclose = forget;
      current = raw;
      settle(wrap(raw) as unknown as LearningDB);
    };
    request.onerror = (event) => {
      event.preventDefault();
      settle(null);
    };
    request.onblocked = () => settle(null);
  });
}

function database(): Promise<LearningDB | null> {
  if (!connection) {
    const factory = factoryOverride === undefined ? platformFactory() : factoryOverride;
    connection = open(factory).catch(() => null);
  }
  return connection;
}

/**
 * A transaction whose end is listened to at once: when a request fails first (a full device
 * aborts the transaction), the operation stops at that request, and the end it no longer
 * awaits must not reject unheard.
 */
function guarded<T extends { done: Promise<void> }>(tx: T): T {
  tx.done.catch(() => undefined);
  return tx;
}

function run<T>(op: (db: LearningDB) => Promise<T>, fallback: T): Promise<T> {
  const result = queue.then(async () => {
    try {
      const db = await database();
      return db ? await op(db) : fallback;
    } catch {
      return fallback;
    }
  });
  queue = result;
  return result;
}

/** Inserts or replaces by id. */
export function putSignature(signature: Signature): Promise<void> {
  return run(async (db) => {
    const tx = guarded(db.transaction('signatures', 'readwrite'));
    await tx.store.put(signature);
    await tx.done;
  }, undefined);
}

/** The signature, or undefined when absent, malformed or unreadable. */
export function getSignature(id: string): Promise<Signature | undefined> {
  return run(async (db) => {
    const found: unknown = await guarded(db.transaction('signatures')).store.get(id);
    return isSignature(found) ? found : undefined;
  }, undefined);
}

/** Every signature in ascending id order; empty when reading fails. */
export function listSignatures(): Promise<Signature[]> {
  return run(
    async (db) => (await guarded(db.transaction('signatures')).store.getAll()).filter(isSignature),
    [],
  );
}

/** How many due signatures of an activity one lookup gives at most. */
export const DUE_LOOKUP_LIMIT = 8;

/**
 * The first due signatures of the activity, in the order they are to be recalled (earliest due
 * date, then ascending id), at most `limit`: an activity tries them in turn, setting aside those
 * it cannot rebuild, without going through thousands of records in one opening.
 */
export function findDueSignatures(
  activityId: string,
  now: number = Date.now(),
  limit: number = DUE_LOOKUP_LIMIT,
): Promise<Signature[]> {
  return run(async (db) => {
    const index = guarded(db.transaction('signatures')).store.index('activityId');
    // The index lists one activity's signatures in ascending id order, as the selection requires.
    const mine = (await index.getAll(activityId)).filter(
      (s): s is Signature => isSignature(s) && s.activityId === activityId,
    );
    return dueSignatures(mine, now).slice(0, Math.max(0, Math.floor(limit)));
  }, []);
}

/** The first due signature of the activity (earliest due date, then ascending id), if any. */
export async function findDueSignature(
  activityId: string,
  now: number = Date.now(),
): Promise<Signature | undefined> {
  return (await findDueSignatures(activityId, now, 1))[0];
}

/** The log keeps the most recent events only: the carnet reads them back, and they must not fill the device. */
export const EVENTS_KEPT = 5000;

type EventStore = IDBPObjectStore<LearningSchema, ArrayLike<'events' | 'signatures'>, 'events', 'readwrite'>;

/** Appends to the log, then removes the oldest events beyond `EVENTS_KEPT`. */
async function append(events: EventStore, record: Omit<ActivityEvent, 'id'>): Promise<void> {
  await events.add(record);
  let extra = (await events.count()) - EVENTS_KEPT;
  // Ids grow with time: the oldest events come first.
  for (let cursor = extra > 0 ? await events.openCursor() : null; cursor && extra > 0; extra--) {
    await cursor.delete();
    cursor = await cursor.continue();
  }
}

/** Appends to the log; any id given is ignored so the database numbers events itself. */
export function addEvent(event: NewActivityEvent | ActivityEvent): Promise<void> {
  return run(async (db) => {
    const { id: _ignored, ...record } = event as ActivityEvent;
    if (record.latencyMs === undefined) delete record.latencyMs;
    const tx = guarded(db.transaction(['events'], 'readwrite'));
    await append(tx.objectStore('events'), record);
    await tx.done;
  }, undefined);
}

/**
 * Sets aside a due signature the activity cannot rebuild (an item gone from its bank, params
 * from another version), so that the next due one comes first: rescheduled far away (a later
 * version may play it), or retired. An "unplayable" event says which and why. Read again in the
 * same transaction: a signature that is gone or no longer due meanwhile is left alone. Resolves
 * with what was stored, or undefined.
 */
export function setAsideSignature(
  id: string,
  now: number,
  { outcome = 'rescheduled', reason }: { outcome?: SetAsideOutcome; reason: string },
): Promise<Signature | undefined> {
  return run(async (db) => {
    const tx = guarded(db.transaction(['signatures', 'events'], 'readwrite'));
    const signatures = tx.objectStore('signatures');
    const found: unknown = await signatures.get(id);
    if (!isSignature(found) || dueSignatures([found], now).length === 0) {
      await tx.done;
      return undefined;
    }
    const next = applySetAside(found, now, outcome);
    await signatures.put(next);
    await append(tx.objectStore('events'), {
      at: now,
      activityId: found.activityId,
      kind: 'unplayable',
      details: { signature: id, reason, outcome },
    });
    await tx.done;
    return next;
  }, undefined);
}

/** The whole log in ascending id order (for tests and diagnostics). */
export function listEvents(): Promise<ActivityEvent[]> {
  return run(async (db) => guarded(db.transaction('events')).store.getAll(), []);
}

export interface LearningData {
  signatures: Signature[];
  /** As stored: whoever reads them checks each one. */
  events: ActivityEvent[];
}

/**
 * Every signature and event, read together for the learner's carnet; null when the database
 * cannot be opened or read, so the carnet can say what it cannot show rather than show nothing.
 */
export function readLearningData(): Promise<LearningData | null> {
  return run<LearningData | null>(async (db) => {
    const tx = guarded(db.transaction(['signatures', 'events'], 'readonly'));
    const [signatures, events] = await Promise.all([
      tx.objectStore('signatures').getAll(),
      tx.objectStore('events').getAll(),
    ]);
    await tx.done;
    return { signatures: (signatures as unknown[]).filter(isSignature), events };
  }, null);
}

/** Empties events, then signatures, in one transaction: on failure both stay as they were. */
export function clearLearningData(): Promise<void> {
  return run(async (db) => {
    const tx = guarded(db.transaction(['events', 'signatures'], 'readwrite'));
    await tx.objectStore('events').clear();
    await tx.objectStore('signatures').clear();
    await tx.done;
  }, undefined);
}

/** Resolves once every operation issued so far has completed. */
export function learningDatabaseIdle(): Promise<void> {
  return queue.then(() => undefined);
}

/**
 * Tests only: closes and forgets the connection. `factory` replaces the platform's
 * IndexedDB (a fresh fake one, or null to simulate its absence); omitted restores it.
 */
export function resetLearningDatabaseForTests(factory?: IDBFactory | null): void {
  current?.close();
  current = null;
  connection = null;
  queue = Promise.resolve();
  factoryOverride = factory;
}
