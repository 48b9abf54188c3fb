/**
 * The other party's voice on the telephone: a little lower than the shop's own. A module of its
 * own, so that only the oral workshop's chunk carries it.
 */
import { speakThen } from './speech';

export const OTHER_PARTY_PITCH = 0.85;

const nothing = () => undefined;

/** Says a line of the other party; the call never waits for it. */
export function speakOtherParty(text: string): void {
  speakThen(text, nothing, { pitch: OTHER_PARTY_PITCH });
}

/**
 * Says a line of the other party, then runs `onEnd` once it is over (or could not be said).
 * The returned function drops the pending end, for a screen or a round that has moved on.
 */
export function speakOtherPartyThen(text: string, onEnd: () => void): () => void {
  return speakThen(text, onEnd, { pitch: OTHER_PARTY_PITCH });
}
