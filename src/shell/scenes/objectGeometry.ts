import type { Zone } from './sceneObjects';

/** Inline placement of a zone over its picture (a subset of React's CSSProperties). */
export interface ZoneStyle {
  position: 'absolute';
  left: string;
  top: string;
  width: string;
  height: string;
  display: 'flex';
  alignItems: 'center';
  justifyContent: 'center';
  pointerEvents: 'none';
}

/**
 * Where a zone sits over its picture, in percent of the picture's box, so it follows the
 * picture at any size. The zone itself lets taps through; its own children opt back in.
 */
export function zoneBox(zone: Zone): ZoneStyle {
  return {
    position: 'absolute',
    left: `${zone.left}%`,
    top: `${zone.top}%`,
    width: `${zone.width}%`,
    height: `${zone.height}%`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  };
}

export interface PhotoSizing {
  /** Maximum width in px. */
  maxWidth: number;
  /** Maximum height in px (the share of the smallest viewport height). */
  maxHeight: number;
  /** Picture width ÷ height. */
  ratio: number;
  /** Width available in the parent, in px. */
  available: number;
}

/** Width of a picture's box: the smallest of its maximum width, its maximum height as a width, and the room left. */
export function photoWidth({ maxWidth, maxHeight, ratio, available }: PhotoSizing): number {
  return Math.max(0, Math.min(maxWidth, maxHeight * ratio, available));
}

/** Inner margins of a surface, in percent of the box width, that put its content inside the zone. */
export interface SurfacePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export function surfacePadding(zone: Zone, ratio: number): SurfacePadding {
  // Vertical margins are shares of the picture's height, turned into shares of its width.
  return {
    top: zone.top / ratio,
    right: 100 - zone.left - zone.width,
    bottom: (100 - zone.top - zone.height) / ratio,
    left: zone.left,
  };
}

/** The CSS padding shorthand for `surfacePadding`. Percent paddings resolve against the box width. */
export function surfacePaddingCss(zone: Zone, ratio: number): string {
  const p = surfacePadding(zone, ratio);
  const pct = (n: number) => `${round(n)}%`;
  return `${pct(p.top)} ${pct(p.right)} ${pct(p.bottom)} ${pct(p.left)}`;
}

/**
 * Height of a surface box of a given width holding content of a given height: the content
 * plus the margins, and never less than the picture's own height, so short content does not
 * squash the picture.
 */
export function surfaceHeight(boxWidth: number, zone: Zone, ratio: number, contentHeight: number): number {
  const p = surfacePadding(zone, ratio);
  const grown = contentHeight + (boxWidth * (p.top + p.bottom)) / 100;
  return Math.max(boxWidth / ratio, grown);
}

function round(n: number): number {
  return Math.round(n * 10000) / 10000;
}
