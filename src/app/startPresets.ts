import type { Profile } from '../profile/profile';
import { getProfile } from '../profile/profileStore';
import { ambianceForHour, type Ambiance } from '../shell/ambiance';
import { baseTextSize } from './baseSize';

let visit: Ambiance | null = null;

/**
 * The shop's light for this visit. The first call decides it (start-up, before the first render)
 * and every later call returns the same value until the app restarts, whatever clock it is given.
 */
export function visitAmbiance(now: () => Date = () => new Date()): Ambiance {
  visit ??= ambianceForHour(now().getHours());
  return visit;
}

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

/**
 * Start-up, before the root is created: the stored presets (the profile store reads its document
 * synchronously when it loads) and the visit's ambiance go on `<html>`, so the first layout is the
 * final one. Afterwards `usePresets` only follows changes.
 */
export function applyStartPresets(root: HTMLElement = document.documentElement, now?: () => Date): Ambiance {
  const profile = getProfile();
  const ambiance = visitAmbiance(now);
  applyTextSize(root, profile.textScale);
  applyLook(root, profile, ambiance);
  return ambiance;
}

/** Forgets the visit's ambiance (tests only: each test is a new visit). */
export function resetVisitForTests(): void {
  visit = null;
}
