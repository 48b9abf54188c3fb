import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { coinDenominations, coinSpec, denominationName } from '../model';
import { CoinFace } from './CoinFace';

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
    const size = (name: string) => width(screen.getByRole('img', { name }));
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
    const coin = screen.getByRole('img');
    const texts = [...coin.querySelectorAll('text')].map((t) => t.textContent);
    // Each text is drawn twice: its embossed shadow, then the text itself.
    expect(texts).toEqual([number, number, word, word]);
    expect(coin.querySelector('circle[r="29.5"]') !== null).toBe(bimetallic);
  });

  it('gives every coin its own gradients, so coins on one page do not share fills', () => {
    render(
      <>
        <CoinFace denom={100} />
        <CoinFace denom={5} />
      </>,
    );
    const [euro, cent] = screen.getAllByRole('img');
    const faceFill = (coin: Element) => coin.querySelector('circle[r="45.5"]')!.getAttribute('fill')!;
    expect(faceFill(euro!)).not.toBe(faceFill(cent!));
    for (const coin of [euro!, cent!]) {
      const id = /url\(#(.+)\)/.exec(faceFill(coin))![1]!;
      expect(coin.querySelector(`[id="${id}"]`)).not.toBeNull();
    }
  });
});
