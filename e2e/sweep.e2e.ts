import { expect, test, type Locator, type Page } from '@playwright/test';
import { TAP_SETTLE_MS } from '../src/engine/core/tapGuard';
import { VERDICT, cases, openActivity, putRecall, settled, type LevelCase } from './activityCases';
import { expectFits } from './fitHelpers';
import { openFromHome } from './helpers';
import { fakeSpeech } from './speechEngine';

// Every activity as a learner meets it at their own settings: three rounds and a recall, on a
// phone and a desktop, at the default and the largest preset. After every tap: no target or back
// button moved, nothing needs page scroll or scrolls sideways, no text is drawn below what the
// preset gives, and the keyboard focus is never left on the page.

const T = 1767000000000;
const sizes = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];
const presets: Record<string, Record<string, unknown>> = {
  default: {},
  largest: { textScale: 1.25, spacing: 'xlarge' },
};
/** The smallest text the screens use, in rem: text below it was drawn smaller than the preset. */
const SMALLEST_REM = 0.78;

/** Buttons that are not answers: the way back, listening, the transcript, the plan, the registers. */
// A coin taken back out of the slot undoes an answer; it is not one.
const NOT_ANSWERS = /^(← |Écouter|Réécouter|Lire le message|Je vérifie|Reprendre mes pièces)|, reprendre /;

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
  name: string;
}

/**
 * Every target on screen by an id of its own (kept on the element), with its box. Targets inside a
 * box that scrolls are left out: scrolling a thread to its newest line is not a move.
 */
const targetBoxes = (page: Page): Promise<Record<string, Box>> =>
  page.evaluate(() => {
    const w = window as unknown as { sweepIds?: WeakMap<Element, string>; sweepNext?: number };
    w.sweepIds ??= new WeakMap();
    w.sweepNext ??= 0;
    const out: Record<string, Box> = {};
    for (const el of document.querySelectorAll('main button, main [role="button"]')) {
      if (el.closest('[inert], [aria-hidden="true"]')) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      let scrolls = false;
      for (let p = el.parentElement; p && !scrolls; p = p.parentElement) {
        const s = getComputedStyle(p);
        scrolls = /auto|scroll/.test(`${s.overflowX}${s.overflowY}`) && p.scrollHeight > p.clientHeight + 1;
      }
      if (scrolls) continue;
      let id = w.sweepIds.get(el);
      if (!id) {
        id = `t${(w.sweepNext += 1)}`;
        w.sweepIds.set(el, id);
      }
      // A coin or a note is named by its picture, as an image button is.
      const picture = el.querySelector('[role="img"][aria-label]')?.getAttribute('aria-label');
      const name = (el.getAttribute('aria-label') ?? picture ?? el.textContent ?? '').trim().slice(0, 40);
      out[id] = { x: r.x, y: r.y, w: r.width, h: r.height, name };
    }
    return out;
  });

/** The smallest text drawn in the activity, in rem of the root size, with what it says. */
const smallestText = (page: Page) =>
  page.evaluate(() => {
    const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
    let smallest = { rem: Infinity, text: '' };
    const walker = document.createTreeWalker(
      document.querySelector('main') ?? document.body,
      NodeFilter.SHOW_TEXT,
    );
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || !node.textContent?.trim()) continue;
      // Lettering that is part of a picture, and text kept for screen readers only, are not read as text.
      if (el.closest('svg, [role="img"], [aria-hidden="true"], [inert], .visually-hidden')) continue;
      const r = el.getBoundingClientRect();
      if (r.width <= 1 || r.height <= 1) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      const rem = parseFloat(style.fontSize) / root;
      if (rem < smallest.rem) smallest = { rem, text: node.textContent.trim().slice(0, 40) };
    }
    return smallest;
  });

const focusOnPage = (page: Page) =>
  page.evaluate(() => document.activeElement === null || document.activeElement === document.body);

/**
 * Checks the screen after a tap: what stayed did not move, everything fits and reads at its size.
 * A new round lays out new targets (drawn in the old ones' elements): then only the way back must
 * stay where it was.
 */
async function checkStep(page: Page, before: Record<string, Box>, what: string, newRound = false) {
  await settled(page);
  const after = await targetBoxes(page);
  const moved = Object.entries(after).flatMap(([id, b]) => {
    const a = before[id];
    if (!a || (newRound && !b.name.startsWith('←'))) return [];
    const shift = Math.max(
      Math.abs(a.x - b.x),
      Math.abs(a.y - b.y),
      Math.abs(a.w - b.w),
      Math.abs(a.h - b.h),
    );
    return shift > 1 ? [`${b.name} (${Math.round(shift)} px)`] : [];
  });
  expect(moved, `targets moved ${what}`).toEqual([]);
  await expectFits(page, what);
  const small = await smallestText(page);
  expect(small.rem, `text "${small.text}" smaller than the preset ${what}`).toBeGreaterThanOrEqual(
    SMALLEST_REM - 0.001,
  );
  // A pointer tap may leave the focus nowhere; a key press never does.
  if (byKeyboard) expect(await focusOnPage(page), `the focus fell to the page ${what}`).toBe(false);
}

type Tap = (target: Locator, what: string) => Promise<void>;

/** Clicks a target, then checks the screen. */
const tapper =
  (page: Page, newRound = false): Tap =>
  async (target, what) => {
    await settled(page);
    const before = await targetBoxes(page);
    if (byKeyboard) {
      // The target reached as the keyboard would, then pressed with Enter.
      await target.focus();
      await page.keyboard.press('Enter');
    } else {
      await target.click();
    }
    await checkStep(page, before, `after ${what}`, newRound);
  };

/** Set for the keyboard rounds: every press is Enter on the focused target. */
let byKeyboard = false;

const verdictShown = async (page: Page) => (await page.getByRole('button', { name: VERDICT }).count()) > 0;

/**
 * Plays a round under full help as a learner finding their way: presses the first answer not tried
 * since the screen last changed, where full help blocks the wrong ones or leaves only the next one.
 * Boards whose answer is only shown (the clock's hint, a ringed cell, a pulsing day or sentence)
 * are answered there.
 */
async function playGuided(page: Page, c: LevelCase, tap: Tap) {
  if (c.name === "Lire l'heure") {
    const hint = await page.getByText(/^petite aiguille · \d+ h · grande aiguille · \d\d min$/).innerText();
    const [, h, m] = /(\d+) h · grande aiguille · (\d\d)/.exec(hint)!.map(Number) as number[];
    for (let i = 0; i < (h! + 12) % 24; i++)
      await tap(page.getByRole('button', { name: '+1 h', exact: true }), '+1 h');
    for (let i = 0; i < Math.floor(m! / 5); i++)
      await tap(page.getByRole('button', { name: '+5 min', exact: true }), '+5 min');
    for (let i = 0; i < m! % 5; i++)
      await tap(page.getByRole('button', { name: '+1 min', exact: true }), '+1 min');
    await tap(page.getByRole('button', { name: "C'est cette heure" }), 'the confirm');
    return;
  }
  const shown: Record<string, string> = {
    'Le planning': 'main button[class*="ring"]',
    'Le calendrier': 'main button[class*="pulse"]',
    'Le courrier': 'main [role="button"][class*="pulse"]',
  };
  let tried = new Set<string>();
  let seen = '';
  for (let i = 0; i < 150 && !(await verdictShown(page)); i++) {
    await settled(page);
    const selector = shown[c.name];
    if (selector) {
      const target = page.locator(selector).first();
      if (await target.count()) await tap(target, 'the answer shown');
      else await page.waitForTimeout(100);
      continue;
    }
    // A message to be heard before its questions (each round of the answering machine): played
    // once, then heard to its end (its button is named anew).
    const listen = page.getByRole('main').getByRole('button', { name: 'Écouter le message', exact: true });
    if (await listen.count()) {
      await tap(listen, 'listening');
      await page.getByRole('main').getByRole('button', { name: 'Réécouter', exact: true }).waitFor();
      continue;
    }
    const answers = page
      .getByRole('main')
      .getByRole('button', { disabled: false })
      .filter({ hasNotText: NOT_ANSWERS });
    const names = await answers.evaluateAll((els) =>
      els
        .filter((el) => !el.closest('[role="group"][aria-label*="caisse"]'))
        .map((el) =>
          (
            el.getAttribute('aria-label') ??
            el.querySelector('[role="img"][aria-label]')?.getAttribute('aria-label') ??
            el.textContent ??
            ''
          ).trim(),
        ),
    );
    const now = names.join('|');
    if (now !== seen) {
      seen = now;
      tried = new Set();
    }
    const next = names.findIndex((n) => !NOT_ANSWERS.test(n) && !tried.has(n));
    if (next < 0) {
      // Everything was tried: the screen is busy (a message on its way, a line being said).
      await page.waitForTimeout(200);
      tried = new Set();
      continue;
    }
    tried.add(names[next]!);
    await tap(
      page.getByRole('main').getByRole('button', { name: names[next], exact: true }).first(),
      names[next]!,
    );
  }
  await expect(page.getByRole('button', { name: VERDICT })).toBeVisible({ timeout: 15_000 });
}

const runs = [
  ...sizes.flatMap((size) =>
    Object.keys(presets).map((preset) => ({ size, preset, keyboard: false, voice: true })),
  ),
  { size: sizes[1]!, preset: 'default', keyboard: true, voice: true },
  // A device without a French voice: notices shown, transcripts open, on the tightest screen.
  { size: sizes[0]!, preset: 'largest', keyboard: false, voice: false },
];

for (const { size, preset, keyboard, voice } of runs) {
  const comfort = presets[preset]!;
  {
    for (const c of cases) {
      test(`${c.name}, ${preset} preset, ${size.width}×${size.height}${keyboard ? ', by keyboard' : ''}${voice ? '' : ', without a voice'}: three rounds and a recall, nothing moves, all in view`, async ({
        page,
      }) => {
        byKeyboard = keyboard;
        test.setTimeout(90_000);
        await page.setViewportSize(size);
        await page.emulateMedia({ reducedMotion: 'reduce' });
        await fakeSpeech(page, voice ? { endsAfter: 10 } : 'none');
        const state = { ...comfort, ...c.state, activityStreaks: { [c.key]: 0 } };
        await openFromHome(page, () => openActivity(page, c), { at: T, state });
        const tap = tapper(page);
        await checkStep(page, await targetBoxes(page), 'at the opening');
        for (let round = 1; round <= 3; round++) {
          await playGuided(page, c, tap);
          await checkStep(page, await targetBoxes(page), `at the verdict of round ${round}`);
          // The verdict's first action holds the focus and says the verdict as its description.
          if (byKeyboard) {
            const action = page.locator(':focus');
            await expect(action).toHaveAccessibleName(VERDICT);
            await expect(action).toHaveAccessibleDescription(/\S/);
          }
          if (round < 3) {
            await page.waitForTimeout(TAP_SETTLE_MS);
            await tapper(page, true)(
              page.getByRole('button', { name: VERDICT }),
              `the next round after ${round}`,
            );
          }
        }
        // The recall: an exercise failed earlier, due now, played under full help to its verdict.
        await putRecall(page, c, T);
        await page.getByRole('button', { name: /^← / }).first().click();
        // The recall replaces the opening round only while the learner has not acted in it.
        await openActivity(page, c, false);
        await expect(page.locator('[data-recall]').first()).toBeVisible();
        await c.ready?.(page);
        await page.waitForTimeout(TAP_SETTLE_MS);
        await checkStep(page, await targetBoxes(page), 'at the recall');
        await c.play(page, tap);
        await expect(page.getByRole('button', { name: VERDICT })).toBeVisible({ timeout: 15_000 });
        await checkStep(page, await targetBoxes(page), 'at the recall’s verdict');
      });
    }
  }
}
