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

/**
 * The width ratio depends on the mix of letters, so each face is measured on the kind of text it
 * sets.
 */
const titles =
  "Cordavine Les ateliers Quatre gestes, un métier Ta collection de caisses Z'Odorido — l'argent " +
  "Le Lecteur L'Horloge La Plume Le Pas-à-pas Le Combiné Rendre la monnaie Payer juste Les compléments";
const hand =
  'Bonjour. La boutique ouvre avec toi. La boutique est à toi. Bonsoir. La lampe est restée allumée ' +
  'pour toi, Camille. Il est tard ; la boutique veille avec toi, sans presser personne.';
const body =
  "La boutique d'entraînement des gestes du quotidien, pour les adultes dys. Chaque atelier travaille " +
  'un vrai geste de la vie ou du travail, à ton rythme, sans chrono et sans jugement. Reprendre là où ' +
  'tu en étais. Ouvrir l’atelier. Quatre gestes du métier : rendre la monnaie, payer juste.';

/**
 * The browser tries the `local` names in order, while `file` is the one measured here. Liberation
 * Serif has the same advance widths as Times New Roman, so one measurement serves for both names.
 */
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
  },
  { family: 'Android', local: ['Noto Serif Bold', 'NotoSerif-Bold'], file: 'NotoSerif-Bold.ttf' },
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

/**
 * `weight` is the weight measured, `range` the one written to the rule's font-weight. Each face
 * yields one rule per fallback whose file is found.
 */
const faces = [
  {
    family: 'Fraunces Variable',
    weight: 640,
    file: 'node_modules/@fontsource-variable/fraunces/files/fraunces-latin-wght-normal.woff2',
    sample: titles,
    fallbacks: serifBold,
    // Only ever drawn at 640 and above: the bold local face stands in for all of them.
    range: '600 900',
  },
  {
    family: 'Patrick Hand',
    weight: 400,
    file: 'node_modules/@fontsource/patrick-hand/files/patrick-hand-latin-400-normal.woff2',
    sample: hand,
    fallbacks: sans(400),
    range: '400',
  },
  ...[400, 700].map((weight) => ({
    family: 'Atkinson Hyperlegible',
    weight,
    file: `node_modules/@fontsource/atkinson-hyperlegible/files/atkinson-hyperlegible-latin-${weight}-normal.woff2`,
    sample: body,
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

/**
 * When findChromium returns null, undefined lets Playwright launch its own browser.
 */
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
        // Goes to stderr like the other messages, so that stdout can be redirected and hold
        // nothing but CSS.
        console.error(`skipped ${face.family} over ${fallback.family}: ${fallback.file} not found`);
        continue;
      }
      // This function is serialised and run in the page: it sees its argument but no variable of
      // the script, which is why `pc` repeats `pct` inside it.
      const result = await page.evaluate(
        async ({ web, local, weight, sample }) => {
          // Waits for the font to load before adding it, otherwise the measurements would be those
          // of a default font. Declaring 100 to 900 makes a static file match any requested
          // weight, without synthetic bold.
          const add = async (family, url, descriptors = {}) => {
            const f = new FontFace(family, `url(${url})`, { weight: '100 900', ...descriptors });
            document.fonts.add(await f.load());
          };
          await add('W', web);
          await add('F', local);
          const ctx = document.createElement('canvas').getContext('2d');
          // At 100px, a measure divided by 100 is a fraction of the font size. The canvas gives
          // width, ascent and descent; the line gap shows only in the height of a real line with
          // normal line-height, hence the div.
          const metrics = (family) => {
            ctx.font = `${weight} 100px ${family}`;
            const m = ctx.measureText(sample);
            const div = document.createElement('div');
            div.style.cssText = `font: ${weight} 100px ${family}; line-height: normal; white-space: nowrap; position: absolute`;
            div.textContent = 'Hxg';
            document.body.append(div);
            const height = div.getBoundingClientRect().height;
            div.remove();
            return {
              width: m.width,
              ascent: m.fontBoundingBoxAscent,
              descent: m.fontBoundingBoxDescent,
              height,
            };
          };
          const w = metrics('W');
          const f = metrics('F');
          const size = w.width / f.width;
          // size-adjust scales the overridden metrics too, so they are divided by it first. With
          // widths of 5400 and 5000, size is 1.08; a web ascent of 97.2 px becomes 97.2 / 100 /
          // 1.08 = 0.90, which the browser multiplies back to 0.972. The line gap is what the line
          // height has beyond ascent and descent, held at 0 because the descriptor takes no
          // negative value.
          const override = {
            sizeAdjust: size,
            ascent: w.ascent / 100 / size,
            descent: w.descent / 100 / size,
            lineGap: Math.max(0, w.height - w.ascent - w.descent) / 100 / size,
          };
          const pc = (x) => `${(x * 100).toFixed(2)}%`;
          // Loads the same local file again with the computed overrides, to measure the outcome
          // instead of relying on the arithmetic.
          await add('V', local, {
            sizeAdjust: pc(override.sizeAdjust),
            ascentOverride: pc(override.ascent),
            descentOverride: pc(override.descent),
            lineGapOverride: pc(override.lineGap),
          });
          const v = metrics('V');
          return { override, check: { width: v.width / w.width, height: v.height / w.height } };
        },
        {
          web: dataUrl(join(root, face.file)),
          local: dataUrl(file),
          weight: face.weight,
          sample: face.sample,
        },
      );
      const { override: o, check } = result;
      // Both ratios should be close to 1: adjusted fallback over bundled face, for the sample's
      // width and for the line height.
      console.error(
        `${face.family} ${face.weight} over ${fallback.family}: width ×${check.width.toFixed(4)}, line ×${check.height.toFixed(4)}`,
      );
      // The family joins both names, without the Variable suffix: 'Fraunces Variable' over 'Times'
      // gives 'Fraunces Times'. Styles must use that exact name for the rule to apply.
      rules.push(
        [
          '@font-face {',
          `  font-family: '${face.family.replace(/ Variable$/, '')} ${fallback.family}';`,
          `  src: ${fallback.local.map((name) => `local('${name}')`).join(', ')};`,
          `  font-weight: ${face.range};`,
          `  size-adjust: ${pct(o.sizeAdjust)};`,
          `  ascent-override: ${pct(o.ascent)};`,
          `  descent-override: ${pct(o.descent)};`,
          `  line-gap-override: ${pct(o.lineGap)};`,
          '}',
        ].join('\n'),
      );
    }
  }
} finally {
  await browser.close();
}
// Reached only when no measurement threw, so an error prints no partial CSS; a skipped pair is
// simply absent.
console.log(rules.join('\n'));
