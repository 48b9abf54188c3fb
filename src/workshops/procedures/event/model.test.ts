import { describe, expect, it } from 'vitest';
import { startChoiceProgress, type ChoiceProgress } from '../../../engine/core/choicePath';
import { SeededRandom, shuffled } from '../../../engine/core/random';
import { pickFromBank } from '../../../engine/core/bankSelection';
import { unexpectedEvents } from '../banks/unexpectedEvents';
import {
  EVENT_DEFAULT_WHY,
  chooseEventOption,
  makeUnexpectedRound,
  rebuildUnexpectedRound,
  shownSituation,
  spokenSituation,
  unexpectedParams,
  type UnexpectedRound,
} from './model';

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
        expect(sorted(node.options.map((o) => o.text))).toEqual(sorted(bank.slice(0, n).map((o) => o.text)));
      });
    }
  });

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
      places.add(
        makeUnexpectedRound(new SeededRandom(seed), 2).nodes[0]?.options.findIndex((o) => o.ok) ?? -1,
      );
    }
    expect(sorted([...places].map(String))).toEqual(['0', '1', '2']);
  });
});

describe('rebuildUnexpectedRound', () => {
  it('lists the right option first, then the wrong ones in bank order', () => {
    const round = rebuildUnexpectedRound({ scenario: 'casse', level: 2 }) as UnexpectedRound;
    const bank = unexpectedEvents.find((e) => e.id === 'casse');
    expect(round.nodes.map((n) => n.options)).toEqual(bank?.nodes.map((n) => n.options));
    expect(unexpectedParams(round)).toEqual({ scenario: 'casse', level: 2 });
    expect(rebuildUnexpectedRound({ scenario: 'casse', level: 1 })?.nodes[1]?.options).toHaveLength(2);
  });

  it.each([
    [{ scenario: 'alarme' }, 1],
    [{ scenario: 'alarme', level: 'trois' }, 1],
    [{ scenario: 'alarme', level: 5 }, 3],
  ])('reads the level of %o as %i', (params, level) => {
    expect(rebuildUnexpectedRound(params)?.level).toBe(level);
  });

  it.each([[{ scenario: 'inondation', level: 2 }], [{ scenario: 2, level: 2 }], [{}]])(
    'gives none for %o',
    (params) => {
      expect(rebuildUnexpectedRound(params)).toBeNull();
    },
  );
});

describe('chooseEventOption', () => {
  const round = rebuildUnexpectedRound({ scenario: 'alarme', level: 2 }) as UnexpectedRound;
  const [right, wrong] = round.nodes[0]?.options ?? [];

  it('a wrong option shows its reason and is marked as tried; counted only at help 0 and 1', () => {
    const counted = [0, 1, 2, 3].map((help) => {
      const step = chooseEventOption(round, startChoiceProgress(), wrong!, help as 0 | 1 | 2 | 3);
      expect(step.progress).toEqual({ nodeIndex: 0, tried: [wrong!.text], explanation: wrong!.why });
      return step.counted;
    });
    expect(counted).toEqual([true, true, false, false]);
  });

  it('a wrong option without a reason of its own asks for what protects most', () => {
    const bare = { text: 'Je ne fais rien', ok: false };
    expect(chooseEventOption(round, startChoiceProgress(), bare, 0).progress.explanation).toBe(
      EVENT_DEFAULT_WHY,
    );
  });

  it('a right option moves on and clears the tried ones; on the last situation it solves the round', () => {
    const tried: ChoiceProgress = { nodeIndex: 0, tried: [wrong!.text], explanation: wrong!.why ?? null };
    const first = chooseEventOption(round, tried, right!, 0);
    expect(first).toEqual({
      outcome: 'next',
      counted: false,
      progress: { nodeIndex: 1, tried: [], explanation: null },
    });
    const last = round.nodes[1]?.options[0];
    expect(chooseEventOption(round, first.progress, last!, 0).outcome).toBe('solved');
  });

  it('at full help a tried option cannot be chosen again; at help 2 it plays again without counting', () => {
    const once = chooseEventOption(round, startChoiceProgress(), wrong!, 3).progress;
    expect(chooseEventOption(round, once, wrong!, 3).outcome).toBe('ignored');
    const again = chooseEventOption(round, once, wrong!, 2);
    expect([again.outcome, again.counted]).toEqual(['wrong', false]);
  });
});

describe('the situation, said and shown', () => {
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
    expect(situations.map(spokenSituation).filter((s) => /\p{Lu}{2,} \p{Lu}{2,}/u.test(s))).toEqual([]);
    expect(situations.map(shownSituation).filter((s) => / PREMIER/.test(s))).toEqual([]);
  });
});
