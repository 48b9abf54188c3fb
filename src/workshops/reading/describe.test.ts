/*
 * Checks the sentences that describe a reading exercise from its stored parameters. A table first
 * fixes exact phrases for chosen parameters, including ones that match no exercise; then the three
 * banks are walked to make sure that each item has a name and that the levels have their words.
 * The second part rebuilds real rounds with a fixed seed, so its result is the same at each run.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../engine/core/random';
import { choiceParams, rebuildChoiceRound } from '../../engine/core/choicePath';
import { namesFaults, phraseFaults } from '../../engine/testing/describeChecks';
import { labelNames, letterNames, posterNames, readingDescriptions } from './describe';
import { labelBank } from './label/labelBank';
import { letterBank } from './letter/letterBank';
import { letterParams, rebuildLetterRound } from './letter/model';
import { posterBank } from './poster/posterBank';

/**
 * Asks only for an `id`, so the three banks can share it although their items differ.
 */
const ids = (bank: readonly { id: string }[]) => bank.map((item) => item.id);

describe('the reading exercises in words', () => {
  // The cases pair known items with fallbacks: an unknown scenario ("lettre-disparue"), an item of
  // the wrong type (7) and empty params must each give a general phrase instead of failing. The
  // letter cases also show the wording changing at levels 1, 2 and 3.
  it.each([
    [
      'le-courrier',
      { scenario: 'piece-manquante-logement', level: 1 },
      "lire le courrier de la CAF : ce qu'on te demande, et pour quand",
    ],
    [
      'le-courrier',
      { scenario: 'compte-a-decouvert', level: 2 },
      'lire le courrier de la banque : les trois questions',
    ],
    [
      'le-courrier',
      { scenario: 'compte-a-decouvert', level: 3 },
      'lire le courrier de la banque : les trois questions, dans le désordre',
    ],
    [
      'le-courrier',
      { scenario: 'lettre-disparue', level: 1 },
      "lire un courrier officiel : ce qu'on te demande, et pour quand",
    ],
    [
      'l-etiquette',
      { item: 'thon-en-boite', level: 2 },
      "lire l'étiquette du thon : le poids sans l'eau, la boîte abîmée",
    ],
    ['l-etiquette', { item: 7 }, "lire l'étiquette d'un produit"],
    [
      'la-consigne',
      { item: 'chambre-froide', level: 1 },
      'choisir le geste qui respecte la consigne de la chambre froide',
    ],
    ['la-consigne', {}, 'choisir le geste qui respecte la consigne de sécurité'],
  ])('%s %o', (activity, params, phrase) => {
    // With `?.`, an activity missing from the table gives undefined, which fails against the
    // phrase instead of throwing.
    expect(readingDescriptions[activity]?.(params)).toBe(phrase);
  });

  it('every letter, label and poster of the banks has its name, and every level its words', () => {
    // Faults from all the checks are gathered in one array, so a failure lists them together
    // instead of stopping at the first.
    expect([
      ...namesFaults('courriers', ids(letterBank), letterNames),
      ...namesFaults('étiquettes', ids(labelBank), labelNames),
      ...namesFaults('affiches', ids(posterBank), posterNames),
      ...phraseFaults(
        'le-courrier',
        ids(letterBank),
        (id, level) => {
          const round = rebuildLetterRound({ scenario: id, level }, new SeededRandom(1));
          // The params are read back from the rebuilt round, so the phrase is checked on what a
          // round really yields, not on the input above. When no round comes back, that empty
          // result is passed on as it is.
          return round && letterParams(round);
        },
        readingDescriptions['le-courrier']!,
      ),
      ...[
        ['l-etiquette', labelBank],
        ['la-consigne', posterBank],
      ].flatMap(([activity, bank]) =>
        phraseFaults(
          activity as string,
          ids(bank as typeof labelBank),
          (id, level) => {
            // Both banks are cast to the label bank's type because the pair list mixes two item
            // types; the cast changes nothing at run time.
            const round = rebuildChoiceRound(
              bank as typeof labelBank,
              { item: id, level },
              new SeededRandom(1),
            );
            return round && choiceParams(round);
          },
          readingDescriptions[activity as string]!,
        ),
      ),
    ]).toEqual([]);
  });
});
