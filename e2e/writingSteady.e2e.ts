/*
 * Browser tests that play the writing activities and check that the controls keep their places and
 * that the keyboard focus stays on a control. The layout tests measure the boxes once the screen
 * has settled, then compare them after taps; the phone one also runs axe after a wrong piece and
 * at the verdict. The keyboard tests set up a frame counter before the app loads, play a round,
 * start the next one and play that too. The steps and the wrong piece come from the round on
 * screen, so they have to be read again for each new round.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { signatureId } from '../src/engine/core/signatures';
import { animationsEnded } from './helpers';
import { putSignature } from './moneyHelpers';
import {
  LARGEST,
  WRITING,
  WRITING_ACTS,
  drawing,
  openWriting,
  piecePlaces,
  roundOnScreen,
  type WritingAct,
} from './writingHelpers';

// Nothing moves under the finger, and the keyboard's focus is never dropped on the page.

const T = 1767000000000;
const PHONE = { width: 390, height: 844 };
const DESK = { width: 1280, height: 800 };

/** Once new targets are drawn, taps fall through them for a moment: waits for that to pass. */
const settled = (page: Page) => page.locator('[data-settling]').waitFor({ state: 'detached' });
/**
 * Exact, so a piece whose words also occur inside a longer piece still finds one button.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Reads the boxes in one call, so they all belong to the same moment. A DOMRect does not cross
 * from the browser as it is, hence toJSON.
 */
const boxesOf = (places: Locator) =>
  places.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));

const plain = (text: string | null) => (text ?? '').replace(/\u00a0/g, ' ').trim();

async function expectNoViolations(page: Page, what: string) {
  // A panel still fading in is not yet drawn in its own colours.
  await animationsEnded(page);
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  // Each violation becomes one string, the rule and then its elements, so a failure names what to
  // look at instead of printing axe's whole objects.
  expect(
    results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
    what,
  ).toEqual([]);
}

/** Every box within 1 px of where it was. */
function expectSameBoxes(now: DOMRect[], before: DOMRect[], moment: string) {
  // Boxes are paired by index, so the counts have to agree before any pair is compared.
  expect(now.length, moment).toBe(before.length);
  const moved = now.flatMap((r, i) => {
    const b = before[i]!;
    // The largest of the four differences decides, so a box that grows in place counts as moved.
    // With x from 20 to 20.6 and width from 100 to 102, off is 2 and the entry reads "#0 by 2.0
    // px"; a difference of exactly 1 passes.
    const off = Math.max(
      Math.abs(r.x - b.x),
      Math.abs(r.y - b.y),
      Math.abs(r.width - b.width),
      Math.abs(r.height - b.height),
    );
    return off > 1 ? [`#${i} by ${off.toFixed(1)} px`] : [];
  });
  expect(moved, moment).toEqual([]);
}

for (const act of WRITING_ACTS) {
  const a = WRITING[act];
  test(`${a.name} on a phone at the largest preset: no piece, emptied place or back button moves from a wrong tap to the last one, each reason read out and the verdict described on its button`, async ({
    page,
  }) => {
    await page.setViewportSize(PHONE);
    await openWriting(page, a.cta, { ...drawing(act, a.tallest), ...LARGEST }, T, undefined, {
      endsAfter: 0,
    });
    await settled(page);
    const places = piecePlaces(page, act);
    // Joined locators list their matches in page order, not in the order written here. The check
    // at the verdict takes the first box as the back button's, so that button has to come before
    // the pieces in the page.
    const targets = page.getByRole('button', { name: "← L'atelier" }).or(places);
    const before = await boxesOf(targets);
    const { steps, wrong } = await roundOnScreen(page, act);
    await button(page, wrong!).click();
    await expect(page.getByTestId('reason-line')).not.toBeEmpty();
    expectSameBoxes(await boxesOf(targets), before, `after the wrong "${wrong}"`);
    // The reason line reads itself out, politely, from the room it had from the start.
    await expect(page.getByTestId('reason-line')).toHaveAttribute('aria-live', 'polite');
    await expectNoViolations(page, 'after a wrong piece');
    // The last step is kept out of the loop because it ends the round: after it only the back
    // button is compared, no longer the pieces.
    for (const step of steps.slice(0, -1)) {
      await button(page, step).click();
      expectSameBoxes(await boxesOf(targets), before, `after "${step}"`);
    }
    await button(page, steps.at(-1)!).click();
    await expect(page.getByRole('button', { name: a.next })).toBeVisible({ timeout: 10_000 });
    const back = await boxesOf(page.getByRole('button', { name: "← L'atelier" }));
    expectSameBoxes(back, before.slice(0, 1), 'the back button at the verdict');
    // The verdict's button takes the focus, described by the verdict, so a screen reader says both.
    const headline = plain(await page.getByRole('heading', { level: 2 }).last().textContent());
    const next = page.getByRole('button', { name: a.next });
    await expect(next).toBeFocused();
    // The headline is escaped so that a "?" or a "." in it is matched as itself. Only the start is
    // anchored: the description may go on after the headline.
    await expect(next).toHaveAccessibleDescription(
      new RegExp(`^${headline.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`),
    );
    await expectNoViolations(page, 'at the verdict');
  });
}

test('the call note on a desktop: the written call unfolds without moving a slip, and a recall keeps its buttons in place to the verdict', async ({
  page,
}) => {
  await page.setViewportSize(DESK);
  const a = WRITING.note;
  const item = 'banque-documents';
  await openWriting(page, a.cta, drawing('note', item), T, undefined, { endsAfter: 0 });
  const params = { item, level: 3 };
  // Created 30 hours before T and due one hour before it, so the exercise is already waiting. The
  // id is built from the same key and params that the record holds.
  await putSignature(page, {
    id: signatureId(a.key, params),
    activityId: a.key,
    params,
    createdAt: T - 30 * 3_600_000,
    stage: 'CONVALESCENCE',
    scaffoldLevel: 1,
    intervalDays: 1,
    dueAt: T - 3_600_000,
    successStreak: 0,
    failCount: 1,
  });
  // The activity was opened before the record was written, so it is left and opened again to start
  // on the recall; the text awaited next shows that it did.
  await button(page, "← L'atelier").click();
  await page.getByRole('button', { name: a.cta }).click();
  await expect(page.getByText(/t'avait filé/)).toBeVisible();
  await settled(page);
  const targets = page
    .getByRole('button', { name: 'Écouter à nouveau' })
    .or(page.getByText('Lire le message écrit'))
    .or(piecePlaces(page, 'note'));
  const before = await boxesOf(targets);
  await page.getByText('Lire le message écrit').click();
  await expect(page.locator('details[open] p')).toBeVisible();
  expectSameBoxes(await boxesOf(targets), before, 'with the written call unfolded');
  const { steps } = await roundOnScreen(page, 'note');
  for (const step of steps) await button(page, step).click();
  await expect(page.getByRole('button', { name: a.next })).toBeVisible();
  const kept = page
    .getByRole('button', { name: 'Écouter à nouveau' })
    .or(page.getByText('Lire le message écrit'));
  // The first two boxes measured earlier belong to these two controls as long as both come before
  // the slips in the page.
  expectSameBoxes(await boxesOf(kept), before.slice(0, 2), 'at the verdict of the recall');
});

/** Counts the frames drawn while the focus is on the page's body, once `watchFocus` is set. */
async function watchBodyFocus(page: Page) {
  // An init script runs before the page's own scripts, so this has to be called before the page is
  // opened. A new navigation sets both values back.
  await page.addInitScript(() => {
    const w = window as unknown as { bodyFrames: number; watchFocus: boolean };
    w.bodyFrames = 0;
    w.watchFocus = false;
    const tick = () => {
      // Looking at every frame catches a focus lost and regained between two of the test's own
      // checks.
      if (w.watchFocus && document.activeElement === document.body) w.bodyFrames += 1;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

const onBody = (page: Page) => page.evaluate(() => document.activeElement === document.body);

/** Tab or Shift+Tab, whichever way the target lies, until it has the focus; the page's end is never passed. */
async function focusByKeys(page: Page, target: Locator) {
  for (let i = 0; i < 40; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    const forward = await target.evaluate((el) => {
      const active = document.activeElement;
      // 4 is DOCUMENT_POSITION_FOLLOWING: the target comes after the focused element, so Tab leads
      // to it. With nothing focused yet, Tab is the way in.
      return !active || active === document.body || !!(active.compareDocumentPosition(el) & 4);
    });
    await page.keyboard.press(forward ? 'Tab' : 'Shift+Tab');
    expect(await onBody(page), 'the focus on the page after a Tab').toBe(false);
  }
  throw new Error('the target never took the focus');
}

async function keyboardRound(page: Page, act: WritingAct) {
  const { steps, wrong } = await roundOnScreen(page, act);
  await focusByKeys(page, button(page, wrong!));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('reason-line')).not.toBeEmpty();
  expect(await onBody(page), 'after a wrong piece').toBe(false);
  for (const step of steps) {
    await focusByKeys(page, button(page, step));
    // Space on the last piece and Enter on the others, so both keys that press a button are tried.
    await page.keyboard.press(step === steps.at(-1) ? 'Space' : 'Enter');
    expect(await onBody(page), `after "${step}"`).toBe(false);
  }
  // The verdict's button takes the focus (after the reply, for a message).
  await expect(page.getByRole('button', { name: WRITING[act].next })).toBeFocused({ timeout: 10_000 });
}

for (const act of WRITING_ACTS) {
  for (const size of [PHONE, DESK]) {
    const a = WRITING[act];
    test(`${a.name} at ${size.width}×${size.height} played from the keyboard: the focus never falls on the page, from a wrong piece to the next round`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await watchBodyFocus(page);
      await openWriting(page, a.cta, drawing(act, a.tallest), T);
      await settled(page);
      // The first Tab takes the focus off the body before counting starts; otherwise the frames
      // before any key was pressed would count as lost focus.
      await page.keyboard.press('Tab');
      await page.evaluate(() => {
        (window as unknown as { watchFocus: boolean }).watchFocus = true;
      });
      await keyboardRound(page, act);
      // The round ended with the focus on the verdict's button, so Enter presses it without
      // another Tab.
      await page.keyboard.press('Enter');
      // Waits for the verdict to go, so that the checks below look at the new round and not at the
      // old screen.
      await expect(page.getByRole('button', { name: a.next })).toHaveCount(0);
      await settled(page);
      expect(await onBody(page), 'in the next round').toBe(false);
      await keyboardRound(page, act);
      // The counter has run since the first Tab, through both rounds and the change between them;
      // a single frame on the body fails the test.
      expect(await page.evaluate(() => (window as unknown as { bodyFrames: number }).bodyFrames)).toBe(0);
    });
  }
}
