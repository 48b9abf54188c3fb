import { expect, test, type Page } from '@playwright/test';
import { cases, openActivity } from './activityCases';
import { openFromHome } from './helpers';
import { fakeSpeech } from './speechEngine';

// The focus ring, measured from the pixels: for every focus stop of an activity, in each theme,
// the ring changes enough of the picture around the target by at least 3:1 (WCAG's focus
// appearance: the indicator against what was there before), however dark or light the surface.

const T = 1767000000000;
const THEMES = ['ardoise', 'imprimerie', 'cyanotype'] as const;
/** Focus stops checked per activity: the back button, then the first answers. */
const STOPS = 8;

interface Ring {
  name: string;
  /** Pixels around the target whose colour changed by 3:1 or more when it took the focus. */
  changed: number;
  /** What a 2 px ring around the target would cover. */
  needed: number;
}

/** Screenshots the target's surroundings without and with the focus and compares them in the page. */
async function measureRing(page: Page): Promise<Ring | null> {
  const box = await page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    const r = el.getBoundingClientRect();
    return {
      x: r.x,
      y: r.y,
      w: r.width,
      h: r.height,
      name: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40),
    };
  });
  if (!box || box.w === 0) return null;
  const pad = 12;
  const clip = {
    x: Math.max(0, box.x - pad),
    y: Math.max(0, box.y - pad),
    width: box.w + 2 * pad,
    height: box.h + 2 * pad,
  };
  const focused = await page.screenshot({ clip, animations: 'disabled' });
  // The same place with the focus held by nothing drawn: a hidden button outside the activity.
  await page.evaluate(() => {
    const w = window as unknown as { ringParked?: HTMLElement; ringWas?: Element | null };
    w.ringWas = document.activeElement;
    w.ringParked ??= Object.assign(document.createElement('button'), { className: 'visually-hidden' });
    document.body.append(w.ringParked);
    w.ringParked.focus({ preventScroll: true });
  });
  const unfocused = await page.screenshot({ clip, animations: 'disabled' });
  await page.evaluate(() => {
    const w = window as unknown as { ringWas?: HTMLElement | null; ringParked?: HTMLElement };
    w.ringWas?.focus({ preventScroll: true });
    w.ringParked?.remove();
  });
  const changed = await page.evaluate(
    async ([a, b]) => {
      const load = async (data: string) => {
        const img = new Image();
        img.src = `data:image/png;base64,${data}`;
        await img.decode();
        const canvas = new OffscreenCanvas(img.width, img.height);
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(img, 0, 0);
        return ctx.getImageData(0, 0, img.width, img.height).data;
      };
      const [p, q] = await Promise.all([load(a as string), load(b as string)]);
      const lum = (d: Uint8ClampedArray, i: number) => {
        const c = [d[i]!, d[i + 1]!, d[i + 2]!].map((v) => {
          const s = v / 255;
          return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * c[0]! + 0.7152 * c[1]! + 0.0722 * c[2]!;
      };
      let n = 0;
      for (let i = 0; i < p.length; i += 4) {
        const l1 = lum(p, i);
        const l2 = lum(q, i);
        if ((Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05) >= 3) n += 1;
      }
      return n;
    },
    [focused.toString('base64'), unfocused.toString('base64')],
  );
  // Device pixels are CSS pixels here (no zoom): a 2 px ring around the box.
  return { name: box.name, changed, needed: Math.round(2 * 2 * (box.w + box.h)) };
}

for (const theme of THEMES) {
  for (const c of cases) {
    test(`${c.name} (${theme}): every focus stop shows a ring of 3:1 against what it covers`, async ({
      page,
    }) => {
      test.setTimeout(60_000);
      await page.setViewportSize({ width: 1280, height: 800 });
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await fakeSpeech(page, { endsAfter: 10 });
      await openFromHome(page, () => openActivity(page, c), {
        at: T,
        state: { theme, ...c.state, activityStreaks: { [c.key]: 0 } },
      });
      const faint: string[] = [];
      const seen = new Set<string>();
      for (let i = 0; i < STOPS * 2 && seen.size < STOPS; i++) {
        await page.keyboard.press('Tab');
        const ring = await measureRing(page);
        if (!ring || seen.has(ring.name)) continue;
        seen.add(ring.name);
        if (ring.changed < ring.needed) faint.push(`${ring.name}: ${ring.changed} of ${ring.needed} px`);
      }
      expect(seen.size, 'focus stops reached').toBeGreaterThan(1);
      expect(faint, 'rings fainter than 3:1').toEqual([]);
    });
  }
}
