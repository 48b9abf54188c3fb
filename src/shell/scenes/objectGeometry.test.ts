/*
 * Checks the geometry helpers as plain functions, without rendering anything. The cases follow the
 * path from a picture to its content: how wide the picture may be, where a zone sits over it, then
 * which margins put content inside that zone and how tall the box becomes. Several cases take real
 * entries from the scene table, so changing a zone or a ratio there can fail a test here.
 */
import { describe, expect, it } from 'vitest';
import { photoWidth, surfaceHeight, surfacePadding, surfacePaddingCss, zoneBox } from './objectGeometry';
import { LANDSCAPE, PORTRAIT, sceneObjects, type Zone } from './sceneObjects';

describe('photoWidth', () => {
  // In the fourth row the height limit is 0.52 × 900 = 468 px, and 468 × 3/2 = 702 px, less than
  // both 820 and 2000. In the last row the room left is negative, and the result stops at 0
  // instead of becoming a negative width.
  it.each([
    // A 2:3 picture, 460 px max, 34 % of an 800 px viewport: the height is the limit.
    { maxWidth: 460, maxHeight: 0.34 * 800, ratio: PORTRAIT, available: 1200, expected: (272 * 2) / 3 },
    // A tall window: the maximum width wins.
    { maxWidth: 460, maxHeight: 0.34 * 2400, ratio: PORTRAIT, available: 1200, expected: 460 },
    // A narrow phone: the room left wins.
    { maxWidth: 820, maxHeight: 0.52 * 900, ratio: LANDSCAPE, available: 330, expected: 330 },
    { maxWidth: 820, maxHeight: 0.52 * 900, ratio: LANDSCAPE, available: 2000, expected: 702 },
    { maxWidth: 460, maxHeight: 300, ratio: PORTRAIT, available: -10, expected: 0 },
  ])('max $maxWidth px / $maxHeight px, room $available → $expected', ({ expected, ...sizing }) => {
    expect(photoWidth(sizing)).toBeCloseTo(expected, 6);
  });

  it('gives about 181 px for the 2:3 example', () => {
    expect(Math.round(photoWidth({ maxWidth: 460, maxHeight: 272, ratio: PORTRAIT, available: 1000 }))).toBe(
      181,
    );
  });
});

describe('zoneBox', () => {
  it('places the vending machine window at 23.5 % / 11.5 % of the box', () => {
    const box = zoneBox(sceneObjects.distributeur.zones.vitrine);
    expect(box).toMatchObject({
      position: 'absolute',
      left: '23.5%',
      top: '11.5%',
      width: '53%',
      height: '24.5%',
    });
  });

  it('lets taps through the zone and centres its content', () => {
    expect(zoneBox({ left: 0, top: 0, width: 100, height: 100 })).toMatchObject({
      pointerEvents: 'none',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    });
  });

  // Objects have different zone names, so the cast gives them one common type to iterate over. An
  // object with empty `zones` adds no row.
  it.each(
    Object.values(sceneObjects).flatMap((o) =>
      Object.entries(o.zones as Record<string, Zone>).map(([name, z]) => [`${o.id}.${name}`, z] as const),
    ),
  )('%s lies inside its picture', (_name, z) => {
    expect(z.left).toBeGreaterThanOrEqual(0);
    expect(z.top).toBeGreaterThanOrEqual(0);
    // `width` is a size, not a right edge, so the far side is the sum: 23.5 + 53 = 76.5 for the
    // vending machine window.
    expect(z.left + z.width).toBeLessThanOrEqual(100);
    expect(z.top + z.height).toBeLessThanOrEqual(100);
  });
});

describe('surface margins', () => {
  const letter = sceneObjects.lettre;

  it('turns vertical shares of the height into shares of the width', () => {
    const p = surfacePadding(letter.zones.texte, letter.ratio);
    expect(p.left).toBe(9);
    expect(p.right).toBe(9);
    // 11 % of the height of a 467 × 608 letter is 66.88 px, i.e. 14.32 % of its width.
    expect((p.top * 467) / 100).toBeCloseTo(0.11 * 608, 6);
    expect((p.bottom * 467) / 100).toBeCloseTo(0.09 * 608, 6);
  });

  it('writes the padding shorthand in top, right, bottom, left order', () => {
    expect(surfacePaddingCss({ left: 10, top: 12, width: 80, height: 76 }, 900 / 750)).toBe(
      '10% 10% 10% 10%',
    );
  });

  // The zone leaves 11 % above and 9 % below, so the margins take 0.2 × 608 = 121.6 px. Content of
  // 486.4 px gives exactly 608, while 50 px would give 171.6 and is raised to the picture's own
  // 608.
  it.each([
    { what: 'content exactly the zone height keeps the proportions', content: 0.8 * 608, expected: 608 },
    { what: 'longer content stretches downwards', content: 0.8 * 608 + 100, expected: 708 },
    { what: 'shorter content keeps the picture whole', content: 50, expected: 608 },
  ])('$what', ({ content, expected }) => {
    expect(surfaceHeight(467, letter.zones.texte, letter.ratio, content)).toBeCloseTo(expected, 6);
  });
});
