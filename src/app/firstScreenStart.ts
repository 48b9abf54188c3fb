// The start page's classic script (built on its own by scripts/vite/firstScreen.ts): see firstScreen.ts.
import { PROFILE_KEY, deviceStorage } from '../profile/profileStorage';
import { WELCOME_MODULES_ATTRIBUTE, startFirstScreen } from './firstScreen';

startFirstScreen(deviceStorage.read(PROFILE_KEY), {
  welcomeModules: document.currentScript?.getAttribute(WELCOME_MODULES_ATTRIBUTE)?.split(' ').filter(Boolean),
});
