import { useEffect, useRef, type Dispatch, type SetStateAction } from 'react';
import { playPing } from '../../../feedback/sounds';
import { DELIVERY_STEPS, readTimeText, type DeliveryStatus } from './model';

/** How far the message of `round` has gone: delivered, read ("9 h 05"), the recipient typing, replied. */
export interface Delivery {
  round: unknown;
  status: DeliveryStatus;
  readTime: string;
}

export const notSent = (round: unknown): Delivery => ({ round, status: 'none', readTime: '' });

/** The delivery shown for `round`: its own, or none yet. */
export const deliveryOf = (delivery: Delivery, round: unknown): Delivery =>
  delivery.round === round ? delivery : notSent(round);

/**
 * Once the round's message is sent, its delivery steps, measured from that moment, with the ping of
 * the reply. They belong to the round: a new round, or leaving the screen, cancels those to come.
 */
export function useDeliverySteps(
  round: unknown,
  sent: boolean,
  now: () => number,
  setDelivery: Dispatch<SetStateAction<Delivery>>,
): void {
  // The latest clock, read when the message is read.
  const clock = useRef(now);
  useEffect(() => {
    clock.current = now;
  });
  useEffect(() => {
    if (!sent) return;
    const timers = DELIVERY_STEPS.map(({ afterMs, status }) =>
      window.setTimeout(() => {
        setDelivery((before) => ({
          round,
          status,
          readTime:
            status === 'read' ? readTimeText(new Date(clock.current())) : deliveryOf(before, round).readTime,
        }));
        if (status === 'replied') playPing();
      }, afterMs),
    );
    return () => timers.forEach((id) => window.clearTimeout(id));
  }, [round, sent, clock, setDelivery]);
}
