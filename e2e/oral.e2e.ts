import { expect, test, type Page } from '@playwright/test';
import { voicemails } from '../src/workshops/oral/banks/voicemails';
import {
  answerVoicemail,
  callOnScreen,
  messageToLeaveOnScreen,
  openOral,
  playCall,
  playLeaveMessage,
  playRepeat,
  putDueRound,
  voicemailOnScreen,
} from './oralHelpers';
import { movingElements } from './helpers';
import { cancels, endSpeech, endUtterance, fakeSpeech, spoken } from './speechEngine';

const T = 1767000000000;

/** Every button the learner can press now, by name. */
const buttonNames = (page: Page) => page.getByRole('button').allInnerTexts();
const question = (page: Page) => page.getByRole('heading', { name: /^Question \d\/\d ·/ });

test.describe("L'appel", () => {
  test('at full help a tried wrong reply is disabled with its reason, and the next turn frees every reply', async ({
    page,
  }) => {
    await fakeSpeech(page, 'when-told');
    await openOral(page, 'appel');
    const script = await callOnScreen(page);
    const [first, second] = script.turns;
    const wrong = first!.options[1]!;
    await expect(page.getByRole('log', { name: 'la conversation' })).toContainText(first!.prompt);
    await page.getByRole('button', { name: wrong.text, exact: true }).click();
    await expect(page.getByRole('button', { name: wrong.text, exact: true })).toBeDisabled();
    await expect(page.getByRole('status')).toHaveText(wrong.why!);
    await page.getByRole('button', { name: first!.options[0]!.text, exact: true }).click();
    await expect(page.getByRole('log', { name: 'la conversation' })).toContainText(second!.prompt);
    const shown = second!.options
      .slice(0, 2)
      .map((o) => page.getByRole('button', { name: o.text, exact: true }));
    for (const reply of shown) await expect(reply).toBeEnabled();
    await expect(page.getByRole('status')).toHaveText('');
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
    await expect(page.getByRole('log', { name: 'la conversation' }).getByRole('listitem')).toHaveCount(
      2 * script.turns.length,
    );
    const otherParty = async () => (await spoken(page)).filter((s) => s.pitch === 0.7).map((s) => s.text);
    await expect
      .poll(otherParty)
      .toEqual([...script.turns.map((t) => t.prompt), 'Appel terminé. Tout était clair.']);
    await page.getByRole('button', { name: 'Autre appel' }).click();
    await expect(page.getByText('Appel terminé', { exact: true })).toBeHidden();
  });

  test('can be held from the keyboard alone, with a visible focus ring', async ({ page }) => {
    await fakeSpeech(page, 'when-told');
    await openOral(page, 'appel');
    const script = await callOnScreen(page);
    for (const turn of script.turns) {
      const right = page.getByRole('button', { name: turn.options[0]!.text, exact: true });
      // The replies of a new turn take taps only once they have settled.
      await expect(page.locator('[data-settling]')).toHaveCount(0);
      for (let i = 0; i < 30 && !(await right.evaluate((el) => el === document.activeElement)); i++) {
        await page.keyboard.press('Tab');
      }
      await expect(right).toBeFocused();
      expect(await right.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('solid');
      await page.keyboard.press('Enter');
    }
    await expect(page.getByText('Appel terminé', { exact: true })).toBeVisible();
    const another = page.getByRole('button', { name: 'Autre appel' });
    await expect(another).toBeFocused();
    await expect(page.locator('[data-settling]')).toHaveCount(0);
    await page.keyboard.press('Enter');
    await expect(page.getByText('Appel terminé', { exact: true })).toBeHidden();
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
    expect((await spoken(page)).at(-1)).toMatchObject({
      text: `Nouveau message. ${voicemail.message}`,
      pitch: 0.7,
    });
    await page.waitForTimeout(300);
    await expect(question(page)).toHaveCount(0);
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
    await page.clock.install({ time: T });
    await openOral(page, 'repondeur', {}, null);
    await page.getByRole('button', { name: 'Écouter le message' }).click();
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

  test('a message of two questions shows 02 on the counter and retains 2 pieces of information', async ({
    page,
  }) => {
    const short = voicemails.find((v) => v.questions.length === 2)!;
    await fakeSpeech(page, 'when-told');
    await openOral(page, 'repondeur', {}, T, () =>
      putDueRound(page, 'repondeur', { scenario: short.id, level: 1 }, T),
    );
    await expect(page.getByText(`Un message de : ${short.from}`)).toBeVisible();
    await expect(page.getByText('compteur : 02', { exact: true })).toBeVisible();
    await expect(page.getByText("Ce message t'avait échappé : cette fois tu retiens tout.")).toBeVisible();
    await page.getByRole('button', { name: 'Écouter le message' }).click();
    await endSpeech(page);
    // In a recall the right answer is the first button of each question.
    const first = page.getByRole('button', { name: short.questions[0]!.options[0]!.text, exact: true });
    await expect(first).toBeVisible();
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
    const [last, ...others] = [...voicemail.questions].reverse();
    for (const q of others.reverse())
      await page.getByRole('button', { name: q.options[0]!.text, exact: true }).click();
    await page.getByRole('button', { name: 'Réécouter' }).click();
    await page.getByRole('button', { name: last!.options[0]!.text, exact: true }).click();
    await expect(page.getByText('Message compris', { exact: true })).toBeVisible();
    const before = await cancels(page);
    await page.getByRole('button', { name: 'Autre message' }).click();
    expect(await cancels(page)).toBeGreaterThan(before);
    // The replayed message, cut short, reports its end late.
    await endUtterance(
      page,
      (await spoken(page)).findLastIndex((s) => s.text.includes(voicemail.message)),
    );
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
    expect((await spoken(page)).map((s) => s.text)).toEqual([
      `${item.context} Compose ton message, phrase par phrase.`,
    ]);
    await playLeaveMessage(page);
    await expect(page.getByText('nom, objet, demande, numéro : tout y est, du premier coup')).toBeVisible();
    const replay = page.getByRole('button', { name: 'Réécouter ton message' });
    const full = item.fragments.join(' ');
    const replays = async () => (await spoken(page)).filter((s) => s.text === full).length;
    await replay.click();
    await expect.poll(replays).toBe(1);
    await replay.click();
    await expect.poll(replays).toBe(2);
  });
});

test('with reduced motion the machines hold still while they play and record', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await fakeSpeech(page, 'when-told');
  await openOral(page, 'repondeur');
  await page.getByRole('button', { name: 'Écouter le message' }).click();
  await expect(page.getByRole('button', { name: 'Écouter le message' })).toBeDisabled();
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
  const animation = () => machine.evaluate((el) => getComputedStyle(el).animationName);
  expect(await animation()).toBe('none');
  await page.getByRole('button', { name: 'Écouter le message' }).click();
  expect(await animation()).not.toBe('none');
  await endSpeech(page);
  await expect.poll(animation).toBe('none');
});
