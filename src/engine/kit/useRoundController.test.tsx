/*
 * Drives the round controller through a small button screen, on a scripted activity and an
 * in-memory IndexedDB, and checks what reaches the screen, the profile store and the learning
 * database. Each test seeds the streak or stored signatures before rendering, because the opening
 * round is generated on the first render and the recall lookup starts on mount. Profile changes
 * can be read right after a click, while signatures and events are written in the background and
 * have to be waited for. The clock stands still unless a test moves it, so seeds, due times and
 * latencies are exact.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { IDBFactory } from 'fake-indexeddb';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getProfile, useProfile } from '../../profile/profileStore';
import {
  listEvents,
  listSignatures,
  putSignature,
  resetLearningDatabaseForTests,
} from '../storage/learningDatabase';
import { SeededRandom, firstSeed, laterSeed, type RandomSource } from '../core/random';
import type { Level } from '../core/levels';
import { applyFailure, type Signature, type SignatureParams } from '../core/signatures';
import { useRoundController, type RoundActivity } from './useRoundController';

const T0 = 1_700_000_000_000;
const KEY = 'le-calendrier';

interface Ex {
  n: number;
  level: number;
  /** First draw of the generator it was made with, to tell seeds apart. */
  draw?: number;
}

/**
 * `draw` is left out, so two rounds with the same `n` and level count as the same exercise even
 * when their seeds differ.
 */
const paramsOf = (r: Ex): SignatureParams => ({ n: r.n, level: r.level });
/**
 * A rebuilt round has no `draw`, since it comes from stored params and not from a generator.
 */
const rebuild = (p: SignatureParams): Ex | null =>
  typeof p.n === 'number' && typeof p.level === 'number' ? { n: p.n, level: p.level } : null;

/** An activity whose rounds come from a script, recording each generator's first draw. */
function scriptedActivity(ns: number[], extra: Partial<RoundActivity<Ex>> = {}) {
  // One entry per call to `generate`, so its length also shows how many draws a new round took.
  const calls: { draw: number; level: Level; seen: readonly string[] }[] = [];
  let i = 0;
  const activity: RoundActivity<Ex> = {
    activityId: KEY,
    generate: (rng: RandomSource, level, seen) => {
      const draw = rng.next();
      calls.push({ draw, level, seen });
      // Past the end of the script the last number repeats: with [1], each further draw gives 1
      // again.
      return { n: ns[Math.min(i++, ns.length - 1)]!, level, draw };
    },
    params: paramsOf,
    rebuild,
    ...extra,
  };
  return { activity, calls };
}

/**
 * No button is ever disabled, so a test can click at a moment when the controller itself has to
 * refuse the action.
 */
function Harness({ activity }: { activity: RoundActivity<Ex> }) {
  const c = useRoundController(activity);
  return (
    <div>
      <p>round {c.round.n}</p>
      <p>level {c.level}</p>
      <p>help {c.scaffold}</p>
      <p>{c.isRecall ? 'recall' : 'generated'}</p>
      <p>status {c.status}</p>
      <p>errors {c.errors}</p>
      <button onClick={c.countError}>wrong</button>
      <button onClick={c.finish}>solve</button>
      <button onClick={c.newRound}>Autre</button>
    </div>
  );
}

const click = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * A first failure dated one hour (3,600,000 ms) before T0, which makes the signature due when the
 * screen opens. The patch goes last so that a test can override the help or the due time.
 */
const dueSignature = (params: SignatureParams, patch: Partial<Signature> = {}): Signature => ({
  ...applyFailure(undefined, KEY, params, T0 - 3_600_000),
  ...patch,
});
/** Lets the recall lookup and background writes answer, inside act. */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 20)));
const completeEvents = async () => (await listEvents()).filter((e) => e.kind === 'complete');

beforeEach(() => {
  // Only the clock: fake-indexeddb schedules its work on real timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(T0);
  resetLearningDatabaseForTests(new IDBFactory());
  // The profile store outlives a test, so a streak or seen list left there would change the next
  // opening round.
  useProfile.setState({ activityStreaks: {}, seenExercises: {} });
});
afterEach(async () => {
  // Let background writes land before the next test's database.
  await new Promise((r) => setTimeout(r, 20));
  vi.useRealTimers();
  resetLearningDatabaseForTests();
});

describe('opening and help', () => {
  it('generates the first round from the clock at the streak’s level and help', async () => {
    useProfile.setState({ activityStreaks: { [KEY]: 5 }, seenExercises: { [KEY]: ['x'] } });
    const { activity, calls } = scriptedActivity([2]);
    render(<Harness activity={activity} />);
    expect(screen.getByText('round 2')).toBeInTheDocument();
    // Building the same generator from the same clock must give the same first draw. It also shows
    // that streak 5 means level 2 and that the seen ids reach `generate`.
    expect(calls[0]).toEqual({ draw: new SeededRandom(firstSeed(T0)).next(), level: 2, seen: ['x'] });
    expect(screen.getByText('help 2')).toBeInTheDocument();
    // The help follows the streak as it changes.
    act(() => getProfile().recordRound(KEY, true));
    // Streak 5 becomes 6 and the help drops from 2 to 1 without a new round, because the help is
    // worked out from the live streak at each render.
    expect(screen.getByText('help 1')).toBeInTheDocument();
    await settle();
  });
});

describe('recording a round', () => {
  it('two counted errors store one signature and one failure event, and an unclean round', async () => {
    useProfile.setState({ activityStreaks: { [KEY]: 7 } });
    const { activity } = scriptedActivity([3]);
    render(<Harness activity={activity} />);
    // The recall lookup must have answered first: a recall arriving between clicks would reset the
    // error count.
    await settle();
    click('wrong');
    click('wrong');
    expect(screen.getByText('errors 2')).toBeInTheDocument();
    vi.setSystemTime(T0 + 4000);
    click('solve');
    expect(screen.getByText('status done')).toBeInTheDocument();
    // An unclean round neither raises the streak nor sets it back to zero.
    expect(getProfile().activityStreaks[KEY]).toBe(7);
    await waitFor(async () => expect(await completeEvents()).toHaveLength(1));
    const sigs = await listSignatures();
    expect(sigs).toHaveLength(1);
    expect(sigs[0]).toMatchObject({ params: { n: 3, level: 2 }, failCount: 1 });
    // The second error adds no failure event: one round leaves one failure, then one completion
    // carrying the full count of 2.
    expect((await listEvents()).map((e) => e.kind)).toEqual(['failure', 'complete']);
    expect((await completeEvents())[0]).toMatchObject({
      details: { n: 3, errors: 2, recall: false },
      latencyMs: 4000,
    });
  });

  it('finish twice records the round once', async () => {
    const { activity } = scriptedActivity([1]);
    render(<Harness activity={activity} />);
    await settle();
    click('solve');
    click('solve');
    expect(getProfile().activityStreaks[KEY]).toBe(1);
    await waitFor(async () => expect(await completeEvents()).toHaveLength(1));
    // Leaves time for a second completion to land, since the wait above would already pass on the
    // first.
    await settle();
    expect(await completeEvents()).toHaveLength(1);
  });

  it('marks the bank item seen only for activities with memory', async () => {
    const { activity } = scriptedActivity([1], {
      memory: { idOf: (r) => `item-${r.n}`, allIds: () => ['item-1', 'item-2'] },
    });
    const { unmount } = render(<Harness activity={activity} />);
    click('solve');
    expect(getProfile().seenExercises[KEY]).toEqual(['item-1']);
    unmount();
    useProfile.setState({ seenExercises: {} });
    render(<Harness activity={scriptedActivity([1]).activity} />);
    click('solve');
    expect(getProfile().seenExercises).toEqual({});
  });
});

describe('recall', () => {
  // StrictMode mounts the effect twice, so two sessions look for the recall; only the one still
  // current may show it and record its result.
  it('a clean recall replaces the round, keeps the signature’s help and advances it once', async () => {
    useProfile.setState({ activityStreaks: { [KEY]: 12 } });
    await putSignature(dueSignature({ n: 9, level: 1 }));
    const { activity } = scriptedActivity([1]);
    render(
      <StrictMode>
        <Harness activity={activity} />
      </StrictMode>,
    );
    expect(await screen.findByText('recall')).toBeInTheDocument();
    expect(screen.getByText('round 9')).toBeInTheDocument();
    // The streak alone would give no help at all.
    expect(screen.getByText('help 3')).toBeInTheDocument();
    click('solve');
    await waitFor(async () => expect(await completeEvents()).toHaveLength(1));
    // Help goes from 3 to 2, the failure count stays at 1, and the next due time is five minutes
    // (300,000 ms) after the still clock.
    expect((await listSignatures())[0]).toMatchObject({
      scaffoldLevel: 2,
      failCount: 1,
      dueAt: T0 + 300_000,
    });
    expect((await completeEvents())[0]).toMatchObject({ details: { recall: true, errors: 0 } });
  });

  it('an unclean recall goes through applyFailure only', async () => {
    // Starting at help 1 leaves room to see the failure raise it to 2; a success step applied as
    // well would disturb these values.
    await putSignature(dueSignature({ n: 9, level: 1 }, { scaffoldLevel: 1 }));
    render(<Harness activity={scriptedActivity([1]).activity} />);
    await screen.findByText('recall');
    click('wrong');
    click('solve');
    await waitFor(async () => expect(await completeEvents()).toHaveLength(1));
    expect((await listSignatures())[0]).toMatchObject({ scaffoldLevel: 2, failCount: 2 });
  });

  it('a generated round matching an existing signature is not a recall', async () => {
    // Due 1e9 ms after T0, more than eleven days ahead, so the lookup passes over it although its
    // params equal those of the generated round.
    const existing = dueSignature({ n: 4, level: 1 }, { dueAt: T0 + 1e9 });
    await putSignature(existing);
    render(<Harness activity={scriptedActivity([4]).activity} />);
    await settle();
    expect(screen.getByText('generated')).toBeInTheDocument();
    click('solve');
    await waitFor(async () => expect(await completeEvents()).toHaveLength(1));
    // Compared whole: a clean generated round must leave the matching signature's help, count and
    // due time untouched.
    expect(await listSignatures()).toEqual([existing]);
  });

  it('a recall answering after the screen closed is dropped, and started writes still land', async () => {
    await putSignature(dueSignature({ n: 9, level: 1 }));
    const { unmount } = render(<Harness activity={scriptedActivity([1]).activity} />);
    // Clicked before the lookup can answer, so the error belongs to the generated round with `n`
    // 1. That gives the second signature stored beside the due one.
    click('wrong');
    unmount();
    await waitFor(async () => expect((await listEvents()).map((e) => e.kind)).toEqual(['failure']));
    expect(await listSignatures()).toHaveLength(2);
  });

  it('never looks again on newRound', async () => {
    const { activity } = scriptedActivity([1, 2]);
    render(<Harness activity={activity} />);
    await settle();
    // Stored only after the mount's lookup has found nothing, so a recall could appear now only if
    // `newRound` looked again.
    await putSignature(dueSignature({ n: 9, level: 1 }));
    click('solve');
    click('Autre');
    await settle();
    expect(screen.getByText('generated')).toBeInTheDocument();
    expect(screen.getByText('round 2')).toBeInTheDocument();
  });
});

describe('newRound', () => {
  it('draws again once when the new round repeats the last, raising k each time', async () => {
    const { activity, calls } = scriptedActivity([5, 5, 6]);
    render(<Harness activity={activity} />);
    click('solve');
    vi.setSystemTime(T0 + 10_000);
    click('Autre');
    expect(screen.getByText('round 6')).toBeInTheDocument();
    expect(screen.getByText('status playing')).toBeInTheDocument();
    expect(screen.getByText('errors 0')).toBeInTheDocument();
    // The clock is the same for both later draws, so only k, 1 then 2, gives the redraw a
    // different seed.
    expect(calls.map((c) => c.draw)).toEqual([
      new SeededRandom(firstSeed(T0)).next(),
      new SeededRandom(laterSeed(T0 + 10_000, 1)).next(),
      new SeededRandom(laterSeed(T0 + 10_000, 2)).next(),
    ]);
    await settle();
  });

  it.each([
    ['keeps the second draw even when it repeats', 1, [5, 5, 5], 5, [1, 1, 1]],
    ['reads the streak raised by the finished round', 3, [5, 6], 6, [1, 2]],
  ])('%s', async (_label, streak, script, shown, levels) => {
    // Row one repeats 5 at level 1, redraws once and keeps the third 5. In row two the clean
    // finish takes the streak from 3 to 4, which means level 2, and 6 differs from 5, so a single
    // draw is enough.
    useProfile.setState({ activityStreaks: { [KEY]: streak } });
    const { activity, calls } = scriptedActivity(script);
    render(<Harness activity={activity} />);
    click('solve');
    click('Autre');
    expect(screen.getByText(`round ${shown}`)).toBeInTheDocument();
    expect(calls.map((c) => c.level)).toEqual(levels);
    expect(screen.getByText(`level ${levels.at(-1)}`)).toBeInTheDocument();
    await settle();
  });
});

describe('storage unavailable', () => {
  it('the round plays and completes with no recall and nothing thrown', async () => {
    // Null leaves the controller with no database at all, unlike the empty one the other tests
    // start with.
    resetLearningDatabaseForTests(null);
    render(<Harness activity={scriptedActivity([1]).activity} />);
    await settle();
    expect(screen.getByText('generated')).toBeInTheDocument();
    click('wrong');
    click('solve');
    expect(screen.getByText('status done')).toBeInTheDocument();
    // The round had an error, so the streak stays at zero; the fallback covers a profile with no
    // entry for this activity.
    expect(getProfile().activityStreaks[KEY] ?? 0).toBe(0);
    await settle();
  });
});
