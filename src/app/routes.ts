import { createElement, lazy, useState, type ComponentType } from 'react';
import { isDomain, type Domain } from '../activities/activities';
import type { CarnetProps, ScreenState, WorkshopProps } from '../activities/screens';
import { markChunksHealthy } from '../offline/chunkReload';

type Module<P> = { default: ComponentType<P> };

// A workshop file arrived: a later failure in this session may reload the app again.
const loaded = <M>(module: M): M => {
  markChunksHealthy();
  return module;
};

/**
 * A lazy screen that keeps its module once it has arrived (read ahead at idle, or opened before):
 * from then on it is drawn at once, in the same frame as the tap, where a lazy component would
 * suspend on its first drawing and show a blank screen for a few frames.
 */
export interface KeptScreen<P> {
  /** Fetches the file (once) and keeps its module. */
  load: () => Promise<Module<P>>;
  /** Whether the module has arrived: the screen then draws at once. */
  ready: () => boolean;
  Screen: ComponentType<P>;
}

export function keptScreen<P extends object>(fetch: () => Promise<Module<P>>): KeptScreen<P> {
  let kept: ComponentType<P> | null = null;
  let pending: Promise<Module<P>> | null = null;
  const load = () => {
    pending ??= fetch().then(
      (module) => {
        kept = module.default;
        return loaded(module);
      },
      (error: unknown) => {
        // A failed file is fetched again by the next opening.
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  const Lazy = lazy(load);
  function Screen(props: P) {
    // Decided once per opening: a screen drawn lazily stays so, or it would start over.
    const [ready] = useState(() => kept);
    return ready ? createElement(ready, props) : createElement(Lazy, props);
  }
  return { load, ready: () => kept !== null, Screen };
}

/** One lazy chunk per built workshop, so the home screen starts without them. */
const workshops: Record<Domain, KeptScreen<WorkshopProps>> = {
  argent: keptScreen(() => import('../workshops/money/MoneyWorkshop')),
  lecture: keptScreen(() => import('../workshops/reading/ReadingWorkshop')),
  ecrits: keptScreen(() => import('../workshops/writing/WritingWorkshop')),
  temps: keptScreen(() => import('../workshops/time/TimeWorkshop')),
  procedures: keptScreen(() => import('../workshops/procedures/ProceduresWorkshop')),
  oral: keptScreen(() => import('../workshops/oral/OralWorkshop')),
};

const byDomain = <T>(pick: (w: KeptScreen<WorkshopProps>) => T) =>
  Object.fromEntries(Object.entries(workshops).map(([domain, w]) => [domain, pick(w)])) as Record<Domain, T>;

export const workshopLoaders = byDomain((w) => w.load);
export const workshopScreens = byDomain((w) => w.Screen);

export interface ActivitySlotProps {
  domain: string;
  act: string;
  onMenu: (domain: Domain) => void;
  onHome: () => void;
}

/** The frame every activity is drawn in: it comes with the activities, not with the home screen. */
const activitySlot = keptScreen<ActivitySlotProps>(() => import('./ActivitySlot'));
export const ActivityPage = activitySlot.Screen;

/** Whether a screen can be drawn at once, or waits for its file first. */
export function screenReady(screen: ScreenState): boolean {
  switch (screen.kind) {
    case 'menu':
      return workshops[screen.domain].ready();
    case 'act':
      return activitySlot.ready() && (!isDomain(screen.domain) || workshops[screen.domain].ready());
    case 'reglages':
      return settings.ready();
    case 'apropos':
      return about.ready();
    case 'carnet':
    case 'accompagnant':
      return carnet.ready();
    default:
      return true;
  }
}

type PageProps = { onBack: () => void };

/**
 * The settings, the about page and the activities' frame are lazy files too: they are preloaded
 * with the workshops, so an old page still opens them after an update has replaced the cached files.
 */
const settings = keptScreen<PageProps>(() =>
  import('../shell/settings/SettingsScreen').then((m) => ({ default: m.SettingsScreen })),
);
const about = keptScreen<PageProps>(() =>
  import('../shell/about/AboutScreen').then((m) => ({ default: m.AboutScreen })),
);

/** The first visit's screen: a returning learner's start never loads it. */
const welcome = keptScreen<object>(() =>
  import('../shell/welcome/WelcomeScreen').then((m) => ({ default: m.WelcomeScreen })),
);
export const WelcomePage = welcome.Screen;
export const loadWelcome = welcome.load;

/** The learner's carnet and its page for the accompanying professional: one lazy file. */
const carnet = keptScreen<CarnetProps>(() => import('../carnet/CarnetPage'));
export const CarnetPage = carnet.Screen;

export const pageLoaders = {
  reglages: settings.load,
  apropos: about.load,
  activite: activitySlot.load,
  carnet: carnet.load,
};

export const SettingsPage = settings.Screen;
export const AboutPage = about.Screen;
