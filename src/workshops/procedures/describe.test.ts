/*
 * Checks the French phrases built from stored round params, first against literal sentences, then
 * against the banks themselves. The name tables are kept apart from the banks, so the second test
 * passes the ids of each bank to shared checkers along with the matching table. For the phrases,
 * it rebuilds a round from an id and a level and turns it back into params, so the description
 * reads what a real round would give it. All faults land in one list, and a failure shows them
 * together.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../engine/core/random';
import { choiceParams, rebuildChoiceRound } from '../../engine/core/choicePath';
import { fragmentParams, rebuildFragmentRound } from '../../engine/core/fragments';
import { namesFaults, phraseFaults } from '../../engine/testing/describeChecks';
import { deliveries } from './banks/deliveries';
import { procedures } from './banks/procedures';
import { routines } from './banks/routines';
import { unexpectedEvents } from './banks/unexpectedEvents';
import { procedureParams, rebuildProcedureRound } from './board/model';
import { deliveryNames, eventNames, procedureNames, proceduresDescriptions, routineNames } from './describe';
import { rebuildUnexpectedRound, unexpectedParams } from './event/model';

const ids = (bank: readonly { id: string }[]) => bank.map((item) => item.id);

describe('the procedure exercises in words', () => {
  // The rows include the fallbacks: 'ancienne' has no entry in the name table and gives "une
  // procédure", and a null item gives the general shelving phrase. The two 'lessive' rows sit on
  // either side of the switch in wording, level 1 and level 2.
  it.each([
    ['pas-a-pas', { scenario: 'fermeture', level: 2 }, "remettre dans l'ordre la fermeture de la caisse"],
    ['pas-a-pas', { scenario: 'ancienne' }, "remettre dans l'ordre une procédure"],
    [
      'l-imprevu',
      { scenario: 'malaise', level: 3 },
      "choisir l'action prioritaire : le malaise d'une cliente",
    ],
    ['la-routine', { item: 'lessive', level: 1 }, "dérouler dans l'ordre la lessive"],
    ['la-routine', { item: 'lessive', level: 2 }, 'dérouler la lessive sans les gestes qui font dévier'],
    [
      'le-bon-rayon',
      { item: 'reserve-pieges', level: 3 },
      'ranger les articles qui ne vont pas là où on les attend',
    ],
    ['le-bon-rayon', { item: null }, 'ranger une livraison au bon rayon'],
  ])('%s %o', (activity, params, phrase) => {
    expect(proceduresDescriptions[activity]?.(params)).toBe(phrase);
  });

  it('every procedure, event, routine and delivery of the banks has its name, and every level its words', () => {
    expect([
      ...namesFaults('procédures', ids(procedures), procedureNames),
      ...namesFaults('imprévus', ids(unexpectedEvents), eventNames),
      ...namesFaults('routines', ids(routines), routineNames),
      ...namesFaults('livraisons', ids(deliveries), deliveryNames),
      ...phraseFaults(
        'pas-a-pas',
        ids(procedures),
        (id, level) => {
          // The seed only changes how the strips are laid out; the params keep just the id and the
          // level, so another seed would give the same phrase. A null round is passed on as null.
          const round = rebuildProcedureRound({ scenario: id, level }, new SeededRandom(1));
          return round && procedureParams(round);
        },
        proceduresDescriptions['pas-a-pas']!,
      ),
      ...phraseFaults(
        'l-imprevu',
        ids(unexpectedEvents),
        (id, level) => {
          const round = rebuildUnexpectedRound({ scenario: id, level }, new SeededRandom(1));
          return round && unexpectedParams(round);
        },
        proceduresDescriptions['l-imprevu']!,
      ),
      ...phraseFaults(
        'la-routine',
        ids(routines),
        (id, level) => {
          // Routines and deliveries go through rebuild functions that take the bank as an
          // argument, and their params name the entry under `item`, not `scenario`.
          const round = rebuildFragmentRound(routines, { item: id, level }, new SeededRandom(1));
          return round && fragmentParams(round);
        },
        proceduresDescriptions['la-routine']!,
      ),
      ...phraseFaults(
        'le-bon-rayon',
        ids(deliveries),
        (id, level) => {
          const round = rebuildChoiceRound(deliveries, { item: id, level }, new SeededRandom(1));
          return round && choiceParams(round);
        },
        proceduresDescriptions['le-bon-rayon']!,
      ),
    ]).toEqual([]);
  });
});
