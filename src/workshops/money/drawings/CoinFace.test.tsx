/*
 * Renders coins and reads the resulting SVG to check size, accessible name, texts and fills.
 * Expected sizes and names come from the same model tables the component uses, so these tests
 * verify the drawing and its scale rather than the tables themselves. A few literal values, such
 * as 25.75 mm for 2 euros, pin the data as well.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { coinDenominations, coinSpec, denominationName } from '../model';
import { CoinFace } from './CoinFace';

/**
 * Attributes are strings, and a missing one would read as 0 because Number(null) is 0.
 */
const width = (el: Element) => Number(el.getAttribute('width'));

describe('CoinFace', () => {
  it.each(coinDenominations.map((d) => [d, denominationName(d), coinSpec(d)!.mm] as const))(
    'draws %i c as an image named "%s", %f mm across at the default scale',
    (denom, name, mm) => {
      render(<CoinFace denom={denom} />);
      const coin = screen.getByRole('img', { name });
      expect(width(coin)).toBeCloseTo(mm * 3.4, 6);
      expect(Number(coin.getAttribute('height'))).toBeCloseTo(mm * 3.4, 6);
    },
  );

  // 500 and 1000 are amounts of notes; the others match no piece at all. The component returns
  // null for them, which leaves the container empty.
  it.each([500, 0, 3, 150, 1000])('draws nothing for %i, which is not a coin', (denom) => {
    const { container } = render(<CoinFace denom={denom} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('keeps the true proportions at a common scale', () => {
    render(
      <>
        {coinDenominations.map((d) => (
          <CoinFace key={d} denom={d} pxPerMm={2} />
        ))}
      </>,
    );
    // The accessible name finds each coin among all those rendered together.
    const size = (name: string) => width(screen.getByRole('img', { name }));
    // Size does not follow value: 5 c is wider than 10 c, and 50 c wider than 1 euro, so a scale
    // based on value would fail here.
    expect(size('5 centimes')).toBeGreaterThan(size('10 centimes'));
    expect(size('50 centimes')).toBeGreaterThan(size('1 euro'));
    expect(size('2 euros')).toBe(Math.max(...coinDenominations.map((d) => size(denominationName(d)))));
    expect(size('2 euros')).toBeCloseTo(25.75 * 2, 6);
  });

  it.each([
    [1, '1', 'CENT', false],
    [20, '20', 'CENT', false],
    [100, '1', 'EURO', true],
    [200, '2', 'EURO', true],
  ])('shows %i c as "%s %s", bimetallic: %s', (denom, number, word, bimetallic) => {
    render(<CoinFace denom={denom} />);
    const coin = within(screen.getByRole('img'));
    // Each text is drawn twice: its embossed shadow, then the text itself.
    expect(coin.getAllByText(number)).toHaveLength(2);
    expect(coin.getAllByText(word)).toHaveLength(2);
    // The centre disc is drawn only when the coin's palette has centre colours.
    expect(coin.queryByTestId('coin-center') !== null).toBe(bimetallic);
  });

  it('gives every coin its own gradients, so coins on one page do not share fills', () => {
    render(
      <>
        <CoinFace denom={100} />
        <CoinFace denom={5} />
      </>,
    );
    const coins = screen.getAllByRole('img').map((coin) => within(coin));
    const fills = coins.map((coin) => coin.getByTestId('coin-face').getAttribute('fill'));
    // A url(#id) reference resolves across the whole document, so two coins with equal ids could
    // both be painted with the first one's gradient.
    expect(fills[0]).not.toBe(fills[1]);
    // Each face refers to the gradient drawn inside its own coin.
    coins.forEach((coin, i) => expect(fills[i]).toBe(`url(#${coin.getByTestId('coin-face-gradient').id})`));
  });
});
