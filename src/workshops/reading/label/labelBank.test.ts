/*
 * Holds the product bank to its written forms. labelFaults gathers French messages for one item
 * instead of stopping at the first, so the main test compares one flat list with an empty one and
 * a failure names the products concerned. The unit price is recomputed from the price and the
 * quantity that unitsOf reads in the label. A last test passes a wrong price through the same
 * function to show that it is reported.
 */
import { describe, expect, it } from 'vitest';
import { bankShapeFaults } from '../../../engine/testing/bankChecks';
import { choiceItemFaults, readingTextFaults } from '../testing/bankChecks';
import { labelBank } from './labelBank';
import type { LabelItem } from './model';

/**
 * The two date forms accept a further note after a dash, as in "20/06 — Après ouverture : 2 jours
 * au frais".
 */
const DLC_FORMS = [
  /^À consommer jusqu'au : \d\d\/\d\d( — .+)?$/,
  /^À consommer de préférence avant : \d\d\/\d{4}( — .+)?$/,
  /^(Danger|Attention) : .+$/,
];

const euros = (text: string): number => Number(text.replace(',', '.').replace(/ €.*$/, ''));
/**
 * A pattern that found nothing gives undefined, which becomes NaN: the comparison with 0.005 is
 * then false and the label is reported.
 */
const num = (text: string | undefined): number => Number((text ?? 'NaN').replace(',', '.'));

/** The quantity the unit price is counted on, read from the quantity line; NaN when it cannot be read. */
function unitsOf({ poids, prixKilo }: LabelItem['label']): number {
  // The unit is taken from the price line because a quantity line can hold two: "1,5 litre — 30
  // lavages" counts as 30 here, and 7.50 / 30 gives 0.25.
  if (prixKilo.endsWith('le lavage')) return num(/(\d+) lavages/.exec(poids)?.[1]);
  if (prixKilo.endsWith('le litre')) return num(/([\d,]+) litres?/.exec(poids)?.[1]);
  // 104 g drained is 0.104 kg, and 2.60 / 0.104 gives 25.00.
  if (prixKilo.endsWith('le kilo égoutté')) return num(/égoutté (\d+) g/.exec(poids)?.[1]) / 1000;
  const pots = /(\d+) pots de (\d+) g/.exec(poids);
  // 4 pots of 125 g make 0.5 kg, so 1.60 / 0.5 gives 3.20.
  if (pots) return (num(pots[1]) * num(pots[2])) / 1000;
  const kg = /^([\d,]+) kg$/.exec(poids);
  if (kg) return num(kg[1]);
  return num(/^(\d+) g$/.exec(poids)?.[1]) / 1000;
}

function labelFaults(item: LabelItem): string[] {
  const where = `étiquette « ${item.id} »`;
  const { label } = item;
  const faults = [...choiceItemFaults(item)];
  const check = (ok: boolean, what: string) => {
    if (!ok) faults.push(`${where} : ${what}`);
  };
  check(/^#[0-9a-f]{6}$/i.test(item.tint), `teinte « ${item.tint} » illisible`);
  check(
    /^(Un|Une) .+, au rayon (frais|épicerie|surgelés|entretien)\.$/.test(item.context),
    'contexte sans produit ni rayon',
  );
  check(
    DLC_FORMS.some((form) => form.test(label.dlc)),
    `ligne de date « ${label.dlc} » mal formée`,
  );
  check(/^(Contient : .+|Sans allergène déclaré)$/.test(label.allergenes), 'ligne des allergènes mal formée');
  check(/^\d+,\d\d €$/.test(label.prix), `prix « ${label.prix} » mal formé`);
  check(/^\d+,\d\d € le (kilo|litre|lavage|kilo égoutté)$/.test(label.prixKilo), "prix à l'unité mal formé");
  // The unit price is the price divided by the quantity, to the cent.
  check(
    Math.abs(euros(label.prix) / unitsOf(label) - euros(label.prixKilo)) < 0.005,
    `${label.prixKilo} ne correspond pas à ${label.prix} pour ${label.poids}`,
  );
  for (const line of Object.values(label)) faults.push(...readingTextFaults(where, line));
  faults.push(...readingTextFaults(where, item.context));
  return faults;
}

describe('labelBank', () => {
  it('holds 8 products, 3, 3 and 2 by tier, under stable ids', () => {
    expect(labelBank).toHaveLength(8);
    expect(bankShapeFaults('étiquettes', labelBank, { 1: 3, 2: 3, 3: 2 })).toEqual([]);
  });

  it('prints every label in its form, with a unit price that matches, and asks two sound questions', () => {
    expect(labelBank.flatMap(labelFaults)).toEqual([]);
  });

  it('includes a label without declared allergens and one of each kind of date', () => {
    expect(labelBank.some((i) => i.label.allergenes === 'Sans allergène déclaré')).toBe(true);
    for (const form of DLC_FORMS) expect(labelBank.some((i) => form.test(i.label.dlc))).toBe(true);
  });

  it('names a wrong unit price in French', () => {
    const item = labelBank[0]!;
    // The spreads copy the item, so the shared bank keeps its own price for other tests.
    const wrong = { ...item, label: { ...item.label, prixKilo: '3,40 € le kilo' } };
    expect(labelFaults(wrong)).toEqual([
      'étiquette « yaourts-nature » : 3,40 € le kilo ne correspond pas à 1,60 € pour 4 pots de 125 g',
    ]);
  });
});
