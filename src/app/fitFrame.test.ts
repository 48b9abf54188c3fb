/*
 * Checks the fit arithmetic on plain numbers, without a page. The default window of 726 leaves a
 * round 700 once the 26 px kept at the bottom are taken off.
 */
import { describe, expect, it } from 'vitest';
import { computeFit, sameFit } from './fitFrame';

const at = (windowWidth: number, contentHeight: number, windowHeight = 726, top = 0) =>
  computeFit({ windowWidth, windowHeight, top, contentHeight });

describe('computeFit', () => {
  it('scales content taller than the available height, centred', () => {
    // 726 − 26 = 700 available.
    expect(at(1024, 800)).toEqual({ scale: 0.875, margin: 0, height: 700 });
    // The 200 px left over are split in two, giving a margin of 100.
    expect(at(1024, 500)).toEqual({ scale: 1, margin: 100, height: null });
  });

  it('never scales below 0.68', () => {
    // 700 / 1400 would be 0.5, so the floor applies.
    expect(at(640, 1400)?.scale).toBe(0.68);
  });

  it('never scales on a narrow window, however tall the content', () => {
    expect(at(639, 5000)?.scale).toBe(1);
    expect(at(639, 5000)?.height).toBeNull();
  });

  it('counts the distance from the top of the page', () => {
    expect(computeFit({ windowWidth: 1024, windowHeight: 826, top: 100, contentHeight: 800 })?.scale).toBe(
      0.875,
    );
  });

  it('rounds the scale down to a thousandth and the height up', () => {
    // 700 / 701 is 0.9985…, cut to 0.998; 701 × 0.998 = 699.598, raised to 700.
    expect(at(1024, 701)).toEqual({ scale: 0.998, margin: 0, height: 700 });
  });

  it.each([
    [0, 726],
    [500, 20],
  ])('changes nothing when content %i or window %i leaves nothing to measure', (content, win) => {
    // A window of 20 leaves 20 − 26 = −6.
    expect(at(1024, content, win)).toBeNull();
  });

  it('compares fits by value', () => {
    expect(sameFit(at(1024, 800), at(1024, 800))).toBe(true);
    expect(sameFit(at(1024, 800), at(1024, 700))).toBe(false);
    expect(sameFit(null, null)).toBe(true);
  });
});
