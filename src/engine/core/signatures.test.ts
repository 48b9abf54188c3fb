/*
 * Pins down how a failed exercise is identified and when it comes back. applyFailure creates or
 * resets a signature, and applySuccess moves it through convalescence and review to retirement;
 * both return the signature to store and take the time as an argument, so whole life cycles run
 * here without waiting. The other groups cover the canonical text and hash behind the ids, the
 * selection of due signatures and the check on records read back from storage.
 */
import { describe, expect, it } from 'vitest';
import {
  DAY_MS,
  RETIRED_DUE_AT,
  applyFailure,
  applySuccess,
  canonicalParams,
  dueSignatures,
  firstDueSignature,
  isSignature,
  signatureId,
  type Signature,
} from './signatures';

const T0 = 1_700_000_000_000;
/**
 * Written out rather than imported from the module, so that a change to the convalescence delay
 * makes these tests fail.
 */
const MIN5 = 5 * 60 * 1000;

/** Recalls a signature each time it falls due, cleanly, until it retires; returns the gaps and helps. */
function recallUntilRetired(start: Signature): { gaps: number[]; helps: number[]; stages: string[] } {
  let s = start;
  // The first gap is measured from creation, so it equals the scheduled delay only if the last
  // failure happened at createdAt.
  let now = start.createdAt;
  const gaps: number[] = [];
  const helps: number[] = [];
  const stages: string[] = [];
  // The bound ends the loop if a signature never retires; the longest run here takes 8 recalls,
  // four convalescent and four in review.
  for (let guard = 0; s.stage !== 'RETIRED' && guard < 20; guard++) {
    // The gap must be taken before now moves to the due date, and help and stage before
    // applySuccess, so that they describe the recall about to be played.
    gaps.push(s.dueAt - now);
    now = s.dueAt;
    helps.push(s.scaffoldLevel);
    stages.push(s.stage);
    s = applySuccess(s, now);
  }
  return { gaps, helps, stages };
}

describe('signatureId', () => {
  it.each([
    ['le-calendrier', { today: 5, target: 12, level: 1 }, 'le-calendrier:1a56666b'],
    ['le-calendrier', { level: 1, today: 5, target: 12 }, 'le-calendrier:1a56666b'],
    ['le-calendrier', { target: 12, level: 1, extra: undefined, today: 5 }, 'le-calendrier:1a56666b'],
    ['l-etiquette', { item: 'lasagnes', level: 1 }, 'l-etiquette:985a423e'],
    ['a', {}, 'a:7c94601a'],
  ])('%s %j gives %s', (key, params, expected) => {
    // The ids are literal because they are stored: a change to the hash or the canonical text
    // would stop existing records from matching. The first three rows share one id, since neither
    // member order nor an undefined member counts.
    expect(signatureId(key, params)).toBe(expected);
  });

  it('writes compact JSON in code-unit order with JSON escaping', () => {
    // Code-unit order puts B before a and é last, unlike a dictionary order. The newline has a
    // short escape, the other control character takes four hexadecimal digits, and ü is left as it
    // is.
    expect(canonicalParams({ b: 'x"y\\z', B: true, a: -2.5, é: 'ü\n\u0001' })).toBe(
      '{"B":true,"a":-2.5,"b":"x\\"y\\\\z","é":"ü\\n\\u0001"}',
    );
  });

  it('tells apart params that differ only by type or value', () => {
    const ids = new Set([
      signatureId('k', { n: 1 }),
      signatureId('k', { n: '1' }),
      signatureId('k', { n: 2 }),
      signatureId('j', { n: 1 }),
    ]);
    expect(ids.size).toBe(4);
  });

  it('keeps lower-case hexadecimal without leading zeros', () => {
    // The hash is an unsigned 32-bit number written without padding, hence one to eight digits
    // with a first digit other than zero.
    for (let n = 0; n < 200; n++) expect(signatureId('x', { n })).toMatch(/^x:[1-9a-f][0-9a-f]{0,7}$/);
  });
});

describe('applyFailure', () => {
  it('creates a convalescent signature with full help, due in five minutes, without absent members', () => {
    const s = applyFailure(undefined, 'le-calendrier', { today: 5, target: 12, level: 1, x: undefined }, T0);
    expect(s).toEqual({
      id: 'le-calendrier:1a56666b',
      activityId: 'le-calendrier',
      params: { today: 5, target: 12, level: 1 },
      createdAt: T0,
      stage: 'CONVALESCENCE',
      scaffoldLevel: 3,
      intervalDays: 1,
      dueAt: T0 + MIN5,
      successStreak: 0,
      failCount: 1,
    });
  });

  it('keeps identity fields and ignores the params given on an existing signature', () => {
    const s = applyFailure(undefined, 'a', { n: 1 }, T0);
    const again = applyFailure(s, 'b', { n: 99 }, T0 + 1000);
    expect(again).toMatchObject({ id: s.id, activityId: 'a', params: { n: 1 }, createdAt: T0 });
    // Failed again at help 3: help stays at 3, one more failure.
    expect(again).toMatchObject({ scaffoldLevel: 3, failCount: 2, dueAt: T0 + 1000 + MIN5 });
  });

  const base = applyFailure(undefined, 'a', {}, T0);
  it.each([
    ['CONVALESCENCE', 0, 1],
    ['CONVALESCENCE', 1, 2],
    ['CONVALESCENCE', 2, 3],
    ['REVIEW', 0, 1],
    ['RETIRED', 0, 1],
  ] as const)('from %s at help %i sends back to convalescence at help %i', (stage, help, expected) => {
    // The interval and streak start away from their reset values, so the expected 1 and 0 prove
    // that the failure rewrote them.
    const s: Signature = {
      ...base,
      stage,
      scaffoldLevel: help,
      intervalDays: 4.84,
      successStreak: 2,
      dueAt: stage === 'RETIRED' ? RETIRED_DUE_AT : T0 + DAY_MS,
    };
    const now = T0 + 3 * DAY_MS;
    expect(applyFailure(s, 'a', {}, now)).toMatchObject({
      stage: 'CONVALESCENCE',
      scaffoldLevel: expected,
      intervalDays: 1,
      dueAt: now + MIN5,
      successStreak: 0,
      failCount: 2,
    });
  });
});

describe('life cycle of clean recalls', () => {
  it('failed once: four convalescent recalls at help 3 to 0, then 1 and 2.2 days, then retired', () => {
    const first = applyFailure(undefined, 'a', { n: 1 }, T0);
    const { gaps, helps, stages } = recallUntilRetired(first);
    // Recalls at help 3, 2 and 1 each schedule another five minutes; the one at help 0 opens
    // review at 1 day. The first review raises the streak to 1 and the interval to 2.2 days, and
    // the second reaches the 2 reviews needed after a single failure.
    expect(gaps).toEqual([MIN5, MIN5, MIN5, MIN5, DAY_MS, Math.round(2.2 * DAY_MS)]);
    expect(helps).toEqual([3, 2, 1, 0, 0, 0]);
    expect(stages).toEqual([
      'CONVALESCENCE',
      'CONVALESCENCE',
      'CONVALESCENCE',
      'CONVALESCENCE',
      'REVIEW',
      'REVIEW',
    ]);
  });

  it('failed twice: four reviews after 1, 2.2, 4.84 and 10.648 days before retiring', () => {
    // Both failures happen at T0, so the first gap is still five minutes. Help stays at 3, and a
    // failCount of 2 raises the reviews needed from 2 to 4.
    const twice = applyFailure(applyFailure(undefined, 'a', { n: 1 }, T0), 'a', { n: 1 }, T0);
    const { gaps } = recallUntilRetired(twice);
    expect(gaps.slice(0, 4)).toEqual([MIN5, MIN5, MIN5, MIN5]);
    expect(gaps.slice(4)).toEqual([1, 2.2, 4.84, 10.648].map((d) => Math.round(d * DAY_MS)));
  });

  it('a review with 2.2 days and two failures grows to 4.84 days, rounded to the millisecond', () => {
    const s: Signature = {
      ...applyFailure(undefined, 'a', {}, T0),
      stage: 'REVIEW',
      scaffoldLevel: 0,
      intervalDays: 2.2,
      successStreak: 1,
      failCount: 2,
    };
    const next = applySuccess(s, T0);
    // Compared with a tolerance because 2.2 * 2.2 is not exactly 4.84 in floating point; the due
    // date can be compared exactly since it is rounded.
    expect(next.intervalDays).toBeCloseTo(4.84, 12);
    expect(next.dueAt).toBe(T0 + 418_176_000);
    expect(next).toMatchObject({ stage: 'REVIEW', successStreak: 2 });
  });

  it('caps the interval at 60 days', () => {
    // 40 * 2.2 would be 88 days. The streak only reaches 1 of the 4 reviews needed, so the
    // signature stays in review and the cap applies.
    const s: Signature = {
      ...applyFailure(undefined, 'a', {}, T0),
      stage: 'REVIEW',
      intervalDays: 40,
      successStreak: 0,
      failCount: 5,
    };
    expect(applySuccess(s, T0)).toMatchObject({ intervalDays: 60, dueAt: T0 + 60 * DAY_MS });
  });

  it('retires at the largest safe integer and then stays unchanged', () => {
    const s: Signature = { ...applyFailure(undefined, 'a', {}, T0), stage: 'REVIEW', successStreak: 1 };
    const retired = applySuccess(s, T0);
    expect(retired).toMatchObject({ stage: 'RETIRED', successStreak: 2, dueAt: 2 ** 53 - 1 });
    expect(applySuccess(retired, T0 + DAY_MS)).toEqual(retired);
  });

  it('a failure in review restarts the whole convalescence from help 1', () => {
    let s = applyFailure(undefined, 'a', {}, T0);
    // Three successes bring help from 3 to 0, the fourth opens review and the fifth is the first
    // review; a sixth would retire the signature.
    for (let i = 0; i < 5; i++) s = applySuccess(s, s.dueAt);
    expect(s).toMatchObject({ stage: 'REVIEW', successStreak: 1 });
    s = applyFailure(s, 'a', {}, s.dueAt);
    // The gaps are only counted here: the first one runs from the original creation date, not from
    // the new failure.
    const { gaps, helps } = recallUntilRetired(s);
    expect(helps.slice(0, 2)).toEqual([1, 0]);
    // Now failed twice: four reviews are needed.
    expect(gaps.length).toBe(2 + 4);
  });
});

describe('dueSignatures', () => {
  const sig = (
    id: string,
    activityId: string,
    dueAt: number,
    stage: Signature['stage'] = 'REVIEW',
  ): Signature => ({
    ...applyFailure(undefined, activityId, {}, T0),
    id,
    dueAt,
    stage,
  });

  it('keeps unretired signatures due by now, earliest first, ties in list order', () => {
    const list = [
      sig('a:1', 'a', T0 + 10),
      sig('a:2', 'a', T0 - 50),
      sig('b:1', 'b', T0 - 50),
      sig('c:1', 'c', T0 + 11),
      sig('d:1', 'd', T0 - 100, 'RETIRED'),
      sig('e:1', 'e', T0),
    ];
    // a:2 and b:1 tie and keep their list order because the sort is stable. e:1 is due exactly now
    // and counts, while d:1 has the earliest date but is retired.
    expect(dueSignatures(list, T0).map((s) => s.id)).toEqual(['a:2', 'b:1', 'e:1']);
    expect(dueSignatures(list, T0 + 10).map((s) => s.id)).toEqual(['a:2', 'b:1', 'e:1', 'a:1']);
  });

  it('never returns a retired signature, whatever the date', () => {
    const retired = sig('a:1', 'a', RETIRED_DUE_AT, 'RETIRED');
    // This date lies beyond RETIRED_DUE_AT, so the date test alone would let the signature
    // through; the stage is what excludes it.
    expect(dueSignatures([retired], Number.MAX_VALUE)).toEqual([]);
    expect(dueSignatures([{ ...retired, dueAt: 0 }], T0)).toEqual([]);
  });

  it('firstDueSignature picks the earliest of one activity only', () => {
    const list = [
      sig('a:1', 'a', T0 - 1),
      sig('a:2', 'a', T0 - 1),
      sig('b:1', 'b', T0 - 9),
      sig('a:3', 'a', T0 + 1),
    ];
    // a:1 and a:2 tie, so the list order decides; b:1 is due earlier but belongs to another
    // activity.
    expect(firstDueSignature(list, 'a', T0)?.id).toBe('a:1');
    expect(firstDueSignature(list, 'b', T0)?.id).toBe('b:1');
    expect(firstDueSignature(list, 'z', T0)).toBeUndefined();
  });
});

describe('isSignature', () => {
  const good = applyFailure(undefined, 'a', { n: 1 }, T0);
  it.each([
    ['a stored signature', good, true],
    ['null', null, false],
    ['an unknown stage', { ...good, stage: 'DONE' }, false],
    ['a help of 4', { ...good, scaffoldLevel: 4 }, false],
    ['params as a list', { ...good, params: [] }, false],
    ['a missing due date', { ...good, dueAt: undefined }, false],
  ])('%s → %s', (_label, value, expected) => {
    // The list needs its own test in the guard because typeof also gives 'object' for an array.
    expect(isSignature(value)).toBe(expected);
  });
});
