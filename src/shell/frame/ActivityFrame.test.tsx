/*
 * Renders ActivityFrame in a DOM and checks it through roles, accessible names and visible text,
 * so the tests depend on what a user perceives rather than on class names or markup.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ActivityFrame } from './ActivityFrame';

describe('ActivityFrame', () => {
  it('puts the back button "← L\'atelier", the title and the content on screen', async () => {
    const onBack = vi.fn();
    render(
      <ActivityFrame
        title="Le courrier"
        domain="lecture"
        onBack={onBack}
        help="aide guidée · palier 1"
        recall="On revoit celui-ci."
      >
        <p>contenu</p>
      </ActivityFrame>,
    );
    expect(screen.getByRole('heading', { level: 1, name: 'Le courrier' })).toBeInTheDocument();
    expect(screen.getByText('aide guidée · palier 1')).toBeInTheDocument();
    expect(screen.getByText('On revoit celui-ci.')).toBeInTheDocument();
    expect(screen.getByText('contenu')).toBeInTheDocument();
    // No backLabel is passed, so this name covers both the default label and the arrow that the
    // frame puts before it.
    await userEvent.click(screen.getByRole('button', { name: "← L'atelier" }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('draws a time title on the silent split-flap board, named by the text given', () => {
    render(
      <ActivityFrame title="LIRE L'HEURE" domain="temps" onBack={vi.fn()}>
        <p>cadran</p>
      </ActivityFrame>,
    );
    expect(screen.getByRole('heading', { level: 1, name: "LIRE L'HEURE" })).toBeInTheDocument();
    // The status role is looked up without a name, so the query also fails if a second status
    // element appears.
    expect(screen.getByRole('status')).toHaveAccessibleName("LIRE L'HEURE");
  });
});
