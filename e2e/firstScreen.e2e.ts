import { expect, test, type Page, type Route } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { seedDocument, seedProfile } from './helpers';

const returning = {
  prenom: 'Camille',
  textScale: 1.25,
  spacing: 'xlarge',
  theme: 'cyanotype',
  lastActivity: { domain: 'argent', act: 'caisse', name: 'Rendre la monnaie' },
};
/**
 * Accepts the two weights of the body face, with whatever hash the build put before the extension.
 */
const BODY_FACE = /atkinson-hyperlegible-latin-(400|700)-normal-[\w-]+\.woff2$/;

/** Where the main pieces of the home screen lie. */
const homeLayout = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('#root h1, #root h2, #root h3, #root p, #root button')].map((el) => {
      const r = el.getBoundingClientRect();
      return { what: `${el.tagName} ${(el.textContent ?? '').slice(0, 24)}`, top: r.top, height: r.height };
    }),
  );

/** Same pieces, each within a pixel of where it was (the tilted greeting's box moves by a fraction). */
function expectInPlace(after: Awaited<ReturnType<typeof homeLayout>>, before: typeof after) {
  // Equal labels in equal order come first, since the comparison below pairs the pieces by index.
  expect(after.map((p) => p.what)).toEqual(before.map((p) => p.what));
  const moved = after.filter(
    (p, i) => Math.abs(p.top - before[i]!.top) > 1 || Math.abs(p.height - before[i]!.height) > 1,
  );
  expect(moved).toEqual([]);
}

test('the stored text size, spacing, theme and ambiance are on the page from its first drawing', async ({
  page,
}) => {
  await seedProfile(page, returning);
  // 19:00 in Paris: the evening light.
  await page.clock.setFixedTime(new Date('2025-03-10T19:00:00+01:00'));
  await page.addInitScript(() => {
    new MutationObserver((_records, observer) => {
      // The start page's copies are templates, never drawn: the first drawing is anything else.
      const drawn = [...(document.getElementById('root')?.children ?? [])].some(
        (c) => c.localName !== 'template',
      );
      if (!drawn) return;
      observer.disconnect();
      const html = document.documentElement;
      (window as unknown as { firstDrawing: unknown }).firstDrawing = {
        ...html.dataset,
        fontSize: html.style.fontSize,
      };
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Les ateliers' })).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { firstDrawing: unknown }).firstDrawing)).toEqual({
    theme: 'cyanotype',
    spacing: 'xlarge',
    ambiance: 'soir',
    fontSize: '20px',
  });
});

// The start page carries copies of home and the welcome, shown by its own script before the
// app's script has come; the app's first render then draws the same screen in their place.
const copyCases = [
  { who: 'a new visitor', state: null, width: 390 },
  {
    who: 'a new visitor with the largest preset',
    state: { textScale: 1.25, spacing: 'xlarge' },
    width: 1280,
  },
  { who: 'a returning learner', state: { ...returning, onboarded: true }, width: 390 },
  {
    who: 'a learner at the default settings, no name, no last activity',
    state: { onboarded: true },
    width: 412,
  },
  {
    who: 'a learner whose last activity this version does not have',
    state: {
      onboarded: true,
      prenom: 'Jo',
      lastActivity: { domain: 'argent', act: 'troc', name: 'Le troc' },
    },
    width: 1280,
  },
];
for (const { who, state, width } of copyCases) {
  test(`the first screen is drawn before the app's script comes, where the app then draws it: ${who}, ${width} px`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: width > 1000 ? 800 : 844 });
    await page.clock.setFixedTime(new Date('2025-03-10T23:30:00+01:00'));
    const violations: string[] = [];
    page.on('console', (m) => /Content Security Policy/i.test(m.text()) && violations.push(m.text()));
    // The app's script, and the display faces, are held back, each until let go.
    const gate = () => {
      let open: () => void = () => undefined;
      const opened = new Promise<void>((resolve) => (open = resolve));
      return { open, opened };
    };
    const app = gate();
    const faces = gate();
    await page.route(/\/assets\/main-[\w-]+\.js$/, (route) => app.opened.then(() => route.continue()));
    await page.route(/\/assets\/(fraunces|patrick-hand)-[^/]+\.woff2$/, (route) =>
      faces.opened.then(() => route.continue()),
    );
    if (state) await seedDocument(page, JSON.stringify({ state, version: 1 }));
    // (The fixed clock hides the performance entries; an observer still sees the paints.)
    await page.addInitScript(() =>
      new PerformanceObserver(() => ((window as unknown as { painted: boolean }).painted = true)).observe({
        type: 'paint',
      }),
    );
    await page.goto('/', { waitUntil: 'commit' });
    const copy = page.locator('#root > [inert]');
    await expect(copy).toHaveCount(1);
    await expect(copy.locator(state?.onboarded ? 'h2' : 'h1').first()).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { painted?: boolean }).painted))
      .toBe(true);
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const before = await homeLayout(page);
    expect(before.map((p) => p.what)).toContain('H1 Cordavine');

    app.open();
    await expect(copy).toHaveCount(0);
    await expect(
      page.getByRole('heading', { name: state?.onboarded ? 'Les ateliers' : 'Cordavine' }),
    ).toBeVisible();
    // The app's own drawing, still in the stand-ins of the copy, where the copy was.
    expectInPlace(await homeLayout(page), before);
    // And once the late faces are in use (their own arrival is checked below, screen by screen).
    faces.open();
    await expect(page.locator('html')).toHaveAttribute('data-faces', 'loaded');
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    expectInPlace(await homeLayout(page), before);
    expect(violations).toEqual([]);
  });
}

test("the page's largest paint is the copy's, in the body face: the app's drawing in its place adds none", async ({
  page,
}) => {
  // A phone on a slow network: the body face comes after the style sheet, the app's script later.
  const late = (ms: number) => (route: Route) =>
    new Promise((resolve) => setTimeout(resolve, ms)).then(() => route.continue());
  await page.route(/\/assets\/atkinson-[^/]+\.woff2$/, late(400));
  await page.route(/\/assets\/main-[\w-]+\.js$/, late(900));
  await seedProfile(page, returning);
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { largest: string[] }).largest = seen;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { element: Element | null })[])
        seen.push(e.element?.closest('[inert]') ? 'copy' : `app ${e.element?.textContent?.slice(0, 20)}`);
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('html')).toHaveAttribute('data-faces', 'loaded');
  await expect(page.locator('#root > [inert]')).toHaveCount(0);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const largest = await page.evaluate(() => (window as unknown as { largest: string[] }).largest);
  expect(largest.length).toBeGreaterThan(0);
  expect(largest.filter((who) => who !== 'copy')).toEqual([]);
});

test('the start page preloads the body face only; the display faces are fetched after the first paint', async ({
  page,
}) => {
  const html = readFileSync(join(process.cwd(), 'dist', 'index.html'), 'utf8');
  const preloads = [...html.matchAll(/<link rel="preload" href="\/([^"]+)" as="font"[^>]*>/g)].map(
    (m) => m[1],
  );
  expect(preloads).toHaveLength(2);
  for (const file of preloads) expect(file).toMatch(BODY_FACE);

  await seedProfile(page, returning);
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('data-faces', 'loaded');
  const fonts = await page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    return performance
      .getEntriesByType('resource')
      .filter((r) => r.name.endsWith('.woff2'))
      .map((r) => ({ file: r.name.split('/').pop() ?? '', beforePaint: r.startTime < fcp }));
  });
  expect(
    fonts
      .filter((f) => f.beforePaint)
      .map((f) => f.file)
      .sort(),
  ).toEqual(preloads.map((p) => p!.split('/').pop()).sort());
  expect(fonts.filter((f) => !f.beforePaint).map((f) => f.file.replace(/-[\w-]{6}\.woff2$/, ''))).toEqual(
    expect.arrayContaining(['fraunces-latin-wght-normal', 'patrick-hand-latin-400-normal']),
  );
});

const defaults = { textScale: 1, spacing: 'large' };
const largest = { textScale: 1.25, spacing: 'xlarge' };
const returningAt1 = { ...returning, textScale: 1 };
const displayFaces = /\/assets\/(fraunces|patrick-hand)-[^/]+\.woff2$/;
const everyFace = /\.woff2$/;
// The default settings on the common phone widths (a title or a pill on the edge of its line is
// where a face a little wider than its stand-in moves a card) and the largest preset, with the
// display faces late (the body face is preloaded for the first paint); and with every face late.
const lateFaceCases = [
  ...[360, 390, 412, 430].map((width) => ({ width, preset: 'default', state: defaults, late: displayFaces })),
  ...[360, 390, 412, 430].map((width) => ({ width, preset: 'largest', state: largest, late: displayFaces })),
  { width: 1280, preset: 'largest', state: largest, late: displayFaces },
  ...[390, 1280].map((width) => ({ width, preset: 'every face late', state: returningAt1, late: everyFace })),
].map((c) => ({ ...c, height: c.width > 1000 ? 800 : 844 }));

for (const { width, height, preset, state, late } of lateFaceCases) {
  for (const screen of ['home', 'welcome'] as const) {
    test(`late faces move nothing on the ${screen} when they arrive, at ${width}×${height} with ${preset}`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      // Late at night: the longest greeting.
      await page.clock.setFixedTime(new Date('2025-03-10T23:30:00+01:00'));
      let release: () => void = () => undefined;
      const arrived = new Promise<void>((resolve) => (release = resolve));
      // The late faces are held back: the first screen is drawn with their local stand-ins.
      await page.route(late, async (route) => {
        await arrived;
        await route.continue();
      });
      const { theme: _theme, ...look } = { theme: 'ardoise', ...state };
      if (screen === 'home') await seedProfile(page, { ...look, prenom: 'Camille' });
      else await seedDocument(page, JSON.stringify({ state: look, version: 1 }));
      // The load event waits for the preloaded faces, which are held.
      await page.goto('/', { waitUntil: 'domcontentloaded' });
      const heading =
        screen === 'home'
          ? page.getByRole('heading', { name: 'Les ateliers' })
          : page.getByRole('heading', { name: 'Cordavine' });
      await expect(heading).toBeVisible();
      const before = await homeLayout(page);
      await page.evaluate(() => {
        (window as unknown as { shifts: number }).shifts = 0;
        new PerformanceObserver((list) => {
          for (const e of list.getEntries() as (PerformanceEntry & { value: number })[])
            (window as unknown as { shifts: number }).shifts += e.value;
        }).observe({ type: 'layout-shift' });
      });

      release();
      await expect(page.locator('html')).toHaveAttribute('data-faces', 'loaded');
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      expect(await heading.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^"?Fraunces Variable/);
      expect(await page.evaluate(() => document.fonts.check('640 16px "Fraunces Variable"'))).toBe(true);
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

      expectInPlace(await homeLayout(page), before);
      expect(await page.evaluate(() => (window as unknown as { shifts: number }).shifts)).toBeLessThan(0.01);
    });
  }
}

test.describe('reading ahead at idle', () => {
  // Read while the tests are being collected, so a missing manifest fails before any of them
  // starts.
  const manifest = JSON.parse(
    readFileSync(join(process.cwd(), 'dist', '.vite', 'manifest.json'), 'utf8'),
  ) as Record<string, { file: string; src?: string; isDynamicEntry?: boolean }>;
  // Looked up by source path, because the name of the built file can change with each build.
  const money = Object.values(manifest).find(
    (c) => c.isDynamicEntry && c.src?.endsWith('money/MoneyWorkshop.tsx'),
  );

  for (const [who, state, fetched] of [
    [
      'the workshop of the last activity is fetched before any tap',
      { lastActivity: returning.lastActivity },
      true,
    ],
    ['a learner who has used no workshop yet fetches none', {}, false],
  ] as const) {
    test(who, async ({ page }) => {
      const asked: string[] = [];
      // Listening starts before navigation so that no request is missed.
      page.on('request', (request) => asked.push(new URL(request.url()).pathname));
      await seedProfile(page, state);
      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'Les ateliers' })).toBeVisible();
      // Lets the idle fetch happen first; in the case that expects none, checking sooner would
      // prove nothing.
      await page.waitForLoadState('networkidle');
      expect(asked.includes(`/${money!.file}`)).toBe(fetched);
    });
  }
});
