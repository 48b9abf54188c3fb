/*
 * Pins how a poster context is cut into place and rules, including loose spacing and texts that
 * must stay whole.
 */
import { describe, expect, it } from 'vitest';
import { splitPosterContext } from './model';

describe('splitPosterContext', () => {
  // "Note : voir plus bas : « Règle. »" is cut at its second colon, the one before the guillemet;
  // text after the closing guillemet prevents any cut.
  it.each([
    [
      'Affiche en réserve : « Règle un. Charge : 10 kg. »',
      { place: 'Affiche en réserve', rules: 'Règle un. Charge : 10 kg.' },
    ],
    ['Affiche:«Règle.»  ', { place: 'Affiche', rules: 'Règle.' }],
    ['Note : voir plus bas : « Règle. »', { place: 'Note : voir plus bas', rules: 'Règle.' }],
    ['Range ton poste avant de partir.', { place: '', rules: 'Range ton poste avant de partir.' }],
    [
      'Affiche au quai : « Gilet jaune. » Merci',
      { place: '', rules: 'Affiche au quai : « Gilet jaune. » Merci' },
    ],
    [' Affiche : Gilet jaune. ', { place: '', rules: 'Affiche : Gilet jaune.' }],
  ])('%j', (context, expected) => {
    expect(splitPosterContext(context)).toEqual(expected);
  });
});
