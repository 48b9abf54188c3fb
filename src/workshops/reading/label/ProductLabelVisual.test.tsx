/*
 * Renders two products from the bank and checks that their printed lines appear in the figure, and
 * that the prices on the hidden shelf tag are repeated in a sentence.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { labelBank } from './labelBank';
import { ProductLabelVisual } from './ProductLabelVisual';

describe('ProductLabelVisual', () => {
  it.each(['yaourts-nature', 'jambon-tranches'])(
    'draws %s with its seven lines, the shelf tag told to assistive technology',
    (id) => {
      const item = labelBank.find((i) => i.id === id)!;
      const { label } = item;
      render(<ProductLabelVisual item={item} />);
      const product = screen.getByRole('figure', { name: `produit : ${label.produit}` });
      expect(product).toHaveStyle({ '--tint': item.tint });
      // Five of the seven lines; the two prices are checked further down because one of them is
      // drawn twice.
      for (const text of [label.produit, label.marque, label.dlc, label.allergenes, label.poids]) {
        expect(product).toHaveTextContent(text);
      }
      // Drawn in bold like any allergen line, "Sans allergène déclaré" included.
      const allergens = within(product).getByText((_, el) => /allergens/.test(el?.className ?? ''));
      expect(allergens).toHaveTextContent(label.allergenes);
      // The shelf edge, its tag and the barcode are decoration; the unit price is still said.
      const shelfPrice = within(product).getAllByText(label.prix);
      // One on the package label, one on the shelf tag. A string query matches the whole text, so
      // the sentence that also contains the price is not a third.
      expect(shelfPrice).toHaveLength(2);
      expect(screen.getByTestId('shelf')).toHaveAttribute('aria-hidden', 'true');
      expect(screen.getByTestId('shelf')).toContainElement(within(product).getByText(label.prixKilo));
      expect(
        within(product).getByText(`Étiquette du rayon : ${label.prix}, soit ${label.prixKilo}.`),
      ).toBeInTheDocument();
    },
  );
});
