import { expect, type Page } from '@playwright/test';

/** How far the page reaches beyond the window, down and across. */
export const pageOverflow = (page: Page) =>
  page.evaluate(() => ({
    down: document.documentElement.scrollHeight - window.innerHeight,
    across: document.documentElement.scrollWidth - window.innerWidth,
  }));

/**
 * The buttons cut off by the window, by name. A button inside a box that scrolls (a wide schedule
 * on a phone, a long conversation) may be scrolled out of sight: then the box itself is judged.
 */
export const buttonsOutside = (page: Page): Promise<string[]> =>
  page.getByRole('button').evaluateAll((buttons) =>
    buttons
      .map((b) => {
        let box: Element = b;
        for (let el = b.parentElement; el; el = el.parentElement) {
          const s = getComputedStyle(el);
          if (/auto|scroll/.test(`${s.overflowX} ${s.overflowY}`)) box = el;
        }
        return { label: b.getAttribute('aria-label') ?? b.textContent ?? '', r: box.getBoundingClientRect() };
      })
      .filter(
        ({ r }) => r.width > 0 && (r.bottom > innerHeight + 1 || r.right > innerWidth + 1 || r.top < -1),
      )
      .map(({ label }) => label),
  );

/** No page scroll once the fit frame has settled, and no button cut off by the window. */
export async function expectFits(page: Page, moment = ''): Promise<void> {
  // The fit frame scales once the pictures have their size: wait for it to settle.
  await expect
    .poll(async () => (await pageOverflow(page)).down, { message: `scroll down ${moment}` })
    .toBeLessThanOrEqual(1);
  expect((await pageOverflow(page)).across, `scroll across ${moment}`).toBeLessThanOrEqual(0);
  expect(await buttonsOutside(page), `buttons outside the window ${moment}`).toEqual([]);
}
