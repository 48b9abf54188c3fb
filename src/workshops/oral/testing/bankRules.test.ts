/*
 * Feeds French texts to the checks for heard texts and for caller numbers, and expects a piece of
 * the fault message for each bad text and an empty list for each good one.
 */
import { describe, expect, it } from 'vitest';
import { mobileFaults, spokenFaults } from './bankRules';

describe('the checks of the oral banks find the faults they name', () => {
  it.each([
    ['Je passe à 9 h 30.', 'heures 30'],
    ['Vers 14 h.', 'heures 30'],
    ['Cela fait 42,50 €.', 'euros 50'],
    ['Rappelez le 0639984712.', 'par paires'],
    ['Rappelez le 06 12 34 56 78.', 'non fictif'],
    ['Rappelez le 06 00 00 47 12.', 'non fictif'],
    ['Votre code est 7351.', 'chiffre par chiffre'],
    ['Rappelez M. Garcia.', 'en entier'],
    ['Voyez Mme Roux.', 'en entier'],
  ])('spoken texts: %s', (text, fault) => {
    // The faults are joined before the search, so a text may raise others besides the one named.
    expect(spokenFaults('s', text).join()).toContain(fault);
  });

  it('spoken texts said as a caller says them pass', () => {
    // Digits said one by one never form a run of four, and the telephone number is removed before
    // that search.
    expect(
      spokenFaults('s', 'À 9 heures 30, pour 180 euros. Le code 7 3 5 1. Rappelez le 06 39 98 47 12.'),
    ).toEqual([]);
    expect(mobileFaults('p', '06 39 98 47 12')).toEqual([]);
    expect(mobileFaults('p', '06 39 98 4712')).toEqual([
      'p : numéro non fictif ou pas par paires « 06 39 98 4712 »',
    ]);
    // Numbers on screen are mobiles too: a fixed line, even fictitious, is not one a caller leaves.
    expect(mobileFaults('p', '01 99 00 47 12')).toHaveLength(1);
  });
});
