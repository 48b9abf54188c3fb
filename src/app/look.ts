import type { Profile } from '../profile/profile';
import { ambianceForHour, type Ambiance } from '../shell/ambiance';
import { baseTextSize } from './baseSize';

/**
 * How the learner's presets and the visit's light go on `<html>`: shared by the page's entry
 * (before anything is drawn, src/app/firstScreen.ts) and the app (every change).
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

let visit: Ambiance | null = null;

/**
 * The shop's light for this visit. The first call decides it (the page's entry, before anything is
 * drawn) and every later call returns the same value until the app restarts, whatever clock it is
 * given: the light does not change under the learner's eyes.
 */
export function visitAmbiance(now: () => Date = () => new Date()): Ambiance {
  visit ??= ambianceForHour(now().getHours());
  return visit;
}

/** Forgets the visit's ambiance (tests only: each test is a new visit). */
export function resetVisitForTests(): void {
  visit = null;
}
