/*
 * Checks what the page's entry puts on the root element from stored text and a fixed hour, then
 * that the app's first render changes none of it. Modules are loaded afresh inside the tests,
 * after storage is filled, because the visit's ambiance lives in module state. The last test
 * compares the static HTML with the first-start presets.
 */
import { render } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstStartProfile } from '../profile/profile';
import { PROFILE_KEY } from '../profile/profileStorage';

/**
 * Builds a clock fixed at a local hour, so getHours() returns that hour in whatever time zone the
 * tests run.
 */
const at = (hour: number) => () => new Date(2024, 5, 1, hour, 0);

beforeEach(() => {
  // Without this the ambiance decided by the first case, "soir", would still be held when the noon
  // case expects "jour".
  vi.resetModules();
  localStorage.clear();
  // The root text size depends on the window, so its size is fixed: the base here is 16px, and a
  // factor of 1.25 gives 20px.
  Object.assign(window, { innerWidth: 390, innerHeight: 844 });
  // jsdom has no scrolling; the fit frame scrolls to the top when an activity opens.
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
});

afterEach(() => {
  // Resetting modules does not reset the live document, which the first-render test writes to.
  for (const key of Object.keys(document.documentElement.dataset))
    delete document.documentElement.dataset[key];
  document.documentElement.removeAttribute('style');
});

/** A fresh start of a page with this text in storage, at this hour: the page's <html>. */
async function startWith(stored: string | null, hour: number) {
  if (stored !== null) localStorage.setItem(PROFILE_KEY, stored);
  const [{ startFirstScreen }, { deviceStorage }] = await Promise.all([
    import('./firstScreen'),
    import('../profile/profileStorage'),
  ]);
  // A separate document receives the presets, so the live one stays out of these cases.
  const doc = document.implementation.createHTMLDocument('');
  startFirstScreen(deviceStorage.read(PROFILE_KEY), { doc, now: at(hour)() });
  return doc.documentElement;
}

const first = firstStartProfile();

describe('start-up presets', () => {
  it.each([
    [
      'the stored text size, spacing and theme',
      JSON.stringify({
        state: { onboarded: true, textScale: 1.25, spacing: 'xlarge', theme: 'cyanotype' },
        version: 1,
      }),
      18,
      { spacing: 'xlarge', theme: 'cyanotype', ambiance: 'soir', fontSize: '20px' },
    ],
    [
      'the first-start presets for an unreadable document',
      '{pas du json',
      12,
      { spacing: first.spacing, theme: first.theme, ambiance: 'jour', fontSize: '16px' },
    ],
    [
      'the first-start presets for a new visitor',
      null,
      5,
      { spacing: first.spacing, theme: first.theme, ambiance: 'nuit', fontSize: '16px' },
    ],
  ])('puts %s and the ambiance on <html> before anything is drawn', async (_, stored, hour, want) => {
    const root = await startWith(stored, hour);
    // The whole dataset is compared, so an unexpected extra data attribute fails too.
    expect({ ...root.dataset, fontSize: root.style.fontSize }).toEqual(want);
  });

  it('keeps the ambiance of the start for the whole visit, whatever clock asks later', async () => {
    await startWith(null, 5);
    // No module reset happens in between, so this is the same instance the start used, and the
    // noon clock is ignored.
    const { visitAmbiance } = await import('./look');
    expect(visitAmbiance(at(12))).toBe('nuit');
    expect(visitAmbiance()).toBe('nuit');
  });

  it('leaves <html> untouched at the first render of the root: the start already set everything', async () => {
    localStorage.setItem(
      PROFILE_KEY,
      JSON.stringify({ state: { onboarded: true, textScale: 1.12, spacing: 'xlarge' }, version: 1 }),
    );
    const [{ startFirstScreen }, { deviceStorage }] = await Promise.all([
      import('./firstScreen'),
      import('../profile/profileStorage'),
    ]);
    startFirstScreen(deviceStorage.read(PROFILE_KEY), { now: at(20)() });
    const { AppRoot } = await import('./AppRoot');
    const changes: string[] = [];
    const observer = new MutationObserver((records) =>
      changes.push(...records.map((r) => r.attributeName ?? '')),
    );
    // Observing begins after the start has written its presets, so only the app's own writes are
    // recorded. Setting an attribute to the value it already has counts as a change too, which is
    // why the look functions compare before writing.
    observer.observe(document.documentElement, { attributes: true });
    render(<AppRoot now={at(9)} />);
    // Observer callbacks run as microtasks; disconnecting before one has run would discard its
    // records and let the test pass wrongly.
    await Promise.resolve();
    observer.disconnect();
    expect(changes).toEqual([]);
    expect(document.documentElement.dataset.ambiance).toBe('soir');
  });
});

describe('index.html', () => {
  it('carries the first-start spacing and theme, for the moment before the entry runs', () => {
    const html = readFileSync(join(process.cwd(), 'index.html'), 'utf8');
    // A missing tag becomes an empty string, which fails the first expectation below.
    const tag = /<html\b[^>]*>/.exec(html)?.[0] ?? '';
    const first = firstStartProfile();
    expect(tag).toContain(`data-theme="${first.theme}"`);
    expect(tag).toContain(`data-spacing="${first.spacing}"`);
    // The text size depends on the window, so it cannot be written in static HTML.
    expect(tag).not.toMatch(/\sstyle=/);
  });
});
