// Renders every scene picture with its zones outlined into scenes-sheet.png, in Chromium.
// Usage: npm run scenes:sheet [-- distributeur,lettre [width]]
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

/**
 * Ends with a slash, which the screenshot path below relies on when it appends the file name
 * directly.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const [only = '', width = '300'] = process.argv.slice(2);

const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found: install it or set CHROMIUM_PATH.');
  process.exit(1);
}

/**
 * The project's own Vite config is ignored, so the React plugin has to be given here. Port 0 takes
 * any free port. Naming the page as an entry lets Vite find its dependencies up front; one
 * discovered later can force a reload.
 */
const server = await createServer({
  root,
  configFile: false,
  plugins: [react()],
  logLevel: 'error',
  optimizeDeps: { entries: ['scripts/scenes-sheet.html'] },
  server: { host: '127.0.0.1', port: 0 },
});
await server.listen();
/**
 * Known only once the server listens, since the port is chosen then. It ends with a slash.
 */
const base = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';
const browser = await chromium.launch({
  executablePath,
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});

try {
  const page = await browser.newPage({ viewport: { width: 1900, height: 1000 } });
  page.on('pageerror', (e) => console.error('page error:', e.message));
  const query = new URLSearchParams({ only, width });
  await page.goto(`${base}scripts/scenes-sheet.html?${query}`);
  // The length test matters because `every` is true on an empty list, before the pictures are in
  // the page. `complete` is also true for a picture that failed, so a broken one does not block
  // the wait.
  await page.waitForFunction(
    () => [...document.images].length > 0 && [...document.images].every((i) => i.complete),
  );
  // A finished picture with no natural width is one that failed to load; it is reported and the
  // sheet is still written.
  const broken = await page.evaluate(() =>
    [...document.images].filter((i) => !i.naturalWidth).map((i) => i.src),
  );
  for (const src of broken) console.error(`picture did not load: ${src}`);
  await page.screenshot({ path: `${root}scenes-sheet.png`, fullPage: true });
  console.log('scenes-sheet.png written');

  // Real layout check: the 2:3 picture in an 800 px tall window, and the undistorted letter.
  const check = await browser.newPage({ viewport: { width: 1000, height: 800 } });
  await check.goto(`${base}scripts/scenes-sheet.html?check`);
  await check.waitForSelector('[data-testid="object-surface"]');
  const sizes = await check.evaluate(() => {
    const box = (id) => document.querySelector(`[data-testid="${id}"]`).getBoundingClientRect();
    const zone = box('object-zone');
    const button = document.querySelector('[data-testid="object-zone"] button').getBoundingClientRect();
    // Names the topmost element at a point, by test id or else by tag name, which HTML gives in
    // capitals: hence BUTTON.
    const hit = (x, y) => {
      const el = document.elementFromPoint(x, y);
      return el?.getAttribute('data-testid') ?? el?.tagName;
    };
    return {
      photo: box('object-photo'),
      surface: box('object-surface'),
      surfaces: [...document.querySelectorAll('[data-testid="object-surface"]')].map((el) =>
        el.getBoundingClientRect().height.toFixed(1),
      ),
      zoneCorner: hit(zone.left + 2, zone.top + 2),
      zoneContent: hit(button.left + button.width / 2, button.top + button.height / 2),
    };
  });
  // These figures are printed beside the expected ones for a person to compare; a mismatch does
  // not change the exit code.
  console.log(
    `tap on an empty corner of a zone reaches ${sizes.zoneCorner} (expected object-photo, not the zone); on its content ${sizes.zoneContent} (expected BUTTON)`,
  );
  console.log(
    `photo ${sizes.photo.width.toFixed(1)} × ${sizes.photo.height.toFixed(1)} px (expected ≈ 181.3 wide); ` +
      `letter ${sizes.surface.width.toFixed(1)} × ${sizes.surface.height.toFixed(1)} px (expected 467 × 608); ` +
      `heights with text of 80 %, 80 % + 100 px, 50 px: ${sizes.surfaces.join(', ')} (expected 608, 708, 608)`,
  );
} finally {
  // Runs after a failure too: a server left open would keep the process from ending.
  await browser.close();
  await server.close();
}
