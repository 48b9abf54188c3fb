/**
 * The workshop menus' shape and the help/level tag of each card. Each workshop keeps its own
 * menu (header and cards) in its chunk: the home screen needs none of it.
 */
import { findActivity, type Domain } from '../../activities/activities';
import { levelForStreak, scaffoldForStreak, scaffoldLabels } from '../../engine/core/levels';
import type { Profile } from '../../profile/profile';

export interface WorkshopActivity {
  id: string;
  name: string;
  place: string;
  desc: string;
  /** Shown instead of the progress when there is no key. */
  progressLabel?: string;
  cta: string;
}

/** One workshop's menu: its plate, its intro and its activity cards, in order. */
export interface WorkshopMenuContent {
  domain: Domain;
  plate: string;
  intro: string;
  activities: readonly WorkshopActivity[];
}

/** "{help} · palier {level}" for a streak (0 when the key has none yet). */
export function helpLevelTag(streak: number | undefined): string {
  const s = streak ?? 0;
  return `${scaffoldLabels[scaffoldForStreak(s)]} · palier ${levelForStreak(s)}`;
}

export function activityTag(
  domain: Domain,
  activity: WorkshopActivity,
  profile: Pick<Profile, 'activityStreaks'>,
): string {
  // The stored key comes from the activity table; a free tool has none.
  const key = findActivity(domain, activity.id)?.key;
  if (!key) return activity.progressLabel ?? '';
  return helpLevelTag(profile.activityStreaks[key]);
}
