/*
 * Drives the font switch by hand, with a detached root, a fake `load` and a paint callback the
 * test fires itself. This makes each stage observable: before the paint, while loads are pending,
 * and after they settle.
 */
import { describe, expect, it, vi } from 'vitest';
import { displayFaces, loadDisplayFacesAfterPaint } from './displayFaces';

describe('loadDisplayFacesAfterPaint', () => {
  it.each([
    ['both faces load', []],
    ['one face fails: its stand-in stays, the other is used', ['1em "Patrick Hand"']],
  ])(
    'fetches nothing before the first paint, then switches once the loads are over: %s',
    async (_, failing) => {
      const root = document.createElement('html');
      let paint: () => void = () => undefined;
      // Each load parks its own outcome here, so no face arrives or fails until the test says so.
      const pending: (() => void)[] = [];
      const load = vi.fn(
        (face: string) =>
          new Promise<FontFace[]>((resolve, reject) =>
            pending.push(() => (failing.includes(face) ? reject(new Error('réseau')) : resolve([]))),
          ),
      );
      const done = loadDisplayFacesAfterPaint({
        root,
        fonts: { load },
        afterFirstPaint: (run) => (paint = run),
      });

      expect(load).not.toHaveBeenCalled();
      paint();
      expect(load.mock.calls.map(([face]) => face)).toEqual([...displayFaces]);
      // Lets queued promise callbacks run, so a switch made too early would show.
      await Promise.resolve();
      // Not before every face has arrived or failed: the faces change once, together.
      expect(root.dataset.faces).toBeUndefined();
      pending.forEach((settle) => settle());
      await done;
      expect(root.dataset.faces).toBe('loaded');
    },
  );

  // Without `fonts` each load is just undefined, which `Promise.allSettled` counts as done.
  it('switches at once after the paint in a browser that cannot load faces ahead', async () => {
    const root = document.createElement('html');
    await loadDisplayFacesAfterPaint({ root, fonts: undefined, afterFirstPaint: (run) => run() });
    expect(root.dataset.faces).toBe('loaded');
  });
});
