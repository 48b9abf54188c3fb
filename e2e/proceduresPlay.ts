import { expect, type Locator, type Page } from '@playwright/test';
import { deliveries } from '../src/workshops/procedures/banks/deliveries';
import { procedures } from '../src/workshops/procedures/banks/procedures';
import { routines } from '../src/workshops/procedures/banks/routines';
import { unexpectedEvents } from '../src/workshops/procedures/banks/unexpectedEvents';
import type { ProcedureActivity } from './proceduresHelpers';

/** The targets the learner answers with, in each activity. */
export function answerTargets(page: Page, name: ProcedureActivity): Locator {
  if (name === 'La procédure')
    return page.getByRole('group', { name: 'les bandes du tableau' }).getByRole('button');
  if (name === "L'imprévu")
    return page.getByRole('group', { name: 'les actions possibles' }).getByRole('button');
  if (name === 'Le bon rayon')
    return page
      .getByRole('img', { name: /la réserve/ })
      .locator('..')
      .getByRole('button');
  return page.locator('main li > button');
}

const visibleTexts = (list: Locator) =>
  list.evaluateAll((els) =>
    els.filter((el) => el.checkVisibility({ visibilityProperty: true })).map((el) => el.textContent ?? ''),
  );

/** The texts of the answers on screen now, with whether each would be right. */
async function judged(page: Page, name: ProcedureActivity): Promise<{ text: string; right: boolean }[]> {
  const shown = await visibleTexts(answerTargets(page, name));
  if (name === 'La procédure') {
    const title = await page
      .getByRole('region', { name: 'la procédure à suivre' })
      .getByRole('heading')
      .textContent();
    const steps = procedures.find((p) => p.title === title)!.steps;
    const next = steps.find((s) => shown.includes(s));
    return shown.map((text) => ({ text, right: text === next }));
  }
  if (name === 'La routine') {
    const context = await page.locator('main strong').first().textContent();
    const fragments = routines.find((r) => r.context === context)!.fragments;
    const next = fragments.find((f) => shown.includes(f));
    return shown.map((text) => ({ text, right: text === next }));
  }
  if (name === "L'imprévu") {
    const card = page.getByRole('region', { name: 'la situation' });
    const title = await card.getByRole('heading').textContent();
    const situation = (await visibleTexts(card.locator('p'))).join('').replace(/\u00a0/g, ' ');
    const node = unexpectedEvents
      .find((e) => e.title === title)!
      .nodes.find((n) => n.situation === situation)!;
    return shown.map((text) => ({ text, right: node.options.find((o) => o.text === text)!.ok }));
  }
  const prompt = (await visibleTexts(page.locator('main p'))).find((t) => t.startsWith('Où ranges-tu'))!;
  const node = deliveries.flatMap((d) => d.nodes).find((n) => n.prompt === prompt.replace(/\u00a0/g, ' '))!;
  return shown.map((text) => ({ text, right: node.options.find((o) => o.text === text)!.ok }));
}

/** The target to tap next: the right one, or (when `wrong`) an enabled wrong one if there is any. */
export async function nextTarget(
  page: Page,
  name: ProcedureActivity,
  wrong = false,
): Promise<Locator | null> {
  const answers = await judged(page, name);
  const pick = async (right: boolean) => {
    for (const { text } of answers.filter((a) => a.right === right)) {
      const target = answerTargets(page, name).filter({ hasText: text }).first();
      if (await target.isEnabled()) return target;
    }
    return null;
  };
  return (wrong ? await pick(false) : null) ?? pick(true);
}

/** Once new targets are drawn, taps fall through them for a moment: waits for that to pass. */
export const settled = (page: Page) => expect(page.locator('[data-settling]')).toHaveCount(0);

/** The verdict's way on: "Autre procédure", "Autre imprévu"… */
export const nextRound = (page: Page) => page.getByRole('button', { name: /^Autre / });

type Box = { x: number; y: number; width: number; height: number };

/** The boxes of the back button and of every answer target on screen, by name. */
export async function targetBoxes(page: Page, name: ProcedureActivity): Promise<Map<string, Box>> {
  const boxes = new Map<string, Box>();
  const back = await page.getByRole('button', { name: "← L'atelier" }).boundingBox();
  if (back) boxes.set("← L'atelier", back);
  for (const target of await answerTargets(page, name).all()) {
    const box = await target.boundingBox();
    if (box && (await target.isVisible())) boxes.set((await target.textContent()) ?? '', box);
  }
  return boxes;
}

/** The targets found in both sets whose box moved or changed size by more than 1 px. */
export function moved(before: Map<string, Box>, after: Map<string, Box>): string[] {
  return [...before].flatMap(([label, a]) => {
    const b = after.get(label);
    if (!b) return [];
    const far = Math.max(
      Math.abs(a.x - b.x),
      Math.abs(a.y - b.y),
      Math.abs(a.width - b.width),
      Math.abs(a.height - b.height),
    );
    return far > 1 ? [`${label} (${far.toFixed(1)} px)`] : [];
  });
}
