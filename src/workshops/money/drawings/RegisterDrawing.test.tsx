/*
 * Checks the small register drawing through what it exposes to the page: its accessible label,
 * display text, width and height, locked class and key shapes. Out-of-range eras are included, so
 * the bounding done by the drawing is exercised along with the three real registers.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RegisterDrawing } from './RegisterDrawing';

describe('RegisterDrawing', () => {
  // Era 7 must come out as era 2 and era -1 as era 0, with both the label and the display
  // following the bounded value.
  it.each([
    [0, 'caisse enregistreuse 1904 en laiton', '8.40'],
    [1, 'caisse électrique 1974', '8.40'],
    [2, 'caisse tactile moderne, sans aide', '—'],
    [7, 'caisse tactile moderne, sans aide', '—'],
    [-1, 'caisse enregistreuse 1904 en laiton', '8.40'],
  ])('era %i is drawn as "%s" with its display reading %s', (era, label, display) => {
    render(<RegisterDrawing era={era} />);
    const drawing = within(screen.getByRole('img', { name: label }));
    expect(drawing.getByText(display)).toBeInTheDocument();
    // The other kind of display must be absent too, so two registers drawn at once would fail.
    expect(drawing.queryByText(display === '—' ? '8.40' : '—')).toBeNull();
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
    // A function, not a stored list: the elements must be queried again once the rerender has
    // swapped circles for rectangles.
    const keys = () => screen.getAllByTestId('register-key');
    expect(keys()).toHaveLength(12);
    expect(keys().every((k) => k.tagName === 'circle')).toBe(true);
    rerender(<RegisterDrawing era={1} />);
    expect(keys()).toHaveLength(9);
    expect(keys().every((k) => k.tagName === 'rect')).toBe(true);
  });
});
