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
  ecrits: () => import('../workshops/writing/WritingWorkshop').then(loaded),
};

export const workshopScreens: Partial<Record<Domain, LazyExoticComponent<ComponentType<WorkshopProps>>>> =
  Object.fromEntries(Object.entries(workshopLoaders).map(([domain, load]) => [domain, lazy(load)]));
