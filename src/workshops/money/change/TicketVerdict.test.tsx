/*
 * Renders the ticket and checks its two time-based effects: the animation delay written on each
 * paragraph, and the printer sounds fired by timeouts. The sound module is replaced by mocks, so
 * call counts stand for what would be heard.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { playPrinterTick, playTicketTear } from '../../../feedback/sounds';
import { TicketVerdict } from './TicketVerdict';

vi.mock('../../../feedback/sounds', () => ({ playPrinterTick: vi.fn(), playTicketTear: vi.fn() }));

const lines = [
  { label: 'PRIX', value: '3,70 €' },
  { label: 'REÇU', value: '10 €' },
  { label: 'RENDU', value: '6,30 €' },
];

beforeEach(() => {
  vi.clearAllMocks();
  // Only the two timeout functions are faked, the ones the component schedules and cancels its
  // sounds with.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

describe('TicketVerdict', () => {
  it('prints each line 230 ms after the last, the final one after a blank line’s time', () => {
    render(<TicketVerdict lines={lines} final="EXACT" />);
    const printed = within(screen.getByRole('figure', { name: 'ticket de caisse' })).getAllByRole(
      'paragraph',
    );
    // The delays are inline styles readable right after render, so no clock runs here; the final
    // line waits 3 × 230 + 230 = 920 ms.
    expect(printed.map((p) => [p.textContent, p.style.animationDelay])).toEqual([
      ['PRIX 3,70 €', '0ms'],
      ['REÇU 10 €', '230ms'],
      ['RENDU 6,30 €', '460ms'],
      ['EXACT', '920ms'],
    ]);
  });

  it('ticks at 120, 350 and 580 ms, tears at 1080 ms', () => {
    render(<TicketVerdict lines={lines} final="EXACT, DU PREMIER COUP" />);
    const heard = () => [
      vi.mocked(playPrinterTick).mock.calls.length,
      vi.mocked(playTicketTear).mock.calls.length,
    ];
    const at: [number, number[]][] = [
      [119, [0, 0]],
      [120, [1, 0]],
      [350, [2, 0]],
      [580, [3, 0]],
      [1079, [3, 0]],
      [1080, [3, 1]],
    ];
    let elapsed = 0;
    for (const [t, expected] of at) {
      // The table holds absolute times, so the clock advances by the difference, such as 350 - 120
      // = 230 ms.
      act(() => vi.advanceTimersByTime(t - elapsed));
      elapsed = t;
      expect(heard()).toEqual(expected);
    }
  });

  it('falls silent when taken away mid-print', () => {
    const { unmount } = render(<TicketVerdict lines={lines} final="EXACT" />);
    act(() => vi.advanceTimersByTime(200));
    unmount();
    vi.advanceTimersByTime(2000);
    // Within 200 ms only the tick due at 120 ms has sounded; unmounting must cancel those at 350
    // and 580 ms.
    expect(playPrinterTick).toHaveBeenCalledOnce();
    expect(playTicketTear).not.toHaveBeenCalled();
  });
});
