import { afterFirstPaint } from './firstPaint';

/** The faces fetched after the first paint, as `document.fonts.load` names them. */
export const displayFaces = ['640 1em "Fraunces Variable"', '1em "Patrick Hand"'] as const;

interface Env {
  root: HTMLElement;
  /** Absent in a browser without font loading: the faces then load as text asks for them. */
  fonts: Pick<FontFaceSet, 'load'> | undefined;
  /** Calls back once, after the first contentful paint or after `PAINT_WAIT_MS`. */
  afterFirstPaint: (run: () => void) => void;
}

/**
 * Once the first screen is painted with its stand-ins, fetches the display and handwriting faces
 * and then puts them in use together (`data-faces="loaded"` on `<html>`): one swap, whose
 * metric-matched stand-ins keep every line where it was. A face that cannot load leaves its stand-in.
 */
export function loadDisplayFacesAfterPaint(
  env: Env = { root: document.documentElement, fonts: document.fonts, afterFirstPaint },
): Promise<void> {
  return new Promise((resolve) => {
    env.afterFirstPaint(() => {
      void Promise.allSettled(displayFaces.map((face) => env.fonts?.load(face))).then(() => {
        env.root.dataset.faces = 'loaded';
        resolve();
      });
    });
  });
}
