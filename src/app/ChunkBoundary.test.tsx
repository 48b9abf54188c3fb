/*
 * Puts a child that throws while rendering inside the boundary, as a lazy screen does when its
 * file cannot be fetched, and checks the message for each `what` along with the button home.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChunkBoundary } from './ChunkBoundary';

function Missing(): never {
  throw new TypeError('Failed to fetch dynamically imported module');
}

describe('ChunkBoundary', () => {
  it.each([
    ['atelier', "Cet atelier n'a pas pu s'ouvrir."],
    ['page', "Cet écran n'a pas pu s'ouvrir."],
  ] as const)('names what could not open (%s)', (what, message) => {
    // The caught error is logged on purpose; silencing it keeps the test output readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <ChunkBoundary onHome={() => undefined} resetKey={1} what={what}>
        <Missing />
      </ChunkBoundary>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(screen.getByRole('button', { name: "Revenir à l'accueil" })).toBeInTheDocument();
  });
});
