/*
 * Holds the French phrases that describe a stored round to the telephone banks. A few fixed params
 * are first matched word for word with their phrase. Then each bank goes through two checks: its
 * ids against the table of short names, and the phrases made from the params of rounds rebuilt at
 * a given id and level. Those params come from the models' own functions, so a key renamed there
 * shows here.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../engine/core/random';
import { choiceParams, rebuildChoiceRound } from '../../engine/core/choicePath';
import { fragmentParams, rebuildFragmentRound } from '../../engine/core/fragments';
import { namesFaults, phraseFaults } from '../../engine/testing/describeChecks';
import { callScripts } from './banks/callScripts';
import { repeatSituations } from './banks/repeatSituations';
import { voicemails } from './banks/voicemails';
import { voicemailsToLeave } from './banks/voicemailsToLeave';
import { callNames, messageToLeaveNames, oralDescriptions, repeatNames, voicemailNames } from './describe';
import { callParams, rebuildCallRound } from './callModel';
import { rebuildVoicemailRound, voicemailParams } from './voicemailModel';

const ids = (bank: readonly { id: string }[]) => bank.map((item) => item.id);

describe('the telephone exercises in words', () => {
  // The last row has no `item` at all: the phrase then falls back to the four parts of a message.
  it.each([
    ['le-combine', { scenario: 'contester-facture', level: 3 }, 'au téléphone : contester une facture'],
    ['le-repondeur', { scenario: 'relais-colis', level: 1 }, 'retenir le message du point relais'],
    ['faire-repeter', { item: 'annonce-quai', level: 2 }, 'faire répéter une annonce sur le quai'],
    [
      'message-laisse',
      { item: 'retard-train', level: 1 },
      'laisser un message complet : prévenir que ton train est bloqué',
    ],
    ['message-laisse', {}, 'laisser un message complet : nom, objet, demande, numéro'],
  ])('%s %o', (activity, params, phrase) => {
    // An activity missing from the table gives undefined, so the row fails on its phrase and not
    // on a TypeError.
    expect(oralDescriptions[activity]?.(params)).toBe(phrase);
  });

  it('every call, message and situation of the banks has its name, and every level its words', () => {
    const choices = (id: string, level: 1 | 2 | 3) => {
      const round = rebuildChoiceRound(repeatSituations, { item: id, level }, new SeededRandom(1));
      // A null from the rebuild is handed on as it is, for the check to deal with.
      return round && choiceParams(round);
    };
    const fragments = (id: string, level: 1 | 2 | 3) => {
      const round = rebuildFragmentRound(voicemailsToLeave, { item: id, level }, new SeededRandom(1));
      return round && fragmentParams(round);
    };
    // The faults of all the banks are merged before the one assertion, so a failing run lists them
    // together.
    expect([
      ...namesFaults('appels', ids(callScripts), callNames),
      ...namesFaults('répondeur', ids(voicemails), voicemailNames),
      ...namesFaults('faire répéter', ids(repeatSituations), repeatNames),
      ...namesFaults('messages à laisser', ids(voicemailsToLeave), messageToLeaveNames),
      ...phraseFaults(
        'le-combine',
        ids(callScripts),
        (id, level) => {
          // The seed only settles the order and choice of replies; `callParams` keeps just the
          // script's id and the level.
          const round = rebuildCallRound({ scenario: id, level }, new SeededRandom(1));
          return round && callParams(round);
        },
        oralDescriptions['le-combine']!,
      ),
      ...phraseFaults(
        'le-repondeur',
        ids(voicemails),
        (id, level) => {
          const round = rebuildVoicemailRound({ scenario: id, level }, new SeededRandom(1));
          return round && voicemailParams(round);
        },
        oralDescriptions['le-repondeur']!,
      ),
      ...phraseFaults('faire-repeter', ids(repeatSituations), choices, oralDescriptions['faire-repeter']!),
      ...phraseFaults(
        'message-laisse',
        ids(voicemailsToLeave),
        fragments,
        oralDescriptions['message-laisse']!,
      ),
    ]).toEqual([]);
  });
});
