import type { Profile } from '../profile/profile';
import type { Ambiance } from '../shell/ambiance';
import { baseTextSize } from './baseSize';

/**
 * How the learner's presets go on `<html>`: shared by the start page's own script (before the
 * first paint) and the app (start-up and every change), so both write exactly the same.
 */
export type Presets = Pick<Profile, 'textScale' | 'spacing' | 'theme'>;

/** Root text size from the learner's factor and the window; untouched when already right. */
export function applyTextSize(root: HTMLElement, textScale: number): void {
  const size = `${textScale * baseTextSize(window.innerWidth, window.innerHeight)}px`;
  if (root.style.fontSize !== size) root.style.fontSize = size;
}

/** Spacing, theme and ambiance on the document; an attribute already right is not written again. */
export function applyLook(
  root: HTMLElement,
  { spacing, theme }: Omit<Presets, 'textScale'>,
  ambiance: Ambiance,
) {
  const wanted = { spacing, theme, ambiance };
  for (const [key, value] of Object.entries(wanted)) {
    if (root.dataset[key] !== value) root.dataset[key] = value;
  }
}
