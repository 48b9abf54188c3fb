/*
 * Draws a cassette answering machine as one SVG string. Gradients, grain and the grille pattern
 * are collected first under ids, and the shapes then refer to them by url(#id), so an id has to
 * change in both places at once. The shapes are strings joined in paint order, starting with the
 * ground shadow, so moving a piece changes what it covers. Coordinates are fixed numbers except
 * for the counter window and its caption, which follow the zone passed in.
 */
import {
  circle,
  ellipse,
  keyCap,
  lg,
  lgAcross,
  lgDiagonal,
  path,
  pathLayers,
  px,
  radial,
  ramp,
  rect,
  repeat,
  shadow,
  speckle,
  svg,
  text,
} from './kit.mjs';

/**
 * By default x is the middle of the text; with anchor 'start' it is the left edge, so a longer
 * word then grows only to the right.
 */
const label = (x, y, s, size, fill = '#b9bcbe', anchor = 'middle', spacing = 2) =>
  text(
    x,
    y,
    s,
    `font-family="Helvetica, Arial, sans-serif" font-weight="700" font-size="${size}" letter-spacing="${spacing}" text-anchor="${anchor}" fill="${fill}"`,
  );

export function repondeur(o) {
  const W = 1536;
  const H = 1024;
  // Counter zone in canvas units. The frame reaches 12 beyond it on the left and right and the red
  // pane 4, so the zone's full width lies on the pane. The lamp and wheel don't follow z.
  const z = px(o.zones.compteur, W, H);
  // The grille's 22 unit tiles are counted from the canvas origin, not from the shape they fill.
  // The dotted pane starts at y 550 (25 tiles) and is 154 high (7 tiles), so its rows of holes
  // come out whole.
  const defs =
    // warm charcoal plastic with a fine grain
    lgDiagonal('topFace', [
      [0, '#5e5b58'],
      [0.35, '#3d3b39'],
      [1, '#232221'],
    ]) +
    lg('front', [
      [0, '#34322f'],
      [0.12, '#262422'],
      [1, '#121110'],
    ]) +
    lg('smoke', [
      [0, '#4a3a30', 0.78],
      [1, '#1c1410', 0.9],
    ]) +
    lgDiagonal('lidShine', [
      [0, '#fff', 0.3],
      [0.28, '#fff', 0.08],
      [0.29, '#fff', 0.02],
      [1, '#fff', 0],
    ]) +
    ramp('cassette', '#ece6d8', '#bdb5a4') +
    radial('reel', 0.4, 0.35, 0.7, [
      [0, '#ffffff'],
      [0.5, '#d4cfc4'],
      [1, '#8a857a'],
    ]) +
    radial('tape', 0.45, 0.4, 0.6, [
      [0, '#6a4628'],
      [1, '#2a180a'],
    ]) +
    ramp('btn', '#e6e4de', '#9a968e') +
    ramp('btnRed', '#e4664a', '#8e2814') +
    ramp('btnGreen', '#7fae6a', '#3a6a2a') +
    ramp('lcd', '#1c0605', '#2e0c09') +
    lgAcross('trim', [
      [0, '#8a8680'],
      [0.3, '#e8e4dc'],
      [0.7, '#a6a29a'],
      [1, '#5a5650'],
    ]) +
    lgAcross('wheel', [
      [0, '#1a1918'],
      [0.4, '#6a6662'],
      [1, '#1a1918'],
    ]) +
    speckle('grain', '#000', { size: 12, dots: 10, r: 0.6, opacity: 0.22 }) +
    `<pattern id="grille" width="22" height="22" patternUnits="userSpaceOnUse"><circle cx="11" cy="11" r="5" fill="#050505"/><circle cx="12.5" cy="12.5" r="3" fill="#2a2826" opacity="0.6"/></pattern>`;

  // The caption is centred under the cap, its baseline 80 below the cap's top: LECT. at 930, 398
  // with width 112 gets its text at 986, 478.
  const button = (x, y, w, fill, name) =>
    keyCap(x, y, w, 44, 9, fill, 'stroke="#141312" stroke-width="2"', {
      dropY: 9,
      drop: 0.5,
      inset: 6,
      top: 4,
      shine: 0.45,
    }) + label(x + w / 2, y + 80, name, 18);

  // The straight edge is 1112 long at the top and 1268 at the bottom, which makes the face recede.
  // It ends at y 770 and the front starts at 776; the trim, from 766 to 776, hides the seam.
  const topD =
    'M212 300H1324Q1350 300 1354 326L1424 744Q1428 770 1402 770H134Q108 770 112 744L182 326Q186 300 212 300Z';
  // Painted three times: as the dark well under the cassette, then as smoke and shine over it. One
  // shared outline keeps glass and well edge to edge.
  const lid =
    'M292 368H846Q862 368 864 384L882 646Q884 662 868 662H270Q254 662 256 646L274 384Q276 368 292 368Z';
  // Of the six reel bars, even i turn about x 470 at 0, 120 and 240 degrees, odd i about x 670 at
  // 60, 180 and 300. Each bar runs through its hub's centre, so three of them read as six spokes.
  const body =
    shadow(770, 972, 740, 56) +
    shadow(770, 962, 660, 24, 'shLight') +
    // rubber feet
    rect(170, 950, 90, 22, 8, '#0a0a0a') +
    rect(1276, 950, 90, 22, 8, '#0a0a0a') +
    // top face, seen from above
    pathLayers(topD, ['url(#topFace)', 'stroke="#0c0c0c" stroke-width="3"'], 'url(#grain)') +
    path(
      'M214 306H1322',
      'none',
      'stroke="#fff" stroke-width="4" stroke-opacity="0.32" stroke-linecap="round"',
    ) +
    path(
      'M186 336L118 742',
      'none',
      'stroke="#fff" stroke-width="3" stroke-opacity="0.14" stroke-linecap="round"',
    ) +
    // cassette well under a smoked lid
    path(lid, '#0a0908', 'stroke="#6a6662" stroke-width="3"') +
    rect(330, 400, 480, 230, 10, 'url(#cassette)', 'stroke="#7a7468" stroke-width="2"') +
    rect(360, 414, 420, 52, 4, '#f6f1e2', 'stroke="#b4ab96" stroke-width="1.5"') +
    repeat(3, (i) => rect(374, 428 + i * 12, 250 - i * 60, 3, 1, '#8a7a5a', 'opacity="0.55"')) +
    rect(410, 484, 320, 104, 40, '#23201e', 'stroke="#0a0908" stroke-width="2"') +
    rect(520, 500, 100, 72, 6, '#3a2e26', 'opacity="0.7"') +
    circle(470, 536, 50, 'url(#tape)') +
    circle(670, 536, 34, 'url(#tape)') +
    circle(470, 536, 24, 'url(#reel)') +
    circle(670, 536, 24, 'url(#reel)') +
    repeat(6, (i) =>
      rect(
        466 + (i % 2) * 200,
        520,
        8,
        32,
        2,
        '#5a5650',
        `transform="rotate(${i * 60} ${470 + (i % 2) * 200} 536)"`,
      ),
    ) +
    repeat(4, (i) =>
      circle(i % 2 ? 794 : 346, i < 2 ? 414 : 616, 5, '#9a9284', 'stroke="#5a5448" stroke-width="1"'),
    ) +
    path(lid, 'url(#smoke)', 'opacity="0.45"') +
    path(lid, 'url(#lidShine)') +
    path(
      'M296 374H842',
      'none',
      'stroke="#fff" stroke-width="3" stroke-opacity="0.4" stroke-linecap="round"',
    ) +
    rect(520, 660, 100, 12, 4, '#0c0b0a', 'opacity="0.7"') +
    // keys on the top face
    button(930, 398, 112, 'url(#btnGreen)', 'LECT.') +
    button(1062, 398, 112, 'url(#btn)', 'STOP') +
    button(1194, 398, 112, 'url(#btnRed)', 'EFF.') +
    // speaker grille
    rect(944, 542, 344, 170, 18, '#141312', 'stroke="#0a0a0a" stroke-width="2"') +
    rect(952, 550, 328, 154, 14, 'url(#grille)') +
    rect(944, 542, 344, 4, 2, '#000', 'opacity="0.5"') +
    label(300, 724, 'CASSETTE', 16, '#8e8a86', 'start', 5) +
    // chrome trim between the two faces
    rect(112, 766, 1312, 10, 4, 'url(#trim)') +
    // front face with the message counter
    path(
      'M114 776H1422V932Q1422 956 1398 956H138Q114 956 114 932Z',
      'url(#front)',
      'stroke="#0c0c0c" stroke-width="3"',
    ) +
    path('M114 776H1422V932Q1422 956 1398 956H138Q114 956 114 932Z', 'url(#grain)') +
    label(190, 884, 'RÉPONDEUR', 34, '#b4b0aa', 'start', 10) +
    label(190, 914, 'À CASSETTE · 2 VOIES', 15, '#7e7a74', 'start', 4) +
    // power lamp, lit
    circle(830, 872, 14, '#1a0604', 'stroke="#000" stroke-width="2"') +
    circle(830, 872, 9, '#e0442a') +
    circle(827, 868, 4, '#ffd0c0', 'opacity="0.8"') +
    label(830, 912, 'MARCHE', 13, '#8e8a86', 'middle', 3) +
    // volume wheel on the right end
    rect(1348, 820, 36, 104, 8, 'url(#wheel)', 'stroke="#000" stroke-width="2"') +
    repeat(8, (i) => rect(1350, 828 + i * 12, 32, 2, 1, '#000', 'opacity="0.45"')) +
    // counter window: a recessed, dark red pane, left blank for the digits
    label(z.x + z.w / 2, z.y - 8, 'MESSAGES', 14, '#a6a29c', 'middle', 4) +
    rect(z.x - 12, z.y - 2, z.w + 24, z.h + 8, 10, '#050505', 'stroke="#6a6662" stroke-width="2"') +
    rect(z.x - 4, z.y + 4, z.w + 8, z.h - 4, 6, 'url(#lcd)') +
    rect(z.x - 4, z.y + 4, z.w + 8, 10, 5, '#000', 'opacity="0.45"') +
    path(
      `M${z.x + 6} ${z.y + z.h - 2}L${z.x + z.w * 0.42} ${z.y + 8}H${z.x + z.w * 0.54}L${z.x + z.w * 0.18} ${z.y + z.h - 2}Z`,
      '#fff',
      'opacity="0.05"',
    ) +
    ellipse(770, 958, 640, 6, '#000', 'opacity="0.3"');
  return svg(W, H, o.alt, defs, body);
}
