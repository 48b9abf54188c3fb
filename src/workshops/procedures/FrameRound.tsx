import { useFrameRound } from '../../shell/frame/useFrameRound';

/**
 * Tells the fit frame that a new round is on screen, from inside a bank screen's scene (the shared
 * players do not say it themselves). Draws nothing.
 */
export function FrameRound({ roundKey }: { roundKey: unknown }) {
  useFrameRound(roundKey);
  return null;
}
