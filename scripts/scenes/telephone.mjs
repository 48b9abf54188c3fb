/*
 * Draws a black rotary telephone as one SVG string. The parts that need arithmetic, namely the
 * finger holes, the finger stop and the coils of the cord, are worked out first; the body then
 * joins them with the hand-written outlines in paint order, back to front. The dial pieces share
 * one centre, so they move together, while the housing, handset and cord have fixed coordinates
 * and stay where they are. No zone is read here, only the alt text.
 */
import {
  ellipse,
  fade,
  lg,
  lgDiagonal,
  path,
  radial,
  ramp,
  repeat,
  shadow,
  sphere,
  svg,
  text,
} from './kit.mjs';

/**
 * Shortens a number for path data to at most one decimal and drops a trailing .0. The inner end of
 * the finger stop, about 901.99, becomes 902.0 and then 902.
 */
const f = (v) => (Number.isInteger(v) ? String(v) : v.toFixed(1).replace(/\.0$/, ''));

/** Point on a cubic Bézier. */
const bez = (p0, p1, p2, p3, t) => {
  // The weights of the four points add up to 1, so t = 0 gives p0 and t = 1 gives p3, while p1 and
  // p2 only pull the curve. The map runs once for x and once for y. Halfway along the cord below,
  // the result is 246.5, 604.
  const u = 1 - t;
  return [0, 1].map(
    (k) => u * u * u * p0[k] + 3 * u * u * t * p1[k] + 3 * u * t * t * p2[k] + t * t * t * p3[k],
  );
};

export function telephone(o) {
  const W = 1536;
  const H = 1024;
  const defs =
    // black bakelite: deep, with a warm brown in its highlights
    lg('bakFront', [
      [0, '#4a4340'],
      [0.18, '#221e1c'],
      [0.7, '#0e0c0b'],
      [1, '#050404'],
    ]) +
    lgDiagonal('bakHi', [
      [0, '#fff', 0.22],
      [0.3, '#fff', 0.05],
      [0.55, '#fff', 0],
      [1, '#fff', 0.04],
    ]) +
    lg('bakTop', [
      [0, '#2a2624'],
      [1, '#5a5350'],
    ]) +
    lg('plinth', [
      [0, '#2e2a28'],
      [0.3, '#121010'],
      [1, '#030303'],
    ]) +
    lg('handle', [
      [0, '#6a625e'],
      [0.22, '#2c2725'],
      [0.6, '#0d0b0a'],
      [1, '#1c1917'],
    ]) +
    sphere('cup', [
      [0, '#7a716c'],
      [0.3, '#2a2523'],
      [0.75, '#0a0908'],
      [1, '#151210'],
    ]) +
    radial('wheel', 0.38, 0.3, 0.75, [
      [0, '#4a4441'],
      [0.4, '#1a1716'],
      [1, '#050404'],
    ]) +
    radial('plate', 0.4, 0.35, 0.7, [
      [0, '#fbf6e9'],
      [1, '#d9cfb6'],
    ]) +
    lgDiagonal('chrome', [
      [0, '#ffffff'],
      [0.25, '#b9b6b0'],
      [0.5, '#f4f2ee'],
      [0.75, '#77746e'],
      [1, '#d8d5ce'],
    ]) +
    ramp('card', '#fffaf0', '#e6dcc6') +
    fade('pool', '#000', 0.5, 0.5, 0.5, 0.5);

  // rotary dial on the sloping front, seen a little from above
  const dcx = 768;
  const dcy = 650;
  // Flattens the circles on which holes and finger stop are placed. The dial's ellipses have their
  // vertical radii written out, at close to this ratio (190 by 141 for the wheel), so a new tilt
  // means changing those too.
  const k = 0.74;
  // Degrees run clockwise from twelve o'clock, hence sine for x and minus cosine for y, as y grows
  // downwards in SVG. Only y is scaled by k.
  const onDial = (r, deg) => {
    const a = (deg * Math.PI) / 180;
    return [dcx + r * Math.sin(a), dcy - r * Math.cos(a) * k];
  };
  // Ten holes 30 degrees apart span 270 degrees and leave a quarter of the ring free for the
  // finger stop. The first is at 60 degrees, about 889, 598; the last at -210, the same as 150,
  // about 838, 740.
  const holes = repeat(10, (i) => {
    // 1 at two o'clock, then anticlockwise to 0 beside the finger stop
    const [hx, hy] = onDial(140, 60 - i * 30);
    // i = 0 gives 1 and i = 8 gives 9; the remainder turns the tenth hole into 0 instead of 10.
    const digit = String((i + 1) % 10);
    return (
      ellipse(hx, hy, 31, 24, '#050404', 'stroke="#5a5350" stroke-width="2"') +
      ellipse(hx + 3, hy + 3, 26, 19, 'url(#plate)') +
      text(
        hx + 3,
        hy + 12,
        digit,
        'font-family="Georgia, serif" font-weight="700" font-size="27" text-anchor="middle" fill="#1a1614"',
      ) +
      ellipse(hx - 4, hy - 5, 18, 7, '#fff', 'opacity="0.07"')
    );
  });
  // Both ends lie in the gap between the 1 at 60 degrees and the 0 at 150. The outer end, at
  // radius 196, touches the rim of the black disc inside the chrome ring.
  const [sx, sy] = onDial(196, 128);
  const [sx2, sy2] = onDial(158, 122);

  // the curly cord from the handset down to the side of the set
  const c0 = [352, 352];
  const c1 = [196, 430];
  const c2 = [210, 800];
  const c3 = [402, 790];
  // The half step centres the rings within thirty equal slices of t, so none sits exactly on an
  // end of the curve. Each ring is a thick dark ellipse with a thin light one shifted up and left
  // as its highlight.
  const coils = repeat(30, (i) => {
    const [x, y] = bez(c0, c1, c2, c3, (i + 0.5) / 30);
    return (
      ellipse(x, y, 18, 10, 'none', 'stroke="#0c0b0a" stroke-width="8"') +
      ellipse(x - 3, y - 3, 15, 7, 'none', 'stroke="#7a716c" stroke-width="2" stroke-opacity="0.55"')
    );
  });

  // The upper edge is the same curve as the lower edge of the top face, through 470, 474 and 1066,
  // 474 with control point 768, 440. Change both together or a gap opens between them.
  const front =
    'M470 474Q768 440 1066 474Q1098 478 1104 510L1160 790Q1164 816 1136 820H400Q372 816 376 790L432 510Q438 478 470 474Z';
  const handset =
    'M318 300C318 236 372 210 450 214L1086 214C1164 210 1218 236 1218 300C1218 332 1196 352 1160 352L1070 346C1046 300 1000 288 960 296L576 296C536 288 490 300 466 346L376 352C340 352 318 332 318 300Z';
  // The holes go between the wheel and the hub, and the coils come last so that the cord passes in
  // front of the earpiece and the housing. The finger stop is stroked twice, dark at 16 and chrome
  // at 10, which leaves a rim of 3 on each side.
  const body =
    shadow(780, 866, 600, 64) +
    shadow(780, 850, 470, 30, 'shLight') +
    // line cord leaving at the back right
    path(
      'M1120 760C1260 770 1330 840 1536 860',
      'none',
      'stroke="#0a0909" stroke-width="16" stroke-linecap="round"',
    ) +
    path(
      'M1120 754C1260 764 1330 834 1536 854',
      'none',
      'stroke="#5a5350" stroke-width="3" stroke-opacity="0.5"',
    ) +
    // plinth, then the sloping front
    path(
      'M360 800H1176Q1206 802 1204 832L1200 852Q1196 872 1168 872H368Q340 872 336 852L332 832Q330 802 360 800Z',
      'url(#plinth)',
      'stroke="#000" stroke-width="2"',
    ) +
    path(
      'M372 806H1164',
      'none',
      'stroke="#fff" stroke-opacity="0.22" stroke-width="3" stroke-linecap="round"',
    ) +
    // the top, seen from above, carrying the cradle
    path(
      'M520 410Q768 384 1016 410L1066 474Q768 440 470 474Z',
      'url(#bakTop)',
      'stroke="#000" stroke-width="2"',
    ) +
    path(front, 'url(#bakFront)', 'stroke="#000" stroke-width="3"') +
    path(front, 'url(#bakHi)') +
    path(
      'M474 482Q768 450 1062 482',
      'none',
      'stroke="#fff" stroke-opacity="0.32" stroke-width="4" stroke-linecap="round"',
    ) +
    path(
      'M438 512L384 790',
      'none',
      'stroke="#fff" stroke-opacity="0.16" stroke-width="6" stroke-linecap="round"',
    ) +
    // dial: chrome ring, cream number plate, black finger wheel
    ellipse(dcx + 8, dcy + 12, 214, 162, 'url(#pool)') +
    ellipse(dcx, dcy, 210, 157, 'url(#chrome)', 'stroke="#2a2826" stroke-width="2"') +
    ellipse(dcx, dcy, 196, 146, '#0a0908') +
    ellipse(dcx, dcy, 190, 141, 'url(#wheel)') +
    path(
      `M${dcx - 170} ${dcy - 40}A190 141 0 0 1 ${dcx + 40} ${dcy - 138}`,
      'none',
      'stroke="#fff" stroke-opacity="0.3" stroke-width="5" stroke-linecap="round"',
    ) +
    holes +
    ellipse(dcx, dcy, 78, 58, 'url(#chrome)', 'stroke="#2a2826" stroke-width="2"') +
    ellipse(dcx, dcy, 64, 47, 'url(#card)', 'stroke="#8a806a" stroke-width="1.5"') +
    text(
      dcx,
      dcy - 8,
      'CORDAVINE',
      'font-family="Georgia, serif" font-size="14" letter-spacing="2" text-anchor="middle" fill="#5a4a36"',
    ) +
    text(
      dcx,
      dcy + 18,
      '27·14',
      'font-family="Georgia, serif" font-weight="700" font-size="22" text-anchor="middle" fill="#2a2018"',
    ) +
    // finger stop
    path(
      `M${f(sx)} ${f(sy)}L${f(sx2)} ${f(sy2)}`,
      'none',
      'stroke="#1a1816" stroke-width="16" stroke-linecap="round"',
    ) +
    path(
      `M${f(sx)} ${f(sy)}L${f(sx2)} ${f(sy2)}`,
      'none',
      'stroke="url(#chrome)" stroke-width="10" stroke-linecap="round"',
    ) +
    // cradle horns
    path(
      'M500 418L526 316Q534 300 552 300H600Q616 300 614 318L606 410Z',
      'url(#bakFront)',
      'stroke="#000" stroke-width="2"',
    ) +
    path(
      'M930 410L922 318Q920 300 936 300H984Q1002 300 1010 316L1036 418Z',
      'url(#bakFront)',
      'stroke="#000" stroke-width="2"',
    ) +
    path(
      'M532 318L510 410',
      'none',
      'stroke="#fff" stroke-opacity="0.25" stroke-width="4" stroke-linecap="round"',
    ) +
    path(
      'M940 318L934 404',
      'none',
      'stroke="#fff" stroke-opacity="0.2" stroke-width="4" stroke-linecap="round"',
    ) +
    // handset resting on the cradle
    shadow(772, 352, 430, 34, 'shLight') +
    path(handset, 'url(#handle)', 'stroke="#000" stroke-width="3"') +
    path(
      'M380 232C440 216 520 222 580 226H956C1016 222 1096 216 1156 232',
      'none',
      'stroke="#fff" stroke-width="7" stroke-opacity="0.3" stroke-linecap="round"',
    ) +
    path(
      'M600 232H936',
      'none',
      'stroke="#fff" stroke-width="3" stroke-opacity="0.45" stroke-linecap="round"',
    ) +
    ellipse(412, 332, 118, 50, 'url(#cup)', 'stroke="#000" stroke-width="2"') +
    ellipse(1124, 332, 118, 50, 'url(#cup)', 'stroke="#000" stroke-width="2"') +
    ellipse(380, 318, 50, 14, '#fff', 'opacity="0.12"') +
    ellipse(1092, 318, 50, 14, '#fff', 'opacity="0.12"') +
    coils;
  return svg(W, H, o.alt, defs, body);
}
