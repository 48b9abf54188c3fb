/*
 * Checks the rules that keep the browser history in step with the screens. The two pure functions
 * are tested from tables: one gives the way back from a screen, the other compares two such ways
 * and names the move. The keeper is then driven against an in-memory browser whose traversals stay
 * pending until delivered and whose timers fire only by hand, so a test can act between a request
 * to go back and its arrival.
 */
import { describe, expect, it } from 'vitest';
import type { ScreenState } from '../activities/screens';
import { createHistoryKeeper, historyStep, screenPath, type HistoryLike } from './screenHistory';

const home: ScreenState = { kind: 'home' };
const menu = (domain: 'argent' | 'temps'): ScreenState => ({ kind: 'menu', domain });
/**
 * Takes plain strings, unlike the menu helper, so that unknown workshops and activities can be
 * built too.
 */
const act = (domain: string, a: string): ScreenState => ({ kind: 'act', domain, act: a });
const settings: ScreenState = { kind: 'reglages' };
const carnet: ScreenState = { kind: 'carnet' };
const companion: ScreenState = { kind: 'accompagnant' };

describe('screenPath', () => {
  // The cases lean on the real activity table: "lire" must exist under "temps", while "perdu" must
  // stay unknown under "argent", or the expected path would gain a menu.
  it.each([
    ['home', home, [home]],
    ['a menu', menu('temps'), [home, menu('temps')]],
    ['settings', settings, [home, settings]],
    ['the carnet', carnet, [home, carnet]],
    ["the carnet's page for the companion, above the carnet", companion, [home, carnet, companion]],
    ['an activity, through its own menu', act('temps', 'lire'), [home, menu('temps'), act('temps', 'lire')]],
    ['an unknown activity, straight from home', act('argent', 'perdu'), [home, act('argent', 'perdu')]],
    ['an unknown workshop', act('atelier', 'perdu'), [home, act('atelier', 'perdu')]],
  ])('%s', (_, screen, path) => {
    expect(screenPath(screen)).toEqual(path);
  });
});

describe('historyStep', () => {
  it.each([
    ['home → menu pushes the menu', home, menu('argent'), { kind: 'push', screens: [menu('argent')] }],
    [
      'resuming an activity from home pushes its menu under it',
      home,
      act('argent', 'caisse'),
      { kind: 'push', screens: [menu('argent'), act('argent', 'caisse')] },
    ],
    [
      'activity → its menu goes back one',
      act('argent', 'caisse'),
      menu('argent'),
      { kind: 'back', count: 1 },
    ],
    ['activity → home goes back two', act('argent', 'caisse'), home, { kind: 'back', count: 2 }],
    ['settings → home goes back one', settings, home, { kind: 'back', count: 1 }],
    ["carnet → its companion's page pushes it", carnet, companion, { kind: 'push', screens: [companion] }],
    ["the companion's page → home goes back two", companion, home, { kind: 'back', count: 2 }],
    ['the same screen moves nothing', menu('temps'), menu('temps'), { kind: 'none' }],
    [
      'a sideways move replaces the current entry',
      act('argent', 'caisse'),
      act('temps', 'lire'),
      { kind: 'replace', screen: act('temps', 'lire') },
    ],
  ])('%s', (_, from, to, step) => {
    // Steps come from whole paths, not from the two screens alone. From "caisse" to home the path
    // shrinks from three screens to one, so the count is 2. Between activities of two workshops
    // neither path begins the other, so only the top entry is replaced.
    expect(historyStep(screenPath(from), screenPath(to))).toEqual(step);
  });
});

/** A browser history: a stack of entries, whose traversals arrive when `deliver` is called. */
function fakeBrowser() {
  const entries: unknown[] = [null];
  let index = 0;
  // Deltas asked for through go() wait here, because a real browser also moves later and not
  // within the call.
  const pending: number[] = [];
  let left = false;
  const timers = new Map<number, () => void>();
  let nextTimer = 1;
  const history: HistoryLike = {
    go: (delta = 0) => void pending.push(delta),
    pushState: (state) => {
      // Pushing drops whatever lay ahead of the current entry, as a browser does after going back.
      entries.splice(index + 1, entries.length, state);
      index += 1;
    },
    replaceState: (state) => {
      entries[index] = state;
    },
  };
  const shown: ScreenState[] = [home];
  const keeper = createHistoryKeeper({
    history,
    visit: 'v1',
    // The keeper passes a screen when navigating but a function after a popstate, so the function
    // is given the last screen shown.
    show: (next) => shown.push(typeof next === 'function' ? next(shown.at(-1) as ScreenState) : next),
    setTimer: (fn) => {
      timers.set(nextTimer, fn);
      return nextTimer++;
    },
    clearTimer: (id) => void timers.delete(id),
  });
  /** The browser finishes its traversals, each with its popstate. */
  const deliver = () => {
    // The queue is read again on each turn, since handling a popstate can write a waiting screen
    // that asks for another traversal.
    while (pending.length) {
      index += pending.shift() as number;
      // Going below the first entry means the page was left, so no popstate reaches the keeper.
      if (index < 0) {
        left = true;
        return;
      }
      keeper.popped(entries[index]);
    }
  };
  /** The phone's back gesture. */
  const gesture = () => {
    history.go(-1);
    deliver();
  };
  return {
    keeper,
    gesture,
    deliver,
    current: () => shown.at(-1),
    depth: () => index,
    hasLeft: () => left,
    entries,
    // The callbacks are copied before they run, because the keeper's callback deletes its own
    // timer and may set a new one.
    fireTimers: () => [...timers.values()].forEach((fn) => fn()),
  };
}

describe('createHistoryKeeper', () => {
  it('lets the back gesture walk up screen by screen, and only leave from home', () => {
    const b = fakeBrowser();
    b.keeper.start();
    b.keeper.navigate(menu('argent'));
    b.keeper.navigate(act('argent', 'caisse'));
    // Home is at index 0, so a menu and its activity bring the index to 2.
    expect(b.depth()).toBe(2);
    b.gesture();
    expect(b.current()).toEqual(menu('argent'));
    b.gesture();
    expect(b.current()).toEqual(home);
    expect(b.hasLeft()).toBe(false);
    b.gesture();
    expect(b.hasLeft()).toBe(true);
  });

  it('goes back through the entries when a screen’s own back button is used', () => {
    const b = fakeBrowser();
    b.keeper.start();
    b.keeper.navigate(menu('temps'));
    b.keeper.navigate(act('temps', 'lire'));
    b.keeper.navigate(menu('temps'));
    // The screen changes at once; the browser follows.
    expect(b.current()).toEqual(menu('temps'));
    // Until this point the browser is still at index 2; the popstate then lands on the menu
    // already shown and ends the traversal.
    b.deliver();
    expect(b.depth()).toBe(1);
    b.gesture();
    expect(b.current()).toEqual(home);
  });

  it('puts the menu under a resumed activity, so the gesture does what its back button does', () => {
    const b = fakeBrowser();
    b.keeper.start();
    // One call pushes two entries, the menu and then the activity, so a single step back lands on
    // the menu.
    b.keeper.navigate(act('temps', 'planning'));
    b.gesture();
    expect(b.current()).toEqual(menu('temps'));
  });

  it('keeps a screen asked for while the browser is still going back', () => {
    const b = fakeBrowser();
    b.keeper.start();
    b.keeper.navigate(menu('argent'));
    b.keeper.navigate(home);
    // The traversal towards home is still pending, so settings is shown at once but its entry is
    // only queued.
    b.keeper.navigate(settings);
    b.deliver();
    expect(b.current()).toEqual(settings);
    // The browser first lands on index 0, then the queued settings entry is pushed at index 1.
    // Pushed earlier, it would have been the entry the traversal walked away from.
    expect(b.depth()).toBe(1);
    b.gesture();
    expect(b.current()).toEqual(home);
  });

  it('writes the waiting entries when the browser never reports its traversal', () => {
    const b = fakeBrowser();
    b.keeper.start();
    b.keeper.navigate(menu('argent'));
    b.keeper.navigate(home);
    b.keeper.navigate(menu('temps'));
    // Nothing was delivered, so the browser still stands on the first menu and the second one is
    // waiting.
    expect(b.depth()).toBe(1);
    // Firing the timer stands for the give-up delay running out: the keeper takes the traversal as
    // done and writes the queued menu.
    b.fireTimers();
    expect(b.entries.at(-1)).toMatchObject({ screen: menu('temps') });
  });

  it('leads an entry of an earlier visit home', () => {
    const b = fakeBrowser();
    b.keeper.start();
    b.keeper.navigate(menu('argent'));
    // The visit here is "v1", so an entry marked "v0" is refused even though it holds a valid
    // screen. A null state takes the same way home.
    b.keeper.popped({ cordavine: 'v0', screen: act('argent', 'caisse') });
    expect(b.current()).toEqual(home);
    b.keeper.popped(null);
    expect(b.current()).toEqual(home);
  });
});
