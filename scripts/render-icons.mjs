// Renders the app icons from src/assets/icons/icon.svg with the Chromium used by the e2e tests,
// reduces them to a 256-colour palette (a quarter of the bytes, the same to the eye: the offline
// cache carries them to every learner), and copies the vector icon next to them. Output is
// committed in public/icons/.
import { copyFileSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import sharp from 'sharp';
import { findChromium } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const source = join(root, 'src/assets/icons/icon.svg');
const out = join(root, 'public/icons');
const svg = readFileSync(source, 'utf8');
// Edge colour of the enamel: the maskable icon is full-bleed, the launcher cuts its own shape.
const MASKABLE_BACKGROUND = '#132a2c';

const icons = [
  { file: 'icon-192.png', size: 192, maskable: false },
  { file: 'icon-512.png', size: 512, maskable: false },
  // The emblem fits in the central 80 % circle that every mask shape keeps.
  { file: 'icon-maskable-512.png', size: 512, maskable: true },
];

function page({ size, maskable }) {
  const scale = maskable ? 0.78 : 1;
  const inner = Math.round(size * scale);
  const background = maskable ? MASKABLE_BACKGROUND : 'transparent';
  const image = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
  return `<!doctype html><html><body style="margin:0;width:${size}px;height:${size}px;background:${background};display:grid;place-items:center">
<img src="${image}" width="${inner}" height="${inner}" alt=""></body></html>`;
}

const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found: install it or set CHROMIUM_PATH.');
  process.exit(1);
}
mkdirSync(out, { recursive: true });
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
try {
  for (const icon of icons) {
    const tab = await browser.newPage({
      viewport: { width: icon.size, height: icon.size },
      deviceScaleFactor: 1,
    });
    await tab.setContent(page(icon));
    await tab.locator('img').evaluate((img) => img.decode());
    const shot = await tab.screenshot({ omitBackground: !icon.maskable });
    await tab.close();
    const file = join(out, icon.file);
    await sharp(shot)
      .png({ palette: true, quality: 90, effort: 10, compressionLevel: 9, dither: 1 })
      .toFile(file);
    console.log(`public/icons/${icon.file} (${icon.size}×${icon.size}, ${statSync(file).size} bytes)`);
  }
} finally {
  await browser.close();
}
copyFileSync(source, join(out, 'icon.svg'));
console.log('public/icons/icon.svg');
