/** Stand-ins for the sound and speech modules, for `vi.mock` factories in the exercise screen tests. */
import { vi } from 'vitest';

export const soundMocks = () => ({
  playCoin: vi.fn(),
  playBanknote: vi.fn(),
  playError: vi.fn(),
  playPing: vi.fn(),
  playSuccess: vi.fn(),
  playClick: vi.fn(),
  playBell: vi.fn(),
  playMarker: vi.fn(),
  playPrinterTick: vi.fn(),
  playTicketTear: vi.fn(),
  playHangUp: vi.fn(),
  tapHaptic: vi.fn(),
});

/** A French voice found, unless a test says otherwise through `voiceState`. */
export const speechMocks = () => ({
  speak: vi.fn(),
  speakThen: vi.fn(() => () => undefined),
  stopSpeaking: vi.fn(),
  initSpeech: vi.fn(() => Promise.resolve({ disponible: true, francaise: true })),
  speechStatus: vi.fn(() => ({ disponible: true, francaise: true })),
  voiceState: vi.fn((): string => 'french-voice'),
  frenchVoices: vi.fn(() => []),
  subscribeSpeechStatus: vi.fn(() => () => undefined),
});
