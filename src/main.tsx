import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './app/global.css';
import { AppRoot } from './app/AppRoot';
import { watchOtherTabs } from './profile/profileStore';
import { loadNow, registerOffline } from './offline/registerServiceWorker';
import { pageLoaders, workshopLoaders } from './app/routes';
import { initSpeech } from './feedback/speech';
// Only the output's unlocking: the effects come with the screens that play them.
import { unlockAudio } from './feedback/audioOutput';
import { applyStartPresets } from './app/startPresets';
import { loadDisplayFacesAfterPaint } from './app/displayFaces';

// Start-up order: offline cache, speech (not awaited), then the root. The profile is read
// synchronously when its store module loads, before the root's first decision.
void registerOffline({
  // Only the workshops used last are read ahead at idle; a new version replacing the cached files
  // would strand the others, so they are all read now, while this version's files are still there.
  onUpdateFound: () =>
    void loadNow(
      [...Object.values(pageLoaders), ...Object.values(workshopLoaders)].filter((l) => l !== undefined),
    ),
});
void initSpeech();
watchOtherTabs();
// Browsers only let sound start from a gesture; each tap also revives a suspended output. Opening
// the output takes a while on a phone: the first tap (which moves to another screen, without a
// sound) opens it just after its frame is drawn, and the next taps wake it within their gesture.
let audioOpened = false;
window.addEventListener(
  'pointerdown',
  () => {
    if (audioOpened) return unlockAudio();
    audioOpened = true;
    requestAnimationFrame(() => window.setTimeout(unlockAudio, 0));
  },
  { capture: true, passive: true },
);

// Text size, spacing, theme and ambiance are on <html> before the first render: no layout jumps.
applyStartPresets();

createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <AppRoot />
  </StrictMode>,
);
// Only the body face is there for the first paint; the display and handwriting faces follow it.
void loadDisplayFacesAfterPaint();
