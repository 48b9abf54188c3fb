import { useEffect, useState } from 'react';
import { readLearningData } from '../engine/learningDatabase';
import { getProfile } from '../profile/profileStore';
import type { CarnetProfile, CarnetRecords } from './carnetModel';

export type CarnetData =
  | { status: 'loading' }
  /** `records` is null when the database could not be read: only the profile's part can be shown. */
  | { status: 'read'; at: number; profile: CarnetProfile; records: CarnetRecords | null };

/**
 * What the carnet shows, read once when the screen arrives: the profile as it is and everything
 * the learning database holds. A read that ends after the screen has gone changes nothing.
 */
export function useCarnetData(now: () => number = Date.now): CarnetData {
  const [data, setData] = useState<CarnetData>({ status: 'loading' });
  useEffect(() => {
    let shown = true;
    void readLearningData().then((records) => {
      if (!shown) return;
      const { activityStreaks, cleanStreak, registerUnlocked, changeLevel } = getProfile();
      setData({
        status: 'read',
        at: now(),
        profile: { activityStreaks, cleanStreak, registerUnlocked, changeLevel },
        records,
      });
    });
    return () => {
      shown = false;
    };
    // Read once per arrival: the clock given does not change what was read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return data;
}
