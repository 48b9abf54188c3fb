/*
 * Renders the card and queries it by role to check where its accessible name comes from: its
 * title, an `aria-label`, or an `aria-labelledby` given by the caller.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CardSection } from './CardSection';

describe('CardSection names its region', () => {
  it.each([
    { props: { title: 'Mes données' }, name: 'Mes données' },
    { props: { title: 'Choisis un geste', 'aria-label': 'les exercices' }, name: 'les exercices' },
  ])('$name', ({ props, name }) => {
    render(<CardSection {...props}>contenu</CardSection>);
    expect(screen.getByRole('region', { name })).toHaveTextContent('contenu');
    expect(screen.getByRole('heading', { level: 2, name: props.title })).toBeInTheDocument();
  });

  it('lets a tab panel keep the name its tab gives it', () => {
    render(
      <>
        <button type="button" id="onglet">
          Crédits
        </button>
        <CardSection title="Crédits détaillés" role="tabpanel" aria-labelledby="onglet">
          contenu
        </CardSection>
      </>,
    );
    // The caller's `aria-labelledby` is spread after the one made from the title, so it wins: the
    // name is the button's text, not the heading's.
    expect(screen.getByRole('tabpanel')).toHaveAccessibleName('Crédits');
  });
});
