import type { Page } from '@playwright/test';

/**
 * What animates or transitions on the page: each element, and its ::before and ::after (where
 * the glows of full help live), named by tag and class. Empty when nothing can move.
 */
export const moving = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    [...document.querySelectorAll('*')].flatMap((el) =>
      [null, '::before', '::after'].flatMap((pseudo) => {
        const s = getComputedStyle(el, pseudo);
        const animated = s.animationName !== 'none' && parseFloat(s.animationDuration) > 0;
        const transitions = s.transitionDuration.split(',').some((d) => parseFloat(d) > 0);
        return animated || transitions ? [`${el.tagName}.${el.getAttribute('class')}${pseudo ?? ''}`] : [];
      }),
    ),
  );
