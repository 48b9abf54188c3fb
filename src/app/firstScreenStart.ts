// The start page's classic script (built on its own by scripts/vite/firstScreen.ts): see firstScreen.ts.
import { PROFILE_KEY, deviceStorage } from '../profile/profileStorage';
import { startFirstScreen } from './firstScreen';

startFirstScreen(deviceStorage.read(PROFILE_KEY));
