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

export const speechMocks = () => ({
  speak: vi.fn(),
  speakThen: vi.fn(() => () => undefined),
  stopSpeaking: vi.fn(),
});
