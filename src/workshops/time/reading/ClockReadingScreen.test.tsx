/*
 * Plays whole rounds of the clock screen through its buttons and checks the display, the spoken
 * text, the sounds, the streak and what reaches the store. Each test opens the screen with a
 * streak, optional recalled signatures and a fixed time, from which it can recompute the generated
 * round. An answer is then set with the steppers and confirmed. Stored signatures and events are
 * read after settling.
 */
import type { Scaffold } from '../../../engine/core/levels';
import { clockName } from './model';
import { sameClockTime } from '../model';
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SeededRandom, firstSeed, laterSeed } from '../../../engine/core/random';
import type { LearningStore } from '../../../engine/storage/roundStorage';
import { signatureId, type Signature } from '../../../engine/core/signatures';
import { findClock, memoryStore } from '../../../engine/testing/memoryStore';
import { wholeText } from '../../../engine/testing/roundPlayers';
import { playClick, playError, playSuccess } from '../../../feedback/sounds';
import { getProfile } from '../../../profile/profileStore';
import { formatDigital, type ClockTime } from '../model';
import { ClockReadingScreen } from './ClockReadingScreen';
import { generateClockReading } from './model';

vi.mock('../../../feedback/sounds', async () =>
  (await import('../../../engine/testing/feedbackMocks')).soundMocks(),
);
import {
  line,
  lineStarting,
  press,
  openTimeScreen,
  reason,
  recalledSignature,
  settle,
  spoken,
} from '../testing/screenHelpers';

vi.mock('../../../feedback/speech', async () =>
  (await import('../../../engine/testing/feedbackMocks')).speechMocks(),
);

const KEY = 'lire-heure';
/**
 * The recalled round used by default. Its hour is past noon, so reading the dial alone gives
 * 02:30, a natural wrong answer.
 */
const AFTERNOON = { h: 14, m: 30, level: 2 };
/**
 * Replaced on each opening, so the puts and events read by a test belong to its own screen.
 */
let memory: ReturnType<typeof memoryStore>;

const confirm = () => press("C'est cette heure");
/**
 * The verdict is a status too, so the digit pattern picks out the time display.
 */
const answer = () => screen.getByRole('status', { name: /^\d\d:\d\d$/ }).getAttribute('aria-label');

/** From 12:00, the presses that set `to`, the minute ones only at level 3. */
function setAnswer(to: ClockTime) {
  // Signed distance from noon: 14 gives two presses forward, 2 gives ten back. The display must
  // still stand at 12:00 when this helper is called.
  const hours = to.h - 12;
  press(hours > 0 ? '+1 h' : '-1 h', Math.abs(hours));
  press('+5 min', Math.floor(to.m / 5));
  if (to.m % 5) press('+1 min', to.m % 5);
}

const recalled = (scaffold: Scaffold, params: Record<string, number> = AFTERNOON) =>
  recalledSignature(KEY, scaffold, params);

async function open(
  streak: number,
  signatures: Signature[] = [],
  at = 1_760_000_000_000,
  store?: LearningStore,
) {
  memory = await openTimeScreen(ClockReadingScreen, KEY, {
    streak,
    signatures,
    // A frozen clock lets a test derive the same first seed as the screen and so know the expected
    // round.
    now: () => at,
    ...(store ? { store } : {}),
  });
}

// Call counts are asserted exactly, so they must restart from zero before each test.
beforeEach(() => vi.clearAllMocks());

describe('a recalled afternoon', () => {
  it.each([
    [
      3,
      'petite aiguille · 14 h · grande aiguille · 30 min',
      'la pendule, petite aiguille entre le 2 et le 3, grande aiguille sur le 6',
    ],
    [2, 'petite aiguille · près du 2', 'la pendule, petite aiguille entre le 2 et le 3'],
    [1, null, 'la pendule'],
  ] as const)(
    'at help %i shows the hint %s, and names the clock no further',
    async (scaffold, hint, name) => {
      await open(0, [recalled(scaffold)]);
      expect(line("C'est l'après-midi. Cette heure t'avait résisté : la revoilà.")).toBeInTheDocument();
      expect(screen.getByRole('img', { name })).toBeInTheDocument();
      expect(lineStarting('petite aiguille')).toBe(hint);
      // The spoken question is the same at the three help levels, so the voice gives away nothing
      // that the hint withholds.
      expect(spoken().at(-1)).toBe("Quelle heure est-il au cadran ? C'est l'après-midi.");
    },
  );

  it('comes back at level 1 without a level: no minute steppers', async () => {
    // A streak of 10 would draw level 3 for a new round; the recalled params carry no level, and
    // the absent one-minute stepper shows that they win over the streak.
    await open(10, [recalled(2, { h: 14, m: 30 })]);
    expect(line("C'est l'après-midi. Cette heure t'avait résisté : la revoilà.")).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '+1 min' })).toBeNull();
    expect(screen.getByRole('group', { name: 'minutes' })).toBeInTheDocument();
  });

  it('takes 02:30 for an error with its reason, then 14:30 ends the round unclean', async () => {
    await open(0, [recalled(3)]);
    setAnswer({ h: 2, m: 30 });
    expect(answer()).toBe('02:30');
    // Ten presses back from 12 to 2 and six of five minutes make 16 clicks.
    expect(playClick).toHaveBeenCalledTimes(16);
    confirm();
    expect(playError).toHaveBeenCalledTimes(1);
    expect(reason()).toBe("C'est l'après-midi : ajoute 12 à l'heure du cadran.");
    expect(spoken().at(-1)).toBe("Pas encore. C'est l'après-midi : ajoute 12 à l'heure du cadran.");
    // The answer stays as set; the next step clears the reason.
    expect(answer()).toBe('02:30');
    // Twelve hours on from 02:30 is 14:30, so the minutes need no further press.
    press('+1 h', 12);
    expect(reason()).toBe('');
    confirm();
    expect(playSuccess).toHaveBeenCalledTimes(1);
    expect(screen.getByText(wholeText('Il est 14 h 30.'))).toBeInTheDocument();
    expect(screen.getByRole('status', { name: 'BIEN LU' })).toBeInTheDocument();
    expect(spoken().at(-1)).toBe('Bien lu. Il est 14 heures 30.');
    await settle();
    // The recalled signature goes back through a failure only, and the event keeps the time read.
    expect(memory.puts.map((s) => [s.id, s.failCount])).toEqual([[signatureId(KEY, AFTERNOON), 2]]);
    // The failure keeps the params with their level, while the completion holds the time, the
    // error count and the recall flag.
    expect(memory.events.map((e) => [e.kind, e.details])).toEqual([
      ['failure', AFTERNOON],
      ['complete', { h: 14, m: 30, errors: 1, recall: true }],
    ]);
  });

  it('advances the signature when read at once, and the steppers are gone after', async () => {
    await open(0, [recalled(3)]);
    setAnswer({ h: 14, m: 30 });
    confirm();
    expect(screen.getByText(wholeText('Il est 14 h 30, lu du premier coup.'))).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '+1 h' })).toBeNull();
    expect(screen.queryByRole('button', { name: "C'est cette heure" })).toBeNull();
    // One clean round takes the streak from 0 to 1, recalled or not.
    expect(getProfile().activityStreaks[KEY]).toBe(1);
    await settle();
    // The signature came in at help 3 and goes back at 2, with a new due time.
    expect(memory.puts).toEqual([expect.objectContaining({ scaffoldLevel: 2, dueAt: expect.any(Number) })]);
  });

  // The params lack the minute, so no time can be rebuilt from them and the recall is dropped
  // without its announcement.
  it('ignores params it cannot read back: the generated round stays', async () => {
    const at = 1_760_000_000_000;
    await open(0, [recalled(3, { h: 14 })], at);
    const round = generateClockReading(new SeededRandom(firstSeed(at)), 1);
    expect(screen.queryByText(/t'avait résisté/)).toBeNull();
    // At full help the clock's name tells where the hands are.
    expect(screen.getByRole('img', { name: clockName(round, 3) })).toBeInTheDocument();
  });
});

describe('every wrong confirm counts', () => {
  it.each([0, 3, 6, 10])(
    'with a streak of %i: two errors, one signature, the streak kept',
    async (streak) => {
      // Mirrors the thresholds of the screen: streaks 0 and 3 play level 1, 6 plays level 2 and 10
      // plays level 3.
      const level = streak >= 8 ? 3 : streak >= 4 ? 2 : 1;
      // The first confirms leave the display at 12:00, which has to be wrong, so a start time is
      // searched whose round has another hour.
      const at = findClock((t) => {
        const { target } = generateClockReading(new SeededRandom(firstSeed(t)), level);
        return target.h !== 12 && target.h !== 0;
      });
      const round = generateClockReading(new SeededRandom(firstSeed(at)), level);
      await open(streak, [], at);
      confirm();
      // Confirming the same wrong time again counts as a second error; nothing has to change in
      // between.
      confirm();
      expect(playError).toHaveBeenCalledTimes(2);
      setAnswer(round.target);
      expect(answer()).toBe(formatDigital(round.target));
      confirm();
      expect(screen.getByText(wholeText(/^Il est \d+ h \d\d\.$/))).toBeInTheDocument();
      // An unclean round does not raise the streak.
      expect(getProfile().activityStreaks[KEY]).toBe(streak);
      await settle();
      const params = { h: round.target.h, m: round.target.m, level };
      // Two errors in one round still make a single put with a fail count of 1, at full help.
      expect(memory.puts.map((s) => [s.id, s.failCount, s.scaffoldLevel])).toEqual([
        [signatureId(KEY, params), 1, 3],
      ]);
      expect(memory.events.at(-1)).toMatchObject({ kind: 'complete', details: { errors: 2, recall: false } });
    },
  );
});

describe('after the verdict', () => {
  it('"Autre heure" draws from the later seed, back at 12:00 and not a recall', async () => {
    const at = 1_760_000_000_000;
    await open(0, [recalled(3)], at);
    setAnswer({ h: 14, m: 30 });
    confirm();
    press('Autre heure');
    // The first later seed, drawn once more only if it gave the same time again.
    const first = generateClockReading(new SeededRandom(laterSeed(at, 1)), 1);
    const next = sameClockTime(first.target, { h: 14, m: 30 })
      ? generateClockReading(new SeededRandom(laterSeed(at, 2)), 1)
      : first;
    expect(answer()).toBe('12:00');
    expect(screen.queryByText(/t'avait résisté/)).toBeNull();
    expect(screen.getByRole('img', { name: clockName(next, 3) })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: "C'est cette heure" })).toBeInTheDocument();
  });

  it('keeps a solved round when a late recall arrives', async () => {
    // Receives the resolver of the pending lookup, so the test decides when the recall arrives.
    let answerLookup: (s: Signature) => void = () => undefined;
    const slow = memoryStore();
    const store: LearningStore = {
      ...slow.store,
      // Overrides just the lookup; the other store functions still come from the memory store.
      findDueSignature: () => new Promise<Signature | undefined>((resolve) => (answerLookup = resolve)),
    };
    const at = findClock((t) => generateClockReading(new SeededRandom(firstSeed(t)), 1).target.h === 9);
    await open(0, [], at, store);
    const { target } = generateClockReading(new SeededRandom(firstSeed(at)), 1);
    setAnswer(target);
    confirm();
    // The lookup resolves after the verdict, inside an async act so that any resulting render is
    // done before the checks. The solved round must stay on screen.
    await act(async () => answerLookup(recalled(3)));
    expect(screen.getByRole('status', { name: 'BIEN LU' })).toBeInTheDocument();
    expect(screen.queryByText(/t'avait résisté/)).toBeNull();
  });
});
