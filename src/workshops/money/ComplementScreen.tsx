export { ComplementScreen } from './complements/ComplementScreen';
export type { ComplementScreenProps } from './complements/ComplementScreen';
