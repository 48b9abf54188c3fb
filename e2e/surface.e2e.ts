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
    server: { host: '127.0.0.1', port: 0 },
  });
  await server.listen();
  base = server.resolvedUrls?.local[0] ?? '';
});

test.afterAll(async () => {
  await server?.close();
});

test('a letter surface holding text 80 % of its height keeps the picture’s proportions', async ({ page }) => {
  await page.setViewportSize({ width: 1000, height: 800 });
  await page.goto(`${base}scripts/scenes-sheet.html?check`);
  const surfaces = page.getByTestId('object-surface');
  await expect(surfaces).toHaveCount(3);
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
