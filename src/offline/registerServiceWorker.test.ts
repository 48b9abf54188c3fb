/*
 * Exercises the offline start-up with hand-made containers, registrations and schedulers, so no
 * real service worker or browser idle time is involved. The registration tests pass `production`
 * explicitly, and drive time through an injected clock or by dispatching events on the document or
 * the registration. The preloading tests depend on a module-level memory that lets the work run
 * once per page, so it has to be cleared before each test. Visibility listeners stay on the shared
 * document between tests, so calls are counted on the mock each test creates.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  PRELOAD_FALLBACK_MS,
  loadNow,
  UPDATE_CHECK_INTERVAL_MS,
  preloadWorkshops,
  registerOffline,
  resetOfflineForTests,
} from './registerServiceWorker';

beforeEach(() => {
  // Without this reset, the second preload test would get an already resolved promise from
  // `preloadWorkshops` and its loader would never run.
  resetOfflineForTests();
});

afterEach(() => {
  vi.useRealTimers();
});

function fakeContainer(register: ServiceWorkerContainer['register']) {
  return { register } as unknown as ServiceWorkerContainer;
}

/**
 * Defines an own property on the document that hides the inherited one; `configurable` lets the
 * next call redefine it. Dispatch is synchronous, so the listener's check has run by the time this
 * returns.
 */
function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('registerOffline', () => {
  it('registers /sw.js for the whole app', async () => {
    const registration = {
      update: vi.fn(() => Promise.resolve()),
      addEventListener: vi.fn(),
    } as unknown as ServiceWorkerRegistration;
    const register = vi.fn(() => Promise.resolve(registration));
    await expect(registerOffline({ container: fakeContainer(register), production: true })).resolves.toBe(
      registration,
    );
    expect(register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
  });

  it('leaves the development server alone', async () => {
    const register = vi.fn();
    await expect(
      registerOffline({ container: fakeContainer(register), production: false }),
    ).resolves.toBeNull();
    expect(register).not.toHaveBeenCalled();
  });

  // The first case passes the key `container` with the value undefined. `registerOffline` tests
  // for the key with `in`, so it does not fall back to `navigator.serviceWorker`.
  it.each([
    ['no service worker support', undefined],
    [
      'a refused registration',
      fakeContainer(() => Promise.reject(new DOMException('refusé', 'SecurityError'))),
    ],
    [
      'a registration that throws at once',
      fakeContainer(() => {
        // Thrown before any promise exists; the `try` around the awaited call turns it into null
        // just like a rejection.
        throw new TypeError('bloqué');
      }),
    ],
  ])('resolves null without raising on %s', async (_label, container) => {
    await expect(registerOffline({ container, production: true })).resolves.toBeNull();
  });

  it('looks for a new version when the page comes back, at most once an hour, and survives a failed check', async () => {
    let clock = 1_000;
    // The listener catches this rejection itself; left uncaught, it would surface as an unhandled
    // rejection, since nobody awaits the check.
    const update = vi.fn(() => Promise.reject(new Error('hors ligne')));
    const register = vi.fn(() =>
      Promise.resolve({ update, addEventListener: vi.fn() } as unknown as ServiceWorkerRegistration),
    );
    await registerOffline({ container: fakeContainer(register), now: () => clock, production: true });

    // Registration set the last check to 1,000, so the elapsed time is one millisecond short of
    // the interval and the listener returns early.
    clock += UPDATE_CHECK_INTERVAL_MS - 1;
    setVisibility('visible');
    expect(update).not.toHaveBeenCalled();

    // Exactly one interval has now passed. The hidden event must neither check nor move the
    // last-check time, or the visible event right after it would find nothing due.
    clock += 1;
    setVisibility('hidden');
    expect(update).not.toHaveBeenCalled();
    setVisibility('visible');
    expect(update).toHaveBeenCalledTimes(1);

    // The failed check still counts as the last one: ten milliseconds later there is no retry, and
    // the next check waits a full interval.
    clock += 10;
    setVisibility('visible');
    expect(update).toHaveBeenCalledTimes(1);
    clock += UPDATE_CHECK_INTERVAL_MS;
    setVisibility('visible');
    expect(update).toHaveBeenCalledTimes(2);
  });
});

describe('registerOffline under an update', () => {
  // A real `EventTarget` lets the test dispatch `updatefound`. `Object.assign` returns that same
  // target, so its listener methods keep a valid receiver.
  function fakeRegistration(installing: boolean) {
    const target = new EventTarget();
    return Object.assign(target, {
      installing: installing ? {} : null,
      update: () => Promise.resolve(),
    }) as unknown as ServiceWorkerRegistration;
  }
  const containerWith = (registration: ServiceWorkerRegistration, controlled: boolean) =>
    ({
      register: () => Promise.resolve(registration),
      controller: controlled ? {} : null,
    }) as unknown as ServiceWorkerContainer;

  // The columns are controlled, installing, later update and expected calls. A worker installing
  // without a controller is a first installation, so it gives 0; with a controller, either an
  // install already under way or a later event gives 1.
  it.each([
    ['a first installation: nothing to read ahead', false, true, false, 0],
    ['a new version already installing when the page registers', true, true, false, 1],
    ['a new version found later', true, false, true, 1],
    ['no new version', true, false, false, 0],
  ])('%s', async (_, controlled, installing, laterUpdate, calls) => {
    const onUpdateFound = vi.fn();
    const registration = fakeRegistration(installing);
    await registerOffline({
      container: containerWith(registration, controlled),
      production: true,
      onUpdateFound,
    });
    if (laterUpdate) registration.dispatchEvent(new Event('updatefound'));
    expect(onUpdateFound).toHaveBeenCalledTimes(calls);
  });
});

describe('loadNow', () => {
  it('starts every loader at once and skips the failing ones', async () => {
    const started: string[] = [];
    const loader =
      (name: string, fail = false) =>
      () => {
        started.push(name);
        return fail ? Promise.reject(new Error('manquant')) : new Promise((r) => setTimeout(r, 5));
      };
    const done = loadNow([loader('argent'), loader('temps', true), loader('reglages')]);
    // Checked before awaiting: the loaders are called synchronously, so all three names are
    // present. Sequential loading would have recorded only `argent` here.
    expect(started).toEqual(['argent', 'temps', 'reglages']);
    await expect(done).resolves.toBeUndefined();
  });
});

describe('preloadWorkshops', () => {
  it('waits for an idle moment, then loads every workshop one after the other, skipping failures', async () => {
    const order: string[] = [];
    let idle: (() => void) | null = null;
    const scheduler = {
      requestIdleCallback: vi.fn((callback: () => void) => {
        idle = callback;
        return 1;
      }),
      setTimeout: vi.fn(),
    };
    const loader = (name: string, fail = false) =>
      vi.fn(async () => {
        // The pause between start and end makes overlap visible: loaders run side by side would
        // log several starts before the first end.
        order.push(`start ${name}`);
        await Promise.resolve();
        order.push(`end ${name}`);
        if (fail) throw new Error('fichier manquant');
      });
    const argent = loader('argent');
    const temps = loader('temps', true);
    const lecture = loader('lecture');
    // The undefined `oral` entry is filtered out before the loop; the others run in the order of
    // the object's keys.
    const done = preloadWorkshops({ argent, temps, oral: undefined, lecture }, scheduler);

    expect(argent).not.toHaveBeenCalled();
    expect(scheduler.setTimeout).not.toHaveBeenCalled();
    idle!();
    await done;
    expect(order).toEqual([
      'start argent',
      'end argent',
      'start temps',
      'end temps',
      'start lecture',
      'end lecture',
    ]);
  });

  it('falls back to a timer without idle callbacks, and runs only once per page', async () => {
    vi.useFakeTimers();
    const load = vi.fn(() => Promise.resolve());
    const scheduler = { setTimeout: (callback: () => void, ms: number) => setTimeout(callback, ms) };
    const done = preloadWorkshops([load], scheduler);
    // Stops at 1,999 ms, one short of the fallback delay; the next single millisecond fires the
    // timer.
    await vi.advanceTimersByTimeAsync(PRELOAD_FALLBACK_MS - 1);
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(load).toHaveBeenCalledTimes(1);

    // The second call resolves at once without scheduling anything; advancing two more delays
    // shows that no timer was left behind.
    await preloadWorkshops([load], scheduler);
    await vi.advanceTimersByTimeAsync(PRELOAD_FALLBACK_MS * 2);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
