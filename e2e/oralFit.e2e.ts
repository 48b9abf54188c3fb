import { expect, test, type Locator, type Page } from '@playwright/test';
import { callScripts } from '../src/workshops/oral/banks/callScripts';
import { repeatSituations } from '../src/workshops/oral/banks/repeatSituations';
import { voicemails } from '../src/workshops/oral/banks/voicemails';
import { voicemailsToLeave } from '../src/workshops/oral/banks/voicemailsToLeave';
import { expectFits } from './fitHelpers';
import {
  callOnScreen,
  messageToLeaveOnScreen,
  openOral,
  putDueRound,
  voicemailOnScreen,
  type OralAct,
} from './oralHelpers';
import { fakeSpeech } from './speechEngine';

// The telephone workshop as learners set it: on a phone and on a desktop, at the default and at
// the largest text with the widest spacing, five rounds in a row and the tallest item brought
// back. After every tap: the question, the answers and the back button in the window without
// page scroll, nothing scrolling sideways, no target moved, no text drawn below its preset's size.

const T = 1767000000000;
const SIZES = { phone: { width: 390, height: 844 }, desktop: { width: 1280, height: 800 } };
const PRESETS = { default: { textScale: 1 }, largest: { textScale: 1.25, spacing: 'xlarge' } };
/** Level 3 at light help: three answers, wrong ones counted. */
const STREAK = 8;

const settled = (page: Page) => page.locator('[data-settling]').waitFor({ state: 'detached' });
const exact = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const SILENCE = '...';
const replyName = (text: string) => (text === SILENCE ? 'Ne rien dire' : text);

/** Notes where every target in reach stands now. */
const markTargets = (page: Page) =>
  page.evaluate(() => {
    const boxes: Record<string, number[]> = {};
    document.querySelectorAll<HTMLElement>('button, summary, [tabindex="0"]').forEach((el, i) => {
      delete el.dataset.probe;
      if (el.closest('[inert], [aria-hidden="true"]') || !el.checkVisibility({ visibilityProperty: true }))
        return;
      el.dataset.probe = String(i);
      const r = el.getBoundingClientRect();
      boxes[i] = [r.x, r.y, r.width, r.height];
    });
    (window as unknown as { probed: Record<string, number[]> }).probed = boxes;
  });

/** The targets noted before, still in reach, that have moved or changed size by more than 1 px. */
const movedTargets = (page: Page) =>
  page.evaluate(() => {
    const before = (window as unknown as { probed: Record<string, number[]> }).probed;
    const moved: string[] = [];
    document.querySelectorAll<HTMLElement>('[data-probe]').forEach((el) => {
      if (el.closest('[inert], [aria-hidden="true"]') || !el.checkVisibility({ visibilityProperty: true }))
        return;
      const was = before[el.dataset.probe!]!;
      const r = el.getBoundingClientRect();
      const now = [r.x, r.y, r.width, r.height];
      // A box that scrolls (the call's history) may take the room its pinned line leaves at the end.
      const compared = el.matches('button, summary') ? 4 : 3;
      if (now.slice(0, compared).some((v, i) => Math.abs(v - was[i]!) > 1)) {
        moved.push(
          `${el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 40)} ${was.map(Math.round)} → ${now.map(Math.round)}`,
        );
      }
    });
    return moved;
  });

/** Texts of the activity drawn below 85 % of the root size the preset gives (pictures' own labels aside). */
const smallText = (page: Page) =>
  page.evaluate(() => {
    const min = 0.85 * parseFloat(getComputedStyle(document.documentElement).fontSize);
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      const text = node.textContent?.trim() ?? '';
      if (
        !el ||
        text === '' ||
        el.closest('[aria-hidden="true"], .visually-hidden, [data-testid="object-photo"], header')
      )
        continue;
      const s = getComputedStyle(el);
      if (s.visibility !== 'visible' || el.getClientRects().length === 0) continue;
      if (parseFloat(s.fontSize) < min) found.push(`${text.slice(0, 30)} (${s.fontSize})`);
    }
    return found;
  });

/** Taps a target once the last ones have settled, then checks that the screen held. */
async function tap(page: Page, target: Locator, moment: string): Promise<void> {
  await settled(page);
  await markTargets(page);
  await target.click();
  await settled(page);
  await expectFits(page, moment);
  expect(await movedTargets(page), `targets moved ${moment}`).toEqual([]);
  expect(await smallText(page), `text too small ${moment}`).toEqual([]);
}

interface Activity {
  act: OralAct;
  key: string;
  /** The tallest item of the bank, brought back at level 3. */
  recall: Record<string, string | number>;
  /** Plays the round on screen to its verdict, with one wrong answer first. */
  play: (page: Page, round: string) => Promise<void>;
  another: string;
}

const activities: Activity[] = [
  {
    act: 'appel',
    key: 'le-combine',
    recall: { scenario: 'contester-facture', level: 3 },
    another: 'Autre appel',
    play: async (page, round) => {
      const script = await callOnScreen(page);
      const [first] = script.turns;
      await tap(page, exact(page, replyName(first!.options[1]!.text)), `${round}, a wrong reply`);
      await tap(page, exact(page, "Pouvez-vous répéter, s'il vous plaît ?"), `${round}, asked to repeat`);
      for (const [i, turn] of script.turns.entries())
        await tap(page, exact(page, turn.options[0]!.text), `${round}, turn ${i + 1}`);
    },
  },
  {
    act: 'repondeur',
    key: 'le-repondeur',
    recall: { scenario: 'banque-carte', level: 3 },
    another: 'Autre message',
    play: async (page, round) => {
      const voicemail = await voicemailOnScreen(page);
      await tap(page, exact(page, 'Écouter le message'), `${round}, listening`);
      await expect(page.getByRole('heading', { name: /^Question 1\// })).toBeVisible();
      const [first] = voicemail.questions;
      await tap(page, exact(page, first!.options[1]!.text), `${round}, a wrong answer`);
      await tap(page, page.getByText('Lire le message écrit'), `${round}, the written message`);
      await tap(page, page.getByText('Lire le message écrit'), `${round}, the written message folded`);
      for (const [i, q] of voicemail.questions.entries())
        await tap(page, exact(page, q.options[0]!.text), `${round}, question ${i + 1}`);
    },
  },
  {
    act: 'repeter',
    key: 'faire-repeter',
    recall: { item: 'machine-bruyante', level: 3 },
    another: 'Autre situation',
    play: async (page, round) => {
      const text = (await page.locator('body').innerText()).replace(/\s+/g, ' ');
      const situation = repeatSituations.find((s) => text.includes(s.context))!;
      const [first] = situation.nodes;
      await tap(page, exact(page, first!.options[1]!.text), `${round}, a wrong answer`);
      for (const [i, node] of situation.nodes.entries())
        await tap(page, exact(page, node.options[0]!.text), `${round}, question ${i + 1}`);
    },
  },
  {
    act: 'vocal',
    key: 'message-laisse',
    recall: { item: 'lampe-cliente', level: 3 },
    another: 'Autre message',
    play: async (page, round) => {
      const item = await messageToLeaveOnScreen(page);
      const wrong = exact(page, item.fragments[1]!);
      // Under full help only the sentence due can be tapped.
      if (await wrong.isEnabled()) await tap(page, wrong, `${round}, a sentence out of turn`);
      for (const [i, fragment] of item.fragments.entries())
        await tap(page, exact(page, fragment), `${round}, sentence ${i + 1}`);
    },
  },
];

// The banks whose tallest items the recalls bring back: named here so a bank change is seen.
const banks = {
  appel: callScripts,
  repondeur: voicemails,
  repeter: repeatSituations,
  vocal: voicemailsToLeave,
};

for (const activity of activities) {
  for (const [sizeName, size] of Object.entries(SIZES)) {
    for (const [presetName, preset] of Object.entries(PRESETS)) {
      test.describe(`${activity.act} on a ${sizeName} at the ${presetName} preset`, () => {
        test.beforeEach(async ({ page }) => {
          await page.setViewportSize(size);
          await fakeSpeech(page, { endsAfter: 10 });
        });

        test('five rounds in a row hold the window', async ({ page }) => {
          await openOral(page, activity.act, { ...preset, activityStreaks: { [activity.key]: STREAK } });
          for (let round = 1; round <= 5; round++) {
            await activity.play(page, `round ${round}`);
            await expect(exact(page, activity.another)).toBeInViewport();
            await settled(page);
            await exact(page, activity.another).click();
            await expectFits(page, `round ${round + 1} opened`);
          }
        });

        test('the tallest item brought back holds the window to its verdict', async ({ page }) => {
          expect(banks[activity.act].some((item) => Object.values(activity.recall).includes(item.id))).toBe(
            true,
          );
          await openOral(
            page,
            activity.act,
            { ...preset, activityStreaks: { [activity.key]: STREAK } },
            T,
            () => putDueRound(page, activity.act, activity.recall, T),
          );
          await expect(page.getByText(/cette fois/)).toBeVisible();
          await expectFits(page, 'recalled');
          await activity.play(page, 'recall');
          await expect(page.getByText(/cette fois/)).toBeVisible();
          await expect(exact(page, activity.another)).toBeInViewport();
        });
      });
    }
  }
}
