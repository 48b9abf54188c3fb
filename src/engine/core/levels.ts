/** Levels and help from an activity's streak: the engine's one rule of progress. Pure. */
export type Level = 1 | 2 | 3;
export type Scaffold = 0 | 1 | 2 | 3;

export function levelForStreak(streak: number): Level {
  return (1 + Math.min(2, Math.floor(Math.max(0, streak) / 4))) as Level;
}

export function scaffoldForStreak(streak: number): Scaffold {
  if (streak >= 10) return 0;
  if (streak >= 6) return 1;
  if (streak >= 3) return 2;
  return 3;
}

export const scaffoldLabels: Record<Scaffold, string> = {
  3: 'aide complète',
  2: 'aide guidée',
  1: 'aide légère',
  0: 'en autonomie',
};

/** Rounds halves upward, then clamps to 1..3. */
export function clampLevel(x: number): Level {
  const r = Math.floor(x + 0.5);
  return Math.min(3, Math.max(1, Number.isFinite(r) ? r : 1)) as Level;
}
