/*
 * Checks when the small words lose their vowel: before plain and accented vowels or a mute h, but
 * not before "onze", a digit or most words in y.
 */
import { describe, expect, it } from 'vitest';
import { deWord, queWord, withArticle } from './elision';

describe('the small words shortened before a vowel or a mute h', () => {
  it.each([
    ['Karim', 'de Karim', 'que Karim'],
    ['Aïcha', "d'Aïcha", "qu'Aïcha"],
    ['Émilie', "d'Émilie", "qu'Émilie"],
    ['Hélène', "d'Hélène", "qu'Hélène"],
    ['Yves', "d'Yves", "qu'Yves"],
    ['Yasmine', 'de Yasmine', 'que Yasmine'],
    ['Océane', "d'Océane", "qu'Océane"],
    ['onze heures', 'de onze heures', 'que onze heures'],
    ['8 h', 'de 8 h', 'que 8 h'],
  ])('%s → %s, %s', (word, de, que) => {
    expect(deWord(word)).toBe(de);
    expect(queWord(word)).toBe(que);
  });

  // "les" never shortens, hence "les éponges" despite the vowel; "hareng" keeps its article
  // through the exception list, where "huile" falls under the general h rule.
  it.each([
    ['le', 'pack de 4 yaourts', 'le pack de 4 yaourts'],
    ['la', 'brique de lait', 'la brique de lait'],
    ['la', 'huile de tournesol', "l'huile de tournesol"],
    ['le', 'œuf dur', "l'œuf dur"],
    ['le', 'hareng fumé', 'le hareng fumé'],
    ['le', 'yaourt nature', 'le yaourt nature'],
    ['les', 'éponges', 'les éponges'],
  ] as const)('%s + %s → %s', (article, word, expected) => {
    expect(withArticle(article, word)).toBe(expected);
  });
});
