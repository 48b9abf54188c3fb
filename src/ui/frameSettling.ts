import { createContext } from 'react';

/**
 * Where the tap guard marks an activity's new targets as settling: the activity's fit frame, or
 * the page's root outside one. While marked, a layer over it takes the taps (see FitFrame.module.css).
 */
export const FrameSettlingContext = createContext<() => HTMLElement | null>(() =>
  typeof document === 'undefined' ? null : document.documentElement,
);
