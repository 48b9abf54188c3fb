/*
 * Renders the poster from a context with a place and from one without, checking the lines a
 * learner would see.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SafetyPosterVisual } from './SafetyPosterVisual';

describe('SafetyPosterVisual', () => {
  it.each([
    [
      'Affiche en réserve : « Règle un. Charge : 10 kg. »',
      ['Règle un.', 'Charge : 10 kg.'],
      'Affiche en réserve',
    ],
    ['Range ton poste. Ferme la porte.', ['Range ton poste.', 'Ferme la porte.'], null],
  ])('%j shows its rules one per line and its place when it has one', (context, rules, place) => {
    render(<SafetyPosterVisual context={context} />);
    expect(screen.getByText('Consigne de sécurité')).toBeInTheDocument();
    // Comparing the full array fixes order and count too, so cutting "Charge : 10 kg." at its
    // colon would fail here.
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(rules);
    // Without a place, the heading must be the only paragraph left.
    if (place) expect(screen.getByText(place)).toBeInTheDocument();
    else expect(screen.getAllByRole('paragraph')).toHaveLength(1);
  });
});
