import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/AppRoot';
import { loadWelcome, pageLoaders, workshopLoaders } from './app/routes';
import { loadDisplayFacesAfterPaint } from './app/displayFaces';
import { afterFirstPaint } from './app/firstPaint';
import { releaseTappedButtons } from './app/tapFocus';
import { getProfile, watchOtherTabs } from './profile/profileStore';

// Start-up order: the root, then after the first paint speech and the offline cache (registered
// once the page has loaded, so its module comes after the first screen's files too). The profile
// is read synchronously when its store module loads, before the root's first decision.
afterFirstPaint(
  () =>
    void import('./offline/registerServiceWorker').then(({ loadNow, registerOffline }) =>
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
    ),
);
// A new visitor's first screen is the welcome: its file is asked for at once, and the root waits
// for it, so that its first drawing replaces the start page's copy of the welcome (src/start.ts)
// by the welcome itself, never by a blank screen while the file comes.
const firstScreenReady = getProfile().onboarded ? null : loadWelcome().catch(() => undefined);
watchOtherTabs();

// Nothing on the first screen speaks: the speech file comes after its paint.
afterFirstPaint(
  () =>
    void import('./feedback/speech').then(
      (speech) => speech.initSpeech(),
      () => undefined,
    ),
);
// Browsers only let sound start from a gesture; each tap also revives a suspended output. Opening
// the output takes a while on a phone (tens of milliseconds): the first tap (which moves to another
// screen, without a sound) brings its module and opens it once the page is idle, so not while the
// screen it asked for is being fetched and drawn, and the next taps wake it within their gesture.
const whenIdle = (run: () => void) =>
  typeof window.requestIdleCallback === 'function'
    ? window.requestIdleCallback(run, { timeout: 1000 })
    : window.setTimeout(run, 300);
let audio: typeof import('./feedback/audioOutput') | null = null;
let audioAsked = false;
window.addEventListener(
  'pointerdown',
  () => {
    if (audio) return audio.unlockAudio();
    if (audioAsked) return;
    audioAsked = true;
    whenIdle(
      () =>
        void import('./feedback/audioOutput').then((output) => {
          audio = output;
          output.unlockAudio();
        }),
    );
  },
  { capture: true, passive: true },
);

releaseTappedButtons();

const draw = () =>
  createRoot(document.getElementById('root') as HTMLElement).render(
    <StrictMode>
      <AppRoot />
    </StrictMode>,
  );
if (firstScreenReady) void firstScreenReady.then(draw);
else draw();
// Only the body face is there for the first paint; the display and handwriting faces follow it.
void loadDisplayFacesAfterPaint();
