/*
 * Checks the phone call exercise from the draw of a script to the closing line, the recap and the
 * log entry. Rounds come from seeded or hand-written random sources, so each expected order can be
 * worked out in advance. The conversation tests feed a list of actions through the model on one
 * small two-turn call and compare the resulting state and effects. No audio or clock is involved:
 * the end of a spoken line is itself an action, carrying the number of the play that ended, and
 * many cases depend on whether it comes before or after a reply.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom, shuffled, type RandomSource } from '../../engine/core/random';
import { playThrough, type RoundContext, type RoundEffect } from '../../engine/core/roundModel';
import type { Scaffold } from '../../engine/core/levels';
import { callScripts, type CallScript } from './banks/callScripts';
import {
  ASK_TO_REPEAT,
  CALL_CLOSING,
  CALL_CLOSING_AFTER_SLIPS,
  CALL_DEFAULT_WHY,
  callExplanations,
  callLogLine,
  callModel,
  callParams,
  callRecap,
  callThread,
  generateCallRound,
  rebuildCallRound,
  recapLine,
  type CallAction,
} from './callModel';

const texts = (options: readonly { text: string }[]) => options.map((o) => o.text);
/**
 * Copies before sorting, because sort works in place and the lists passed in may belong to the
 * bank. Two sorted lists compare equal when they hold the same texts, whatever the shuffle did.
 */
const sorted = (list: readonly string[]) => [...list].sort();

/** A source that replays the given draws and counts them. */
function scripted(draws: number[]): RandomSource & { used: number } {
  return {
    used: 0,
    // Reads its position through this, so it has to be called as a method of the source: a
    // detached next would lose the counter.
    next() {
      const v = draws[this.used];
      this.used += 1;
      // Tests for undefined and not for a falsy value, since 0 is a valid draw. Running out
      // throws, so code that draws more than planned fails at that point instead of computing with
      // NaN.
      if (v === undefined) throw new Error('plus de tirage');
      return v;
    },
  };
}

/** A source under which a shuffle keeps the order it was given (each element swaps with itself). */
const inOrder = { next: () => 0.999999 };

/**
 * No text occurs twice, even across turns, because the reply helper finds an option by its text
 * alone. B1 has no reason on purpose: it is the case that leads to the default explanation.
 */
const tinyCall: CallScript = {
  id: 'essai',
  tier: 2,
  title: 'Essai',
  context: 'Un essai.',
  interlocutor: "quelqu'un",
  turns: [
    {
      prompt: 'Allô ?',
      options: [
        { text: 'R1', ok: true },
        { text: 'A1', ok: false, why: 'Non A1.' },
        { text: 'B1', ok: false },
      ],
    },
    {
      prompt: 'Et alors ?',
      options: [
        { text: 'R2', ok: true },
        { text: 'A2', ok: false, why: 'Non A2.' },
        { text: 'B2', ok: false, why: 'Non B2.' },
      ],
    },
  ],
};

/**
 * Level 3 keeps all three replies of each turn. With draws of 0.999999, floor(0.999999×3) = 2 and
 * floor(0.999999×2) = 1, so each place swaps with itself and the order stays R, A, B. The
 * assertion holds because the script is in the bank passed in; an unknown one would give null.
 */
const round = rebuildCallRound({ scenario: 'essai', level: 3 }, inOrder, [tinyCall])!;
const ctx = (scaffold: Scaffold): RoundContext => ({ level: 3, scaffold, recall: false });
/**
 * Searches all turns and passes on the very option object of the round. A mistyped text would
 * yield undefined, hidden from the compiler by the assertion.
 */
const reply = (text: string): CallAction => ({
  kind: 'reply',
  option: round.turns.flatMap((t) => t.options).find((o) => o.text === text)!,
});
/**
 * Starts from a fresh state on each call. The default help of 1 is a level at which wrong replies
 * are counted.
 */
const play = (actions: CallAction[], scaffold: Scaffold = 1) =>
  playThrough(callModel, round, actions, ctx(scaffold));
const kinds = (effects: readonly RoundEffect[]) => effects.map((e) => e.kind);
/**
 * Filters and maps in one pass, and drops the ended action so that a test can compare words and
 * voice alone.
 */
const saysOf = (effects: readonly RoundEffect[]) =>
  effects.flatMap((e) => (e.kind === 'say' ? [{ text: e.text, voice: e.voice }] : []));

describe('drawing a call', () => {
  it.each([
    [1, 2],
    [2, 3],
    [3, 3],
  ])(
    'at level %i offers %i replies per turn: the right one and the first wrong ones of the bank',
    (level, n) => {
      for (let seed = 0; seed < 60; seed++) {
        const drawn = generateCallRound(new SeededRandom(seed), level);
        expect(drawn.level).toBe(level);
        expect(drawn.scenario.tier).toBeLessThanOrEqual(level);
        expect(drawn.turns.map((t) => t.prompt)).toEqual(drawn.scenario.turns.map((t) => t.prompt));
        drawn.turns.forEach((turn, i) => {
          // Cutting the bank's list to its first n replies gives the expected set, which works
          // because the right reply is stored first: at level 1, that is the right one and one
          // wrong one.
          const bankOptions = drawn.scenario.turns[i]!.options;
          expect(sorted(texts(turn.options))).toEqual(sorted(texts(bankOptions.slice(0, n))));
        });
      }
    },
  );

  it('draws the script first, then shuffles each turn in order from the same source, from the last place down', () => {
    // One draw picks among the exact tier (< 0.7), one picks the script, then two swaps per turn.
    const source = scripted([0.1, 0, 0.99, 0.1, 0.4, 0.6]);
    const drawn = generateCallRound(source, 2, [], [tinyCall]);
    // Two draws for the script plus two for each of the two turns. One more draw anywhere would
    // shift those after it and change the round a given seed produces.
    expect(source.used).toBe(6);
    // Turn 1: i=2 swaps with floor(0.99×3)=2 (stays), i=1 with floor(0.1×2)=0.
    // Turn 2: i=2 swaps with floor(0.4×3)=1, i=1 with floor(0.6×2)=1 (stays).
    expect(drawn.turns.map((t) => texts(t.options))).toEqual([
      ['A1', 'R1', 'B1'],
      ['R2', 'B2', 'A2'],
    ]);
  });

  it('is the same round for the same seed, and prefers scripts not yet heard', () => {
    expect(generateCallRound(new SeededRandom(99), 3)).toEqual(generateCallRound(new SeededRandom(99), 3));
    // Marks all tier 1 scripts but the first as heard, so a level 1 draw has one fresh script
    // left. The expectation below also relies on the bank opening with a tier 1 script.
    const allButOne = callScripts
      .filter((s) => s.tier === 1)
      .map((s) => s.id)
      .slice(1);
    for (let seed = 0; seed < 20; seed++) {
      expect(generateCallRound(new SeededRandom(seed), 1, allButOne).scenario.id).toBe(callScripts[0]!.id);
    }
  });

  it('clamps the level and names the round by script and level', () => {
    const drawn = generateCallRound(new SeededRandom(5), 2.6);
    expect(drawn.level).toBe(3);
    expect(callParams(drawn)).toEqual({ scenario: drawn.scenario.id, level: 3 });
  });

  it('never offers a reply that reads like the request to repeat, which is always right', () => {
    const replies = callScripts.flatMap((s) => s.turns.flatMap((t) => texts(t.options)));
    expect(replies).not.toContain(ASK_TO_REPEAT);
  });
});

describe('recalling a call', () => {
  it('lays the script out at its level in the order the recall source gives', () => {
    const params = { scenario: 'papiers-mairie', level: 2 };
    const recalled = rebuildCallRound(params, new SeededRandom(41))!;
    const rng = new SeededRandom(41);
    // Repeats the shuffles by hand from an equal seed, turn after turn. The lists match only if
    // rebuilding spends no draw before the first shuffle, so a draw added to pick the script would
    // break this.
    const expected = callScripts
      .find((s) => s.id === 'papiers-mairie')!
      .turns.map((t) => texts(shuffled(rng, t.options)));
    expect(recalled.level).toBe(2);
    expect(recalled.turns.map((t) => texts(t.options))).toEqual(expected);
  });

  // Saved parameters are not taken at their word: an absent level or the text '3' falls back to 1
  // without being parsed, while the number 8 is brought down to 3.
  it.each([
    ['a level 1 recall', { scenario: 'retard-responsable', level: 1 }, 1],
    ['a missing level', { scenario: 'retard-responsable' }, 1],
    ['a text level', { scenario: 'retard-responsable', level: '3' }, 1],
    ['a level out of range', { scenario: 'retard-responsable', level: 8 }, 3],
  ])('rebuilds %s at level %i', (_label, params, level) => {
    const recalled = rebuildCallRound(params, inOrder);
    expect(recalled?.level).toBe(level);
    expect(recalled?.turns.every((t) => t.options.length === (level === 1 ? 2 : 3))).toBe(true);
  });

  it.each([
    ['a script no longer in the bank', { scenario: 'disparu', level: 1 }],
    ['no script', { level: 1 }],
    ['a number for a script', { scenario: 3, level: 1 }],
  ])('gives none for %s', (_label, params) => {
    expect(rebuildCallRound(params, inOrder)).toBeNull();
  });
});

describe('replying in a call', () => {
  it.each([
    [3, false],
    [2, false],
    [1, true],
    [0, true],
  ] as const)('at help %i a wrong reply shows its reason, counted: %s', (scaffold, counted) => {
    // Ending the line first lets the reason be given at once; without that action the effect would
    // also carry the quiet flag. The slip is recorded at every help level, even where it is not
    // counted.
    const { state, effects } = play([{ kind: 'lineOver', play: 0 }, reply('A1')], scaffold);
    expect(effects).toEqual([{ kind: 'wrong', counted, reason: 'Non A1.' }]);
    expect(state.progress).toMatchObject({ nodeIndex: 0, tried: ['A1'], explanation: 'Non A1.' });
    expect(state.slipped).toEqual([true, false]);
  });

  it('gives its own line to a wrong reply without a reason, and blocks it at full help only', () => {
    const tried = play([reply('B1')], 3).state;
    expect(tried.progress.explanation).toBe(CALL_DEFAULT_WHY);
    // Steps again from the state in which B1 was already tried. Help 3 swallows the repeat with no
    // effect at all, while help 2 answers it as wrong once more.
    expect(callModel.step(round, tried, reply('B1'), ctx(3)).effects).toEqual([]);
    expect(kinds(callModel.step(round, tried, reply('B1'), ctx(2)).effects)).toEqual(['wrong']);
    expect(sorted(callExplanations(round))).toEqual(
      sorted(['Non A1.', CALL_DEFAULT_WHY, 'Non A2.', 'Non B2.']),
    );
  });

  it('opens on the first line in the other voice, then says each next line as the right reply replaces the turn', () => {
    expect(callModel.introLine?.(round)).toEqual({
      kind: 'say',
      text: 'Allô ?',
      voice: 'other',
      ended: { kind: 'lineOver', play: 0 },
    });
    const { state, effects } = play([reply('R1')]);
    expect(effects).toEqual([
      { kind: 'sound', sound: 'ping' },
      { kind: 'haptic' },
      { kind: 'replaced' },
      { kind: 'say', text: 'Et alors ?', voice: 'other', ended: { kind: 'lineOver', play: 1 } },
    ]);
    // The play number runs on across turns: the opening line is play 0, so the second turn's line
    // is play 1. That lets a late end of the first line be told apart from the end of the new one.
    expect(state).toMatchObject({ progress: { nodeIndex: 1, tried: [] }, linePlay: 1, lineOver: false });
  });

  it('does not cut the line with a wrong reply: its reason is said once the latest play of the line is over', () => {
    const during = play([reply('A1')]);
    expect(during.effects).toEqual([{ kind: 'wrong', counted: true, reason: 'Non A1.', quiet: true }]);
    // Heard again before it ended: the first play's late end says nothing yet.
    const again = play([reply('A1'), { kind: 'replay' }, { kind: 'lineOver', play: 0 }]);
    expect(saysOf(again.effects)).toEqual([{ text: 'Allô ?', voice: 'other' }]);
    expect(again.state).toMatchObject({ lineOver: false, pendingReason: 'Non A1.' });
    // The replay made play 1 the latest, so its end releases the held reason, once, and clears it.
    // The reason carries no voice, unlike the lines of the other person.
    const over = play([reply('A1'), { kind: 'replay' }, { kind: 'lineOver', play: 1 }]);
    expect(saysOf(over.effects).at(-1)).toEqual({ text: 'Non A1.', voice: undefined });
    expect(over.state).toMatchObject({ lineOver: true, pendingReason: null });
    // Once the line is over, the reason is said at once, as any reason.
    const after = play([{ kind: 'lineOver', play: 0 }, reply('A1')]);
    expect(after.effects).toEqual([{ kind: 'wrong', counted: true, reason: 'Non A1.' }]);
  });

  it.each([0, 1, 2, 3] as const)(
    'at help %i asking to repeat says the line again in the other voice, counts nothing and is no wrong reply',
    (scaffold) => {
      const { state, effects } = play([{ kind: 'askAgain' }, { kind: 'askAgain' }], scaffold);
      expect(effects).toEqual([
        { kind: 'say', text: 'Allô ?', voice: 'other', ended: { kind: 'lineOver', play: 1 } },
        { kind: 'say', text: 'Allô ?', voice: 'other', ended: { kind: 'lineOver', play: 2 } },
      ]);
      expect(state).toMatchObject({ asked: [2, 0], slipped: [false, false], progress: { nodeIndex: 0 } });
      // Each request adds the line and the question after it. The line now being repeated is not
      // listed again, so two requests give four entries and not five.
      expect(callThread(round, state)).toEqual([
        { who: 'them', text: 'Allô ?' },
        { who: 'me', text: ASK_TO_REPEAT },
        { who: 'them', text: 'Allô ?' },
        { who: 'me', text: ASK_TO_REPEAT },
      ]);
    },
  );

  it('hears the line again without a word in the conversation', () => {
    const { state, effects } = play([{ kind: 'replay' }]);
    expect(saysOf(effects)).toEqual([{ text: 'Allô ?', voice: 'other' }]);
    expect(callThread(round, state)).toEqual([]);
  });

  it('keeps in the thread each line, the requests to repeat it, and the clear reply', () => {
    const { state } = play([reply('R1'), { kind: 'askAgain' }, reply('A2')]);
    // The wrong reply A2 leaves no trace here. The second line shows because a repeat was asked
    // for: an open turn without a request adds nothing.
    expect(callThread(round, state)).toEqual([
      { who: 'them', text: 'Allô ?' },
      { who: 'me', text: 'R1' },
      { who: 'them', text: 'Et alors ?' },
      { who: 'me', text: ASK_TO_REPEAT },
    ]);
  });
});

describe('the end of a call', () => {
  it('hangs up with praise only when no wrong reply was chosen, even uncounted', () => {
    const clean = play([{ kind: 'askAgain' }, reply('R1'), reply('R2')], 3);
    expect(clean.effects.slice(-6)).toEqual([
      { kind: 'sound', sound: 'ping' },
      { kind: 'haptic' },
      { kind: 'sound', sound: 'hangUp' },
      { kind: 'haptic' },
      { kind: 'say', text: CALL_CLOSING, voice: 'other' },
      { kind: 'solved' },
    ]);
    expect(callRecap(round, clean.state)).toEqual([]);
    // At help 3 the wrong reply is not counted, yet it still changes the closing words. The thread
    // keeps four entries, two lines and two right replies.
    const slipped = play([reply('R1'), reply('B2'), reply('R2')], 3);
    expect(saysOf(slipped.effects).at(-1)).toEqual({ text: CALL_CLOSING_AFTER_SLIPS, voice: 'other' });
    expect(callThread(round, slipped.state)).toHaveLength(4);
  });

  it('recaps the clear replies of the turns that needed another try, in the call order', () => {
    // Two wrong replies in the first turn still give one entry, because the recap goes by turn and
    // not by mistake.
    const { state } = play([reply('A1'), reply('B1'), reply('R1'), reply('B2'), reply('R2')], 2);
    expect(callRecap(round, state)).toEqual(['R1', 'R2']);
    expect(callRecap(round, play([reply('R1'), reply('A2'), reply('R2')], 0).state)).toEqual(['R2']);
    expect(recapLine(1)).toBe('Un tour a demandé un autre essai. La réplique claire :');
    expect(recapLine(2)).toBe('2 tours ont demandé un autre essai. Les répliques claires :');
  });

  it('ignores the end of a line once the call is over', () => {
    const { state } = play([reply('R1'), reply('R2')]);
    // Play 1 is the latest play here, so its number alone would not be stale: it is the finished
    // call that makes the model drop it.
    expect(callModel.step(round, state, { kind: 'lineOver', play: 1 }, ctx(1)).effects).toEqual([]);
  });

  // Seconds round to the nearest, so 42 400 ms and 41 600 ms both give 42, with a floor of 1 for
  // very short calls. Minutes are padded to two digits and hours are not: 9 h 05, 0 h 00.
  it.each([
    [{ hours: 9, minutes: 5 }, 42_400, 3, true, '9 h 05 · 42 s · 3 répliques justes, du premier coup'],
    [{ hours: 14, minutes: 30 }, 41_600, 4, false, '14 h 30 · 42 s · 4 répliques justes'],
    [{ hours: 0, minutes: 0 }, 120, 3, true, '0 h 00 · 1 s · 3 répliques justes, du premier coup'],
    [{ hours: 23, minutes: 59 }, 0, 4, false, '23 h 59 · 1 s · 4 répliques justes'],
  ])('logs the call ending at %o after %i ms', (end, ms, turns, flawless, line) => {
    expect(callLogLine(end, ms, turns, flawless)).toBe(line);
  });
});
