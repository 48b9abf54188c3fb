import { within } from '@testing-library/react';

/** The name of a coin or note button: its picture's, as an image button's. */
export const pieceName = (button: HTMLElement): string | null =>
  button.getAttribute('aria-label') ?? within(button).getByRole('img').getAttribute('aria-label');
