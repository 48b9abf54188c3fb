/*
 * Checks that a named query becomes its pixel width with the rest of the condition kept, and that
 * unknown names and plain queries come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { expandCustomMedia } from './breakpoints';

describe('custom media', () => {
  it.each([
    ['(--narrow)', '(max-width: 620px)'],
    [
      '(--wide) and (prefers-reduced-motion: reduce)',
      '(min-width: 960px) and (prefers-reduced-motion: reduce)',
    ],
    ['(--not-narrow)', '(min-width: 621px)'],
    ['(--unknown)', '(--unknown)'],
    ['(max-height: 620px)', '(max-height: 620px)'],
  ])('%s becomes %s', (query, expanded) => {
    expect(expandCustomMedia(query)).toBe(expanded);
  });
});
