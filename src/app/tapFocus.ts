/**
 * A finger's or a mouse's tap leaves no focus on the button it pressed (a key press keeps it).
 * The screen it changes often disables or replaces that very button: a focused button disabled
 * makes the browser work out the whole screen's style and layout at once in the middle of the tap,
 * and React then reads the scroll position of every ancestor to give the focus back. Listens on
 * the window in the capture phase, so it runs before the screens' own handlers.
 */
export function releaseTappedButtons(target: Window = window): () => void {
  const onClick = (event: MouseEvent) => {
    const button = event.target instanceof Element ? event.target.closest('button') : null;
    // A click made from the keyboard (Enter, Space) has no pointer press: detail is 0.
    if (event.detail > 0 && button && button === document.activeElement) button.blur();
  };
  target.addEventListener('click', onClick, { capture: true });
  return () => target.removeEventListener('click', onClick, { capture: true });
}
