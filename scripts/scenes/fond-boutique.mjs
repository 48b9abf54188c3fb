/*
 * Paints a shop interior: two stocked shelving units, an arched window between them, a counter in
 * front and a pendant lamp. shelving builds a case and calls shelfItems once per row; both return
 * markup that fondBoutique strings together in painting order. They name paints that only
 * fondBoutique defines, so their output needs its defs. The goods come from seeded number
 * sequences, which keeps the picture identical from run to run.
 */
import {
  circle,
  ellipse,
  lg,
  path,
  radial,
  ramp,
  rampAcross,
  rect,
  repeat,
  rg,
  rng,
  shadow,
  svg,
  woodPattern,
} from './kit.mjs';

const W = 1536;
const H = 1024;

/** Jars, tins, boxes and bottles along one shelf. */
function shelfItems(x0, x1, baseY, height, seed) {
  // Each call to r() advances one shared sequence, so adding, removing or reordering a call
  // changes the goods that follow on the shelf. That is why a tint is drawn even for kinds that
  // ignore it.
  const r = rng(seed);
  let out = '';
  let x = x0 + 8;
  while (x < x1 - 40) {
    const kind = Math.floor(r() * 4);
    const w = 34 + r() * 40;
    // Stops the row rather than squeezing the item in, which keeps 8 units free at the right end.
    if (x + w > x1 - 8) break;
    // The cap leaves 14 units of headroom, enough for a jar's lid, which rises 10 above the glass.
    // With a height of 104, items measure from 50 to 90.
    const h = Math.min(height - 14, 50 + r() * (height - 60));
    const tint = ['url(#tinRed)', 'url(#tinGreen)', 'url(#boxCream)', 'url(#tinBlue)'][Math.floor(r() * 4)];
    if (kind === 0) {
      // glass jar with a lid
      out += rect(
        x,
        baseY - h,
        w,
        h,
        10,
        'url(#jar)',
        'stroke="#3a2a1a" stroke-width="1.5" stroke-opacity="0.5"',
      );
      out += rect(
        x + 4,
        baseY - h * 0.7,
        w - 8,
        h * 0.62,
        6,
        ['#b5652e', '#d9b25a', '#6e3a1e'][Math.floor(r() * 3)],
        'opacity="0.75"',
      );
      out += rect(x - 2, baseY - h - 10, w + 4, 14, 4, 'url(#lid)');
      out += rect(x + 5, baseY - h + 8, 6, h - 18, 3, '#fff', 'opacity="0.35"');
    } else if (kind === 1) {
      out += rect(x, baseY - h, w, h, 4, tint, 'stroke="#1e140a" stroke-width="1.5" stroke-opacity="0.5"');
      out += rect(x, baseY - h * 0.66, w, h * 0.3, 0, '#f3e6c6', 'opacity="0.8"');
      out += rect(x + 3, baseY - h, 5, h, 2, '#fff', 'opacity="0.25"');
    } else if (kind === 2) {
      // Bottles are at most 40 wide. The neck takes the middle 30 percent of that width, with a
      // shoulder of 35 percent on either side.
      const bw = Math.min(w, 40);
      out += path(
        `M${x + bw * 0.35} ${baseY - h}h${bw * 0.3}v${h * 0.25}q${bw * 0.35} ${h * 0.08} ${bw * 0.35} ${h * 0.25}V${baseY}H${x}V${baseY - h * 0.5}q0 -${h * 0.17} ${bw * 0.35} -${h * 0.25}Z`,
        'url(#bottle)',
        'stroke="#10200f" stroke-width="1.5" stroke-opacity="0.5"',
      );
      out += rect(x + 3, baseY - h * 0.42, bw - 6, h * 0.22, 2, '#efe1bf', 'opacity="0.85"');
      // Hands back the width a narrowed bottle did not use, because the step at the end of the
      // loop adds the full w. For w 60 this is -20, so x advances by 40 plus the gap.
      x += bw - w;
    } else {
      out += rect(
        x,
        baseY - h * 0.7,
        w,
        h * 0.7,
        2,
        'url(#boxCream)',
        'stroke="#3a2a1a" stroke-width="1.5" stroke-opacity="0.5"',
      );
      out += rect(x + 6, baseY - h * 0.55, w - 12, h * 0.2, 2, '#a8432a', 'opacity="0.7"');
    }
    x += w + 6 + r() * 10;
  }
  return out;
}

/**
 * Frame, back panel and top board are painted first, then each row's goods followed by the board
 * they stand on and its shadow. The frame reaches outside the given box, by up to 22 units at the
 * sides and 44 at the top.
 */
function shelving(x, y, w, h, rows, seed) {
  // The 30 held back makes the last board end exactly at the bottom of the back panel. For y 150,
  // h 620 and five rows, rowH is 118, the last baseY is 740 and both end at 750.
  const rowH = (h - 30) / rows;
  let out =
    rect(x - 14, y - 30, w + 28, h + 44, 6, 'url(#darkWood)', 'stroke="#1a0c04" stroke-width="3"') +
    rect(x, y, w, h - 20, 0, 'url(#shelfBack)') +
    rect(x - 22, y - 44, w + 44, 26, 4, 'url(#woodLit)');
  for (let i = 0; i < rows; i++) {
    const baseY = y + rowH * (i + 1);
    // The seed steps by 13 per row so that rows differ. The starting seeds 3 and 77 also give the
    // two units separate sequences.
    out += shelfItems(x, x + w, baseY - 6, rowH - 14, seed + i * 13);
    out += rect(x - 6, baseY - 6, w + 12, 16, 2, 'url(#woodLit)');
    out += rect(x - 6, baseY + 10, w + 12, 10, 0, '#000', 'opacity="0.25"');
  }
  return out;
}

export function fondBoutique() {
  const defs =
    lg('wall', [
      [0, '#5a4330'],
      [0.6, '#3e2e20'],
      [1, '#2a1e14'],
    ]) +
    woodPattern('darkWood', '#4a2a14', '#1a0a02', {
      w: 90,
      h: 600,
      lines: 5,
      seed: 41,
      opacity: 0.45,
      angle: 90,
    }) +
    ramp('woodLit', '#b07a48', '#5a3418') +
    ramp('shelfBack', '#2a1a0e', '#3a2616') +
    rampAcross('jar', ['#e8efe6', 0.55], ['#9fb3a6', 0.35]) +
    ramp('lid', '#e9d089', '#8a6420') +
    rampAcross('tinRed', '#c8563a', '#7a2a16') +
    rampAcross('tinGreen', '#5c8a5a', '#2e4a2c') +
    rampAcross('tinBlue', '#5a7a9a', '#2c3e56') +
    rampAcross('boxCream', '#efe0bb', '#b9a276') +
    rampAcross('bottle', '#4a7a3a', '#1e3a16') +
    ramp('windowSky', '#f4e6c4', '#c9d4c8') +
    rg('lampGlow', [
      [0, '#ffe2a8', 0.75],
      [0.35, '#ffc870', 0.28],
      [1, '#ffc870', 0],
    ]) +
    rampAcross('shade', '#3f6a5a', '#1d3a30') +
    ramp('floor', '#3a2a1c', '#1e150e') +
    woodPattern('counter', '#6a3a1a', '#2a1206', { w: 500, h: 90, lines: 8, seed: 17, opacity: 0.4 }) +
    ramp('counterTop', '#c08a56', '#6a3a1a') +
    radial('edges', 0.5, 0.3, 0.75, [
      [0.5, '#000', 0],
      [1, '#000', 0.55],
    ]);
  // Floor lines fan out from the wall's foot to suggest depth: the one at i = 6 is vertical, while
  // i = 0 runs from x 408 to -372 and is cut off by the picture's edge.
  const tiles = repeat(12, (i) =>
    path(
      `M${768 + (i - 6) * 60} 820L${768 + (i - 6) * 190} ${H}`,
      'none',
      'stroke="#000" stroke-opacity="0.25" stroke-width="2"',
    ),
  );
  // The lamp's glow goes down before its shade so the shade stays solid, and the edges layer comes
  // last because it darkens the corners of everything beneath it.
  const body =
    rect(0, 0, W, H, 0, 'url(#wall)') +
    repeat(24, (i) => rect(i * 64, 0, 2, 820, 0, '#000', 'opacity="0.12"')) +
    rect(0, 820, W, H - 820, 0, 'url(#floor)') +
    tiles +
    repeat(3, (i) => rect(0, 860 + i * 55, W, 2, 0, '#000', 'opacity="0.25"')) +
    shelving(60, 150, 440, 620, 5, 3) +
    shelving(1036, 150, 440, 620, 5, 77) +
    // the shop window between the shelves, an arch of small panes
    path(
      'M600 700V300C600 190 680 130 768 130C856 130 936 190 936 300V700Z',
      'url(#darkWood)',
      'stroke="#1a0c04" stroke-width="3"',
    ) +
    path('M624 680V304C624 210 690 156 768 156C846 156 912 210 912 304V680Z', 'url(#windowSky)') +
    repeat(3, (i) => rect(624 + (i + 1) * 72, 160, 8, 520, 0, '#4a2a14')) +
    repeat(4, (i) => rect(624, 300 + i * 96, 288, 8, 0, '#4a2a14')) +
    path('M640 660L760 200L800 200L690 660Z', '#fff', 'opacity="0.18"') +
    // counter
    shadow(768, 905, 640, 30) +
    rect(180, 660, 1176, 40, 6, 'url(#counterTop)', 'stroke="#2a1206" stroke-width="2"') +
    rect(200, 700, 1136, 196, 0, 'url(#counter)', 'stroke="#2a1206" stroke-width="2"') +
    repeat(4, (i) =>
      rect(230 + i * 280, 730, 240, 136, 6, 'none', 'stroke="#1e0e04" stroke-width="4" stroke-opacity="0.6"'),
    ) +
    // a brass register and a jar on the counter
    path('M330 660L346 560H470L486 660Z', 'url(#lid)', 'stroke="#4a3006" stroke-width="2"') +
    rect(352, 520, 112, 44, 6, 'url(#lid)', 'stroke="#4a3006" stroke-width="2"') +
    rect(370, 530, 76, 20, 3, '#1a0f08') +
    rect(1080, 560, 90, 100, 16, 'url(#jar)', 'stroke="#3a2a1a" stroke-width="2" stroke-opacity="0.5"') +
    repeat(6, (i) =>
      circle(1100 + (i % 3) * 24, 640 - Math.floor(i / 3) * 22, 11, ['#c8563a', '#e0b64a', '#5c8a5a'][i % 3]),
    ) +
    rect(1074, 548, 102, 16, 5, 'url(#lid)') +
    // pendant lamp
    rect(766, 0, 4, 120, 0, '#1a1410') +
    ellipse(768, 210, 330, 220, 'url(#lampGlow)') +
    path('M700 190Q700 122 768 118Q836 122 836 190Z', 'url(#shade)', 'stroke="#0e1e18" stroke-width="2"') +
    ellipse(768, 190, 68, 12, '#ffe9b8') +
    circle(768, 196, 18, '#fff6d8') +
    rect(0, 0, W, H, 0, 'url(#edges)');
  // With no title passed, svg leaves the title element out.
  return svg(W, H, undefined, defs, body);
}
