/*
 * Renders the success panel first waiting, then finished, with the click sound replaced by a spy,
 * and checks that the clicks come only after the switch. Fake timers make each five-second wait
 * pass at once.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { playClick } from '../../../feedback/sounds';
import { FlapVerdict } from './FlapVerdict';

vi.mock('../../../feedback/sounds', () => ({ playClick: vi.fn() }));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('holds its place in silence during the round, then clicks its headline letter by letter once it ends', () => {
  const props = { title: 'BIEN LU', line: 'Il est 9 h 00.', nextLabel: 'Autre heure', onNext: vi.fn() };
  const { rerender } = render(<FlapVerdict done={false} {...props} />);
  // With done false, five simulated seconds must bring no click, so the later count belongs wholly
  // to the finished headline.
  act(() => vi.advanceTimersByTime(5000));
  expect(playClick).not.toHaveBeenCalled();
  rerender(<FlapVerdict done {...props} />);
  act(() => vi.advanceTimersByTime(5000));
  // "BIEN LU": six letters, the space is silent.
  expect(playClick).toHaveBeenCalledTimes(6);
  expect(screen.getByRole('status', { name: 'BIEN LU' })).toBeInTheDocument();
});
