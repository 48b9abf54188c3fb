export { smartphone } from './smartphone.mjs';
export { pendule } from './pendule.mjs';
import {
  circle,
  ellipse,
  keyCap,
  lg,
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
 * Reads only alt from its argument; the whole telephone stands at fixed coordinates. Depth comes
 * from painting order: the cord first, then body, dial and cradle forks, and the handset after the
 * forks so that it hides their tops.
 */
export function telephone(o) {
  const W = 1536;
  const H = 1024;
  // chromeRing also paints the slanted stroke at the dial's lower right. These gradients are
  // measured against the shape's bounding box, and SVG does not paint them on a box without width
  // or height, so that stroke must not become exactly level or upright.
  const defs =
    lgDiagonal('bak', [
      [0, '#5a5552'],
      [0.25, '#262321'],
      [1, '#050404'],
    ]) +
    lg('bakV', [
      [0, '#4a4543'],
      [0.5, '#141211'],
      [1, '#030303'],
    ]) +
    radial('bakDome', 0.35, 0.25, 0.8, [
      [0, '#6a6461'],
      [0.35, '#221f1d'],
      [1, '#040303'],
    ]) +
    radial('dialPlate', 0.4, 0.35, 0.7, [
      [0, '#f2ecdd'],
      [1, '#b8ae98'],
    ]) +
    lgDiagonal('chromeRing', [
      [0, '#fbfaf6'],
      [0.5, '#8a8782'],
      [1, '#e4e1da'],
    ]) +
    ramp('cardPaper', '#fffaf0', '#e4dcc8');
  // The finger holes and the dial's ellipses and label are all placed from this centre, so the
  // dial can be moved here as a whole, though the body around it stays where it is.
  const dcx = 768;
  const dcy = 640;
  const holes = repeat(10, (i) => {
    // SVG's y axis points down, so negative angles lie above the centre and the holes run
    // anticlockwise from -60 to -330 degrees, leaving a gap on the right. The first hole lands at
    // about (832, 571).
    const a = ((-60 - i * 30) * Math.PI) / 180;
    const hx = dcx + Math.cos(a) * 128;
    // The factor 0.62 flattens the ring of holes to about the proportions of the dial, which is
    // drawn as an ellipse because it is seen at a slant.
    const hy = dcy + Math.sin(a) * 128 * 0.62;
    // The remainder turns the tenth hole into 0, after 1 to 9.
    const label = String((i + 1) % 10);
    return (
      ellipse(hx, hy, 30, 20, '#111', 'stroke="#8a8782" stroke-width="2"') +
      ellipse(hx + 3, hy + 3, 22, 14, '#f2ecdd') +
      text(
        hx + 3,
        hy + 9,
        label,
        'font-family="Georgia, serif" font-weight="700" font-size="20" text-anchor="middle" fill="#1a1a1a"',
      )
    );
  });
  // The cord's twelve loops step by 18 across and 10 down, from (1200, 780) to (1398, 890), to
  // stay along the thick stroke below them. Changing that curve means changing these steps too.
  const body =
    shadow(800, 880, 560, 80) +
    // the curly cord running off to the right
    path(
      'M1180 760C1260 800 1300 880 1420 900',
      'none',
      'stroke="#0a0909" stroke-width="30" stroke-linecap="round"',
    ) +
    repeat(12, (i) =>
      ellipse(1200 + i * 18, 780 + i * 10, 12, 18, 'none', 'stroke="#3a3634" stroke-width="3"'),
    ) +
    // body: a rounded trapezoid with its dome
    path(
      'M360 820L430 460Q768 330 1106 460L1176 820Q768 900 360 820Z',
      'url(#bak)',
      'stroke="#000" stroke-width="3"',
    ) +
    path('M430 470Q768 350 1106 470', 'none', 'stroke="#fff" stroke-width="5" stroke-opacity="0.25"') +
    path('M360 820Q768 900 1176 820L1186 860Q768 946 350 860Z', 'url(#bakV)') +
    // rotary dial
    ellipse(dcx, dcy, 190, 122, 'url(#chromeRing)') +
    ellipse(dcx, dcy, 180, 114, '#0c0b0a') +
    ellipse(dcx, dcy, 174, 110, 'url(#bakDome)') +
    holes +
    ellipse(dcx, dcy, 66, 42, 'url(#dialPlate)', 'stroke="#8a8782" stroke-width="3"') +
    ellipse(dcx, dcy, 50, 30, 'url(#cardPaper)') +
    rect(dcx - 34, dcy - 4, 68, 4, 1, '#9a8f78') +
    rect(dcx - 26, dcy + 8, 52, 4, 1, '#9a8f78') +
    path(
      `M${dcx + 150} ${dcy + 40}L${dcx + 196} ${dcy + 74}`,
      'none',
      'stroke="url(#chromeRing)" stroke-width="10" stroke-linecap="round"',
    ) +
    // cradle forks
    path('M470 450L500 330H580L600 420Z', 'url(#bak)', 'stroke="#000" stroke-width="2"') +
    path('M936 420L956 330H1036L1066 450Z', 'url(#bak)', 'stroke="#000" stroke-width="2"') +
    // handset resting on the cradle
    shadow(790, 360, 460, 50, 'shLight') +
    path(
      'M360 300C360 220 430 190 520 200L1016 200C1106 190 1176 220 1176 300C1176 340 1150 360 1110 360L1020 352C990 300 940 290 900 300L636 300C596 290 546 300 516 352L426 360C386 360 360 340 360 300Z',
      'url(#bak)',
      'stroke="#000" stroke-width="3"',
    ) +
    path(
      'M420 220C480 200 560 204 620 210H920C980 204 1060 200 1120 220',
      'none',
      'stroke="#fff" stroke-width="6" stroke-opacity="0.28" stroke-linecap="round"',
    ) +
    ellipse(440, 330, 110, 46, 'url(#bakV)', 'stroke="#000" stroke-width="2"') +
    ellipse(1096, 330, 110, 46, 'url(#bakV)', 'stroke="#000" stroke-width="2"');
  return svg(W, H, o.alt, defs, body);
}

/**
 * Draws an answering machine as two faces meeting at y 770: a top that widens towards the viewer,
 * with cassette and buttons, and an upright front with the message counter. The zone moves only
 * the counter and its caption.
 */
export function repondeur(o) {
  const W = 1536;
  const H = 1024;
  // The front face is fixed between y 770 and 960, so the zone has to fall inside it. Its height
  // must also exceed 6, since the screen is drawn 6 units shorter and SVG does not accept a
  // negative height.
  const z = px(o.zones.compteur, W, H);
  // Ids need to be unique only within one picture: grain also exists in the vending machine with
  // other values, so the two would clash if both were inlined in one page. The ends of smoke are
  // pairs because each carries its own opacity.
  const defs =
    lgDiagonal('topFace', [
      [0, '#5a5e62'],
      [0.4, '#3a3d40'],
      [1, '#232527'],
    ]) +
    ramp('front', '#2c2e30', '#151617') +
    ramp('smoke', ['#3a3432', 0.85], ['#1a1615', 0.92]) +
    ramp('cassette', '#e9e4d8', '#b9b2a2') +
    radial('reel', 0.4, 0.35, 0.7, [
      [0, '#fff'],
      [0.5, '#d0cbc0'],
      [1, '#7a756c'],
    ]) +
    ramp('tape', '#5a3a22', '#2a1a0c') +
    ramp('btn', '#d8d9da', '#8c8e90') +
    ramp('btnRed', '#e0583e', '#8a2412') +
    ramp('lcd', '#1a0706', '#2a0c0a') +
    speckle('grain', '#000', { size: 12, dots: 10, r: 0.6, opacity: 0.25 });
  // The caption's baseline is 70 below y, which puts it 30 under the 40-unit cap rather than on
  // it. Buttons 110 wide are placed 130 apart, leaving 20 between them. The shine keeps keyCap's
  // default.
  const button = (x, y, w, fill, label) =>
    keyCap(x, y, w, 40, 8, fill, 'stroke="#111" stroke-width="2"', {
      dropY: 8,
      drop: 0.45,
      inset: 5,
      top: 4,
    }) +
    text(
      x + w / 2,
      y + 70,
      label,
      'font-family="Helvetica, Arial, sans-serif" font-weight="700" font-size="20" letter-spacing="2" text-anchor="middle" fill="#c9ccce"',
    );
  // The six small bars alternate between the reels: even ones turn about (450, 505), odd ones
  // about (660, 505). Each reel gets three turns 120 degrees apart, and as a bar crosses the whole
  // hub, they show as six spokes. The rotation centre must move with the reel. The gloss repeats
  // the window's outline, so those two paths have to be edited together.
  const body =
    shadow(800, 960, 700, 60) +
    // top face, seen from above
    pathLayers(
      'M190 300L1346 300L1430 770H106Z',
      ['url(#topFace)', 'stroke="#0c0d0e" stroke-width="3"'],
      'url(#grain)',
    ) +
    path('M194 304H1342', 'none', 'stroke="#fff" stroke-width="4" stroke-opacity="0.3"') +
    // cassette window with the tape
    path('M300 380H820L836 640H284Z', '#0c0c0c', 'stroke="#6a6d70" stroke-width="3"') +
    path('M320 396H804L818 624H302Z', 'url(#cassette)') +
    rect(390, 450, 330, 110, 30, '#2a2624') +
    circle(450, 505, 44, 'url(#tape)') +
    circle(660, 505, 32, 'url(#tape)') +
    circle(450, 505, 22, 'url(#reel)') +
    circle(660, 505, 22, 'url(#reel)') +
    repeat(6, (i) =>
      rect(
        446 + (i % 2) * 210,
        490,
        8,
        30,
        2,
        '#555',
        `transform="rotate(${i * 60} ${450 + (i % 2) * 210} 505)"`,
      ),
    ) +
    rect(340, 410, 200, 24, 3, '#d9d2c0') +
    path('M320 396H520L440 624H302Z', 'url(#smoke)', 'opacity="0.25"') +
    path('M300 380H820L836 640H284Z', 'url(#gloss)', 'opacity="0.25"') +
    // buttons and speaker on the top face
    button(900, 420, 110, 'url(#btn)', 'LECT.') +
    button(1030, 420, 110, 'url(#btn)', 'STOP') +
    button(1160, 420, 110, 'url(#btnRed)', 'EFF.') +
    repeat(7, (i) => rect(930 + i * 48, 600, 28, 110, 12, '#111', 'opacity="0.7"')) +
    // front face with the message counter
    path(
      'M106 770H1430V940Q1430 960 1410 960H126Q106 960 106 940Z',
      'url(#front)',
      'stroke="#0c0d0e" stroke-width="3"',
    ) +
    rect(110, 772, 1316, 6, 0, '#6a6d70', 'opacity="0.7"') +
    text(
      200,
      880,
      'RÉPONDEUR',
      'font-family="Helvetica, Arial, sans-serif" font-weight="700" font-size="34" letter-spacing="10" fill="#a9acae"',
    ) +
    circle(830, 870, 12, '#3a0d08', 'stroke="#000" stroke-width="2"') +
    circle(827, 866, 4, '#ff8a6a', 'opacity="0.5"') +
    text(
      z.x + z.w / 2,
      z.y - 8,
      'MESSAGES',
      'font-family="Helvetica, Arial, sans-serif" font-weight="700" font-size="15" letter-spacing="4" text-anchor="middle" fill="#a9acae"',
    ) +
    rect(z.x - 10, z.y - 2, z.w + 20, z.h + 6, 8, '#050505', 'stroke="#5a5d60" stroke-width="2"') +
    rect(z.x, z.y + 4, z.w, z.h - 6, 4, 'url(#lcd)') +
    rect(z.x + 4, z.y + 6, z.w - 8, 5, 2, '#fff', 'opacity="0.06"');
  // The counter's screen is left empty: only its frame, background and a faint reflection are
  // drawn, with no digits.
  return svg(W, H, o.alt, defs, body);
}
