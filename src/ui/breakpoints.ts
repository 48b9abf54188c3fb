/**
 * The shop's window breakpoints, written once: scripts read them here, style sheets as custom media
 * (`@media (--narrow)`), which the build replaces with these queries (see vite.config.ts).
 */
export const NARROW_MAX_PX = 620;
export const WIDE_MIN_PX = 960;

export const customMedia: Readonly<Record<string, string>> = {
  /** Phones: boards are laid out for a narrow screen. */
  '--narrow': `(max-width: ${NARROW_MAX_PX}px)`,
  '--not-narrow': `(min-width: ${NARROW_MAX_PX + 1}px)`,
  /** Wide windows: a document and its question stand side by side. */
  '--wide': `(min-width: ${WIDE_MIN_PX}px)`,
  '--not-wide': `(max-width: ${WIDE_MIN_PX - 1}px)`,
};

/** Replaces the custom media of a media query by their queries (an unknown name is left as it is). */
export function expandCustomMedia(params: string): string {
  return params.replace(/\((--[a-z-]+)\)/g, (whole, name: string) => customMedia[name] ?? whole);
}
