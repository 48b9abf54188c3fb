/**
 * The first screen before the app's script has come.
 *
 * The start page carries copies of its two first screens, drawn at build time from the screens
 * themselves (firstScreenCopies.tsx): home and the welcome, each in a <template>, which is parsed
 * but never drawn. This module is the page's one classic script, run from its head: it puts the
 * learner's presets on <html> before anything is drawn, and once the page is parsed it puts in
 * the root the copy the app will draw, with this learner's greeting, last activity and tags. The
 * app's first render then replaces it (the root is emptied) by the same screen, in the same place.
 * Whatever it cannot tell for sure, it leaves to the app: the copies stay templates.
 */
import { findActivity } from '../activities/activities';
import { applyChanges, readDocument } from '../profile/profileDocument';
import type { Profile } from '../profile/profile';
import type { StoredRead } from '../profile/profileStorage';
import { ambianceForHour, type Ambiance } from '../shell/ambiance';
import { greetingParts, workshopCatalogue, workshopTag } from '../shell/home/homeModel';
import homeStyles from '../shell/home/HomeScreen.module.css';
import cardStyles from '../shell/ui/ActivityCard.module.css';
import { frenchPieces } from '../ui/FrenchText';
import frenchStyles from '../ui/FrenchText.module.css';
import { applyLook, applyTextSize } from './look';

/** The attribute naming each copy's template, and the one holding a copy's inline style. */
export const COPY_ATTRIBUTE = 'data-first-screen';
export const STYLE_ATTRIBUTE = 'data-first-style';
/** The start page script's attribute listing the welcome's module files. */
export const WELCOME_MODULES_ATTRIBUTE = 'data-welcome-modules';

export type FirstScreen =
  | { screen: 'welcome' }
  | {
      screen: 'home';
      greeting: { before: string; name: string | null };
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
 * What the app will show first for this stored profile at this hour, read as its profile store
 * reads it at start-up. A storage that cannot be read brings the notice that the progress is not
 * saved, which the copies do not carry: the app draws that screen itself.
 */
export function firstStartOf(read: StoredRead, hour: number): FirstStart {
  const stored = read.ok ? readDocument(read.text) : ({ kind: 'absent' } as const);
  const { profile } = applyChanges(stored.kind === 'profile' ? stored.doc : null, []);
  const ambiance = ambianceForHour(hour);
  if (!read.ok) return { profile, ambiance, first: null };
  if (!profile.onboarded) return { profile, ambiance, first: { screen: 'welcome' } };
  const last = profile.lastActivity;
  return {
    profile,
    ambiance,
    first: {
      screen: 'home',
      greeting: greetingParts(ambiance, profile.prenom),
      resume: last && findActivity(last.domain, last.act) ? last.name : null,
      tags: workshopCatalogue.map((entry) => workshopTag(profile, entry.route)),
    },
  };
}

/** A text as FrenchText draws it: its groups that stay on one line in spans of their own. */
function frenchNodes(doc: Document, text: string): Node[] {
  return frenchPieces(text).flatMap((part, index): Node[] => {
    if (index % 2 === 0) return part === '' ? [] : [doc.createTextNode(part)];
    const span = doc.createElement('span');
    span.className = frenchStyles.glued!;
    span.textContent = part;
    return [span];
  });
}

/**
 * Makes a copy of home this learner's: the greeting, the resume card (kept with its name, or
 * taken out) and each workshop's tag. False when the copy is not the one these parts expect.
 */
export function fitHomeCopy(copy: ParentNode, home: Extract<FirstScreen, { screen: 'home' }>): boolean {
  const doc = (copy as Node).ownerDocument ?? document;
  const greeting = copy.querySelector(`.${homeStyles.greeting}`);
  const resume = copy.querySelector(`.${homeStyles.resume}`);
  const resumeName = resume?.querySelector(`.${homeStyles.resumeName}`);
  const tags = copy.querySelectorAll(`.${cardStyles.tag}`);
  if (!greeting || !resumeName || tags.length !== home.tags.length) return false;

  const { before, name } = home.greeting;
  const parts = frenchNodes(doc, before);
  if (name !== null) {
    const bdi = doc.createElement('bdi');
    bdi.textContent = name;
    parts.push(bdi, doc.createTextNode('.'));
  }
  greeting.replaceChildren(...parts);
  if (home.resume === null) resume!.remove();
  else resumeName.textContent = home.resume;
  tags.forEach((tag, i) => (tag.textContent = home.tags[i]!));
  return true;
}

/**
 * Puts the chosen copy in the root, fitted to the learner, in place of the templates. It cannot be
 * used before the app takes over: `inert` keeps a tap or a typed letter from going nowhere.
 */
export function showFirstScreen(root: Element, first: FirstScreen): boolean {
  const template = root.querySelector(`template[${COPY_ATTRIBUTE}="${first.screen}"]`);
  if (!(template instanceof HTMLTemplateElement)) return false;
  const copy = template.content.cloneNode(true) as DocumentFragment;
  if (first.screen === 'home' && !fitHomeCopy(copy, first)) return false;
  // The page's policy refuses inline style attributes; set through the style object, they apply.
  for (const el of copy.querySelectorAll<HTMLElement>(`[${STYLE_ATTRIBUTE}]`)) {
    el.style.cssText = el.getAttribute(STYLE_ATTRIBUTE) ?? '';
    el.removeAttribute(STYLE_ATTRIBUTE);
  }
  for (const el of copy.children) el.setAttribute('inert', '');
  root.replaceChildren(copy);
  return true;
}

/** Longest wait for the body face before the copy is drawn in its stand-in. */
export const FACE_WAIT_MS = 2500;

/**
 * Resolves once the page's style sheets are in and the body face (both weights) has loaded, or
 * after `FACE_WAIT_MS`. Never rejects.
 */
export function bodyFaceReady(doc: Document, waitMs = FACE_WAIT_MS): Promise<void> {
  const sheets = [...doc.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((link) =>
    link.sheet
      ? undefined
      : new Promise((resolve) => {
          link.addEventListener('load', resolve, { once: true });
          link.addEventListener('error', resolve, { once: true });
        }),
  );
  const faces = Promise.all(sheets).then(() => {
    // The first family only: a stand-in missing from this device would fail the whole load.
    const family = doc.defaultView?.getComputedStyle(doc.body).fontFamily.split(',')[0];
    if (!doc.fonts || !family) return;
    return Promise.all(['400', '700'].map((weight) => doc.fonts.load(`${weight} 1em ${family}`)));
  });
  const late = new Promise((resolve) => setTimeout(resolve, waitMs));
  return Promise.race([faces, late]).then(
    () => undefined,
    () => undefined,
  );
}

export interface StartOptions {
  doc?: Document;
  now?: Date;
  /** The welcome's module files, fetched at once for a new visitor (the app loads them later). */
  welcomeModules?: readonly string[];
}

/**
 * The start page's script: the presets now, and for a new visitor the welcome's files asked for
 * beside the app's own (the app would ask only once its script has come and run); the copy once
 * the page is parsed.
 */
export function startFirstScreen(
  read: StoredRead,
  { doc = document, now = new Date(), welcomeModules = [] }: StartOptions = {},
): void {
  const { profile, ambiance, first } = firstStartOf(read, now.getHours());
  const html = doc.documentElement;
  applyTextSize(html, profile.textScale);
  applyLook(html, profile, ambiance);
  if (!profile.onboarded) {
    for (const href of welcomeModules) {
      const link = doc.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = href;
      doc.head.append(link);
    }
  }
  if (!first) return;
  const show = () => {
    // Only over the templates, never over a drawing of the app's own.
    const root = doc.getElementById('root');
    if (!root?.querySelector(`template[${COPY_ATTRIBUTE}]`) || !showFirstScreen(root, first)) return;
    // Drawn once the body face is in: the app's drawing, which replaces the copy, is then the
    // same size as the copy's first paint, never a larger paint the page would count as its
    // first screen.
    const copy = [...root.children] as HTMLElement[];
    for (const el of copy) el.style.visibility = 'hidden';
    void bodyFaceReady(doc).then(() => copy.forEach((el) => el.style.removeProperty('visibility')));
  };
  // Parsed, and the app's script not run yet: "interactive" comes before the deferred scripts.
  if (doc.readyState !== 'loading') return show();
  const onState = () => {
    if (doc.readyState === 'loading') return;
    doc.removeEventListener('readystatechange', onState);
    show();
  };
  doc.addEventListener('readystatechange', onState);
}
