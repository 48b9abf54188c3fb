import { describe, expect, it } from 'vitest';
import { idFaults, optionFaults, phoneFaults, spokenFaults, typographyFaults } from './bankRules';

const ok = (text: string) => ({ text, ok: true });
const wrong = (text: string, why?: string) => ({ text, ok: false, ...(why ? { why } : {}) });

describe('the checks of the oral banks find the faults they name', () => {
  it('ids: malformed and repeated', () => {
    expect(idFaults([{ id: 'bon-id' }, { id: 'Mauvais_Id' }, { id: 'bon-id' }])).toEqual([
      'identifiant mal formé : « Mauvais_Id »',
      'identifiant en double : « bon-id »',
    ]);
  });

  it.each([
    [
      'right answer not first',
      [wrong('b', 'r'), ok('a'), wrong('c', 'r')],
      'always',
      'la bonne réponse doit venir en premier',
    ],
    ['two right answers', [ok('a'), ok('b'), wrong('c', 'r')], 'always', 'il faut une seule bonne réponse'],
    [
      'same text twice',
      [ok('a'), wrong('b', 'r'), wrong('b', 'r')],
      'always',
      'deux options ont le même texte',
    ],
    ['two options', [ok('a'), wrong('b', 'r')], 'always', '2 options au lieu de 3'],
    [
      'a wrong reply without reason',
      [ok('a'), wrong('b', 'r'), wrong('c', ' ')],
      'always',
      "« c » n'a pas de raison",
    ],
    [
      'a near miss with a reason',
      [ok('a'), wrong('b'), wrong('c', 'r')],
      'never',
      '« c » ne doit pas avoir de raison',
    ],
  ] as const)('options: %s', (_label, options, reasons, fault) => {
    expect(optionFaults('q', options, reasons)).toEqual([`q : ${fault}`]);
    expect(optionFaults('q', [ok('a'), wrong('b', 'r'), wrong('c', 'r')], 'always')).toEqual([]);
  });

  it.each([
    ['Aujourd’hui', 'apostrophe'],
    ['Tu viens?', 'espace avant'],
    ['Il dit «oui».', 'guillemets'],
    ['À 9h30.', 'heure'],
    ['Deux  espaces.', 'espaces en trop'],
  ])('typography: %s', (text, fault) => {
    expect(typographyFaults('t', text).join()).toContain(fault);
  });

  it('typography lets well-written French through', () => {
    expect(typographyFaults('t', "Il dit : « Tu viens ? » C'est à 9 h 30… Dring…")).toEqual([]);
  });

  it.each([
    ['Je passe à 9 h 30.', 'heures 30'],
    ['Vers 14 h.', 'heures 30'],
    ['Cela fait 42,50 €.', 'euros 50'],
    ['Rappelez le 0600004712.', 'par paires'],
    ['Rappelez le 06 12 34 56 78.', 'non fictif'],
    ['Votre code est 7351.', 'chiffre par chiffre'],
  ])('spoken texts: %s', (text, fault) => {
    expect(spokenFaults('s', text).join()).toContain(fault);
  });

  it('spoken texts said as a caller says them pass', () => {
    expect(
      spokenFaults('s', 'À 9 heures 30, pour 180 euros. Le code 7 3 5 1. Rappelez le 06 00 00 47 12.'),
    ).toEqual([]);
    expect(phoneFaults('p', '06 00 00 47 12')).toEqual([]);
    expect(phoneFaults('p', '06 00 00 4712')).toHaveLength(1);
  });
});
