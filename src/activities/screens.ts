import type { Domain } from './activities';

/** The one screen the root shows; never persisted, the app always starts on "home". */
export type ScreenState =
  | { kind: 'home' }
  | { kind: 'menu'; domain: Domain }
  | { kind: 'act'; domain: string; act: string }
  | { kind: 'reglages' }
  | { kind: 'apropos' };

export interface HomeScreenProps {
  onOpenWorkshop: (domain: Domain) => void;
  onResume: (domain: string, act: string) => void;
  onSettings: () => void;
  onAbout: () => void;
}

export interface MenuScreenProps {
  onBack: () => void;
  onOpen: (act: string) => void;
}

export interface ActivityScreenProps {
  /** Back to the activity's own workshop menu. */
  onBack: () => void;
}

export interface BackOnlyProps {
  onBack: () => void;
}

/** What a workshop chunk renders: its menu (act null) or one of its activities. */
export interface WorkshopProps {
  act: string | null;
  onBack: () => void;
  onOpen: (act: string) => void;
  onHome: () => void;
}
