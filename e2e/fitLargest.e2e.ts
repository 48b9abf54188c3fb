import { expect, test, type Page } from '@playwright/test';
import type { SignatureParams } from '../src/engine/core/signatures';
import { labelBank } from '../src/workshops/reading/label/labelBank';
import { callScripts } from '../src/workshops/oral/banks/callScripts';
import { repeatSituations } from '../src/workshops/oral/banks/repeatSituations';
import { voicemails } from '../src/workshops/oral/banks/voicemails';
import { voicemailsToLeave } from '../src/workshops/oral/banks/voicemailsToLeave';
import { procedures } from '../src/workshops/procedures/banks/procedures';
import { routines } from '../src/workshops/procedures/banks/routines';
import { unexpectedEvents } from '../src/workshops/procedures/banks/unexpectedEvents';
import { expectFits } from './fitHelpers';
import { enterByCard, headingOf, openFromHome, startCard } from './helpers';
import { putDue } from './proceduresHelpers';
import { ORAL } from './oralHelpers';
import { fakeSpeech } from './speechEngine';

// A device with a French voice, as most phones have: the notice of a missing voice, and the
// messages written out in its place, would take room these layouts are not about. A test that
// fakes another engine installs it after this one, which it replaces.
test.beforeEach(({ page }) => fakeSpeech(page));

// The largest text and the widest spacing, on the tallest item of each bank: the screens that
// used to scroll the page now fit the window, at full help and at level 3.

const T = 1767000000000;
const LARGEST = { textScale: 1.25, spacing: 'xlarge' };
const PHONE = { width: 390, height: 844 };
const DESK = { width: 1280, height: 800 };

interface LargestCase {
  name: string;
  workshop: string;
  /** The card's button, when it has several. */
  button?: string;
  key: string;
  /** The bank and its tallest item, the only one left unseen so that the round draws it; none for a generated exercise. */
  bank?: readonly { id: string }[];
  item?: string;
  /** What the learner does once the activity is open before anything can be answered. */
  ready?: (page: Page) => Promise<void>;
  streaks: number[];
  sizes: { width: number; height: number }[];
}

/** Once new targets are drawn, taps fall through them for a moment: waits for that to pass. */
const settled = (page: Page) => page.locator('[data-settling]').waitFor({ state: 'detached' });

const listen = (page: Page) => page.getByRole('button', { name: 'Écouter le message', exact: true }).click();

const leftMessage = {
  name: 'Le message laissé',
  workshop: 'Décrocher',
  button: ORAL.vocal.cta,
  key: 'message-laisse',
  bank: voicemailsToLeave,
  item: 'malade-chef-equipe',
};

const cases: LargestCase[] = [
  {
    name: 'La procédure',
    workshop: 'Au tableau',
    key: 'pas-a-pas',
    bank: procedures,
    item: 'machine-cafe',
    streaks: [0, 8],
    sizes: [PHONE],
  },
  {
    name: 'La routine',
    workshop: 'Au tableau',
    key: 'la-routine',
    bank: routines,
    item: 'papiers-mois',
    streaks: [8],
    sizes: [PHONE],
  },
  {
    name: "L'imprévu",
    workshop: 'Au tableau',
    key: 'l-imprevu',
    bank: unexpectedEvents,
    item: 'client-mecontent',
    streaks: [8],
    sizes: [PHONE],
  },
  {
    name: "L'appel",
    workshop: 'Décrocher',
    button: ORAL.appel.cta,
    key: 'le-combine',
    bank: callScripts,
    item: 'message-pour-responsable',
    streaks: [0],
    sizes: [PHONE],
  },
  {
    name: 'Le répondeur',
    workshop: 'Décrocher',
    button: ORAL.repondeur.cta,
    key: 'le-repondeur',
    bank: voicemails,
    item: 'syndic-coupure-eau',
    ready: listen,
    streaks: [0, 8],
    sizes: [PHONE],
  },
  {
    name: 'Faire répéter',
    workshop: 'Décrocher',
    button: ORAL.repeter.cta,
    key: 'faire-repeter',
    bank: repeatSituations,
    item: 'machine-bruyante',
    streaks: [0],
    sizes: [PHONE],
  },
  { ...leftMessage, streaks: [0, 8], sizes: [PHONE] },
  // On a wide window its frame used to shrink to its floor and still scroll.
  { ...leftMessage, streaks: [8], sizes: [DESK] },
  {
    name: "L'heure de départ",
    workshop: "Ouvrir l'horloge",
    key: 'heure-depart',
    streaks: [0],
    sizes: [PHONE],
  },
  {
    name: "L'étiquette",
    workshop: 'Ouvrir le lecteur',
    key: 'l-etiquette',
    bank: labelBank,
    item: 'poelee-surgelee',
    streaks: [0],
    sizes: [PHONE],
  },
];

const largest = (c: Pick<LargestCase, 'key' | 'bank' | 'item'>, streak: number) => ({
  ...LARGEST,
  activityStreaks: { [c.key]: streak },
  ...(c.bank ? { seenExercises: { [c.key]: c.bank.map((i) => i.id).filter((id) => id !== c.item) } } : {}),
});

async function open(page: Page, c: LargestCase, streak: number) {
  // A voice whose every text ends at once.
  await fakeSpeech(page);
  const way = { workshop: c.workshop, card: c.name, button: c.button, arrived: headingOf(c.name) };
  await openFromHome(page, () => enterByCard(page, way), { at: T, state: largest(c, streak) });
  await c.ready?.(page);
}

for (const c of cases) {
  for (const size of c.sizes) {
    for (const streak of c.streaks) {
      test(`${c.name} at a streak of ${streak}, largest text and widest spacing, fits ${size.width}×${size.height}`, async ({
        page,
      }) => {
        await page.setViewportSize(size);
        await open(page, c, streak);
        await expectFits(page);
      });
    }
  }
}

// Played to the verdict under full help, the longest item brought back: what is placed comes into
// view in the box that scrolls, and the page never does.
const played: { name: string; recall: SignatureParams; steps: readonly string[]; box: string }[] = [
  {
    name: 'La procédure',
    recall: { scenario: 'inventaire', level: 3 },
    steps: procedures.find((p) => p.id === 'inventaire')!.steps,
    box: "étapes cochées, dans l'ordre",
  },
  {
    name: 'La routine',
    recall: { item: 'entretien-embauche', level: 3 },
    steps: routines.find((r) => r.id === 'entretien-embauche')!.fragments,
    box: 'ta routine',
  },
];

for (const { name, recall, steps, box } of played) {
  test(`on a phone at the largest preset ${name} brought back is played to its verdict in the window, each placed step in view`, async ({
    page,
  }) => {
    await page.setViewportSize(PHONE);
    const c = cases.find((x) => x.name === name)!;
    await open(page, c, 8);
    await putDue(page, c.key, recall, T);
    await settled(page);
    await page.getByRole('button', { name: "← L'atelier" }).click();
    await startCard(page, c.name);
    await expect(headingOf(c.name)(page)).toBeVisible();
    await expectFits(page, 'recalled');
    for (const step of steps) {
      await settled(page);
      await page.getByRole('button', { name: step, exact: true }).click();
      const placed = page.getByRole('group', { name: box }).getByRole('listitem').filter({ hasText: step });
      await expect(placed).toBeInViewport({ ratio: 0.9 });
      await expectFits(page, `after ${step}`);
    }
    await expect(page.getByRole('button', { name: /^Autre / })).toBeVisible();
    await expectFits(page, 'at the verdict');
  });
}
