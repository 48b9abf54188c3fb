/**
 * The other party's voice on the telephone: a second French voice when the device has one,
 * otherwise lower and slower than the shop's own. A module of its own, so that only the oral
 * workshop's chunk carries it.
 */
import { speakThen } from './speech';

const nothing = () => undefined;

/** Says a line of the other party; the call never waits for it. */
export function speakOtherParty(text: string): void {
  speakThen(text, nothing, { party: 'other' });
}

/**
 * Says a line of the other party, then runs `onEnd` once it is over (or could not be said).
 * The returned function drops the pending end, for a screen or a round that has moved on.
 */
export function speakOtherPartyThen(text: string, onEnd: () => void): () => void {
  return speakThen(text, onEnd, { party: 'other' });
}
