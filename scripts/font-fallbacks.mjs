// Prints the fallback @font-face rules of src/app/fonts.css: for each bundled face, a local font
// resized (size-adjust) and given the bundled face's ascent, descent and line gap, so that text
// keeps its width and its lines when the bundled face arrives. Measured in Chromium.
// Usage: node scripts/font-fallbacks.mjs [dir with NotoSerif-*.ttf and Roboto-*.ttf]
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Searched in this order, so a file under /usr/share/fonts wins over one of the same name in a
 * directory given on the command line.
 */
const fontDirs = ['/usr/share/fonts', ...process.argv.slice(2)];

/**
 * Depth-first search for an exact file name, case included. The first match ends the search, a
 * root that does not exist is passed over, and null means that no root holds the file.
 */
function findFile(name) {
  const walk = (dir) => {
    for (const entry of readdirSync(dir)) {
      const path = join(dir, entry);
      if (statSync(path).isDirectory()) {
        const found = walk(path);
        if (found) return found;
      } else if (entry === name) return path;
    }
    return null;
  };
  for (const dir of fontDirs) {
    const found = existsSync(dir) ? walk(dir) : null;
    if (found) return found;
  }
  return null;
}

/** Spaces and punctuation: resized one by one, a space or an apostrophe may be a third wider. */
const MARKS = " '’—–-«»:;?!,.()";

// What each face draws on the first screens, one line a piece: the letters set the size, and the
// worst line is printed as a check.
const titles = [
  'Cordavine',
  'Les ateliers',
  'Quatre gestes, un métier',
  'Ta collection de caisses',
  "Z'Odorido — l'argent",
  'Le Lecteur',
  "L'Horloge",
  'La Plume',
  'Le Pas-à-pas',
  'Le Combiné',
  'Rendre la monnaie',
  'Payer juste',
  'Les compléments',
  'Ton confort de lecture',
  'Mon carnet',
];
const hand = [
  'Bonjour. La boutique ouvre avec toi.',
  'La boutique est à toi.',
  'Bonsoir. La lampe est restée allumée pour toi.',
  'Il est tard, rien ne presse ; la boutique veille avec toi.',
  'Il est tard, rien ne presse ; la boutique veille avec toi, Camille.',
  'Bonsoir, Camille.',
];
const body = [
  "La boutique d'entraînement des gestes du quotidien, pour les adultes dys. Chaque atelier travaille",
  'un vrai geste de la vie ou du travail, à ton rythme, sans chrono et sans jugement. Reprendre là où',
  'tu en étais. Ouvrir l’atelier. Quatre gestes du métier : rendre la monnaie, payer juste.',
];

const serifBold = [
  {
    family: 'Times',
    local: [
      'Times New Roman Bold',
      'TimesNewRomanPS-BoldMT',
      'Liberation Serif Bold',
      'LiberationSerif-Bold',
    ],
    file: 'LiberationSerif-Bold.ttf',
    // A bold apostrophe is far wider than the display face's: the regular one has its width at
    // the same height.
    light: {
      local: ['Times New Roman', 'TimesNewRomanPSMT', 'Liberation Serif', 'LiberationSerif'],
      file: 'LiberationSerif-Regular.ttf',
    },
  },
  {
    family: 'Android',
    local: ['Noto Serif Bold', 'NotoSerif-Bold'],
    file: 'NotoSerif-Bold.ttf',
    light: { local: ['Noto Serif', 'NotoSerif-Regular'], file: 'NotoSerif-Regular.ttf' },
  },
];
/**
 * Only 700 selects the bold files and names; another weight would get the regular ones.
 */
const sans = (weight) => [
  {
    family: 'Arial',
    local:
      weight === 700
        ? ['Arial Bold', 'Arial-BoldMT', 'Liberation Sans Bold', 'LiberationSans-Bold']
        : ['Arial', 'ArialMT', 'Liberation Sans', 'LiberationSans'],
    file: weight === 700 ? 'LiberationSans-Bold.ttf' : 'LiberationSans-Regular.ttf',
  },
  {
    family: 'Android',
    local: weight === 700 ? ['Roboto Bold', 'Roboto-Bold'] : ['Roboto', 'Roboto-Regular'],
    file: weight === 700 ? 'Roboto-Bold.ttf' : 'Roboto-Regular.ttf',
  },
];

const faces = [
  {
    family: 'Fraunces Variable',
    weight: 640,
    file: 'node_modules/@fontsource-variable/fraunces/files/fraunces-latin-wght-normal.woff2',
    sample: titles,
    marks: true,
    fallbacks: serifBold,
    // Only ever drawn at 640 and above: the bold local face stands in for all of them.
    range: '600 900',
  },
  {
    family: 'Patrick Hand',
    weight: 400,
    file: 'node_modules/@fontsource/patrick-hand/files/patrick-hand-latin-400-normal.woff2',
    sample: hand,
    marks: true,
    // A little wider than the handwriting, so its arrival never needs one more line: the home
    // keeps the greeting's first height (HomeScreen), the text reflows inside it.
    widen: 1.025,
    fallbacks: sans(400),
    range: '400',
  },
  ...[400, 700].map((weight) => ({
    family: 'Atkinson Hyperlegible',
    weight,
    file: `node_modules/@fontsource/atkinson-hyperlegible/files/atkinson-hyperlegible-latin-${weight}-normal.woff2`,
    sample: body,
    // Preloaded, so in place for the first paint: its stand-in only covers a slow network.
    marks: false,
    fallbacks: sans(weight),
    range: String(weight),
  })),
];

/**
 * Carries the font's bytes in the URL itself, so the blank page can load it without a server or
 * access to local files.
 */
const dataUrl = (path) =>
  `data:font/${path.endsWith('.ttf') ? 'ttf' : 'woff2'};base64,${readFileSync(path).toString('base64')}`;

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
const page = await browser.newPage();
await page.setContent('<!doctype html><body></body>');
const rules = [];
const pct = (x) => `${(x * 100).toFixed(2)}%`;
try {
  for (const face of faces) {
    for (const fallback of face.fallbacks) {
      const file = findFile(fallback.file);
      if (!file) {
        console.error(`skipped ${face.family} over ${fallback.family}: ${fallback.file} not found`);
        continue;
      }
      const lightFile = fallback.light ? findFile(fallback.light.file) : null;
      const result = await page.evaluate(
        async ({ web, local, light, weight, sample, marks, widen, titles, tag }) => {
          const add = async (family, url, descriptors = {}) => {
            const f = new FontFace(family, `url(${url})`, { weight: '100 900', ...descriptors });
            document.fonts.add(await f.load());
          };
          const W = `W${tag}`;
          const F = `F${tag}`;
          const V = `V${tag}`;
          const L = `L${tag}`;
          await add(W, web);
          await add(F, local);
          if (light) await add(L, light);
          const ctx = document.createElement('canvas').getContext('2d');
          const width = (family, text) => {
            ctx.font = `${weight} 100px ${family}`;
            return ctx.measureText(text).width;
          };
          const metrics = (family) => {
            ctx.font = `${weight} 100px ${family}`;
            const m = ctx.measureText(sample);
            const div = document.createElement('div');
            div.style.cssText = `font: ${weight} 100px ${family}; line-height: normal; white-space: nowrap; position: absolute`;
            div.textContent = 'Hxg';
            document.body.append(div);
            const height = div.getBoundingClientRect().height;
            div.remove();
            return { ascent: m.fontBoundingBoxAscent, descent: m.fontBoundingBoxDescent, height };
          };
          const w = metrics(W);
          // The letters set the size; spaces and punctuation, whose widths differ most from one face
          // to another, get sizes of their own below.
          const capital = (c) => /\p{Lu}/u.test(c);
          const letters = [...sample].filter((c) => !marks.includes(c) && !(marks && capital(c))).join('');
          const size = width(W, letters) / width(F, letters);
          const faceFor = (fit) => {
            const s = fit * widen;
            return {
              sizeAdjust: s,
              ascent: w.ascent / 100 / s,
              descent: w.descent / 100 / s,
              lineGap: Math.max(0, w.height - w.ascent - w.descent) / 100 / s,
            };
          };
          // Marks more than 4 % off at the letters' size, grouped by their own size (to 2 %).
          const groups = new Map();
          const apart = (s) => Math.abs(s / size - 1);
          for (const mark of marks) {
            let own = width(W, mark) / width(F, mark);
            // The lighter face when its glyph needs less resizing (it is drawn at a closer height).
            const lightOwn = light ? width(W, mark) / width(L, mark) : NaN;
            const lighter = Number.isFinite(lightOwn) && apart(lightOwn) < apart(own);
            if (lighter) own = lightOwn;
            if (!Number.isFinite(own) || (!lighter && apart(own) <= 0.04)) continue;
            const key = `${Math.round(own * 50) / 50}${lighter ? ' light' : ''}`;
            groups.set(key, [...(groups.get(key) ?? []), mark]);
          }
          const marked = [...groups].map(([s, chars]) => ({
            ...faceFor(Number.parseFloat(s)),
            light: s.endsWith('light'),
            range: chars.map((c) => `U+${c.codePointAt(0).toString(16).toUpperCase().padStart(4, '0')}`),
          }));
          // Capitals, which begin most titles, together: one size for all of them.
          const capitals = [...sample].filter(capital).join('');
          if (marks && capitals) {
            const own = width(W, capitals) / width(F, capitals);
            if (Math.abs(own / size - 1) > 0.02)
              marked.unshift({ ...faceFor(own), range: ['U+0041-005A', 'U+00C0-00D6', 'U+00D8-00DE'] });
          }
          const pc = (x) => `${(x * 100).toFixed(2)}%`;
          const descriptors = (o) => ({
            sizeAdjust: pc(o.sizeAdjust),
            ascentOverride: pc(o.ascent),
            descentOverride: pc(o.descent),
            lineGapOverride: pc(o.lineGap),
          });
          const main = faceFor(size);
          await add(V, local, descriptors(main));
          for (const o of marked)
            await add(V, o.light ? light : local, { ...descriptors(o), unicodeRange: o.range.join(', ') });
          const v = metrics(V);
          // How far the widest-off title is, letters and marks together.
          const off = (text) => width(V, text) / width(W, text);
          const worst = titles
            .map((text) => ({ text, ratio: off(text) }))
            .reduce((a, b) => (Math.abs(b.ratio - widen) > Math.abs(a.ratio - widen) ? b : a));
          return {
            main,
            marked,
            check: { width: width(V, sample) / width(W, sample), worst, height: v.height / w.height },
          };
        },
        {
          web: dataUrl(join(root, face.file)),
          local: dataUrl(file),
          light: lightFile ? dataUrl(lightFile) : null,
          weight: face.weight,
          sample: face.sample.join(' '),
          marks: face.marks ? MARKS : '',
          widen: face.widen ?? 1,
          titles: face.sample,
          tag: rules.length,
        },
      );
      const { main, marked, check } = result;
      console.error(
        `${face.family} ${face.weight} over ${fallback.family}: width ×${check.width.toFixed(4)} ` +
          `(worst line ×${check.worst.ratio.toFixed(4)}, "${check.worst.text}"), line height ×${check.height.toFixed(4)}`,
      );
      const family = `${face.family.replace(/ Variable$/, '')} ${fallback.family}`;
      const rule = (o, range) =>
        [
          '@font-face {',
          `  font-family: '${family}';`,
          `  src: ${(o.light ? fallback.light.local : fallback.local).map((name) => `local('${name}')`).join(', ')};`,
          `  font-weight: ${face.range};`,
          ...(range ? [`  unicode-range: ${range.join(', ')};`] : []),
          `  size-adjust: ${pct(o.sizeAdjust)};`,
          `  ascent-override: ${pct(o.ascent)};`,
          `  descent-override: ${pct(o.descent)};`,
          `  line-gap-override: ${pct(o.lineGap)};`,
          '}',
        ].join('\n');
      // The marks' faces come after the whole one: for their characters the later face wins.
      rules.push([rule(main), ...marked.map((o) => rule(o, o.range))].join('\n'));
    }
  }
} finally {
  await browser.close();
}
console.log(rules.join('\n'));
