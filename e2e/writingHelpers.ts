import type { Page } from '@playwright/test';
import { callNotes } from '../src/workshops/writing/banks/callNotes';
import { chequeAmounts } from '../src/workshops/writing/banks/chequeAmounts';
import { identitySheets } from '../src/workshops/writing/banks/identitySheets';
import { messageScenarios } from '../src/workshops/writing/banks/messageScenarios';
import { enterByButtons, openFromHome } from './helpers';
import { fakeSpeech, type SpeechEngine } from './speechEngine';

/** Home → La Plume → the activity whose card button reads `cta`, at a fixed clock, with a recording voice. */
export async function openWriting(
  page: Page,
  cta: string,
  state: Record<string, unknown>,
  at: number,
  /** Runs once the clock is fixed, before the app loads (init scripts that wrap the clock's timers). */
  beforeLoad?: () => Promise<void>,
  speech: SpeechEngine = { endsAfter: 10 },
): Promise<void> {
  await fakeSpeech(page, speech);
  await openFromHome(page, () => enterByButtons(page, 'Prendre la plume', cta), { state, at, beforeLoad });
}

/** The paper slips, chips or tiles of the screen, by their list's name. */
export const pieces = (page: Page, list: string) =>
  page.getByRole('list', { name: list }).getByRole('button');

/**
 * Writes down every timer the page starts with one of `delays`: when it was started and, if it
 * ran, when. Times are `performance.now()` in the page.
 */
export async function recordTimers(page: Page, delays: number[]): Promise<void> {
  await page.addInitScript((watched) => {
    const log: { delay: number; startedAt: number; firedAt: number | null }[] = [];
    (window as unknown as { timers: typeof log }).timers = log;
    const original = window.setTimeout.bind(window);
    window.setTimeout = ((handler: TimerHandler, delay?: number, ...args: unknown[]) => {
      if (typeof handler !== 'function' || !watched.includes(delay ?? 0)) {
        return original(handler, delay, ...args);
      }
      const entry = { delay: delay ?? 0, startedAt: performance.now(), firedAt: null as number | null };
      log.push(entry);
      return original(() => {
        entry.firedAt = performance.now();
        (handler as (...a: unknown[]) => void)(...args);
      }, delay);
    }) as typeof window.setTimeout;
  }, delays);
}

export const recordedTimers = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { timers: { delay: number; startedAt: number; firedAt: number | null }[] })
        .timers,
  );

export type WritingAct = 'message' | 'form' | 'note' | 'cheque';

export interface WritingActivity {
  /** The card's name in the menu, the heading of the screen. */
  name: string;
  cta: string;
  key: string;
  /** The button of the verdict. */
  next: string;
  bank: readonly { id: string }[];
  /** The item that takes the most room, drawn when it alone is left unseen. */
  tallest: string;
}

export const WRITING: Record<WritingAct, WritingActivity> = {
  message: {
    name: 'Le message',
    cta: 'Écrire le message',
    key: 'la-plume',
    next: 'Autre situation',
    bank: messageScenarios,
    tallest: 'merci-entretien',
  },
  form: {
    name: 'Le formulaire',
    cta: 'Remplir les cases',
    key: 'le-formulaire',
    next: 'Autre formulaire',
    bank: identitySheets,
    tallest: 'anne-marie-d-almeida',
  },
  note: {
    name: "La note d'appel",
    cta: 'Prendre la note',
    key: 'la-note-appel',
    next: 'Autre appel',
    bank: callNotes,
    tallest: 'banque-documents',
  },
  cheque: {
    name: 'Le chèque',
    cta: 'Remplir le chèque',
    key: 'le-cheque',
    next: 'Autre montant',
    bank: chequeAmounts,
    tallest: 'cheque-127',
  },
};

export const WRITING_ACTS = Object.keys(WRITING) as WritingAct[];

/** The largest text and the widest spacing of the settings. */
export const LARGEST = { textScale: 1.25, spacing: 'xlarge' };

/** A profile at level 3 on the activity that has seen every item of its bank but `id`, so the round draws it. */
export const drawing = (act: WritingAct, id: string, streak = 8) => ({
  activityStreaks: { [WRITING[act].key]: streak },
  seenExercises: { [WRITING[act].key]: WRITING[act].bank.map((i) => i.id).filter((x) => x !== id) },
});

/** The places of the pieces of the screen: slips, chips or tiles, and the emptied places of those used. */
export const piecePlaces = (page: Page, act: WritingAct) =>
  act === 'message'
    ? page.getByRole('list', { name: 'les morceaux du message' }).locator('li')
    : act === 'form'
      ? page.getByRole('list', { name: 'les valeurs à recopier' }).locator('li')
      : page.locator('main ul li');

/** The pieces to press, in order, to solve the round on screen, and one that does not go first. */
export async function roundOnScreen(
  page: Page,
  act: WritingAct,
): Promise<{ steps: string[]; wrong: string | null }> {
  const plain = (t: string | null) => (t ?? '').replace(/\u00a0/g, ' ').trim();
  if (act === 'form') {
    const sheetText = plain(
      await page.getByRole('region', { name: 'La fiche' }).getByRole('listitem').first().textContent(),
    );
    const sheet = identitySheets.find((s) => sheetText.endsWith(s.lines[0]!.value))!;
    const boxes = await page.getByRole('region', { name: 'FORMULAIRE' }).getByRole('listitem').count();
    const steps = sheet.lines.slice(0, boxes).map((l) => l.value);
    return { steps, wrong: steps[1] ?? null };
  }
  if (act === 'message') {
    const context = plain(
      await page.getByRole('region', { name: 'la situation' }).locator('strong').textContent(),
    );
    const scenario = messageScenarios.find((s) => s.context === context)!;
    const steps = [...scenario.fragments].sort((a, b) => a.slot - b.slot).map((f) => f.text);
    const slips = await pieces(page, 'les morceaux du message').allTextContents();
    const trap = scenario.traps.find((t) => slips.includes(t.text));
    return { steps, wrong: trap?.text ?? steps[1]! };
  }
  const context = plain(await page.locator('main p strong').first().textContent());
  const bank: readonly {
    context: string;
    fragments: readonly string[];
    traps?: readonly { text: string }[];
  }[] = act === 'note' ? callNotes : chequeAmounts;
  const item = bank.find((i) => i.context === context)!;
  const tiles = await page.locator('main ul button').allTextContents();
  const trap = item.traps?.find((t) => tiles.includes(t.text));
  return { steps: [...item.fragments], wrong: trap?.text ?? item.fragments[1] ?? null };
}
