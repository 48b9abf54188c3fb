import { createContext } from 'react';

/** Tells the fit frame around an activity that a new round is on screen (its scale may change then). */
export const FrameRoundContext = createContext<(key: unknown) => void>(() => undefined);
