import { useContext, useLayoutEffect } from 'react';
import { FrameRoundContext } from './frameRound';

/**
 * Called by every activity screen with a value that changes when a new round starts: the fit frame
 * decides its scale once per round (and when the window changes), never because content grew
 * during a round. Outside a fit frame it does nothing.
 */
export function useFrameRound(roundKey: unknown): void {
  const roundChanged = useContext(FrameRoundContext);
  useLayoutEffect(() => roundChanged(roundKey), [roundChanged, roundKey]);
}
