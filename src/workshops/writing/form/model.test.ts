import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../engine/core/random';
import { identitySheets } from '../banks/identitySheets';
import {
  FORM_REASON,
  decoysFor,
  formParams,
  generateFormRound,
  guidedChip,
  placedValues,
  rebuildFormRound,
  remainingChips,
  startFormProgress,
  successLine,
  doneSpoken,
  tapChip,
  type FormProgress,
  type FormRound,
  type IdentitySheet,
} from './model';

const sheet = (id: string) => identitySheets.find((s) => s.id === id)!;
const valuesOf = (s: IdentitySheet) => s.lines.map((l) => l.value);

describe('generateFormRound', () => {
  it.each([
    [1, 4, 4],
    [2, 6, 6],
    [3, 6, 8],
  ])('at level %i asks for %i boxes with %i chips', (level, boxes, chips) => {
    for (let seed = 0; seed < 200; seed++) {
      const round = generateFormRound(new SeededRandom(seed), level);
      expect(round.fields.map((f) => f.label)).toEqual(
        round.identity.lines.slice(0, boxes).map((l) => l.label),
      );
      expect(round.fields.map((f) => f.expected)).toEqual(valuesOf(round.identity).slice(0, boxes));
      const expected = [
        ...round.fields.map((f) => f.expected),
        ...(level === 3 ? decoysFor(round.identity) : []),
      ];
      expect([...round.options].sort()).toEqual(expected.sort());
      expect(round.options).toHaveLength(chips);
      expect(round.identity.tier).toBeLessThanOrEqual(level);
    }
  });

  it('shuffles the chips with the same source, so that the order changes from seed to seed', () => {
    const orders = new Set(
      Array.from({ length: 30 }, (_, seed) =>
        generateFormRound(new SeededRandom(seed), 2, [], [sheet('karim-benali')]),
      ).map((r) => r.options.join('|')),
    );
    expect(orders.size).toBeGreaterThan(10);
  });

  it('builds the decoys from the sheet: the date year first and the postcode backwards', () => {
    expect(decoysFor(sheet('sophie-martin'))).toEqual(['1988/04/12', '02154']);
    const noDate = {
      ...sheet('sophie-martin'),
      lines: sheet('sophie-martin').lines.map((l) => (l.label === 'Née le' ? { ...l, value: '12/04' } : l)),
    };
    expect(decoysFor(noDate)).toEqual(['02154']);
    const noPostcode = {
      ...sheet('sophie-martin'),
      lines: sheet('sophie-martin').lines.filter((l) => l.label !== 'Code postal'),
    };
    expect(decoysFor(noPostcode)).toEqual(['1988/04/12']);
  });
});

describe('rebuildFormRound', () => {
  it('offers the six expected values in box order and no decoy, even at level 3', () => {
    const round = rebuildFormRound({ identity: 'mamadou-n-diaye', level: 3 })!;
    expect(round.options).toEqual(valuesOf(sheet('mamadou-n-diaye')));
    expect(round.level).toBe(3);
    expect(formParams(round)).toEqual({ identity: 'mamadou-n-diaye', level: 3 });
  });

  it.each([
    [{ identity: 'sophie-martin', level: 'trois' }, 4],
    [{ identity: 'sophie-martin' }, 4],
    [{ identity: 'sophie-martin', level: 12 }, 6],
  ])('reads %j as a form of %i boxes', (params, boxes) => {
    expect(rebuildFormRound(params)!.fields).toHaveLength(boxes);
  });

  it.each([
    [{ identity: 'inconnue', level: 1 }],
    [{ identity: 7, level: 1 }],
    [{ item: 'sophie-martin', level: 1 }],
  ])('gives none for %j', (params) => {
    expect(rebuildFormRound(params)).toBeNull();
  });
});

describe('tapping chips', () => {
  const s = sheet('sophie-martin');
  // Level 3, chips laid out as the learner might see them: decoys among the values.
  const round: FormRound = {
    identity: s,
    fields: s.lines.map((l) => ({ label: l.label, expected: l.value })),
    options: [
      'Bellecombe',
      '1988/04/12',
      'MARTIN',
      '45120',
      'Sophie',
      '02154',
      '12/04/1988',
      '8 rue des Lilas',
    ],
    level: 3,
  };
  const at = (text: string) => round.options.indexOf(text);
  const start = startFormProgress();

  it.each([
    { scaffold: 0, chip: 'Bellecombe', outcome: 'wrong', counted: true },
    { scaffold: 1, chip: '1988/04/12', outcome: 'wrong', counted: true },
    { scaffold: 2, chip: '02154', outcome: 'wrong', counted: false },
    { scaffold: 3, chip: 'Sophie', outcome: 'ignored', counted: false },
  ] as const)(
    'at help $scaffold, "$chip" in the name box: $outcome',
    ({ scaffold, chip, outcome, counted }) => {
      const step = tapChip(round, start, at(chip), scaffold);
      expect(step.outcome).toBe(outcome);
      expect(step.counted).toBe(counted);
      expect(step.progress.feedback).toBe(outcome === 'wrong' ? FORM_REASON : null);
      expect(remainingChips(round, step.progress)).toHaveLength(8);
    },
  );

  it('refuses the year-first date in the birth-date box and keeps it on offer', () => {
    let progress: FormProgress = start;
    for (const v of ['MARTIN', 'Sophie']) progress = tapChip(round, progress, at(v), 1).progress;
    const step = tapChip(round, progress, at('1988/04/12'), 1);
    expect(step).toMatchObject({ outcome: 'wrong', counted: true, progress: { feedback: FORM_REASON } });
    expect(remainingChips(round, step.progress)).toContain(at('1988/04/12'));
    expect(guidedChip(round, step.progress)).toBe(at('12/04/1988'));
  });

  it('fills the boxes in order and finishes on the last one', () => {
    let progress: FormProgress = tapChip(round, start, at('Bellecombe'), 1).progress;
    const outcomes: string[] = [];
    while (guidedChip(round, progress) >= 0) {
      const step = tapChip(round, progress, guidedChip(round, progress), 1);
      outcomes.push(step.outcome);
      progress = step.progress;
    }
    expect(outcomes).toEqual(['placed', 'placed', 'placed', 'placed', 'placed', 'finished']);
    expect(placedValues(round, progress)).toEqual(valuesOf(s));
    expect(progress.feedback).toBeNull();
    expect(remainingChips(round, progress).map((i) => round.options[i])).toEqual(['1988/04/12', '02154']);
    expect(tapChip(round, progress, at('02154'), 1).outcome).toBe('ignored');
  });

  it('never places the same chip twice', () => {
    const once = tapChip(round, start, at('MARTIN'), 2).progress;
    expect(tapChip(round, once, at('MARTIN'), 2).outcome).toBe('ignored');
  });

  it.each([
    [4, true, '4 cases remplies au bon endroit, sans rature.', 'Formulaire complet, sans rature.'],
    [6, true, '6 cases remplies au bon endroit, sans rature.', 'Formulaire complet, sans rature.'],
    [6, false, '6 cases remplies au bon endroit.', 'Formulaire complet.'],
  ])(
    'for %i boxes, without a wrong chip: %s, the verdict reads "%s" and says "%s"',
    (count, flawless, line, said) => {
      expect(successLine(count, flawless)).toBe(line);
      expect(doneSpoken(flawless)).toBe(said);
    },
  );
});
