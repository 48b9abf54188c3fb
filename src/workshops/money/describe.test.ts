/*
 * Checks that the stored params of each money exercise turn into a short French phrase naming its
 * kind. Fixed params are first compared with exact phrases, then damaged records must fall back to
 * a general phrase. Finally, exercises drawn by the real generators pass through their own params
 * functions into moneyDescriptions, which ties the stored format to the code that reads it.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../engine/core/random';
import { learnerTextFaults } from '../../engine/testing/bankChecks';
import { changeParams } from './change/changeModel';
import { cardParams } from './complements/model';
import { describeChange, moneyDescriptions } from './describe';
import { makeChangeExercise, makeComplementCard, makePurse, makeVendingExercise } from './model';
import { purseParams } from './purse/model';
import { vendingParams } from './vending/model';

/**
 * Values in cents, joined by commas as the params store them, from 1 c to 50 €. The cases about a
 * missing piece use the same list without 200 or without 500.
 */
const FULL_DRAWER = '1,2,5,10,20,50,100,200,500,1000,2000,5000';

// Some cases differ in a single param to show which one decides. A price of 370 paid with 1000 is
// told by its cents, but paid with 2000 by the passage of the ten; a missing 2 € coin takes
// precedence over the cents of 1347.
describe('the money exercises in words', () => {
  it.each([
    ['rendre-monnaie', { price: 300, given: 1000, drawer: FULL_DRAWER }, "rendre la monnaie jusqu'à 10 €"],
    [
      'rendre-monnaie',
      { price: 370, given: 1000, drawer: FULL_DRAWER },
      "rendre la monnaie quand le prix a des centimes (jusqu'à l'euro rond)",
    ],
    [
      'rendre-monnaie',
      { price: 370, given: 2000, drawer: FULL_DRAWER },
      'rendre la monnaie quand il faut passer la dizaine',
    ],
    [
      'rendre-monnaie',
      { price: 1347, given: 2000, drawer: FULL_DRAWER },
      "rendre la monnaie quand le prix a des centimes (jusqu'à l'euro rond)",
    ],
    [
      'rendre-monnaie',
      { price: 1347, given: 2047, drawer: FULL_DRAWER },
      'rendre la monnaie quand le client ajoute des centimes',
    ],
    [
      'rendre-monnaie',
      { price: 1347, given: 2000, drawer: '1,2,5,10,20,50,100,500,1000,2000,5000' },
      'rendre la monnaie sans la pièce de 2 € dans le tiroir',
    ],
    [
      'rendre-monnaie',
      { price: 1347, given: 2000, drawer: '1,2,5,10,20,50,100,200,1000,2000,5000' },
      'rendre la monnaie sans le billet de 5 € dans le tiroir',
    ],
    ['payer-juste', { price: 60, wallet: '10,50', product: 'Café' }, "payer l'appoint de moins d'1 €"],
    ['payer-juste', { price: 135, wallet: '5,10,20,100' }, "payer l'appoint entre 1 € et 2 €, de 5 c en 5 c"],
    ['payer-juste', { price: 347, wallet: '1,2,2,20,20,100,200' }, "payer l'appoint au centime près"],
    ['complements', { start: 35, target: 100 }, "compléter jusqu'à 1 €"],
    ['complements', { start: 230, target: 500 }, "compléter jusqu'à 5 €"],
    ['complements', { start: 587, target: 1000 }, "compléter jusqu'à 10 € au centime près"],
    [
      'porte-monnaie',
      { coins: '10,20,50,100,100,200' },
      'compter un porte-monnaie de pièces de 10 centimes à 2 €',
    ],
    [
      'porte-monnaie',
      { coins: '1,5,10,20,50,100,200,200' },
      'compter un porte-monnaie avec des pièces de 1, 2 et 5 centimes',
    ],
    [
      'porte-monnaie',
      { coins: '1,1,2,5,10,10,20,50,100,100,200,200' },
      'compter un porte-monnaie plein, petites pièces comprises',
    ],
  ])('%s %o', (activity, params, phrase) => {
    expect(moneyDescriptions[activity]?.(params)).toBe(phrase);
  });

  // Old or damaged records must not throw or leak odd values into the phrase. A price stored as
  // the text '3,70' is treated like a missing one, and a complement with a start but no target
  // gets the general wording.
  it('a stored record with missing or odd params still gets a plain phrase', () => {
    expect(describeChange({})).toBe('rendre la monnaie');
    expect(describeChange({ price: '3,70', given: 1000 })).toBe('rendre la monnaie');
    expect(moneyDescriptions['payer-juste']?.({ price: null })).toBe("payer l'appoint au distributeur");
    expect(moneyDescriptions.complements?.({ start: 40 })).toBe('compléter une somme');
  });

  it('every exercise the generators draw is told with the words of its kind, in good French', () => {
    // These are the fallback phrases. A freshly drawn exercise that produced one would mean its
    // params were not recognised, so note rejects them.
    const plain = new Set(['rendre la monnaie', "payer l'appoint au distributeur", 'compléter une somme']);
    const seen = new Map<string, Set<string>>();
    const note = (activity: string, phrase: string) => {
      expect(plain.has(phrase), `${activity}: ${phrase}`).toBe(false);
      expect(learnerTextFaults(activity, [phrase])).toEqual([]);
      // Set.add returns the set itself, so this line both creates the activity's set on first use
      // and stores the updated one.
      seen.set(activity, (seen.get(activity) ?? new Set()).add(phrase));
    };
    for (let seed = 0; seed < 300; seed++) {
      // One generator serves the four draws of a seed in turn, so changing their order changes the
      // exercises that the later ones receive.
      const random = new SeededRandom(seed);
      const describeWith = (key: string) => moneyDescriptions[key] as (p: object) => string;
      // Change exercises cycle through levels 1 to 5, which gives 60 draws for each over the 300
      // seeds.
      note(
        'rendre-monnaie',
        describeWith('rendre-monnaie')(changeParams(makeChangeExercise(random, 1 + (seed % 5)))),
      );
      // The three other activities cycle through levels 1 to 3, with 100 draws each. Seed 7 gives
      // level 3 for change and level 2 here.
      const level = 1 + (seed % 3);
      note('payer-juste', describeWith('payer-juste')(vendingParams(makeVendingExercise(random, level))));
      note('complements', describeWith('complements')(cardParams(makeComplementCard(random, level))));
      note('porte-monnaie', describeWith('porte-monnaie')(purseParams(makePurse(random, level))));
    }
    // The phrases tell the exercises apart: every activity's draws fall into several kinds.
    for (const [activity, phrases] of seen) expect(phrases.size, activity).toBeGreaterThanOrEqual(3);
    // Having three kinds would not prove that this particular one is ever drawn, so it is required
    // by name.
    expect(seen.get('rendre-monnaie')).toContain('rendre la monnaie quand il faut passer la dizaine');
  });
});
