import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/AppRoot';
import { loadWelcome } from './app/routes';
import { afterFirstPaint } from './app/firstPaint';
import { getProfile, watchOtherTabs } from './profile/profileStore';

// Start-up order: the root, then after the first paint (the start page's copy is painted before
// this file comes) what the first screen does not draw (src/app/lateStart.ts). The profile is read
// synchronously when its store module loads, before the root's first decision.
afterFirstPaint(
  () =>
    void import('./app/lateStart').then(
      ({ startLate }) => startLate(),
      () => undefined,
    ),
);
// A new visitor's first screen is the welcome: its file is asked for at once, and the root waits
// for it, so that its first drawing replaces the start page's copy of the welcome (src/start.ts)
// by the welcome itself, never by a blank screen while the file comes.
const firstScreenReady = getProfile().onboarded ? null : loadWelcome().catch(() => undefined);
watchOtherTabs();

const draw = () =>
  createRoot(document.getElementById('root') as HTMLElement).render(
    <StrictMode>
      <AppRoot />
    </StrictMode>,
  );
if (firstScreenReady) void firstScreenReady.then(draw);
else draw();
