/**
 * Build time only (scripts/vite/firstScreen.ts): the start page's copies of its first screens,
 * drawn by the screens themselves in the shop's shell, as the app draws them. The build gives the
 * profile store a stored learner with a first name and a last activity, so that home is drawn
 * with its greeting's name and its resume card; the start page's script (firstScreen.ts) fits
 * them to the learner, or takes the card out.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import type { ReactNode } from 'react';
import { HomeScreen } from '../shell/home/HomeScreen';
import { WelcomeScreen } from '../shell/welcome/WelcomeScreen';
import { STYLE_ATTRIBUTE } from './firstScreen';
import { Shell } from './Shell';

const nothing = () => undefined;

/** One screen in the shop's shell, as markup whose inline styles the page's policy lets through. */
const drawn = (screen: ReactNode) =>
  renderToStaticMarkup(<Shell>{screen}</Shell>).replace(/ style="/g, ` ${STYLE_ATTRIBUTE}="`);

export function firstScreenCopies(): Record<'home' | 'welcome', string> {
  return {
    home: drawn(
      <HomeScreen
        onOpenWorkshop={nothing}
        onResume={nothing}
        onSettings={nothing}
        onAbout={nothing}
        onCarnet={nothing}
      />,
    ),
    welcome: drawn(<WelcomeScreen />),
  };
}
