import { expect, type Locator, type Page } from '@playwright/test';
import { callScripts } from '../src/workshops/oral/banks/callScripts';
import { repeatSituations } from '../src/workshops/oral/banks/repeatSituations';
import { voicemails } from '../src/workshops/oral/banks/voicemails';
import { voicemailsToLeave } from '../src/workshops/oral/banks/voicemailsToLeave';
import { signatureId } from '../src/engine/core/signatures';
import { enterByCard, headingOf, openFromHome } from './helpers';
import { putSignature } from './moneyHelpers';

export const ORAL = {
  appel: { name: "L'appel", cta: 'Décrocher' },
  repondeur: { name: 'Le répondeur', cta: 'Écouter le message' },
  repeter: { name: 'Faire répéter', cta: "S'entraîner" },
  vocal: { name: 'Le message laissé', cta: 'Laisser le message' },
} as const;

export type OralAct = keyof typeof ORAL;

/** Home → "Le Combiné" → the activity. */
export async function enterOral(page: Page, act: OralAct): Promise<void> {
  const { name, cta } = ORAL[act];
  await enterByCard(page, { workshop: 'Décrocher', card: name, button: cta, arrived: headingOf(name) });
}

/** A seeded profile, the page at a fixed clock (none: the test keeps its own), then the activity. */
export async function openOral(
  page: Page,
  act: OralAct,
  state: Record<string, unknown> = {},
  at: number | null = 1767000000000,
  prepare?: () => Promise<void>,
): Promise<void> {
  await openFromHome(page, () => enterOral(page, act), { state, at, prepare });
}

const ORAL_KEYS: Record<OralAct, string> = {
  appel: 'le-combine',
  repondeur: 'le-repondeur',
  repeter: 'faire-repeter',
  vocal: 'message-laisse',
};

/** A failed exercise of the activity, due an hour before `at`, as an earlier day would have stored it. */
export function dueSignature(act: OralAct, params: Record<string, string | number>, at: number) {
  const activityId = ORAL_KEYS[act];
  return {
    id: signatureId(activityId, params),
    activityId,
    params,
    createdAt: at - 30 * 3_600_000,
    stage: 'CONVALESCENCE' as const,
    scaffoldLevel: 3 as const,
    intervalDays: 1,
    dueAt: at - 3_600_000,
    successStreak: 0,
    failCount: 1,
  };
}

/** Writes a failed exercise of the activity, due an hour before `at`. */
export function putDueRound(page: Page, act: OralAct, params: Record<string, string | number>, at: number) {
  return putSignature(page, dueSignature(act, params, at));
}

/** Presses Tab until `target` has the focus (the round's targets are few). */
export async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let i = 0; i < 40 && !(await target.evaluate((el) => el === document.activeElement)); i++) {
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

/**
 * Counts, from now on, the frames in which the focus is on the page itself rather than on a
 * target: a keyboard user would have lost their place, even for a moment.
 */
export const watchLostFocus = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { lostFocusFrames: number };
    w.lostFocusFrames = 0;
    const tick = () => {
      if (document.activeElement === document.body || document.activeElement === null) w.lostFocusFrames += 1;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });

export const lostFocusFrames = (page: Page) =>
  page.evaluate(() => (window as unknown as { lostFocusFrames: number }).lostFocusFrames);

/** The script of the call on screen, found by its title. */
export async function callOnScreen(page: Page) {
  const titles = callScripts.map((s) => s.title);
  const shown = await page.getByRole('region', { name: 'la situation' }).innerText();
  const script = callScripts.find((s) => shown.startsWith(s.title));
  expect(script, `un appel parmi ${titles.join(', ')}`).toBeDefined();
  return script!;
}

const exactButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Gives the right reply at every turn of the call on screen. */
export async function playCall(page: Page): Promise<void> {
  const script = await callOnScreen(page);
  for (const turn of script.turns) await exactButton(page, turn.options[0]!.text).click();
  await expect(page.getByText('Appel terminé', { exact: true })).toBeVisible();
}

export async function voicemailOnScreen(page: Page) {
  const card = await page.getByRole('region', { name: 'le message' }).innerText();
  const voicemail = voicemails.find((v) => card.includes(`Un message de : ${v.from}`));
  expect(voicemail).toBeDefined();
  return voicemail!;
}

/** Answers every question of the message on screen, once it has been heard. */
export async function answerVoicemail(page: Page): Promise<void> {
  const voicemail = await voicemailOnScreen(page);
  for (const q of voicemail.questions) await exactButton(page, q.options[0]!.text).click();
  await expect(page.getByText('Message compris', { exact: true })).toBeVisible();
}

/** Answers both questions of the situation on screen; gives the situation. */
export async function playRepeat(page: Page) {
  const text = (await page.locator('body').innerText()).replace(/\s+/g, ' ');
  const situation = repeatSituations.find((s) => text.includes(s.context));
  expect(situation).toBeDefined();
  for (const node of situation!.nodes) await exactButton(page, node.options[0]!.text).click();
  await expect(page.getByText('Compris et confirmé', { exact: true })).toBeVisible();
  return situation!;
}

export async function messageToLeaveOnScreen(page: Page) {
  const text = (await page.locator('body').innerText()).replace(/\s+/g, ' ');
  const item = voicemailsToLeave.find((m) => text.includes(m.context));
  expect(item).toBeDefined();
  return item!;
}

export async function playLeaveMessage(page: Page): Promise<void> {
  const item = await messageToLeaveOnScreen(page);
  for (const fragment of item.fragments) await exactButton(page, fragment).click();
  await expect(page.getByText('Message déposé', { exact: true })).toBeVisible();
}
