import {
  ellipse,
  fade,
  lg,
  lgAcross,
  lgDiagonal,
  path,
  px,
  ramp,
  rect,
  shadow,
  svg,
  woodPattern,
} from './kit.mjs';

export function smartphone(o) {
  const W = 1024;
  const H = 1536;
  const z = px(o.zones.ecran, W, H);
  // the body around the screen: narrow side borders, a little more above and below
  const x0 = z.x - 32;
  const x1 = z.x + z.w + 32;
  const y0 = z.y - 64;
  const y1 = z.y + z.h + 60;
  const bw = x1 - x0;
  const bh = y1 - y0;
  const defs =
    // graphite aluminium band, lit on the left
    lgAcross('band', [
      [0, '#3a3d41'],
      [0.03, '#c9ccd0'],
      [0.08, '#6e7277'],
      [0.5, '#4a4e53'],
      [0.93, '#2a2d31'],
      [0.975, '#8d9196'],
      [1, '#1c1e21'],
    ]) +
    lg('bandV', [
      [0, '#fff', 0.35],
      [0.06, '#fff', 0],
      [0.95, '#000', 0],
      [1, '#000', 0.35],
    ]) +
    lgDiagonal('glassBlack', [
      [0, '#23272c'],
      [0.35, '#111417'],
      [1, '#060708'],
    ]) +
    ramp('screenOff', '#0f1216', '#07090b') +
    lgDiagonal('sheen', [
      [0, '#fff', 0.16],
      [0.32, '#fff', 0.05],
      [0.33, '#fff', 0.02],
      [0.6, '#fff', 0],
      [1, '#fff', 0.03],
    ]) +
    lgAcross('button', [
      [0, '#2a2d31'],
      [0.4, '#9a9ea3'],
      [1, '#3a3d41'],
    ]) +
    fade('lens', '#3a5a8a', 0.6, 0.4, 0.35, 0.6) +
    woodPattern('walnut', '#6a3f22', '#2a140a', { w: 380, h: 70, lines: 8, seed: 11, opacity: 0.35 }) +
    lg('woodTop', [
      [0, '#fff', 0.1],
      [1, '#fff', 0.22],
    ]) +
    lg('woodFront', [
      [0, '#fff', 0.18],
      [0.08, '#000', 0],
      [1, '#000', 0.4],
    ]) +
    `<clipPath id="front"><rect x="${x0 + 8}" y="${y0 + 8}" width="${bw - 16}" height="${bh - 16}" rx="78"/></clipPath>`;
  // a small walnut stand holds it upright; its lip hides only the bottom border
  const lip = y1 - 30;
  const standTop = `M190 ${lip - 34}H834L872 ${lip}H152Z`;
  const standFront = `M152 ${lip}H872V${lip + 86}Q872 ${lip + 96} 862 ${lip + 96}H162Q152 ${lip + 96} 152 ${lip + 86}Z`;
  const body =
    shadow(W / 2 + 24, lip + 100, 440, 34) +
    path(standTop, 'url(#walnut)') +
    path(standTop, 'url(#woodTop)', 'stroke="#2a140a" stroke-width="2"') +
    rect(x0 - 6, lip - 22, bw + 12, 16, 8, '#140a04', 'opacity="0.85"') +
    // side buttons, standing proud of the band
    rect(x0 - 8, 372, 14, 92, 5, 'url(#button)') +
    rect(x0 - 8, 486, 14, 92, 5, 'url(#button)') +
    rect(x1 - 6, 430, 14, 150, 5, 'url(#button)') +
    // body: the depth of the band shows at the lower right
    rect(x0 + 6, y0 + 8, bw, bh, 88, '#0b0c0d') +
    rect(x0, y0, bw, bh, 86, 'url(#band)') +
    rect(x0, y0, bw, bh, 86, 'url(#bandV)') +
    rect(x0 + 8, y0 + 8, bw - 16, bh - 16, 78, 'url(#glassBlack)') +
    rect(
      x0 + 9,
      y0 + 9,
      bw - 18,
      bh - 18,
      77,
      'none',
      'stroke="#fff" stroke-opacity="0.14" stroke-width="2"',
    ) +
    // the screen, switched off and empty
    rect(z.x, z.y, z.w, z.h, 22, 'url(#screenOff)', 'stroke="#000" stroke-width="2"') +
    // earpiece slit and front camera above the screen
    rect(W / 2 - 56, y0 + 26, 112, 9, 4.5, '#050607', 'stroke="#2c3035" stroke-width="1.5"') +
    ellipse(W / 2 + 92, y0 + 31, 11, 11, '#07090c', 'stroke="#2c3035" stroke-width="2"') +
    ellipse(W / 2 + 92, y0 + 31, 7, 7, 'url(#lens)') +
    ellipse(W / 2 + 89, y0 + 28, 2.5, 2.5, '#fff', 'opacity="0.5"') +
    // one broad reflection across the glass, faint over the screen so text stays clear
    `<g clip-path="url(#front)">` +
    rect(x0, y0, bw, bh, 0, 'url(#sheen)') +
    `</g>` +
    rect(x0 + 30, y0 + 12, bw * 0.5, 3, 1.5, '#fff', 'opacity="0.25"') +
    // the stand's front, over the foot of the phone
    path(standFront, 'url(#walnut)') +
    path(standFront, 'url(#woodFront)', 'stroke="#2a140a" stroke-width="2"') +
    path(`M156 ${lip + 2}H868`, 'none', 'stroke="#f0c89a" stroke-opacity="0.45" stroke-width="3"');
  return svg(W, H, o.alt, defs, body);
}
