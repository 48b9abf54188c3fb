/*
 * Builds the SVG of a wooden shop counter carrying a bell, a felt coin tray and a pencil. Paints
 * are gathered in one string of gradients and patterns, shapes in another, and svg joins the two.
 * Shapes reach their paints only by id, so an id renamed in defs must be renamed in its url(#...)
 * uses too. The order of the string is the order of painting: wall, counter top, front, tray,
 * bell, pencil, with later shapes covering earlier ones. The tray alone follows the zone passed
 * in.
 */
import {
  ellipse,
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
  svg,
  text,
  woodPattern,
} from './kit.mjs';

/**
 * Feeds the viewBox and the percent zones, but topPath and several shapes hold literal numbers
 * fitted to 1536, so it cannot be changed alone.
 */
const W = 1536;
const H = 1024;

export function comptoir(o) {
  // Zones come in percent: a left of 50 gives x 768 here. The wooden rim reaches 34 units beyond
  // this box on each side and the felt 4, so the zone needs that margin around it.
  const z = px(o.zones.ramasse, W, H);
  const topY = 190;
  const edgeY = 850;
  // The grain lines run sideways within their tile, so panel is turned by 90 degrees to stand
  // upright. Fixed seeds keep the grain the same on each run.
  const defs =
    woodPattern('top', '#7a3f1e', '#2e1206', { w: 600, h: 110, lines: 10, seed: 21, opacity: 0.4 }) +
    woodPattern('panel', '#6a3518', '#2a1005', {
      w: 90,
      h: 400,
      lines: 6,
      seed: 4,
      opacity: 0.35,
      angle: 90,
    }) +
    ramp('wall', '#4a5a4c', '#33423a') +
    ramp('wainscot', '#5d3a22', '#3f2414') +
    radial('topLight', 0.2, 0.1, 0.9, [
      [0, '#ffd9a0', 0.32],
      [0.6, '#ffd9a0', 0.06],
      [1, '#ffd9a0', 0],
    ]) +
    lg('topShade', [
      [0, '#000', 0.25],
      [0.15, '#000', 0],
      [0.85, '#000', 0],
      [1, '#000', 0.3],
    ]) +
    lg('edge', [
      [0, '#c78a58'],
      [0.3, '#8a4a24'],
      [1, '#3c1a08'],
    ]) +
    lgDiagonal('brass', [
      [0, '#fff3c2'],
      [0.3, '#e2b452'],
      [0.75, '#94661a'],
      [1, '#5e3e0c'],
    ]) +
    radial('dome', 0.32, 0.25, 0.75, [
      [0, '#fff8dc'],
      [0.25, '#f1cf77'],
      [0.7, '#b07d24'],
      [1, '#6a4610'],
    ]) +
    ramp('blackBase', '#3b3633', '#0e0c0b') +
    ramp('felt', '#1f4a38', '#2c6049') +
    speckle('feltGrain', '#0b1f16', { size: 10, dots: 12, r: 0.7, opacity: 0.35, seed: 9 }) +
    lgDiagonal('trayRim', [
      [0, '#d6a46c'],
      [0.4, '#8c5228'],
      [1, '#4a250c'],
    ]) +
    ramp('pencil', '#f2c23a', '#b8860b');
  // counter top ends in a rounded corner on the right, the wall behind
  const topPath = `M0 ${topY}H1380Q1536 ${topY} 1536 ${topY + 160}V${edgeY}H0Z`;
  // Each offset is taken from (bx, by), so the bell moves as one piece; at (330, 440) its dome
  // spans x 202 to 458. The highlight's rotation names its own centre because SVG would otherwise
  // turn it about the picture's origin.
  const bell = (bx, by) =>
    shadow(bx + 40, by + 88, 190, 46) +
    ellipse(bx, by + 70, 150, 40, 'url(#blackBase)') +
    rect(bx - 150, by + 46, 300, 24, 0, 'url(#blackBase)') +
    ellipse(bx, by + 46, 150, 38, '#2a2623') +
    ellipse(bx - 30, by + 38, 80, 12, '#fff', 'opacity="0.12"') +
    path(
      `M${bx - 128} ${by + 44}C${bx - 128} ${by - 90} ${bx + 128} ${by - 90} ${bx + 128} ${by + 44}Q${bx} ${by + 70} ${bx - 128} ${by + 44}Z`,
      'url(#dome)',
      'stroke="#5e3e0c" stroke-width="2"',
    ) +
    ellipse(
      bx - 50,
      by - 30,
      40,
      18,
      '#fff',
      'opacity="0.45" transform="rotate(-25 ' + (bx - 50) + ' ' + (by - 30) + ')"',
    ) +
    rect(bx - 7, by - 84, 14, 26, 3, 'url(#brass)') +
    ellipse(bx, by - 86, 30, 11, 'url(#dome)', 'stroke="#5e3e0c" stroke-width="2"');
  // The front below edgeY splits into 34 units of moulding and 140 of panelling. Its five frames
  // are 260 wide at a step of 300, running from x 40 to 1500. The pencil is drawn level and tilted
  // as a group, so its parts stay aligned.
  const body =
    rect(0, 0, W, H, 22, 'url(#wall)') +
    repeat(16, (i) => rect(i * 100 + 20, 0, 3, topY, 0, '#fff', 'opacity="0.05"')) +
    rect(0, 110, W, topY - 110, 0, 'url(#wainscot)') +
    rect(0, 104, W, 10, 0, '#8a5a34') +
    repeat(8, (i) =>
      rect(i * 200 + 24, 130, 160, 50, 4, 'none', 'stroke="#2a1508" stroke-width="2" stroke-opacity="0.6"'),
    ) +
    pathLayers(topPath, 'url(#top)', 'url(#topLight)', 'url(#topShade)') +
    rect(0, topY, 1380, 5, 0, '#f0c48f', 'opacity="0.6"') +
    // front edge moulding and panelled front
    rect(0, edgeY, W, 34, 0, 'url(#edge)') +
    rect(0, edgeY + 34, W, H - edgeY - 34, 0, 'url(#panel)') +
    rect(0, edgeY + 34, W, 30, 0, '#000', 'opacity="0.35"') +
    repeat(5, (i) =>
      rect(
        40 + i * 300,
        edgeY + 70,
        260,
        120,
        6,
        'none',
        'stroke="#2a1005" stroke-width="4" stroke-opacity="0.6"',
      ),
    ) +
    // the coin tray: a wooden rim around green felt
    shadow(z.x + z.w / 2 + 40, z.y + z.h + 30, z.w / 2 + 60, 50, 'shLight') +
    rect(z.x - 34, z.y - 34, z.w + 68, z.h + 68, 30, 'url(#trayRim)', 'stroke="#3a1a06" stroke-width="2"') +
    rect(z.x - 30, z.y - 32, z.w + 60, 6, 3, '#fff', 'opacity="0.3"') +
    rect(z.x - 8, z.y - 8, z.w + 16, z.h + 16, 16, '#1a120b') +
    rectLayers(z.x - 4, z.y - 4, z.w + 8, z.h + 8, 14, 'url(#felt)', 'url(#feltGrain)') +
    rect(z.x - 4, z.y - 4, z.w + 8, 18, 10, '#000', 'opacity="0.3"') +
    rect(z.x - 4, z.y - 4, 16, z.h + 8, 10, '#000', 'opacity="0.22"') +
    text(
      z.x + z.w / 2,
      z.y + z.h + 26,
      'MERCI',
      'font-family="Georgia, serif" font-size="18" font-weight="700" letter-spacing="8" text-anchor="middle" fill="#f3d9a8" opacity="0.85"',
    ) +
    bell(330, 440) +
    // a pencil lying on the counter
    `<g transform="rotate(-8 420 720)">` +
    ellipse(460, 742, 200, 10, 'url(#shLight)') +
    rect(260, 700, 330, 22, 3, 'url(#pencil)') +
    rect(260, 700, 330, 7, 3, '#fff', 'opacity="0.3"') +
    path('M590 700L640 711L590 722Z', '#e8c9a0') +
    path('M624 707L640 711L624 715Z', '#333') +
    rect(240, 700, 24, 22, 3, '#c9c3b8') +
    rect(220, 700, 24, 22, 6, '#d9807a') +
    `</g>`;
  return svg(W, H, o.alt, defs, body);
}
