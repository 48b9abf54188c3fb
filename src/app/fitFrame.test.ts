/*
 * Checks the frame's centring arithmetic on plain numbers, without a page: the margin for content
 * that fits, none for content too tall, null when there is nothing to measure, and comparison by
 * value.
 */
import { describe, expect, it } from 'vitest';
import { computeFit, sameFit } from './fitFrame';

const at = (contentHeight: number, windowHeight = 726, top = 0) =>
  computeFit({ windowHeight, top, contentHeight });

describe('computeFit', () => {
  it('centres content that fits, under what stands above the frame', () => {
    // 726 − 26 = 700 available.
    expect(at(500)).toEqual({ margin: 100 });
    // The window is 100 px taller but the frame starts 100 px lower, so 700 stays available: (700
    // − 500) / 2 = 100.
    expect(computeFit({ windowHeight: 826, top: 100, contentHeight: 500 })).toEqual({ margin: 100 });
  });

  it('never shrinks content taller than the window: it keeps its size, with no margin', () => {
    expect(at(5000)).toEqual({ margin: 0 });
  });

  it.each([
    [0, 726],
    [500, 20],
  ])('changes nothing when content %i or window %i leaves nothing to measure', (content, win) => {
    expect(at(content, win)).toBeNull();
  });

  it('compares fits by value', () => {
    expect(sameFit(at(500), at(500))).toBe(true);
    expect(sameFit(at(500), at(400))).toBe(false);
    expect(sameFit(null, null)).toBe(true);
  });
});
