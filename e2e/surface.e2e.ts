import { expect, test } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';

// No screen of the app lays a letter out yet: the scene sheet's check page renders the real
// ObjectSurface, served from the sources by Vite.
let server: ViteDevServer;
let base = '';

test.beforeAll(async () => {
  server = await createServer({
    root: fileURLToPath(new URL('..', import.meta.url)),
    configFile: false,
    plugins: [react()],
    logLevel: 'error',
    // Nothing reloads the page under the measurement if a source file changes meanwhile.
    server: { host: '127.0.0.1', port: 0, hmr: false, watch: null },
  });
  await server.listen();
  base = server.resolvedUrls?.local[0] ?? '';
});

test.afterAll(async () => {
  await server?.close();
});

test('a default photo is 181 px wide at 800 px high, and a letter surface holding text 80 % of its height keeps the picture’s proportions', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1000, height: 800 });
  await page.goto(`${base}scripts/scenes-sheet.html?check`);
  const surfaces = page.getByTestId('object-surface');
  await expect(surfaces).toHaveCount(3);
  // A 2:3 picture with the default limits, 460 px and 34 % of the viewport: min(460, 272 × 2 ÷ 3).
  const photo = page.getByTestId('object-photo').first();
  const photoSize = () =>
    photo.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return { width: Math.round(r.width), height: Math.round(r.height) };
    });
  // The styles may arrive after the first drawing: wait for them.
  await expect.poll(photoSize).toEqual({ width: Math.round((0.34 * 800 * 2) / 3), height: 272 });
  const sizes = await surfaces.evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return { width: r.width, height: r.height };
    }),
  );
  // Exactly 80 %: the letter's own 467 × 608.
  expect(sizes[0]?.width).toBeCloseTo(467, 0);
  expect(sizes[0]?.height).toBeCloseTo(608, 0);
  // Longer text stretches the paper downwards; shorter text never squashes it.
  expect(sizes[1]?.height).toBeCloseTo(708, 0);
  expect(sizes[2]?.height).toBeCloseTo(608, 0);
});
