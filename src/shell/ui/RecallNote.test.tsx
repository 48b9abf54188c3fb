/*
 * Mounts two recall lines and removes them one by one, because the page's mark depends on a count
 * they share.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RecallNote } from './RecallNote';

const marked = () => document.documentElement.hasAttribute('data-recall');

describe('RecallNote', () => {
  it('marks the page while any recall line is shown, and only then', () => {
    expect(marked()).toBe(false);
    const { unmount: leaveFirst } = render(<RecallNote>Un habitué revient.</RecallNote>);
    const { unmount: leaveSecond } = render(<RecallNote>Un compte revient.</RecallNote>);
    expect(marked()).toBe(true);
    // The count falls from 2 to 1 here, so the mark has to stay.
    leaveFirst();
    expect(marked()).toBe(true);
    leaveSecond();
    expect(marked()).toBe(false);
  });
});
