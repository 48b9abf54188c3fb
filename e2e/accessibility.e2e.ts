import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { seedProfile } from './helpers';

async function expectNoViolations(page: Page, what: string) {
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21aa']).analyze();
  const summary = results.violations.map(
    (v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
  );
  expect(summary, what).toEqual([]);
}

for (const theme of ['ardoise', 'imprimerie', 'cyanotype']) {
  test(`shell screens have no accessibility violations (${theme})`, async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await seedProfile(page, { theme });
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Les ateliers' })).toBeVisible();
    await expectNoViolations(page, 'home');

    await page.getByRole('button', { name: "Ouvrir l'horloge" }).click();
    await expect(page.getByRole('button', { name: '← La boutique' })).toBeVisible();
    await expectNoViolations(page, 'time menu');
    await page.getByRole('button', { name: '← La boutique' }).click();

    await page.getByRole('button', { name: "Ouvrir l'atelier" }).click();
    await expect(page.getByRole('button', { name: '← La boutique' })).toBeVisible();
    await expectNoViolations(page, 'money menu');
    await page.getByRole('button', { name: '← La boutique' }).click();

    await page.getByRole('button', { name: 'Réglages' }).click();
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    await expectNoViolations(page, 'settings');
  });
}

test('the welcome has no accessibility violations', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/');
  await expectNoViolations(page, 'welcome step 1');
  await page.getByRole('button', { name: 'Continuer' }).click();
  await expectNoViolations(page, 'welcome step 2');
});

test('the shop works from the keyboard, with a visible focus ring', async ({ page }) => {
  await seedProfile(page, {});
  await page.goto('/');
  const open = page.getByRole('button', { name: "Ouvrir l'atelier", exact: true });
  await expect(open).toBeVisible();
  for (let i = 0; i < 20 && !(await open.evaluate((el) => el === document.activeElement)); i++) {
    await page.keyboard.press('Tab');
  }
  await expect(open).toBeFocused();
  const ring = await open.evaluate((el) => {
    const s = getComputedStyle(el);
    return { style: s.outlineStyle, width: s.outlineWidth, offset: s.outlineOffset };
  });
  expect(ring).toEqual({ style: 'solid', width: '3px', offset: '3px' });
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Quatre gestes, un métier' })).toBeVisible();
});

test('with reduced motion nothing moves, not even the guided coin', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await seedProfile(page, {});
  await page.goto('/');
  await page.getByRole('button', { name: "Ouvrir l'atelier", exact: true }).click();
  await page
    .getByRole('article', { name: 'Rendre la monnaie' })
    .getByRole('button', { name: 'Commencer' })
    .click();
  await expect(page.getByRole('button', { name: 'Je vérifie' })).toBeVisible();
  const moving = await page.evaluate(() =>
    [...document.querySelectorAll('*')].flatMap((el) => {
      const s = getComputedStyle(el);
      const animated = s.animationName !== 'none' && parseFloat(s.animationDuration) > 0;
      const transitions = s.transitionDuration.split(',').some((d) => parseFloat(d) > 0);
      return animated || transitions ? [`${el.tagName}.${el.className}`] : [];
    }),
  );
  expect(moving).toEqual([]);
});

const writing: [cta: string, list: string][] = [
  ['Écrire le message', 'les morceaux du message'],
  ['Remplir les cases', 'les valeurs à recopier'],
  ['Prendre la note', ''],
  ['Remplir le chèque', ''],
];

for (const theme of ['ardoise', 'imprimerie', 'cyanotype']) {
  test(`the writing activities have no accessibility violations, playing and at the verdict (${theme})`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await seedProfile(page, { theme });
    await page.goto('/');
    for (const [cta, list] of writing) {
      await page.getByRole('button', { name: 'Prendre la plume' }).click();
      await page.getByRole('button', { name: cta }).click();
      const answers = page.getByRole('list', list ? { name: list } : {}).getByRole('button');
      await expect(answers.first()).toBeVisible();
      await expectNoViolations(page, `${cta}, playing`);
      // Full help: the one enabled answer each time, up to the verdict.
      while ((await answers.count()) > 0) await answers.and(page.locator(':enabled')).first().click();
      await expect(page.getByRole('button', { name: /^Autre / })).toBeVisible({ timeout: 8000 });
      await expectNoViolations(page, `${cta}, verdict`);
      await page.getByRole('button', { name: "← L'atelier" }).click();
      await page.getByRole('button', { name: '← La boutique' }).click();
    }
  });
}

test('with reduced motion the message does not move: no pulsing slip, still typing dots', async ({
  page,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await seedProfile(page, {});
  await page.goto('/');
  await page.getByRole('button', { name: 'Prendre la plume' }).click();
  await page.getByRole('button', { name: 'Écrire le message' }).click();
  const moving = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('*')].flatMap((el) => {
        const s = getComputedStyle(el);
        const animated = s.animationName !== 'none' && parseFloat(s.animationDuration) > 0;
        const transitions = s.transitionDuration.split(',').some((d) => parseFloat(d) > 0);
        return animated || transitions ? [`${el.tagName}.${el.className}`] : [];
      }),
    );
  const slips = page.getByRole('list', { name: 'les morceaux du message' }).getByRole('button');
  await expect(slips.first()).toBeVisible();
  expect(await moving()).toEqual([]);
  while ((await slips.count()) > 0) await slips.and(page.locator(':enabled')).first().click();
  await expect(page.getByRole('log').getByRole('status')).toHaveText('le destinataire écrit');
  expect(await moving()).toEqual([]);
});
