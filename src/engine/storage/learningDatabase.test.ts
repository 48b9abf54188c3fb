/*
 * Exercises the learning database on an in-memory IndexedDB, from schema creation to clearing,
 * failed opens and aborted transactions. A fresh factory is installed before each test, because
 * the module under test keeps its connection and its queue between calls. Several writes are
 * issued with no await: operations run in the order they were issued, so awaiting a later read
 * waits for them too. Where a test needs records the module would not write itself, it lets the
 * module create the schema, closes that connection through the reset, then writes to the same
 * factory through a raw connection.
 */
import { IDBFactory, IDBIndex as FakeIndex, IDBObjectStore as FakeStore } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DUE_LOOKUP_LIMIT,
  EVENTS_KEPT,
  addEvent,
  clearLearningData,
  findDueSignature,
  findDueSignatures,
  getSignature,
  learningDatabaseIdle,
  listEvents,
  listSignatures,
  putSignature,
  readLearningData,
  resetLearningDatabaseForTests,
  setAsideSignature,
} from './learningDatabase';
import { RETIRED_DUE_AT, UNPLAYABLE_DELAY_MS, applyFailure, type Signature } from '../core/signatures';

/**
 * Due dates are offsets from this fixed instant, and lookups are given their own "now", so results
 * do not depend on the real clock.
 */
const T0 = 1_700_000_000_000;

/**
 * Built through applyFailure so that records have the shape the storage accepts. The same activity
 * and n give the same id, which lets a test call sig again to name a stored record. The patch is
 * spread last and so wins over the computed stage and due date.
 */
const sig = (activityId: string, n: number, patch: Partial<Signature> = {}): Signature => ({
  ...applyFailure(undefined, activityId, { n }, T0),
  ...patch,
});

/**
 * No version is passed, so an existing database opens at the version it has. A missing one would
 * be created at version 1 without tables, and the module would then never run its own upgrade;
 * callers must let the module create the schema first.
 */
function rawOpen(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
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
      // Called inside open(), the optional call would find no handler yet and do nothing, leaving
      // the module's open promise, and every operation queued behind it, pending forever.
      queueMicrotask(() => {
        // The module's onerror handler calls preventDefault before it settles, so the fake event
        // has to provide it.
        const event = { preventDefault() {} } as Event;
        if (kind === 'error') req.onerror?.call(req as IDBOpenDBRequest, event);
        else req.onblocked?.call(req as IDBOpenDBRequest, event as IDBVersionChangeEvent);
      });
      return req as IDBOpenDBRequest;
    },
  } as unknown as IDBFactory;
}

let factory: IDBFactory;
// The reset closes the previous connection and empties the queue as well as installing the new
// factory; a new factory alone would go unused while the old connection is remembered.
beforeEach(() => {
  factory = new IDBFactory();
  resetLearningDatabaseForTests(factory);
});
afterEach(() => resetLearningDatabaseForTests());

describe('schema', () => {
  it('creates version 1 with both tables, their keys and indexes', async () => {
    // Any operation opens the database, which creates the tables. The reset that follows closes
    // the connection but keeps the factory, so what was created is still there for the raw
    // connection.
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
    // Not awaited on purpose: the first read below is queued behind these three writes. The third
    // has the id of the second and replaces it, so two records remain.
    void putSignature(b);
    void putSignature(a);
    void putSignature({ ...a, failCount: 7 });
    expect(await getSignature(a.id)).toMatchObject({ id: a.id, failCount: 7 });
    expect(await getSignature('nope')).toBeUndefined();
    // Ascending ids, not insertion order: b was stored first and still comes second.
    expect((await listSignatures()).map((s) => s.id)).toEqual([a.id, b.id]);
  });

  it('applies two writes of one signature in the order they were issued', async () => {
    const s = sig('a', 1);
    // Both writes and the read are issued before any is awaited, so the queue alone decides that
    // failCount ends at 2.
    const writes = [putSignature({ ...s, failCount: 1 }), putSignature({ ...s, failCount: 2 })];
    const read = getSignature(s.id);
    await Promise.all(writes);
    expect((await read)?.failCount).toBe(2);
  });

  it('finds the earliest due signature of the activity, never a retired or future one', async () => {
    // Activity a has two signatures tied at T0 + 10, one later, and two retired, one of which has
    // a past due date so that its stage has to exclude it. The one of b is the earliest of all,
    // and must not answer for a.
    await Promise.all([
      putSignature(sig('a', 1, { dueAt: T0 + 10 })),
      putSignature(sig('a', 2, { dueAt: T0 - 5, stage: 'RETIRED' })),
      putSignature(sig('a', 3, { dueAt: T0 + 10 })),
      putSignature(sig('a', 4, { dueAt: T0 + 99 })),
      putSignature(sig('b', 1, { dueAt: T0 - 100 })),
      putSignature(sig('a', 5, { dueAt: RETIRED_DUE_AT, stage: 'RETIRED' })),
    ]);
    // Equal due dates are settled by ascending id, so the expected winner is computed from the ids
    // rather than assumed to be n = 1.
    const tied = [sig('a', 1), sig('a', 3)].map((s) => s.id).sort();
    // A signature whose due date equals "now" already counts as due.
    expect((await findDueSignature('a', T0 + 10))?.id).toBe(tied[0]);
    // At T0 the only past due date of activity a belongs to a retired signature, so nothing is
    // found.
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
      // Its due date is long past and its stage is not retired, so only the check of the record's
      // shape can keep it out of a lookup.
      tx.objectStore('signatures').put({ id: 'a:bad', activityId: 'a', stage: 'CONVALESCENCE', dueAt: 0 });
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
    // The id 500 must be dropped before the insert; kept, it would become the key and push the
    // numbering of later events past it.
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
    // The key itself must be missing: a latencyMs stored as undefined would fail here.
    expect(first).not.toHaveProperty('latencyMs');
    expect(second).toMatchObject({ kind: 'complete', latencyMs: 42, details: { errors: 1 } });
  });

  it('keeps the most recent events only', async () => {
    // The schema is created by a first use; then a full log is written straight into it.
    void addEvent({ at: T0, activityId: 'a', kind: 'failure', details: {} });
    // The reset replaces the queue, so the write has to finish first or nothing would wait for it
    // any more.
    await learningDatabaseIdle();
    resetLearningDatabaseForTests(factory);
    const raw = await rawOpen(factory);
    const tx = raw.transaction('events', 'readwrite');
    // Starts at 1 because the event added above is number 0: with EVENTS_KEPT at 5000, this adds
    // 4999 and the log is exactly full.
    for (let i = 1; i < EVENTS_KEPT; i++)
      tx.objectStore('events').add({ at: T0 + i, activityId: 'a', kind: 'complete', details: {} });
    await new Promise((resolve) => (tx.oncomplete = resolve));
    raw.close();
    // Each of these two goes one over the limit and removes the oldest event, first the one at T0,
    // then the one at T0 + 1, which leaves T0 + 2 in front.
    void addEvent({ at: T0 + EVENTS_KEPT, activityId: 'b', kind: 'complete', details: {} });
    void addEvent({ at: T0 + EVENTS_KEPT + 1, activityId: 'b', kind: 'complete', details: {} });
    const events = await listEvents();
    expect(events).toHaveLength(EVENTS_KEPT);
    expect(events[0]?.at).toBe(T0 + 2);
    expect(events.slice(-2).map((e) => e.activityId)).toEqual(['b', 'b']);
  });

  it('reads every signature and event together, and an empty database as empty, not as missing', async () => {
    // An opened database with no records gives empty lists; null is kept for one that cannot be
    // opened or read.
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
    // Awaited so that the module holds an open connection when the deletion starts; that
    // connection is what could block it.
    await putSignature(sig('a', 1));
    await new Promise<void>((resolve, reject) => {
      const req = factory.deleteDatabase('cordavine');
      req.onsuccess = () => resolve();
      req.onerror = () => reject(req.error);
      // Fires if a connection stays open after being told of the deletion, so it fails the test
      // when the module does not close its own.
      req.onblocked = () => reject(new Error('blocked by our own connection'));
    });
    // The closed connection was also forgotten, so this read opens a new one and creates the
    // tables again, empty.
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
    // Null stands for an absent IndexedDB, whereas undefined would restore the platform's own.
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
    // The signatures table takes its key from id and generates none, so a record without an id
    // makes put fail.
    const noKey = { ...sig('a', 1), id: undefined } as unknown as Signature;
    await expect(putSignature(noKey)).resolves.toBeUndefined();
    // The failure is caught inside the queued operation; a rejected queue would keep every later
    // operation from running.
    await putSignature(sig('a', 2));
    expect((await listSignatures()).map((s) => s.params)).toEqual([{ n: 2 }]);
  });
});

describe('due signatures that cannot be rebuilt', () => {
  // A larger n is due earlier: due(20) falls at T0 - 20, before due(1) at T0 - 1.
  const due = (n: number, at = T0 - n) => sig('a', n, { dueAt: at });

  it('are looked up a bounded number at a time, in the order of recall', async () => {
    // Twenty are due. The other three must stay out: a retired one and one of another activity,
    // both with earlier dates that would put them first, and one due a millisecond too late.
    await Promise.all([
      ...Array.from({ length: 20 }, (_, i) => putSignature(due(i + 1))),
      putSignature(sig('a', 90, { dueAt: T0 - 999, stage: 'RETIRED' })),
      putSignature(sig('a', 91, { dueAt: T0 + 1 })),
      putSignature(sig('b', 1, { dueAt: T0 - 999 })),
    ]);
    const first = await findDueSignatures('a', T0, 8);
    // Earliest due first: the 20th was due first.
    expect(first.map((s) => s.params.n)).toEqual([20, 19, 18, 17, 16, 15, 14, 13]);
    // Without a limit the default applies: 8 of the 20.
    expect(await findDueSignatures('a', T0)).toHaveLength(DUE_LOOKUP_LIMIT);
    expect(await findDueSignatures('a', T0, 0)).toEqual([]);
    expect((await findDueSignature('a', T0))?.params.n).toBe(20);
  });

  it('are rescheduled far away, or retired, with an event saying why, so the next due one comes first', async () => {
    await Promise.all([1, 2, 3].map((n) => putSignature(due(n))));
    // Due dates are T0 - 3, T0 - 2 and T0 - 1, so oldest is n = 3 and next is n = 2.
    const [oldest, next] = await findDueSignatures('a', T0);
    // No outcome is given, so it is rescheduled. Its failCount stays at 1: setting aside does not
    // count as a failure by the learner.
    const later = await setAsideSignature(oldest!.id, T0, { reason: 'not-rebuilt' });
    expect(later).toMatchObject({ stage: 'CONVALESCENCE', dueAt: T0 + UNPLAYABLE_DELAY_MS, failCount: 1 });
    await setAsideSignature(next!.id, T0, { outcome: 'retired', reason: 'item-gone' });
    expect((await findDueSignatures('a', T0)).map((s) => s.params.n)).toEqual([1]);
    // Retiring keeps the record and moves its due date, so it can still be read by id.
    expect(await getSignature(next!.id)).toMatchObject({ stage: 'RETIRED', dueAt: RETIRED_DUE_AT });
    // The rescheduled one comes back in its turn.
    expect((await findDueSignatures('a', T0 + UNPLAYABLE_DELAY_MS)).map((s) => s.params.n)).toEqual([1, 3]);
    expect((await listEvents()).map((e) => [e.kind, e.activityId, e.details])).toEqual([
      ['unplayable', 'a', { signature: oldest!.id, reason: 'not-rebuilt', outcome: 'rescheduled' }],
      ['unplayable', 'a', { signature: next!.id, reason: 'item-gone', outcome: 'retired' }],
    ]);
  });

  // The second column runs between the lookup and the setting aside, as another tab could.
  it.each<[string, () => Promise<void>]>([
    ['cleared meanwhile', () => clearLearningData()],
    ['no longer due (recalled in another tab)', () => putSignature({ ...due(1), dueAt: T0 + 5 })],
  ])('leave a signature %s as it is, without an event', async (_label, meanwhile) => {
    await putSignature(due(1));
    const [found] = await findDueSignatures('a', T0);
    await meanwhile();
    // The signature is read again by id instead of trusting the copy found earlier. It is either
    // gone or due at T0 + 5, after "now", so the operation ends before writing a record or an
    // event.
    expect(await setAsideSignature(found!.id, T0, { reason: 'not-rebuilt' })).toBeUndefined();
    expect(await listEvents()).toEqual([]);
    expect((await listSignatures()).map((s) => s.dueAt)).toEqual(
      _label.startsWith('cleared') ? [] : [T0 + 5],
    );
  });
});

describe('a transaction that aborts after its request fails (a full device)', () => {
  const unheard: unknown[] = [];
  const listen = (reason: unknown) => void unheard.push(reason);
  beforeEach(() => {
    // Emptied in place, since the listener pushes into this same array.
    unheard.length = 0;
    process.on('unhandledRejection', listen);
  });
  // Needs the same function reference that was registered, or the listener would stay on the
  // process for later tests.
  afterEach(() => void process.off('unhandledRejection', listen));

  /** Makes a request method of the fake database fail: its transaction aborts as soon as it is issued. */
  function failing(proto: object, method: string, txOf: (self: never) => IDBTransaction) {
    const original = (proto as Record<string, (...args: unknown[]) => unknown>)[method]!;
    // A plain function, not an arrow, so that "this" is the store or index the module called it
    // on.
    vi.spyOn(proto as Record<string, (...args: unknown[]) => unknown>, method).mockImplementation(function (
      this: never,
      ...args: unknown[]
    ) {
      // The real request is issued before the abort, so two promises reject: the request, where
      // the operation stops, and the end of the transaction, which it then never awaits.
      const request = original.apply(this, args);
      txOf(this).abort();
      return request;
    });
  }
  const store = (self: IDBObjectStore) => self.transaction;
  // An index has no transaction of its own and reaches it through its store.
  const index = (self: IDBIndex) => self.objectStore.transaction;

  // Columns: label, prototype and method to break, how to reach the transaction, the operation,
  // and the value it must fall back to. The method is the first request the operation makes, so
  // the abort comes before anything else is done.
  it.each<[string, object, string, (self: never) => IDBTransaction, () => Promise<unknown>, unknown]>([
    [
      'addEvent',
      FakeStore.prototype,
      'add',
      store,
      () => addEvent({ at: T0, activityId: 'a', kind: 'failure', details: {} }),
      undefined,
    ],
    ['clearLearningData', FakeStore.prototype, 'clear', store, () => clearLearningData(), undefined],
    ['putSignature', FakeStore.prototype, 'put', store, () => putSignature(sig('a', 1)), undefined],
    ['getSignature', FakeStore.prototype, 'get', store, () => getSignature(sig('a', 1).id), undefined],
    ['listSignatures', FakeStore.prototype, 'getAll', store, () => listSignatures(), []],
    ['findDueSignatures', FakeIndex.prototype, 'getAll', index, () => findDueSignatures('a', T0), []],
    [
      'setAsideSignature',
      FakeStore.prototype,
      'get',
      store,
      () => setAsideSignature(sig('a', 1).id, T0, { reason: 'x' }),
      undefined,
    ],
  ])(
    '%s resolves quietly, leaves no rejection unheard, and the next operation works',
    async (_label, proto, method, txOf, op, fallback) => {
      // Stored before the method is broken, and already due, so the lookups would have something
      // to return if the abort did not stop them.
      await putSignature(sig('a', 1, { dueAt: T0 - 1 }));
      failing(proto, method, txOf);
      await expect(op()).resolves.toEqual(fallback);
      // Must come before the final listing, which uses getAll, the very method one of the rows
      // breaks.
      vi.restoreAllMocks();
      // Unheard rejections are reported after the turn in which they happen.
      await new Promise((resolve) => setTimeout(resolve, 20));
      // Without the catch that guarded attaches to the end of the transaction, its rejection would
      // land here.
      expect(unheard).toEqual([]);
      // For the clear row this also shows the rollback: the signature stored first survives.
      expect((await listSignatures()).map((s) => s.id)).toEqual([sig('a', 1).id]);
    },
  );
});
