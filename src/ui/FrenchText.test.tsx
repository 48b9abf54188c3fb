/*
 * Runs French sentences through the splitting rules at three levels: the spans drawn by the
 * component, the string with no-break spaces, and the raw pieces. The table gives the exact groups
 * expected for each sentence, in reading order, so an empty list asserts that nothing is glued. A
 * group too many therefore fails a case just as a missing one does.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FrenchText, frenchPieces, gluedText } from './FrenchText';

describe('FrenchText keeps spaced punctuation on the line of its word, and a number with its unit', () => {
  it.each([
    ['Écrire les messages qui comptent : prévenir', ['comptent :']],
    ['Il est tard ; la boutique veille', ['tard ;']],
    ['Tu es là ? Oui !', ['là ?', 'Oui !']],
    ['« Dans 12 jours » : compter les cases', ['« Dans', 'jours » :']],
    ["Lire l'heure au cadran. Sur une pendule de gare.", []],
    ['Rappelle le 06 39 98 47 12 ou donne le code 7 3 5 1 ?', ['06 39 98 47 12', '7 3 5 1 ?']],
    ['Il a 18 ans et 3 enfants.', []],
    ['Cette pièce dépasse : il reste 0,02 € à rendre.', ['dépasse :', '0,02 €']],
    ['Il manque 3,70 € : compte encore.', ['3,70 € :']],
    ['« 40,73 € » paie -1,30 €', ['« 40,73 € »', '-1,30 €']],
    ['Départ à 14 h 30, 2 h de route, 12 km et 5 min.', ['14 h 30', '2 h', '12 km', '5 min']],
    ['Ajoute 10 c, puis 3 kg.', ['10 c', '3 kg']],
    ['Un pot de 125 g, 50 Go, 1 litre, 2 litres et 70 %.', ['125 g', '50 Go', '1 litre', '2 litres', '70 %']],
    ['Il a 2 grands frères et 3 gouttes.', []],
    ['Un chèque de 1 000 € ou 12 500,50 €.', ['1 000 €', '12 500,50 €']],
    ['En 2 heures, 5 cm et 3 minutes.', []],
    ['Chèque à remplir : 45 € pour M. Renard.', ['remplir :', '45 €', 'M. Renard.']],
    [
      'Banque, M. Lefèvre : mardi, avec Mme Fontaine et le Dr Morel.',
      ['M. Lefèvre :', 'Mme Fontaine', 'Dr Morel.'],
    ],
    ['Ils sont 3 MM. et SAM. Mmes Ortiz', []],
    ['aide complète · palier 1 · quel jour ?', ['complète ·', '1 ·', 'jour ?']],
  ])('%s', (input, expected) => {
    render(
      <p>
        <FrenchText text={input} />
      </p>,
    );
    // The characters are the ones given; only the unbreakable groups are new.
    expect(screen.getByRole('paragraph')).toHaveTextContent(input, { normalizeWhitespace: false });
    // Only glued pieces are drawn in a span, so the spans found are the groups. The `queryAll`
    // form returns an empty list, where `getAll` would throw, for a sentence without groups.
    const groups = screen.queryAllByText(() => true, { selector: 'span' });
    expect(groups.map((g) => g.textContent)).toEqual(expected);
  });
});

describe('gluedText', () => {
  it('makes the spaces inside each group unbreakable and leaves the others', () => {
    // The amount and its colon form one group, so both of its spaces change while the one before
    // "1,22" stays breakable.
    expect(gluedText('Il reste 1,22 € : compte.')).toBe('Il reste 1,22\u00a0€\u00a0: compte.');
    expect(gluedText('À 9 h 30 pile')).toBe('À 9\u00a0h\u00a030 pile');
  });
});

describe('frenchPieces', () => {
  it.each([
    ['one word of 100 000 characters', 'a'.repeat(100_000)],
    ['a long word before spaced punctuation', `${'b'.repeat(100_000)} : suite`],
  ])('cuts %s quickly and gives its characters back', (_, text) => {
    const started = performance.now();
    // A word counts for 64 characters at most, so in the second case the group is the last 64
    // letters with " :", after a plain piece of 99,936 letters.
    const pieces = frenchPieces(text);
    // A search that went back over the word at each of its letters takes seconds here.
    expect(performance.now() - started).toBeLessThan(1000);
    // Splitting on a capturing group keeps the matches in the array; without the capture, the
    // glued groups would be missing here.
    expect(pieces.join('')).toBe(text);
  });
});
