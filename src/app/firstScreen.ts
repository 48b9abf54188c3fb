/**
 * The first screen before the app has come.
 *
 * The start page carries copies of its two first screens, drawn at build time from the screens
 * themselves (firstScreenCopies.tsx): home and the welcome, each in a <template>, which is parsed
 * but never drawn, with home's greeting in each of its forms. The page's entry (src/start.ts) runs
 * this first: it puts the learner's presets on <html> and puts in the root the copy the app will
 * draw, with this learner's greeting, last activity and tags. The app, fetched once the copy is
 * painted, replaces it (its first render empties the root) by the same screen, in the same place.
 * Whatever it cannot tell for sure, it leaves to the app: the copies stay templates.
 */
import { findActivity } from '../activities/activities';
import { readDocument } from '../profile/profileDocument';
import { firstStartProfile, type Profile } from '../profile/profile';
import type { StoredRead } from '../profile/profileStorage';
import type { Ambiance } from '../shell/ambiance';
import { greetingParts, workshopCatalogue, workshopTag } from '../shell/home/homeModel';
import homeStyles from '../shell/home/HomeScreen.module.css';
import cardStyles from '../shell/ui/ActivityCard.module.css';
import { applyLook, applyTextSize, visitAmbiance } from './look';

/** The attributes naming each copy's template and each greeting's. */
export const COPY_ATTRIBUTE = 'data-first-screen';
export const GREETING_ATTRIBUTE = 'data-first-greeting';

/** The name of a greeting's template: its ambiance, with a first name or without. */
export const greetingKey = (ambiance: Ambiance, named: boolean): string =>
  `${ambiance}-${named ? 'name' : 'none'}`;

export type FirstScreen =
  | { screen: 'welcome' }
  | {
      screen: 'home';
      ambiance: Ambiance;
      /** The first name the greeting shows, or null when it shows none. */
      name: string | null;
      /** The last activity's name on the resume card, or null when there is no card. */
      resume: string | null;
      /** The workshops' tags, in the order of their cards. */
      tags: string[];
    };

export interface FirstStart {
  profile: Profile;
  ambiance: Ambiance;
  /** The screen to show now, or null when the app alone can draw it. */
  first: FirstScreen | null;
}

/**
 * What the app will show first for this stored profile in this light, read as its profile store
 * reads it at start-up. A storage that cannot be read brings the notice that the progress is not
 * saved, which the copies do not carry: the app draws that screen itself.
 */
export function firstStartOf(read: StoredRead, ambiance: Ambiance): FirstStart {
  const stored = read.ok ? readDocument(read.text) : null;
  const profile = stored?.kind === 'profile' ? stored.profile : firstStartProfile();
  if (!read.ok) return { profile, ambiance, first: null };
  if (!profile.onboarded) return { profile, ambiance, first: { screen: 'welcome' } };
  const last = profile.lastActivity;
  return {
    profile,
    ambiance,
    first: {
      screen: 'home',
      ambiance,
      name: greetingParts(ambiance, profile.prenom).name,
      resume: last && findActivity(last.domain, last.act) ? last.name : null,
      tags: workshopCatalogue.map((entry) => workshopTag(profile, entry.route)),
    },
  };
}

const templateIn = (root: ParentNode, attribute: string, value: string) => {
  const found = root.querySelector(`template[${attribute}="${value}"]`);
  return found instanceof HTMLTemplateElement ? found : null;
};

/**
 * Makes a copy of home this learner's: the greeting (from its templates in `root`), the resume
 * card (kept with its name, or taken out) and each workshop's tag. False when the copy is not the
 * one these parts expect.
 */
export function fitHomeCopy(
  copy: ParentNode,
  home: Extract<FirstScreen, { screen: 'home' }>,
  root: ParentNode,
): boolean {
  const greeting = copy.querySelector(`.${homeStyles.greeting}`);
  const words = templateIn(root, GREETING_ATTRIBUTE, greetingKey(home.ambiance, home.name !== null));
  const resume = copy.querySelector(`.${homeStyles.resume}`);
  const resumeName = resume?.querySelector(`.${homeStyles.resumeName}`);
  const tags = copy.querySelectorAll(`.${cardStyles.tag}`);
  if (!greeting || !words || !resumeName || tags.length !== home.tags.length) return false;

  const said = words.content.cloneNode(true) as DocumentFragment;
  const name = said.querySelector('bdi');
  if (home.name !== null) {
    if (!name) return false;
    name.textContent = home.name;
  }
  greeting.replaceChildren(said);
  if (home.resume === null) resume!.remove();
  else resumeName.textContent = home.resume;
  tags.forEach((tag, i) => (tag.textContent = home.tags[i]!));
  return true;
}

/**
 * Puts the chosen copy in the root, fitted to the learner, in place of the templates. It cannot be
 * used before the app takes over: `inert` keeps a tap or a typed letter from going nowhere, and
 * `aria-hidden` keeps it out of what assistive technologies (and tests looking by role) find, so
 * that the first screen they meet is the app's.
 */
export function showFirstScreen(root: Element, first: FirstScreen): boolean {
  const template = templateIn(root, COPY_ATTRIBUTE, first.screen);
  if (!template) return false;
  const copy = template.content.cloneNode(true) as DocumentFragment;
  if (first.screen === 'home' && !fitHomeCopy(copy, first, root)) return false;
  for (const el of copy.children) {
    el.setAttribute('inert', '');
    el.setAttribute('aria-hidden', 'true');
  }
  root.replaceChildren(copy);
  return true;
}

/** Longest wait for the body face before the copy is drawn in its stand-in. */
export const FACE_WAIT_MS = 2500;

/**
 * Resolves once the body face (both weights) has loaded, or after `FACE_WAIT_MS`; never rejects.
 * The page's style sheets are in already: a script runs only once they are.
 */
export function bodyFaceReady(doc: Document, waitMs = FACE_WAIT_MS): Promise<void> {
  // The first family only: a stand-in missing from this device would fail the whole load.
  const family = getComputedStyle(doc.body).fontFamily.split(',')[0];
  const faces =
    family && doc.fonts ? ['400', '700'].map((weight) => doc.fonts.load(`${weight} 1em ${family}`)) : [];
  const late = new Promise((resolve) => setTimeout(resolve, waitMs));
  return Promise.race([Promise.all(faces), late]).then(
    () => undefined,
    () => undefined,
  );
}

/**
 * The page's entry, once the page is parsed: the presets on <html>, then the copy of the first
 * screen. Gives the screen whose copy is shown, or null. The copy is drawn once the body face is
 * in, so that the app's drawing, which replaces it, is the same size as the copy's first paint,
 * never a larger paint the page would count as its first screen.
 */
export function startFirstScreen(
  read: StoredRead,
  { doc = document, now = new Date() }: { doc?: Document; now?: Date } = {},
): FirstScreen['screen'] | null {
  const { profile, ambiance, first } = firstStartOf(
    read,
    visitAmbiance(() => now),
  );
  const html = doc.documentElement;
  applyTextSize(html, profile.textScale);
  applyLook(html, profile, ambiance);
  // Only over the templates, never over a drawing of the app's own.
  const root = doc.getElementById('root');
  if (!first || !root?.querySelector(`template[${COPY_ATTRIBUTE}]`) || !showFirstScreen(root, first))
    return null;
  const copy = [...root.children] as HTMLElement[];
  for (const el of copy) el.style.visibility = 'hidden';
  void bodyFaceReady(doc).then(() => copy.forEach((el) => el.style.removeProperty('visibility')));
  return first.screen;
}
