/*
 * Tests the event model without a screen: how rounds are drawn and rebuilt, how one choice is
 * judged, how a whole round plays out, and how a situation is worded for voice and for display.
 * Drawing tests compare rounds with the same draws repeated by hand on an equally seeded
 * generator. Judging tests use rounds put back in the bank's order, so an option's index says
 * whether it is right. The played rounds then check the effects that follow from a list of taps.
 */
import { describe, expect, it } from 'vitest';
import { startChoiceProgress, type ChoiceProgress } from '../../../engine/core/choicePath';
import { SeededRandom, shuffled } from '../../../engine/core/random';
import type { Scaffold } from '../../../engine/core/levels';
import { playThrough, type RoundContext } from '../../../engine/core/roundModel';
import { pickFromBank } from '../../../engine/core/bankSelection';
import { unexpectedEvents } from '../banks/unexpectedEvents';
import {
  EVENT_DEFAULT_WHY,
  chooseEventOption,
  rightSequence,
  solvedSentence,
  unexpectedModel,
  makeUnexpectedRound,
  rebuildUnexpectedRound,
  shownSituation,
  spokenSituation,
  unexpectedParams,
  type UnexpectedRound,
} from './model';

/**
 * Sorts a copy, because `sort` works in place; two shuffled lists can then be compared by content
 * alone.
 */
const sorted = (list: readonly string[]) => [...list].sort();

describe('makeUnexpectedRound', () => {
  it.each([
    [1, 2],
    [2, 3],
    [3, 3],
  ])('at level %i offers %i options per situation: the right one, then the first wrong ones', (level, n) => {
    for (let seed = 0; seed < 150; seed++) {
      const round = makeUnexpectedRound(new SeededRandom(seed * 31), level);
      expect(round.scenario.tier).toBeLessThanOrEqual(level);
      round.nodes.forEach((node, i) => {
        const bank = round.scenario.nodes[i]?.options ?? [];
        expect(node.situation).toBe(round.scenario.nodes[i]?.situation);
        // Checks which options are kept, not where they stand. At level 1, n is 2: the right
        // option and the first wrong one remain, and the third is left out.
        expect(sorted(node.options.map((o) => o.text))).toEqual(sorted(bank.slice(0, n).map((o) => o.text)));
      });
    }
  });

  // Both sides start from the same seed, so one draw more, one less or one out of turn would
  // change the layout. The scenario must be drawn first, then the situations in their order.
  it('picks the scenario, then shuffles each situation in order with the same generator', () => {
    for (let seed = 1; seed < 40; seed++) {
      const g = new SeededRandom(seed);
      const scenario = pickFromBank(g, unexpectedEvents, 2, ['bus']);
      const nodes = scenario.nodes.map((n) => ({ situation: n.situation, options: shuffled(g, n.options) }));
      expect(makeUnexpectedRound(new SeededRandom(seed), 2, ['bus'])).toEqual({ scenario, nodes, level: 2 });
    }
  });

  it('puts the right option in different places from one seed to another', () => {
    const places = new Set<number>();
    for (let seed = 0; seed < 40; seed++) {
      // A missing situation would add -1 to the set and so fail the comparison below, instead of
      // passing unnoticed.
      places.add(
        makeUnexpectedRound(new SeededRandom(seed), 2).nodes[0]?.options.findIndex((o) => o.ok) ?? -1,
      );
    }
    expect(sorted([...places].map(String))).toEqual(['0', '1', '2']);
  });
});

describe('rebuildUnexpectedRound', () => {
  it('offers the options of the level, laid out by the source it is given', () => {
    const round = rebuildUnexpectedRound(
      { scenario: 'casse', level: 2 },
      new SeededRandom(4),
    ) as UnexpectedRound;
    const bank = unexpectedEvents.find((e) => e.id === 'casse')!;
    // No scenario is drawn in a rebuild, so the generator's first draws go straight to the first
    // situation.
    const g = new SeededRandom(4);
    expect(round.nodes.map((n) => n.options)).toEqual(bank.nodes.map((n) => shuffled(g, n.options)));
    expect(unexpectedParams(round)).toEqual({ scenario: 'casse', level: 2 });
    expect(
      rebuildUnexpectedRound({ scenario: 'casse', level: 1 }, new SeededRandom(4))?.nodes[1]?.options,
    ).toHaveLength(2);
  });

  // A missing level or one that is not a number falls back to 1, and a number out of range is
  // clamped: 5 becomes 3.
  it.each([
    [{ scenario: 'alarme' }, 1],
    [{ scenario: 'alarme', level: 'trois' }, 1],
    [{ scenario: 'alarme', level: 5 }, 3],
  ])('reads the level of %o as %i', (params, level) => {
    expect(rebuildUnexpectedRound(params, new SeededRandom(1))?.level).toBe(level);
  });

  // An unknown id, an id of the wrong type and a missing id all give null, so a stale signature
  // yields no round instead of throwing.
  it.each([[{ scenario: 'inondation', level: 2 }], [{ scenario: 2, level: 2 }], [{}]])(
    'gives none for %o',
    (params) => {
      expect(rebuildUnexpectedRound(params, new SeededRandom(1))).toBeNull();
    },
  );
});

/** A round of `id` whose options stand in the bank's order: the right one first. */
const bankOrder = (id: string, level: number): UnexpectedRound => {
  // The seed does not matter here: the shuffled situations are replaced below by the bank's own,
  // cut to two options at level 1 and three above.
  const round = rebuildUnexpectedRound({ scenario: id, level }, new SeededRandom(1)) as UnexpectedRound;
  return {
    ...round,
    nodes: round.scenario.nodes.map((n) => ({
      situation: n.situation,
      options: n.options.slice(0, level === 1 ? 2 : 3),
    })),
  };
};

describe('chooseEventOption', () => {
  const round = bankOrder('alarme', 2);
  const [right, wrong] = round.nodes[0]?.options ?? [];

  it('a wrong option shows its reason and is marked as tried; counted only at help 0 and 1', () => {
    // Each help level starts from fresh progress, so the four results do not affect one another.
    const counted = [0, 1, 2, 3].map((help) => {
      const step = chooseEventOption(round, startChoiceProgress(), wrong!, help as 0 | 1 | 2 | 3);
      // The index stays at 0: a wrong pick leaves the player on the same situation, whatever the
      // help.
      expect(step.progress).toEqual({ nodeIndex: 0, tried: [wrong!.text], explanation: wrong!.why });
      return step.counted;
    });
    expect(counted).toEqual([true, true, false, false]);
  });

  it('a wrong option without a reason of its own asks for what protects most', () => {
    // This option is not among the round's own, so it is judged by its `ok` flag, and having no
    // `why` it gets the default reason.
    const bare = { text: 'Je ne fais rien', ok: false };
    expect(chooseEventOption(round, startChoiceProgress(), bare, 0).progress.explanation).toBe(
      EVENT_DEFAULT_WHY,
    );
  });

  it('a right option moves on and clears the tried ones; on the last situation it solves the round', () => {
    // Starts with a wrong option already tried and its reason shown, so that the clearing of both
    // can be seen.
    const tried: ChoiceProgress = { nodeIndex: 0, tried: [wrong!.text], explanation: wrong!.why ?? null };
    const first = chooseEventOption(round, tried, right!, 0);
    expect(first).toEqual({
      outcome: 'next',
      counted: false,
      progress: { nodeIndex: 1, tried: [], explanation: null },
    });
    // The round is solved only from the progress returned by the first choice, whose index 1 is
    // the last of the two situations.
    const last = round.nodes[1]?.options[0];
    expect(chooseEventOption(round, first.progress, last!, 0).outcome).toBe('solved');
  });

  it('at full help a tried option cannot be chosen again; at help 2 it plays again without counting', () => {
    const once = chooseEventOption(round, startChoiceProgress(), wrong!, 3).progress;
    // The same progress is judged twice, at help 3 and then at help 2, so only the help explains
    // the different outcomes.
    expect(chooseEventOption(round, once, wrong!, 3).outcome).toBe('ignored');
    const again = chooseEventOption(round, once, wrong!, 2);
    expect([again.outcome, again.counted]).toEqual(['wrong', false]);
  });
});

describe('a round played through the model', () => {
  const round = bankOrder('casse', 2);
  const [first, second] = round.nodes as [UnexpectedRound['nodes'][number], UnexpectedRound['nodes'][number]];
  const at = (scaffold: Scaffold): RoundContext => ({ level: 2, scaffold, recall: false });
  const sequence = rightSequence(round);

  it('without a wrong pick, reads each situation out and ends on the praise', () => {
    const { effects } = playThrough(unexpectedModel, round, [first.options[0]!, second.options[0]!], at(0));
    // The first situation is read by the intro, outside the effects of the taps; that is why only
    // the second appears among the 'say' effects.
    expect(unexpectedModel.intro?.(round, at(0))).toBe(spokenSituation(first.situation));
    expect(effects.filter((e) => e.kind === 'say')).toEqual([
      { kind: 'say', text: spokenSituation(second.situation) },
    ]);
    // Two right picks give one 'replaced': it comes with the move to the second situation, not
    // with the end of the round.
    expect(effects.filter((e) => e.kind === 'replaced')).toHaveLength(1);
    expect(effects.at(-1)).toEqual({ kind: 'solved', say: 'Imprévu géré, dans le bon ordre.' });
  });

  // The verdict used to praise "dans le bon ordre" even after four wrong picks.
  it('after wrong picks, says so and recaps the right sequence, whatever the help', () => {
    for (const help of [0, 2] as const) {
      // Two wrong picks then the right one on the first situation, one wrong then the right one on
      // the second: three reasons are expected, in that order.
      const taps = [
        first.options[1]!,
        first.options[2]!,
        first.options[0]!,
        second.options[2]!,
        second.options[0]!,
      ];
      const { state, effects } = playThrough(unexpectedModel, round, taps, at(help));
      expect(effects.filter((e) => e.kind === 'wrong').map((e) => e.kind === 'wrong' && e.reason)).toEqual([
        first.options[1]!.why,
        first.options[2]!.why,
        second.options[2]!.why,
      ]);
      // Straying is separate from counting: at help 2 none of these errors is counted, yet the
      // round still ends on the recap.
      expect(state.strayed).toBe(true);
      expect(effects.at(-1)).toEqual({
        kind: 'solved',
        say: `Imprévu géré. Retiens le bon ordre : je bloque l'allée pour que personne n'y marche, puis ${sequence[1]!.charAt(0).toLowerCase()}${sequence[1]!.slice(1)}.`,
      });
    }
    expect(sequence).toEqual([first.options[0]!.text, second.options[0]!.text]);
  });

  it.each([
    [0, [true, true]],
    [1, [true, true]],
    [2, [false, false]],
    // Full help blocks the option once tried: the second tap changes nothing.
    [3, [false]],
  ] as const)('at help %i a wrong option tapped twice is reported as counted %j', (help, counted) => {
    const { effects } = playThrough(unexpectedModel, round, [first.options[1]!, first.options[1]!], at(help));
    // Keeps one entry for each 'wrong' effect, so the length matters as much as the values: at
    // help 3 the second tap adds none, and the list is `[false]`.
    expect(effects.flatMap((e) => (e.kind === 'wrong' ? [e.counted] : []))).toEqual(counted);
  });

  it('keeps an acronym in capitals when a sequence goes on after the colon', () => {
    // A single situation whose right option opens with an acronym: lowering its first letter, as
    // for an ordinary sentence, would give "sAMU appelé".
    const odd = { ...round, nodes: [{ situation: 's', options: [{ text: 'SAMU appelé', ok: true }] }] };
    expect(solvedSentence(odd, false)).toBe('Imprévu géré, dans le bon ordre.');
    expect(solvedSentence(odd, true)).toBe('Imprévu géré. Retiens le bon ordre : SAMU appelé.');
  });
});

describe('the situation, said and shown', () => {
  // The comparison is exact, so an ordinary space in place of this non-breaking one would fail.
  const NB = '\u00a0';
  it.each([
    [
      'Tu es dehors avec le client. EN PREMIER ?',
      'Tu es dehors avec le client. en premier ?',
      `Tu es dehors avec le client. EN${NB}PREMIER ?`,
    ],
    // A lone acronym is read as it is, and stays as it is.
    [
      'Le lait UHT est fermé. QUE FAIS-TU ?',
      'Le lait UHT est fermé. que fais-tu ?',
      `Le lait UHT est fermé. QUE${NB}FAIS-TU ?`,
    ],
    ['Il est 7 h 40.', 'Il est 7 h 40.', 'Il est 7 h 40.'],
  ])('%s', (text, said, shown) => {
    expect(spokenSituation(text)).toBe(said);
    expect(shownSituation(text)).toBe(shown);
  });

  it('says no word of the bank in capitals, and keeps every question on its line', () => {
    const situations = unexpectedEvents.flatMap((e) => e.nodes.map((n) => n.situation));
    // The pattern looks for two neighbouring words in capitals, accented ones included: "EN
    // PREMIER" would match, while "UHT" alone does not. Comparing with an empty list makes a
    // failure show the sentences at fault.
    expect(situations.map(spokenSituation).filter((s) => /\p{Lu}{2,} \p{Lu}{2,}/u.test(s))).toEqual([]);
    // The space in this pattern is an ordinary one, so "PREMIER" after a non-breaking space does
    // not match; a hit means the question could be split across lines.
    expect(situations.map(shownSituation).filter((s) => / PREMIER/.test(s))).toEqual([]);
  });
});
