/**
 * The register collection and the money menu's cards: pure tables and the texts drawn from the
 * profile (no React, no storage), shared by the menu and the register activity.
 */
import {
  levelForStreak,
  scaffoldForStreak,
  scaffoldLabels,
  type Scaffold,
} from '../../../engine/core/levels';
import type { RegisterEraId } from '../drawings/registers';
import { activityKey } from '../../../activities/activityKey';

export interface RegisterEra {
  id: RegisterEraId;
  name: string;
  year: string;
  /** Help the register gives while the learner serves on it. */
  scaffold: Scaffold;
  /** Clean services in a row that earn it. */
  unlockAt: number;
  story: string;
}

export const registers: readonly RegisterEra[] = [
  {
    id: 0,
    name: 'La Doyenne',
    year: '1904',
    scaffold: 3,
    unlockAt: 0,
    story:
      'Caisse de laiton à manivelle, reine des comptoirs 1900. Elle affiche le prochain palier et éclaire la pièce à prendre : elle fait le geste avec toi.',
  },
  {
    id: 1,
    name: "L'Électrique",
    year: '1974',
    scaffold: 2,
    unlockAt: 8,
    story:
      "Caisse électrique à affichage ambré. Elle annonce encore le palier à atteindre, mais c'est toi qui choisis chaque pièce.",
  },
  {
    id: 2,
    name: 'La Muette',
    year: "aujourd'hui",
    scaffold: 0,
    unlockAt: 20,
    story:
      'Écran plat, aucune aide : le total dû, la somme reçue, tes mains. Exactement comme au travail. Elle se mérite ; elle se garde.',
  },
];

/** `registerUnlocked` as an era: whole, bounded to 0..2, anything unreadable being the first. */
export function ownedUpTo(registerUnlocked: number): RegisterEraId {
  const r = Math.floor(registerUnlocked);
  if (!Number.isFinite(r)) return 0;
  return Math.min(2, Math.max(0, r)) as RegisterEraId;
}

/** The register the learner works on by default: the highest one owned. */
export function currentRegister(registerUnlocked: number): RegisterEra {
  return registers[ownedUpTo(registerUnlocked)] as RegisterEra;
}

export interface CollectionProgress {
  registerUnlocked: number;
  cleanStreak: number;
}

/** Status line of a register's card in the collection. */
export function registerStatus(register: RegisterEra, progress: CollectionProgress): string {
  const owned = ownedUpTo(progress.registerUnlocked);
  if (register.id <= owned) return register.id === owned ? 'caisse actuelle' : 'acquise';
  const n = Math.max(0, register.unlockAt - progress.cleanStreak);
  return `encore ${n} service${n > 1 ? 's' : ''}`;
}

export interface MoneyActivity {
  id: 'caisse' | 'payer' | 'complements' | 'purse';
  name: string;
  place: string;
  desc: string;
}

export const moneyActivities: readonly MoneyActivity[] = [
  {
    id: 'caisse',
    name: 'Rendre la monnaie',
    place: 'Sur les caisses de la collection',
    desc: "Le cœur du métier : compter vers le haut jusqu'à la somme reçue.",
  },
  {
    id: 'payer',
    name: 'Payer juste',
    place: 'Au distributeur de la salle de pause',
    desc: "La machine exige l'appoint exact et rend tout si le compte est faux.",
  },
  {
    id: 'complements',
    name: 'Les compléments',
    place: 'Sur le ramasse-monnaie du comptoir',
    desc: "Les gammes du caissier : compléter jusqu'à 1 €, 5 € ou 10 €, en séries de cinq.",
  },
  {
    id: 'purse',
    name: 'Le porte-monnaie',
    place: 'Sur la table, porte-monnaie renversé',
    desc: 'Compter une somme en vrac avec la bonne stratégie : de la plus forte valeur à la plus petite.',
  },
];

export interface MenuProgress {
  registerUnlocked: number;
  activityStreaks: Readonly<Record<string, number>>;
}

/** The tag beside a card's name: the current register, or the help and level of the streak. */
export function moneyActivityTag(activity: MoneyActivity, progress: MenuProgress): string {
  // The register's card shows the register reached; the others, the streak of their stored key.
  if (activity.id === 'caisse') return currentRegister(progress.registerUnlocked).name;
  const streak = progress.activityStreaks[activityKey('argent', activity.id)] ?? 0;
  return `${scaffoldLabels[scaffoldForStreak(streak)]} · palier ${levelForStreak(streak)}`;
}
