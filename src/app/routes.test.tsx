/*
 * Follows a kept lazy screen before, during and after the arrival of its module, and after a
 * failed fetch. Counter holds its own click count, so a screen that was mounted anew would betray
 * itself by showing 0 again.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense, useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { keptScreen } from './routes';

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

const inSuspense = (node: ReactNode) => <Suspense fallback={<p>Chargement…</p>}>{node}</Suspense>;

describe('a kept lazy screen', () => {
  it('is drawn at once, without a fallback, once its module has arrived', async () => {
    const kept = keptScreen(() => Promise.resolve({ default: Counter }));
    expect(kept.ready()).toBe(false);
    await kept.load();
    expect(kept.ready()).toBe(true);
    render(inSuspense(<kept.Screen label="compte" />));
    // The very first commit already holds the screen.
    expect(screen.getByRole('button', { name: 'compte 0' })).toBeInTheDocument();
    expect(screen.queryByText('Chargement…')).not.toBeInTheDocument();
  });

  it('opened before its module arrives, waits for it, then keeps its state across drawings', async () => {
    // Holds the real resolve only once fetch has been called, which the first drawing of the lazy
    // screen does.
    let arrive: (m: { default: typeof Counter }) => void = () => undefined;
    const fetch = vi.fn(() => new Promise<{ default: typeof Counter }>((resolve) => (arrive = resolve)));
    const kept = keptScreen(fetch);
    const { rerender } = render(inSuspense(<kept.Screen label="compte" />));
    expect(screen.getByText('Chargement…')).toBeInTheDocument();
    await act(async () => arrive({ default: Counter }));
    await userEvent.click(screen.getByRole('button', { name: 'compte 0' }));
    // Drawn again now that the module is kept: the same screen, not a new one.
    rerender(inSuspense(<kept.Screen label="compte" />));
    // The count survives because Screen chose its component in useState when it mounted; choosing
    // again on each drawing would change the element type and start Counter over.
    expect(screen.getByRole('button', { name: 'compte 1' })).toBeInTheDocument();
    // The opening and this call share one pending promise, so nothing is fetched twice.
    await kept.load();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('fetches a file that failed again at the next load', async () => {
    const fetch = vi
      .fn<() => Promise<{ default: typeof Counter }>>()
      .mockRejectedValueOnce(new Error('réseau'))
      .mockResolvedValue({ default: Counter });
    const kept = keptScreen(fetch);
    await expect(kept.load()).rejects.toThrow('réseau');
    // The rejection also cleared the pending promise; had it been kept, the next load would get
    // the same error back.
    expect(kept.ready()).toBe(false);
    await kept.load();
    expect(kept.ready()).toBe(true);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
