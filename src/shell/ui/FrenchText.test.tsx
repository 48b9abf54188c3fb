/*
 * Renders sentences through FrenchText and compares its spans with the groups expected, in reading
 * order. An empty list means the sentence must come out with no span at all.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FrenchText } from './FrenchText';

describe('FrenchText keeps spaced punctuation on the line of its word', () => {
  // "18 ans" stays unglued because a lone number is no run: single digits need at least four in a
  // row, as in "7 3 5 1".
  it.each([
    ['Écrire les messages qui comptent : prévenir', ['comptent :']],
    ['Il est tard ; la boutique veille', ['tard ;']],
    ['Tu es là ? Oui !', ['là ?', 'Oui !']],
    ['« Dans 12 jours » : compter les cases', ['« Dans', 'jours » :']],
    ["Lire l'heure au cadran. Sur une pendule de gare.", []],
    ['Rappelle le 06 00 00 47 12 ou donne le code 7 3 5 1 ?', ['06 00 00 47 12', '7 3 5 1 ?']],
    ['Il a 18 ans et 3 enfants.', []],
  ])('%s', (input, expected) => {
    render(
      <p>
        <FrenchText text={input} />
      </p>,
    );
    // The characters are the ones given; only the unbreakable groups are new.
    expect(screen.getByRole('paragraph')).toHaveTextContent(input, { normalizeWhitespace: false });
    // The query form returns an empty array where the get form would throw, which the two rows
    // without groups need.
    const groups = screen.queryAllByText(() => true, { selector: 'span' });
    expect(groups.map((g) => g.textContent)).toEqual(expected);
  });
});
