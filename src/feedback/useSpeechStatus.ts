import { useEffect, useSyncExternalStore } from 'react';
import { initSpeech, speechStatus, subscribeSpeechStatus, type SpeechStatus } from './speech';

/** The voice status, kept current as voices arrive; starts the engine on first use. */
export function useSpeechStatus(): SpeechStatus {
  const status = useSyncExternalStore(subscribeSpeechStatus, speechStatus, speechStatus);
  useEffect(() => {
    void initSpeech();
  }, []);
  return status;
}
