import { useEffect } from 'react';
import { useProfile } from '../profile/profileStore';
import type { Ambiance } from '../shell/ambiance';
import { applyLook, applyTextSize } from './look';

/**
 * Follows the presets after start-up (the page's entry put them on `<html>` before anything was drawn):
 * a change of text size, spacing or theme, and a resize of the window for the base text size.
 */
export function usePresets(ambiance: Ambiance): void {
  const textScale = useProfile((s) => s.textScale);
  const spacing = useProfile((s) => s.spacing);
  const theme = useProfile((s) => s.theme);

  useEffect(() => {
    const root = document.documentElement;
    const apply = () => applyTextSize(root, textScale);
    apply();
    window.addEventListener('resize', apply);
    return () => window.removeEventListener('resize', apply);
  }, [textScale]);

  useEffect(() => {
    applyLook(document.documentElement, { spacing, theme }, ambiance);
  }, [spacing, theme, ambiance]);
}
