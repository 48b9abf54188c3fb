/**
 * The one audio output of the page, opened and resumed within the learner's gestures. The home
 * screen needs only this, at the first tap; the effects that play on it come with the screens.
 */
import { getProfile } from '../profile/profileStore';

type AudioCtor = new (options?: AudioContextOptions) => AudioContext;

let context: AudioContext | null = null;

function audioConstructor(): AudioCtor | undefined {
  if (typeof window === 'undefined') return undefined;
  const w = window as unknown as { AudioContext?: AudioCtor; webkitAudioContext?: AudioCtor };
  return w.AudioContext ?? w.webkitAudioContext;
}

/**
 * Asked again at every call rather than shared: a resume asked outside a gesture may stay
 * pending, and only a call made inside the learner's gesture lets the platform start the output.
 * A context that refuses is dropped so that the next effect makes a fresh one.
 */
export function askResume(ctx: AudioContext): Promise<void> {
  let asked: Promise<void>;
  try {
    // Called synchronously: a resume counts only while the gesture is still being handled.
    asked = Promise.resolve(ctx.resume());
  } catch (e) {
    asked = Promise.reject(e);
  }
  return asked.catch((e: unknown) => {
    if (context === ctx) context = null;
    throw e;
  });
}

export function ensureAudio(): AudioContext | null {
  if (!getProfile().soundEnabled) return null;
  // A context closed by the system (or by a page lifecycle event) can no longer play.
  if (context?.state === 'closed') context = null;
  if (!context) {
    const Ctor = audioConstructor();
    if (!Ctor) return null;
    context = new Ctor({ latencyHint: 'interactive' });
  }
  return context;
}

/** The output as it stands: an effect asked for on another one, since replaced, is dropped. */
export const currentAudio = (): AudioContext | null => context;

/** Call from the learner's gestures (pointerdown): creates or resumes the output while the platform allows it. */
export function unlockAudio(): void {
  try {
    const ctx = ensureAudio();
    if (ctx && ctx.state !== 'running') askResume(ctx).catch(() => undefined);
  } catch {
    // no audio on this device
  }
}
