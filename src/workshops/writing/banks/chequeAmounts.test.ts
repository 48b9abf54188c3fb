/*
 * Checks the cheque bank against two independent sources: a table giving each amount its tier and
 * spelling rule, and number-spelling helpers for the traditional and 1990 rules. The printed
 * amount is turned back into a number, which then selects the table row and the expected words.
 * Right fragments must equal the helpers' output, while traps must match the row's patterns and
 * never form a right spelling. A new amount therefore needs its row in the table as well as its
 * entry in the bank. The last block tests the payee reader that the context checks rely on.
 */
import { describe, expect, it } from 'vitest';
import { payeeOf } from '../cheque/model';
import { idFaults, textsFaults, trapFaults, typographyFaults } from '../../../engine/testing/bankChecks';
import { numberGroups, spellNumber, spellNumber1990 } from '../testing/frenchNumbers';
import { chequeAmounts } from './chequeAmounts';

// The amounts, their tiers, and the rule each trap exercises: what the trap gets wrong, what its reason says.
const TABLE: Record<number, { tier: number; trap: RegExp[]; why: RegExp }> = {
  127: { tier: 1, trap: [/cents/], why: /cent seul ne prend jamais de s/i },
  45: { tier: 1, trap: [/quarante cinq/], why: /trait d'union/ },
  60: { tier: 1, trap: [/^soi(?!x)/], why: /x/ },
  150: { tier: 1, trap: [/cents/], why: /cent seul ne prend jamais de s/i },
  200: { tier: 2, trap: [/^deux cent$/], why: /prend un s/ },
  90: { tier: 2, trap: [/vingts-dix/], why: /vingt perd son s/i },
  215: { tier: 2, trap: [/cents quinze/], why: /cent perd son s/i },
  380: { tier: 3, trap: [/^quatre-vingt$/], why: /quatre-vingts prend un s/i },
  71: { tier: 3, trap: [/^soixante-dix-un$/, /^soixante-onze$/], why: /soixante et onze/ },
  1000: { tier: 3, trap: [/milles/], why: /mille ne prend jamais de s/i },
};

/**
 * Drops the final " €", then the spaces between thousands: "1 000 €" becomes "1000", then 1000.
 * Any other leftover character makes the result NaN, which matches no row of the table.
 */
const amountOf = (montant: string) => Number(montant.replace(/ €$/, '').replace(/ /g, ''));

// Every right spelling up to 9 999, traditional or of the 1990 rules: no trap may be one of them.
const RIGHT = new Set(Array.from({ length: 10_000 }, (_, n) => [spellNumber(n), spellNumber1990(n)]).flat());

describe('the cheque bank', () => {
  it('holds the 10 amounts of the table with their tiers (4, 3, 3) and unique ids', () => {
    // Both sides are sorted by number, so the order of the bank is free; a default sort would
    // compare the pairs as text and put 1000 before 127. Comparing whole lists makes an extra,
    // absent or repeated amount fail, as does a wrong tier.
    expect(chequeAmounts.map((c) => [amountOf(c.montant), c.tier]).sort((a, b) => a[0]! - b[0]!)).toEqual(
      Object.entries(TABLE)
        .map(([n, row]) => [Number(n), row.tier])
        .sort((a, b) => a[0]! - b[0]!),
    );
    expect(idFaults('chèques', chequeAmounts)).toEqual([]);
  });

  it.each(chequeAmounts.map((c) => [c.montant, c] as const))(
    '%s: printed amount, context of the fixed form, a payee',
    (montant, c) => {
      // Thousands must be set apart: "1 000 €" passes, but "1000 €" fails because the first group
      // takes at most three digits.
      expect(montant).toMatch(/^\d{1,3}( \d{3})* €$/);
      const payee = payeeOf(c.context);
      expect(payee).not.toBeNull();
      // Rebuilding the whole sentence ties the context to the printed amount and demands the final
      // full stop, which `payeeOf` itself does without.
      expect(c.context).toBe(`Chèque à remplir : ${montant} pour ${payee}.`);
      expect(payee).toMatch(/^\p{Lu}/u);
      expect(typographyFaults(c.id, c.context)).toEqual([]);
    },
  );

  it.each(chequeAmounts.map((c) => [c.montant, c] as const))(
    '%s: the words in traditional spelling, cut into the groups a writer writes, then "euros"',
    (montant, c) => {
      const n = amountOf(montant);
      // With "euros" always last, this leaves one or two groups for the number itself: 45 has
      // "quarante-cinq", 127 has "cent" and "vingt-sept".
      expect([2, 3], 'deux ou trois morceaux').toContain(c.fragments.length);
      expect(c.fragments.at(-1), 'le dernier morceau est « euros »').toBe('euros');
      // The cut matters as well as the words: 215 must be "deux cent" then "quinze", so "deux" and
      // "cent quinze" would fail here although they join into the same text.
      expect(c.fragments.slice(0, -1)).toEqual(numberGroups(n));
      expect(c.fragments.slice(0, -1).join(' '), 'orthographe traditionnelle').toBe(spellNumber(n));
    },
  );

  it.each(chequeAmounts.map((c) => [c.montant, c] as const))(
    '%s: each trap is a misspelling of the rule of its amount, with a reason naming that rule',
    (montant, c) => {
      const n = amountOf(montant);
      // The `!` relies on the bank holding only amounts of the table, as the first test requires;
      // for another amount `row` is undefined and reading its patterns throws.
      const row = TABLE[n]!;
      expect(c.traps, 'un piège, deux pour 71 €').toHaveLength(n === 71 ? 2 : 1);
      expect(trapFaults(c.id, c.fragments, c.traps)).toEqual([]);
      c.traps.forEach((trap, i) => {
        // Patterns are paired with traps by position, so the two traps of 71 must keep their
        // order: "soixante-dix-un", then "soixante-onze". Both share the single `why` pattern.
        expect(trap.text).toMatch(row.trap[i]!);
        expect(trap.why).toMatch(row.why);
        expect(trap.why).toMatch(/^\p{Lu}.*\.$/u);
        expect(textsFaults(c.id, [trap.text, trap.why])).toEqual([]);
        // Not itself a right spelling under either rule, and no place among the groups where it
        // would make one.
        expect(RIGHT.has(trap.text), `« ${trap.text} » s'écrit bien ainsi`).toBe(false);
        // Tries the trap in place of each number group in turn, leaving out the last fragment,
        // "euros". For 127, "cents" gives "cents vingt-sept" and then "cent cents"; neither may
        // equal the right spelling, whether joined by spaces or, for the 1990 rules, by hyphens.
        for (let slot = 0; slot < c.fragments.length - 1; slot++) {
          const words = c.fragments.slice(0, -1).map((f, j) => (j === slot ? trap.text : f));
          expect(words.join(' ')).not.toBe(spellNumber(n));
          expect(words.join('-')).not.toBe(spellNumber1990(n));
        }
        // A reason that quotes the cheque's words where the 1990 rules would hyphenate them says
        // which spelling the cheque follows.
        const words = spellNumber(n);
        // The clause is required only when the reason quotes the full amount and the two rules
        // differ. The reason for 127 quotes "cent vingt-sept", so it needs the clause;
        // "quarante-cinq" is the same under both, and the reason for 380 never quotes "trois cent
        // quatre-vingts". Lower-casing lets a quote at the start of the sentence count too.
        if (words !== spellNumber1990(n) && trap.why.toLowerCase().includes(words))
          expect(trap.why).toMatch(/, en orthographe traditionnelle\.$/);
      });
    },
  );
});

// The cases fix the edges of the reader: the full stop of an abbreviated title stays in the payee,
// the sentence's own stop is dropped and may be absent, and a context with no "pour", or nothing
// after it, gives null rather than an empty name.
describe('payeeOf', () => {
  it.each([
    ['Chèque à remplir : 127 € pour M. Vasseur.', 'M. Vasseur'],
    ['Chèque à remplir : 60 € pour Coiffure Lucie.', 'Coiffure Lucie'],
    ['Chèque à remplir : 60 € pour Mme Roux', 'Mme Roux'],
    ['Chèque à remplir : 60 €.', null],
    ['Chèque à remplir : 60 € pour .', null],
  ])('reads the payee of "%s" as %j', (context, payee) => {
    expect(payeeOf(context)).toBe(payee);
  });
});
