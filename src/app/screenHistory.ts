/**
 * The browser history mirrors the way back through the screens: home, then a workshop menu, then
 * one of its activities (settings, about and the carnet sit right above home, the carnet's page for
 * the accompanying professional above the carnet). The phone's back gesture then
 * does what each screen's own back button does, and only leaves the shop from home.
 */
import { findActivity, isDomain } from '../activities/activities';
import type { ScreenState } from '../activities/screens';

const HOME: ScreenState = { kind: 'home' };

/** The screens the back button walks through from `screen` to home, home first. */
export function screenPath(screen: ScreenState): ScreenState[] {
  switch (screen.kind) {
    case 'home':
      return [HOME];
    case 'act':
      // An activity goes back to its own workshop's menu; an unknown one goes home.
      return isDomain(screen.domain) && findActivity(screen.domain, screen.act)
        ? [HOME, { kind: 'menu', domain: screen.domain }, screen]
        : [HOME, screen];
    case 'accompagnant':
      return [HOME, { kind: 'carnet' }, screen];
    default:
      return [HOME, screen];
  }
}

export function sameScreen(a: ScreenState, b: ScreenState): boolean {
  if (a.kind !== b.kind) return false;
  if (a.kind === 'menu' && b.kind === 'menu') return a.domain === b.domain;
  if (a.kind === 'act' && b.kind === 'act') return a.domain === b.domain && a.act === b.act;
  return true;
}

export type HistoryStep =
  | { kind: 'none' }
  /** Up towards home: the entries above the new screen are left behind. */
  | { kind: 'back'; count: number }
  /** Down from the current screen: one entry per new screen. */
  | { kind: 'push'; screens: ScreenState[] }
  /** Anything else (no move the screens offer): the current entry takes the new screen. */
  | { kind: 'replace'; screen: ScreenState };

const isPrefix = (short: readonly ScreenState[], long: readonly ScreenState[]) =>
  short.length <= long.length && short.every((s, i) => sameScreen(s, long[i] as ScreenState));

/** How the history moves when the screens' path goes from `from` to `to`. */
export function historyStep(from: readonly ScreenState[], to: readonly ScreenState[]): HistoryStep {
  if (from.length === to.length && isPrefix(from, to)) return { kind: 'none' };
  if (isPrefix(to, from)) return { kind: 'back', count: from.length - to.length };
  if (isPrefix(from, to)) return { kind: 'push', screens: to.slice(from.length) };
  return { kind: 'replace', screen: to[to.length - 1] as ScreenState };
}

/** What each history entry of this visit carries. */
export interface HistoryEntry {
  /** The visit that wrote it: entries of an earlier visit (before a reload) lead home. */
  cordavine: string;
  screen: ScreenState;
}

export function readEntry(state: unknown, visit: string): ScreenState | null {
  if (typeof state !== 'object' || state === null) return null;
  const entry = state as Partial<HistoryEntry>;
  return entry.cordavine === visit && entry.screen ? entry.screen : null;
}

/** The part of the browser history the keeper uses (a fake one in tests). */
export type HistoryLike = Pick<History, 'go' | 'pushState' | 'replaceState'> & {
  scrollRestoration?: ScrollRestoration;
};

export interface HistoryKeeperOptions {
  history: HistoryLike;
  /** Marks this visit's entries. */
  visit: string;
  /** Shows a screen; given a function, it maps the screen shown now. */
  show: (next: ScreenState | ((shown: ScreenState) => ScreenState)) => void;
  setTimer?: (fn: () => void, ms: number) => number;
  clearTimer?: (id: number) => void;
}

export interface HistoryKeeper {
  /** The visit starts on home, whatever entry the page was reloaded on. */
  start(): void;
  stop(): void;
  /** A screen asks for another one. */
  navigate(next: ScreenState): void;
  /** The browser moved through the history (the back gesture, or our own way back). */
  popped(state: unknown): void;
}

/** A traversal the browser never reports is taken as done after this. */
export const TRAVEL_GIVE_UP_MS = 600;

/**
 * Keeps the history entries of this visit equal to the way back from the screen shown: going up
 * goes back through the entries, going down pushes one entry per screen. While the browser is
 * still going back, the next screen's entries wait for it to arrive.
 */
export function createHistoryKeeper({
  history,
  visit,
  show,
  setTimer = (fn, ms) => window.setTimeout(fn, ms),
  clearTimer = (id) => window.clearTimeout(id),
}: HistoryKeeperOptions): HistoryKeeper {
  let path: ScreenState[] = [HOME];
  let travelling: number | null = null;
  let queued: ScreenState | null = null;
  const entry = (screen: ScreenState): HistoryEntry => ({ cordavine: visit, screen });
  // A history that refuses entries only costs the back gesture.
  const safely = (write: () => void) => {
    try {
      write();
    } catch {
      // see above
    }
  };

  const arrive = () => {
    if (travelling !== null) clearTimer(travelling);
    travelling = null;
    const next = queued;
    queued = null;
    if (next) write(next);
  };

  function write(next: ScreenState) {
    const step = historyStep(path, screenPath(next));
    if (step.kind === 'back') {
      path = path.slice(0, path.length - step.count);
      travelling = setTimer(arrive, TRAVEL_GIVE_UP_MS);
      safely(() => history.go(-step.count));
    } else if (step.kind === 'push') {
      path = [...path, ...step.screens];
      for (const s of step.screens) safely(() => history.pushState(entry(s), ''));
    } else if (step.kind === 'replace') {
      // The entries below keep what they hold; only the current one changes.
      path = [...path.slice(0, -1), step.screen];
      safely(() => history.replaceState(entry(step.screen), ''));
    }
  }

  return {
    start() {
      path = [HOME];
      safely(() => {
        // Every new screen is put at the top by the shop itself.
        history.scrollRestoration = 'manual';
        history.replaceState(entry(HOME), '');
      });
    },
    stop() {
      if (travelling !== null) clearTimer(travelling);
      travelling = null;
      queued = null;
    },
    navigate(next) {
      show(next);
      if (travelling !== null) queued = next;
      else write(next);
    },
    popped(state) {
      const found = readEntry(state, visit);
      const shown = found ?? HOME;
      if (!found) safely(() => history.replaceState(entry(HOME), ''));
      path = screenPath(shown);
      const waiting = queued;
      if (travelling !== null) arrive();
      // A screen asked for while going back wins over the entry the browser landed on.
      if (!waiting) show((current) => (sameScreen(current, shown) ? current : shown));
    },
  };
}
