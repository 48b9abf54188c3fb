/*
 * Checks what the app says aloud and what it writes instead, depending on the voices the device
 * has and on whether a screen reader is declared. Each test sets up a fake speech engine before
 * opening the page, then goes through the activities or the settings. The spoken helper returns
 * what that engine was given, so an empty list means silence. Where nothing can be heard, the
 * tests also look for the written text and for the absence of listening buttons.
 */
import { expect, test, type Page } from '@playwright/test';
import { generateFragmentRound } from '../src/engine/core/fragments';
import { SeededRandom, firstSeed } from '../src/engine/core/random';
import { callNotes } from '../src/workshops/writing/banks/callNotes';
import { enterByButtons, openFromHome, seedProfile, startCard } from './helpers';
import { answerVoicemail, openOral, playLeaveMessage, playRepeat, voicemailOnScreen } from './oralHelpers';
import { openReading } from './readingHelpers';
import { ENGLISH_ONLY, fakeSpeech, spoken } from './speechEngine';

/**
 * The call note test opens the page at this instant and derives its seed from the same value, so
 * the two have to stay equal.
 */
const T = 1767000000000;
const NOTICE = 'Pas de voix française sur cet appareil : les textes restent à lire.';
/**
 * Names are matched exactly, so this list has to follow the app's labels: a button renamed there
 * would no longer be looked for.
 */
const LISTENING = [
  'Écouter le message',
  'Réécouter',
  'Réécouter ton message',
  'Écouter à nouveau',
  'Lire à voix haute',
  'Pause',
  'Arrêter',
];

/** The notice, said once on the screen. */
async function expectNoticeOnce(page: Page) {
  // The count rules out a second copy of the notice; the next line rules out a single copy that is
  // hidden.
  await expect(page.getByText(NOTICE, { exact: true })).toHaveCount(1);
  await expect(page.getByText(NOTICE, { exact: true })).toBeVisible();
}

/** No button offers to listen, enabled or not. */
async function expectNothingToHear(page: Page) {
  for (const name of LISTENING) {
    await expect(page.getByRole('button', { name, exact: true }), name).toHaveCount(0);
  }
}

test.describe('an engine without a French voice', () => {
  test.beforeEach(async ({ page }) => {
    // Runs before each test of this group opens its page, so the app meets an engine with English
    // voices only from its start.
    await fakeSpeech(page, 'when-told', ENGLISH_ONLY);
  });

  test('the answering machine shows its message written, its questions with it, and says once why', async ({
    page,
  }) => {
    await openOral(page, 'repondeur');
    const voicemail = await voicemailOnScreen(page);
    await expectNoticeOnce(page);
    await expectNothingToHear(page);
    await expect(page.getByText('Lire le message écrit')).toHaveCount(0);
    await expect(page.getByText(voicemail.message, { exact: true })).toBeVisible();
    // The message comes before its first question (above it, or beside it on a wide window), and
    // is answered as it reads.
    const message = page.getByText(voicemail.message, { exact: true });
    const question = page.getByRole('heading', { name: /^Question 1\// });
    await expect(question).toBeInViewport();
    // compareDocumentPosition returns bit flags, and & keeps the one that says the question
    // follows the message. Following gives 4 & 4 = 4, so true; preceding gives 2 & 4 = 0, so
    // false. The question goes in as an element handle because a locator cannot be passed to the
    // browser.
    expect(
      await message.evaluate(
        (m, q) => Boolean(m.compareDocumentPosition(q!) & Node.DOCUMENT_POSITION_FOLLOWING),
        await question.elementHandle(),
      ),
    ).toBe(true);
    await answerVoicemail(page);
    await expectNothingToHear(page);
    expect(await spoken(page)).toEqual([]);
  });

  test('the call note shows the call written from the start, with nothing to hear again', async ({
    page,
  }) => {
    await openFromHome(page, () => enterByButtons(page, 'Prendre la plume', 'Prendre la note'), {
      state: { activityStreaks: { 'la-note-appel': 8 } },
      at: T,
    });
    // Rebuilds the round the app drew, to know which text to expect. This holds only while the app
    // uses the same bank, first seed and last argument.
    const { item } = generateFragmentRound(new SeededRandom(firstSeed(T)), callNotes, 3);
    await expectNoticeOnce(page);
    await expectNothingToHear(page);
    await expect(page.getByText(item.audio, { exact: true })).toBeVisible();
    expect(await spoken(page)).toEqual([]);
  });

  test('the call, asking to repeat and the message left play to their end in silence', async ({ page }) => {
    await openOral(page, 'repeter');
    // Its situations are always written: nothing is missing, so the screen keeps its room.
    await expect(page.getByRole('heading', { name: 'Faire répéter' })).toBeVisible();
    await expect(page.getByText(NOTICE, { exact: true })).toHaveCount(0);
    await playRepeat(page);
    await page.getByRole('button', { name: "← L'atelier" }).click();
    await startCard(page, 'Le message laissé', 'Laisser le message');
    await expectNoticeOnce(page);
    await playLeaveMessage(page);
    await expectNothingToHear(page);
    await page.getByRole('button', { name: "← L'atelier" }).click();
    await startCard(page, "L'appel", 'Décrocher');
    await expectNoticeOnce(page);
    // Checked once at the end, so it covers the three activities visited in this test.
    expect(await spoken(page)).toEqual([]);
  });

  test('on a phone at the largest text, the notice above an activity takes one line and is heard whole', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openOral(page, 'repondeur', { textScale: 1.25, spacing: 'xlarge' });
    const note = page.getByRole('note');
    await expect(note).toHaveText(NOTICE);
    await expect(note).toContainText('Pas de voix française');
    const { height, line } = await note.evaluate((el) => ({
      height: el.getBoundingClientRect().height,
      line: parseFloat(getComputedStyle(el).lineHeight),
    }));
    // The margin of 0.6 line leaves room for padding but not for a second line: with lines of 30
    // px the limit is 48 px, and two lines take 60.
    expect(height).toBeLessThan(line * 1.6);
  });

  test('the reader offers no reading aloud and still lights the sentence touched', async ({ page }) => {
    await openReading(page, 'Ouvrir le pupitre');
    await expectNoticeOnce(page);
    await expectNothingToHear(page);
    await page
      .getByTestId('reading-page')
      .getByRole('button', { name: /^Samedi/ })
      .click();
    // The lit sentence carries aria-current, so the highlight can be checked although nothing is
    // spoken.
    await expect(page.getByTestId('reading-page').locator('[aria-current="true"]')).toHaveText(/^Samedi/);
    expect(await spoken(page)).toEqual([]);
  });

  test('the settings say it, and offer no voice to test', async ({ page }) => {
    await seedProfile(page, {});
    await page.goto('/');
    await page.getByRole('button', { name: 'Réglages', exact: true }).click();
    // Anchored at the start only, so the settings may add words after the notice.
    await expect(page.getByText(new RegExp(`^${NOTICE}`))).toBeVisible();
    await expect(page.getByText('aucune voix française')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Tester la voix' })).toBeDisabled();
  });
});

test('a voice chosen in the settings speaks the very next text, there and in the reader', async ({
  page,
}) => {
  await fakeSpeech(page, 'when-told', [
    { name: 'Amélie', lang: 'fr-FR' },
    { name: 'Thomas', lang: 'fr-FR' },
    { name: 'Samantha', lang: 'en-US' },
  ]);
  await seedProfile(page, {});
  await page.goto('/');
  await page.getByRole('button', { name: 'Réglages', exact: true }).click();
  const voice = page.getByRole('combobox', { name: 'Voix' });
  // Nothing is chosen yet: the first French voice in the list is the one preselected.
  await expect(voice).toHaveValue('Amélie');
  await page.getByRole('button', { name: 'Tester la voix' }).click();
  await expect.poll(async () => (await spoken(page)).at(-1)?.voice).toBe('Amélie');
  await voice.selectOption('Thomas');
  await page.getByRole('radio', { name: 'Posée' }).check();
  await page.getByRole('button', { name: 'Tester la voix' }).click();
  // Voice and rate were both changed since the last test phrase, so the next one has to carry
  // both.
  await expect.poll(async () => (await spoken(page)).at(-1)).toMatchObject({ voice: 'Thomas', rate: 0.8 });
  await page.getByRole('button', { name: '← La boutique' }).click();
  // The reader is reached through the app's own buttons, without opening the page again, so the
  // choice has to take effect within the same visit.
  await enterByButtons(page, 'Ouvrir le lecteur', 'Ouvrir le pupitre');
  await page.getByRole('button', { name: 'Lire à voix haute' }).click();
  // The text is checked with the voice, because the test phrase was also spoken by Thomas and
  // would satisfy a check on the voice alone.
  await expect
    .poll(async () => (await spoken(page)).at(-1))
    .toMatchObject({ text: 'Consigne du poste caisse', voice: 'Thomas' });
});

test('the other party speaks with a second French voice when the device has one', async ({ page }) => {
  await fakeSpeech(page, 'when-told', [
    { name: 'Amélie', lang: 'fr-FR' },
    { name: 'Thomas', lang: 'fr-FR' },
  ]);
  await openOral(page, 'repondeur');
  await page.getByRole('button', { name: 'Écouter le message' }).click();
  // No voice was chosen, so the second French voice shows that the caller is given another one
  // than the default. Pitch 1 is the normal pitch: the voice is not altered.
  await expect.poll(async () => (await spoken(page)).at(-1)).toMatchObject({ voice: 'Thomas', pitch: 1 });
});

test('with a screen reader the shop keeps its voice for itself: nothing said, the messages written', async ({
  page,
}) => {
  await fakeSpeech(page, 'when-told');
  await openOral(page, 'repondeur', { screenReader: true });
  const voicemail = await voicemailOnScreen(page);
  await expectNothingToHear(page);
  // The learner chose it: no notice about a missing voice.
  await expect(page.getByText(NOTICE, { exact: true })).toHaveCount(0);
  await expect(page.getByText(voicemail.message, { exact: true })).toBeVisible();
  // A mistake is still explained in its live line, for the screen reader to say.
  const wrong = voicemail.questions[0]!.options.find((o) => !o.ok)!;
  // The option is picked by its ok flag, so the answer is wrong whichever message was drawn.
  await page.getByRole('button', { name: wrong.text, exact: true }).click();
  await expect(
    page
      .getByRole('status')
      .filter({ hasText: /^La réponse est (au début|au milieu|à la fin|dans la \S+ phrase) du message\.$/ }),
  ).toHaveCount(1);
  await answerVoicemail(page);
  // Read after a mistake and a full run of answers, so neither the message nor the explanation was
  // spoken by the app.
  expect(await spoken(page)).toEqual([]);
});
