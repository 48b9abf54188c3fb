export { PurseScreen } from './purse/PurseScreen';
export type { PurseScreenProps } from './purse/PurseScreen';
