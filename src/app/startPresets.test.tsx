/*
 * Checks that the stored presets and the visit's ambiance reach the root element at start-up, and
 * that the first render then has nothing left to write. The ambiance and the loaded profile live
 * in module state, so the order matters: reset the modules, fill localStorage, then import. The
 * last suite compares the static index.html with the first-start profile.
 */
import { render } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstStartProfile } from '../profile/profile';
import { PROFILE_KEY } from '../profile/profileStorage';

/**
 * Hours are local, as getHours() reads them.
 */
const at = (hour: number) => () => new Date(2024, 5, 1, hour, 0);

beforeEach(() => {
  // Without this, the ambiance decided in one test would still hold in the next.
  vi.resetModules();
  localStorage.clear();
  Object.assign(window, { innerWidth: 390, innerHeight: 844 });
  // jsdom has no scrolling; the fit frame scrolls to the top when an activity opens.
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
});

afterEach(() => {
  // One test writes to the real document element, which outlives it.
  for (const key of Object.keys(document.documentElement.dataset))
    delete document.documentElement.dataset[key];
  document.documentElement.removeAttribute('style');
});

/** A fresh start of the app's modules with this document in storage, as on a real page load. */
async function startWith(state: Record<string, unknown>) {
  // Must come before the import: the profile store reads its document as it loads.
  localStorage.setItem(PROFILE_KEY, JSON.stringify({ state, version: 1 }));
  return import('./startPresets');
}

describe('start-up presets', () => {
  it('puts the stored text size, spacing, theme and the ambiance on <html> before anything renders', async () => {
    const { applyStartPresets } = await startWith({
      onboarded: true,
      textScale: 1.25,
      spacing: 'xlarge',
      theme: 'cyanotype',
    });
    const root = document.createElement('html');
    expect(applyStartPresets(root, at(18))).toBe('soir');
    // The base size for this 390 by 844 window is 16, and 1.25 × 16 = 20.
    expect(root.style.fontSize).toBe('20px');
    expect({ ...root.dataset }).toEqual({ spacing: 'xlarge', theme: 'cyanotype', ambiance: 'soir' });
  });

  it('keeps the ambiance of the start for the whole visit, whatever clock asks later', async () => {
    const { applyStartPresets, visitAmbiance } = await startWith({});
    applyStartPresets(document.createElement('html'), at(5));
    // Noon alone would give jour, as the next test shows; the first call at 5 has already settled
    // on nuit.
    expect(visitAmbiance(at(12))).toBe('nuit');
    expect(visitAmbiance()).toBe('nuit');
  });

  it('falls back on the first-start presets when the stored document is unreadable', async () => {
    localStorage.setItem(PROFILE_KEY, '{pas du json');
    const { applyStartPresets } = await import('./startPresets');
    const root = document.createElement('html');
    applyStartPresets(root, at(12));
    const first = firstStartProfile();
    expect({ ...root.dataset }).toEqual({ spacing: first.spacing, theme: first.theme, ambiance: 'jour' });
    expect(root.style.fontSize).toBe('16px');
  });

  it('leaves <html> untouched at the first render of the root: the start already set everything', async () => {
    const { applyStartPresets } = await startWith({ onboarded: true, textScale: 1.12, spacing: 'xlarge' });
    applyStartPresets(document.documentElement, at(20));
    // Imported without another reset, so the root shares the module that already holds this
    // visit's ambiance.
    const { AppRoot } = await import('./AppRoot');
    const changes: string[] = [];
    const observer = new MutationObserver((records) =>
      changes.push(...records.map((r) => r.attributeName ?? '')),
    );
    observer.observe(document.documentElement, { attributes: true });
    render(<AppRoot now={at(9)} />);
    // Mutation records arrive in a microtask; disconnecting without this wait would discard them
    // and the list would be empty whatever happened.
    await Promise.resolve();
    observer.disconnect();
    expect(changes).toEqual([]);
    expect(document.documentElement.dataset.ambiance).toBe('soir');
  });
});

describe('index.html', () => {
  it('carries the first-start spacing and theme, for the moment before the start-up script runs', () => {
    const html = readFileSync(join(process.cwd(), 'index.html'), 'utf8');
    // Only the opening tag is examined; if it were not found, the empty string would fail the
    // checks below.
    const tag = /<html\b[^>]*>/.exec(html)?.[0] ?? '';
    const first = firstStartProfile();
    expect(tag).toContain(`data-theme="${first.theme}"`);
    expect(tag).toContain(`data-spacing="${first.spacing}"`);
    // The text size depends on the window, so it is left to the script.
    expect(tag).not.toMatch(/\sstyle=/);
  });
});
