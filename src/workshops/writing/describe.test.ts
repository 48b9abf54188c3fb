/*
 * Pins the French phrases that `writingDescriptions` builds from stored params, then holds the
 * name tables to the banks they copy. A table of exact sentences covers chosen cases. The bank
 * test rebuilds rounds from item ids, turns them back into params and describes those, so the
 * rebuild, params and wording steps must agree on their keys. The last test compares cheque
 * amounts and quoted spellings with the bank.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../engine/core/random';
import { fragmentParams, rebuildFragmentRound, type FragmentItem } from '../../engine/core/fragments';
import { namesFaults, phraseFaults } from '../../engine/testing/describeChecks';
import { callNotes } from './banks/callNotes';
import { chequeAmounts } from './banks/chequeAmounts';
import { identitySheets } from './banks/identitySheets';
import { messageScenarios } from './banks/messageScenarios';
import { callNoteNames, chequeRules, messageNames, writingDescriptions } from './describe';
import { formParams, rebuildFormRound } from './form/model';
import { messageParams, rebuildMessageRound } from './message/model';

const ids = (bank: readonly { id: string }[]) => bank.map((item) => item.id);

describe('the writing exercises in words', () => {
  // Two rows cover the fallback wording. Without a scenario the message becomes "un message
  // professionnel". `toString` exists on plain objects by inheritance, so without the
  // `Object.hasOwn` check in `describeCheque` it would find a function and the phrase would read
  // "écrire undefined en lettres".
  it.each([
    [
      'la-plume',
      { scenario: 'retard-bus', level: 1 },
      'écrire le message de retard à ta responsable, morceau par morceau',
    ],
    [
      'la-plume',
      { scenario: 'retard-bus', level: 2 },
      'écrire le message de retard à ta responsable dans le bon registre',
    ],
    ['la-plume', { level: 3 }, 'écrire un message professionnel dans le bon registre'],
    [
      'le-formulaire',
      { identity: 'sophie-martin', level: 1 },
      'recopier nom, prénom, date de naissance et adresse dans les bonnes cases',
    ],
    [
      'le-formulaire',
      { identity: 'sophie-martin', level: 2 },
      'recopier toute la fiche, code postal et ville compris',
    ],
    [
      'le-formulaire',
      { identity: 'sophie-martin', level: 3 },
      "remplir le formulaire sans les pièges : les dates écrites à l'envers, le code postal retourné",
    ],
    ['la-note-appel', { item: 'garage-devis', level: 1 }, "noter l'appel du garage : qui, quoi, quand"],
    [
      'la-note-appel',
      { item: 'garage-devis', level: 3 },
      "noter l'appel du garage sans ce qui n'a pas été dit",
    ],
    ['le-cheque', { item: 'cheque-380', level: 1 }, "écrire 380 € en lettres, dans l'ordre"],
    ['le-cheque', { item: 'cheque-380', level: 2 }, 'écrire 380 € en lettres : « quatre-vingts » avec un s'],
    ['le-cheque', { item: 'toString', level: 2 }, 'écrire un montant en lettres sur un chèque'],
  ])('%s %o', (activity, params, phrase) => {
    expect(writingDescriptions[activity]?.(params)).toBe(phrase);
  });

  it('every message, call and cheque of the banks has its name, and every item at every level its words', () => {
    // Fixes the bank first and returns the `(id, level)` function `phraseFaults` is given. A round
    // that could not be rebuilt is handed on as it is, instead of having its params read.
    const fragments = (bank: readonly FragmentItem[]) => (id: string, level: 1 | 2 | 3) => {
      const round = rebuildFragmentRound(bank, { item: id, level }, new SeededRandom(1));
      return round && fragmentParams(round);
    };
    // Faults from the names and phrases land in one array, so a failure lists them together
    // instead of stopping at the first.
    expect([
      ...namesFaults('messages', ids(messageScenarios), messageNames),
      ...namesFaults("notes d'appel", ids(callNotes), callNoteNames),
      ...namesFaults('chèques', ids(chequeAmounts), chequeRules),
      ...phraseFaults(
        'la-plume',
        ids(messageScenarios),
        (id, level) => {
          const round = rebuildMessageRound({ scenario: id, level }, new SeededRandom(1));
          return round && messageParams(round);
        },
        writingDescriptions['la-plume']!,
      ),
      ...phraseFaults(
        'le-formulaire',
        ids(identitySheets),
        (id, level) => {
          // `describeForm` reads only the level, so the sheets share three phrases between them.
          const round = rebuildFormRound({ identity: id, level }, new SeededRandom(1));
          return round && formParams(round);
        },
        writingDescriptions['le-formulaire']!,
        null,
      ),
      ...phraseFaults(
        'la-note-appel',
        ids(callNotes),
        fragments(callNotes),
        writingDescriptions['la-note-appel']!,
      ),
      ...phraseFaults(
        'le-cheque',
        ids(chequeAmounts),
        fragments(chequeAmounts),
        writingDescriptions['le-cheque']!,
      ),
    ]).toEqual([]);
  });

  it("each cheque's rule is the one its trap explains", () => {
    for (const cheque of chequeAmounts) {
      const rule = chequeRules[cheque.id]!;
      expect(rule.amount, cheque.id).toBe(cheque.montant);
      // The words the rule quotes are those of the right spelling in the fragments.
      const quoted = /« ([^»]+) »/.exec(rule.rule)?.[1];
      // The fragments are joined with spaces so that a quoted phrase may span two of them. For
      // `cheque-200` the regex takes "deux cents" from the rule, without its guillemets or the
      // spaces inside them.
      expect(cheque.fragments.join(' '), cheque.id).toContain(quoted);
    }
  });
});
