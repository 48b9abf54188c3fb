// The page's entry. The start page's copy of the first screen comes first (src/app/firstScreen.ts):
// its presets, and the copy fitted to the learner. The app is fetched once the copy has been
// painted: a file that arrives before that paint would make it wait on a phone (and Lighthouse
// counts every file that came before the largest paint as one it needed). From the offline cache,
// every visit after the first, it comes at once.
import './app/global.css';
import { afterFirstPaint } from './app/firstPaint';
import { startFirstScreen } from './app/firstScreen';
import { PROFILE_KEY, deviceStorage } from './profile/profileStorage';

// A module: it runs once the page is parsed, the templates of the copies with it.
const shown = startFirstScreen(deviceStorage.read(PROFILE_KEY));
if (shown === null) void import('./main');
else
  afterFirstPaint(() => {
    void import('./main');
    // A new visitor's welcome files are fetched beside the app's, not once the app has come and run.
    if (shown !== 'welcome') return;
    for (const href of document.getElementById('root')?.dataset.welcomeModules?.split(' ') ?? []) {
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = href;
      document.head.append(link);
    }
  });
