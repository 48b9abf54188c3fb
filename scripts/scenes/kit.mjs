// Small helpers shared by the scene drawings: one light (upper left), one shadow recipe, a few textures.

const n = (v) => (Number.isInteger(v) ? String(v) : v.toFixed(1).replace(/\.0$/, ''));

/** Gradient stops: [offset, colour, opacity?]. */
const stopList = (stops) =>
  stops
    .map(
      ([o, c, op]) =>
        `<stop offset="${o}" stop-color="${c}"${op === undefined ? '' : ` stop-opacity="${op}"`}/>`,
    )
    .join('');

export const lg = (id, stops, x1 = 0, y1 = 0, x2 = 0, y2 = 1) =>
  `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopList(stops)}</linearGradient>`;

export const rg = (id, stops, cx = 0.5, cy = 0.5, r = 0.5, fx = cx, fy = cy) =>
  `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}" fx="${fx}" fy="${fy}">${stopList(stops)}</radialGradient>`;

/** Left to right, and upper left to lower right (lg alone runs top to bottom). */
export const lgAcross = (id, stops) => lg(id, stops, 0, 0, 1, 0);
export const lgDiagonal = (id, stops) => lg(id, stops, 0, 0, 1, 1);

/** Two-stop gradients; an end is a colour or [colour, opacity]. */
const ends = (from, to) => [
  [0, ...[from].flat()],
  [1, ...[to].flat()],
];
export const ramp = (id, from, to) => lg(id, ends(from, to));
export const rampAcross = (id, from, to) => lgAcross(id, ends(from, to));
export const rampDiagonal = (id, from, to) => lgDiagonal(id, ends(from, to));

/** Radial gradient centred at (cx, cy), radius r, in the shape's box units. */
export const radial = (id, cx, cy, r, stops) => rg(id, stops, cx, cy, r);

/** One colour fading out from (cx, cy): highlights, glows and shades. */
export const fade = (id, colour, opacity, cx = 0.5, cy = 0.5, r = 0.5) =>
  rg(id, ends([colour, opacity], [colour, 0]), cx, cy, r);

/** A round thing lit from the upper left: balls, pin heads, knobs. */
export const sphere = (id, stops) => radial(id, 0.35, 0.3, 0.7, stops);

/** Soft contact shadow and soft inner shade, both plain radial gradients (no blur filter). */
export const commonDefs = () =>
  rg('sh', [
    [0, '#000', 0.5],
    [0.55, '#000', 0.22],
    [1, '#000', 0],
  ]) +
  fade('shLight', '#000', 0.28) +
  lg('gloss', [
    [0, '#fff', 0.55],
    [0.4, '#fff', 0.12],
    [1, '#fff', 0],
  ]) +
  lgDiagonal('glassShine', [
    [0, '#fff', 0.22],
    [0.5, '#fff', 0.06],
    [1, '#fff', 0],
  ]);

export const shadow = (cx, cy, rx, ry, id = 'sh') =>
  `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="url(#${id})"/>`;

export const rect = (x, y, w, h, rx, fill, extra = '') =>
  `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}"${rx ? ` rx="${n(rx)}"` : ''} fill="${fill}"${extra ? ' ' + extra : ''}/>`;

export const circle = (cx, cy, r, fill, extra = '') =>
  `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}"${extra ? ' ' + extra : ''}/>`;

export const ellipse = (cx, cy, rx, ry, fill, extra = '') =>
  `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}"${extra ? ' ' + extra : ''}/>`;

export const path = (d, fill, extra = '') => `<path d="${d}" fill="${fill}"${extra ? ' ' + extra : ''}/>`;

/**
 * One outline painted several times, each fill over the last (base, texture, light).
 * A fill is a paint or [paint, extra attributes].
 */
const layered = (draw, fills) => fills.map((f) => draw(...[f].flat())).join('');
export const rectLayers = (x, y, w, h, rx, ...fills) =>
  layered((fill, extra) => rect(x, y, w, h, rx, fill, extra), fills);
export const pathLayers = (d, ...fills) => layered((fill, extra) => path(d, fill, extra), fills);

/** A raised key or button: drop shadow, face, shine along its top. */
export const keyCap = (
  x,
  y,
  w,
  h,
  rx,
  fill,
  edge,
  { dropY = 6, drop = 0.35, inset = 4, top = 3, shine = 0.35 } = {},
) =>
  rect(x + 3, y + dropY, w, h, rx, '#000', `opacity="${drop}"`) +
  rect(x, y, w, h, rx, fill, edge) +
  rect(x + inset, y + top, w - 2 * inset, 8, 4, '#fff', `opacity="${shine}"`);

export const text = (x, y, s, attrs) => `<text x="${n(x)}" y="${n(y)}" ${attrs}>${s}</text>`;

/** A picture's zone in its own pixel units. */
export const px = (zone, W, H) => ({
  x: (zone.left * W) / 100,
  y: (zone.top * H) / 100,
  w: (zone.width * W) / 100,
  h: (zone.height * H) / 100,
});

/** Pseudo-random but fixed, so drawings do not change between runs. */
export function rng(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

/** Wood grain: a tile of gently waving lines over a base colour. */
export function woodPattern(
  id,
  base,
  line,
  { w = 420, h = 90, lines = 9, seed = 7, opacity = 0.28, angle = 0 } = {},
) {
  const r = rng(seed);
  let d = '';
  for (let i = 0; i < lines; i++) {
    const y = (i + 0.5) * (h / lines) + (r() - 0.5) * 4;
    const a = 2 + r() * 4;
    d += `M0 ${n(y)} C${n(w * 0.25)} ${n(y - a)} ${n(w * 0.5)} ${n(y + a)} ${n(w * 0.75)} ${n(y - a * 0.5)} S${n(w)} ${n(y)} ${n(w)} ${n(y)}`;
  }
  const knotX = w * (0.3 + r() * 0.4);
  return (
    `<pattern id="${id}" width="${w}" height="${h}" patternUnits="userSpaceOnUse"${angle ? ` patternTransform="rotate(${angle})"` : ''}>` +
    `<rect width="${w}" height="${h}" fill="${base}"/>` +
    `<path d="${d}" fill="none" stroke="${line}" stroke-width="1.6" stroke-opacity="${opacity}"/>` +
    `<ellipse cx="${n(knotX)}" cy="${n(h / 2)}" rx="14" ry="5" fill="none" stroke="${line}" stroke-opacity="${opacity}" stroke-width="1.4"/>` +
    `</pattern>`
  );
}

/** Fine speckle for paper, leather, felt or plastic grain. */
export function speckle(id, colour, { size = 24, dots = 14, r = 0.9, opacity = 0.18, seed = 3 } = {}) {
  const rnd = rng(seed);
  let body = '';
  for (let i = 0; i < dots; i++) {
    body += `<circle cx="${n(rnd() * size)}" cy="${n(rnd() * size)}" r="${n(r * (0.5 + rnd()))}"/>`;
  }
  return `<pattern id="${id}" width="${size}" height="${size}" patternUnits="userSpaceOnUse"><g fill="${colour}" fill-opacity="${opacity}">${body}</g></pattern>`;
}

/** Brushed metal: thin horizontal streaks. */
export function brushed(id, colour, { h = 6, opacity = 0.12 } = {}) {
  return `<pattern id="${id}" width="200" height="${h}" patternUnits="userSpaceOnUse"><path d="M0 1H200M0 ${n(h * 0.6)}H140" stroke="${colour}" stroke-opacity="${opacity}" stroke-width="0.8"/></pattern>`;
}

/** `stretch`: a surface picture, drawn over a box taller than itself when its content is longer. */
export function svg(W, H, title, defs, body, { stretch = false } = {}) {
  const fit = stretch ? ' preserveAspectRatio="none"' : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W} ${H}" width="${W}" height="${H}"${fit} role="img">` +
    (title ? `<title>${title}</title>` : '') +
    `<defs>${commonDefs()}${defs}</defs>${body}</svg>\n`
  );
}

export const repeat = (count, fn) => Array.from({ length: count }, (_, i) => fn(i)).join('');
