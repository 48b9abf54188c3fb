/*
 * Checks that the identity sheets are believable and playable: well-formed values, real dates,
 * postcodes that agree with their towns, and decoys that can never be right answers. The first
 * per-sheet test fixes the order of the six labels, and the later ones read lines by index on the
 * strength of it: 0 for the surname, 2 for the birth date, 4 for the postcode, 5 for the town. The
 * postcode check is a small function with its own table, so it is also tried on invented pairs to
 * show that it does report faults.
 */
import { describe, expect, it } from 'vitest';
import { askedFor, decoysFor } from '../form/model';
import { bankShapeFaults, textsFaults } from '../../../engine/testing/bankChecks';
import { identitySheets } from './identitySheets';

/**
 * Checks the shape only, two digits, two digits, four digits; whether the day exists is settled
 * later through a Date.
 */
const DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;

// The départements of mainland France by the first two digits of their postcodes (Corsica's are 20).
const DEPARTEMENTS: Record<string, string> = Object.fromEntries(
  (
    '01 Ain|02 Aisne|03 Allier|04 Alpes-de-Haute-Provence|05 Hautes-Alpes|06 Alpes-Maritimes|07 Ardèche|' +
    '08 Ardennes|09 Ariège|10 Aube|11 Aude|12 Aveyron|13 Bouches-du-Rhône|14 Calvados|15 Cantal|16 Charente|' +
    "17 Charente-Maritime|18 Cher|19 Corrèze|20 Corse|21 Côte-d'Or|22 Côtes-d'Armor|23 Creuse|24 Dordogne|" +
    '25 Doubs|26 Drôme|27 Eure|28 Eure-et-Loir|29 Finistère|30 Gard|31 Haute-Garonne|32 Gers|33 Gironde|' +
    '34 Hérault|35 Ille-et-Vilaine|36 Indre|37 Indre-et-Loire|38 Isère|39 Jura|40 Landes|41 Loir-et-Cher|' +
    '42 Loire|43 Haute-Loire|44 Loire-Atlantique|45 Loiret|46 Lot|47 Lot-et-Garonne|48 Lozère|' +
    '49 Maine-et-Loire|50 Manche|51 Marne|52 Haute-Marne|53 Mayenne|54 Meurthe-et-Moselle|55 Meuse|' +
    '56 Morbihan|57 Moselle|58 Nièvre|59 Nord|60 Oise|61 Orne|62 Pas-de-Calais|63 Puy-de-Dôme|' +
    '64 Pyrénées-Atlantiques|65 Hautes-Pyrénées|66 Pyrénées-Orientales|67 Bas-Rhin|68 Haut-Rhin|69 Rhône|' +
    '70 Haute-Saône|71 Saône-et-Loire|72 Sarthe|73 Savoie|74 Haute-Savoie|75 Paris|76 Seine-Maritime|' +
    '77 Seine-et-Marne|78 Yvelines|79 Deux-Sèvres|80 Somme|81 Tarn|82 Tarn-et-Garonne|83 Var|84 Vaucluse|' +
    '85 Vendée|86 Vienne|87 Haute-Vienne|88 Vosges|89 Yonne|90 Territoire de Belfort|91 Essonne|' +
    "92 Hauts-de-Seine|93 Seine-Saint-Denis|94 Val-de-Marne|95 Val-d'Oise"
  )
    .split('|')
    .map((entry) => [entry.slice(0, 2), entry.slice(3)]),
);

/**
 * Turns hyphens and apostrophes into spaces and pads both ends, so that `includes` matches whole
 * words only: " loiret " is found in " châteauneuf sur loiret ", but " loire " is not.
 */
const words = (name: string) => ` ${name.toLowerCase().replace(/[-']/g, ' ')} `;

/** A postcode of no département, or a town that names another département than its postcode's. */
function postcodeFaults(where: string, postcode: string, town: string): string[] {
  // Keys stay text so that a leading zero counts: "01" is a key, while "96" is not and gives
  // undefined.
  const own = DEPARTEMENTS[postcode.slice(0, 2)];
  if (own === undefined) return [`${where} : le code postal ${postcode} n'est d'aucun département`];
  // The postcode's own département is skipped, since a town may well carry its name; every other
  // name found in the town gives a fault of its own.
  return Object.values(DEPARTEMENTS)
    .filter((name) => name !== own && words(town).includes(words(name)))
    .map((name) => `${where} : ${town} nomme ${name}, hors du département de ${postcode} (${own})`);
}

describe('the identity sheets', () => {
  it('hold 6 sheets, 2 per tier, with unique ids of hyphenated lower-case words', () => {
    expect(identitySheets).toHaveLength(6);
    expect(bankShapeFaults('fiches', identitySheets, { 1: 2, 2: 2, 3: 2 })).toEqual([]);
  });

  it.each(identitySheets.map((s) => [s.id, s] as const))(
    '%s: the six labels in form order, each value in its form',
    (_, s) => {
      // The matcher in third place accepts "Né le" or "Née le"; the other labels must be exact. A
      // reordered sheet fails here, before its values are read by position.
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
      // One capitalised word, or two joined by a hyphen; a space, a second hyphen or full capitals
      // fail.
      expect(prenom).toMatch(/^\p{Lu}\p{Ll}+(-\p{Lu}\p{Ll}+)?$/u);
      // A value that is not in the DATE form leaves the three parts undefined and so NaN. `toBe`
      // holds NaN equal to NaN, so the day and month checks let it through and the lower bound on
      // the year is what rejects it.
      const [, day, month, year] = DATE.exec(born!) ?? [];
      // Months count from 0 in a Date, hence the −1. An impossible day rolls over instead of
      // failing: 31/02/1990 becomes 3 March, so the day read back is 3, not 31.
      const date = new Date(Number(year), Number(month) - 1, Number(day));
      expect(date.getDate(), `date impossible : ${born}`).toBe(Number(day));
      // Needed beside the day check: 15/13/1980 rolls over to 15 January 1981, where the day still
      // agrees and only the month gives it away.
      expect(date.getMonth() + 1, `date impossible : ${born}`).toBe(Number(month));
      // Both bounds are strict, so the years allowed run from 1941 to 2007.
      expect(Number(year)).toBeGreaterThan(1940);
      expect(Number(year)).toBeLessThan(2008);
      // Not anchored, so something may stand before the number; the kind of street must be in
      // lower case and followed by a space.
      expect(adresse).toMatch(/\d+( bis| ter)? (rue|avenue|allée|chemin|place|boulevard) /);
      expect(cp).toMatch(/^\d{5}$/);
      expect(ville).toMatch(/^\p{Lu}/u);
      // The surname alone is in capitals, as forms ask.
      expect(textsFaults(s.id, [prenom!, adresse!, ville!])).toEqual([]);
    },
  );

  it.each(identitySheets.map((s) => [s.id, s] as const))(
    '%s: six distinct values, two decoys of their own trap that match none of them, boxes the reasons can name',
    (_, s) => {
      const values = s.lines.map((l) => l.value);
      // Two lines with the same value could not be told apart when matched to their boxes.
      expect(new Set(values).size).toBe(6);
      const decoys = decoysFor(s);
      // A postcode that reads the same backwards would make its decoy a right answer.
      expect(decoys.map((d) => d.trap)).toEqual(['year-first', 'postcode-reversed']);
      expect(new Set(decoys.map((d) => d.text)).size).toBe(2);
      // A decoy equal to any line's value, not just the line it imitates, would be a right text
      // presented as a wrong one.
      for (const decoy of decoys) expect(values).not.toContain(decoy.text);
      for (const line of s.lines) expect(askedFor(line.label)).not.toMatch(/«/);
    },
  );

  it('gives each town a postcode of a real département, and names no other département in the town', () => {
    const faults = identitySheets.flatMap((s) => postcodeFaults(s.id, s.lines[4]!.value, s.lines[5]!.value));
    expect(faults).toEqual([]);
    // An exact list proves two things: the foreign name is reported, and "Loire", which begins
    // "Loiret", is not reported with it.
    expect(postcodeFaults('essai', '84210', 'Châteauneuf-sur-Loiret')).toEqual([
      'essai : Châteauneuf-sur-Loiret nomme Loiret, hors du département de 84210 (Vaucluse)',
    ]);
    // No département of the table starts with 96, so the function stops at its first fault without
    // looking at the town.
    expect(postcodeFaults('essai', '96100', 'Bellecombe')).toHaveLength(1);
    // The town names a département here too, but 45 is Loiret itself, so there is no fault.
    expect(postcodeFaults('essai', '45000', 'Saint-Jean-de-Loiret')).toEqual([]);
  });

  it('agrees the birth-date label with the person, and grows harder with the tier', () => {
    const born = identitySheets.map((s) => s.lines[2]!.label);
    expect(born).toContain('Né le');
    expect(born).toContain('Née le');
    // Adds up the characters of all values on a tier's sheets. The totals compare fairly because
    // each tier holds two sheets, as the first test requires.
    const length = (tier: number) =>
      identitySheets
        .filter((s) => s.tier === tier)
        .reduce((sum, s) => sum + s.lines.reduce((n, l) => n + l.value.length, 0), 0);
    // Strict comparisons: lengthening a value in an easy sheet, or shortening one in a hard sheet,
    // can break this order even when every other check passes.
    expect(length(1)).toBeLessThan(length(2));
    expect(length(2)).toBeLessThan(length(3));
    // The hardest sheets have an apostrophised name and a compound town.
    for (const s of identitySheets.filter((x) => x.tier === 3)) {
      expect(s.lines[0]!.value).toContain("'");
      // Asks for at least two hyphens, as in "Châteauneuf-sur-Loiret"; a town with a single hyphen
      // is not compound enough.
      expect(s.lines[5]!.value).toMatch(/-.*-/);
    }
  });
});
