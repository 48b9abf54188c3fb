/**
 * The small words French shortens before a vowel or a mute h ("de Karim" but "d'Aïcha",
 * "le pack" but "l'huile", "que Marc" but "qu'Hélène"), for texts built from a template. Pure.
 */

// Words that open on a vowel sound yet take no elision, and words whose h is aspirated.
const NO_ELISION = new Set(
  (
    'onze onzième oui ouistiti ' +
    'haricot haricots hache hall halle hamac hamburger hanche handicap hareng haut hauts hauteur ' +
    'hausse hérisson héros hêtre hibou homard honte hors hotte housse huit huitième hurlement'
  ).split(' '),
);

/** Whether the word before which `de`, `le`, `la` or `que` lose their vowel opens on a vowel or a mute h. */
export function elides(word: string): boolean {
  const first =
    word
      .trim()
      .split(/[\s'’-]/)[0]
      ?.toLowerCase() ?? '';
  if (first === '' || NO_ELISION.has(first)) return false;
  // A "y" is a consonant ("le yaourt"), except in the names that open on "Yv" ("d'Yves").
  if (first.startsWith('y')) return first.startsWith('yv');
  return /^[aeiouàâäéèêëîïôöùûüæœh]/.test(first);
}

/** "de Karim", "d'Aïcha". */
export const deWord = (word: string): string => (elides(word) ? `d'${word}` : `de ${word}`);

/** "que Marc", "qu'Hélène". */
export const queWord = (word: string): string => (elides(word) ? `qu'${word}` : `que ${word}`);

export type DefiniteArticle = 'le' | 'la' | 'les';

/** "le pack", "la brique", "les œufs", "l'huile". */
export const withArticle = (article: DefiniteArticle, word: string): string =>
  article !== 'les' && elides(word) ? `l'${word}` : `${article} ${word}`;
