import { useEffect, useSyncExternalStore } from 'react';
import { useProfile } from '../profile/profileStore';
import {
  frenchVoices,
  initSpeech,
  speechStatus,
  subscribeSpeechStatus,
  voiceState,
  type SpeechStatus,
  type VoiceState,
} from './speech';

/** Starts the engine once the first screen that needs it is drawn. */
function useStartedSpeech(): void {
  useEffect(() => {
    void initSpeech();
  }, []);
}

/** The voice status, kept current as voices arrive; starts the engine on first use. */
export function useSpeechStatus(): SpeechStatus {
  const status = useSyncExternalStore(subscribeSpeechStatus, speechStatus, speechStatus);
  useStartedSpeech();
  return status;
}

/** No engine, an engine without a French voice, or a French voice found; kept current. */
export function useVoiceState(): VoiceState {
  const state = useSyncExternalStore(subscribeSpeechStatus, voiceState, voiceState);
  useStartedSpeech();
  return state;
}

/**
 * Whether the shop's voice can be counted on: a French voice is there (or still being looked
 * for) and the learner's screen reader does not speak instead. Screens hide their listening
 * buttons and show their texts written when it cannot.
 */
export function useSpeechUsable(): boolean {
  const state = useVoiceState();
  const screenReader = useProfile((s) => s.screenReader);
  return !screenReader && (state === 'searching' || state === 'french-voice');
}

/** The device's French voices, best first, kept current as voices arrive or go. */
export function useFrenchVoices(): readonly SpeechSynthesisVoice[] {
  const voices = useSyncExternalStore(subscribeSpeechStatus, frenchVoices, frenchVoices);
  useStartedSpeech();
  return voices;
}
