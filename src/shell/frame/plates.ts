import type { Domain } from '../../activities/activities';

/** Title plate styles: each workshop keeps its own for its menu and its activities. */
export type PlateKind = 'enamel' | 'ribbon' | 'flap' | 'ink' | 'tape' | 'dial';

export const plateForDomain: Readonly<Record<Domain, PlateKind>> = {
  argent: 'enamel',
  lecture: 'ribbon',
  temps: 'flap',
  ecrits: 'ink',
  procedures: 'tape',
  oral: 'dial',
};
