/*
 * Builds SVG backdrops (a letter, a poster, a pad page, a cheque, two boards, a storeroom) around
 * the named areas in o.zones. Each exported function fixes its own canvas size, turns its zones
 * into pixel boxes with px, joins paints into defs and shapes into body, and hands both strings to
 * svg. Shapes find their paints by id, so a url(#...) in a body needs its entry in the same
 * function's defs. Later shapes paint over earlier ones, which makes the order of each
 * concatenation part of the drawing. No state is kept between calls.
 */
import {
  circle,
  fade,
  lg,
  lgAcross,
  lgDiagonal,
  path,
  px,
  ramp,
  rampAcross,
  rampDiagonal,
  rect,
  rectLayers,
  repeat,
  shadow,
  speckle,
  sphere,
  svg,
  text,
} from './kit.mjs';

/** Light falling on a flat sheet from the upper left. */
const sheetLight = (id, opacity) => fade(id, '#fff', opacity, 0.15, 0.1, 0.7);

/** A sheet of paper filling the picture, lit from the upper left, with fibres. */
function paperDefs(tint = '#fbf7ec', edge = '#e6dcc4') {
  // The helpers below depend on these ids: paperFace fills with paper, fibre and paperLight, and
  // sheet adds paperEdgeR and paperEdgeB. A scene that calls either helper has to include this
  // string in its defs and must not give the same ids to other paints.
  return (
    rampDiagonal('paper', tint, edge) +
    sheetLight('paperLight', 0.5) +
    rampAcross('paperEdgeR', ['#000', 0], ['#000', 0.12]) +
    ramp('paperEdgeB', ['#000', 0], ['#000', 0.12]) +
    speckle('fibre', '#7a6a4a', { size: 20, dots: 8, r: 0.7, opacity: 0.14, seed: 13 })
  );
}
/**
 * The opaque paper fill is listed first and alone carries the outline. The fibre and light fills
 * are mostly see-through and cover the same box, so they tint the paper without hiding it or
 * doubling its border.
 */
const paperFace = (x, y, w, h) =>
  rectLayers(
    x,
    y,
    w,
    h,
    4,
    ['url(#paper)', 'stroke="#b9ad92" stroke-width="1.5"'],
    'url(#fibre)',
    'url(#paperLight)',
  );
/**
 * Both edge shades are cut to end exactly where the paper ends. With W = 467 and inset 3, the
 * right shade starts at 427 and is 37 wide, ending at 464, the same as the paper's 3 + 461. An
 * inset of 30 or more would leave the bottom shade with no height.
 */
const sheet = (W, H, inset = 3) =>
  paperFace(inset, inset, W - 2 * inset, H - 2 * inset) +
  rect(W - 40, inset, 40 - inset, H - 2 * inset, 0, 'url(#paperEdgeR)') +
  rect(inset, H - 30, W - 2 * inset, 30 - inset, 0, 'url(#paperEdgeB)');

/** A round pin or magnet head with its drop shadow. */
const pinHead = (x, y, r, id, [dx, dy]) =>
  circle(x + dx, y + dy, r, '#000', 'opacity="0.25"') + circle(x, y, r, `url(#${id})`);

/**
 * The letterhead sits at fixed heights down to 55.5, while the closing rule and footer bar follow
 * the bottom of the zone. The texte zone therefore has to start below the letterhead and leave at
 * least 26 units under it for the footer.
 */
export function lettre(o) {
  const W = 467;
  const H = 608;
  const z = px(o.zones.texte, W, H);
  const defs =
    paperDefs() +
    lg('fold', [
      [0, '#000', 0.07],
      [0.5, '#fff', 0.3],
      [1, '#000', 0],
    ]);
  // The sheet is opaque and must come first. Each fold is a 12-unit band centred on a third of the
  // height: 608 / 3 is about 202.7, so the first runs from 196.7 to 208.7. The sender block grows
  // rightwards from z.x, and the two grey bars opposite end at W - z.x, mirroring that left
  // margin.
  const body =
    sheet(W, H) +
    // two folds of a letter that came in an envelope
    rect(3, H / 3 - 6, W - 6, 12, 0, 'url(#fold)') +
    rect(3, (2 * H) / 3 - 6, W - 6, 12, 0, 'url(#fold)') +
    // letterhead above the text
    circle(z.x + 14, 34, 13, '#2f4f6f') +
    path(`M${z.x + 7} 38l7-12 7 12z`, '#f4efe0') +
    rect(z.x + 34, 24, 110, 7, 2, '#2f4f6f') +
    rect(z.x + 34, 37, 76, 5, 2, '#7a8a9a') +
    rect(W - z.x - 90, 28, 90, 5, 2, '#9a9a9a', 'opacity="0.7"') +
    rect(W - z.x - 70, 38, 70, 5, 2, '#9a9a9a', 'opacity="0.7"') +
    rect(z.x, 54, z.w, 1.5, 0, '#2f4f6f', 'opacity="0.5"') +
    rect(z.x, z.y + z.h + 12, z.w, 1, 0, '#9a9a9a', 'opacity="0.6"') +
    rect(W / 2 - 70, z.y + z.h + 22, 140, 4, 2, '#9a9a9a', 'opacity="0.6"');
  // The third argument is the slot where tableau and reserve pass o.alt; the paper scenes, the
  // cheque and the planning board leave it undefined and ask for stretch instead.
  return svg(W, H, undefined, defs, body, { stretch: true });
}

export function affiche(o) {
  const W = 506;
  const H = 641;
  const z = px(o.zones.texte, W, H);
  // The hazard tile is yellow with its left half painted dark, so turning it by 45 degrees gives
  // slanting stripes 14 units wide. Because the pattern is measured in user space, the stripes
  // keep that width however wide the zone makes the bar.
  const defs =
    paperDefs('#fffdf5', '#ece4cf') +
    `<pattern id="hazard" width="28" height="28" patternUnits="userSpaceOnUse" patternTransform="rotate(45)"><rect width="28" height="28" fill="#f2c230"/><rect width="14" height="28" fill="#2a2420"/></pattern>` +
    sphere('pin', [
      [0, '#ff9a8a'],
      [0.5, '#c0392b'],
      [1, '#6a1a10'],
    ]);
  const pin = (x, y) => pinHead(x, y, 8, 'pin', [2, 3]);
  // A stroke is centred on its path, so the 6-unit border around a box inset by 3 covers 0 to 6
  // and reaches the picture's edge without being cut. The pins are added last so that their heads
  // and shadows lie over the sheet and its border.
  const body =
    sheet(W, H) +
    rect(z.x, 16, z.w, 24, 3, 'url(#hazard)') +
    rect(3, 3, W - 6, H - 6, 4, 'none', 'stroke="#b5542f" stroke-width="6" stroke-opacity="0.55"') +
    // pictograms along the bottom
    repeat(3, (i) => {
      // Subtracting 1 from the index centres the row: for W = 506 the three discs stand at 193,
      // 253 and 313.
      const cx = W / 2 + (i - 1) * 60;
      // With radius 17 and half of the 3-unit stroke, a disc covers from 11.5 to 48.5 below the
      // zone, so the zone must end at least 48.5 above the bottom edge for the row to fit.
      const cy = z.y + z.h + 30;
      return (
        circle(cx, cy, 17, ['#1f5b94', '#2f7a4a', '#a8322a'][i], 'stroke="#fff" stroke-width="3"') +
        rect(cx - 2.5, cy - 9, 5, 18, 2, '#fff')
      );
    }) +
    pin(14, 14) +
    pin(W - 14, 14) +
    pin(14, H - 14) +
    pin(W - 14, H - 14);
  return svg(W, H, undefined, defs, body, { stretch: true });
}

/**
 * The page calls paperFace directly instead of sheet, because it is not inset evenly: it starts at
 * y = 40 under the binding and stops 10 units short of the right edge and 12 short of the bottom,
 * leaving room for the sheets beneath.
 */
export function pageBloc(o) {
  const W = 900;
  const H = 750;
  const z = px(o.zones.texte, W, H);
  const defs =
    paperDefs('#fffef8', '#efe9d8') +
    lgAcross('ring', [
      [0, '#f4f4f2'],
      [0.5, '#8e9194'],
      [1, '#d8dadb'],
    ]) +
    ramp('band', '#3a5a7a', '#243e58') +
    `<pattern id="weave" width="6" height="6" patternUnits="userSpaceOnUse"><path d="M0 3H6M3 0V6" stroke="#fff" stroke-opacity="0.07" stroke-width="1"/></pattern>`;
  const lineGap = 38;
  // Rounding down keeps the last rule on the page: (750 - 110) / 38 is 16.8, giving 16 rules, the
  // last at 110 + 15 * 38 = 680, while the page ends at 738.
  const lines = Math.floor((H - 110) / lineGap);
  // Shared by the holes, shades, wires and glints so that they stay aligned. The 18 rings run from
  // x = 60 to 850.5, inside the 890-wide page; changing the count means changing the 46.5 step
  // too.
  const ringX = (i) => 60 + i * 46.5;
  // The page is painted after the binding strip and covers the strip's lower 16 units. The holes
  // come next, centred at y = 62, and the wires after them run from 14 to 66, so each wire starts
  // on the cloth and ends inside its hole. Painting the wires before the page would cut them off
  // at y = 40.
  const body =
    // grey board backing and the edges of the sheets under the top page
    rect(0, 30, W, H - 30, 6, '#8a7f6c') +
    rect(0, H - 12, W, 12, 0, '#6e6454', 'opacity="0.6"') +
    repeat(3, (i) => rect(2, H - 12 + i * 3, W - 8 - i * 2, 1.5, 0, '#f2ead8', 'opacity="0.85"')) +
    repeat(3, (i) => rect(W - 10 + i * 3, 44, 1.5, H - 58, 0, '#f2ead8', 'opacity="0.85"')) +
    // cloth binding strip with a fine weave
    rect(0, 0, W, 56, 6, 'url(#band)') +
    rect(0, 0, W, 56, 6, 'url(#weave)') +
    rect(0, 0, W, 10, 4, '#fff', 'opacity="0.18"') +
    rect(0, 50, W, 6, 0, '#000', 'opacity="0.25"') +
    paperFace(0, 40, W - 10, H - 52) +
    rect(W - 50, 40, 40, H - 52, 0, 'url(#paperEdgeR)') +
    // faint ruling and a margin line, left of the text
    repeat(lines, (i) => rect(0, 110 + i * lineGap, W - 10, 1.5, 0, '#7aa0c8', 'opacity="0.35"')) +
    rect(z.x - 18, 76, 2, H - 88, 0, '#d0584a', 'opacity="0.5"') +
    // wire rings through punched holes, each casting a small shade on the page
    repeat(18, (i) => circle(ringX(i), 62, 8.5, '#3a3228', 'opacity="0.85"')) +
    repeat(18, (i) => rect(ringX(i) - 2, 62, 14, 12, 6, '#000', 'opacity="0.12"')) +
    repeat(18, (i) => rect(ringX(i) - 6, 14, 12, 52, 6, 'url(#ring)', 'stroke="#5a5e62" stroke-width="1"')) +
    repeat(18, (i) => rect(ringX(i) - 3, 18, 3, 40, 1.5, '#fff', 'opacity="0.55"'));
  return svg(W, H, undefined, defs, body, { stretch: true });
}

export function cheque(o) {
  const W = 1536;
  const H = 1024;
  const z = px(o.zones.ecriture, W, H);
  // This scene has its own paper colours and does not use paperDefs, so it defines paperLight
  // itself. Each guilloche wave enters and leaves the 120-wide tile at the same height and slope,
  // which lets neighbouring tiles join into unbroken lines.
  const defs =
    lgDiagonal('chequePaper', [
      [0, '#eef4ee'],
      [0.5, '#e2ecea'],
      [1, '#d4e2e4'],
    ]) +
    sheetLight('paperLight', 0.5) +
    `<pattern id="guilloche" width="120" height="40" patternUnits="userSpaceOnUse"><path d="M0 20C20 0 40 0 60 20S100 40 120 20M0 30C20 10 40 10 60 30S100 50 120 30M0 10C20 -10 40 -10 60 10S100 30 120 10" fill="none" stroke="#5a8a96" stroke-width="1" stroke-opacity="0.22"/></pattern>` +
    rampAcross('edge', ['#000', 0], ['#000', 0.1]);
  // The bank heading has fixed heights, down to 184 at the foot of the round emblem, and the pale
  // writing panel begins 8 above the zone, so the zone should start at about 192 or lower. The
  // perforation dots follow the zone's bottom instead, 60 below it, and run from x = 50 to 1467.5
  // on a cheque that spans 20 to 1516.
  const body =
    shadow(800, 940, 720, 50, 'shLight') +
    rectLayers(
      20,
      60,
      W - 40,
      H - 140,
      10,
      ['url(#chequePaper)', 'stroke="#8aa4aa" stroke-width="2"'],
      'url(#guilloche)',
      'url(#paperLight)',
    ) +
    // bank heading and cheque number above the writing area
    circle(z.x + 34, 150, 34, '#2a5a6a') +
    text(
      z.x + 34,
      162,
      'B',
      'font-family="Georgia, serif" font-weight="700" font-size="36" text-anchor="middle" fill="#eef4ee"',
    ) +
    text(
      z.x + 86,
      146,
      'BANQUE DU QUARTIER',
      'font-family="Georgia, serif" font-weight="700" font-size="34" letter-spacing="3" fill="#2a4a5a"',
    ) +
    text(z.x + 86, 182, 'Agence de la Halle', 'font-family="Georgia, serif" font-size="24" fill="#4a6a7a"') +
    rect(z.x + z.w - 300, 118, 300, 64, 8, '#fff', 'opacity="0.6" stroke="#8aa4aa" stroke-width="2"') +
    rect(z.x - 10, z.y - 8, z.w + 20, z.h + 16, 10, '#fff', 'opacity="0.22"') +
    // perforated stub line and the magnetic band under the writing area
    repeat(28, (i) => circle(50 + i * 52.5, z.y + z.h + 60, 4, '#8aa4aa', 'opacity="0.6"')) +
    text(
      z.x,
      H - 118,
      '0000000 : 012345678901 : 00000',
      'font-family="monospace" font-size="30" letter-spacing="4" fill="#2a3a40" opacity="0.75"',
    ) +
    rect(W - 60, 60, 40, H - 140, 0, 'url(#edge)');
  return svg(W, H, undefined, defs, body, { stretch: true });
}

export function planning(o) {
  const W = 1536;
  const H = 1024;
  const z = px(o.zones.tole, W, H);
  const defs =
    lgDiagonal('tole', [
      [0, '#eef0ec'],
      [0.5, '#dfe3de'],
      [1, '#c9cec8'],
    ]) +
    sheetLight('toleLight', 0.45) +
    `<pattern id="brush" width="300" height="8" patternUnits="userSpaceOnUse"><path d="M0 2H300M30 6H220" stroke="#6a7068" stroke-opacity="0.09" stroke-width="1"/></pattern>` +
    lgDiagonal('frameGreen', [
      [0, '#3f7a6a'],
      [0.5, '#2a5a4c'],
      [1, '#173a30'],
    ]) +
    ramp('plate', '#f3e7c8', '#d4c196') +
    sphere('magnet', [
      [0, '#ffb0a0'],
      [0.5, '#c0392b'],
      [1, '#6a1a10'],
    ]) +
    sphere('magnetB', [
      [0, '#a8c8f0'],
      [0.5, '#1f5b94'],
      [1, '#0c2a4a'],
    ]);
  // Planning magnets are twice the radius of the poster's pins and have a longer shadow offset.
  // The id must name one of the two sphere paints defined above.
  const magnet = (x, y, id) => pinHead(x, y, 16, id, [3, 4]);
  // The frame's width follows the zone, but its height is fixed from 40 to 952. The title plate
  // ends at 136 and the tray reaches 70 below the zone, so the zone must fit between roughly 144
  // and 882. For the screws, an odd index picks the right side and an index under 2 the top: 0 is
  // top left, 3 bottom right.
  const body =
    shadow(800, 990, 720, 40) +
    rect(z.x - 60, 40, z.w + 120, 912, 18, 'url(#frameGreen)', 'stroke="#0c2018" stroke-width="3"') +
    rect(z.x - 56, 44, z.w + 112, 8, 4, '#fff', 'opacity="0.25"') +
    rect(W / 2 - 170, 64, 340, 72, 10, 'url(#plate)', 'stroke="#7a6440" stroke-width="2"') +
    text(
      W / 2,
      114,
      'PLANNING',
      'font-family="Georgia, serif" font-weight="700" font-size="40" letter-spacing="10" text-anchor="middle" fill="#3a2a16"',
    ) +
    rect(z.x - 8, z.y - 8, z.w + 16, z.h + 16, 6, '#0e241c') +
    rectLayers(z.x, z.y, z.w, z.h, 4, 'url(#tole)', 'url(#brush)', 'url(#toleLight)') +
    // screws at the corners of the sheet and a tray of magnets below
    repeat(4, (i) =>
      circle(
        i % 2 ? z.x + z.w + 28 : z.x - 28,
        i < 2 ? z.y + 20 : z.y + z.h - 20,
        9,
        '#c9cec8',
        'stroke="#3a4a44" stroke-width="2"',
      ),
    ) +
    rect(z.x + 40, z.y + z.h + 30, z.w - 80, 40, 8, '#173a30', 'stroke="#0c2018" stroke-width="2"') +
    magnet(z.x + 120, z.y + z.h + 50, 'magnet') +
    magnet(z.x + 170, z.y + z.h + 50, 'magnetB') +
    magnet(z.x + 220, z.y + z.h + 50, 'magnet');
  return svg(W, H, undefined, defs, body, { stretch: true });
}

export function tableau(o) {
  const W = 1536;
  const H = 1024;
  const z = px(o.zones.surface, W, H);
  const defs =
    lgDiagonal('white', [
      [0, '#ffffff'],
      [0.6, '#f3f4f2'],
      [1, '#e1e4e2'],
    ]) +
    fade('sheen', '#fff', 0.9, 0.2, 0.15, 0.6) +
    lg('alu', [
      [0, '#f4f5f6'],
      [0.5, '#a9aeb2'],
      [1, '#6e7377'],
    ]) +
    lgAcross('aluH', [
      [0, '#eef0f1'],
      [0.5, '#b4b8bb'],
      [1, '#7e8387'],
    ]) +
    fade('ghost', '#7a8aa0', 0.1);
  // The cap starts 100 units along the 130-unit barrel and is drawn over it, hiding the barrel's
  // end and making the marker 144 long. Calls need at least that spacing, and the y values keep
  // the marker within the tray, which spans 30 to 84 below the zone.
  const marker = (x, colour, cap) =>
    shadow(x + 70, z.y + z.h + 74, 90, 10, 'shLight') +
    rect(x, z.y + z.h + 50, 130, 22, 10, '#f4f4f2', 'stroke="#8a8e92" stroke-width="1.5"') +
    rect(x + 100, z.y + z.h + 50, 44, 22, 8, cap) +
    rect(x + 30, z.y + z.h + 54, 50, 14, 3, colour, 'opacity="0.85"');
  // The third marker ends at z.x + 744 and the dark block on the tray starts 330 before the zone's
  // right edge, so a zone narrower than 1074 would make them overlap. The tray is drawn before
  // what lies on it.
  const body =
    shadow(790, 990, 720, 40) +
    rect(z.x - 30, z.y - 30, z.w + 60, z.h + 60, 12, 'url(#alu)', 'stroke="#50565a" stroke-width="2"') +
    rect(z.x - 26, z.y - 27, z.w + 52, 5, 3, '#fff', 'opacity="0.7"') +
    rectLayers(z.x, z.y, z.w, z.h, 4, 'url(#white)', 'url(#sheen)') +
    // ghosts of old writing, faint, near the edges
    rect(z.x + z.w - 380, z.y + z.h - 150, 320, 110, 0, 'url(#ghost)') +
    rect(z.x + 30, z.y + z.h - 110, 260, 80, 0, 'url(#ghost)') +
    // marker tray
    rect(z.x + 80, z.y + z.h + 30, z.w - 160, 54, 8, 'url(#aluH)', 'stroke="#50565a" stroke-width="2"') +
    marker(z.x + 200, '#1f5b94', '#1f5b94') +
    marker(z.x + 400, '#a8322a', '#a8322a') +
    marker(z.x + 600, '#2f7a4a', '#2f7a4a') +
    rect(z.x + z.w - 330, z.y + z.h + 42, 150, 34, 6, '#3a3d40') +
    rect(z.x + z.w - 330, z.y + z.h + 42, 150, 10, 4, '#6a6d70') +
    // hanging points
    circle(z.x + 60, z.y - 14, 8, '#50565a') +
    circle(z.x + z.w - 60, z.y - 14, 8, '#50565a');
  return svg(W, H, o.alt, defs, body);
}

export function reserve(o) {
  const W = 1536;
  const H = 1024;
  const f = px(o.zones.froid, W, H);
  const e = px(o.zones.epicerie, W, H);
  const n = px(o.zones.entretien, W, H);
  const defs =
    ramp('wall', '#d9d2c2', '#b3aa96') +
    ramp('floor', '#8a7a66', '#5a4c3c') +
    lgAcross('steel', [
      [0, '#f0f2f3'],
      [0.5, '#b9bec2'],
      [1, '#7e858a'],
    ]) +
    ramp('cold', '#dff0f8', '#a9cfe0') +
    lgDiagonal('glass', [
      [0, '#fff', 0.35],
      [0.4, '#fff', 0.05],
      [1, '#fff', 0.15],
    ]) +
    ramp('woodShelf', '#c99a62', '#7a5230') +
    ramp('dryBack', '#7a5a3a', '#4a3420') +
    ramp('greyMetal', '#8a9aa0', '#4a5a60') +
    ramp('greyBack', '#5a6a70', '#3a474c') +
    fade('spot', '#fff6e0', 0.35, 0.3, 0.05, 0.8);
  const shelves = (z, fill, count) =>
    repeat(count, (i) => {
      // Each board ends on a division line, so the last one is flush with the bottom of the zone.
      // With a height of 600 and 3 shelves the tops fall 186, 386 and 586 below the zone's top;
      // the last shade then spills 8 units past the zone. The boards also overhang 6 units on each
      // side.
      const y = z.y + ((i + 1) * z.h) / count - 14;
      return (
        rect(z.x - 6, y, z.w + 12, 14, 2, fill) +
        rect(z.x - 6, y + 14, z.w + 12, 8, 0, '#000', 'opacity="0.25"')
      );
    });
  // The icon string is appended after the plate so that it paints on top. Icons use absolute
  // heights around 156, the plate's middle, and must be built with the same cx as the plate.
  const plate = (cx, icon) =>
    rect(cx - 70, 130, 140, 52, 8, '#f4efe0', 'stroke="#5a4c3c" stroke-width="2"') + icon;
  // Three bars turned by 0, 60 and 120 degrees about their shared middle make six arms; the pivot
  // 156 is 138 plus half of 36.
  const snow = (cx) =>
    repeat(3, (i) => rect(cx - 2.5, 138, 5, 36, 2, '#1f5b94', `transform="rotate(${i * 60} ${cx} 156)"`));
  const jar = (cx) => rect(cx - 12, 144, 24, 30, 6, '#b5652e') + rect(cx - 14, 138, 28, 8, 3, '#8a6420');
  const spray = (cx) =>
    rect(cx - 10, 150, 20, 26, 4, '#2f7a4a') +
    rect(cx - 4, 140, 8, 10, 2, '#2f7a4a') +
    rect(cx + 2, 140, 14, 5, 2, '#2f7a4a');
  // The glass goes on after the cold interior and its shelves, since painting it earlier would put
  // the shelves in front of the door. The plates hang at fixed heights from 130 to 182, while the
  // cold cabinet's case begins 50 above its zone, so that zone needs to start at 232 or lower to
  // keep them apart.
  const body =
    rectLayers(0, 0, W, H, 16, 'url(#wall)', 'url(#spot)') +
    rect(0, 850, W, 174, 0, 'url(#floor)') +
    rect(0, 846, W, 6, 0, '#4a3c2c') +
    // refrigerated cabinet: steel case, cold interior behind a glass door
    shadow(f.x + f.w / 2 + 30, 860, f.w / 2 + 60, 26) +
    rect(f.x - 30, f.y - 50, f.w + 60, f.h + 120, 12, 'url(#steel)', 'stroke="#4a5258" stroke-width="3"') +
    rect(f.x, f.y, f.w, f.h, 4, 'url(#cold)') +
    shelves(f, 'url(#steel)', 3) +
    rect(f.x, f.y, f.w, f.h, 4, 'url(#glass)', 'stroke="#6a7278" stroke-width="4"') +
    rect(f.x + f.w - 24, f.y + f.h / 2 - 70, 12, 140, 6, 'url(#steel)', 'stroke="#4a5258" stroke-width="2"') +
    rect(f.x - 10, f.y + f.h + 26, f.w + 20, 30, 4, '#2a3034') +
    // dry goods shelving in wood
    shadow(e.x + e.w / 2 + 30, 860, e.w / 2 + 60, 26) +
    rect(e.x - 24, e.y - 40, e.w + 48, f.h + 110, 6, 'url(#woodShelf)', 'stroke="#4a3018" stroke-width="3"') +
    rect(e.x, e.y, e.w, e.h, 0, 'url(#dryBack)') +
    shelves(e, 'url(#woodShelf)', 3) +
    // cleaning shelf in grey metal, on legs
    shadow(n.x + n.w / 2 + 30, 860, n.w / 2 + 60, 26) +
    rect(n.x - 20, n.y - 30, 16, n.h + 100, 3, 'url(#greyMetal)') +
    rect(n.x + n.w + 4, n.y - 30, 16, n.h + 100, 3, 'url(#greyMetal)') +
    rect(n.x, n.y, n.w, n.h, 0, 'url(#greyBack)') +
    repeat(8, (i) => rect(n.x, n.y + i * 60, n.w, 2, 0, '#000', 'opacity="0.15"')) +
    shelves(n, 'url(#greyMetal)', 3) +
    rect(n.x - 20, n.y - 30, n.w + 40, 14, 3, 'url(#greyMetal)') +
    // enamel plates above each unit, by pictogram
    plate(f.x + f.w / 2, snow(f.x + f.w / 2)) +
    plate(e.x + e.w / 2, jar(e.x + e.w / 2)) +
    plate(n.x + n.w / 2, spray(n.x + n.w / 2));
  return svg(W, H, o.alt, defs, body);
}
