import { describe, expect, it } from 'vitest';
import { addresses, idFaults, sentenceCount, typographyFaults } from './bankRules';

describe('the register check', () => {
  it.each([
    ['Tu peux venir ?', 'tu', true],
    ["Je t'appelle demain.", 'tu', true],
    ['Dis-moi si ça te va.', 'tu', true],
    ['Merci pour ton aide.', 'tu', true],
    ['Je note la tâche.', 'tu', false],
    ['Pouvez-vous vérifier ?', 'vous', true],
    ['Merci de votre aide.', 'vous', true],
    ["J'ai un rendez-vous mardi.", 'vous', false],
    ['Le tableau est vide.', 'tu', false],
  ] as const)('"%s" addresses with %s: %s', (text, register, expected) => {
    expect(addresses(text, register)).toBe(expected);
  });
});

describe('the typography check', () => {
  it.each([
    ['Bonjour : tout va bien ?', []],
    ["Il arrive à 9 h 30, c'est sûr !", []],
    ['Bonjour: tout va bien?', ['ponctuation collée au mot précédent']],
    ['Rendez-vous à 9h30.', ['heure mal écrite']],
    ['On dit «oui ».', ['guillemet ouvrant collé']],
    ['Il l’a dit.', ['apostrophe courbe']],
    ['Deux  espaces.', ['espace en trop']],
  ])('"%s" has faults %j', (text, faults) => {
    expect(typographyFaults(text)).toEqual(faults);
  });

  it('counts the sentences of a short text', () => {
    expect(sentenceCount('Tu es Nora. Ton bus est supprimé, tu arrives à 9 h 30. Préviens-la !')).toBe(3);
    expect(sentenceCount('M. Vidal a appelé. Rappelle-le ?')).toBe(2);
  });
});

describe('the id check', () => {
  it('names each id met twice and each ill-formed one', () => {
    expect(idFaults(['retard-bus', 'Retard_Bus', 'retard-bus', 'fuite'])).toEqual([
      'identifiant en double : retard-bus',
      'identifiant mal formé : Retard_Bus',
    ]);
  });
});
