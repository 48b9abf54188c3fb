/*
 * Checks what the notepad shows and what it exposes to assistive technology, which differ once
 * `finalLines` is given.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NotePad } from './NotePad';

describe('NotePad', () => {
  it('shows its placeholder until a line is written, then numbered lines in order', () => {
    const { rerender } = render(<NotePad lines={[]} placeholder="La note s'écrit ici, ligne par ligne." />);
    const page = screen.getByRole('group', { name: 'le bloc-notes' });
    expect(page).toHaveTextContent("La note s'écrit ici, ligne par ligne.");
    // Same component, new props: the first line written must replace the placeholder, and
    // numbering starts at 1.
    rerender(<NotePad lines={['Mme Roux', 'rappeler demain']} placeholder="…" label="la note" />);
    const note = screen.getByRole('group', { name: 'la note' });
    expect(
      within(note)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['1.Mme Roux', '2.rappeler demain']);
    expect(note).not.toHaveTextContent('…');
  });

  // Role queries skip `aria-hidden` content and text queries do not, so the two together prove the
  // copy is drawn yet unread. "Mme Roux" is found twice, once written and once in the copy, but is
  // listed once.
  it('keeps the room of the final lines from the start, out of what is read', () => {
    render(
      <NotePad
        lines={['Mme Roux']}
        finalLines={['Mme Roux', 'rappeler demain']}
        placeholder="…"
        label="la note"
      />,
    );
    const note = screen.getByRole('group', { name: 'la note' });
    expect(
      within(note)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['1.Mme Roux']);
    // The unseen copy is there for its height only: drawn, but out of the accessible page.
    expect(screen.getByText('rappeler demain')).toBeInTheDocument();
    expect(screen.getAllByText('Mme Roux')).toHaveLength(2);
  });
});
