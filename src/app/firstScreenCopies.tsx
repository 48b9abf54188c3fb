/**
 * Build time only (scripts/vite/firstScreen.ts): the start page's copies of its first screens,
 * drawn by the screens themselves in the shop's shell, as the app draws them. They are drawn for
 * a device that stores `copiedProfile` (a first name and a last activity, so that home has its
 * greeting's name and its resume card); the start page's script (firstScreen.ts) fits them to
 * the learner, or takes the card out.
 */
import type { ReactNode } from 'react';
import type { Ambiance } from '../shell/ambiance';
import { greetingParts } from '../shell/home/homeModel';
import { greetingKey } from './firstScreen';

/** The stored document the copies are drawn from. */
export const copiedProfile = {
  version: 1,
  state: {
    onboarded: true,
    prenom: 'Camille',
    lastActivity: { domain: 'argent', act: 'caisse', name: 'Rendre la monnaie' },
  },
};

const nothing = () => undefined;

const ambiances: readonly Ambiance[] = ['aube', 'jour', 'soir', 'nuit'];

export interface FirstScreenCopies {
  home: string;
  welcome: string;
  /** Home's greeting in each of its forms, by `greetingKey`; the name in it is the copy's own. */
  greetings: Record<string, string>;
}

/**
 * Home and the welcome as markup, without inline styles (the page's policy refuses them). The screens
 * are loaded here, once the device's storage holds `copiedProfile`: the profile store reads it
 * when its module loads.
 */
export async function firstScreenCopies(): Promise<FirstScreenCopies> {
  const [{ renderToStaticMarkup }, { GreetingWords, HomeScreen }, { WelcomeScreen }, { Shell }] =
    await Promise.all([
      import('react-dom/server'),
      import('../shell/home/HomeScreen'),
      import('../shell/welcome/WelcomeScreen'),
      import('./Shell'),
    ]);
  const drawn = (screen: ReactNode) => {
    const markup = renderToStaticMarkup(<Shell>{screen}</Shell>);
    // The page's policy refuses inline style attributes: a copy carrying one would be drawn wrong.
    if (/<[^>]+\sstyle="/.test(markup)) throw new Error('A first screen draws an inline style');
    return markup;
  };
  const greetings = Object.fromEntries(
    ambiances.flatMap((ambiance) =>
      [true, false].map((named) => [
        greetingKey(ambiance, named),
        renderToStaticMarkup(
          <GreetingWords {...greetingParts(ambiance, named ? copiedProfile.state.prenom : '')} />,
        ),
      ]),
    ),
  );
  return {
    greetings,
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
