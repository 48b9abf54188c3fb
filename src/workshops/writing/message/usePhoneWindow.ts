import { useLayoutEffect, useState, type RefObject } from 'react';

/** Where the phone stands beside the cards; under it, the phone is seen close up. */
export const STACKED = '(max-width: 939px)';
const BOTTOM_ROOM = 26;
// The recipient and the newest bubble, at the least.
const MIN_PX = 96;

/**
 * On narrow screens the phone is seen close up, through a window as tall as the room the cards
 * leave under it. The height is decided when a round starts and when the window changes size,
 * never during the round, so sending the message moves nothing. Null on wide screens.
 */
export function usePhoneWindow(
  windowRef: RefObject<HTMLElement | null>,
  sceneRef: RefObject<HTMLElement | null>,
  roundKey: unknown,
): number | null {
  const [height, setHeight] = useState<number | null>(null);
  useLayoutEffect(() => {
    let cancelled = false;
    const measure = () => {
      const phone = windowRef.current;
      const scene = sceneRef.current;
      if (cancelled || !phone || !scene) return;
      if (typeof window.matchMedia !== 'function' || !window.matchMedia(STACKED).matches) {
        setHeight(null);
        return;
      }
      const shown = phone.getBoundingClientRect().height;
      const free = window.innerHeight - BOTTOM_ROOM - scene.getBoundingClientRect().bottom;
      // The whole screen of the phone at most: its zone ends at 1.86 × the column's width.
      const most = Math.floor(phone.getBoundingClientRect().width * 1.86);
      setHeight(Math.max(MIN_PX, Math.min(most, Math.floor(shown + free))));
    };
    measure();
    void document.fonts?.ready.then(measure);
    window.addEventListener('resize', measure);
    return () => {
      cancelled = true;
      window.removeEventListener('resize', measure);
    };
  }, [windowRef, sceneRef, roundKey]);
  return height;
}
