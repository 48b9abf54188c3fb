import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RegisterDrawing } from './RegisterDrawing';

describe('RegisterDrawing', () => {
  it.each([
    [0, 'caisse enregistreuse 1904 en laiton', '8.40'],
    [1, 'caisse électrique 1974', '8.40'],
    [2, 'caisse tactile moderne, sans aide', '—'],
    [7, 'caisse tactile moderne, sans aide', '—'],
    [-1, 'caisse enregistreuse 1904 en laiton', '8.40'],
  ])('era %i is drawn as "%s" with its display reading %s', (era, label, display) => {
    render(<RegisterDrawing era={era} />);
    const drawing = screen.getByRole('img', { name: label });
    expect([...drawing.querySelectorAll('text')].map((t) => t.textContent)).toEqual([display]);
  });

  it('is a square of the given size, 96 pixels by default', () => {
    const { rerender } = render(<RegisterDrawing era={1} />);
    const drawing = screen.getByRole('img');
    expect([drawing.getAttribute('width'), drawing.getAttribute('height')]).toEqual(['96', '96']);
    rerender(<RegisterDrawing era={1} size={84} />);
    expect([drawing.getAttribute('width'), drawing.getAttribute('height')]).toEqual(['84', '84']);
  });

  it('is greyed out only when locked', () => {
    const { rerender } = render(<RegisterDrawing era={2} />);
    expect(screen.getByRole('img')).not.toHaveClass('locked');
    rerender(<RegisterDrawing era={2} locked />);
    expect(screen.getByRole('img')).toHaveClass('locked');
  });

  it('draws twelve round keys on the 1904 register and nine square keys on the 1974 one', () => {
    const { rerender } = render(<RegisterDrawing era={0} />);
    expect(screen.getByRole('img').querySelectorAll('circle[r="3.6"]')).toHaveLength(12);
    rerender(<RegisterDrawing era={1} />);
    expect(screen.getByRole('img').querySelectorAll('rect[width="8.5"]')).toHaveLength(9);
  });
});
