/*
 * Drives the reading workshop in a real browser: first the text reader, then the activities built
 * on letters, product labels and posters. A test installs a fake speech engine and then opens its
 * activity through `openReading`, which can also be given streaks, exercises already seen and a
 * text size. With the engine in the `when-told` mode the tests end utterances themselves, so the
 * reading moves on at a moment they choose and what was said can be compared sentence by sentence.
 * Expected texts come from the banks and the workshop's own model functions, so an item is found
 * by its id and its wording is not copied here. Positions, sizes and focus are measured in the
 * page itself, often at phone size.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { labelBank } from '../src/workshops/reading/label/labelBank';
import { letterBank } from '../src/workshops/reading/letter/letterBank';
import { letterReason } from '../src/workshops/reading/letter/model';
import { splitPosterContext } from '../src/workshops/reading/poster/model';
import { posterBank } from '../src/workshops/reading/poster/posterBank';
import { splitSentences } from '../src/workshops/reading/reader/model';
import { lowestContrast } from './contrast';
import { enterByButtons, movingElements, smallPrint } from './helpers';
import { openReading } from './readingHelpers';
import { endSpeech, endUtterance, expectSaying, fakeSpeech, sayWord, said as spoken } from './speechEngine';

/**
 * Scopes a lookup to the text being read. Inside it the buttons are the sentences, so counting or
 * indexing them leaves out the toolbar's buttons such as Pause or Arrêter.
 */
const page_ = (page: Page) => page.getByTestId('reading-page');
const sentence = (page: Page, name: string | RegExp) => page_(page).getByRole('button', { name });
/**
 * The sentence being read, found by its ARIA state and not by a style. The locator is resolved
 * again at each use, so it follows the highlight; a text assertion on it also fails if two
 * sentences are lit at once.
 */
const lit = (page: Page) => page_(page).locator('[aria-current="true"]');
/** Whether the element is drawn whole, on top: its corners and centre are its own, not a card's or a frame's. */
const uncovered = (target: Locator) =>
  target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // The corners are taken 2 px inside the box: a point right on the edge could already belong to
    // a neighbour.
    const points = [
      [r.left + 2, r.top + 2],
      [r.right - 2, r.bottom - 2],
      [(r.left + r.right) / 2, (r.top + r.bottom) / 2],
    ];
    return (
      r.bottom <= innerHeight &&
      points.every(([x, y]) => {
        // Returns null for a point outside the window, so an element that sticks out above or
        // sideways counts as covered too.
        const hit = document.elementFromPoint(x!, y!);
        return hit !== null && (el === hit || el.contains(hit));
      })
    );
  });
/** Every other item of a bank already seen, so that the round draws this one. */
const onlyFresh = (bank: readonly { id: string }[], id: string) =>
  bank.map((i) => i.id).filter((x) => x !== id);

test.describe('the text reader', () => {
  test.beforeEach(async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // The engine is put in place before the page opens. In this mode an utterance lasts until the
    // test ends it, so no sentence runs on while a test is still looking at the page.
    await fakeSpeech(page, 'when-told');
    await openReading(page, 'Ouvrir le pupitre');
  });

  test('pause and resume read the interrupted sentence again, then go on', async ({ page }) => {
    await page.getByRole('button', { name: 'Lire à voix haute' }).click();
    await expectSaying(page, 'Consigne du poste caisse');
    // Two ends in a row: the first finishes the title and starts the sentence on the first client,
    // the second finishes that one and starts "Compare ton total", where the pause is to fall.
    await endSpeech(page);
    await endSpeech(page);
    await expectSaying(page, /^Compare ton total/);
    await page.getByRole('button', { name: 'Pause' }).click();
    await expect(lit(page)).toHaveText(/^Compare ton total/);
    await page.getByRole('button', { name: 'Reprendre' }).click();
    // An enabled Pause button shows that the reading has started again. The whole list of
    // utterances is then compared: the interrupted sentence must stand in it twice, since it is
    // said again from its beginning, and the two before it once each.
    await expect(page.getByRole('button', { name: 'Pause' })).toBeEnabled();
    await expect
      .poll(() => spoken(page))
      .toEqual([
        'Consigne du poste caisse',
        'Avant le premier client, compte le fond de caisse pièce par pièce.',
        'Compare ton total avec la fiche de comptage, puis signe la fiche.',
        'Compare ton total avec la fiche de comptage, puis signe la fiche.',
      ]);
    // Ending the repeated sentence must lead to the next heading, not to a third reading of the
    // same one.
    await endSpeech(page);
    await expectSaying(page, 'Le planning de la semaine');
    await expect(lit(page)).toHaveText('Le planning de la semaine');
  });

  test('a touch on another sentence moves the reading there; the old end changes nothing', async ({
    page,
  }) => {
    await sentence(page, /^Avant le premier client/).click();
    await expectSaying(page, /^Avant le premier client/);
    await sentence(page, /^Samedi/).click();
    await expectSaying(page, /^Samedi/);
    await expect(lit(page)).toHaveText(/^Samedi/);
    // The first utterance reports its end, late: the reading stays where it was moved.
    await endUtterance(page, 0);
    // A fixed wait, because the check is that nothing happens: the highlight is already on the
    // right sentence, so an assertion made at once would pass before a wrong move had time to
    // show.
    await page.waitForTimeout(200);
    await expect(lit(page)).toHaveText(/^Samedi/);
    // Two utterances: the sentence left and the one touched. A third would mean that the late end
    // had pushed the reading forward.
    expect(await spoken(page)).toHaveLength(2);
    // Ending the current utterance does move the reading on, which proves that the quiet above was
    // not a reader that had stopped listening.
    await endSpeech(page);
    await expectSaying(page, /^Pendant un paiement/);
  });

  test('the last sentence read clears the highlight; reading again starts from the first', async ({
    page,
  }) => {
    // This is the last sentence of the sample text, so its end has no successor to start. The
    // reading must then be over as a whole: nothing lit, and Arrêter disabled.
    await sentence(page, /^Vérifier/).click();
    await expect(lit(page)).toHaveCount(1);
    await endSpeech(page);
    await expect(lit(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Arrêter' })).toBeDisabled();
    await page.getByRole('button', { name: 'Lire à voix haute' }).click();
    await expect(lit(page)).toHaveText('Consigne du poste caisse');
  });

  test('the page follows the sentence read through a long pasted text', async ({ page }) => {
    await page.getByRole('button', { name: 'Changer le texte' }).click();
    // Each of the 40 lines holds two sentences, so line n gives sentences 2n − 1 and 2n of the
    // page.
    const lines = Array.from(
      { length: 40 },
      (_, i) => `Ligne ${i + 1} du bon de livraison. Vérifie le carton ${i + 1}.`,
    );
    await page.getByRole('textbox', { name: 'texte à lire' }).fill(lines.join('\n'));
    await page.getByRole('button', { name: 'Terminer et lire' }).click();
    // Closing the editor leaves nothing lit and the page at its top, so the scrolling measured
    // further down can be put down to the reading.
    await expect(lit(page)).toHaveCount(0);
    expect(await page_(page).evaluate((el) => el.scrollTop)).toBe(0);
    await page.getByRole('button', { name: 'Lire à voix haute' }).click();
    for (let i = 0; i < 30; i++) {
      await expect.poll(async () => (await spoken(page)).length).toBe(i + 1);
      await endSpeech(page);
    }
    await expect(lit(page)).toHaveText('Ligne 16 du bon de livraison.');
    // Compares the lit sentence with the frame that scrolls, both in window coordinates.
    // `scrolled` is reported as well because `inside` alone would also hold if the whole text
    // fitted without scrolling.
    const inView = () =>
      page_(page).evaluate((el) => {
        const box = el.getBoundingClientRect();
        const at = el.querySelector('[aria-current="true"]')!.getBoundingClientRect();
        return { scrolled: el.scrollTop > 0, inside: at.top >= box.top && at.bottom <= box.bottom };
      });
    expect(await inView()).toEqual({ scrolled: true, inside: true });
    // A larger text reflows the page: the sentence read is brought back into view.
    await page.getByRole('button', { name: 'Réglages du texte' }).click();
    await page.getByRole('slider', { name: 'Taille du texte' }).fill('30');
    await expect.poll(inView).toEqual({ scrolled: true, inside: true });
  });

  test('on a phone each setting spans the card: a wide slider between a − and a + a finger wide', async ({
    page,
  }) => {
    // The window shrinks after the page has opened, so the layout has to adapt to the new width
    // without a reload.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByRole('button', { name: 'Réglages du texte' }).click();
    for (const name of ['Taille du texte', 'Espace entre les lettres', 'Espace entre les lignes']) {
      const slider = (await page.getByRole('slider', { name }).boundingBox())!;
      const minus = (await page.getByRole('button', { name: `${name} : moins` }).boundingBox())!;
      const plus = (await page.getByRole('button', { name: `${name} : plus` }).boundingBox())!;
      expect(slider.width, name).toBeGreaterThanOrEqual(200);
      // The smaller side of the box is taken, so a button that is wide but flat, or tall but
      // narrow, fails.
      for (const box of [minus, plus])
        expect(Math.min(box.width, box.height), name).toBeGreaterThanOrEqual(48);
      // Side by side on one row, across the card.
      expect(minus.x + minus.width, name).toBeLessThanOrEqual(slider.x);
      expect(slider.x + slider.width, name).toBeLessThanOrEqual(plus.x);
      // Measured from the left edge of the minus to the right edge of the plus: at least 300 of
      // the window's 390 px.
      expect(plus.x + plus.width - minus.x, name).toBeGreaterThanOrEqual(300);
    }
    // A step of the buttons is a step of the slider.
    await page.getByRole('button', { name: 'Espace entre les lettres : plus' }).click();
    await expect(page.getByRole('slider', { name: 'Espace entre les lettres' })).toHaveAttribute(
      'aria-valuetext',
      '0,06 em',
    );
  });

  test('steps one sentence back and forward with the buttons and the arrow keys', async ({ page }) => {
    // With no sentence lit yet, a step forward lands on the first one. Nothing is being read at
    // this point, so the step moves the highlight and stays silent.
    await page.getByRole('button', { name: 'Phrase suivante →' }).click();
    await expect(lit(page)).toHaveText('Consigne du poste caisse');
    expect(await spoken(page)).toEqual([]);
    // The touch starts the reading, and from here on a step also speaks the sentence it reaches.
    await sentence(page, /^Lundi/).click();
    await sentence(page, /^Lundi/).press('ArrowDown');
    await expectSaying(page, /^Jeudi/);
    // The focus has to move along with the reading: the next arrow is sent to whatever holds the
    // focus, not to a named sentence.
    await expect(sentence(page, /^Jeudi/)).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await expectSaying(page, /^Lundi/);
    await page.getByRole('button', { name: '← Phrase précédente' }).click();
    await expectSaying(page, 'Le planning de la semaine');
  });

  test('a pasted page of 20 000 characters stays quick to read and to set', async ({ page }) => {
    await page.getByRole('button', { name: 'Changer le texte' }).click();
    const paragraph =
      'Le colis arrive mardi matin. Signe le bon de livraison ! Range les cartons au frais ?\n\n';
    // One paragraph is 87 characters long, and 240 of them make 20 880; the cut at 20 000 falls
    // inside a paragraph. That is why the expected number of buttons is worked out by
    // `splitSentences` from the same text and not from three sentences per paragraph.
    const text = paragraph.repeat(240).slice(0, 20_000);
    await page.getByRole('textbox', { name: 'texte à lire' }).fill(text);
    await page.getByRole('button', { name: 'Terminer et lire' }).click();
    await expect(page_(page).getByRole('button')).toHaveCount(splitSentences(text).length);
    await page.getByRole('button', { name: 'Réglages du texte' }).click();
    const slider = page.getByRole('slider', { name: 'Taille du texte' });
    // The clock starts once the sentences are drawn and the settings are open, so the limit covers
    // the redraws and the touch, not the pasting.
    const started = Date.now();
    for (let i = 0; i < 5; i++) await slider.press('ArrowRight');
    // Waits for the last of the five steps to show on the page; without it the time could be taken
    // before the redraws were done.
    await expect(page_(page)).toHaveCSS('font-size', '26px');
    // The 601st sentence, far down the text, so the time also includes scrolling to it.
    await page_(page).getByRole('button').nth(600).click();
    await expect(lit(page)).toHaveCount(1);
    // Five redraws of the page and a touch, each well under the blink of an eye.
    expect(Date.now() - started).toBeLessThan(2000);
  });
});

test.describe('the text reader with real mail', () => {
  /** A letter as it arrives, pasted whole, with what a naive reader used to cut or change. */
  const LETTER = [
    'Réf. : 2025/11482-B',
    '',
    'M. Dupont,',
    'Votre loyer de 2.50 € par jour (eau, gaz, etc.) est à régler sur www.impots.gouv.fr avant 9 h 30… ou par courriel à contact@caf.fr.',
    'Cordialement,  C. Roussel',
  ].join('\n');

  test.beforeEach(async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await fakeSpeech(page, 'when-told');
    await openReading(page, 'Ouvrir le pupitre');
  });

  // Replaces the whole text through the editor, as a user would, and closes it. It does not wait
  // for the new sentences to be drawn; the assertion that follows a call has to do that.
  const paste = async (page: Page, text: string) => {
    await page.getByRole('button', { name: 'Changer le texte' }).click();
    const field = page.getByRole('textbox', { name: 'texte à lire' });
    await field.fill(text);
    await page.getByRole('button', { name: 'Terminer et lire' }).click();
  };

  test('shows the letter exactly as pasted, cut where a reader would, and keeps it through a reload', async ({
    page,
  }) => {
    await paste(page, LETTER);
    // A list here checks number and order as well as text: four buttons, so the full stops of
    // "Réf.", "M." and "etc.", the one in 2.50 and those of the addresses end no sentence.
    // `toHaveText` folds runs of spaces, which is why the last line is written with a single one.
    await expect(page_(page).getByRole('button')).toHaveText([
      'Réf. : 2025/11482-B',
      'M. Dupont,',
      'Votre loyer de 2.50 € par jour (eau, gaz, etc.) est à régler sur www.impots.gouv.fr avant 9 h 30… ou par courriel à contact@caf.fr.',
      'Cordialement, C. Roussel',
    ]);
    // Each line on the page is the line given, character for character, double space included.
    const shown = await page_(page)
      .locator('p')
      .evaluateAll((ps) => ps.map((p) => p.textContent));
    // `textContent` comes back raw, so this comparison does see the double space before "C.
    // Roussel". The empty line is filtered out of the letter because no paragraph is expected for
    // it.
    expect(shown).toEqual(LETTER.split('\n').filter((line) => line !== ''));
    await sentence(page, /^Votre loyer/).click();
    // What is said differs from what is shown: "2.50 €" becomes "2 euros 50" and "9 h 30" becomes
    // "9 heures 30", while the page keeps the letter's own characters.
    await expectSaying(page, /^Votre loyer de 2 euros 50 par jour .* avant 9 heures 30…/);
    // A reload drops everything the page holds in memory, so the letter seen afterwards must have
    // been stored.
    await page.reload();
    await enterByButtons(page, 'Ouvrir le lecteur', 'Ouvrir le pupitre');
    await expect(page_(page).getByRole('button').first()).toHaveText('Réf. : 2025/11482-B');
    // The editor opens with the cursor at the end: a key typed adds to the letter.
    await page.getByRole('button', { name: 'Changer le texte' }).click();
    // Typed without touching the field first: the words reach the letter if the editor has taken
    // the focus by itself.
    await page.keyboard.type(' Merci.');
    await expect(page.getByRole('textbox', { name: 'texte à lire' })).toHaveValue(`${LETTER} Merci.`);
    // Cancelling drops the typed word, so the last sentence on the page is the same as before the
    // editor was opened.
    await page.getByRole('button', { name: 'Annuler' }).click();
    await expect(page_(page).getByRole('button').last()).toHaveText('Cordialement, C. Roussel');
  });

  test('the marked word follows the word boundaries the voice reports', async ({ page }) => {
    await sentence(page, /^Samedi/).click();
    await expectSaying(page, "Samedi, c'est Mme Girard qui ferme la boutique.");
    // The marked word is a range in the browser's CSS highlight registry, not an element, so no
    // locator can find it and its text is read from the range. Null means that nothing is
    // registered under that name.
    const marked = () =>
      page.evaluate(() => {
        const h = (CSS as unknown as { highlights: Map<string, Set<Range>> }).highlights.get('reader-word');
        return h ? [...h][0]!.toString() : null;
      });
    // As said: "Samedi, c'est Madame Girard qui ferme la boutique."
    await sayWord(page, 0, 6);
    await expect.poll(marked).toBe('Samedi');
    // The numbers are a start and a length, counted with "Madame" written out: it begins at 14 and
    // has 6 letters. The page shows "Mme" there, and the mark must cover those three letters and
    // no more.
    await sayWord(page, 14, 6);
    await expect.poll(marked).toBe('Mme');
    // From here the two texts are out of step: "Girard" starts at 21 with "Madame" written out but
    // at 18 on the page. Used as they stand, 21 and 6 would mark "ard qu", so the position has to
    // be carried back to the text shown.
    await sayWord(page, 21, 6);
    await expect.poll(marked).toBe('Girard');
    await endSpeech(page);
    await expectSaying(page, /^Pendant un paiement/);
    // The next sentence has begun but no word of it has been reported yet, so the mark of the
    // previous sentence must be gone.
    await expect.poll(marked).toBeNull();
  });

  test('on a phone each sentence is a target a finger tall, line gaps included, and the settings leave the text in view', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    // Each line a sentence takes is its own over 48 px of height: the gaps between lines belong to
    // a sentence (the next line's own takes over only below them).
    const lines = await page_(page)
      .getByRole('button')
      .evaluateAll((els) =>
        els.flatMap((el) =>
          [...el.getClientRects()].map((r) => {
            // A point 12 px into the line, or its middle when the line is narrower than 24 px, so
            // that a very short last line is still hit.
            const x = r.left + Math.min(12, r.width / 2);
            // Near the two ends of a 48 px band that starts at the top of the line: 2 px below the
            // top, and 46.
            const hits = [r.top + 2, r.top + 46].map((y) => {
              const hit = document.elementFromPoint(x, y);
              return hit !== null && (hit === el || el.contains(hit));
            });
            // Only the lines shown in the page's window: the others are scrolled out of it.
            const box = el.closest('[data-testid="reading-page"]')!.getBoundingClientRect();
            return { height: r.height, hits, visible: r.top >= box.top && r.bottom <= box.bottom };
          }),
        ),
      );
    // A line scrolled out of the frame is left out here, since a point at its place would hit
    // whatever is drawn there instead.
    for (const line of lines.filter((l) => l.visible)) {
      expect(line.height).toBeGreaterThanOrEqual(48);
      expect(line.hits).toEqual([true, true]);
    }
    await page.getByRole('button', { name: 'Réglages du texte' }).click();
    const panel = page.getByRole('region', { name: 'réglages du texte' });
    await expect(panel).toBeVisible();
    // Both boxes are taken while the panel is open, which is when the text could lose its room.
    const pageBox = (await page_(page).boundingBox())!;
    const panelBox = (await panel.boundingBox())!;
    // The whole page of text in the window, the panel under it.
    expect(pageBox.y).toBeGreaterThanOrEqual(0);
    expect(pageBox.y + pageBox.height).toBeLessThanOrEqual(panelBox.y);
    // The thumb of a slider is a pseudo-element without a box that a locator could measure, so its
    // width is read from the computed style.
    const thumb = await page
      .getByRole('slider', { name: 'Taille du texte' })
      .evaluate((el) => getComputedStyle(el, '::-webkit-slider-thumb').width);
    expect(parseFloat(thumb)).toBeGreaterThanOrEqual(48);
    for (const control of [
      page.getByRole('radio', { name: 'Une ligne (règle)' }),
      page.getByRole('checkbox', { name: 'Suivre mot à mot' }),
    ]) {
      // The label is measured and not the small control inside it, because a touch anywhere on a
      // label works its control.
      const box = await control.evaluate((el) => el.closest('label')!.getBoundingClientRect().height);
      expect(box).toBeGreaterThanOrEqual(48);
    }
    await page.getByRole('button', { name: 'Fermer' }).click();
    await expect(panel).toHaveCount(0);
    // Once the panel has gone, the focus returns to the button that opened it, so a keyboard user
    // goes on from the same place.
    await expect(page.getByRole('button', { name: 'Réglages du texte' })).toBeFocused();
  });

  test('the reading ruler lights the line touched and dims the others', async ({ page }) => {
    await page.getByRole('button', { name: 'Réglages du texte' }).click();
    await page.getByRole('radio', { name: 'Une ligne (règle)' }).check();
    const target = sentence(page, /^Samedi/);
    await target.click();
    const ruler = page_(page).locator('[class*="ruler"]');
    await expect(ruler).toBeVisible();
    // A sentence can run over several lines and then has one rectangle for each; the first is
    // compared. `toJSON` turns it into a plain object that can be passed from the page to the
    // test.
    const [band, line] = await Promise.all([
      ruler.boundingBox(),
      target.evaluate((el) => el.getClientRects()[0]!.toJSON()),
    ]);
    // Centres are compared, not edges, because the band and the line need not have the same
    // height.
    expect(Math.abs(band!.y + band!.height / 2 - (line.top + line.height / 2))).toBeLessThan(4);
  });

  test('takes at most 100 000 characters, says so, and stays quick on one long word and one long paragraph', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'Changer le texte' }).click();
    const field = page.getByRole('textbox', { name: 'texte à lire' });
    // Ten characters over the limit and without a single space: this checks the cut, and gives the
    // page one word of 100 000 letters that must come out as one sentence.
    await field.fill('a'.repeat(100_010));
    await expect(page.getByRole('status').filter({ hasText: /trop long/ })).toHaveText(
      'Ce texte est trop long : le lecteur en garde les 100 000 premiers caractères.',
    );
    expect(await field.evaluate((el: HTMLTextAreaElement) => el.value.length)).toBe(100_000);
    let started = Date.now();
    await page.getByRole('button', { name: 'Terminer et lire' }).click();
    await expect(page_(page).getByRole('button')).toHaveCount(1);
    await sentence(page, /^a+$/).click();
    await expect(lit(page)).toHaveCount(1);
    // Drawn and touched within a blink, where the word took seconds before.
    expect(Date.now() - started).toBeLessThan(1500);

    // 81 characters repeated 620 times make 50 220, enough for the 50 000 kept below, without a
    // line break, so the text is one paragraph.
    const paragraph =
      'Le colis arrive mardi, M. Dupont. Signe le bon de livraison ! Range les cartons. '.repeat(620);
    await page.getByRole('button', { name: 'Changer le texte' }).click();
    await field.fill(paragraph.slice(0, 50_000));
    await page.getByRole('button', { name: 'Terminer et lire' }).click();
    await expect(page_(page).getByRole('button').first()).toBeVisible();
    // Restarted once the new text is visible, so this limit is for the twenty steps alone.
    started = Date.now();
    // The first step lights sentence 1, so the twentieth lights sentence 20. The text repeats
    // every three sentences and 20 = 6 × 3 + 2, which gives the second of the three; "M. Dupont"
    // must not count as a cut for this to come out.
    for (let i = 0; i < 20; i++) await page.getByRole('button', { name: 'Phrase suivante →' }).click();
    await expect(lit(page)).toHaveText('Signe le bon de livraison !');
    expect(Date.now() - started).toBeLessThan(3000);
  });
});

test('without any speech engine the reading buttons are gone and a touched sentence is lit', async ({
  page,
}) => {
  // Stands outside the groups because their setup installs an engine that speaks, while this test
  // needs the page opened with none.
  await fakeSpeech(page, 'none');
  await openReading(page, 'Ouvrir le pupitre');
  // The buttons must be absent, not just disabled: without a voice they could do nothing. Touching
  // a sentence and stepping to the next one still work, so the text can be followed by eye.
  for (const name of ['Lire à voix haute', 'Pause', 'Arrêter']) {
    await expect(page.getByRole('button', { name })).toHaveCount(0);
  }
  await sentence(page, /^Samedi/).click();
  await expect(lit(page)).toHaveText(/^Samedi/);
  await page.getByRole('button', { name: 'Phrase suivante →' }).click();
  await expect(lit(page)).toHaveText(/^Pendant un paiement/);
});

test.describe('the reading activities', () => {
  // Motion is left as it is here; a test that depends on reduced motion asks for it before it
  // opens the page.
  test.beforeEach(async ({ page }) => {
    await fakeSpeech(page, 'when-told');
  });

  test('a letter whose two questions share their answer: the green sentence is touched again', async ({
    page,
  }) => {
    const letter = letterBank.find((l) => l.id === 'nouveaux-horaires')!;
    await openReading(page, 'Ouvrir le courrier', {
      activityStreaks: { 'le-courrier': 4 },
      seenExercises: { 'le-courrier': onlyFresh(letterBank, letter.id) },
    });
    // Sentence 3 of this letter answers both the first and the second question. It must therefore
    // remain a button that can be touched after it has been found.
    const shared = page.getByRole('button', { name: letter.sentences[3]! });
    await expect(page.getByText(`Question 1/3 · ${letter.questions[0]!.question}`)).toBeVisible();
    await expectSaying(page, `${letter.questions[0]!.question} Touche la phrase du courrier qui répond.`);
    // A wrong sentence: what it is about and what the question asks, in the reason line and aloud.
    const reason = letterReason(letter, 1, letter.questions[0]!);
    await page.getByRole('button', { name: letter.sentences[1]! }).click();
    await expect(page.getByRole('status').filter({ hasText: reason })).toHaveText(reason);
    await expectSaying(page, reason);
    await page.waitForTimeout(500);
    await shared.click();
    // The mark of a found sentence is checked through its accessible description, so it reaches a
    // screen reader and not just the eye.
    await expect(shared).toHaveAccessibleDescription('phrase déjà trouvée');
    await expect(page.getByText(`Question 2/3 · ${letter.questions[1]!.question}`)).toBeVisible();
    await expectSaying(
      page,
      `Trouvé. ${letter.questions[1]!.question} Touche la phrase du courrier qui répond.`,
    );
    // Quick enough for a reader, slow enough not to be the tail of a double tap.
    await page.waitForTimeout(500);
    await shared.click();
    await expect(page.getByText(`Question 3/3 · ${letter.questions[2]!.question}`)).toBeVisible();
    await page.waitForTimeout(500);
    // The same sentence that was wrong for question 1 is the answer to question 3: a wrong touch
    // must not have put it out of play.
    await page.getByRole('button', { name: letter.sentences[1]! }).click();
    await expect(page.getByRole('heading', { name: 'Tout est repéré.' })).toBeVisible();
    // Not "phrase après phrase" after a wrong touch: the verdict points at the green sentences.
    await expect(
      page.getByText('3 réponses trouvées dans le courrier : les phrases en vert y répondent.'),
    ).toBeVisible();
  });

  test('on a phone at the largest preset the letter scrolls in its own frame and never moves, the verdict included', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const letter = letterBank.find((l) => l.id === 'changement-contrat-mutuelle')!;
    await openReading(page, 'Ouvrir le courrier', {
      textScale: 1.25,
      spacing: 'xlarge',
      activityStreaks: { 'le-courrier': 8 },
      seenExercises: { 'le-courrier': onlyFresh(letterBank, letter.id) },
    });
    const frame = page.getByRole('region', { name: `le courrier : ${letter.subject}` });
    // A frame that scrolls must be able to take the focus, or a keyboard user could not reach the
    // end of the letter.
    await expect(frame).toHaveAttribute('tabindex', '0');
    // Longer than its frame: it scrolls there, and the page does not.
    expect(await frame.evaluate((el) => el.scrollHeight > el.clientHeight + 20)).toBe(true);
    const box = async () => frame.boundingBox();
    // Position and size before the first answer; each later box must be equal to this one.
    const opening = await box();
    for (let i = 0; i < letter.questions.length; i++) {
      // The order of the questions is not taken from the bank: the question on screen is read and
      // looked up there to find its answer.
      const asked = await page.locator('p[aria-live] strong').textContent();
      const q = letter.questions.find((x) => x.question === asked)!;
      await page.waitForTimeout(500);
      // `exact` is needed because a name otherwise matches as a part of a longer one, and one
      // sentence may be contained in another.
      await page.getByRole('button', { name: letter.sentences[q.answerIndex]!, exact: true }).click();
      expect(await box(), `after question ${i + 1}`).toEqual(opening);
      // One pixel is allowed for rounding; more would mean that the page itself scrolls beside the
      // letter's frame.
      expect(
        await page.evaluate(() => document.documentElement.scrollHeight - innerHeight),
      ).toBeLessThanOrEqual(1);
    }
    // After the last answer the focus is on the way forward, and that button is in the window
    // without scrolling. The frame is measured once more, now with the verdict on screen.
    await expect(page.getByRole('button', { name: 'Autre courrier' })).toBeFocused();
    await expect(page.getByRole('button', { name: 'Autre courrier' })).toBeInViewport();
    expect(await box()).toEqual(opening);
  });

  test('at full help a wrong option chosen by keyboard is disabled and the focus goes on to the right one', async ({
    page,
  }) => {
    const item = labelBank.find((i) => i.id === 'yaourts-nature')!;
    await openReading(page, "Lire l'étiquette", {
      seenExercises: { 'l-etiquette': onlyFresh(labelBank, item.id) },
    });
    // The order in the bank matters: the first option is the right one and the second the most
    // tempting of the wrong ones.
    const [right, tempting] = item.nodes[0]!.options;
    const wrong = page.getByRole('button', { name: tempting!.text });
    // Focus and Enter, not a click, because the case is the keyboard: the button in use gets
    // disabled, and if the focus did not go on to the remaining option the player would be left
    // without a place.
    await wrong.focus();
    await page.keyboard.press('Enter');
    await expect(wrong).toBeDisabled();
    await expect(page.getByRole('button', { name: right!.text })).toBeFocused();
  });

  test('one letter played with the keyboard alone, with a visible focus ring', async ({ page }) => {
    const letter = letterBank.find((l) => l.id === 'colis-en-attente')!;
    await openReading(page, 'Ouvrir le courrier', {
      activityStreaks: { 'le-courrier': 0 },
      seenExercises: { 'le-courrier': onlyFresh(letterBank, letter.id) },
    });
    const target = page.getByRole('button', { name: letter.sentences[letter.questions[0]!.answerIndex]! });
    // Tabs from the start of the page until the answer is reached, 30 presses at most; the
    // assertion after the loop then reports an answer that was not reached.
    for (let i = 0; i < 30 && !(await target.evaluate((el) => el === document.activeElement)); i++) {
      await page.keyboard.press('Tab');
    }
    await expect(target).toBeFocused();
    // Read after arriving by Tab, since browsers may leave the ring out when the focus comes from
    // a mouse click.
    expect(await target.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('solid');
    await page.keyboard.press('Enter');
    await expect(page.getByText(/^Question 2\/2 ·/)).toBeVisible();
    await page.waitForTimeout(500);
    const second = page.getByRole('button', { name: letter.sentences[letter.questions[1]!.answerIndex]! });
    // Goes on from the sentence just answered, so the number of presses depends on where the
    // second answer stands in the letter.
    while (!(await second.evaluate((el) => el === document.activeElement))) await page.keyboard.press('Tab');
    // The space bar this time, where the first answer used Enter: both keys must work a sentence.
    await page.keyboard.press(' ');
    const next = page.getByRole('button', { name: 'Autre courrier' });
    await expect(next).toBeVisible();
    while (!(await next.evaluate((el) => el === document.activeElement))) await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(page.getByText(/^Question 1\/2 ·/)).toBeVisible();
  });

  test('a label question at level 1 offers two options, the right one and the most tempting', async ({
    page,
  }) => {
    const item = labelBank.find((i) => i.id === 'yaourts-nature')!;
    await openReading(page, "Lire l'étiquette", {
      seenExercises: { 'l-etiquette': onlyFresh(labelBank, item.id) },
    });
    await expect(page.getByRole('figure', { name: 'produit : Yaourts nature' })).toBeVisible();
    await expectSaying(page, `${item.context} Lis l'étiquette, puis réponds.`);
    // The bank holds three options for this question. At this level the third must not be on the
    // page at all, which is checked below by its text.
    const [right, tempting, other] = item.nodes[0]!.options;
    const options = page.getByRole('listitem').getByRole('button');
    await expect(options).toHaveCount(2);
    await expect(options.filter({ hasText: right!.text })).toHaveCount(1);
    await expect(options.filter({ hasText: tempting!.text })).toHaveCount(1);
    await expect(page.getByRole('button', { name: other!.text })).toHaveCount(0);
    await page.getByRole('button', { name: tempting!.text }).click();
    // The reason for a wrong choice belongs to the option itself. It is shown in the status line
    // first and then said aloud in the same words.
    await expect(page.getByRole('status').filter({ hasText: tempting!.why! })).toHaveText(tempting!.why!);
    await expectSaying(page, tempting!.why!);
  });

  test('a poster whose rules hold a colon keeps each rule whole and shows where it hangs', async ({
    page,
  }) => {
    const item = posterBank.find((i) => i.id === 'charges-en-reserve')!;
    await openReading(page, "Lire l'affiche", {
      seenExercises: { 'la-consigne': onlyFresh(posterBank, item.id) },
    });
    await expectSaying(page, item.context);
    await expect(page.getByText('Consigne de sécurité')).toBeVisible();
    // The rule has a colon of its own, between "personne" and "25 kg". If the text were cut at
    // that colon too, the list item would lose its end.
    await expect(page.getByRole('listitem').filter({ hasText: 'Charge maximale' })).toHaveText(
      'Charge maximale par personne : 25 kg.',
    );
    // `exact` asks for an element whose whole text is the place, so the place must have been
    // separated from the rules.
    await expect(page.getByText('Affiche en réserve', { exact: true })).toBeVisible();
    // The first option of each node is the right one, so the poster is played without a mistake;
    // the verdict "du premier coup" depends on that.
    for (const node of item.nodes) {
      await page.getByRole('button', { name: node.options[0]!.text }).click();
      await page.waitForTimeout(500);
    }
    await expect(page.getByRole('heading', { name: 'Consigne respectée.' })).toBeVisible();
    await expect(page.getByText('2 gestes conformes, du premier coup.')).toBeVisible();
  });

  test('on a phone every sentence of the letter is a target of its own, a finger high', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const letter = letterBank.find((l) => l.id === 'compte-a-decouvert')!;
    await openReading(page, 'Ouvrir le courrier', {
      activityStreaks: { 'le-courrier': 8 },
      seenExercises: { 'le-courrier': onlyFresh(letterBank, letter.id) },
    });
    // The boxes are relative to the window, and nothing is touched or scrolled between two
    // readings, so they can be compared with each other afterwards.
    const boxes = [];
    for (const text of letter.sentences) {
      const box = await page.getByRole('button', { name: text, exact: true }).boundingBox();
      boxes.push(box!);
    }
    for (const [i, box] of boxes.entries()) {
      expect(box.height, letter.sentences[i]).toBeGreaterThanOrEqual(48);
      // One below the other with a gap: no line shared with the next sentence.
      if (i > 0) expect(box.y, letter.sentences[i]).toBeGreaterThan(boxes[i - 1]!.y + boxes[i - 1]!.height);
    }
  });

  test('on a phone the label lines the questions are about are read at a full size, the unit price in full ink', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const item = labelBank.find((i) => i.id === 'thon-en-boite')!;
    await openReading(page, "Lire l'étiquette", {
      activityStreaks: { 'l-etiquette': 8 },
      seenExercises: { 'l-etiquette': onlyFresh(labelBank, item.id) },
    });
    const figure = page.getByRole('figure', { name: `produit : ${item.label.produit}` });
    await expect(figure).toBeVisible();
    // Each line is found by a part of its class name. If one is missing from the label, reading
    // its style throws and the test fails instead of skipping it.
    const sizes = await figure.evaluate((el) =>
      Object.fromEntries(
        ['dlc', 'allergens', 'weight', 'unit'].map((name) => [
          name,
          parseFloat(getComputedStyle(el.querySelector(`[class*="${name}"]`)!).fontSize),
        ]),
      ),
    );
    for (const [name, px] of Object.entries(sizes)) expect(px, name).toBeGreaterThanOrEqual(14.5);
    const unit = page.getByText(item.label.prixKilo, { exact: true });
    expect(await lowestContrast(page, unit)).toBeGreaterThanOrEqual(12);
  });

  // Declares one test for each activity: the text of its button, and the key under which its
  // streak is stored. No exercise is pinned, so the size limit has to hold for whichever one is
  // drawn.
  for (const [cta, key] of [
    ['Ouvrir le courrier', 'le-courrier'],
    ["Lire l'étiquette", 'l-etiquette'],
    ["Lire l'affiche", 'la-consigne'],
  ] as const) {
    test(`on a phone "${cta}" prints nothing the learner reads below 13 px`, async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await openReading(page, cta, { activityStreaks: { [key]: 8 } });
      // Waits for the page to be drawn, because the small print is collected once and an empty
      // page would have none.
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
      // Compared with an empty list rather than a count, so that a failure prints what was found.
      expect(await smallPrint(page, 13)).toEqual([]);
    });
  }

  // Two text presets and two posters give four tests.
  for (const [textScale, spacing] of [
    [1.12, 'large'],
    [1.25, 'xlarge'],
  ] as const)
    for (const id of ['produits-entretien', 'alarme-incendie']) {
      test(`at text size ${textScale} the poster ${id} shows every rule whole on a phone`, async ({
        page,
      }) => {
        await page.setViewportSize({ width: 390, height: 844 });
        const item = posterBank.find((i) => i.id === id)!;
        await openReading(page, "Lire l'affiche", {
          textScale,
          spacing,
          activityStreaks: { 'la-consigne': 8 },
          seenExercises: { 'la-consigne': onlyFresh(posterBank, item.id) },
        });
        const { place, rules } = splitPosterContext(item.context);
        // One locator for each rule, with the rules cut by `splitSentences`: a rule split over two
        // items, or shown in part, is not found.
        const lines = splitSentences(rules).map((r) =>
          page.getByRole('listitem').filter({ hasText: r.text }),
        );
        await expect(lines[0]!).toBeVisible();
        // The page may scroll at this size, but nothing covers or clips a rule or the place line.
        for (const line of [...lines, page.getByText(place, { exact: true })]) {
          // Needed before the check, as `uncovered` rejects an element whose bottom lies below the
          // window.
          await line.scrollIntoViewIfNeeded();
          expect(await uncovered(line), (await line.textContent()) ?? '').toBe(true);
        }
      });
    }

  test('with reduced motion the pulse of full help holds still, and nothing else moves', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openReading(page, 'Ouvrir le courrier');
    const pulse = page.locator('[class*="pulse"]');
    await expect(pulse).toHaveCount(1);
    const style = await pulse.evaluate((el) => {
      const s = getComputedStyle(el);
      // The animation must stop but the ring must stay: without movement it is what still points
      // the learner to the answer.
      return { animation: s.animationName, ring: s.boxShadow !== 'none' };
    });
    expect(style).toEqual({ animation: 'none', ring: true });
    // Nor does anything else of the letter, or of the reader in focus mode.
    expect(await movingElements(page)).toEqual([]);
    // Moves to the reader in the same page, with reduced motion still on, and tries two of its
    // focus modes in turn. Each is checked after a sentence is touched, when the highlight or the
    // ruler has just changed place and a transition would show.
    await page.getByRole('button', { name: "← L'atelier" }).click();
    await page.getByRole('button', { name: 'Ouvrir le pupitre' }).click();
    await page.getByRole('button', { name: 'Réglages du texte' }).click();
    await page.getByRole('radio', { name: 'La phrase lue' }).check();
    await sentence(page, /^Lundi/).click();
    expect(await movingElements(page)).toEqual([]);
    await page.getByRole('radio', { name: 'Une ligne (règle)' }).check();
    await sentence(page, /^Samedi/).click();
    expect(await movingElements(page)).toEqual([]);
  });
});
