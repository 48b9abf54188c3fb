import { expect, test, type Page } from '@playwright/test';
import { openProcedureActivity, type ProcedureActivity } from './proceduresHelpers';
import { answerTargets, nextRound, settled } from './proceduresPlay';

const T = 1767000000000;
const activities: [ProcedureActivity, string][] = [
  ['La procédure', 'pas-a-pas'],
  ["L'imprévu", 'l-imprevu'],
  ['La routine', 'la-routine'],
  ['Le bon rayon', 'le-bon-rayon'],
];
const layouts = [
  { label: '1280×800 at the default preset', size: { width: 1280, height: 800 }, settings: {} },
  {
    label: '390×844 at the largest preset',
    size: { width: 390, height: 844 },
    settings: { textScale: 1.25, spacing: 'xlarge' },
  },
];

/** Counts the animation frames in which the page body holds the focus, from now on. */
const watchBodyFocus = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { bodyFrames: number };
    w.bodyFrames = 0;
    const look = () => {
      if (document.activeElement === document.body || document.activeElement === null) w.bodyFrames += 1;
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
const bodyFrames = (page: Page) =>
  page.evaluate(() => (window as unknown as { bodyFrames: number }).bodyFrames);
const focusOnBody = (page: Page) => page.evaluate(() => document.activeElement === document.body);

// Under full help a wrong option, once tried, is disabled under the focus; a right one replaces
// the targets or leaves an empty slot: each time the focus must go on to a target, never to the page.
for (const { label, size, settings } of layouts) {
  for (const [name, key] of activities) {
    test(`${name} at ${label}: a round by keyboard alone, the focus never on the page body`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await openProcedureActivity(page, name, { ...settings, activityStreaks: { [key]: 0 } }, T);
      await settled(page);
      const answers = answerTargets(page, name);
      const onAnswer = () => answers.evaluateAll((list) => list.some((el) => el === document.activeElement));
      for (let i = 0; i < 30 && !(await onAnswer()); i++) await page.keyboard.press('Tab');
      expect(await onAnswer()).toBe(true);
      await watchBodyFocus(page);
      for (let key = 0; key < 24 && !(await nextRound(page).isVisible()); key++) {
        await settled(page);
        // The target in focus, whatever it is (right or wrong), is pressed; a disabled one is passed.
        await page.keyboard.press('Enter');
        expect(await focusOnBody(page), `after key ${key + 1}`).toBe(false);
        if (!(await onAnswer()) && !(await nextRound(page).isVisible())) await page.keyboard.press('Tab');
      }
      await expect(nextRound(page)).toBeFocused();
      expect(await bodyFrames(page)).toBe(0);
    });
  }
}
