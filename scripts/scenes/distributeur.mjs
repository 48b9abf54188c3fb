/*
 * Builds the SVG of a snack and drinks vending machine seen from the front, with a strip of its
 * right side in shadow. Three percent zones place the window, the display and the retrieval
 * recess, while the cabinet, coin slot, keypad and plates have fixed coordinates, so the two must
 * be kept in agreement. Definitions and shapes grow as separate strings that svg joins, and the
 * order of the shapes decides what covers what.
 */
import {
  circle,
  ellipse,
  fade,
  keyCap,
  lg,
  lgAcross,
  lgDiagonal,
  path,
  px,
  ramp,
  rampAcross,
  rect,
  rectLayers,
  repeat,
  shadow,
  speckle,
  svg,
  text,
} from './kit.mjs';

const W = 1024;
const H = 1536;

/** Bold serif lettering, centred, as painted on the machine. */
const lettering = (x, y, s, { size, spacing, fill = '#6a2a1a', opacity }) =>
  text(
    x,
    y,
    s,
    `font-family="Georgia, serif" font-size="${size}" font-weight="700"` +
      (spacing === undefined ? '' : ` letter-spacing="${spacing}"`) +
      ` text-anchor="middle" fill="${fill}"` +
      (opacity === undefined ? '' : ` opacity="${opacity}"`),
  );

export function distributeur(o) {
  // The chrome frame extends 20 units beyond this box. The faint vertical streaks have a fixed
  // step of 62 and end 518 units from the left edge, so a narrower window would let them spill
  // over: nothing clips them.
  const v = px(o.zones.vitrine, W, H);
  // The lettering above and below the display hangs off this box and moves with it, but the cream
  // panel behind stays at x 222 to 794 and y 620 to 950. The screen is left blank.
  const a = px(o.zones.afficheur, W, H);
  const t = px(o.zones.trappe, W, H);
  // These four bounds give a cabinet 724 wide and 1338 high. The shaded side starts at x1, and the
  // edge highlights are inset from the same values, so they follow a change here; the legs and
  // plates do not.
  const x0 = 150;
  const x1 = 874;
  const y0 = 62;
  const y1 = 1400;

  // In enamelTop the colour changes from white to black between two stops of zero opacity, so the
  // middle of the cabinet keeps its plain enamel and only the top and bottom are toned.
  const defs =
    lgAcross('enamel', [
      [0, '#dc5d3f'],
      [0.07, '#c9462c'],
      [0.55, '#a9341f'],
      [1, '#762112'],
    ]) +
    lg('enamelTop', [
      [0, '#fff', 0.22],
      [0.25, '#fff', 0],
      [0.8, '#000', 0],
      [1, '#000', 0.25],
    ]) +
    rampAcross('side', '#6a1c10', '#3e0f08') +
    lgDiagonal('chrome', [
      [0, '#f7f4ee'],
      [0.3, '#c4bfb5'],
      [0.55, '#efebe3'],
      [1, '#857e72'],
    ]) +
    lg('chromeV', [
      [0, '#f5f2ea'],
      [0.5, '#b6b0a5'],
      [1, '#6f685d'],
    ]) +
    lg('glass', [
      [0, '#2c3835'],
      [0.45, '#172120'],
      [1, '#0a0f0f'],
    ]) +
    fade('glow', '#fff6d8', 0.32, 0.5, 0, 0.7) +
    ramp('cream', '#f4ead0', '#d6c49b') +
    ramp('display', '#10241a', '#06100b') +
    lg('cavity', [
      [0, '#030303'],
      [0.7, '#141210'],
      [1, '#26221e'],
    ]) +
    lg('flap', [
      [0, '#6d7473', 0.55],
      [0.15, '#3a403f', 0.5],
      [1, '#1b1f1f', 0.35],
    ]) +
    ramp('key', '#fbf6ea', '#cbbd9d') +
    ramp('grille', '#2a0c06', '#4a170d') +
    speckle('grain', '#3a0d05', { size: 18, dots: 10, opacity: 0.12 });

  // Takes a shelf index of 0 or 1. The 16 taken off is the shelf's thickness, so the lower shelf
  // ends flush with the window: with y 200 and height 400 the tops are 384 and 584.
  const shelfTop = (k) => v.y + (v.h / 2) * (k + 1) - 16;
  // Seven rings at a step of 15 reach 45 units either side of cx; with their radius of 7 that
  // makes 52, which is why the bar through them starts at cx - 52 and is 104 wide.
  const coil = (cx, cy) =>
    repeat(7, (i) =>
      ellipse(cx - 45 + i * 15, cy, 7, 22, 'none', 'stroke="#c9c4b9" stroke-width="3" stroke-opacity="0.75"'),
    ) + rect(cx - 52, cy - 2, 104, 3, 0, '#8d877c', 'opacity="0.6"');

  // The index fills the keypad row by row, three to a row. Key 11 gets column 2 and row 3, so it
  // lands at x 732, y 836, and its right edge at 780 stays inside the panel.
  const keys = repeat(12, (i) => {
    const c = i % 3;
    const r = Math.floor(i / 3);
    const kx = 612 + c * 60;
    const ky = 668 + r * 56;
    // The position in this list is the position on the keypad, so reordering it moves keys. The
    // two-letter label gets a smaller size below to suit the 48-unit cap.
    const label = ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'C', '0', 'OK'][i];
    return (
      keyCap(kx, ky, 48, 42, 7, 'url(#key)', 'stroke="#8c7c5a" stroke-width="1.5"', {
        dropY: 5,
        shine: 0.5,
      }) + lettering(kx + 24, ky + 29, label, { size: label === 'OK' ? 17 : 21, fill: '#5a2418' })
    );
  });

  // In the cabinet's rectLayers call only the first fill is a pair with a stroke, so the outline
  // is painted once and the grain and light layers add none.
  const body =
    shadow(560, 1432, 480, 40) +
    // legs
    rect(190, 1390, 70, 48, 6, '#2b2622') +
    rect(770, 1390, 70, 48, 6, '#2b2622') +
    // right side in shadow
    path(`M${x1} ${y0 + 6}L906 ${y0 + 30}V${y1 + 4}L${x1} ${y1}Z`, 'url(#side)') +
    rectLayers(
      x0,
      y0,
      x1 - x0,
      y1 - y0,
      30,
      ['url(#enamel)', 'stroke="#4a140b" stroke-width="3"'],
      'url(#grain)',
      'url(#enamelTop)',
    ) +
    path(
      `M${x0 + 30} ${y0 + 3}H${x1 - 30}`,
      'none',
      'stroke="#ffb49c" stroke-width="3" stroke-opacity="0.7"',
    ) +
    path(
      `M${x0 + 3} ${y0 + 30}V${y1 - 30}`,
      'none',
      'stroke="#f08a6c" stroke-width="3" stroke-opacity="0.55"',
    ) +
    // header plate
    rect(262, 84, 500, 62, 10, 'url(#chrome)') +
    rect(270, 91, 484, 48, 7, 'url(#cream)') +
    lettering(512, 125, 'BOISSONS · EN-CAS', { size: 30, spacing: 6, fill: '#7a2418' }) +
    // window frame and glass
    rect(v.x - 20, v.y - 20, v.w + 40, v.h + 40, 16, 'url(#chrome)', 'stroke="#5b544a" stroke-width="2"') +
    rect(v.x - 4, v.y - 4, v.w + 8, v.h + 8, 6, '#1a1412') +
    rect(v.x, v.y, v.w, v.h, 4, 'url(#glass)') +
    repeat(9, (i) => rect(v.x + 20 + i * 62, v.y, 2, v.h, 0, '#fff', 'opacity="0.035"')) +
    rect(v.x, v.y, v.w, 110, 4, 'url(#glow)') +
    rect(v.x + 10, v.y + 4, v.w - 20, 8, 4, '#fff3cf', 'opacity="0.55"') +
    [0, 1]
      .map((k) => {
        // Column centres are at (i + 0.5) / 4 of the width: 75, 225, 375 and 525 for a width of
        // 600. The coils hang 8 units below the shelf's top, so the shelf must be painted after
        // them to hide their feet.
        const sy = shelfTop(k);
        return (
          repeat(4, (i) => coil(v.x + (v.w * (i + 0.5)) / 4, sy - 14)) +
          rect(v.x, sy, v.w, 16, 0, 'url(#chromeV)') +
          repeat(4, (i) =>
            rect(v.x + (v.w * (i + 0.5)) / 4 - 22, sy + 3, 44, 10, 2, '#f3ecd9', 'opacity="0.85"'),
          )
        );
      })
      .join('') +
    path(`M${v.x} ${v.y}H${v.x + 230}L${v.x + 70} ${v.y + v.h}H${v.x}Z`, 'url(#glassShine)') +
    path(
      `M${v.x + 290} ${v.y}H${v.x + 330}L${v.x + 170} ${v.y + v.h}H${v.x + 130}Z`,
      '#fff',
      'opacity="0.05"',
    ) +
    // control panel: display, coin slot, keypad
    rect(226, 626, 572, 330, 14, '#000', 'opacity="0.18"') +
    rect(222, 620, 572, 330, 14, 'url(#cream)', 'stroke="#8a6a3e" stroke-width="2"') +
    rect(222, 620, 572, 40, 14, '#fff', 'opacity="0.25"') +
    lettering(a.x + a.w / 2, a.y - 24, 'CRÉDIT', { size: 20, spacing: 3 }) +
    rect(a.x - 12, a.y - 12, a.w + 24, a.h + 24, 10, 'url(#chrome)', 'stroke="#4d463c" stroke-width="2"') +
    rect(a.x, a.y, a.w, a.h, 4, 'url(#display)') +
    rect(a.x + 4, a.y + 4, a.w - 8, 10, 3, '#fff', 'opacity="0.07"') +
    lettering(a.x + a.w / 2, a.y + a.h + 62, 'MONNAIE EXACTE', { size: 13, spacing: 1.5, opacity: 0.85 }) +
    lettering(a.x + a.w / 2, a.y + a.h + 82, 'SVP', { size: 13, spacing: 3, opacity: 0.85 }) +
    // coin slot
    lettering(487, 694, 'PIÈCES', { size: 18, spacing: 3 }) +
    rect(442, 708, 90, 120, 12, 'url(#chrome)', 'stroke="#4d463c" stroke-width="2"') +
    rect(480, 728, 14, 80, 6, '#0c0a09') +
    rect(482, 730, 4, 76, 2, '#fff', 'opacity="0.15"') +
    circle(487, 880, 30, '#000', 'opacity="0.25"') +
    circle(485, 876, 30, 'url(#chrome)', 'stroke="#4d463c" stroke-width="2"') +
    circle(485, 876, 18, 'url(#chromeV)') +
    lettering(487, 930, 'RENDU', { size: 15, spacing: 2 }) +
    keys +
    // retrieval recess and its flap
    rect(t.x - 24, t.y - 24, t.w + 48, t.h + 48, 18, 'url(#chrome)', 'stroke="#4d463c" stroke-width="2"') +
    rect(t.x - 6, t.y - 6, t.w + 12, t.h + 12, 10, '#120d0b') +
    rect(t.x, t.y, t.w, t.h, 6, 'url(#cavity)') +
    rect(t.x + 4, t.y + 2, t.w - 8, t.h * 0.8, 5, 'url(#flap)') +
    rect(t.x + 4, t.y + t.h * 0.8 - 6, t.w - 8, 6, 3, '#9aa09d', 'opacity="0.45"') +
    rect(t.x + 10, t.y + 6, t.w - 20, 6, 3, '#fff', 'opacity="0.18"') +
    // kick plate
    rect(230, 1262, 564, 112, 12, 'url(#grille)', 'stroke="#2a0a05" stroke-width="2"') +
    repeat(6, (i) => rect(262, 1280 + i * 15, 500, 6, 3, '#0c0302', 'opacity="0.8"')) +
    // maker plate
    rect(430, 1216, 164, 30, 5, 'url(#chrome)') +
    lettering(512, 1237, 'AUTOMATE · PARIS', { size: 13, spacing: 2, fill: '#4a3b2a' });

  // The sh and glassShine paints used above are not in defs; svg adds them from the shared
  // definitions.
  return svg(W, H, o.alt, defs, body);
}
