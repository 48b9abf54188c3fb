/*
 * Plays rounds through createRoundSession without React and checks what each call returns at once,
 * what reaches the profile, and what is written in the background. Time is the shared `clock`,
 * moved by hand, and a new fake IndexedDB and a new progress log are set up before each test. A
 * typical test calls begin, lookupRecall, countError and finish, then awaits settled() before it
 * reads the database, because signatures and events go through a queue while profile calls are
 * synchronous. Some tests swap the database for an in-memory, delayed or rejecting store, and the
 * last one uses the real profile store.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPersistentStorageForTests } from './persistentStorage';
import { getProfile, useProfile } from '../../profile/profileStore';
import {
  findDueSignature,
  listEvents,
  listSignatures,
  putSignature,
  resetLearningDatabaseForTests,
} from './learningDatabase';
import { SeededRandom, firstSeed, laterSeed, randomInt } from '../core/random';
import { createRoundSession, learningStore, type LearningStore, type RoundProgress } from './roundStorage';
import { DAY_MS, applyFailure, signatureId, type Signature, type SignatureParams } from '../core/signatures';
import { memoryStore } from '../testing/memoryStore';

const T0 = 1_700_000_000_000;
/**
 * Five minutes in milliseconds: the delay the tests expect between a failure, or a clean recall,
 * and the next due date.
 */
const MIN5 = 300_000;
const KEY = 'rendre-monnaie';

/** A register-like exercise: what an activity running its own rounds would hold. */
interface Sale {
  price: number;
  given: number;
}
/**
 * The signature id is computed from these params, so two sales with the same price and given
 * amount share one stored signature.
 */
const saleParams = (s: Sale): SignatureParams => ({ price: s.price, given: s.given });
/**
 * Returning null is how a rebuild refuses a record: the session then sets the signature aside and
 * tries the next one. The type checks matter because stored params may hold strings, as the
 * `price: 'x'` records below do.
 */
const rebuildSale = (p: SignatureParams): Sale | null =>
  typeof p.price === 'number' && typeof p.given === 'number' ? { price: p.price, given: p.given } : null;
const makeSale = (seed: number): Sale => {
  const rng = new SeededRandom(seed);
  return { price: randomInt(rng, 100, 900), given: 1000 };
};

/**
 * Logs both write calls into one array, so a test can check their order as well as their
 * arguments. For markSeen the log keeps the length of `all`, not its contents: two ids appear as
 * `2`.
 */
function fakeProgress(streak = 0): RoundProgress & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    streakOf: () => streak,
    seenOf: () => [],
    recordRound: (key, clean) => calls.push(`recordRound ${key} ${clean}`),
    markSeen: (key, id, all) => calls.push(`markSeen ${key} ${id} ${all.length}`),
  };
}

/**
 * Sessions receive `now`, a closure over this variable, so moving `clock` in the middle of a round
 * changes the time seen by the next call on a session already created.
 */
let clock = T0;
const now = () => clock;
let progress: ReturnType<typeof fakeProgress>;

/**
 * `extra` is spread last, so it overrides the defaults, and an explicit `rebuild: undefined`
 * really removes the rebuild. Without a `store` here, the session falls back on the learning
 * database.
 */
function session(extra: Partial<Parameters<typeof createRoundSession<Sale>>[0]> = {}) {
  return createRoundSession<Sale>({
    activityId: KEY,
    params: saleParams,
    rebuild: rebuildSale,
    now,
    progress,
    ...extra,
  });
}

/**
 * Builds a signature whose first failure was 50 minutes before T0. With the five-minute delay it
 * fell due 45 minutes before T0, so a lookup at T0 finds it unless `patch` moves `dueAt`.
 */
const dueSignature = (sale: Sale, patch: Partial<Signature> = {}): Signature => ({
  ...applyFailure(undefined, KEY, saleParams(sale), T0 - 10 * MIN5),
  ...patch,
});

beforeEach(() => {
  clock = T0;
  progress = fakeProgress();
  // A new factory means an empty database, so signatures and events from one test cannot be
  // counted in the next.
  resetLearningDatabaseForTests(new IDBFactory());
});
afterEach(() => resetLearningDatabaseForTests());

describe('a round session driven without React', () => {
  it('plays a register-like service: two counted errors make one signature, one failure, an unclean end', async () => {
    // With recordProgress false, finish hands no progress object to the completion step, which is
    // why the call log is still empty at the end.
    const s = session({ recordProgress: false });
    const sale = makeSale(s.firstSeed());
    s.begin(sale);
    expect(await s.lookupRecall()).toBeNull();
    clock += 1000;
    // The first error, at T0 + 1000, queues the failure. The second, at T0 + 2000, raises the
    // count but records nothing more, so the stored dates below come from the first.
    expect(s.countError()).toBe(1);
    clock += 1000;
    expect(s.countError()).toBe(2);
    clock += 3000;
    expect(s.finish()).toEqual({ clean: false, errors: 2, flawless: false });
    // The failure and the completion are queued writes, so the database can be read reliably only
    // after this wait.
    await s.settled();

    const sigs = await listSignatures();
    expect(sigs).toHaveLength(1);
    expect(sigs[0]).toMatchObject({
      id: signatureId(KEY, saleParams(sale)),
      failCount: 1,
      createdAt: T0 + 1000,
      dueAt: T0 + 1000 + MIN5,
    });
    const events = await listEvents();
    expect(events.map((e) => e.kind)).toEqual(['failure', 'complete']);
    expect(events[0]).toMatchObject({ at: T0 + 1000, details: saleParams(sale) });
    // The round began at T0 and the clock moved by 1000 + 1000 + 3000, hence the 5000 ms latency.
    // Both errors are in the event even though one failure was stored.
    expect(events[1]).toMatchObject({
      at: T0 + 5000,
      details: { ...saleParams(sale), errors: 2, recall: false },
      latencyMs: 5000,
    });
    // The register keeps its own progress.
    expect(progress.calls).toEqual([]);
  });

  it('records the streak at once, and marks the item seen only when asked', async () => {
    const s = session();
    s.begin(makeSale(1));
    s.finish({ seen: { itemId: 'item-3', allIds: ['item-1', 'item-3'] } });
    s.begin(makeSale(2));
    s.countError();
    s.finish();
    // Read before settled() on purpose: the profile must be up to date as soon as finish returns,
    // before a next round can start. The streak comes before the seen mark, and the second round,
    // finished without `seen`, adds no mark.
    expect(progress.calls).toEqual([
      `recordRound ${KEY} true`,
      `markSeen ${KEY} item-3 2`,
      `recordRound ${KEY} false`,
    ]);
    await s.settled();
  });

  it('ends a round on its own completion details, marking its item seen right after the streak', async () => {
    const s = session();
    s.begin(makeSale(1));
    clock += 400;
    // These details replace the sale's params in the "complete" event; the session still adds
    // `errors` and `recall` to them.
    const details = { item: 'appel-1' };
    expect(s.finish({ details, seen: { itemId: 'appel-1', allIds: ['appel-1', 'appel-2'] } })).toEqual({
      clean: true,
      errors: 0,
      flawless: true,
    });
    s.begin(makeSale(2));
    s.countError();
    s.countError();
    expect(s.finish({ details })).toEqual({ clean: false, errors: 2, flawless: false });
    expect(progress.calls).toEqual([
      `recordRound ${KEY} true`,
      `markSeen ${KEY} appel-1 2`,
      `recordRound ${KEY} false`,
    ]);
    await s.settled();
    const events = (await listEvents()).filter((e) => e.kind === 'complete');
    expect(events.map((e) => e.details)).toEqual([
      { item: 'appel-1', errors: 0, recall: false },
      { item: 'appel-1', errors: 2, recall: false },
    ]);
    // The clock moved 400 ms during the first round. The start time is taken again at each begin,
    // so the second round does not inherit it.
    expect(events[0]?.latencyMs).toBe(400);
  });

  it('finish twice records the round once', async () => {
    const s = session();
    s.begin(makeSale(1));
    expect(s.finish()).not.toBeNull();
    expect(s.finish()).toBeNull();
    // Once the round is finished it is no longer live, so an error is ignored and the unchanged
    // count, 0, comes back.
    expect(s.countError()).toBe(0);
    await s.settled();
    expect(progress.calls).toHaveLength(1);
    expect((await listEvents()).filter((e) => e.kind === 'complete')).toHaveLength(1);
  });

  it('asks the browser to keep storage once the first round is finished, not before, and only once', async () => {
    // The request is made once per run, so what earlier tests left behind must be cleared or
    // `persist` might never be called here.
    resetPersistentStorageForTests();
    const persist = vi.fn(async () => true);
    vi.stubGlobal('navigator', { ...navigator, storage: { persisted: async () => false, persist } });
    try {
      const s = session();
      s.begin(makeSale(1));
      s.countError();
      // Lets pending promise callbacks run first; otherwise a request made too early could still
      // be on its way and the next check would pass wrongly.
      await new Promise((r) => setTimeout(r, 0));
      expect(persist).not.toHaveBeenCalled();
      s.finish();
      s.begin(makeSale(2));
      s.finish();
      await s.settled();
      expect(persist).toHaveBeenCalledTimes(1);
    } finally {
      // In a finally block so that a failed expectation does not leave the stubbed navigator to
      // later tests.
      vi.unstubAllGlobals();
      resetPersistentStorageForTests();
    }
  });

  it('seeds the first exercise from the clock and raises k before each later one', () => {
    const s = session();
    expect(s.firstSeed()).toBe(firstSeed(T0));
    // The counter goes up before the seed is computed, so the first call uses k = 1 and the second
    // k = 2; the first exercise has its own seed function.
    expect([s.nextSeed(), s.nextSeed()]).toEqual([laterSeed(T0, 1), laterSeed(T0, 2)]);
  });
});

describe('recall of records this version cannot play', () => {
  // Ids sort "bad-…" before "good": the unplayable ones come first in line.
  const bad = (i: number): Signature => ({
    ...applyFailure(undefined, KEY, { price: 'x', given: i }, T0 - 10 * MIN5),
    id: `${KEY}:bad-${String(i).padStart(3, '0')}`,
  });
  const good = { ...dueSignature(makeSale(3)), id: `${KEY}:good` };

  it('sets aside an unplayable due record and plays the next one, in the same opening', async () => {
    const memory = memoryStore([bad(1), good]);
    const s = session({ store: memory.store });
    s.begin(makeSale(9));
    const found = await s.lookupRecall();
    expect(found?.signature.id).toBe(good.id);
    // Setting aside moves the due date rather than deleting the record, so it stays stored but no
    // longer stands in front of playable ones.
    expect(memory.signatures.get(bad(1).id)!.dueAt).toBeGreaterThan(T0 + 30 * DAY_MS);
    expect(memory.events).toEqual([
      expect.objectContaining({
        kind: 'unplayable',
        details: expect.objectContaining({ signature: bad(1).id }),
      }),
    ]);
  });

  it('examines a bounded number of records per opening, so a long line of bad ones clears over openings', async () => {
    // At most 8 records are examined per opening. Of the 20 bad ones, the first opening clears 8
    // and the second 8; the third clears the last 4 and reaches the good one in fifth place.
    const memory = memoryStore([...Array.from({ length: 20 }, (_, i) => bad(i)), good]);
    const openings: (string | null)[] = [];
    for (let i = 0; i < 3; i++) {
      // A new session each time, because a session keeps its lookup promise and would return the
      // first answer again.
      const s = session({ store: memory.store });
      s.begin(makeSale(9));
      openings.push((await s.lookupRecall())?.signature.id ?? null);
    }
    expect(openings).toEqual([null, null, good.id]);
    expect(memory.events.filter((e) => e.kind === 'unplayable')).toHaveLength(20);
  });
});

describe('recall', () => {
  const sale = { price: 370, given: 1000 };

  it('a clean recall replaces the opening round with the signature’s help and advances it once', async () => {
    await putSignature(dueSignature(sale));
    const s = session();
    s.begin(makeSale(1));
    const found = await s.lookupRecall();
    expect(found?.round).toEqual(sale);
    expect(s.round).toEqual(sale);
    expect(s.isRecall).toBe(true);
    // The recall starts with the help level left by the failure, 3; finishing without a wrong
    // answer brings the stored level down to 2 and leaves failCount at 1.
    expect(s.recalled?.scaffoldLevel).toBe(3);
    // Once per opening: asking again does not recall a second time.
    expect(await s.lookupRecall()).toBe(found);
    clock += 2000;
    s.finish();
    await s.settled();
    const [stored] = await listSignatures();
    expect(stored).toMatchObject({
      stage: 'CONVALESCENCE',
      scaffoldLevel: 2,
      failCount: 1,
      dueAt: T0 + 2000 + MIN5,
    });
    expect((await listEvents())[0]).toMatchObject({ kind: 'complete', details: { recall: true, errors: 0 } });
  });

  it('an unclean recall only goes through applyFailure', async () => {
    // Starting from level 1, the failure raises help to 2 and failCount from 1 to 2. Had the
    // completion also advanced the signature, the stored level would not match, so this shows that
    // an unclean end leaves it alone.
    await putSignature(dueSignature(sale, { scaffoldLevel: 1 }));
    const s = session();
    s.begin(makeSale(1));
    await s.lookupRecall();
    s.countError();
    s.countError();
    s.finish();
    await s.settled();
    const [stored] = await listSignatures();
    expect(stored).toMatchObject({
      stage: 'CONVALESCENCE',
      scaffoldLevel: 2,
      failCount: 2,
      dueAt: T0 + MIN5,
    });
    expect((await listEvents()).map((e) => e.kind)).toEqual(['failure', 'complete']);
  });

  it('a generated round matching a signature is no recall: a clean end leaves it, an error fails it', async () => {
    // Due 50 minutes after T0, so the lookup finds nothing although the round played has the same
    // params and therefore the same signature id.
    const sig = dueSignature(sale, { dueAt: T0 + 10 * MIN5, scaffoldLevel: 0 });
    await putSignature(sig);
    const s = session();
    s.begin(sale);
    expect(await s.lookupRecall()).toBeNull();
    s.finish();
    await s.settled();
    // The round was not begun as a recall, so its clean end writes an event but does not touch the
    // stored signature.
    expect(await listSignatures()).toEqual([sig]);

    s.begin(sale);
    s.countError();
    await s.settled();
    expect((await listSignatures())[0]).toMatchObject({ scaffoldLevel: 1, failCount: 2 });
  });

  it('a recall found once the learner has acted waits: the round in play stays and fails the stored copy', async () => {
    await putSignature(dueSignature(sale));
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const s = session({
      store: {
        ...learningStore,
        findDueSignature: async (key, at) => {
          const found = await findDueSignature(key, at);
          await gate;
          return found;
        },
      },
    });
    s.begin(sale);
    // Not awaited, so the error below is counted before the lookup can go on. When the search
    // answers, the round is already marked as touched and the recall is refused.
    const lookup = s.lookupRecall();
    s.countError();
    await s.settled();
    release();
    expect(await lookup).toBeNull();
    expect(s.isRecall).toBe(false);
    // The second error of the same round adds to the count without queuing another failure.
    s.countError();
    await s.settled();
    // One failure recorded for the round, on the same exercise's stored signature.
    expect((await listSignatures())[0]?.failCount).toBe(dueSignature(sale).failCount + 1);
  });

  it.each([
    ['the screen closed', (s: ReturnType<typeof session>) => s.dispose()],
    ['the opening round was solved', (s: ReturnType<typeof session>) => void s.finish()],
    ['a new round began', (s: ReturnType<typeof session>) => s.begin(makeSale(9))],
  ])('a recall answering after %s is dropped', async (_label, act) => {
    let answer!: (s: Signature) => void;
    // This store has no findDueSignatures, so the session falls back on findDueSignature, whose
    // promise stays pending until the test calls `answer`.
    const store: LearningStore = {
      getSignature: async () => undefined,
      putSignature: async () => undefined,
      addEvent: async () => undefined,
      findDueSignature: () => new Promise((r) => (answer = r)),
    };
    const s = session({ store });
    const opening = makeSale(1);
    s.begin(opening);
    // The lookup runs synchronously as far as the store call, so `answer` is already assigned when
    // the line after next has acted on the session.
    const lookup = s.lookupRecall();
    act(s);
    answer(dueSignature(sale));
    expect(await lookup).toBeNull();
    expect(s.isRecall).toBe(false);
    expect(s.round).not.toEqual(sale);
  });

  it.each([
    ['params it cannot rebuild', dueSignature(sale, { params: { price: 'x' } }), rebuildSale],
    ['no rebuild at all', dueSignature(sale), undefined],
    [
      'a rebuilt round whose params cannot be computed',
      dueSignature(sale),
      (): Sale => ({
        // begin computes the params before it changes anything, so this error leaves the generated
        // round, its start time and its counts as they were.
        get price(): number {
          throw new Error('abîmé');
        },
        given: 1000,
      }),
    ],
  ])('keeps the generated round on %s, and puts the record out of the way', async (_label, sig, rebuild) => {
    await putSignature(sig);
    const s = session({ rebuild });
    const opening = makeSale(1);
    s.begin(opening);
    // Setting a record aside is not part of the queue behind settled(), which is why the new due
    // date is polled for at the end instead of awaited.
    expect(await s.lookupRecall()).toBeNull();
    expect(s.round).toEqual(opening);
    // Without a rebuild the lookup returns before it queries the store, so the signature must be
    // exactly as it was put.
    if (!rebuild) {
      // An activity that never recalls leaves the records alone.
      expect(await listSignatures()).toEqual([sig]);
      return;
    }
    // Rescheduled far away, so the activity's other recalls are not held behind it.
    await vi.waitFor(async () =>
      expect((await listSignatures())[0]!.dueAt).toBeGreaterThan(T0 + 30 * DAY_MS),
    );
  });
});

describe('storage that fails', () => {
  it('with the database unavailable the round plays and completes, with no recall and nothing thrown', async () => {
    resetLearningDatabaseForTests(null);
    const s = session();
    s.begin(makeSale(1));
    expect(await s.lookupRecall()).toBeNull();
    s.countError();
    expect(s.finish()).toEqual({ clean: false, errors: 1, flawless: false });
    await expect(s.settled()).resolves.toBeUndefined();
    // The streak goes through the profile, not the database, so it is recorded even when nothing
    // can be stored.
    expect(progress.calls).toEqual([`recordRound ${KEY} false`]);
  });

  it('a store that rejects never reaches the activity, and later writes still run', async () => {
    const addEvent = vi.fn().mockResolvedValue(undefined);
    const store: LearningStore = {
      // The failure step stops at this read, before its signature or event is written. The queue
      // swallows the rejection, so the completion step still runs.
      getSignature: () => Promise.reject(new Error('read')),
      putSignature: () => Promise.reject(new Error('write')),
      addEvent,
      findDueSignature: () => Promise.reject(new Error('read')),
    };
    const s = session({ store });
    s.begin(makeSale(1));
    expect(await s.lookupRecall()).toBeNull();
    s.countError();
    s.finish();
    await s.settled();
    expect(addEvent).toHaveBeenCalledWith(expect.objectContaining({ kind: 'complete' }));
  });

  it('writes already started complete after the screen closes', async () => {
    const s = session();
    s.begin(makeSale(1));
    s.countError();
    // Disposing sets a flag that blocks later calls and late recalls; it does not cancel the
    // failure write already queued.
    s.dispose();
    await s.settled();
    expect(await listSignatures()).toHaveLength(1);
  });
});

describe('the real profile', () => {
  it('reads the streak and records the round through the profile store by default', async () => {
    useProfile.setState({ activityStreaks: { [KEY]: 4 }, seenExercises: { [KEY]: ['a'] } });
    // No `progress` is given, so the session reads and writes the real profile, whose state was
    // set just above.
    const s = createRoundSession<Sale>({ activityId: KEY, params: saleParams, now });
    expect(s.streak()).toBe(4);
    expect(s.seen()).toEqual(['a']);
    s.begin(makeSale(1));
    s.finish({ seen: { itemId: 'b', allIds: ['a', 'b', 'c'] } });
    // The clean round takes the streak from 4 to 5, and only the played item `b` joins the seen
    // list, not `c`, which is merely part of the bank's ids.
    expect(getProfile().activityStreaks[KEY]).toBe(5);
    expect(getProfile().seenExercises[KEY]).toEqual(['a', 'b']);
    await s.settled();
  });
});
