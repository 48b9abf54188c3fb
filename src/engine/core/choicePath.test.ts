/*
 * Checks the choice-path rules without a screen: which options a level keeps, how rounds are
 * generated and restored, and how each answer is judged. Generated rounds use seeded generators,
 * so shuffled results can be compared from run to run. The answer tests start from a rebuilt
 * round, whose order is fixed, and pass the progress of one step into the next as the player does.
 */
import { describe, expect, it } from 'vitest';
import {
  CHOICE_DEFAULT_WHY,
  buildChoiceNodes,
  chooseOption,
  choiceParams,
  generateChoiceRound,
  optionsForLevel,
  rebuildChoiceRound,
  startChoiceProgress,
  type ChoiceItem,
  type ChoiceRound,
} from './choicePath';
import { SeededRandom } from './random';
import type { Level, Scaffold } from './levels';

/**
 * Right and wrong options are interleaved so that the regrouping by `optionsForLevel` shows. 'Faux
 * C' has no reason of its own, which exercises the default one.
 */
const wideNode = {
  prompt: 'Quel rayon ?',
  options: [
    { text: 'Faux A', ok: false, why: 'A ne va pas.' },
    { text: 'Juste 1', ok: true },
    { text: 'Faux B', ok: false, why: 'B ne va pas.' },
    { text: 'Juste 2', ok: true },
    { text: 'Faux C', ok: false },
  ],
};

/**
 * Two questions in 'large' allow a 'next' step before 'solved'; the single one in 'court' is
 * solved at once. The tiers make both items eligible from level 2.
 */
const bank: ChoiceItem[] = [
  { id: 'large', tier: 1, nodes: [wideNode, { prompt: 'Et ensuite ?', options: wideNode.options }] },
  {
    id: 'court',
    tier: 2,
    nodes: [
      {
        prompt: 'Seule question',
        options: [
          { text: 'Oui', ok: true },
          { text: 'Non', ok: false },
        ],
      },
    ],
  },
];

const texts = (options: readonly { text: string }[]) => options.map((o) => o.text);

describe('options per level', () => {
  it.each([
    [1, ['Juste 1', 'Juste 2', 'Faux A']],
    [2, ['Juste 1', 'Juste 2', 'Faux A', 'Faux B', 'Faux C']],
    [3, ['Juste 1', 'Juste 2', 'Faux A', 'Faux B', 'Faux C']],
  ] as const)('level %i keeps the right options then %j', (level, expected) => {
    // Level 1 keeps both right options and the first wrong one, three in all; the other levels
    // keep all five.
    expect(texts(optionsForLevel(wideNode.options, level as Level))).toEqual(expected);
  });

  it.each([1, 2, 3])(
    'a built node at level %i holds the same options, shuffled from the generator',
    (level) => {
      const built = buildChoiceNodes(new SeededRandom(42), bank[0]!.nodes, level);
      expect(built.map((n) => n.prompt)).toEqual(['Quel rayon ?', 'Et ensuite ?']);
      for (const node of built) {
        // Both sides are sorted because shuffling may change the order but must not add or lose an
        // option.
        expect([...texts(node.options)].sort()).toEqual(
          [...texts(optionsForLevel(wideNode.options, level as Level))].sort(),
        );
      }
      // Same seed, same presentation: the round is determined by its seed and level.
      expect(buildChoiceNodes(new SeededRandom(42), bank[0]!.nodes, level)).toEqual(built);
    },
  );

  it('shuffles over many seeds, so the right answer is not always in the same place', () => {
    const firsts = new Set<string>();
    for (let seed = 0; seed < 40; seed++)
      firsts.add(buildChoiceNodes(new SeededRandom(seed), [wideNode], 3)[0]!.options[0]!.text);
    // Five options can come first at level 3, so more than two means at least three different ones
    // opened the list over the 40 seeds.
    expect(firsts.size).toBeGreaterThan(2);
  });

  it('refuses a question with no right answer, which could never be solved', () => {
    expect(() => optionsForLevel([{ text: 'x', ok: false }], 2)).toThrow('question sans bonne réponse');
  });
});

describe('round generation, params and rebuild', () => {
  it('clamps the level and names the round by item id and level', () => {
    // Level 9 is clamped to 3, where both items are eligible, so the expected id is read from the
    // round itself.
    const round = generateChoiceRound(new SeededRandom(7), bank, 9);
    expect(round.level).toBe(3);
    expect(choiceParams(round)).toEqual({ item: round.item.id, level: 3 });
  });

  it('prefers unseen items', () => {
    for (let seed = 0; seed < 20; seed++) {
      // With 'large' seen, 'court' is the only fresh item, so the result cannot depend on the
      // seed.
      expect(generateChoiceRound(new SeededRandom(seed), bank, 2, ['large']).item.id).toBe('court');
    }
  });

  it('rebuilds a recall in bank order: right options first, unshuffled', () => {
    const round = rebuildChoiceRound(bank, { item: 'large', level: 2 });
    expect(round?.level).toBe(2);
    expect(round?.nodes.map((n) => texts(n.options))).toEqual([
      ['Juste 1', 'Juste 2', 'Faux A', 'Faux B', 'Faux C'],
      ['Juste 1', 'Juste 2', 'Faux A', 'Faux B', 'Faux C'],
    ]);
  });

  it.each([
    ['a missing level', { item: 'large' }, 1],
    ['a text level', { item: 'large', level: '2' }, 1],
    ['a level out of range', { item: 'large', level: 8 }, 3],
  ])('rebuilds with %s as level %i', (_label, params, level) => {
    // A level that is not a number becomes 1, even the text '2'; the number 8 is clamped to 3. The
    // option count shows that the corrected level also chose the options.
    const round = rebuildChoiceRound(bank, params);
    expect(round?.level).toBe(level);
    expect(round?.nodes[0]!.options).toHaveLength(level === 1 ? 3 : 5);
  });

  it('gives none for an item the bank no longer holds', () => {
    expect(rebuildChoiceRound(bank, { item: 'disparu', level: 1 })).toBeNull();
  });
});

describe('choosing an option', () => {
  // Level 3 keeps every wrong option, so each can be looked up by its text on the first question.
  const round = rebuildChoiceRound(bank, { item: 'large', level: 3 }) as ChoiceRound;
  const option = (text: string) => round.nodes[0]!.options.find((o) => o.text === text)!;

  it.each([
    [3, false],
    [2, false],
    [1, true],
    [0, true],
  ] as const)('at scaffold %i a wrong option is explained, counted: %s', (scaffold, counted) => {
    // Scaffold decides only whether the error counts: the explanation, the unchanged question and
    // the tried text are the same in all four cases.
    const step = chooseOption(round, startChoiceProgress(), option('Faux B'), scaffold as Scaffold);
    expect(step).toMatchObject({
      outcome: 'wrong',
      counted,
      progress: { nodeIndex: 0, explanation: 'B ne va pas.' },
    });
    expect(step.progress.tried).toEqual(['Faux B']);
  });

  it('blocks a tried wrong option at scaffold 3 only; at scaffold 1 each new choice counts again', () => {
    const once = chooseOption(round, startChoiceProgress(), option('Faux A'), 3).progress;
    expect(chooseOption(round, once, option('Faux A'), 3)).toMatchObject({
      outcome: 'ignored',
      counted: false,
    });
    // At scaffold 2 the repeated option is judged again instead of being ignored, though it is
    // already in the tried list.
    const twice = chooseOption(round, startChoiceProgress(), option('Faux A'), 2).progress;
    expect(chooseOption(round, twice, option('Faux A'), 2).outcome).toBe('wrong');
    const first = chooseOption(round, startChoiceProgress(), option('Faux A'), 1);
    const second = chooseOption(round, first.progress, option('Faux A'), 1);
    expect([first.counted, second.counted]).toEqual([true, true]);
    // The text is listed once although two errors were counted, so the length of `tried` cannot
    // stand for the number of errors.
    expect(second.progress.tried).toEqual(['Faux A']);
  });

  it('falls back to the default reason for a wrong option without why', () => {
    expect(chooseOption(round, startChoiceProgress(), option('Faux C'), 2).progress.explanation).toBe(
      CHOICE_DEFAULT_WHY,
    );
  });

  it('moves on after a right option, clearing the explanation and the tried list, and solves on the last node', () => {
    // Starts from a wrong answer so that there is something to clear. Both questions share the
    // same option texts: if `tried` were kept, 'Faux A' would already be blocked on the second one
    // at scaffold 3.
    const wrong = chooseOption(round, startChoiceProgress(), option('Faux A'), 3).progress;
    const next = chooseOption(round, wrong, option('Juste 2'), 3);
    expect(next).toEqual({
      outcome: 'next',
      counted: false,
      progress: { nodeIndex: 1, tried: [], explanation: null },
    });
    // Index 1 is the last of two questions, so a right answer here gives 'solved' and not 'next'.
    const last = round.nodes[1]!.options.find((o) => o.ok)!;
    expect(chooseOption(round, next.progress, last, 3).outcome).toBe('solved');
  });

  it('solves a one-node round on its first right answer', () => {
    // The item is of tier 2 but is restored at level 1: a rebuild looks it up by id and does not
    // check its tier. Right options come first, so index 0 is the right answer.
    const single = rebuildChoiceRound(bank, { item: 'court', level: 1 })!;
    expect(chooseOption(single, startChoiceProgress(), single.nodes[0]!.options[0]!, 0).outcome).toBe(
      'solved',
    );
  });
});
