/** What the home screen says and counts: greeting, workshop catalogue, started-activity tags. */
import { domains, workshopKeys, type Domain } from '../../activities/activities';
import { ambianceForHour, type Ambiance } from '../ambiance';
import { isActivityStarted, shownPrenom, type Profile } from '../../profile/profile';

export const ambianceGreetings: Readonly<Record<Ambiance, string>> = {
  aube: 'Bonjour. La boutique ouvre avec toi.',
  jour: 'La boutique est à toi.',
  soir: 'Bonsoir. La lampe est restée allumée pour toi.',
  nuit: 'Il est tard, rien ne presse ; la boutique veille avec toi.',
};

export interface WorkshopEntry {
  route: Domain;
  name: string;
  dys: string;
  desc: string;
  cta: string;
}

export const workshopCatalogue: readonly WorkshopEntry[] = [
  {
    route: 'argent',
    name: "Z'Odorido — l'argent",
    dys: 'dyscalculie',
    desc: "Quatre gestes du métier : rendre la monnaie sur les caisses d'époque, payer juste au distributeur, les compléments, le porte-monnaie.",
    cta: "Ouvrir l'atelier",
  },
  {
    route: 'lecture',
    name: 'Le Lecteur',
    dys: 'dyslexie',
    desc: 'Colle un texte du travail ou un courrier : lecture à voix haute phrase par phrase, texte aéré à ton goût, mode concentration.',
    cta: 'Ouvrir le lecteur',
  },
  {
    route: 'temps',
    name: "L'Horloge",
    dys: 'dyscalculie, organisation',
    desc: "Lire l'heure au cadran et remonter le temps depuis un rendez-vous pour trouver l'heure de départ. Sur une pendule de gare.",
    cta: "Ouvrir l'horloge",
  },
  {
    route: 'ecrits',
    name: 'La Plume',
    dys: 'dysorthographie, dysgraphie',
    desc: "Écrire les messages qui comptent : prévenir d'un retard, demander un congé, prévenir un client. Morceau par morceau, dans le bon registre.",
    cta: 'Prendre la plume',
  },
  {
    route: 'procedures',
    name: 'Le Pas-à-pas',
    dys: 'fonctions exécutives, dyspraxie',
    desc: "Les procédures réelles (ouverture, fermeture de caisse, hygiène, prise de poste) remises dans l'ordre puis cochées, méthode But-Plan-Fais-Vérifie.",
    cta: 'Au tableau',
  },
  {
    route: 'oral',
    name: 'Le Combiné',
    dys: 'langage oral',
    desc: 'Réussir les appels qui font peur : annoncer un retard, prendre un rendez-vous, demander un renseignement. Réplique après réplique.',
    cta: 'Décrocher',
  },
];

/** The activity keys counted on each home card, from the activity table (the free reader has none). */
export const workshopStreakKeys: Readonly<Record<Domain, readonly string[]>> = Object.fromEntries(
  domains.map((domain) => [domain, workshopKeys(domain)]),
) as Record<Domain, readonly string[]>;

/**
 * "{greeting}, {prenom}." in two parts, so the name can be shown on its own: the text before the
 * name (the whole greeting when there is none), and the name, after which comes a full stop.
 */
export function greetingParts(ambiance: Ambiance, prenom: string): { before: string; name: string | null } {
  const base = ambianceGreetings[ambiance];
  const name = shownPrenom(prenom);
  if (name === '') return { before: base, name: null };
  return { before: `${base.endsWith('.') ? base.slice(0, -1) : base}, `, name };
}

/** "{greeting}, {prenom}." — the greeting loses its one final full stop to make room for the name. */
export function greetingFor(ambiance: Ambiance, prenom: string): string {
  const { before, name } = greetingParts(ambiance, prenom);
  return name === null ? before : `${before}${name}.`;
}

/** Greeting parts at the local hour of `now`. */
export function greetingPartsAt(now: Date, prenom: string) {
  return greetingParts(ambianceForHour(now.getHours()), prenom);
}

type Progress = Pick<Profile, 'activityStreaks' | 'seenExercises' | 'cleanStreak'>;

export function startedCount(profile: Progress, route: Domain): number {
  return workshopStreakKeys[route].filter((key) => isActivityStarted(profile, key)).length;
}

export function workshopTag(profile: Progress, route: Domain): string {
  const n = startedCount(profile, route);
  if (n === 0) return 'À découvrir';
  return `${n} geste${n > 1 ? 's' : ''} sur ${workshopStreakKeys[route].length}`;
}

/** Greeting at the local hour of `now`, as one text. */
export function greetingAt(now: Date, prenom: string): string {
  return greetingFor(ambianceForHour(now.getHours()), prenom);
}
