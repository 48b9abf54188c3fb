/*
 * Renders the clock face and checks its accessible name, its minute marks and the angle of each
 * hand. Angles are read from the inline transform, which holds the final position at once, so the
 * turning class is what tells an animated hand from one that jumps.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ClockFace } from './ClockFace';

/**
 * A function, so the hands are looked up in the current render each time.
 */
const hands = () => ({
  hour: screen.getByTestId('hour-hand'),
  minute: screen.getByTestId('minute-hand'),
});

describe('ClockFace', () => {
  it('describes the time it shows, the picture and the drawing hidden behind that description', () => {
    render(<ClockFace time={{ h: 9, m: 5 }} />);
    const clock = screen.getByRole('img', { name: 'pendule indiquant 9 h 05 au cadran' });
    expect(screen.getAllByRole('img')).toEqual([clock]);
    // The numerals 1 to 12 in drawing order, run together as text.
    expect(clock).toHaveTextContent('123456789101112');
  });

  it('marks every minute of the dial, longer at the fives, where the minute hand points', () => {
    render(<ClockFace time={{ h: 18, m: 59 }} />);
    const marks = screen.getAllByTestId('minute-mark');
    expect(marks).toHaveLength(60);
    expect(marks.filter((m) => m.classList.contains('fiveTick'))).toHaveLength(12);
    expect(marks.findIndex((m) => m.classList.contains('fiveTick'))).toBe(0);
    // The mark of minute 59 lies just left of 12, at the minute hand's angle of 354°.
    const angle = (m: Element) =>
      (Math.atan2(Number(m.getAttribute('x2')) - 50, 50 - Number(m.getAttribute('y2'))) * 180) / Math.PI;
    // Mark 59 stands at 59 × 6 = 354°, which atan2 reports as -6 because its results stop at 180°.
    expect(angle(marks[59]!)).toBeCloseTo(-6);
    expect(hands().minute.style.transform).toBe('rotate(354deg)');
  });

  it('turns the hands from angle to angle as plain numbers, the long way back across 12', () => {
    const { rerender } = render(<ClockFace time={{ h: 11, m: 55 }} />);
    expect(hands().minute.style.transform).toBe('rotate(330deg)');
    // 11 × 30 + 55 × 0.5 = 357.5, as the hour hand moves half a degree a minute.
    expect(hands().hour.style.transform).toBe('rotate(357.5deg)');
    rerender(<ClockFace time={{ h: 12, m: 0 }} />);
    // The angle starts again at 0 and is not carried on to 360.
    expect(hands().minute.style.transform).toBe('rotate(0deg)');
    expect(hands().hour.style.transform).toBe('rotate(0deg)');
    expect(hands().minute).toHaveClass('turning');
  });

  it('draws 14:30 like 2:30, and jumps when not animated', () => {
    render(<ClockFace time={{ h: 14, m: 30 }} animated={false} />);
    // 14 h sits at 2 on the dial: 2 × 30 + 30 × 0.5 = 75.
    expect(hands().hour.style.transform).toBe('rotate(75deg)');
    expect(hands().minute.style.transform).toBe('rotate(180deg)');
    expect(hands().minute).not.toHaveClass('turning');
  });
});
