import { createContext } from 'react';

/** Tells the fit frame around an activity that a new round is on screen (it may re-centre then). */
export const FrameRoundContext = createContext<(key: unknown) => void>(() => undefined);

/**
 * Tells the fit frame that the learner has acted in the round: from then on what grows is the
 * learner's doing (a verdict, a ticket), and the frame no longer re-centres under their finger.
 */
export const FrameActedContext = createContext<() => void>(() => undefined);

/**
 * How far down the fit frame moves the part of an activity under its top bar, in unscaled pixels,
 * to centre it. Given to that part alone (`FrameBody`), so a new offset restyles one element, where
 * a custom property set on the frame would restyle every element of the screen.
 */
export const FrameOffsetContext = createContext(0);
