import { useEffect, useState } from 'react';
import { getProfile } from '../profile/profileStore';
import type { CarnetSummary } from './carnetModel';
import { loadCarnet } from './loadCarnet';

export type CarnetData =
  | { status: 'loading' }
  /** `unavailable`: the database could not be read, and only the profile's part is shown. */
  | { status: 'read'; at: number; summary: CarnetSummary; unavailable: boolean };

/**
 * What the carnet shows, read once when the screen arrives: the profile as it is and everything
 * the learning database holds. A read that ends after the screen has gone changes nothing.
 */
export function useCarnetData(now: () => number = Date.now): CarnetData {
  const [data, setData] = useState<CarnetData>({ status: 'loading' });
  useEffect(() => {
    let shown = true;
    const { activityStreaks, cleanStreak, registerUnlocked, changeLevel } = getProfile();
    const at = now();
    void loadCarnet({
      profile: { activityStreaks, cleanStreak, registerUnlocked, changeLevel },
      now: at,
    }).then(({ summary, unavailable }) => {
      if (shown) setData({ status: 'read', at, summary, unavailable });
    });
    return () => {
      shown = false;
    };
    // Read once per arrival: the clock given does not change what was read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return data;
}
