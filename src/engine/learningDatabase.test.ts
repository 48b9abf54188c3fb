/*
 * Checks the learning database through its public functions, against an in-memory IndexedDB that
 * is rebuilt for each test. The database lives in the factory, so handing the same factory to the
 * reset keeps the stored data, while a new one starts empty. Tests that inspect the schema or
 * plant records go round the module with a raw connection, and must first let a module call create
 * the tables. The last group swaps in factories that are absent or fail, and checks that reads
 * come back empty and writes still resolve.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  EVENTS_KEPT,
  addEvent,
  clearLearningData,
  findDueSignature,
  getSignature,
  learningDatabaseIdle,
  listEvents,
  listSignatures,
  putSignature,
  readLearningData,
  resetLearningDatabaseForTests,
} from './learningDatabase';
import { RETIRED_DUE_AT, applyFailure, type Signature } from './signatures';

/**
 * A fixed instant, so due times and event times are exact offsets from it and no test depends on
 * the real clock.
 */
const T0 = 1_700_000_000_000;

/**
 * Builds the record with the real `applyFailure`, then lets the patch override fields. The same
 * activity and `n` give the same id every time, which is why tests can call it again just to get
 * the id to compare.
 */
const sig = (activityId: string, n: number, patch: Partial<Signature> = {}): Signature => ({
  ...applyFailure(undefined, activityId, { n }, T0),
  ...patch,
});

function rawOpen(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    // No version is asked for, so an existing database opens as it is. On a factory where none
    // exists, this would create an empty version 1 without tables, and later transactions on them
    // would throw.
    const req = factory.open('cordavine');
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** A factory whose open request ends the way given, after the caller has attached its handlers. */
function brokenFactory(kind: 'throws' | 'error' | 'blocked'): IDBFactory {
  return {
    open() {
      if (kind === 'throws') throw new DOMException('private mode', 'SecurityError');
      const req: Partial<IDBOpenDBRequest> = {};
      // The handlers are attached only after `open` returns. Fired synchronously, the optional
      // calls would find no handler and the caller would wait for ever.
      queueMicrotask(() => {
        const event = { preventDefault() {} } as Event;
        if (kind === 'error') req.onerror?.call(req as IDBOpenDBRequest, event);
        else req.onblocked?.call(req as IDBOpenDBRequest, event as IDBVersionChangeEvent);
      });
      return req as IDBOpenDBRequest;
    },
  } as unknown as IDBFactory;
}

let factory: IDBFactory;
beforeEach(() => {
  factory = new IDBFactory();
  resetLearningDatabaseForTests(factory);
});
afterEach(() => resetLearningDatabaseForTests());

describe('schema', () => {
  it('creates version 1 with both tables, their keys and indexes', async () => {
    await listSignatures();
    resetLearningDatabaseForTests(factory);
    const db = await rawOpen(factory);
    expect(db.version).toBe(1);
    const tx = db.transaction(['signatures', 'events']);
    const signatures = tx.objectStore('signatures');
    const events = tx.objectStore('events');
    expect(signatures.keyPath).toBe('id');
    expect([...signatures.indexNames].sort()).toEqual(['activityId', 'dueAt', 'stage']);
    expect(events.autoIncrement).toBe(true);
    expect([...events.indexNames].sort()).toEqual(['activityId', 'at', 'kind']);
    db.close();
  });
});

describe('signatures', () => {
  it('puts, replaces by id, gets and lists in ascending id order', async () => {
    const b = sig('b', 1);
    const a = sig('a', 1);
    // Not awaited on purpose: the read below must still see all three writes, so operations have
    // to run in the order issued. Writing b before a also shows that the listing follows the key,
    // not insertion.
    void putSignature(b);
    void putSignature(a);
    void putSignature({ ...a, failCount: 7 });
    expect(await getSignature(a.id)).toMatchObject({ id: a.id, failCount: 7 });
    expect(await getSignature('nope')).toBeUndefined();
    expect((await listSignatures()).map((s) => s.id)).toEqual([a.id, b.id]);
  });

  it('applies two writes of one signature in the order they were issued', async () => {
    const s = sig('a', 1);
    const writes = [putSignature({ ...s, failCount: 1 }), putSignature({ ...s, failCount: 2 })];
    // Issued before either write has been awaited, yet it must return the second write's count, 2.
    const read = getSignature(s.id);
    await Promise.all(writes);
    expect((await read)?.failCount).toBe(2);
  });

  it('finds the earliest due signature of the activity, never a retired or future one', async () => {
    // Asked at T0 + 10, activity a has two candidates, n = 1 and n = 3, since a due time equal to
    // the limit counts. n = 2 is earlier but retired, n = 4 is still to come, and b's record, the
    // earliest of all, belongs to another activity.
    await Promise.all([
      putSignature(sig('a', 1, { dueAt: T0 + 10 })),
      putSignature(sig('a', 2, { dueAt: T0 - 5, stage: 'RETIRED' })),
      putSignature(sig('a', 3, { dueAt: T0 + 10 })),
      putSignature(sig('a', 4, { dueAt: T0 + 99 })),
      putSignature(sig('b', 1, { dueAt: T0 - 100 })),
      putSignature(sig('a', 5, { dueAt: RETIRED_DUE_AT, stage: 'RETIRED' })),
    ]);
    // Equal due times are settled by the lower id, so the expected winner is the first after
    // sorting.
    const tied = [sig('a', 1), sig('a', 3)].map((s) => s.id).sort();
    expect((await findDueSignature('a', T0 + 10))?.id).toBe(tied[0]);
    // By T0 the only record of a that has come due is the retired one, so nothing is found.
    expect(await findDueSignature('a', T0)).toBeUndefined();
    expect((await findDueSignature('b', T0))?.id).toBe(sig('b', 1).id);
    expect(await findDueSignature('c', T0 + 1e12)).toBeUndefined();
  });

  it('skips malformed records instead of recalling them', async () => {
    await listSignatures();
    resetLearningDatabaseForTests(factory);
    const db = await rawOpen(factory);
    await new Promise<void>((resolve) => {
      const tx = db.transaction('signatures', 'readwrite');
      // Has the key and every indexed field, and is long overdue, so the indexes do reach it. Only
      // its missing fields, such as `params`, can rule it out.
      tx.objectStore('signatures').put({ id: 'a:bad', activityId: 'a', stage: 'CONVALESCENCE', dueAt: 0 });
      // Waits for the transaction, not the request: only then is the record committed.
      tx.oncomplete = () => resolve();
    });
    db.close();
    expect(await listSignatures()).toEqual([]);
    expect(await getSignature('a:bad')).toBeUndefined();
    expect(await findDueSignature('a', T0)).toBeUndefined();
  });
});

describe('events and clearing', () => {
  it('numbers events itself in increasing order and omits an absent latency', async () => {
    // The id given here must be ignored in favour of the table's own numbering.
    void addEvent({ id: 500, at: T0, activityId: 'a', kind: 'failure', details: { n: 1 } });
    void addEvent({
      at: T0 + 1,
      activityId: 'a',
      kind: 'complete',
      details: { n: 1, errors: 1 },
      latencyMs: 42,
    });
    const events = await listEvents();
    expect(events).toHaveLength(2);
    const [first, second] = events;
    expect(first?.id).not.toBe(500);
    expect(second!.id!).toBeGreaterThan(first!.id!);
    // Stored objects keep a key whose value is undefined, so the key itself has to be left out.
    expect(first).not.toHaveProperty('latencyMs');
    expect(second).toMatchObject({ kind: 'complete', latencyMs: 42, details: { errors: 1 } });
  });

  it('keeps the most recent events only', async () => {
    // The schema is created by a first use; then a full log is written straight into it.
    void addEvent({ at: T0, activityId: 'a', kind: 'failure', details: {} });
    await learningDatabaseIdle();
    resetLearningDatabaseForTests(factory);
    const raw = await rawOpen(factory);
    const tx = raw.transaction('events', 'readwrite');
    // Starts at 1 because the event at T0 is already stored: with these, the log holds exactly
    // `EVENTS_KEPT`.
    for (let i = 1; i < EVENTS_KEPT; i++)
      tx.objectStore('events').add({ at: T0 + i, activityId: 'a', kind: 'complete', details: {} });
    await new Promise((resolve) => (tx.oncomplete = resolve));
    raw.close();
    void addEvent({ at: T0 + EVENTS_KEPT, activityId: 'b', kind: 'complete', details: {} });
    void addEvent({ at: T0 + EVENTS_KEPT + 1, activityId: 'b', kind: 'complete', details: {} });
    const events = await listEvents();
    expect(events).toHaveLength(EVENTS_KEPT);
    // Two events past the limit push out the two oldest, T0 and T0 + 1.
    expect(events[0]?.at).toBe(T0 + 2);
    expect(events.slice(-2).map((e) => e.activityId)).toEqual(['b', 'b']);
  });

  it('reads every signature and event together, and an empty database as empty, not as missing', async () => {
    expect(await readLearningData()).toEqual({ signatures: [], events: [] });
    void putSignature(sig('a', 1));
    void addEvent({ at: T0, activityId: 'a', kind: 'failure', details: { n: 1 } });
    const data = await readLearningData();
    expect(data?.signatures.map((s) => s.id)).toEqual([sig('a', 1).id]);
    expect(data?.events).toMatchObject([{ at: T0, kind: 'failure', details: { n: 1 } }]);
  });

  it('clearLearningData empties both tables', async () => {
    void putSignature(sig('a', 1));
    void addEvent({ at: T0, activityId: 'a', kind: 'failure', details: {} });
    await clearLearningData();
    expect(await listSignatures()).toEqual([]);
    expect(await listEvents()).toEqual([]);
  });

  it('steps aside when another tab deletes the database, then reopens on next use', async () => {
    await putSignature(sig('a', 1));
    await new Promise<void>((resolve, reject) => {
      const req = factory.deleteDatabase('cordavine');
      req.onsuccess = () => resolve();
      req.onerror = () => reject(req.error);
      // A deletion is blocked while another connection stays open, so this fires if the module
      // does not close its own when told of the deletion.
      req.onblocked = () => reject(new Error('blocked by our own connection'));
    });
    expect(await listSignatures()).toEqual([]);
    await putSignature(sig('a', 2));
    expect(await listSignatures()).toHaveLength(1);
  });
});

describe('a database that cannot serve', () => {
  it.each([
    ['IndexedDB missing', () => null],
    ['open throwing (private mode)', () => brokenFactory('throws')],
    ['open failing', () => brokenFactory('error')],
    ['open blocked', () => brokenFactory('blocked')],
  ])('%s: reads give nothing, writes resolve quietly', async (_label, make) => {
    // Built inside the test, after `beforeEach` has installed a working factory, so the broken one
    // is the one in force.
    resetLearningDatabaseForTests(make());
    await expect(putSignature(sig('a', 1))).resolves.toBeUndefined();
    await expect(
      addEvent({ at: T0, activityId: 'a', kind: 'failure', details: {} }),
    ).resolves.toBeUndefined();
    await expect(getSignature(sig('a', 1).id)).resolves.toBeUndefined();
    await expect(listSignatures()).resolves.toEqual([]);
    await expect(findDueSignature('a', T0 + 1e9)).resolves.toBeUndefined();
    await expect(listEvents()).resolves.toEqual([]);
    // The carnet, unlike a recall, tells an unreadable database from an empty one.
    await expect(readLearningData()).resolves.toBeNull();
    await expect(clearLearningData()).resolves.toBeUndefined();
    await expect(learningDatabaseIdle()).resolves.toBeUndefined();
  });

  it('a failing transaction resolves quietly and later operations still work', async () => {
    // The table takes its key from `id`, so this put has no valid key and fails. The failure must
    // neither reject the caller's promise nor hold up the next write.
    const noKey = { ...sig('a', 1), id: undefined } as unknown as Signature;
    await expect(putSignature(noKey)).resolves.toBeUndefined();
    await putSignature(sig('a', 2));
    expect((await listSignatures()).map((s) => s.params)).toEqual([{ n: 2 }]);
  });
});
