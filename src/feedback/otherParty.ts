/**
 * The other party's voice on the telephone: a second French voice when the device has one,
 * otherwise lower and slower than the shop's own. A module of its own, so that only the oral
 * workshop's chunk carries it.
 */
import { secondVoice, speakThen, type SpeakOptions } from './speech';

/** The other party without a voice of its own: this far apart from the shop's voice. */
export const OTHER_PARTY_PITCH = 0.7;
export const OTHER_PARTY_RATE = 0.85;

const nothing = () => undefined;

function otherParty(): SpeakOptions {
  const voice = secondVoice();
  return voice ? { voice } : { pitch: OTHER_PARTY_PITCH, rate: OTHER_PARTY_RATE };
}

/** Says a line of the other party; the call never waits for it. */
export function speakOtherParty(text: string): void {
  speakThen(text, nothing, otherParty());
}

/**
 * Says a line of the other party, then runs `onEnd` once it is over (or could not be said).
 * The returned function drops the pending end, for a screen or a round that has moved on.
 */
export function speakOtherPartyThen(text: string, onEnd: () => void): () => void {
  return speakThen(text, onEnd, otherParty());
}
