/*
 * Exercises the rules of the form without a screen: drawing and rebuilding rounds, explaining a
 * wrong chip, and filling boxes tap by tap. A chip is known by its index in `options`, not by its
 * text, and a tap is judged against the first box still empty. `tapChip` returns the next
 * progress, which the tests pass on to the following call; several of them begin from the same
 * `start`, so it must not be altered. Help 0 and 1 count a wrong chip, 2 explains it uncounted,
 * and 3 ignores it.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../engine/core/random';
import { playThrough } from '../../../engine/core/roundModel';
import { identitySheets } from '../banks/identitySheets';
import {
  chipReason,
  chipTrap,
  decoysFor,
  formModel,
  formParams,
  formReasons,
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
/**
 * A new source on each call, so no test depends on how many numbers another has drawn.
 */
const rng = () => new SeededRandom(7);

describe('generateFormRound', () => {
  // Columns are level, boxes and chips. Level 3 asks for the same six boxes as level 2 and adds
  // two decoys, hence eight chips.
  it.each([
    [1, 4, 4],
    [2, 6, 6],
    [3, 6, 8],
  ])('at level %i asks for %i boxes with %i chips', (level, boxes, chips) => {
    for (let seed = 0; seed < 200; seed++) {
      const round = generateFormRound(new SeededRandom(seed), level);
      // The boxes are the first lines of the sheet in its own order, so a level-1 form stops after
      // the address.
      expect(round.fields.map((f) => f.label)).toEqual(
        round.identity.lines.slice(0, boxes).map((l) => l.label),
      );
      expect(round.fields.map((f) => f.expected)).toEqual(valuesOf(round.identity).slice(0, boxes));
      const expected = [
        ...round.fields.map((f) => f.expected),
        ...(level === 3 ? decoysFor(round.identity).map((d) => d.text) : []),
      ];
      // Both sides are sorted because the chips are shuffled. The options are copied first, as
      // `sort` would reorder the round itself.
      expect([...round.options].sort()).toEqual(expected.sort());
      expect(round.options).toHaveLength(chips);
      // A sheet's tier is the lowest level at which it may be drawn.
      expect(round.identity.tier).toBeLessThanOrEqual(level);
    }
  });

  it('shuffles the chips with the same source, so that the order changes from seed to seed', () => {
    // With a single sheet to draw from, only the shuffle can make two rounds differ. The orders
    // are joined into strings because a `Set` compares arrays by identity and would count all
    // thirty as different.
    const orders = new Set(
      Array.from({ length: 30 }, (_, seed) =>
        generateFormRound(new SeededRandom(seed), 2, [], [sheet('karim-benali')]),
      ).map((r) => r.options.join('|')),
    );
    expect(orders.size).toBeGreaterThan(10);
  });

  it('builds the decoys from the sheet, each with its trap: the date year first, the postcode backwards', () => {
    // The date's parts are reversed but not their digits, 12/04/1988 giving 1988/04/12, while the
    // postcode is reversed digit by digit, 45120 giving 02154.
    expect(decoysFor(sheet('sophie-martin'))).toEqual([
      { text: '1988/04/12', trap: 'year-first' },
      { text: '02154', trap: 'postcode-reversed' },
    ]);
    // "12/04" has no year to put first, so that decoy is left out and the other remains. The sheet
    // is spread into a new object to leave the shared bank untouched.
    const noDate = {
      ...sheet('sophie-martin'),
      lines: sheet('sophie-martin').lines.map((l) => (l.label === 'Née le' ? { ...l, value: '12/04' } : l)),
    };
    expect(decoysFor(noDate).map((d) => d.trap)).toEqual(['postcode-reversed']);
    const noPostcode = {
      ...sheet('sophie-martin'),
      lines: sheet('sophie-martin').lines.filter((l) => l.label !== 'Code postal'),
    };
    expect(decoysFor(noPostcode).map((d) => d.trap)).toEqual(['year-first']);
  });
});

describe('rebuildFormRound', () => {
  it('offers the six expected values and no decoy, even at level 3', () => {
    // A recall drops the decoys but keeps level 3 in the round, so `formParams` gives back the
    // params it was rebuilt from.
    const round = rebuildFormRound({ identity: 'mamadou-n-diaye', level: 3 }, rng())!;
    expect([...round.options].sort()).toEqual([...valuesOf(sheet('mamadou-n-diaye'))].sort());
    expect(round.level).toBe(3);
    expect(formParams(round)).toEqual({ identity: 'mamadou-n-diaye', level: 3 });
  });

  // A level that is missing or not a number reads as level 1, with four boxes; one above the range
  // still gives the full six.
  it.each([
    [{ identity: 'sophie-martin', level: 'trois' }, 4],
    [{ identity: 'sophie-martin' }, 4],
    [{ identity: 'sophie-martin', level: 12 }, 6],
  ])('reads %j as a form of %i boxes', (params, boxes) => {
    expect(rebuildFormRound(params, rng())!.fields).toHaveLength(boxes);
  });

  // An unknown id, an id that is not a string and a missing `identity` key all give null; no other
  // sheet is put in its place.
  it.each([
    [{ identity: 'inconnue', level: 1 }],
    [{ identity: 7, level: 1 }],
    [{ item: 'sophie-martin', level: 1 }],
  ])('gives none for %j', (params) => {
    expect(rebuildFormRound(params, rng())).toBeNull();
  });
});

// Level 3, chips laid out as the learner might see them: decoys among the values.
const s = sheet('sophie-martin');
/**
 * No chip stands at the index of its own box: "MARTIN" is chip 2 for box 0 and "Bellecombe" chip 0
 * for box 5. Code that confused the two kinds of index would fail here.
 */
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
/**
 * Gives -1 for a text that is not on offer, so the strings used below must match the options
 * exactly.
 */
const at = (text: string) => round.options.indexOf(text);
const box = (label: string) => round.fields.find((f) => f.label === label)!;
const start = startFormProgress();

describe('the reason of a wrong chip names its trap, not the value to copy', () => {
  // The trap depends on the box as well as the chip. "02154" is a reversed postcode in the
  // postcode box, but in the town box it is merely a value for another box, and its reason says
  // so.
  it.each([
    ['1988/04/12', 'Née le', 'year-first', "Date à l'envers : sur la fiche, le jour vient en premier."],
    [
      '02154',
      'Code postal',
      'postcode-reversed',
      "Chiffres à l'envers : compare-les un par un avec la fiche.",
    ],
    ['Sophie', 'Nom', 'names-swapped', 'Nom et prénom inversés : cette case demande le nom de famille.'],
    ['MARTIN', 'Prénom', 'names-swapped', 'Nom et prénom inversés : cette case demande le prénom.'],
    ['Bellecombe', 'Code postal', 'other-box', "C'est la ville, pas le code postal."],
    ['45120', 'Adresse', 'other-box', "C'est le code postal, pas l'adresse."],
    ['12/04/1988', 'Nom', 'other-box', "C'est la date de naissance, pas le nom de famille."],
    ['02154', 'Ville', 'other-box', "C'est un code postal à l'envers, pas la ville."],
    ['1988/04/12', 'Prénom', 'other-box', "C'est une date à l'envers, pas le prénom."],
  ])('"%s" in the box %s: %s', (text, label, trap, reason) => {
    expect(chipTrap(round, text, box(label))).toBe(trap);
    expect(chipReason(round, text, box(label))).toBe(reason);
    // A reason may say what the chip is, but must not give away what to copy.
    expect(reason).not.toContain(box(label).expected);
  });

  it('keeps room for every reason the round can give, and only those', () => {
    const reasons = formReasons(round);
    expect(reasons).toContain(chipReason(round, '02154', box('Code postal')));
    expect(reasons).toContain(chipReason(round, 'Sophie', box('Nom')));
    // Different chips can earn the same sentence, and each is listed once.
    expect(new Set(reasons).size).toBe(reasons.length);
    // A level-1 form has no decoy: no decoy's reason is kept for it.
    const plain = {
      ...round,
      fields: round.fields.slice(0, 4),
      options: valuesOf(s).slice(0, 4),
      level: 1 as const,
    };
    // The reasons about decoys all contain "l'envers", so one substring is enough to show that
    // none was kept.
    expect(formReasons(plain).some((r) => r.includes("l'envers"))).toBe(false);
  });
});

describe('tapping chips', () => {
  // The chips are tapped for the empty first box, "Nom", where none of them is right.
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
      expect(step.progress.feedback).toBe(outcome === 'wrong' ? chipReason(round, chip, box('Nom')) : null);
      // A slip is noted even at help 2, where it is not counted as an error. That is what later
      // keeps "sans rature" out of the verdict.
      expect(step.progress.slips).toBe(outcome === 'wrong' ? 1 : 0);
      expect(remainingChips(round, step.progress)).toHaveLength(8);
    },
  );

  it('refuses the year-first date in the birth-date box and keeps it on offer', () => {
    let progress: FormProgress = start;
    // Fills the first two boxes so that the birth date becomes the box being judged.
    for (const v of ['MARTIN', 'Sophie']) progress = tapChip(round, progress, at(v), 1).progress;
    const step = tapChip(round, progress, at('1988/04/12'), 1);
    expect(step).toMatchObject({
      outcome: 'wrong',
      counted: true,
      progress: { feedback: "Date à l'envers : sur la fiche, le jour vient en premier." },
    });
    expect(remainingChips(round, step.progress)).toContain(at('1988/04/12'));
    expect(guidedChip(round, step.progress)).toBe(at('12/04/1988'));
  });

  it('fills the boxes in order and finishes on the last one', () => {
    // Starts with a refused chip, so that the null feedback at the end shows that placing a value
    // clears the old reason.
    let progress: FormProgress = tapChip(round, start, at('Bellecombe'), 1).progress;
    const outcomes: string[] = [];
    // `guidedChip` gives the index of the right chip, or -1 once no box is left. Index 0 is a real
    // chip, "Bellecombe", so the test has to be `>= 0`.
    while (guidedChip(round, progress) >= 0) {
      const step = tapChip(round, progress, guidedChip(round, progress), 1);
      outcomes.push(step.outcome);
      progress = step.progress;
    }
    expect(outcomes).toEqual(['placed', 'placed', 'placed', 'placed', 'placed', 'finished']);
    expect(placedValues(round, progress)).toEqual(valuesOf(s));
    expect(progress.feedback).toBeNull();
    // Only the decoys are left over. With the form full there is no box to judge them against, so
    // a further tap is ignored, not wrong.
    expect(remainingChips(round, progress).map((i) => round.options[i])).toEqual(['1988/04/12', '02154']);
    expect(tapChip(round, progress, at('02154'), 1).outcome).toBe('ignored');
  });

  it('never places the same chip twice', () => {
    // At help 2 a wrong chip would be explained, so "ignored" shows that a used chip is turned
    // away before it is compared with the next box.
    const once = tapChip(round, start, at('MARTIN'), 2).progress;
    expect(tapChip(round, once, at('MARTIN'), 2).outcome).toBe('ignored');
  });
});

describe('a whole form through the model', () => {
  // The right taps in box order, here chips 2, 4, 6, 7, 3 and 0.
  const rightChips = round.fields.map((f) => at(f.expected));
  const context = (scaffold: 0 | 1 | 2 | 3) => ({ level: 3 as const, scaffold, recall: false });

  it.each([
    [0, true],
    [1, true],
    [2, false],
  ] as const)(
    'at help %i a wrong chip is a wrong answer counted %s, and the verdict keeps its praise back',
    (scaffold, counted) => {
      // "Sophie" is tapped twice: refused for the surname, then accepted for the first name, since
      // a refused chip stays on offer.
      const { effects } = playThrough(formModel, round, [at('Sophie'), ...rightChips], context(scaffold));
      expect(effects.filter((e) => e.kind === 'wrong')).toEqual([
        { kind: 'wrong', counted, reason: 'Nom et prénom inversés : cette case demande le nom de famille.' },
      ]);
      expect(effects.at(-1)).toEqual({ kind: 'solved', say: 'Formulaire complet.' });
    },
  );

  it('at full help a stray tap does nothing, and the form is praised', () => {
    const { effects } = playThrough(formModel, round, [at('Sophie'), ...rightChips], context(3));
    expect(effects.filter((e) => e.kind === 'wrong')).toEqual([]);
    // Six right taps give six clicks and the last one adds the success sound. The stray tap makes
    // none, or there would be a seventh click. The `&&` in the map is there to narrow the effect's
    // type.
    expect(effects.filter((e) => e.kind === 'sound').map((e) => e.kind === 'sound' && e.sound)).toEqual([
      ...rightChips.map(() => 'click'),
      'success',
    ]);
    expect(effects.at(-1)).toEqual({ kind: 'solved', say: 'Formulaire complet, sans rature.' });
  });

  // The written line carries the number of boxes while the spoken one does not; both drop "sans
  // rature" as soon as a chip was refused.
  it.each([
    [4, true, '4 cases remplies au bon endroit, sans rature.', 'Formulaire complet, sans rature.'],
    [6, true, '6 cases remplies au bon endroit, sans rature.', 'Formulaire complet, sans rature.'],
    [6, false, '6 cases remplies au bon endroit, après correction.', 'Formulaire complet.'],
  ])(
    'for %i boxes, without a wrong chip: %s, the verdict reads "%s" and says "%s"',
    (count, flawless, line, said) => {
      expect(successLine(count, flawless)).toBe(line);
      expect(doneSpoken(flawless)).toBe(said);
    },
  );
});
