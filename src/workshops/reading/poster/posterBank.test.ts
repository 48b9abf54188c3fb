/*
 * Checks the real poster bank by gathering faults as French messages and expecting an empty list,
 * so a failure names the poster and what is wrong with it. One altered poster shows that the rule
 * count check does report.
 */
import { describe, expect, it } from 'vitest';
import { splitSentences } from '../reader/model';
import { bankShapeFaults } from '../../../engine/testing/bankChecks';
import { choiceItemFaults, readingTextFaults } from '../testing/bankChecks';
import { splitPosterContext, type PosterItem } from './model';
import { posterBank } from './posterBank';

function posterFaults(item: PosterItem): string[] {
  const where = `affiche « ${item.id} »`;
  const faults = [...choiceItemFaults(item), ...readingTextFaults(where, item.context)];
  const { place, rules } = splitPosterContext(item.context);
  // Stricter than the split, which also accepts "Affiche:«Règle.»": the bank must keep single
  // spaces around the colon and inside the guillemets.
  if (!/^Affiche .+ : « .+ »$/.test(item.context) || !place.startsWith('Affiche ')) {
    faults.push(`${where} : contexte hors de la forme « Affiche {lieu} : « {règles} » »`);
  }
  // Counts with the same sentence cutter as the drawing, so this is the number of lines the poster
  // shows.
  const count = splitSentences(rules).length;
  if (count < 2 || count > 3) faults.push(`${where} : ${count} règles au lieu de 2 ou 3`);
  return faults;
}

describe('posterBank', () => {
  it('holds 8 posters, 3, 3 and 2 by tier, under stable ids', () => {
    expect(posterBank).toHaveLength(8);
    expect(bankShapeFaults('affiches', posterBank, { 1: 3, 2: 3, 3: 2 })).toEqual([]);
  });

  it('gives every poster its place, two or three rules and two sound situations', () => {
    expect(posterBank.flatMap(posterFaults)).toEqual([]);
  });

  it('includes a poster whose rules hold a colon', () => {
    // Such a poster keeps the case covered by real data: "Charge maximale par personne : 25 kg."
    // must stay inside the rules.
    expect(posterBank.some((p) => splitPosterContext(p.context).rules.includes(' : '))).toBe(true);
  });

  it('names a poster with a single rule in French', () => {
    const single = { ...posterBank[0]!, context: 'Affiche en réserve : « Range tout. »' };
    // Only the context is replaced, in a valid form, so the count must be the sole fault.
    expect(posterFaults(single)).toEqual(['affiche « charges-en-reserve » : 1 règles au lieu de 2 ou 3']);
  });
});
