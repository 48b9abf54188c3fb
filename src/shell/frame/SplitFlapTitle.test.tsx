/*
 * Checks the clicks and the accessible text of the split-flap title. The sound is mocked and the
 * clock is fake, so the tests count calls to `playClick` at exact moments without waiting or
 * making noise.
 */
import { act, isInaccessible, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { playClick } from '../../feedback/sounds';
import { SplitFlapTitle, clickDelays } from './SplitFlapTitle';

// Vitest hoists this call above the imports, so the component receives the mock too.
vi.mock('../../feedback/sounds', () => ({ playClick: vi.fn() }));

beforeEach(() => {
  vi.useFakeTimers();
  // The mock is shared by the whole module, so its count must restart for each test.
  vi.mocked(playClick).mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SplitFlapTitle clicks', () => {
  // Spaces use up a position but make no sound: "LE PLANNING" has 11 characters and 10 clicks, "À
  // 14 H 30" has 9 and 6. The 15 letters stop at 12 clicks.
  it.each([
    ['LE PLANNING', 10],
    ['ABCDEFGHIJKLMNO', 12],
    ['À 14 H 30', 6],
    ['', 0],
  ])('"%s" clicks %i times', (text, clicks) => {
    render(<SplitFlapTitle text={text} />);
    // The latest possible click is at 120 + 55 × 11 = 725 ms, so 5000 ms covers them all.
    act(() => vi.advanceTimersByTime(5000));
    expect(playClick).toHaveBeenCalledTimes(clicks);
  });

  it('schedules each click at 120 + 55 × position, skipping spaces and positions after 11', () => {
    // The space at position 2 would have clicked at 230, hence the jump from 175 to 285.
    expect(clickDelays('LE PLAN')).toEqual([120, 175, 285, 340, 395, 450]);
    expect(clickDelays('ABCDEFGHIJKLMN').at(-1)).toBe(120 + 55 * 11);
  });

  it('plays the first click at 120 ms, not before', () => {
    render(<SplitFlapTitle text="OK" />);
    act(() => vi.advanceTimersByTime(119));
    expect(playClick).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(playClick).toHaveBeenCalledTimes(1);
  });

  it('stays quiet when silent', () => {
    render(<SplitFlapTitle text="L'HORLOGE" silent />);
    act(() => vi.advanceTimersByTime(5000));
    expect(playClick).not.toHaveBeenCalled();
  });

  it('cancels the pending clicks when it disappears', () => {
    const { unmount } = render(<SplitFlapTitle text="BRAVO" />);
    // Clicks fall at 120 and 175 ms; the third is due at 230 and is still pending.
    act(() => vi.advanceTimersByTime(180)); // two clicks played
    unmount();
    act(() => vi.advanceTimersByTime(5000));
    expect(playClick).toHaveBeenCalledTimes(2);
    // The cleanup must clear the timers themselves, not just mute them.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('drops the old clicks and schedules the new text when the title changes', () => {
    const { rerender } = render(<SplitFlapTitle text="ABCDEFGHIJ" />);
    // The second click of the old text is due at 175 ms, so only the one at 120 has played.
    act(() => vi.advanceTimersByTime(130)); // one click of the old text
    rerender(<SplitFlapTitle text="OUI" />);
    act(() => vi.advanceTimersByTime(5000));
    expect(playClick).toHaveBeenCalledTimes(1 + 3);
  });
});

describe('SplitFlapTitle for assistive technology', () => {
  it('is one status element labelled with the text as received, the cells hidden', () => {
    render(<SplitFlapTitle text="Le planning" silent />);
    const status = screen.getByRole('status');
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(status).toHaveAccessibleName('Le planning');
    // Announced once: the text as received is readable, each upper-case cell is not.
    expect(isInaccessible(screen.getByText('Le planning'))).toBe(false);
    // The pattern matches single capitals only, which leaves out the full hidden text and the cell
    // that stands for the space.
    const cells = screen.getAllByText(/^[A-Z]$/);
    expect(cells.map((c) => c.textContent).join('')).toBe('LEPLANNING');
    expect(cells.every((c) => isInaccessible(c))).toBe(true);
  });
});
