import { useEffect } from 'react';
import { useProfile } from '../profile/profileStore';
import type { Ambiance } from './ambiance';
import { baseTextSize } from './baseSize';

/** Applies text size, spacing, theme and ambiance to the whole document. */
export function usePresets(ambiance: Ambiance): void {
  const textScale = useProfile((s) => s.textScale);
  const spacing = useProfile((s) => s.spacing);
  const theme = useProfile((s) => s.theme);

  useEffect(() => {
    const root = document.documentElement;
    const apply = () => {
      root.style.fontSize = `${textScale * baseTextSize(window.innerWidth, window.innerHeight)}px`;
    };
    apply();
    window.addEventListener('resize', apply);
    return () => window.removeEventListener('resize', apply);
  }, [textScale]);

  useEffect(() => {
    const root = document.documentElement;
    root.dataset.spacing = spacing;
    root.dataset.theme = theme;
    root.dataset.ambiance = ambiance;
  }, [spacing, theme, ambiance]);
}
