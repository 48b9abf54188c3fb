import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../engine/core/random';
import type { Level } from '../../../engine/core/levels';
import {
  generateFragmentRound,
  rebuildFragmentRound,
  type FragmentRound,
} from '../../../engine/core/fragments';
import { routines, type Routine } from '../banks/routines';
import { routineSuccessLine } from './model';

const rebuilt = (item: string, level: Level) =>
  rebuildFragmentRound(routines, { item, level }) as FragmentRound<Routine>;

describe('the routines on the fragment builder', () => {
  it.each([
    ['lessive', 1, 4, 0],
    ['lessive', 2, 5, 1],
    ['lessive', 3, 5, 1],
    ['facture-en-ligne', 2, 5, 1],
    ['entretien-embauche', 3, 7, 2],
  ] as const)('%s at level %i lays out %i tiles, %i of them traps', (id, level, tiles, traps) => {
    const round = rebuilt(id, level);
    expect(round.pool).toHaveLength(tiles);
    expect(round.pool.filter((t) => t.slot === -1)).toHaveLength(traps);
  });

  it('draws only routines of the level or below', () => {
    for (let seed = 0; seed < 100; seed++) {
      expect(generateFragmentRound(new SeededRandom(seed), routines, 1).item.tier).toBe(1);
    }
  });

  it.each([
    ['lessive', true, "4 gestes dans l'ordre, sans un accroc."],
    ['entretien-embauche', true, "5 gestes dans l'ordre, sans un accroc."],
    ['papiers-mois', false, "5 gestes dans l'ordre."],
  ] as const)('the verdict of %s (clean: %s) reads "%s"', (id, clean, line) => {
    expect(routineSuccessLine(rebuilt(id, 3), clean)).toBe(line);
  });
});
