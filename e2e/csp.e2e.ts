/*
 * Checks the Content Security Policy twice: as written in the built start page, and as the browser
 * enforces it during a walk through the app. The first test parses the policy and the script tags
 * from the file in dist, so a build must exist. The second installs watchViolations before loading
 * anything, visits the screens, restores an exported backup and expects no violation on either
 * side of the restart.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { seedProfile } from './helpers';

const startPage = () => readFileSync(join(process.cwd(), 'dist', 'index.html'), 'utf8');

/** Records every policy violation of the page, from before its first script runs. */
async function watchViolations(page: Page) {
  // An init script runs again in each new document, so this list starts empty after a reload.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  // This list lives in the test process and keeps its messages across reloads, unlike the one in
  // the page.
  const console_: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) console_.push(message.text());
  });
  // Reads the document open at the time of the call, so call it before a reload whose earlier
  // violations matter.
  return async () => [
    ...(await page.evaluate(() => (window as unknown as { violations: string[] }).violations)),
    ...console_,
  ];
}

test('the start page carries a strict policy and no inline script', () => {
  const html = startPage();
  const policy = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(html)?.[1];
  expect(policy).toBeDefined();
  // Splits "img-src 'self' data: blob:" into the key img-src and the value "'self' data: blob:".
  const directives = new Map(
    policy!.split(';').map((d) => {
      const [name, ...values] = d.trim().split(/\s+/);
      return [name, values.join(' ')];
    }),
  );
  // Further directives may be present; the ones listed must match exactly.
  expect(Object.fromEntries(directives)).toMatchObject({
    'default-src': "'self'",
    'script-src': "'self'",
    'object-src': "'none'",
    'base-uri': "'none'",
    'form-action': "'none'",
    'img-src': "'self' data: blob:",
  });
  expect(policy).not.toMatch(/unsafe-inline|unsafe-eval|\*/);
  // Every script of the start page is a file.
  for (const script of html.match(/<script\b[^>]*>[\s\S]*?<\/script>/g) ?? []) {
    // The closing tag must follow the opening one directly, so a script with both a src and a body
    // fails too.
    expect(script).toMatch(/^<script\b[^>]*\bsrc="\/assets\/[^"]+\.js"[^>]*><\/script>$/);
  }
});

test('no screen breaks the policy: home, the money activities, settings with export and import, about', async ({
  page,
}) => {
  test.setTimeout(60_000);
  // Must come before the first goto, because an init script only reaches documents loaded after
  // it.
  const violations = await watchViolations(page);
  await seedProfile(page, { prenom: 'Léa' });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Les ateliers' })).toBeVisible();

  await page.getByRole('button', { name: "Ouvrir l'atelier", exact: true }).click();
  for (const name of ['Rendre la monnaie', 'Payer juste', 'Les compléments', 'Le porte-monnaie']) {
    await page.getByRole('article', { name }).getByRole('button', { name: 'Commencer' }).click();
    await expect(page.getByRole('heading', { level: 1, name })).toBeVisible();
    // The register's own back button is named after its shop.
    await page.getByRole('button', { name: /^← (L'atelier|La boutique)$/ }).click();
    await expect(page.getByRole('article', { name })).toBeVisible();
  }
  await page.getByRole('button', { name: '← La boutique' }).click();

  await page.getByRole('button', { name: 'Réglages', exact: true }).click();
  await page.getByRole('radio', { name: 'Imprimerie (clair)' }).check();
  // The wait starts together with the click, so a quick download event cannot be missed. The file
  // chooser below works the same way.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Exporter' }).click(),
  ]);
  // The file just exported serves as the import, so both directions run on real data.
  const backup = readFileSync((await download.path()) as string, 'utf8');
  // Restoring restarts the page and empties its list, so the violations so far are saved now.
  const beforeRestart = await violations();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Importer' }).click(),
  ]);
  await chooser.setFiles({
    name: 'sauvegarde.json',
    mimeType: 'application/json',
    buffer: Buffer.from(backup),
  });
  await page.getByRole('alertdialog').getByRole('button', { name: 'Oui, restaurer' }).click();
  await expect(page.getByRole('heading', { name: 'Les ateliers' })).toBeVisible();
  // The restart is a new document: its violations are watched again from the start.
  await page.getByRole('button', { name: 'À propos', exact: true }).click();
  for (const tab of ['Crédits', 'Mentions légales']) await page.getByRole('tab', { name: tab }).click();
  await expect(page.getByRole('heading', { name: 'Mentions légales' })).toBeVisible();

  // A console message from before the restart would appear in both readings; as the expected list
  // is empty, that only lengthens a failure.
  expect([...beforeRestart, ...(await violations())]).toEqual([]);
});
