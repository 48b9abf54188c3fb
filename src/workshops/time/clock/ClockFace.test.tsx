import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ClockFace } from './ClockFace';

const hands = () => ({
  hour: screen.getByTestId('hour-hand'),
  minute: screen.getByTestId('minute-hand'),
});

describe('ClockFace', () => {
  it('describes the time it shows, the picture and the drawing hidden behind that description', () => {
    render(<ClockFace time={{ h: 9, m: 5 }} />);
    const clock = screen.getByRole('img', { name: 'pendule indiquant 9 h 05 au cadran' });
    expect(screen.getAllByRole('img')).toEqual([clock]);
    expect(clock).toHaveTextContent('123456789101112');
  });

  it('turns the hands from angle to angle as plain numbers, the long way back across 12', () => {
    const { rerender } = render(<ClockFace time={{ h: 11, m: 55 }} />);
    expect(hands().minute.style.transform).toBe('rotate(330deg)');
    expect(hands().hour.style.transform).toBe('rotate(357.5deg)');
    rerender(<ClockFace time={{ h: 12, m: 0 }} />);
    expect(hands().minute.style.transform).toBe('rotate(0deg)');
    expect(hands().hour.style.transform).toBe('rotate(0deg)');
    expect(hands().minute).toHaveClass('turning');
  });

  it('draws 14:30 like 2:30, and jumps when not animated', () => {
    render(<ClockFace time={{ h: 14, m: 30 }} animated={false} />);
    expect(hands().hour.style.transform).toBe('rotate(75deg)');
    expect(hands().minute.style.transform).toBe('rotate(180deg)');
    expect(hands().minute).not.toHaveClass('turning');
  });
});
