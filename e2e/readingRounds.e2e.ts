/*
 * Plays three reading activities in the browser, with one test for each combination of window
 * size, settings preset and activity. The players know the right answers because they import the
 * question banks from the app's sources: they find the item whose text is on screen, then click
 * the answer the bank gives. Their clicks go through press, which waits for the targets to settle
 * before a click and checks the fit after it.
 */
import { expect, test, type Page } from '@playwright/test';
import type { ChoiceItem } from '../src/engine/core/choicePath';
import { labelBank } from '../src/workshops/reading/label/labelBank';
import { letterBank } from '../src/workshops/reading/letter/letterBank';
import { posterBank } from '../src/workshops/reading/poster/posterBank';
import { settled } from './activityCases';
import { expectFits } from './fitHelpers';
import { openReading } from './readingHelpers';
import { fakeSpeech } from './speechEngine';

// The reading activities from their first round to their fifth (level 1 then level 2, help
// fading), at both sizes and both presets: the question, its answers and the way back stay in the
// window at every step, the long documents scrolling in their own frames.

const T = 1767000000000;
const sizes = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];
const presets: Record<string, Record<string, unknown>> = {
  default: {},
  largest: { textScale: 1.25, spacing: 'xlarge' },
};

/** Waits until newly drawn targets take taps, then presses. */
async function press(page: Page, name: string) {
  await settled(page);
  await page.getByRole('button', { name, exact: true }).click();
  await expectFits(page, `after « ${name.slice(0, 30)} »`);
}

/**
 * The loop stops as soon as the button for another letter shows, and after three answers at most,
 * so a letter with fewer questions ends early.
 */
async function playLetter(page: Page) {
  const asking = page.locator('p[aria-live] strong');
  for (let i = 0; i < 3 && !(await page.getByRole('button', { name: 'Autre courrier' }).count()); i++) {
    const asked = await asking.textContent();
    // The question's wording is the key to its letter, so it has to be unique across the bank:
    // find returns the first match.
    const owner = letterBank.find((l) => l.questions.some((q) => q.question === asked))!;
    const subject = await page.getByRole('region', { name: `le courrier : ${owner.subject}` }).count();
    expect(subject, 'the letter of the question').toBe(1);
    await press(page, owner.sentences[owner.questions.find((q) => q.question === asked)!.answerIndex]!);
  }
}

async function playChoices(page: Page, bank: readonly ChoiceItem[]) {
  // An item is recognised by its first node's prompt, so this must run while that prompt is
  // showing. Finding none throws, so a round cannot pass unplayed.
  const item = await (async () => {
    for (const it of bank) if (await page.getByText(it.nodes[0]!.prompt, { exact: true }).count()) return it;
    throw new Error("aucun élément de la banque à l'écran");
  })();
  for (const node of item.nodes) await press(page, node.options.find((o) => o.ok)!.text);
}

const activities = [
  { name: 'Le courrier', cta: 'Ouvrir le courrier', next: 'Autre courrier', play: playLetter },
  {
    name: "L'étiquette",
    cta: "Lire l'étiquette",
    next: 'Autre étiquette',
    play: (p: Page) => playChoices(p, labelBank),
  },
  {
    name: 'La consigne',
    cta: "Lire l'affiche",
    next: 'Autre affiche',
    play: (p: Page) => playChoices(p, posterBank),
  },
];

// Two sizes, two presets and three activities make 12 tests.
for (const size of sizes)
  for (const [preset, settings] of Object.entries(presets))
    for (const a of activities)
      test(`${a.name}, ${preset} preset, ${size.width}×${size.height}: five rounds in the window`, async ({
        page,
      }) => {
        test.setTimeout(90_000);
        await page.setViewportSize(size);
        await page.emulateMedia({ reducedMotion: 'reduce' });
        await fakeSpeech(page, 'none');
        await openReading(page, a.cta, settings, T);
        await expectFits(page, 'at the opening');
        for (let round = 1; round <= 5; round++) {
          await a.play(page);
          await expect(page.getByRole('button', { name: a.next })).toBeFocused();
          await expectFits(page, `at the verdict of round ${round}`);
          // The fifth verdict is the last thing checked, so five rounds take four presses of this
          // button.
          if (round < 5) await press(page, a.next);
        }
      });
