export type Ambiance = 'nuit' | 'aube' | 'jour' | 'soir';

/** Time-of-day mood from the local hour (0–23). */
export function ambianceForHour(hour: number): Ambiance {
  if (hour < 6 || hour >= 21) return 'nuit';
  if (hour < 11) return 'aube';
  if (hour < 17) return 'jour';
  return 'soir';
}
