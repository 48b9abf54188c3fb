/*
 * Draws an open purse lying on a wooden table, and offers the table top separately for use under
 * other drawings. tableTop returns its defs and body as loose strings rather than a finished
 * picture; porteMonnaie puts them ahead of its own and passes the joined result to svg. The purse
 * is laid out from a centre line and a lip height taken from the zone, then tilted as one group.
 */
import {
  circle,
  ellipse,
  fade,
  lg,
  lgDiagonal,
  path,
  pathLayers,
  px,
  radial,
  ramp,
  rect,
  rectLayers,
  repeat,
  shadow,
  speckle,
  sphere,
  svg,
  woodPattern,
} from './kit.mjs';

const W = 1536;
const H = 1024;

/** The wooden table top seen from above, lit from the upper left. */
export function tableTop(W, H, seed = 11) {
  // These ids join those of whatever picture embeds the table, so the embedding scene must avoid
  // wood, plank, lightTL and vignette for its own paints.
  const defs =
    woodPattern('wood', '#9a6434', '#4a2810', { w: 520, h: 120, lines: 12, seed, opacity: 0.35 }) +
    lg('plank', [
      [0, '#fff', 0.06],
      [0.5, '#fff', 0],
      [1, '#000', 0.12],
    ]) +
    fade('lightTL', '#ffe9c4', 0.3, 0.18, 0.05, 0.8) +
    radial('vignette', 0.4, 0.35, 0.8, [
      [0.55, '#000', 0],
      [1, '#000', 0.45],
    ]);
  const planks = 4;
  const ph = H / planks;
  // The wood is one continuous fill; the plank look comes only from repeating the shade and a
  // 3-unit dark seam on each quarter, 256 units for a height of 1024. Light and vignette go last
  // so that they span all planks.
  const body =
    rect(0, 0, W, H, 22, 'url(#wood)') +
    repeat(
      planks,
      (i) => rect(0, i * ph, W, ph, 0, 'url(#plank)') + rect(0, i * ph, W, 3, 0, '#2e1808', 'opacity="0.55"'),
    ) +
    rectLayers(0, 0, W, H, 22, 'url(#lightTL)', 'url(#vignette)');
  return { defs, body };
}

export function porteMonnaie(o) {
  const table = tableTop(W, H);
  // The purse stays above the zone `table`, which is left as bare wood for the coins.
  const z = px(o.zones.table, W, H);
  const cx = 768;
  const top = 150;
  // The whole purse hangs from this height. Its front reaches 186 below the lip before the tilt
  // and a little under 200 after it, so the 240 offset keeps the leather clear of the zone.
  const lipY = z.y - 240;
  const l = 470;
  const r = 1066;
  const defs =
    table.defs +
    lgDiagonal('leather', [
      [0, '#a7603a'],
      [0.45, '#7c3f1f'],
      [1, '#4a220e'],
    ]) +
    lg('leatherFront', [
      [0, '#6a3318'],
      [0.6, '#8e4b27'],
      [1, '#5a2a12'],
    ]) +
    ramp('lining', '#1b0c0a', '#4d2a24') +
    lg('brass', [
      [0, '#fff0b8'],
      [0.35, '#d9a94a'],
      [0.7, '#9a6a1c'],
      [1, '#e2bd68'],
    ]) +
    sphere('ball', [
      [0, '#fff6d0'],
      [0.4, '#e0b456'],
      [1, '#7a5212'],
    ]) +
    speckle('pebble', '#1e0a02', { size: 16, dots: 18, r: 1.1, opacity: 0.22, seed: 5 }) +
    fade('sheen', '#ffd9b0', 0.35, 0.3, 0.25, 0.5);
  const backPath = `M${l} ${lipY}C${l - 10} ${top + 140} ${cx - 230} ${top} ${cx} ${top}C${cx + 230} ${top} ${r + 10} ${top + 140} ${r} ${lipY}Z`;
  const mouthTop = `M${l + 18} ${lipY - 6}Q${cx} ${lipY - 120} ${r - 18} ${lipY - 6}`;
  // Has no starting point of its own: it continues from the right end of mouthTop and curves back
  // to its left end. mouthTop stays separate because it is also stroked alone as the back rod.
  const mouthBottom = `Q${cx} ${lipY + 150} ${l + 18} ${lipY - 6}`;
  // Serves both as the front rod and as the top edge of frontPath, so rod and leather cannot drift
  // apart. A quadratic curve reaches half way to its control point, so the middle sags to lipY +
  // 75, close to the lower lock balls at lipY + 86.
  const frontLip = `M${l + 18} ${lipY}Q${cx} ${lipY + 150} ${r - 18} ${lipY}`;
  const frontPath = `${frontLip}C${r + 10} ${lipY + 70} ${r - 110} ${lipY + 180} ${cx} ${lipY + 186}C${l + 110} ${lipY + 180} ${l - 10} ${lipY + 70} ${l + 18} ${lipY}Z`;
  // The wider dark stroke has to come first: the 14-unit brass on top of it leaves a 3-unit
  // outline on either side.
  const brassRod = (d) =>
    path(d, 'none', 'stroke="#5a3a0a" stroke-width="20" stroke-linecap="round"') +
    path(d, 'none', 'stroke="url(#brass)" stroke-width="14" stroke-linecap="round"');
  const ball = (x, y, radius) => circle(x, y, radius, 'url(#ball)', 'stroke="#5a3a0a" stroke-width="2"');
  // The cast shadow stays outside the group so that it is not tilted. Inside, the order runs from
  // back to front: back leather, lining, front leather, rods, balls. The closing tag at the end
  // must remain paired with the group opened here.
  const body =
    table.body +
    shadow(cx + 60, lipY + 100, 420, 150) +
    // tipped over onto its side, mouth towards the table
    `<g transform="rotate(-17 ${cx} ${lipY})">` +
    pathLayers(
      backPath,
      ['url(#leather)', 'stroke="#3a1a08" stroke-width="3"'],
      'url(#pebble)',
      'url(#sheen)',
    ) +
    path(
      `M${l + 30} ${lipY - 30}C${l + 24} ${top + 160} ${cx - 210} ${top + 26} ${cx} ${top + 26}C${cx + 210} ${top + 26} ${r - 24} ${top + 160} ${r - 30} ${lipY - 30}`,
      'none',
      'stroke="#e7b98a" stroke-width="3" stroke-dasharray="10 9" stroke-opacity="0.6"',
    ) +
    // open mouth with its lining
    pathLayers(`${mouthTop}${mouthBottom}Z`, 'url(#lining)', ['url(#pebble)', 'opacity="0.6"']) +
    ellipse(cx - 60, lipY + 10, 170, 36, '#000', 'opacity="0.35"') +
    // front half, fallen towards the viewer
    pathLayers(frontPath, ['url(#leatherFront)', 'stroke="#3a1a08" stroke-width="3"'], 'url(#pebble)') +
    path(
      `M${l + 50} ${lipY + 40}C${l + 90} ${lipY + 140} ${cx - 160} ${lipY + 160} ${cx} ${lipY + 162}C${cx + 160} ${lipY + 160} ${r - 90} ${lipY + 140} ${r - 50} ${lipY + 40}`,
      'none',
      'stroke="#d9a173" stroke-width="3" stroke-dasharray="10 9" stroke-opacity="0.5"',
    ) +
    // the two brass frame halves, open
    brassRod(mouthTop) +
    brassRod(frontLip) +
    ball(l + 18, lipY - 2, 16) +
    ball(r - 18, lipY - 2, 16) +
    // kiss-lock balls, apart
    ellipse(cx + 4, lipY - 50, 24, 10, '#000', 'opacity="0.3"') +
    ball(cx - 14, lipY - 74, 15) +
    ball(cx + 14, lipY - 74, 15) +
    ball(cx - 14, lipY + 86, 15) +
    ball(cx + 14, lipY + 86, 15) +
    '</g>';
  return svg(W, H, o.alt, defs, body);
}
