/**
 * What the app starts once its first screen is painted, in a file of its own so that the first
 * screen's JavaScript does not carry it: the late faces, the offline cache, speech, the sound
 * output's waking and the release of tapped buttons. Nothing can be tapped before the first paint,
 * and this file is asked for as the app's own arrives (the start page's copy is painted by then).
 */
import { loadDisplayFacesAfterPaint } from './displayFaces';
import { loadWelcome, pageLoaders, workshopLoaders } from './routes';
import { releaseTappedButtons } from './tapFocus';

export function startLate(): void {
  // Only the body face is there for the first paint; the display and handwriting faces follow it.
  void loadDisplayFacesAfterPaint();
  void import('../offline/registerServiceWorker').then(({ loadNow, registerOffline }) =>
    registerOffline({
      // Only the workshops used last are read ahead at idle; a new version replacing the cached
      // files would strand the others, so they are all read now, while this version's files are
      // still there.
      onUpdateFound: () =>
        void loadNow(
          [...Object.values(pageLoaders), ...Object.values(workshopLoaders), loadWelcome].filter(
            (l) => l !== undefined,
          ),
        ),
    }),
  );
  // Nothing on the first screen speaks.
  void import('../feedback/speech').then(
    (speech) => speech.initSpeech(),
    () => undefined,
  );
  wakeSoundOnTaps();
  releaseTappedButtons();
}

/**
 * Browsers only let sound start from a gesture; each tap also revives a suspended output. Opening
 * the output takes a while on a phone (tens of milliseconds): the first tap (which moves to another
 * screen, without a sound) brings its module and opens it once the page is idle, so not while the
 * screen it asked for is being fetched and drawn, and the next taps wake it within their gesture.
 */
function wakeSoundOnTaps() {
  const whenIdle = (run: () => void) =>
    typeof window.requestIdleCallback === 'function'
      ? window.requestIdleCallback(run, { timeout: 1000 })
      : window.setTimeout(run, 300);
  let audio: typeof import('../feedback/audioOutput') | null = null;
  let audioAsked = false;
  window.addEventListener(
    'pointerdown',
    () => {
      if (audio) return audio.unlockAudio();
      if (audioAsked) return;
      audioAsked = true;
      whenIdle(
        () =>
          void import('../feedback/audioOutput').then((output) => {
            audio = output;
            output.unlockAudio();
          }),
      );
    },
    { capture: true, passive: true },
  );
}
