import { isActivityStarted, type Profile } from '../profile/profile';
import { activityTable, isDomain, type Domain } from '../activities/activities';

/** At most this many workshop files are fetched at idle, however many workshops the shop has. */
export const PRELOAD_LIMIT = 2;

type Usage = Pick<Profile, 'lastActivity' | 'activityStreaks' | 'seenExercises' | 'cleanStreak'>;

/**
 * The workshops the learner is likeliest to open next: the one of the last activity (the resume
 * card's) first, then those with the most started activities. A new learner gets none: every
 * file is still in the offline cache, only not read ahead.
 */
export function workshopsToPreload(profile: Usage, limit = PRELOAD_LIMIT): Domain[] {
  const started = new Map<Domain, number>();
  for (const row of activityTable) {
    if (row.key && isActivityStarted(profile, row.key))
      started.set(row.domain, (started.get(row.domain) ?? 0) + 1);
  }
  const ranked = [...started].sort((a, b) => b[1] - a[1]).map(([domain]) => domain);
  const last = profile.lastActivity?.domain;
  const order = isDomain(last) ? [last, ...ranked.filter((domain) => domain !== last)] : ranked;
  return order.slice(0, limit);
}

/** The loaders of those workshops, among the built ones. */
export function recentWorkshopLoaders<L>(loaders: Partial<Record<Domain, L>>, profile: Usage): L[] {
  return workshopsToPreload(profile).flatMap((domain) => {
    const load = loaders[domain];
    return load ? [load] : [];
  });
}
