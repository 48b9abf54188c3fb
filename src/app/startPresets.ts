import { getProfile } from '../profile/profileStore';
import { ambianceForHour, type Ambiance } from '../shell/ambiance';
import { applyLook, applyTextSize } from './look';

export { applyLook, applyTextSize, type Presets } from './look';

let visit: Ambiance | null = null;

/**
 * The shop's light for this visit. The first call decides it (start-up, before the first render)
 * and every later call returns the same value until the app restarts, whatever clock it is given.
 */
export function visitAmbiance(now: () => Date = () => new Date()): Ambiance {
  visit ??= ambianceForHour(now().getHours());
  return visit;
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
