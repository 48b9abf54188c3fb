/** Root text size in px before the learner's factor: larger windows read from further away. */
export function baseTextSize(width: number, height: number): number {
  if (width >= 700 && height >= 1150) return 19;
  if (width >= 700 && height >= 960) return 17.5;
  return 16;
}
