import type { Domain } from './activities';

/** The one screen the root shows; never persisted, the app always starts on "home". */
export type ScreenState =
  | { kind: 'home' }
  | { kind: 'menu'; domain: Domain }
  | { kind: 'act'; domain: string; act: string }
  | { kind: 'reglages' }
  | { kind: 'apropos' }
  | { kind: 'carnet' }
  /** The carnet's page for the professional who accompanies the learner. */
  | { kind: 'accompagnant' };

export interface HomeScreenProps {
  onOpenWorkshop: (domain: Domain) => void;
  onResume: (domain: string, act: string) => void;
  onSettings: () => void;
  onAbout: () => void;
  onCarnet: () => void;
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

/** What the carnet's lazy file renders: the carnet, or its page for the accompanying professional. */
export interface CarnetProps {
  page: 'carnet' | 'accompagnant';
  onHome: () => void;
  /** To the carnet, or to its page for the companion. */
  onPage: (page: 'carnet' | 'accompagnant') => void;
  /** Opens an activity as its workshop menu does (it becomes the one to resume). */
  onOpenActivity: (domain: Domain, act: string) => void;
}
