/* eslint-disable testing-library/no-node-access -- what is checked is the start page's markup itself, element by element */
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PROFILE_KEY, type StoredRead } from '../profile/profileStorage';
import { ambianceForHour } from '../shell/ambiance';
import { FACE_WAIT_MS } from './firstScreen';
import { copiedProfile } from './firstScreenCopies';

/**
 * A successful read holding the same version 1 document that `appDrawing` writes to localStorage,
 * so both sides of the comparison start from one stored state.
 */
const stored = (state: Record<string, unknown>): StoredRead => ({
  ok: true,
  text: JSON.stringify({ state, version: 1 }),
});

/** The start page's templates as the build makes them: the copies drawn for `copiedProfile`. */
async function startPage() {
  // The profile store reads the storage when its module loads, so the module cache is emptied and
  // `copiedProfile` stored before the import. A store kept from an earlier drawing would put
  // another learner's state in the copies.
  vi.resetModules();
  localStorage.setItem(PROFILE_KEY, JSON.stringify(copiedProfile));
  const { firstScreenCopies } = await import('./firstScreenCopies');
  const copies = await firstScreenCopies();
  const root = document.createElement('div');
  // Parsing puts each template's markup in its `content` fragment, so a search from the root finds
  // the templates but nothing inside them.
  root.innerHTML = [
    ...(['home', 'welcome'] as const).map(
      (screen) => `<template data-first-screen="${screen}">${copies[screen]}</template>`,
    ),
    ...Object.entries(copies.greetings).map(
      ([key, words]) => `<template data-first-greeting="${key}">${words}</template>`,
    ),
  ].join('');
  return root;
}

/** What the app draws first for this learner at this hour, in its shell. */
async function appDrawing(state: Record<string, unknown>, at: Date) {
  // Fresh modules again, with the state stored before they are imported: otherwise the screens
  // would draw the profile that an earlier case loaded.
  vi.resetModules();
  localStorage.setItem(PROFILE_KEY, JSON.stringify({ state, version: 1 }));
  const [{ HomeScreen }, { WelcomeScreen }, { Shell }] = await Promise.all([
    import('../shell/home/HomeScreen'),
    import('../shell/welcome/WelcomeScreen'),
    import('./Shell'),
  ]);
  const nothing = () => undefined;
  const { container, unmount } = render(
    <Shell>
      {state.onboarded ? (
        <HomeScreen
          onOpenWorkshop={nothing}
          onResume={nothing}
          onSettings={nothing}
          onAbout={nothing}
          onCarnet={nothing}
          now={() => at}
        />
      ) : (
        <WelcomeScreen />
      )}
    </Shell>,
  );
  // Read before `unmount`, which empties the container.
  const html = container.innerHTML;
  unmount();
  return html;
}

/**
 * Markup compared element by element, attributes in any order: the ids React makes (and the
 * references to them) differ between a server drawing and a client one, the app's first layout
 * effect sets the greeting's height.
 */
const unlike = new Set(['id', 'for', 'aria-labelledby', 'aria-describedby', 'style']);
/**
 * Rebuilds markup in one canonical form, so that two drawings can be compared as strings. For
 * example, `<p id="x" lang="fr" class="a">Oui</p>` becomes `<p class="a" lang="fr">Oui</p>`: the
 * id is dropped and the rest sorted.
 */
function comparable(html: string): string {
  const box = document.createElement('div');
  box.innerHTML = html;
  const shown = (node: Node): string => {
    if (!(node instanceof Element)) return node.textContent ?? '';
    // An attribute outside `unlike` may still carry a React id within its value; each such id
    // becomes the same word, ID, so the attribute is compared without its numbering.
    const attrs = [...node.attributes]
      .filter((a) => !unlike.has(a.name))
      .map((a) => ` ${a.name}="${a.value.replace(/_[Rr]_\w+_/g, 'ID')}"`)
      .sort()
      .join('');
    return `<${node.localName}${attrs}>${[...node.childNodes].map(shown).join('')}</${node.localName}>`;
  };
  return [...box.childNodes].map(shown).join('');
}

// The helpers leave a profile in localStorage; clearing it keeps one test's learner out of the
// next.
beforeEach(() => localStorage.clear());

describe('the start page copy of the first screen', () => {
  const evening = new Date(2025, 2, 10, 19, 30);
  it.each([
    ['a new visitor', {}, evening],
    ['a new visitor with presets', { textScale: 1.25, spacing: 'xlarge' }, evening],
    ['the copy’s own learner', copiedProfile.state, evening],
    ['no first name and no last activity', { onboarded: true }, evening],
    [
      'a name written right to left, started workshops, late at night',
      {
        onboarded: true,
        prenom: 'مريم',
        activityStreaks: { 'rendre-monnaie': 1, 'payer-juste': 3, 'le-courrier': 1 },
        seenExercises: { 'lire-heure': ['a'] },
      },
      new Date(2025, 2, 10, 23, 30),
    ],
    [
      'a last activity this version does not have, in the morning',
      { onboarded: true, prenom: 'Jo', lastActivity: { domain: 'argent', act: 'troc', name: 'Le troc' } },
      new Date(2025, 2, 10, 8, 0),
    ],
    [
      'another last activity, only blanks for a name',
      {
        onboarded: true,
        prenom: '   ',
        lastActivity: { domain: 'temps', act: 'lire', name: "Lire l'heure" },
      },
      new Date(2025, 2, 10, 12, 0),
    ],
  ])('is, fitted for %s, what the app draws first', async (_, state, at) => {
    // The app's drawing comes first and is kept as a string, because `startPage` then resets the
    // modules and overwrites the stored profile with `copiedProfile`.
    const want = await appDrawing(state, at);
    const root = await startPage();
    const { firstStartOf, showFirstScreen } = await import('./firstScreen');
    const { first } = firstStartOf(stored(state), ambianceForHour(at.getHours()));
    expect(first).not.toBeNull();
    expect(showFirstScreen(root, first!)).toBe(true);
    // The greeting templates must go too: a copy that is shown replaces everything the root held.
    expect(root.querySelector('template')).toBeNull();
    // Nothing in it can be focused, typed into or found by assistive technologies before the app
    // takes over; but for that, it is the app's drawing.
    for (const el of root.children) {
      // Both attributes are checked, then removed, because the app's own drawing lacks them and
      // `comparable` does not ignore them.
      expect([el.getAttribute('inert'), el.getAttribute('aria-hidden')]).toEqual(['', 'true']);
      el.removeAttribute('inert');
      el.removeAttribute('aria-hidden');
    }
    expect(comparable(root.innerHTML)).toBe(comparable(want));
  });

  it('is left to the app when the storage cannot be read: home would say the progress is not saved', async () => {
    const { firstStartOf } = await import('./firstScreen');
    const start = firstStartOf({ ok: false }, 'jour');
    expect(start.first).toBeNull();
    // A profile still comes back with the null screen, since `startFirstScreen` takes the presets
    // from it in either case.
    expect(start.profile.onboarded).toBe(false);
  });

  it('reads an unreadable document as the store does: a first start, so the welcome', async () => {
    const { firstStartOf } = await import('./firstScreen');
    expect(firstStartOf({ ok: true, text: '{pas du json' }, 'jour').first).toEqual({ screen: 'welcome' });
  });

  it('refuses a home copy that lacks a part it fits, and leaves the templates', async () => {
    const root = await startPage();
    const template = root.querySelector<HTMLTemplateElement>('template[data-first-screen="home"]')!;
    // Without the resume card `fitHomeCopy` finds no place for the activity's name and gives
    // false, even for this learner, who has no last activity and would have had the card taken
    // out.
    template.content.querySelector('button[class*="resume"]')?.remove();
    const { firstStartOf, showFirstScreen } = await import('./firstScreen');
    const { first } = firstStartOf(stored({ onboarded: true }), 'jour');
    expect(showFirstScreen(root, first!)).toBe(false);
    // The fitting works on a clone and the root is replaced last, so a refusal leaves both
    // screens' templates in place.
    expect(root.querySelectorAll('template[data-first-screen]')).toHaveLength(2);
  });
});

describe('the start page script', () => {
  it.each([
    [
      'home for a returning learner',
      { onboarded: true, textScale: 1.25, theme: 'cyanotype' },
      'home',
      '20px',
    ],
    ['the welcome for a new visitor', {}, 'welcome', '16px'],
  ])(
    'puts the presets on <html> and shows %s, drawn once the body face is in',
    async (_, state, screen, size) => {
      const root = await startPage();
      // `startFirstScreen` looks its root up by this id.
      root.id = 'root';
      // A separate document takes the presets, so the test page's own `<html>` stays as it was.
      const doc = document.implementation.createHTMLDocument('');
      doc.body.append(doc.importNode(root, true));
      const { startFirstScreen } = await import('./firstScreen');
      expect(startFirstScreen(stored(state), { doc, now: evening() })).toBe(screen);
      const html = doc.documentElement;
      // The size is the base times the learner's factor: 16 × 1.25 = 20px, and 16px for a visitor
      // who has chosen none.
      expect({ ...html.dataset, fontSize: html.style.fontSize }).toMatchObject({
        ambiance: 'soir',
        fontSize: size,
      });
      expect(doc.querySelector('#root template')).toBeNull();
      expect(doc.querySelector('#root h1')?.textContent).toBe('Cordavine');
      // This page has no style sheet to wait for, nor a body face.
      const copy = doc.querySelector<HTMLElement>('#root > [inert]')!;
      // Hidden at once, before any promise settles. With no face to load the wait ends almost
      // immediately, yet still asynchronously, hence the polling below.
      expect(copy.style.visibility).toBe('hidden');
      await vi.waitFor(() => expect(copy.style.visibility).toBe(''));
    },
  );

  it('leaves the root to the app when it holds no copies', async () => {
    const doc = document.implementation.createHTMLDocument('');
    doc.body.innerHTML = '<div id="root"><p>déjà là</p></div>';
    const { startFirstScreen } = await import('./firstScreen');
    expect(startFirstScreen(stored({ onboarded: true }), { doc })).toBeNull();
    // The markup is untouched: without a copy's template in the root, the function returns before
    // it replaces anything.
    expect(doc.getElementById('root')?.textContent).toBe('déjà là');
  });

  // The last column is the time in ms at which the copy may be drawn, counted from the call.
  it.each([
    ['as soon as the body face has loaded', true, 0],
    ['after its longest wait when the face never comes', false, FACE_WAIT_MS],
  ])('draws the copy %s', async (_, comes, after) => {
    // The clock is faked before the call, so that the longest wait is set on it.
    vi.useFakeTimers();
    const { bodyFaceReady } = await import('./firstScreen');
    const doc = document.implementation.createHTMLDocument('');
    const asked: string[] = [];
    const loads: (() => void)[] = [];
    Object.defineProperty(doc, 'fonts', {
      value: {
        // Each request is recorded and left pending until the test calls its resolver.
        load: (font: string) => {
          asked.push(font);
          return new Promise<void>((resolve) => loads.push(resolve));
        },
      },
    });
    doc.body.style.fontFamily = '"Atkinson Hyperlegible", "Atkinson Hyperlegible Arial", sans-serif';
    let ready = false;
    void bodyFaceReady(doc).then(() => (ready = true));
    expect(asked).toEqual(['400 1em "Atkinson Hyperlegible"', '700 1em "Atkinson Hyperlegible"']);
    await vi.advanceTimersByTimeAsync(10);
    expect(ready).toBe(false);
    if (comes) loads.forEach((load) => load());
    // With no face, 10 + 2489 = 2499 ms have passed, one short of the limit, and the next step
    // reaches 2500. With the faces in, this advances by 0 and just lets the promises settle.
    await vi.advanceTimersByTimeAsync(Math.max(0, after - 11));
    expect(ready).toBe(after === 0);
    await vi.advanceTimersByTimeAsync(1);
    expect(ready).toBe(true);
    vi.useRealTimers();
  });
});

/**
 * The month counts from zero, so 2 is March; 19:30 is the hour for which the test above expects
 * `soir`.
 */
function evening() {
  return new Date(2025, 2, 10, 19, 30);
}
