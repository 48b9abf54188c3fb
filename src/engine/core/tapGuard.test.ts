/*
 * Drives the guard with a hand-set clock to check when taps count after targets are replaced.
 * replaced starts the settle time, the next shown restarts it once, and accepts compares the clock
 * with it unless the last press noted came from a key.
 */
import { describe, expect, it } from 'vitest';
import { TAP_SETTLE_MS, createTapGuard, notePress } from './tapGuard';

describe('tap guard', () => {
  const setup = () => {
    let t = 1000;
    const guard = createTapGuard(() => t);
    return { guard, at: (ms: number) => (t = ms) };
  };

  it('lets every tap through until targets are replaced', () => {
    const { guard } = setup();
    expect(guard.accepts()).toBe(true);
  });

  it('ignores taps from the replacement until the new targets have settled on screen', () => {
    const { guard, at } = setup();
    guard.replaced();
    at(1100);
    expect(guard.accepts()).toBe(false);
    // Drawn 200 ms after the replacement: the settle time starts again from there.
    at(1200);
    guard.shown();
    // Settling counts from 1200, when the targets were drawn: 449 ms later is refused, 450 ms is
    // accepted.
    at(1200 + TAP_SETTLE_MS - 1);
    expect(guard.accepts()).toBe(false);
    at(1200 + TAP_SETTLE_MS);
    expect(guard.accepts()).toBe(true);
  });

  it('a later commit without replacement does not hold taps back again', () => {
    const { guard, at } = setup();
    guard.replaced();
    guard.shown();
    at(1000 + TAP_SETTLE_MS);
    guard.shown();
    expect(guard.accepts()).toBe(true);
  });

  it('a key press goes through at once, a pointer tap after it is held back again', () => {
    const { guard } = setup();
    guard.replaced();
    notePress(true);
    expect(guard.accepts()).toBe(true);
    // The key flag is shared by the whole module, so this also resets it for the test that
    // follows.
    notePress(false);
    expect(guard.accepts()).toBe(false);
  });

  it('a replacement that is never drawn still settles', () => {
    const { guard, at } = setup();
    guard.replaced();
    at(1000 + TAP_SETTLE_MS);
    expect(guard.accepts()).toBe(true);
  });
});
