/*
 * Checks the two text helpers behind the writing banks' tests: the detection of "tu" or "vous",
 * and the sentence count.
 */
import { describe, expect, it } from 'vitest';
import { addresses, sentenceCount } from './bankRules';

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
    // The near misses matter most: "tâche" merely begins like "ta", and "rendez-vous" contains
    // "vous" without addressing anyone.
    expect(addresses(text, register)).toBe(expected);
  });
});

describe('the sentence count', () => {
  it('counts the sentences of a short text', () => {
    expect(sentenceCount('Tu es Nora. Ton bus est supprimé, tu arrives à 9 h 30. Préviens-la !')).toBe(3);
    // The full stop of "M." is left out, so "appelé." and "Rappelle-le ?" make two.
    expect(sentenceCount('M. Vidal a appelé. Rappelle-le ?')).toBe(2);
  });
});
