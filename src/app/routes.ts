import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { Domain } from './activities';
import { markChunksHealthy } from '../offline/chunkReload';

/** What a workshop chunk renders: its menu (act null) or one of its activities. */
export interface WorkshopProps {
  act: string | null;
  onBack: () => void;
  onOpen: (act: string) => void;
  onHome: () => void;
}

type WorkshopModule = { default: ComponentType<WorkshopProps> };

// A workshop file arrived: a later failure in this session may reload the app again.
const loaded = <M>(module: M): M => {
  markChunksHealthy();
  return module;
};

/** One lazy chunk per built workshop, so the home screen starts without them. */
export const workshopLoaders: Partial<Record<Domain, () => Promise<WorkshopModule>>> = {
  argent: () => import('../workshops/money/MoneyWorkshop').then(loaded),
  lecture: () => import('../workshops/reading/ReadingWorkshop').then(loaded),
  ecrits: () => import('../workshops/writing/WritingWorkshop').then(loaded),
  temps: () => import('../workshops/time/TimeWorkshop').then(loaded),
  procedures: () => import('../workshops/procedures/ProceduresWorkshop').then(loaded),
};

type PageModule = { default: ComponentType<{ onBack: () => void }> };

/**
 * The settings and the about page are lazy files too: they are preloaded with the workshops, so
 * an old page still opens them after an update has replaced the cached files.
 */
export const pageLoaders = {
  reglages: (): Promise<PageModule> =>
    import('../shell/settings/SettingsScreen').then((m) => loaded({ default: m.SettingsScreen })),
  apropos: (): Promise<PageModule> =>
    import('../shell/about/AboutScreen').then((m) => loaded({ default: m.AboutScreen })),
};

export const SettingsPage = lazy(pageLoaders.reglages);
export const AboutPage = lazy(pageLoaders.apropos);

export const workshopScreens: Partial<Record<Domain, LazyExoticComponent<ComponentType<WorkshopProps>>>> =
  Object.fromEntries(Object.entries(workshopLoaders).map(([domain, load]) => [domain, lazy(load)]));
