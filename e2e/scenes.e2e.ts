/*
 * Checks in a real browser how pictures are laid out: two object pictures, each with a zone over
 * it, and the background behind the home screen. The picture tests seed a last activity, reach its
 * scene through the resume button, then measure the picture's parent box and the zone inside it.
 * Positions are compared as fractions of the box, so the expected numbers do not depend on the
 * size it is drawn at. The background test reads computed styles instead.
 */
import { expect, test } from '@playwright/test';
import { seedProfile } from './helpers';

// The 1904 register is the first scene picture on the way: it stands for every ObjectPhoto.
test('a scene picture keeps its ratio, fits the smallest viewport height and carries its zone', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await seedProfile(page, { lastActivity: { domain: 'argent', act: 'caisse', name: 'Rendre la monnaie' } });
  await page.goto('/');
  await page.getByRole('button', { name: /Reprendre là où tu en étais/ }).click();

  const img = page.getByRole('img', { name: 'une caisse enregistreuse de laiton, 1904' });
  await expect(img).toBeVisible();
  // An image can be visible before its file has loaded; naturalWidth stays 0 until then, so this
  // waits for the real picture.
  await expect.poll(() => img.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);

  // Layout sizes (offset*) are taken before the fit frame's scaling, so they follow the CSS alone.
  const m = await img.evaluate((el) => {
    const box = el.parentElement as HTMLElement;
    const zone = box.querySelector('[data-testid="object-zone"]') as HTMLElement;
    return {
      width: box.offsetWidth,
      height: box.offsetHeight,
      draggable: el.getAttribute('draggable'),
      userSelect: getComputedStyle(box).userSelect,
      left: zone.offsetLeft / box.offsetWidth,
      top: zone.offsetTop / box.offsetHeight,
      zoneWidth: zone.offsetWidth / box.offsetWidth,
    };
  });
  // At most the smallest of 480 px and 52 % of 800 px as a 2:3 width (277.3 px); the register may
  // take less, to leave its drawer and cards the room they need at the learner's text size.
  expect(m.width).toBeLessThanOrEqual((0.52 * 800 * 2) / 3 + 1);
  // The lower bound catches a box that has collapsed: with the cap above, widths from just over
  // 150 px to about 278 px pass.
  expect(m.width).toBeGreaterThan(150);
  expect(m.height / m.width).toBeCloseTo(1.5, 1);
  expect(m.draggable).toBe('false');
  expect(m.userSelect).toBe('none');
  expect(m.left).toBeCloseTo(0.27, 2);
  expect(m.top).toBeCloseTo(0.2, 2);
  expect(m.zoneWidth).toBeCloseTo(0.45, 2);
});

for (const size of [
  { width: 1280, height: 800 },
  { width: 390, height: 844 },
]) {
  test(`the vending machine's window zone starts at 23.5 % and 11.5 % of the picture (${size.width}×${size.height})`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await seedProfile(page, { lastActivity: { domain: 'argent', act: 'payer', name: 'Payer juste' } });
    await page.goto('/');
    await page.getByRole('button', { name: /Reprendre là où tu en étais/ }).click();
    const img = page.getByRole('img', { name: /distributeur automatique/ });
    await expect(img).toBeVisible();
    // These rectangles include any scaling of the page, but dividing one by the other cancels it,
    // so the fractions stay comparable at both window sizes.
    const m = await img.evaluate((el) => {
      const box = el.parentElement as HTMLElement;
      const zone = box.querySelector('[data-testid="object-zone"]') as HTMLElement;
      const b = box.getBoundingClientRect();
      const z = zone.getBoundingClientRect();
      return {
        left: (z.left - b.left) / b.width,
        top: (z.top - b.top) / b.height,
        ratio: b.width / b.height,
      };
    });
    // Two digits mean a tolerance of 0.005: anything between 0.23 and 0.24 passes here.
    expect(m.left).toBeCloseTo(0.235, 2);
    expect(m.top).toBeCloseTo(0.115, 2);
    expect(m.ratio).toBeCloseTo(2 / 3, 2);
  });
}

test('the shop background lies behind the home screen: faint, in grey tones, centred high', async ({
  page,
}) => {
  await seedProfile(page, {});
  // The wait is set up before the page opens and awaited later; started after goto, it could miss
  // a response that had already come.
  const picture = page.waitForResponse((r) => /fond-boutique[^/]*\.svg$/.test(r.url()));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Les ateliers' })).toBeVisible();
  expect((await picture).ok()).toBe(true);
  const layer = page.locator('[aria-hidden="true"] > [style*="fond-boutique"]');
  await expect(layer).toHaveCount(1);
  const s = await layer.evaluate((el) => {
    const c = getComputedStyle(el);
    return {
      opacity: c.opacity,
      blend: c.mixBlendMode,
      position: c.backgroundPosition,
      mask: c.maskImage || c.webkitMaskImage,
    };
  });
  expect(s).toMatchObject({ opacity: '0.2', blend: 'luminosity', position: '50% 22%' });
  expect(s.mask).toMatch(/radial-gradient/);
});
