/*
 * Checks how a letter round is drawn, named, rebuilt and played, mostly by running the real model
 * functions over many fixed seeds. The first tests draw from the real bank and replay the same
 * seed by hand, so the order of random draws is part of what they pin. The rebuild tests feed in
 * good and malformed params and expect a playable round or null. The play tests use a small
 * made-up letter whose questions keep a known order, pass a list of touched sentence indexes to
 * playThrough, and compare the final state and the effects. The last ones check the explanation
 * and verdict texts built from the same letter data.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom, shuffled } from '../../../engine/core/random';
import type { Scaffold } from '../../../engine/core/levels';
import { pickFromBank } from '../../../engine/core/bankSelection';
import { playThrough, type RoundContext } from '../../../engine/core/roundModel';
import { letterBank } from './letterBank';
import {
  generateLetterRound,
  letterModel,
  letterParams,
  letterPrompt,
  letterReason,
  letterReasons,
  letterRoundInOrder,
  letterVerdictLine,
  rebuildLetterRound,
  type LetterItem,
  type LetterRound,
} from './model';

/**
 * 200 distinct, fixed seeds, from 13 to 1575894. Being fixed, they make the checks that every
 * order turns up repeatable from run to run.
 */
const SEEDS = Array.from({ length: 200 }, (_, i) => i * 7919 + 13);

/**
 * An empty gives is enough here: the reasons checked below are built from a topic's about and a
 * question's asks.
 */
const topic = (about: string) => ({ about, gives: [] });
/**
 * Questions 1 and 2 both have sentence index 3 as their answer, and question 3 has index 0. The
 * tests below rely on these indexes and on the topic texts, so changing one changes their expected
 * effects and reasons.
 */
const sharing: LetterItem = {
  id: 'essai-partage',
  tier: 1,
  sender: 'Mairie de Lorval — Accueil',
  stamp: 'Mairie de Lorval',
  subject: 'Essai',
  sentences: ['Un.', 'Deux.', 'Trois.', 'Quatre.', 'Cinq.'],
  topics: [
    topic('de qui écrit'),
    topic('du lieu'),
    topic("de l'heure"),
    topic('du planning'),
    topic('du reste'),
  ],
  questions: [
    { question: 'Quoi ?', answerIndex: 3, asks: 'quoi faire', info: 'demande' },
    { question: 'Quand ?', answerIndex: 3, asks: 'quand le faire', info: 'date-limite' },
    { question: 'Qui ?', answerIndex: 0, asks: 'qui écrit', info: 'expediteur' },
  ],
};
/**
 * Takes no random generator, so questions stay in bank order and a list of touches can be written
 * by hand.
 */
const roundOf = (level: 1 | 2 | 3, letter = sharing): LetterRound => letterRoundInOrder(letter, level);
/**
 * The context level stays 2 even for a level-1 round; how many questions are asked comes from the
 * round itself.
 */
const at = (scaffold: Scaffold, recall = false): RoundContext => ({ level: 2, scaffold, recall });
const letterOf = (id: string) => letterBank.find((l) => l.id === id)!;

describe('generateLetterRound', () => {
  it.each([1, 2, 3] as const)('at level %i draws a letter of that tier or below', (level) => {
    const tiers = new Set(SEEDS.map((s) => generateLetterRound(new SeededRandom(s), level).scenario.tier));
    // The highest tier drawn must equal the level, which rules out harder letters while still
    // allowing easier ones.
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
      // A second generator with the same seed repeats the draws step by step: pick first, then
      // shuffle. Shuffling before the pick would consume the numbers in another order and break
      // the match.
      const replay = new SeededRandom(seed);
      const letter = pickFromBank(replay, letterBank, 3, []);
      expect(round.scenario).toBe(letter);
      expect(round.questions).toEqual(shuffled(replay, letter.questions));
      // indexOf compares by reference, so the shuffle must hand back the bank's own question
      // objects; a copy would give -1.
      orders.add(round.questions.map((q) => letter.questions.indexOf(q)).join(''));
    }
    // Three questions have 3 × 2 × 1 = 6 orders, and all must turn up.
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
    // Marks every tier-1 letter but the first as seen. Level 1 draws from tier 1 alone, so one
    // unseen letter is left and the result is the same for any seed.
    const seen = tierOne.slice(1);
    for (const seed of SEEDS.slice(0, 40)) {
      expect(generateLetterRound(new SeededRandom(seed), 1, seen).scenario.id).toBe(tierOne[0]);
    }
  });
});

describe('params and rebuild', () => {
  it('names a round by its letter and level, and rebuilds that letter at that level', () => {
    const round = generateLetterRound(new SeededRandom(77), 2);
    const params = letterParams(round);
    expect(params).toEqual({ scenario: round.scenario.id, level: 2 });
    const rebuilt = rebuildLetterRound(params, new SeededRandom(1))!;
    expect([rebuilt.scenario, rebuilt.level]).toEqual([round.scenario, 2]);
    // Compared as sets, because a rebuild may ask the same questions in another order.
    expect(new Set(rebuilt.questions)).toEqual(new Set(round.questions));
  });

  // The asked value counts questions from the start of the bank's list. A missing or text level
  // falls back to 1, and 40 is brought down to 3. The letter is tier 3 yet can be rebuilt at level
  // 1: the level decides the number of questions, not whether the letter is accepted.
  it.each<[string, Record<string, unknown>, { level: number; asked: number } | null]>([
    ['a level-3 letter', { scenario: 'compte-a-decouvert', level: 3 }, { level: 3, asked: 3 }],
    ['a level-1 letter', { scenario: 'compte-a-decouvert', level: 1 }, { level: 1, asked: 2 }],
    ['no level', { scenario: 'compte-a-decouvert' }, { level: 1, asked: 2 }],
    ['a level written as text', { scenario: 'compte-a-decouvert', level: '3' }, { level: 1, asked: 2 }],
    ['a level out of range', { scenario: 'compte-a-decouvert', level: 40 }, { level: 3, asked: 3 }],
    ['a letter gone from the bank', { scenario: 'ancien-courrier', level: 2 }, null],
    ['a scenario that is not a text', { scenario: 4, level: 2 }, null],
    ['no scenario', { level: 2 }, null],
  ])('%s', (_, params, expected) => {
    // The cast lets malformed params past the type checker.
    const round = rebuildLetterRound(params as never, new SeededRandom(3));
    if (expected === null) return expect(round).toBeNull();
    const letter = letterOf('compte-a-decouvert');
    expect(round).toMatchObject({ scenario: letter, level: expected.level });
    // The questions of the level, whatever their order.
    expect(new Set(round!.questions)).toEqual(new Set(letter.questions.slice(0, expected.asked)));
  });

  it('asks a recalled letter’s questions in an order drawn afresh at each recall, reproducibly', () => {
    const params = { scenario: 'compte-a-decouvert', level: 3 };
    // The three answer indexes of this letter are 2, 3 and 4, all different, so the joined text
    // identifies the order: "234" is bank order.
    const order = (seed: number) =>
      rebuildLetterRound(params, new SeededRandom(seed))!
        .questions.map((q) => q.answerIndex)
        .join('');
    // The first question asked is not always the bank's first: its sentence cannot be remembered by place.
    const firsts = new Set(SEEDS.map((s) => order(s)[0]));
    expect(firsts.size).toBe(3);
    expect(new Set(SEEDS.map(order)).size).toBe(6);
    expect(order(42)).toBe(order(42));
  });
});

describe('a round played through its step', () => {
  it('a letter whose two questions share a sentence is answered by touching it twice', () => {
    const round = roundOf(2);
    const { state, effects } = playThrough(letterModel, round, [3, 3, 0], at(3));
    // The index stays on the last question, 2, instead of moving to 3; found holding three entries
    // marks the end.
    expect(state).toEqual({ index: 2, found: [3, 3, 0], explanation: null });
    expect(effects).toEqual([
      { kind: 'haptic' },
      { kind: 'say', text: `Trouvé. ${letterPrompt(sharing.questions[1]!)}` },
      { kind: 'replaced' },
      { kind: 'haptic' },
      { kind: 'say', text: `Trouvé. ${letterPrompt(sharing.questions[2]!)}` },
      { kind: 'replaced' },
      { kind: 'haptic' },
      { kind: 'sound', sound: 'success' },
      { kind: 'solved', say: 'Trouvé.' },
    ]);
    // Once solved, a touch does nothing.
    expect(letterModel.step(round, state, 0, at(3))).toEqual({ state, effects: [] });
  });

  it.each<[Scaffold, boolean]>([
    [3, false],
    [2, false],
    [1, true],
    [0, true],
  ])(
    'a wrong sentence at help %i is explained and heard (counted: %s), so the round never counts toward less help; the question stays',
    (scaffold, counted) => {
      const round = roundOf(2);
      // Touch 3 answers the first question, then touch 2 is wrong for the second. The reason joins
      // the topic of sentence index 2 with what the second question asks.
      const { state, effects } = playThrough(letterModel, round, [3, 2], at(scaffold));
      const reason = "Cette phrase parle de l'heure ; on te demande quand le faire.";
      expect(state).toEqual({ index: 1, found: [3], explanation: reason });
      // Every wrong touch is reported, counted or not: the kit keeps such a round from the streak.
      expect(effects.filter((e) => e.kind === 'wrong')).toEqual([{ kind: 'wrong', counted, reason }]);
      // The right one clears the explanation.
      expect(letterModel.step(round, state, 3, at(scaffold)).state.explanation).toBeNull();
    },
  );

  it('ends a level-1 round on its second answer', () => {
    // Level 1 keeps two questions, both answered by index 3, so the second touch solves the round.
    const { effects } = playThrough(letterModel, roundOf(1), [3, 3], at(0));
    expect(effects.at(-1)).toEqual({ kind: 'solved', say: 'Trouvé.' });
  });

  it('asks the round’s first question as it starts', () => {
    const round = letterRoundInOrder(letterOf('carte-identite-prete'), 1);
    expect(letterModel.intro?.(round, at(3))).toBe(
      'Où dois-tu aller chercher ta nouvelle carte ? Touche la phrase du courrier qui répond.',
    );
  });
});

describe('reasons and verdict', () => {
  it('says what the touched sentence is about and what the question asks, without the answer', () => {
    const letter = letterOf('carte-identite-prete');
    expect(letterReason(letter, 2, letter.questions[0]!)).toBe(
      'Cette phrase parle du délai ; on te demande où aller.',
    );
    expect(letterReason(letter, 0, letter.questions[2]!)).toBe(
      "Cette phrase parle de qui t'écrit, et pourquoi ; on te demande quoi apporter.",
    );
  });

  it('keeps room for every reason the round can give, and for no answer sentence', () => {
    const round = roundOf(1);
    const reasons = letterReasons(round);
    // Two questions with four wrong sentences each give 8. Index 3 answers both, so its topic
    // never appears; at level 2 the third question would bring it in.
    expect(reasons).toHaveLength(8);
    expect(reasons).toContain(letterReason(sharing, 0, sharing.questions[1]!));
    expect(reasons.some((r) => r.startsWith('Cette phrase parle du planning'))).toBe(false);
  });

  it.each([
    [true, '3 réponses trouvées dans le courrier, phrase après phrase.'],
    [false, '3 réponses trouvées dans le courrier : les phrases en vert y répondent.'],
  ])('the verdict of a round without a wrong touch (%s) reads %s', (flawless, line) => {
    // The 3 counts questions, not sentences: this letter's answers lie in only two sentences.
    expect(letterVerdictLine(roundOf(2), flawless)).toBe(line);
  });
});
