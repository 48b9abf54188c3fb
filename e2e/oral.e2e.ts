/*
 * Plays the spoken activities through their buttons, with a fake speech engine that records what
 * it is asked to say and how often it is cut. Each test installs the engine before it opens an
 * activity, finds in the banks the item on screen, then answers by the text of its options.
 * 'when-told' leaves each utterance open until the test ends it, which lets a test act in the
 * middle of a line; `endsAfter` suits rounds played straight through. The keyboard tests also
 * count the moments when the focus falls back to the page.
 */
import { expect, test, type Page } from '@playwright/test';
import { recallRandom } from '../src/engine/core/roundModel';
import { repeatSituations } from '../src/workshops/oral/banks/repeatSituations';
import { voicemails } from '../src/workshops/oral/banks/voicemails';
import { rebuildVoicemailRound } from '../src/workshops/oral/voicemailModel';
import {
  answerVoicemail,
  callOnScreen,
  dueSignature,
  lostFocusFrames,
  messageToLeaveOnScreen,
  openOral,
  playCall,
  playLeaveMessage,
  playRepeat,
  putDueRound,
  tabTo,
  voicemailOnScreen,
  watchLostFocus,
} from './oralHelpers';
import { movingElements } from './helpers';
import { spokenText } from '../src/feedback/spokenText';
import { cancels, endSpeech, endUtterance, expectSaying, fakeSpeech, said, spoken } from './speechEngine';

/**
 * In the recall test this one instant goes to the page, to the stored round and to its signature;
 * the three must agree for the test to rebuild the same layout.
 */
const T = 1767000000000;

/** Every button the learner can press now, by name. */
const buttonNames = (page: Page) => page.getByRole('button').allInnerTexts();
/**
 * Matches whatever the number, so a count of 0 means that no question at all is shown.
 */
const question = (page: Page) => page.getByRole('heading', { name: /^Question \d\/\d ·/ });

const ASK = "Pouvez-vous répéter, s'il vous plaît ?";
/** The other party's voice: what it was asked to say, in its spoken form. */
const otherParty = async (page: Page) =>
  (await spoken(page)).filter((s) => s.pitch === 0.7).map((s) => s.text);

test.describe("L'appel", () => {
  test('at full help a tried wrong reply is disabled with its reason, and the next turn frees every reply', async ({
    page,
  }) => {
    await fakeSpeech(page, 'when-told');
    await openOral(page, 'appel');
    const script = await callOnScreen(page);
    const [first, second] = script.turns;
    // In the banks the first option is the right reply and the second a wrong one with its reason.
    // The screen may lay them out in another order, so buttons are found by text and not by
    // position.
    const wrong = first!.options[1]!;
    await expect(page.getByRole('log', { name: 'la conversation' })).toContainText(first!.prompt);
    await page.getByRole('button', { name: wrong.text, exact: true }).click();
    await expect(page.getByRole('button', { name: wrong.text, exact: true })).toBeDisabled();
    await expect(page.getByTestId('reason-line')).toHaveText(wrong.why!);
    // The reason is also held in a live region, for screen readers; a count of 1 excludes its
    // being announced twice.
    await expect(page.getByRole('status').filter({ hasText: wrong.why! })).toHaveCount(1);
    await page.getByRole('button', { name: first!.options[0]!.text, exact: true }).click();
    // Waiting for the second prompt makes sure that the checks below look at the new turn and not
    // at the one just answered.
    await expect(page.getByRole('log', { name: 'la conversation' })).toContainText(second!.prompt);
    const shown = second!.options
      .slice(0, 2)
      .map((o) => page.getByRole('button', { name: o.text, exact: true }));
    for (const reply of shown) await expect(reply).toBeEnabled();
    await expect(page.getByTestId('reason-line')).toHaveText('');
  });

  test('ends on the call-log line, with the other party speaking lower throughout', async ({ page }) => {
    await fakeSpeech(page, 'when-told');
    await openOral(page, 'appel');
    const script = await callOnScreen(page);
    await playCall(page);
    // The clock is fixed: the call lasted no time, and the log says 1 s.
    await expect(
      page.getByText(`10 h 20 · 1 s · ${script.turns.length} répliques justes, du premier coup`, {
        exact: true,
      }),
    ).toBeVisible();
    // Each turn leaves two lines, the prompt and the learner's reply: a call of 4 turns gives 8
    // items.
    await expect(page.getByRole('log', { name: 'la conversation' }).getByRole('listitem')).toHaveCount(
      2 * script.turns.length,
    );
    // The whole list is compared, in order: each prompt said once at the lower pitch, then the
    // verdict in the same voice. spokenText is applied because the engine receives the spoken form
    // and not the written one.
    await expect
      .poll(() => otherParty(page))
      .toEqual([...script.turns.map((t) => t.prompt), 'Appel terminé. Tout était clair.'].map(spokenText));
    await page.getByRole('button', { name: 'Autre appel' }).click();
    await expect(page.getByText('Appel terminé', { exact: true })).toBeHidden();
  });

  test('asked to repeat, the other party says its line again; a wrong reply during the line does not cut it', async ({
    page,
  }) => {
    await fakeSpeech(page, 'when-told');
    await openOral(page, 'appel');
    const script = await callOnScreen(page);
    const [first] = script.turns;
    const line = spokenText(first!.prompt);
    // Wait for the first saying before asking for a repeat; otherwise two entries could not be
    // told from a late first one.
    await expect.poll(() => otherParty(page)).toEqual([line]);
    await page.getByRole('button', { name: ASK, exact: true }).click();
    await expect.poll(() => otherParty(page)).toEqual([line, line]);
    const thread = page.getByRole('log', { name: 'la conversation' });
    await expect(thread.getByRole('listitem').filter({ hasText: ASK })).toHaveCount(1);
    // A reply tapped while the line is said: the line goes on, its reason waits for its end.
    const wrong = first!.options[1]!;
    // The count of cuts is taken just before the wrong reply, so that cuts made earlier, by the
    // opening or the repeat, do not matter.
    const cut = await cancels(page);
    await page.getByRole('button', { name: wrong.text, exact: true }).click();
    await expect(page.getByTestId('reason-line')).toHaveText(wrong.why!);
    // The reason is already written but not yet said: the same number of cuts shows that the line
    // is still running, and the next check that the reason is not in the record.
    expect(await cancels(page)).toBe(cut);
    expect(await said(page)).not.toContain(spokenText(wrong.why!));
    // Ending the line is what releases the waiting reason, which the engine must then receive.
    await endSpeech(page);
    await expectSaying(page, wrong.why!);
    // "Réécouter" says it again too, outside the conversation.
    await page.getByRole('button', { name: 'Réécouter', exact: true }).click();
    await expect.poll(async () => (await otherParty(page)).at(-1)).toBe(line);
    // Still one: 'Réécouter' replays the voice without adding the learner's request to the
    // conversation a second time.
    await expect(thread.getByRole('listitem').filter({ hasText: ASK })).toHaveCount(1);
  });

  test('after wrong replies the verdict says so kindly and recaps the clear replies', async ({ page }) => {
    await fakeSpeech(page, { endsAfter: 10 });
    // Guided help: each wrong reply is refused, none counted, and still no praise.
    await openOral(page, 'appel', { activityStreaks: { 'le-combine': 3 } });
    const script = await callOnScreen(page);
    const [first, second, ...rest] = script.turns;
    // Two turns are missed once and then answered, which gives the '2 tours' of the recap; the
    // remaining turns are answered at the first try.
    for (const turn of [first!, second!]) {
      // A click while the new turn is settling could be lost or fall on the previous one, so each
      // turn waits first.
      await page.locator('[data-settling]').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: turn.options[1]!.text, exact: true }).click();
      await page.getByRole('button', { name: turn.options[0]!.text, exact: true }).click();
    }
    for (const turn of rest) {
      await page.locator('[data-settling]').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: turn.options[0]!.text, exact: true }).click();
    }
    await expect(page.getByText('Appel terminé', { exact: true })).toBeVisible();
    await expect(page.getByText(/répliques justes, du premier coup/)).toHaveCount(0);
    const recap = page.getByRole('region', { name: 'les répliques claires' });
    await expect(recap).toContainText('2 tours ont demandé un autre essai. Les répliques claires :');
    // Only the two missed turns are listed, in the order of the call, each with its right reply
    // between quotation marks.
    await expect(recap.getByRole('listitem')).toHaveText(
      [first, second].map((t) => `« ${t!.options[0]!.text} »`),
    );
    await expect
      .poll(async () => (await otherParty(page)).at(-1))
      .toBe(spokenText('Appel terminé. Tu as trouvé chaque réplique, parfois au deuxième essai.'));
    await expect(page.getByRole('button', { name: 'Autre appel' })).toBeFocused();
  });

  test('can be held from the keyboard alone, a wrong reply at full help included, the focus never on the page', async ({
    page,
  }) => {
    await fakeSpeech(page, { endsAfter: 10 });
    await openOral(page, 'appel');
    const script = await callOnScreen(page);
    // Must start before the first Tab, since the number read at the end covers only what happens
    // from here on.
    await watchLostFocus(page);
    const wrong = page.getByRole('button', { name: script.turns[0]!.options[1]!.text, exact: true });
    await tabTo(page, wrong);
    await page.keyboard.press('Enter');
    await expect(wrong).toBeDisabled();
    // The disabled reply hands the focus on.
    await expect(page.locator(':focus')).toHaveCount(1);
    // The first turn is included: its wrong reply was refused, so it still waits for the right
    // one.
    for (const turn of script.turns) {
      const right = page.getByRole('button', { name: turn.options[0]!.text, exact: true });
      await tabTo(page, right);
      // The focus must be visible as well as present; a computed style other than 'solid' would
      // mean that the outline is missing.
      expect(await right.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('solid');
      await page.keyboard.press('Enter');
    }
    await expect(page.getByText('Appel terminé', { exact: true })).toBeVisible();
    const another = page.getByRole('button', { name: 'Autre appel' });
    await expect(another).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByText('Appel terminé', { exact: true })).toBeHidden();
    await expect(page.locator(':focus')).toHaveCount(1);
    // The focus checks above each look at one moment; this count covers the frames between them,
    // where a button being disabled or removed could drop the focus briefly.
    expect(await lostFocusFrames(page)).toBe(0);
  });
});

test.describe('Le répondeur', () => {
  test('with an engine that reports the end, the questions wait for the end of the message', async ({
    page,
  }) => {
    await fakeSpeech(page, 'when-told');
    await openOral(page, 'repondeur');
    const voicemail = await voicemailOnScreen(page);
    await expect(question(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Écouter le message' }).click();
    await expect(page.getByRole('button', { name: 'Écouter le message' })).toBeDisabled();
    // The last thing said is the message with its spoken opening, in the low voice of the other
    // party.
    expect((await spoken(page)).at(-1)).toMatchObject({
      text: `Nouveau message. ${voicemail.message}`,
      pitch: 0.7,
    });
    // An absence cannot be waited for, so the test gives the questions 300 ms to appear too early
    // before it looks.
    await page.waitForTimeout(300);
    await expect(question(page)).toHaveCount(0);
    // Looks for the answer itself, so that an option shown without its question heading would also
    // be caught.
    expect(await buttonNames(page)).not.toContain(voicemail.questions[0]!.options[0]!.text);
    await endSpeech(page);
    await expect(question(page)).toHaveText(
      `Question 1/${voicemail.questions.length} · ${voicemail.questions[0]!.question}`,
    );
    await expect(page.getByRole('button', { name: 'Réécouter' })).toBeEnabled();
    await answerVoicemail(page);
  });

  test('with an engine that never reports the end, the questions come once the message has had its time', async ({
    page,
  }) => {
    await fakeSpeech(page, 'never-ends');
    // Installed before the activity opens, so that the timers it sets run on this clock and can be
    // moved forward without real waiting.
    await page.clock.install({ time: T });
    await openOral(page, 'repondeur', {}, null);
    await page.getByRole('button', { name: 'Écouter le message' }).click();
    // After 2 s the message would still be playing, so no question may show. The next jump brings
    // the total to 42 s, past the time allowed for it, although the engine never reported an end.
    await page.clock.fastForward(2_000);
    await expect(question(page)).toHaveCount(0);
    await page.clock.fastForward(40_000);
    await expect(question(page)).toBeVisible();
    await answerVoicemail(page);
  });

  test('without any speech engine the message is written from the start, its questions with it', async ({
    page,
  }) => {
    await fakeSpeech(page, 'none');
    await openOral(page, 'repondeur');
    const voicemail = await voicemailOnScreen(page);
    await expect(page.getByText(voicemail.message)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Écouter le message' })).toHaveCount(0);
    await expect(question(page)).toBeVisible();
    await answerVoicemail(page);
  });

  test('a recalled message of two questions shows 02, its answers laid out afresh, and retains 2 pieces of information', async ({
    page,
  }) => {
    // The `!` relies on the bank holding at least one message with two questions; the counter '02'
    // and the '2 informations' below follow from that choice.
    const short = voicemails.find((v) => v.questions.length === 2)!;
    const params = { scenario: short.id, level: 1 };
    await fakeSpeech(page, 'when-told');
    // The due round is stored through the callback, with the same params and the same T that
    // dueSignature receives below; a different value in either would give another random source
    // and another order.
    await openOral(page, 'repondeur', {}, T, () => putDueRound(page, 'repondeur', params, T));
    await expect(page.getByText(`Un message de : ${short.from}`)).toBeVisible();
    await expect(page.getByText('compteur : 02', { exact: true })).toBeVisible();
    await expect(page.getByText("Ce message t'avait échappé : cette fois tu retiens tout.")).toBeVisible();
    await page.getByRole('button', { name: 'Écouter le message' }).click();
    await endSpeech(page);
    // Laid out by the recall's own source, as the model lays it out for that record.
    const recalled = rebuildVoicemailRound(params, recallRandom(dueSignature('repondeur', params, T)))!;
    const [first] = recalled.questions;
    const shown = first!.options.map((o) => page.getByRole('button', { name: o.text, exact: true }));
    // Heights on the screen stand for the order of the buttons: with the options taken in the
    // rebuilt order, tops such as 400, 460, 520 pass and 460, 400, 520 fail.
    const tops = await Promise.all(shown.map(async (b) => (await b.boundingBox())!.y));
    // The copy is needed because sort works in place: sorting `tops` itself would compare the list
    // with itself.
    expect(tops).toEqual([...tops].sort((a, b) => a - b));
    await answerVoicemail(page);
    await expect(page.getByText('2 informations retenues', { exact: true })).toBeVisible();
  });

  test('a new round cuts a message still playing, and its late end does not count as listening', async ({
    page,
  }) => {
    await fakeSpeech(page, 'when-told');
    await openOral(page, 'repondeur');
    const voicemail = await voicemailOnScreen(page);
    await page.getByRole('button', { name: 'Écouter le message' }).click();
    await endSpeech(page);
    // Sets the last question apart and leaves the others: with questions 1, 2, 3 the reversed list
    // gives `last` = 3 and `others` = 2, 1, which the loop turns back into 1, 2.
    const [last, ...others] = [...voicemail.questions].reverse();
    for (const q of others.reverse())
      await page.getByRole('button', { name: q.options[0]!.text, exact: true }).click();
    // The replay starts before the last answer, and this engine ends nothing by itself, so the
    // message is still playing when the round finishes.
    await page.getByRole('button', { name: 'Réécouter' }).click();
    await page.getByRole('button', { name: last!.options[0]!.text, exact: true }).click();
    await expect(page.getByText('Message compris', { exact: true })).toBeVisible();
    const before = await cancels(page);
    await page.getByRole('button', { name: 'Autre message' }).click();
    // A higher count shows that changing rounds stopped the voice. The number itself is left open,
    // as one change may cut more than once.
    expect(await cancels(page)).toBeGreaterThan(before);
    // The replayed message, cut short, reports its end late.
    await endUtterance(
      page,
      (await spoken(page)).findLastIndex((s) => s.text.includes(voicemail.message)),
    );
    // Time for the late end to have an effect, if it had one; the new message must still be
    // waiting to be played, with no question shown.
    await page.waitForTimeout(200);
    await expect(page.getByRole('button', { name: 'Écouter le message' })).toBeEnabled();
    await expect(question(page)).toHaveCount(0);
  });
});

test.describe('Faire répéter and Le message laissé', () => {
  test('"Faire répéter" says the situation once, never the questions, and ends on its log entry', async ({
    page,
  }) => {
    await fakeSpeech(page, 'when-told');
    await openOral(page, 'repeter');
    const situation = await playRepeat(page);
    await expect(
      page.getByText('2 formulations justes, sans excuses en cascade', { exact: true }),
    ).toBeVisible();
    // The full list is compared, so a question read aloud or a situation said twice would both
    // fail.
    expect((await spoken(page)).map((s) => s.text)).toEqual([situation.context]);
  });

  test('"Le message laissé" starts on the beep, then replays the whole message as often as asked', async ({
    page,
  }) => {
    await fakeSpeech(page, 'when-told');
    await openOral(page, 'vocal');
    const item = await messageToLeaveOnScreen(page);
    await expect(page.getByRole('log', { name: 'ton message' })).toHaveText(
      'Laisse ton message après le bip. Bip !',
    );
    // Only the context and the instruction are spoken; the line about the beep, checked above, is
    // written in the log but never reaches the engine.
    expect((await spoken(page)).map((s) => s.text)).toEqual([
      `${item.context} Compose ton message, phrase par phrase.`,
    ]);
    await playLeaveMessage(page);
    await expect(
      page.getByText('nom, objet, demande, numéro : tout y est, du premier coup', { exact: true }),
    ).toBeVisible();
    const replay = page.getByRole('button', { name: 'Réécouter ton message' });
    // The replay is one utterance made of all the sentences with a space between them. Counting
    // exact matches keeps a sentence spoken on its own from passing for a replay.
    const full = item.fragments.join(' ');
    const replays = async () => (await spoken(page)).filter((s) => s.text === full).length;
    await replay.click();
    await expect.poll(replays).toBe(1);
    await replay.click();
    await expect.poll(replays).toBe(2);
  });
});

test('with reduced motion the machines hold still while they play and record', async ({ page }) => {
  // Set before the activity opens, so that the preference already holds at its first display.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await fakeSpeech(page, 'when-told');
  await openOral(page, 'repondeur');
  await page.getByRole('button', { name: 'Écouter le message' }).click();
  await expect(page.getByRole('button', { name: 'Écouter le message' })).toBeDisabled();
  // Taken while the button is disabled, that is while the message plays: after its end the list
  // would be empty whatever the setting.
  expect(await movingElements(page)).toEqual([]);
  await page.getByRole('button', { name: "← L'atelier" }).click();
  await page
    .getByRole('article', { name: 'Le message laissé' })
    .getByRole('button', { name: 'Laisser le message' })
    .click();
  const item = await messageToLeaveOnScreen(page);
  await page.getByRole('button', { name: item.fragments[0], exact: true }).click();
  await expect(page.getByRole('log', { name: 'ton message' })).toHaveText(item.fragments[0]);
  expect(await movingElements(page)).toEqual([]);
});

test('without reduced motion the machine bobs while its message plays, and stops after', async ({ page }) => {
  await fakeSpeech(page, 'when-told');
  await openOral(page, 'repondeur');
  const machine = page.getByTestId('object-photo');
  // The computed name is 'none' when no animation applies, so the test needs no knowledge of what
  // the animation is called.
  const animation = () => machine.evaluate((el) => getComputedStyle(el).animationName);
  expect(await animation()).toBe('none');
  await page.getByRole('button', { name: 'Écouter le message' }).click();
  expect(await animation()).not.toBe('none');
  // The engine ends nothing by itself here, so the movement lasts until this call; the style then
  // follows at the next render, hence the poll.
  await endSpeech(page);
  await expect.poll(animation).toBe('none');
});

test.describe('a keyboard round at full help never leaves the focus on the page', () => {
  // Reaches the button with Tab and presses Enter, never click(), which would move the focus by
  // itself and hide a button the keyboard cannot reach.
  const press = async (page: Page, name: string) => {
    const target = page.getByRole('button', { name, exact: true });
    await tabTo(page, target);
    await page.keyboard.press('Enter');
  };

  test('Le répondeur: a wrong answer disabled under the focus, then "Autre message"', async ({ page }) => {
    await fakeSpeech(page, { endsAfter: 10 });
    await openOral(page, 'repondeur');
    const voicemail = await voicemailOnScreen(page);
    await watchLostFocus(page);
    await press(page, 'Écouter le message');
    await expect(question(page)).toBeVisible();
    const [first, ...others] = voicemail.questions;
    const miss = page.getByRole('button', { name: first!.options[1]!.text, exact: true });
    await tabTo(page, miss);
    await page.keyboard.press('Enter');
    await expect(miss).toBeDisabled();
    // The button under the focus has just been disabled, which can leave the focus nowhere; one
    // focused element shows that it was handed on.
    await expect(page.locator(':focus')).toHaveCount(1);
    // The first question comes again because its wrong answer did not close it; the others need
    // only their right answer.
    for (const q of [first!, ...others]) await press(page, q.options[0]!.text);
    const another = page.getByRole('button', { name: 'Autre message' });
    await expect(another).toBeFocused();
    await page.keyboard.press('Enter');
    // The next thing to do: play the new message.
    await expect(page.getByRole('button', { name: 'Écouter le message' })).toBeFocused();
    expect(await lostFocusFrames(page)).toBe(0);
  });

  test('Faire répéter: a wrong answer disabled under the focus, then "Autre situation"', async ({ page }) => {
    await fakeSpeech(page, { endsAfter: 10 });
    await openOral(page, 'repeter');
    // Line breaks and repeated spaces are reduced to one space, so that a context spread over
    // several lines on screen still matches the bank's text.
    const text = (await page.locator('body').innerText()).replace(/\s+/g, ' ');
    const situation = repeatSituations.find((s) => text.includes(s.context))!;
    await watchLostFocus(page);
    const [first, second] = situation.nodes;
    const miss = page.getByRole('button', { name: first!.options[1]!.text, exact: true });
    await tabTo(page, miss);
    await page.keyboard.press('Enter');
    await expect(miss).toBeDisabled();
    await expect(page.locator(':focus')).toHaveCount(1);
    await press(page, first!.options[0]!.text);
    await press(page, second!.options[0]!.text);
    const another = page.getByRole('button', { name: 'Autre situation' });
    await expect(another).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByText('Compris et confirmé', { exact: true })).toBeHidden();
    // Unlike 'Le répondeur', no particular target is required here: what counts is that some
    // element holds the focus in the new round.
    await expect(page.locator(':focus')).toHaveCount(1);
    expect(await lostFocusFrames(page)).toBe(0);
  });

  test('Le message laissé: each sentence placed from the keyboard, then "Autre message"', async ({
    page,
  }) => {
    await fakeSpeech(page, { endsAfter: 10 });
    await openOral(page, 'vocal');
    const item = await messageToLeaveOnScreen(page);
    await watchLostFocus(page);
    // The bank's order is the order in which the sentences have to be placed, so pressing them in
    // turn makes no mistake.
    for (const fragment of item.fragments) await press(page, fragment);
    await expect(page.getByText('Message déposé', { exact: true })).toBeVisible();
    // Goes through tabTo rather than expecting the button to be focused already, so this test
    // leaves open where the focus lands after the last sentence.
    await press(page, 'Autre message');
    await expect(page.getByText('Message déposé', { exact: true })).toBeHidden();
    await expect(page.locator(':focus')).toHaveCount(1);
    expect(await lostFocusFrames(page)).toBe(0);
  });
});
