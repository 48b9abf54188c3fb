/*
 * Checks the round steps by chaining them as a round runs: startRound gives a state,
 * countRoundError and finishRound return the next state with a record, and failureWrites or
 * completionWrites turns that record into a signature and an event. Time and the stored signature
 * are plain arguments, so no clock or database is needed. The steps leave their input state
 * untouched, so a test must carry the returned state forward for errors and the finished flag to
 * count. The last groups cover redrawing a repeated round, the help in force and rebuilding a
 * recall.
 */
import { describe, expect, it } from 'vitest';
import {
  completionWrites,
  countRoundError,
  drawDistinct,
  failureTargetId,
  failureWrites,
  finishRound,
  rebuildRecall,
  roundScaffold,
  sameParams,
  startRound,
} from './roundProtocol';
import { applyFailure, signatureId, type Signature } from './signatures';

const T0 = 1_700_000_000_000;
const P = { a: 1, b: 'x' };

describe('errors and finishing', () => {
  it('only the first counted error of a round yields a failure record', () => {
    let s = startRound('act', P, T0);
    const first = countRoundError(s, T0 + 10);
    expect(first.record).toEqual({
      kind: 'failure',
      activityId: 'act',
      params: P,
      recalled: null,
      at: T0 + 10,
    });
    s = first.state;
    const second = countRoundError(s, T0 + 20);
    expect(second.record).toBeNull();
    // The error is still counted although it writes nothing, because finishRound derives errors
    // and clean from this total.
    expect(second.state.errors).toBe(2);
  });

  it('finishes once, with the error count, cleanliness and latency', () => {
    const s = countRoundError(startRound('act', P, T0), T0 + 5).state;
    const done = finishRound(s, T0 + 1500);
    // Latency runs from startedAt, so the error at T0 + 5 does not shift it: T0 + 1500 - T0 =
    // 1500.
    expect(done.record).toMatchObject({ errors: 1, clean: false, latencyMs: 1500, at: T0 + 1500 });
    // The guard is the finished flag in the returned state, so done.state must be passed here;
    // passing s again would yield a second record.
    expect(finishRound(done.state, T0 + 2000).record).toBeNull();
    expect(finishRound(startRound('act', P, T0), T0).record).toMatchObject({ clean: true, errors: 0 });
  });
});

describe('what a failure writes', () => {
  const recalled: Signature = { ...applyFailure(undefined, 'act', { a: 9 }, T0 - 1e6), scaffoldLevel: 1 };

  it('a generated round targets its own id and creates the signature when none is stored', () => {
    const record = countRoundError(startRound('act', { ...P, gone: undefined }, T0), T0).record!;
    expect(failureTargetId(record)).toBe(signatureId('act', P));
    const { signature, event } = failureWrites(record, undefined);
    expect(signature).toMatchObject({ id: signatureId('act', P), failCount: 1, scaffoldLevel: 3 });
    expect(event).toEqual({ at: T0, activityId: 'act', kind: 'failure', details: P });
  });

  it('a recall targets the recalled signature, preferring the stored copy', () => {
    const record = countRoundError(startRound('act', P, T0, recalled), T0).record!;
    expect(failureTargetId(record)).toBe(recalled.id);
    expect(failureWrites(record, undefined).signature).toMatchObject({
      id: recalled.id,
      scaffoldLevel: 2,
      failCount: 2,
    });
    // The two copies differ so that the source shows: the stored count gives 5 + 1 = 6, the copy
    // taken at recall time would give 1 + 1 = 2.
    const fresher = { ...recalled, failCount: 5 };
    expect(failureWrites(record, fresher).signature.failCount).toBe(6);
  });
});

describe('what a completion writes', () => {
  const recalled: Signature = applyFailure(undefined, 'act', P, T0 - 1e6);
  it.each([
    ['clean recall', recalled, 0, 2],
    ['unclean recall', recalled, 1, null],
    ['clean generated round', null, 0, null],
  ] as const)('%s', (_label, rec, errors, expectedHelp) => {
    let s = startRound('act', P, T0, rec);
    for (let i = 0; i < errors; i++) s = countRoundError(s, T0).state;
    const record = finishRound(s, T0 + 700).record!;
    const { signature, event } = completionWrites(record, undefined);
    // Without a signature the optional chain gives undefined, which becomes null to match the
    // table. The clean recall goes from help 3 to 2.
    expect(signature?.scaffoldLevel ?? null).toBe(expectedHelp);
    expect(event).toEqual({
      at: T0 + 700,
      activityId: 'act',
      kind: 'complete',
      details: { ...P, errors, recall: rec !== null },
      latencyMs: 700,
    });
  });

  it('advances the stored copy of a recalled signature when there is one', () => {
    const record = finishRound(startRound('act', P, T0, recalled), T0).record!;
    // Help 1 in the stored copy drops to 0; the recalled copy, still at help 3, would have given
    // 2.
    const stored = { ...recalled, scaffoldLevel: 1 as const };
    expect(completionWrites(record, stored).signature?.scaffoldLevel).toBe(0);
  });
});

describe('drawDistinct', () => {
  const paramsOf = (r: { n: number }) => ({ n: r.n });
  const scripted = (...values: number[]) => {
    let i = 0;
    return () => ({ n: values[i++]! });
  };

  it.each([
    ['a new round is kept', [2, 3], 1, 2],
    ['a repeat is drawn again', [1, 3], 1, 3],
    ['the second draw is kept even if it repeats', [1, 1], 1, 1],
  ])('%s', (_label, draws, previous, expected) => {
    // With draws 2 then 3 and previous 1, the 2 is kept and the 3 is never drawn; with 1 then 3,
    // the repeat makes the 3 the result.
    expect(drawDistinct(scripted(...draws), paramsOf, { n: previous }).n).toBe(expected);
  });

  it('keeps the first draw when params cannot be computed', () => {
    const draw = scripted(1, 2);
    const throwing = (): never => {
      throw new Error('params');
    };
    // The first draw equals the previous round, so a result of 1 rather than 2 shows that the
    // error skipped the second draw.
    expect(drawDistinct(draw, throwing, { n: 1 }).n).toBe(1);
  });

  it('compares params whatever their member order', () => {
    expect(sameParams({ a: 1, b: 2 }, { b: 2, a: 1 })).toBe(true);
    expect(sameParams({ a: 1 }, { a: '1' })).toBe(false);
  });
});

describe('recall helpers', () => {
  const s: Signature = { ...applyFailure(undefined, 'act', P, T0), scaffoldLevel: 2 };
  it('during a recall the help is the signature’s, even when the streak would give less', () => {
    // A streak of 12 alone gives help 0, as the next line shows, so the 2 can only come from the
    // signature.
    expect(roundScaffold(s, 12)).toBe(2);
    expect(roundScaffold(null, 12)).toBe(0);
    expect(roundScaffold(null, 0)).toBe(3);
  });

  it.each([
    ['a rebuilt round', () => 'round', 'round'],
    ['none', () => undefined, null],
    [
      'a rebuild that throws',
      (): never => {
        throw new Error('x');
      },
      null,
    ],
  ])('rebuildRecall with %s', (_label, rebuild, expected) => {
    expect(rebuildRecall(s, rebuild)).toBe(expected);
  });
});
