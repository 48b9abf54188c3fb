/*
 * Drives the backup import of the settings page in a real browser, with files built as raw bytes
 * so that encoding and size reach the app as they would from a disk. A case seeds a profile, opens
 * the settings and hands its bytes to the file chooser. Refused files must give their reason in an
 * alert dialog and leave the stored text identical. Accepted files are confirmed in that dialog
 * and must end up stored as exactly the backup text.
 */
import { expect, test, type Page } from '@playwright/test';
import { seedProfile, storedText } from './helpers';

async function openSettings(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Réglages', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Réglages' })).toBeVisible();
}

async function importBytes(page: Page, bytes: Buffer) {
  // The wait for the chooser starts together with the click. Begun after it, the wait could miss
  // the event and run into its timeout.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Importer' }).click(),
  ]);
  await chooser.setFiles({ name: 'sauvegarde.json', mimeType: 'application/json', buffer: bytes });
}

/**
 * The accent is what makes the encoding matter: é is one byte in Latin-1 and two in UTF-8, so the
 * Latin-1 bytes are not valid UTF-8.
 */
const backup = '{"state":{"onboarded":true,"prenom":"Sauvée","theme":"cyanotype"},"version":1}';

const refused: [string, Buffer, RegExp][] = [
  [
    'a backup saved as Latin-1',
    Buffer.from(backup, 'latin1'),
    /^Ce fichier est écrit d'une façon que Cordavine ne sait pas lire\. Choisis le fichier créé par «\u00a0Exporter\u00a0»\./,
  ],
  [
    'a valid backup over 1 000 000 bytes',
    Buffer.from(backup.replace('"version":1', `"version":1,"marge":"${' '.repeat(1_000_000)}"`)),
    /^Ce fichier est trop gros pour être une sauvegarde Cordavine\./,
  ],
];
for (const [label, bytes, message] of refused) {
  test(`importing ${label} says why, and changes nothing`, async ({ page }) => {
    await seedProfile(page, { prenom: 'Léa' });
    await openSettings(page);
    const before = await storedText(page);
    await importBytes(page, bytes);
    await expect(page.getByRole('alertdialog')).toHaveText(message);
    expect(await storedText(page)).toBe(before);
  });
}

const accepted: [string, Buffer][] = [
  ['UTF-8 with a byte-order mark', Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), Buffer.from(backup)])],
  ['UTF-16 with its mark', Buffer.concat([Buffer.from([0xff, 0xfe]), Buffer.from(backup, 'utf16le')])],
];
for (const [label, bytes] of accepted) {
  test(`a backup in ${label} restores with its accents, stored without the mark`, async ({ page }) => {
    await seedProfile(page, { prenom: 'Léa' });
    await openSettings(page);
    await importBytes(page, bytes);
    await page.getByRole('alertdialog').getByRole('button', { name: 'Oui, restaurer' }).click();
    await expect(page.getByText(/, Sauvée\.$/)).toBeVisible();
    expect(await storedText(page)).toBe(backup);
  });
}
