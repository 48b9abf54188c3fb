import { describe, expect, it } from 'vitest';
import { SeededRandom, shuffled } from '../../../engine/core/random';
import type { Scaffold } from '../../../engine/core/levels';
import { pickFromBank } from '../../../engine/core/bankSelection';
import { letterBank } from './letterBank';
import {
  LETTER_WRONG,
  generateLetterRound,
  letterParams,
  letterPrompt,
  letterVerdictLine,
  rebuildLetterRound,
  startLetterProgress,
  touchSentence,
  type LetterItem,
  type LetterRound,
} from './model';

const SEEDS = Array.from({ length: 200 }, (_, i) => i * 7919 + 13);

const sharing: LetterItem = {
  id: 'essai-partage',
  tier: 1,
  sender: 'Mairie de Lorval — Accueil',
  stamp: 'Mairie de Lorval',
  subject: 'Essai',
  sentences: ['Un.', 'Deux.', 'Trois.', 'Quatre.', 'Cinq.'],
  questions: [
    { question: 'Quoi ?', answerIndex: 3 },
    { question: 'Quand ?', answerIndex: 3 },
    { question: 'Qui ?', answerIndex: 0 },
  ],
};
const roundOf = (level: 1 | 2 | 3, letter = sharing): LetterRound =>
  rebuildLetterRound({ scenario: letter.id, level }, [letter])!;

describe('generateLetterRound', () => {
  it.each([1, 2, 3] as const)('at level %i draws a letter of that tier or below', (level) => {
    const tiers = new Set(SEEDS.map((s) => generateLetterRound(new SeededRandom(s), level).scenario.tier));
    expect(Math.max(...tiers)).toBe(level);
    expect(tiers.has(level)).toBe(true);
  });

  it('keeps the first two questions at level 1 and all three in bank order at level 2', () => {
    for (const seed of SEEDS) {
      const one = generateLetterRound(new SeededRandom(seed), 1);
      expect(one.questions).toEqual(one.scenario.questions.slice(0, 2));
      const two = generateLetterRound(new SeededRandom(seed), 2);
      expect(two.questions).toEqual(two.scenario.questions);
    }
  });

  it('at level 3 shuffles the three questions with the same generator, after the pick', () => {
    const orders = new Set<string>();
    for (const seed of SEEDS) {
      const round = generateLetterRound(new SeededRandom(seed), 3);
      const replay = new SeededRandom(seed);
      const letter = pickFromBank(replay, letterBank, 3, []);
      expect(round.scenario).toBe(letter);
      expect(round.questions).toEqual(shuffled(replay, letter.questions));
      orders.add(round.questions.map((q) => letter.questions.indexOf(q)).join(''));
    }
    expect(orders.size).toBe(6);
  });

  it.each([
    [0, 1],
    [2.5, 3],
    [9, 3],
    [Number.NaN, 1],
  ])('level %d is played as level %i', (asked, played) => {
    expect(generateLetterRound(new SeededRandom(5), asked).level).toBe(played);
  });

  it('prefers the letter not yet seen', () => {
    const tierOne = letterBank.filter((l) => l.tier === 1).map((l) => l.id);
    const seen = tierOne.slice(1);
    for (const seed of SEEDS.slice(0, 40)) {
      expect(generateLetterRound(new SeededRandom(seed), 1, seen).scenario.id).toBe(tierOne[0]);
    }
  });
});

describe('params and rebuild', () => {
  it('names a round by its letter and level, and rebuilds it from them', () => {
    const round = generateLetterRound(new SeededRandom(77), 2);
    const params = letterParams(round);
    expect(params).toEqual({ scenario: round.scenario.id, level: 2 });
    expect(rebuildLetterRound(params)).toEqual(round);
  });

  it.each<[string, Record<string, unknown>, { level: number; asked: number } | null]>([
    ['a level-3 letter, unshuffled', { scenario: 'compte-a-decouvert', level: 3 }, { level: 3, asked: 3 }],
    ['a level-1 letter', { scenario: 'compte-a-decouvert', level: 1 }, { level: 1, asked: 2 }],
    ['no level', { scenario: 'compte-a-decouvert' }, { level: 1, asked: 2 }],
    ['a level written as text', { scenario: 'compte-a-decouvert', level: '3' }, { level: 1, asked: 2 }],
    ['a level out of range', { scenario: 'compte-a-decouvert', level: 40 }, { level: 3, asked: 3 }],
    ['a letter gone from the bank', { scenario: 'ancien-courrier', level: 2 }, null],
    ['a scenario that is not a text', { scenario: 4, level: 2 }, null],
    ['no scenario', { level: 2 }, null],
  ])('%s', (_, params, expected) => {
    const round = rebuildLetterRound(params as never);
    if (expected === null) return expect(round).toBeNull();
    const letter = letterBank.find((l) => l.id === 'compte-a-decouvert')!;
    expect(round).toEqual({
      scenario: letter,
      level: expected.level,
      questions: letter.questions.slice(0, expected.asked),
    });
  });
});

describe('touchSentence', () => {
  it('a letter whose two questions share a sentence is answered by touching it twice', () => {
    const round = roundOf(2);
    let step = touchSentence(round, startLetterProgress(), 3, 3);
    expect(step).toMatchObject({ outcome: 'found', progress: { index: 1, found: [3] } });
    step = touchSentence(round, step.progress, 3, 3);
    expect(step).toMatchObject({ outcome: 'found', progress: { index: 2, found: [3, 3] } });
    step = touchSentence(round, step.progress, 0, 3);
    expect(step).toMatchObject({ outcome: 'solved', counted: false, progress: { found: [3, 3, 0] } });
    // Once solved, a touch does nothing.
    expect(touchSentence(round, step.progress, 0, 3)).toMatchObject({ outcome: 'ignored' });
  });

  it.each<[Scaffold, boolean]>([
    [3, false],
    [2, false],
    [1, true],
    [0, true],
  ])('a wrong sentence at help %i is explained, counted: %s, and the question stays', (scaffold, counted) => {
    const round = roundOf(2);
    const first = touchSentence(round, startLetterProgress(), 3, scaffold).progress;
    const step = touchSentence(round, first, 2, scaffold);
    expect(step).toEqual({
      outcome: 'wrong',
      counted,
      progress: { index: 1, found: [3], explanation: LETTER_WRONG },
    });
    // The right one clears the explanation.
    expect(touchSentence(round, step.progress, 3, scaffold).progress.explanation).toBeNull();
  });

  it('ends a level-1 round on its second answer', () => {
    const round = roundOf(1);
    const first = touchSentence(round, startLetterProgress(), 3, 0).progress;
    expect(touchSentence(round, first, 3, 0).outcome).toBe('solved');
    expect(letterVerdictLine(round)).toBe('2 réponses trouvées dans le courrier, phrase après phrase.');
  });
});

it('asks each question aloud with the instruction after it', () => {
  expect(letterPrompt(sharing.questions[0]!)).toBe('Quoi ? Touche la phrase du courrier qui répond.');
});
