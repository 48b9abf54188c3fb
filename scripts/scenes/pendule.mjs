import {
  circle,
  ellipse,
  fade,
  lgAcross,
  lgDiagonal,
  path,
  px,
  radial,
  ramp,
  rect,
  repeat,
  rg,
  sphere,
  svg,
  text,
} from './kit.mjs';

const f = (v) => (Number.isInteger(v) ? String(v) : v.toFixed(1).replace(/\.0$/, ''));

/** A point at `deg` clockwise from twelve o'clock. */
const at = (cx, cy, r, deg) => {
  const a = (deg * Math.PI) / 180;
  return [cx + r * Math.sin(a), cy - r * Math.cos(a)];
};

export function pendule(o) {
  const W = 1024;
  const H = 1536;
  const z = px(o.zones.cadran, W, H);
  const cx = z.x + z.w / 2;
  const cy = z.y + z.h / 2;
  const R = Math.min(z.w, z.h) / 2;
  const caseR = R + 44;
  const u = R / 50; // one unit of the 100-unit square the hands are drawn in
  const defs =
    // warm white enamel, a touch darker towards the rim
    radial('face', 0.44, 0.4, 0.62, [
      [0, '#fffdf7'],
      [0.7, '#faf5e8'],
      [0.93, '#efe7d2'],
      [1, '#ddd2b6'],
    ]) +
    // the bezel throws its shade onto the upper left of the face
    rg(
      'rimShade',
      [
        [0.86, '#3a2a10', 0],
        [0.97, '#3a2a10', 0.18],
        [1, '#3a2a10', 0.34],
      ],
      0.53,
      0.55,
      0.53,
    ) +
    lgDiagonal('drum', [
      [0, '#5d6863'],
      [0.22, '#2f3834'],
      [0.6, '#171c1a'],
      [1, '#070908'],
    ]) +
    lgDiagonal('drumHi', [
      [0, '#fff', 0.42],
      [0.3, '#fff', 0.04],
      [0.7, '#fff', 0],
      [1, '#fff', 0.1],
    ]) +
    lgDiagonal('brass', [
      [0, '#fff3c4'],
      [0.25, '#d7b25a'],
      [0.55, '#8c6a22'],
      [0.8, '#c79d45'],
      [1, '#5e4412'],
    ]) +
    ramp('ironV', '#4d5753', '#121615') +
    lgAcross('ironH', [
      [0, '#1a201e'],
      [0.35, '#5d6763'],
      [1, '#121615'],
    ]) +
    sphere('knob', [
      [0, '#8a9490'],
      [0.4, '#2c3431'],
      [1, '#0a0c0b'],
    ]) +
    sphere('brassKnob', [
      [0, '#fff6d0'],
      [0.35, '#c9a04a'],
      [1, '#5a4010'],
    ]) +
    lgDiagonal('glassArc', [
      [0, '#fff', 0.55],
      [1, '#fff', 0],
    ]) +
    fade('caseShade', '#000', 0.3, 0.5, 0.5, 0.5) +
    ramp('enamelBlue', '#2d5c9c', '#163665') +
    lgDiagonal('signGloss', [
      [0, '#fff', 0.3],
      [0.35, '#fff', 0.05],
      [1, '#fff', 0],
    ]);

  // minute track near the rim, well outside the numerals and the hands
  const tick = (deg, from) => {
    const [x1, y1] = at(cx, cy, from * u, deg);
    const [x2, y2] = at(cx, cy, 47.6 * u, deg);
    return `M${f(x1)} ${f(y1)}L${f(x2)} ${f(y2)}`;
  };
  const minuteTicks = repeat(60, (m) => (m % 5 ? tick(m * 6, 45) : ''));
  const hourTicks = repeat(12, (i) => tick(i * 30, 42.2));

  const top = cy - caseR;
  const bottom = cy + caseR;
  const armY = 70;
  // a cast-iron curl: a spiral winding in from its stem
  const curl = (x, y, r, turns = 1.6) => {
    let d = '';
    const steps = 36;
    for (let i = 0; i <= steps; i++) {
      const t = i / steps;
      const a = Math.PI * 2 * turns * t;
      const rr = r * (1 - 0.8 * t);
      d += `${i ? 'L' : 'M'}${f(x + rr * Math.cos(a))} ${f(y + rr * Math.sin(a))}`;
    }
    return path(
      d,
      'none',
      'stroke="url(#ironV)" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"',
    );
  };
  const body =
    // wall bracket: an arm out of the wall on the left, braced by a scrolled strut
    rect(0, armY - 34, 34, 150, 6, 'url(#ironH)') +
    circle(17, armY - 14, 6, 'url(#knob)') +
    circle(17, armY + 96, 6, 'url(#knob)') +
    rect(20, armY, cx + 70, 26, 13, 'url(#ironV)') +
    rect(30, armY + 3, cx + 50, 5, 2.5, '#fff', 'opacity="0.22"') +
    circle(cx + 92, armY + 13, 20, 'url(#knob)') +
    path(
      `M30 ${armY + 110}C150 ${armY + 100} 260 ${armY + 70} 330 ${armY + 26}`,
      'none',
      'stroke="url(#ironV)" stroke-width="12" stroke-linecap="round"',
    ) +
    curl(150, armY + 58, 30) +
    curl(262, armY + 50, 20) +
    // hanger: shackle, stem, collar, then the crown on the case
    circle(cx, armY + 44, 22, 'none', 'stroke="url(#ironV)" stroke-width="10"') +
    rect(cx - 9, armY + 60, 18, top - armY - 80, 4, 'url(#ironH)') +
    rect(cx - 26, armY + 92, 52, 16, 6, 'url(#brass)') +
    path(
      `M${f(cx - 90)} ${f(top + 16)}C${f(cx - 70)} ${f(top - 30)} ${f(cx - 30)} ${f(top - 44)} ${f(cx)} ${f(top - 48)}C${f(cx + 30)} ${f(top - 44)} ${f(cx + 70)} ${f(top - 30)} ${f(cx + 90)} ${f(top + 16)}Z`,
      'url(#drum)',
      'stroke="#050606" stroke-width="2"',
    ) +
    path(
      `M${f(cx - 74)} ${f(top + 4)}C${f(cx - 56)} ${f(top - 26)} ${f(cx - 26)} ${f(top - 38)} ${f(cx)} ${f(top - 40)}`,
      'none',
      'stroke="#fff" stroke-opacity="0.3" stroke-width="5" stroke-linecap="round"',
    ) +
    circle(cx, top - 52, 16, 'url(#brassKnob)') +
    // soft shade of the case, falling down and to the right
    circle(cx + 22, cy + 30, caseR + 10, 'url(#caseShade)') +
    // painted iron drum with its brass bezel
    circle(cx, cy, caseR, 'url(#drum)', 'stroke="#040505" stroke-width="3"') +
    circle(cx, cy, caseR, 'url(#drumHi)') +
    circle(cx, cy, caseR - 3, 'none', 'stroke="#fff" stroke-opacity="0.12" stroke-width="2"') +
    circle(cx, cy, R + 17, 'url(#brass)') +
    circle(cx, cy, R + 17, 'none', 'stroke="#3a2a08" stroke-width="2" stroke-opacity="0.7"') +
    circle(cx, cy, R + 6, 'none', 'stroke="#fff4c8" stroke-width="2" stroke-opacity="0.6"') +
    circle(cx, cy, R + 3, '#2a1e08') +
    // the dial itself: plain enamel, a fine minute track at the rim
    circle(cx, cy, R, 'url(#face)') +
    path(minuteTicks, 'none', 'stroke="#2a2622" stroke-width="3.2" stroke-linecap="butt"') +
    path(hourTicks, 'none', 'stroke="#1c1a17" stroke-width="11" stroke-linecap="butt"') +
    circle(cx, cy, 48.4 * u, 'none', 'stroke="#2a2622" stroke-width="2" stroke-opacity="0.7"') +
    circle(cx, cy, R, 'url(#rimShade)') +
    // the curved glass catches the light at the upper left
    path(
      (() => {
        const [ax, ay] = at(cx, cy, R - 14, 278);
        const [bx, by] = at(cx, cy, R - 14, 348);
        const [dx, dy] = at(cx, cy, R - 52, 346);
        const [ex, ey] = at(cx, cy, R - 52, 288);
        return `M${f(ax)} ${f(ay)}A${f(R - 14)} ${f(R - 14)} 0 0 1 ${f(bx)} ${f(by)}L${f(dx)} ${f(dy)}A${f(R - 52)} ${f(R - 52)} 0 0 0 ${f(ex)} ${f(ey)}Z`;
      })(),
      'url(#glassArc)',
      'opacity="0.8"',
    ) +
    ellipse(
      cx - R * 0.5,
      cy - R * 0.6,
      26,
      10,
      '#fff',
      'opacity="0.35" transform="rotate(-38 ' + f(cx - R * 0.5) + ' ' + f(cy - R * 0.6) + ')"',
    ) +
    // finial under the case
    path(
      `M${f(cx - 40)} ${f(bottom - 4)}Q${f(cx)} ${f(bottom + 20)} ${f(cx + 40)} ${f(bottom - 4)}L${f(cx + 16)} ${f(bottom + 40)}H${f(cx - 16)}Z`,
      'url(#drum)',
    ) +
    // platform plate hung under the clock on two rods
    rect(cx - 150, bottom + 8, 10, 74, 4, 'url(#ironH)') +
    rect(cx + 140, bottom + 8, 10, 74, 4, 'url(#ironH)') +
    rect(cx - 214, bottom + 84, 428, 156, 18, '#0a1a33', 'opacity="0.35" transform="translate(8 10)"') +
    rect(cx - 214, bottom + 80, 428, 156, 18, '#f1ece0') +
    rect(cx - 204, bottom + 90, 408, 136, 12, 'url(#enamelBlue)') +
    rect(cx - 192, bottom + 102, 384, 112, 8, 'none', 'stroke="#f1ece0" stroke-width="3"') +
    repeat(4, (i) =>
      circle(
        cx + (i % 2 ? 196 : -196),
        bottom + (i < 2 ? 92 : 224),
        5,
        '#8a8f94',
        'stroke="#3a3f44" stroke-width="1.5"',
      ),
    ) +
    text(
      cx,
      bottom + 187,
      'VOIE 2',
      'font-family="Helvetica, Arial, sans-serif" font-weight="700" font-size="72" letter-spacing="10" text-anchor="middle" fill="#f4f0e4"',
    ) +
    rect(cx - 214, bottom + 80, 428, 156, 18, 'url(#signGloss)') +
    // two chips in the enamel, showing the iron under it
    ellipse(cx + 170, bottom + 212, 9, 6, '#2a2622', 'opacity="0.8"') +
    '';
  return svg(W, H, o.alt, defs, body);
}
