/*
 * Checks, on short French sentences, how written forms are turned into what a voice says and how a
 * position in the spoken text leads back to the written one. Both tables of texts go through
 * `spokenText`, which applies the rules in order and returns only the text. The remaining cases
 * keep the whole form from `spokenForm`, because `writtenRange` needs its per-character ranges.
 */
import { describe, expect, it } from 'vitest';
import { spokenForm, spokenText, writtenRange } from './spokenText';

describe('spokenText', () => {
  // Whole sentences are compared, so the order of the rules counts too: were bare hours replaced
  // before hours with minutes, "1 h 05" would come out as "1 heure 05", not "1 heure 5".
  it.each([
    ['Rendez-vous à 9 h 30.', 'Rendez-vous à 9 heures 30.'],
    ['Départ 14 h, retour 1 h 05.', 'Départ 14 heures, retour 1 heure 5.'],
    ['De 8 h 00 à 12 h - 19 h', 'De 8 heures à 12 heures - 19 heures'],
    ['Il reste 2,50 € ; le café coûte 0,40 €.', 'Il reste 2 euros 50 ; le café coûte 40 centimes.'],
    ['Un chèque de 1 000 €, puis 1 € et 3,5 €.', 'Un chèque de 1000 euros, puis 1 euro et 3 euros 50.'],
    // "1 euro 5" would sound like "1 euro 50".
    ['Il rend 1,05 € puis 2,01 €.', 'Il rend 1 euro et 5 centimes puis 2 euros et 1 centime.'],
    [
      'Compte 5 min, puis 1 min, 12 km et 3 kg.',
      'Compte 5 minutes, puis 1 minute, 12 kilomètres et 3 kilos.',
    ],
    ['M. Vidal et Mme Roux voient le Dr Martin.', 'Monsieur Vidal et Madame Roux voient le Docteur Martin.'],
    ['Mlle Petit, dossier n° 4821.', 'Mademoiselle Petit, dossier numéro 4821.'],
    ['9\u202fh\u00a030', '9 heures 30'],
    ['Il reste 104 g, pas 1 g de plus.', 'Il reste 104 grammes, pas 1 gramme de plus.'],
    [
      'Après le 12/05, on jette ; avant 09/2027 ; né le 01/10/1992.',
      'Après le 12 mai, on jette ; avant septembre 2027 ; né le 1er octobre 1992.',
    ],
    // What letters write.
    ['Ouvert de 9h30 à 14h, puis 20h00.', 'Ouvert de 9 heures 30 à 14 heures, puis 20 heures.'],
    ['Loyer : 450.50 €, frais 2,50€, soit 3 euros.', 'Loyer : 450 euros 50, frais 2 euros 50, soit 3 euros.'],
    [
      'MM. Roux et Mmes Petit, Mlles Blanc, Pr Durand.',
      'Messieurs Roux et Mesdames Petit, Mesdemoiselles Blanc, Professeur Durand.',
    ],
    ['Des pièces, p. ex. un bail, etc.', 'Des pièces, par exemple un bail, et cetera'],
    [
      'Réf. : 44, cf. notice, tél. 01 99 00 00 00, N° 3.',
      'référence : 44, voir notice, téléphone 01 99 00 00 00, numéro 3.',
    ],
    ['Au 12 av. Foch ou au 4 bd Victor.', 'Au 12 avenue Foch ou au 4 boulevard Victor.'],
  ])('%s', (written, said) => {
    expect(spokenText(written)).toBe(said);
  });

  // Near misses: 32/05 has no such day, 12/13 no such month, and the "g" of "3 gros" is followed
  // by a letter.
  it.each([
    ['Une heure, 2 heures, 18 ans, un huit.'],
    ['AM. et MME en capitales, HMmes, emmener, le mot h seul.'],
    ['Le code 7 3 5 1 et le 06 39 98 47 12.'],
    ['Tu as 3 enfants et 2 chats.'],
    ['Le 32/05, le 12/13, 1/2 litre, 24/7, 2026/06/30 et 3 gros sacs.'],
    ['Un chèque de 1.000 €, 123h45, le bde, un av, la Mmeuse.'],
  ])('leaves what needs no change: %s', (text) => {
    expect(spokenText(text)).toBe(text);
  });

  // The numbers are offsets in the spoken sentence: "heures" starts at 29 and, being part of a
  // replacement, gives back all of "9 h 30".
  it.each<[string, number, number | undefined, string]>([
    // Word by word in "Bonjour M. Dupont, à 9 h 30." said as "Bonjour Monsieur Dupont, à 9 heures 30."
    ['a word left as written', 0, 7, 'Bonjour'],
    ['a title said in full', 8, 8, 'M. '],
    ['the word after it', 17, 6, 'Dupont'],
    ['a time said in three words', 29, 6, '9 h 30'],
    ['a word reported without its length', 17, undefined, 'Dupont,'],
  ])('traces %s back to the written text', (_, at, length, written) => {
    const text = 'Bonjour M. Dupont, à 9 h 30.';
    const form = spokenForm(text);
    // Pinned first, since a change in the spoken text would shift every offset in the table.
    expect(form.text).toBe('Bonjour Monsieur Dupont, à 9 heures 30.');
    const range = writtenRange(form, at, length);
    expect(range && text.slice(...range)).toBe(written);
  });

  // The spoken sentence has 39 characters, so 38 is the last valid position.
  it.each([
    ['before the text', -1],
    ['past its end', 40],
    ['at a fraction', 2.5],
  ])('reports no word %s', (_, at) => {
    expect(writtenRange(spokenForm('Bonjour M. Dupont, à 9 h 30.'), at, 3)).toBeNull();
  });
});
