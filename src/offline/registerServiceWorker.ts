/**
 * Offline start-up: registers the service worker generated at build time, preloads lazy
 * workshop files, and asks once for storage that the browser will not evict.
 */

export const SERVICE_WORKER_URL = '/sw.js';
/** An installed app can stay open for days: look for a new version when it comes back, at most hourly. */
export const UPDATE_CHECK_INTERVAL_MS = 60 * 60 * 1000;

export interface RegisterOfflineOptions {
  container?: ServiceWorkerContainer | undefined;
  /** Where "page visible again" is observed. */
  doc?: Document;
  now?: () => number;
  /** The development server has no service worker to register; true in a production build. */
  production?: boolean;
  /**
   * Called when a new version starts installing under a page that runs an older one: once it is
   * in place, the files of the older version are gone, so the page reads ahead what it may need.
   */
  onUpdateFound?: () => void;
}

function waitForLoad(): Promise<void> {
  if (typeof document === 'undefined' || document.readyState === 'complete') return Promise.resolve();
  // Registering after the load keeps the first screen's own downloads first.
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

/**
 * Registers `/sw.js` for the whole app. The worker activates at once and takes control, but the
 * page is deliberately never reloaded on a controller change: an exercise under way stays as it
 * is and the next visit runs the new version. Never throws; resolves null when offline caching
 * is not available (development server, old browser, private mode refusing it).
 */
export async function registerOffline(
  options: RegisterOfflineOptions = {},
): Promise<ServiceWorkerRegistration | null> {
  const container =
    'container' in options
      ? options.container
      : typeof navigator !== 'undefined'
        ? navigator.serviceWorker
        : undefined;
  const doc = options.doc ?? (typeof document !== 'undefined' ? document : undefined);
  const now = options.now ?? Date.now;
  if (!container || !(options.production ?? import.meta.env.PROD)) return null;
  try {
    await waitForLoad();
    const registration = await container.register(SERVICE_WORKER_URL, { scope: '/' });
    const updating = () => {
      if (container.controller) options.onUpdateFound?.();
    };
    // The check made by the page's own load may already be installing.
    if (registration.installing) updating();
    registration.addEventListener('updatefound', updating);
    let lastCheck = now();
    doc?.addEventListener('visibilitychange', () => {
      if (doc.visibilityState !== 'visible' || now() - lastCheck < UPDATE_CHECK_INTERVAL_MS) return;
      lastCheck = now();
      registration.update().catch(() => undefined);
    });
    return registration;
  } catch {
    return null;
  }
}

type Loader = () => Promise<unknown>;

interface IdleScheduler {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  setTimeout: (callback: () => void, ms: number) => unknown;
}

/** Delay before preloading when the browser has no idle callback (Safari). */
export const PRELOAD_FALLBACK_MS = 2000;
let preloadStarted = false;

/**
 * Loads the given lazy workshop files once the home screen is idle, so that the workshops the
 * learner is likely to open show at once. Runs once per page; the loaders run one after the
 * other and a failing one is skipped (its screen will retry).
 */
export function preloadWorkshops(
  loaders: readonly Loader[] | Readonly<Record<string, Loader | undefined>>,
  scheduler: IdleScheduler = window,
): Promise<void> {
  if (preloadStarted) return Promise.resolve();
  preloadStarted = true;
  const list = (Array.isArray(loaders) ? loaders : Object.values(loaders)).filter(
    (load): load is Loader => typeof load === 'function',
  );
  return new Promise<void>((resolve) => {
    const run = async () => {
      for (const load of list) {
        try {
          await load();
        } catch {
          /* skipped: the lazy screen loads it again when opened */
        }
      }
      resolve();
    };
    if (typeof scheduler.requestIdleCallback === 'function') {
      scheduler.requestIdleCallback(() => void run(), { timeout: 10_000 });
    } else {
      scheduler.setTimeout(() => void run(), PRELOAD_FALLBACK_MS);
    }
  });
}

/** Loads the given lazy files at once, side by side; a failing one is skipped. */
export async function loadNow(loaders: readonly Loader[]): Promise<void> {
  await Promise.allSettled(loaders.map((load) => load()));
}

/** Clears the once-per-run memories (tests only). */
export function resetOfflineForTests(): void {
  preloadStarted = false;
}
