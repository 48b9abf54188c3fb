import { describe, expect, it } from 'vitest';
import { startChoiceProgress } from '../../engine/core/choicePath';
import { SeededRandom, shuffled, type RandomSource } from '../../engine/core/random';
import type { Scaffold } from '../../engine/core/levels';
import { pickFromBank } from '../../engine/core/bankSelection';
import { callScripts, type CallScript } from './banks/callScripts';
import { repeatSituations } from './banks/repeatSituations';
import { voicemails, type Voicemail } from './banks/voicemails';
import { voicemailsToLeave } from './banks/voicemailsToLeave';
import {
  CALL_DEFAULT_WHY,
  VOICEMAIL_WRONG_LINE,
  callExplanations,
  callLogLine,
  callParams,
  callThread,
  chooseAnswer,
  chooseReply,
  generateCallRound,
  generateVoicemailRound,
  leaveMessageIntro,
  leftMessage,
  leftMessageLine,
  messageCounter,
  rebuildCallRound,
  rebuildVoicemailRound,
  repeatVerdictLine,
  retainedLine,
  spokenMessage,
  voicemailParams,
} from './model';

const texts = (options: readonly { text: string }[]) => options.map((o) => o.text);
const sorted = (list: readonly string[]) => [...list].sort();

/** A source that replays the given draws and counts them. */
function scripted(draws: number[]): RandomSource & { used: number } {
  return {
    used: 0,
    next() {
      const v = draws[this.used];
      this.used += 1;
      if (v === undefined) throw new Error('plus de tirage');
      return v;
    },
  };
}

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

describe('drawing a call', () => {
  it.each([
    [1, 2],
    [2, 3],
    [3, 3],
  ])(
    'at level %i offers %i replies per turn: the right one and the first wrong ones of the bank',
    (level, n) => {
      for (let seed = 0; seed < 60; seed++) {
        const round = generateCallRound(new SeededRandom(seed), level);
        expect(round.level).toBe(level);
        expect(round.scenario.tier).toBeLessThanOrEqual(level);
        expect(round.turns.map((t) => t.prompt)).toEqual(round.scenario.turns.map((t) => t.prompt));
        round.turns.forEach((turn, i) => {
          const bankOptions = round.scenario.turns[i]!.options;
          expect(sorted(texts(turn.options))).toEqual(sorted(texts(bankOptions.slice(0, n))));
        });
      }
    },
  );

  it('draws the script first, then shuffles each turn in order from the same source, from the last place down', () => {
    // One draw picks among the exact tier (< 0.7), one picks the script, then two swaps per turn.
    const source = scripted([0.1, 0, 0.99, 0.1, 0.4, 0.6]);
    const round = generateCallRound(source, 2, [], [tinyCall]);
    expect(source.used).toBe(6);
    // Turn 1: i=2 swaps with floor(0.99×3)=2 (stays), i=1 with floor(0.1×2)=0.
    // Turn 2: i=2 swaps with floor(0.4×3)=1, i=1 with floor(0.6×2)=1 (stays).
    expect(round.turns.map((t) => texts(t.options))).toEqual([
      ['A1', 'R1', 'B1'],
      ['R2', 'B2', 'A2'],
    ]);
  });

  it('is the same round for the same seed, and prefers scripts not yet heard', () => {
    expect(generateCallRound(new SeededRandom(99), 3)).toEqual(generateCallRound(new SeededRandom(99), 3));
    const allButOne = callScripts
      .filter((s) => s.tier === 1)
      .map((s) => s.id)
      .slice(1);
    for (let seed = 0; seed < 20; seed++) {
      expect(generateCallRound(new SeededRandom(seed), 1, allButOne).scenario.id).toBe(callScripts[0]!.id);
    }
  });

  it('clamps the level and names the round by script and level', () => {
    const round = generateCallRound(new SeededRandom(5), 2.6);
    expect(round.level).toBe(3);
    expect(callParams(round)).toEqual({ scenario: round.scenario.id, level: 3 });
  });
});

describe('recalling a call', () => {
  it('brings the script back at its level in one fixed order, seeded from its place in the bank', () => {
    const position = callScripts.findIndex((s) => s.id === 'papiers-mairie');
    const round = rebuildCallRound({ scenario: 'papiers-mairie', level: 2 });
    expect(round?.scenario.id).toBe('papiers-mairie');
    expect(round?.level).toBe(2);
    const rng = new SeededRandom(3000 + 13 * position + 2);
    const expected = callScripts[position]!.turns.map((t) => texts(shuffled(rng, t.options)));
    expect(round?.turns.map((t) => texts(t.options))).toEqual(expected);
    expect(rebuildCallRound({ scenario: 'papiers-mairie', level: 2 })).toEqual(round);
  });

  it.each([
    ['a level 1 recall', { scenario: 'retard-responsable', level: 1 }, 1],
    ['a missing level', { scenario: 'retard-responsable' }, 1],
    ['a text level', { scenario: 'retard-responsable', level: '3' }, 1],
    ['a level out of range', { scenario: 'retard-responsable', level: 8 }, 3],
  ])('rebuilds %s at level %i', (_label, params, level) => {
    const round = rebuildCallRound(params);
    expect(round?.level).toBe(level);
    expect(round?.turns.every((t) => t.options.length === (level === 1 ? 2 : 3))).toBe(true);
  });

  it.each([
    ['a script no longer in the bank', { scenario: 'disparu', level: 1 }],
    ['no script', { level: 1 }],
    ['a number for a script', { scenario: 3, level: 1 }],
  ])('gives none for %s', (_label, params) => {
    expect(rebuildCallRound(params)).toBeNull();
  });
});

describe('replying in a call', () => {
  const round = rebuildCallRound({ scenario: 'essai', level: 3 }, [tinyCall])!;
  const reply = (turn: number, text: string) => round.turns[turn]!.options.find((o) => o.text === text)!;

  it.each([
    [3, false],
    [2, false],
    [1, true],
    [0, true],
  ] as const)('at scaffold %i a wrong reply shows its reason, counted: %s', (scaffold, counted) => {
    const step = chooseReply(round, startChoiceProgress(), reply(0, 'A1'), scaffold as Scaffold);
    expect(step).toMatchObject({ outcome: 'wrong', counted, progress: { nodeIndex: 0, tried: ['A1'] } });
    expect(step.progress.explanation).toBe('Non A1.');
  });

  it('gives its own line to a wrong reply without a reason, and blocks it at full help', () => {
    const step = chooseReply(round, startChoiceProgress(), reply(0, 'B1'), 3);
    expect(step.progress.explanation).toBe(CALL_DEFAULT_WHY);
    expect(chooseReply(round, step.progress, reply(0, 'B1'), 3).outcome).toBe('ignored');
    expect(chooseReply(round, step.progress, reply(0, 'B1'), 2).outcome).toBe('wrong');
    expect(sorted(callExplanations(round))).toEqual(
      sorted(['Non A1.', CALL_DEFAULT_WHY, 'Non A2.', 'Non B2.']),
    );
  });

  it('moves to the next turn on the right reply, ends on the last, and the thread holds each line and reply', () => {
    const tried = chooseReply(round, startChoiceProgress(), reply(0, 'A1'), 3).progress;
    const next = chooseReply(round, tried, reply(0, 'R1'), 3);
    expect(next).toMatchObject({ outcome: 'next', progress: { nodeIndex: 1, tried: [], explanation: null } });
    expect(chooseReply(round, next.progress, reply(1, 'R2'), 0).outcome).toBe('solved');
    expect(callThread(round, 2)).toEqual([
      { who: 'them', text: 'Allô ?' },
      { who: 'me', text: 'R1' },
      { who: 'them', text: 'Et alors ?' },
      { who: 'me', text: 'R2' },
    ]);
    expect(callThread(round, 0)).toEqual([]);
  });

  it.each([
    [{ hours: 9, minutes: 5 }, 42_400, 3, true, '9 h 05 · 42 s · 3 répliques justes, du premier coup'],
    [{ hours: 14, minutes: 30 }, 41_600, 4, false, '14 h 30 · 42 s · 4 répliques justes'],
    [{ hours: 0, minutes: 0 }, 120, 3, true, '0 h 00 · 1 s · 3 répliques justes, du premier coup'],
    [{ hours: 23, minutes: 59 }, 0, 4, false, '23 h 59 · 1 s · 4 répliques justes'],
  ])('logs the call ending at %o after %i ms', (end, ms, turns, clean, line) => {
    expect(callLogLine(end, ms, turns, clean)).toBe(line);
  });
});

describe('drawing and recalling a voicemail', () => {
  const twoQuestions = voicemails.find((v) => v.questions.length === 2)!;

  it.each([
    [1, 2],
    [2, 3],
    [3, 3],
  ])('at level %i offers %i answers per question, the right one and the first misses', (level, n) => {
    for (let seed = 0; seed < 60; seed++) {
      const round = generateVoicemailRound(new SeededRandom(seed), level);
      expect(round.questions.map((q) => q.question)).toEqual(round.scenario.questions.map((q) => q.question));
      round.questions.forEach((q, i) => {
        expect(sorted(texts(q.options))).toEqual(
          sorted(texts(round.scenario.questions[i]!.options.slice(0, n))),
        );
      });
    }
  });

  it('picks the message, then shuffles each question in bank order from the same source', () => {
    const seed = 2024;
    const rng = new SeededRandom(seed);
    const scenario = pickFromBank(rng, voicemails, 2, []);
    const expected = scenario.questions.map((q) => texts(shuffled(rng, q.options)));
    const round = generateVoicemailRound(new SeededRandom(seed), 2);
    expect(round.scenario).toBe(scenario);
    expect(round.questions.map((q) => texts(q.options))).toEqual(expected);
    expect(voicemailParams(round)).toEqual({ scenario: scenario.id, level: 2 });
  });

  it('recalls a message with the right answer first, then the misses in bank order', () => {
    const round = rebuildVoicemailRound({ scenario: 'garage-revision', level: 3 })!;
    const bank = voicemails.find((v) => v.id === 'garage-revision')!;
    expect(round.questions.map((q) => texts(q.options))).toEqual(bank.questions.map((q) => texts(q.options)));
    expect(
      rebuildVoicemailRound({ scenario: twoQuestions.id })?.questions.map((q) => q.options.length),
    ).toEqual([2, 2]);
    expect(rebuildVoicemailRound({ scenario: 'efface', level: 1 })).toBeNull();
    expect(rebuildVoicemailRound({ scenario: true, level: 1 })).toBeNull();
  });

  it('answers every wrong choice with the same line, and moves on with the right one', () => {
    const round = rebuildVoicemailRound({ scenario: twoQuestions.id, level: 2 })!;
    const [right, miss] = round.questions[0]!.options;
    const wrong = chooseAnswer(round, startChoiceProgress(), miss!, 1);
    expect(wrong).toMatchObject({
      outcome: 'wrong',
      counted: true,
      progress: { explanation: VOICEMAIL_WRONG_LINE },
    });
    expect(chooseAnswer(round, wrong.progress, miss!, 2).outcome).toBe('wrong');
    const blocked = chooseAnswer(
      round,
      chooseAnswer(round, startChoiceProgress(), miss!, 3).progress,
      miss!,
      3,
    );
    expect(blocked.outcome).toBe('ignored');
    const next = chooseAnswer(round, wrong.progress, right!, 1);
    expect(next.progress).toEqual({ nodeIndex: 1, tried: [], explanation: null });
    expect(chooseAnswer(round, next.progress, round.questions[1]!.options[0]!, 1).outcome).toBe('solved');
  });

  it.each([
    [2, '02'],
    [3, '03'],
    [12, '09'],
  ])('counts %i questions as "%s" on the machine', (n, shown) => {
    expect(messageCounter(n)).toBe(shown);
  });

  it('announces the message and sums up what was retained', () => {
    const v: Voicemail = twoQuestions;
    expect(spokenMessage(v)).toBe(`Nouveau message. ${v.message}`);
    expect(retainedLine(v.questions.length)).toBe('2 informations retenues');
  });
});

describe('the lines of "Faire répéter" and "Le message laissé"', () => {
  it('counts the formulations, and praises a clean round', () => {
    const situation = repeatSituations[0]!;
    expect(repeatVerdictLine(situation, true)).toBe('2 formulations justes, sans excuses en cascade');
    expect(repeatVerdictLine(situation, false)).toBe('2 formulations justes');
  });

  it('introduces the message to leave, and replays it whole', () => {
    const item = voicemailsToLeave[0]!;
    expect(leaveMessageIntro(item)).toBe(`${item.context} Compose ton message, phrase par phrase.`);
    expect(leftMessage(item)).toBe(item.fragments.join(' '));
    expect(leftMessage(item).split(' ').length).toBeGreaterThan(item.fragments.length);
    expect(leftMessageLine(true)).toBe('nom, objet, demande, numéro : tout y est, du premier coup');
    expect(leftMessageLine(false)).toBe('nom, objet, demande, numéro : tout y est');
  });
});
