import type { SceneObjectId, Zone } from '../../../shell/scenes/sceneObjects';
import { denominationName, formatAmount, type Cents, type PlanStep } from '../model';

/** The three registers of the collection: 1904 brass, 1974 electric, modern touch screen. */
export type RegisterEraId = 0 | 1 | 2;

export interface RegisterWindow {
  /** The register's photograph among the scene objects. */
  objet: Extract<SceneObjectId, 'caisse1904' | 'caisse1974' | 'caisseModerne'>;
  /** Its display window, in percent of the photograph. */
  zone: Zone;
}

export const registerWindows: Readonly<Record<RegisterEraId, RegisterWindow>> = {
  0: { objet: 'caisse1904', zone: { left: 27, top: 20, width: 45, height: 6.2 } },
  1: { objet: 'caisse1974', zone: { left: 44.5, top: 19, width: 36, height: 7.6 } },
  2: { objet: 'caisseModerne', zone: { left: 11, top: 22, width: 67, height: 28 } },
};

/** Any number to an era: rounded, then bounded to 0..2 (anything unreadable is the 1904 register). */
export function clampEra(era: number): RegisterEraId {
  const r = Math.round(era);
  if (!Number.isFinite(r)) return 0;
  return Math.min(2, Math.max(0, r)) as RegisterEraId;
}

export interface ValueCard {
  /** Stable name of the card. */
  key: 'prix' | 'recu' | 'compteur' | 'palier';
  label: string;
  value: string;
  /** Third line of the guide card: the piece to put down. */
  extra?: string;
  /** The guide card is highlighted. */
  guide?: boolean;
}

/** The value cards under a register, as the help level allows. */
export function registerCards(
  price: Cents,
  given: Cents,
  current: Cents,
  milestone: PlanStep | null | undefined,
  scaffold: number,
  done: boolean,
): ValueCard[] {
  const cards: ValueCard[] = [
    { key: 'prix', label: 'Prix', value: formatAmount(price) },
    { key: 'recu', label: 'Reçu', value: formatAmount(given) },
  ];
  if (scaffold >= 1) cards.push({ key: 'compteur', label: 'Compteur', value: formatAmount(current) });
  if (!done && scaffold >= 2 && milestone) {
    cards.push({
      key: 'palier',
      label: 'Palier',
      value: formatAmount(milestone.runningTotal),
      guide: true,
      ...(scaffold >= 3 ? { extra: `pose ${denominationName(milestone.denom)}` } : {}),
    });
  }
  return cards;
}
