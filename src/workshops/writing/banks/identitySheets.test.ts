import { describe, expect, it } from 'vitest';
import { askedFor, decoysFor } from '../form/model';
import { bankShapeFaults, textsFaults } from '../../../engine/testing/bankChecks';
import { identitySheets } from './identitySheets';

const DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;

describe('the identity sheets', () => {
  it('hold 6 sheets, 2 per tier, with unique ids of hyphenated lower-case words', () => {
    expect(identitySheets).toHaveLength(6);
    expect(bankShapeFaults('fiches', identitySheets, { 1: 2, 2: 2, 3: 2 })).toEqual([]);
  });

  it.each(identitySheets.map((s) => [s.id, s] as const))(
    '%s: the six labels in form order, each value in its form',
    (_, s) => {
      expect(s.lines.map((l) => l.label)).toEqual([
        'Nom',
        'Prénom',
        expect.stringMatching(/^Née? le$/),
        'Adresse',
        'Code postal',
        'Ville',
      ]);
      const [nom, prenom, born, adresse, cp, ville] = s.lines.map((l) => l.value);
      expect(nom).toBe(nom!.toUpperCase());
      expect(prenom).toMatch(/^\p{Lu}\p{Ll}+(-\p{Lu}\p{Ll}+)?$/u);
      const [, day, month, year] = DATE.exec(born!) ?? [];
      const date = new Date(Number(year), Number(month) - 1, Number(day));
      expect(date.getDate(), `date impossible : ${born}`).toBe(Number(day));
      expect(date.getMonth() + 1, `date impossible : ${born}`).toBe(Number(month));
      expect(Number(year)).toBeGreaterThan(1940);
      expect(Number(year)).toBeLessThan(2008);
      expect(adresse).toMatch(/\d+( bis| ter)? (rue|avenue|allée|chemin|place|boulevard) /);
      expect(cp).toMatch(/^\d{5}$/);
      expect(ville).toMatch(/^\p{Lu}/u);
      expect(textsFaults(s.id, [nom!, prenom!, adresse!, ville!])).toEqual([]);
    },
  );

  it.each(identitySheets.map((s) => [s.id, s] as const))(
    '%s: six distinct values, two decoys of their own trap that match none of them, boxes the reasons can name',
    (_, s) => {
      const values = s.lines.map((l) => l.value);
      expect(new Set(values).size).toBe(6);
      const decoys = decoysFor(s);
      // A postcode that reads the same backwards would make its decoy a right answer.
      expect(decoys.map((d) => d.trap)).toEqual(['year-first', 'postcode-reversed']);
      expect(new Set(decoys.map((d) => d.text)).size).toBe(2);
      for (const decoy of decoys) expect(values).not.toContain(decoy.text);
      for (const line of s.lines) expect(askedFor(line.label)).not.toMatch(/«/);
    },
  );

  it('agrees the birth-date label with the person, and grows harder with the tier', () => {
    const born = identitySheets.map((s) => s.lines[2]!.label);
    expect(born).toContain('Né le');
    expect(born).toContain('Née le');
    const length = (tier: number) =>
      identitySheets
        .filter((s) => s.tier === tier)
        .reduce((sum, s) => sum + s.lines.reduce((n, l) => n + l.value.length, 0), 0);
    expect(length(1)).toBeLessThan(length(2));
    expect(length(2)).toBeLessThan(length(3));
    // The hardest sheets have an apostrophised name and a compound town.
    for (const s of identitySheets.filter((x) => x.tier === 3)) {
      expect(s.lines[0]!.value).toContain("'");
      expect(s.lines[5]!.value).toMatch(/-.*-/);
    }
  });
});
