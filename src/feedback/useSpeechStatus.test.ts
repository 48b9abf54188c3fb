/*
 * Runs the hook on the real speech module over a stubbed engine whose voice list the test
 * replaces. The stubs must be in place before rendering, because the hook's effect starts the
 * engine. Fake timers hold the voice polling still, so updates arrive only through the captured
 * change callback.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../profile/profileStore', () => ({ getProfile: () => ({ ttsEnabled: true, voiceRate: 1 }) }));

const voice = (lang: string) => ({ name: lang, lang, localService: true }) as SpeechSynthesisVoice;

function fakeEngine() {
  let onChange: (() => void) | null = null;
  let voices: SpeechSynthesisVoice[] = [];
  return {
    engine: {
      speaking: false,
      pending: false,
      paused: false,
      getVoices: () => voices,
      addEventListener: (_type: string, fn: () => void) => (onChange = fn),
      speak: vi.fn(),
      cancel: vi.fn(),
    },
    install(list: SpeechSynthesisVoice[]) {
      voices = list;
      onChange?.();
    },
  };
}

describe('useSpeechStatus', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The speech status and watched engine are module variables; resetting the registry before the
    // dynamic import gives each test fresh ones.
    vi.resetModules();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('starts the engine and follows voices as they arrive, then are replaced', async () => {
    const fake = fakeEngine();
    vi.stubGlobal('speechSynthesis', fake.engine);
    vi.stubGlobal('SpeechSynthesisUtterance', class {});
    const { useSpeechStatus } = await import('./useSpeechStatus');
    const { result } = renderHook(() => useSpeechStatus());
    expect(result.current).toEqual({ disponible: false, francaise: false });

    // "fr_CA" normalises to "fr-ca", which still ranks as French.
    act(() => fake.install([voice('en-US'), voice('fr_CA')]));
    expect(result.current).toEqual({ disponible: true, francaise: true });

    // The change listener outlives the first search, so losing the French voice clears only
    // francaise.
    act(() => fake.install([voice('en-US')]));
    expect(result.current).toEqual({ disponible: true, francaise: false });
  });
});
