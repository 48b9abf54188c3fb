/*
 * Checks that a click from a pointer takes the focus off its button, while a click from the
 * keyboard or a focused field keeps it. The two kinds of click differ here only in the event's
 * detail, 1 or 0.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { releaseTappedButtons } from './tapFocus';

let stop: () => void = () => undefined;
afterEach(() => {
  // Ends the installed release, so that it does not carry over into the next test.
  stop();
  document.body.innerHTML = '';
});

describe('releaseTappedButtons', () => {
  it.each([
    ['a pointer tap releases the button it pressed', 1, false],
    ['a key press keeps the focus on its button', 0, true],
  ])('%s', (_label, detail, kept) => {
    stop = releaseTappedButtons();
    document.body.innerHTML = '<button type="button"><span>Poser</span></button><input />';
    const button = document.querySelector('button')!;
    let focusedInHandler: Element | null = null;
    button.addEventListener('click', () => (focusedInHandler = document.activeElement));
    // A dispatched click does not move the focus by itself, so it is set beforehand.
    button.focus();
    // The click starts on the inner span, so the button has to be found from a descendant.
    button.querySelector('span')!.dispatchEvent(new MouseEvent('click', { bubbles: true, detail }));
    // Already released when the screen's own handler runs.
    expect(focusedInHandler === button).toBe(kept);
    expect(document.activeElement === button).toBe(kept);
  });

  it('leaves a focused field alone', () => {
    stop = releaseTappedButtons();
    document.body.innerHTML = '<button type="button">Ok</button><input />';
    const input = document.querySelector('input')!;
    input.focus();
    document.querySelector('button')!.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
    expect(document.activeElement).toBe(input);
  });
});
