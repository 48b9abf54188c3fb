/**
 * Short synthesized sound effects (Web Audio, no sound file) and the tap vibration.
 * Every entry point swallows its own failures: feedback must never break a screen.
 */
import { getProfile } from '../profile/profileStore';
import { askResume, currentAudio, ensureAudio } from './audioOutput';

export { unlockAudio } from './audioOutput';

export type Waveform = 'sine' | 'square' | 'sawtooth' | 'triangle';

export interface Tone {
  type: Waveform;
  /** Hz */
  frequency: number;
  /** Seconds after the moment the effect is played. */
  start: number;
  /** Seconds. */
  duration: number;
  /** Linear, full scale = 1. */
  peak: number;
}

export type FixedEffect =
  | 'banknote'
  | 'success'
  | 'error'
  | 'click'
  | 'printerTick'
  | 'ticketTear'
  | 'bell'
  | 'marker'
  | 'hangUp'
  | 'ping';

const tone = (type: Waveform, frequency: number, start: number, duration: number, peak: number): Tone => ({
  type,
  frequency,
  start,
  duration,
  peak,
});

export const EFFECT_TONES: Readonly<Record<FixedEffect, readonly Tone[]>> = {
  banknote: [tone('sawtooth', 240, 0, 0.1, 0.02), tone('sawtooth', 180, 0.04, 0.12, 0.015)],
  success: [
    tone('square', 130, 0, 0.12, 0.05),
    tone('sine', 523.25, 0.1, 0.25, 0.08),
    tone('sine', 659.25, 0.18, 0.3, 0.08),
  ],
  error: [tone('sine', 320, 0, 0.15, 0.05)],
  click: [tone('square', 190, 0, 0.028, 0.035), tone('square', 95, 0.012, 0.03, 0.025)],
  printerTick: [tone('square', 240, 0, 0.02, 0.028)],
  ticketTear: [tone('sawtooth', 90, 0, 0.05, 0.03), tone('sawtooth', 140, 0.03, 0.05, 0.02)],
  bell: [tone('sine', 1568, 0, 0.4, 0.06), tone('sine', 2093, 0.01, 0.32, 0.035)],
  marker: [tone('sawtooth', 820, 0, 0.07, 0.016)],
  hangUp: [tone('sine', 425, 0, 0.32, 0.04)],
  ping: [tone('sine', 520, 0, 0.06, 0.05)],
};

/** Bigger coins clink lower; from 234 cents up every coin sounds at 1000 Hz. */
export function coinFrequency(cents: number): number {
  const c = Number.isFinite(cents) && cents > 0 ? cents : 0;
  return 2400 - Math.min(1400, 6 * c);
}

export function coinTones(cents: number): Tone[] {
  const f = coinFrequency(cents);
  return [tone('triangle', f, 0, 0.09, 0.12), tone('sine', f * 1.98, 0.012, 0.07, 0.05)];
}

export const ATTACK_S = 0.008;
export const FLOOR_GAIN = 0.0001;
export const RELEASE_TAIL_S = 0.05;
export const HAPTIC_MS = 12;
/**
 * An effect asked for while the output was held suspended plays only if the output
 * resumes this soon; otherwise a backlog of stale effects would burst out together.
 */
export const STALE_MS = 400;

function playTone(ctx: AudioContext, t: Tone, at: number): void {
  const osc = ctx.createOscillator();
  const gain = ctx.createGain();
  osc.type = t.type;
  osc.frequency.setValueAtTime(t.frequency, at);
  gain.gain.setValueAtTime(0, at);
  gain.gain.linearRampToValueAtTime(t.peak, at + ATTACK_S);
  gain.gain.exponentialRampToValueAtTime(FLOOR_GAIN, at + t.duration);
  osc.connect(gain);
  gain.connect(ctx.destination);
  osc.onended = () => {
    try {
      osc.disconnect();
      gain.disconnect();
    } catch {
      // already gone
    }
  };
  osc.start(at);
  osc.stop(at + t.duration + RELEASE_TAIL_S);
}

function schedule(ctx: AudioContext, tones: readonly Tone[]): void {
  const now = ctx.currentTime;
  for (const t of tones) playTone(ctx, t, now + t.start);
}

function playEffect(tones: readonly Tone[]): void {
  try {
    const ctx = ensureAudio();
    if (!ctx) return;
    // 'suspended' until a gesture on some platforms; 'interrupted' after a phone call on iOS.
    if (ctx.state === 'running') {
      schedule(ctx, tones);
      return;
    }
    const askedAt = Date.now();
    askResume(ctx)
      .then(() => {
        if (currentAudio() !== ctx || Date.now() - askedAt > STALE_MS) return;
        schedule(ctx, tones);
      })
      .catch(() => undefined);
  } catch {
    // no audio on this device
  }
}

export const playCoin = (cents: number): void => playEffect(coinTones(cents));
export const playBanknote = (): void => playEffect(EFFECT_TONES.banknote);
export const playSuccess = (): void => playEffect(EFFECT_TONES.success);
export const playError = (): void => playEffect(EFFECT_TONES.error);
export const playClick = (): void => playEffect(EFFECT_TONES.click);
export const playPrinterTick = (): void => playEffect(EFFECT_TONES.printerTick);
export const playTicketTear = (): void => playEffect(EFFECT_TONES.ticketTear);
export const playBell = (): void => playEffect(EFFECT_TONES.bell);
export const playMarker = (): void => playEffect(EFFECT_TONES.marker);
export const playHangUp = (): void => playEffect(EFFECT_TONES.hangUp);
export const playPing = (): void => playEffect(EFFECT_TONES.ping);

export function tapHaptic(): void {
  try {
    if (!getProfile().hapticsEnabled) return;
    if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
    navigator.vibrate(HAPTIC_MS);
  } catch {
    // vibration refused (no gesture yet, or blocked by the browser)
  }
}
