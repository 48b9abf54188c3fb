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
  // Smallest of 480 px, 52 % of 800 px as a 2:3 width (277.3 px) and the room left.
  expect(Math.abs(m.width - (0.52 * 800 * 2) / 3)).toBeLessThanOrEqual(1);
  expect(m.height / m.width).toBeCloseTo(1.5, 1);
  expect(m.draggable).toBe('false');
  expect(m.userSelect).toBe('none');
  expect(m.left).toBeCloseTo(0.27, 2);
  expect(m.top).toBeCloseTo(0.2, 2);
  expect(m.zoneWidth).toBeCloseTo(0.45, 2);
});
