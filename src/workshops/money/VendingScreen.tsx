export { VendingScreen } from './vending/VendingScreen';
export type { VendingScreenProps } from './vending/VendingScreen';
