/** The workshop menus: their headers, their activity cards and the help/level tag of each card. */
import type { Domain } from '../../app/activities';
import { levelForStreak, scaffoldForStreak, scaffoldLabels } from '../../engine/random';
import type { Profile } from '../../profile/profile';

export interface WorkshopActivity {
  id: string;
  name: string;
  place: string;
  desc: string;
  /** Activity key; absent for a free tool. */
  streakKey?: string;
  /** Shown instead of the progress when there is no key. */
  progressLabel?: string;
  cta: string;
}

export interface MenuHeader {
  plate: string;
  intro: string;
}

export const menuHeaders: Readonly<Record<Domain, MenuHeader>> = {
  // Money gets a dedicated menu later; until then it shares this one.
  argent: { plate: "Z'Odorido — l'argent", intro: 'Quatre gestes, un métier' },
  lecture: { plate: 'Le Lecteur', intro: 'Lire ce qui sert, garder ce qui protège' },
  temps: { plate: "L'HORLOGE", intro: 'Le temps qui se lit, se compte et se prépare' },
  ecrits: { plate: 'La Plume', intro: 'Les écrits qui comptent, sans rature' },
  procedures: { plate: 'Le Pas-à-pas', intro: 'Un but, un plan, des gestes cochés' },
  oral: { plate: 'Le Combiné', intro: 'Parler, écouter, se faire comprendre' },
};

export const workshopActivities: Readonly<Record<Domain, readonly WorkshopActivity[]>> = {
  argent: [
    {
      id: 'caisse',
      name: 'Rendre la monnaie',
      place: 'Sur les caisses de la collection',
      desc: "Le cœur du métier : compter vers le haut jusqu'à la somme reçue.",
      cta: 'Commencer',
    },
    {
      id: 'payer',
      name: 'Payer juste',
      place: 'Au distributeur de la salle de pause',
      desc: "La machine exige l'appoint exact et rend tout si le compte est faux.",
      streakKey: 'payer-juste',
      cta: 'Commencer',
    },
    {
      id: 'complements',
      name: 'Les compléments',
      place: 'Sur le ramasse-monnaie du comptoir',
      desc: "Les gammes du caissier : compléter jusqu'à 1 €, 5 € ou 10 €, en séries de cinq.",
      streakKey: 'complements',
      cta: 'Commencer',
    },
    {
      id: 'purse',
      name: 'Le porte-monnaie',
      place: 'Sur la table, porte-monnaie renversé',
      desc: 'Compter une somme en vrac avec la bonne stratégie : de la plus forte valeur à la plus petite.',
      streakKey: 'porte-monnaie',
      cta: 'Commencer',
    },
  ],
  lecture: [
    {
      id: 'outil',
      name: 'Lire un texte',
      place: 'Sur le pupitre, à voix haute',
      desc: "Colle n'importe quel texte : lecture phrase par phrase, espacement à ta main, mode concentration.",
      progressLabel: 'outil libre',
      cta: 'Ouvrir le pupitre',
    },
    {
      id: 'courrier',
      name: 'Le courrier',
      place: 'Un courrier officiel, en vrai',
      desc: "Qui écrit, ce qu'on te demande, pour quand : touche la phrase qui répond.",
      streakKey: 'le-courrier',
      cta: 'Ouvrir le courrier',
    },
    {
      id: 'etiquette',
      name: "L'étiquette",
      place: 'Au dos du produit',
      desc: 'Allergènes, dates limites, prix au kilo : lire ce qui protège vraiment.',
      streakKey: 'l-etiquette',
      cta: "Lire l'étiquette",
    },
    {
      id: 'consigne',
      name: 'La consigne',
      place: "L'affiche du poste de travail",
      desc: 'Lire une consigne de sécurité, puis choisir le geste qui la respecte.',
      streakKey: 'la-consigne',
      cta: "Lire l'affiche",
    },
  ],
  temps: [
    {
      id: 'lire',
      name: "Lire l'heure",
      place: 'Sur la pendule de gare',
      desc: "Le cadran montre, les volets répondent ; l'après-midi, le 2 du cadran devient 14 h.",
      streakKey: 'lire-heure',
      cta: 'Devant la pendule',
    },
    {
      id: 'depart',
      name: "L'heure de départ",
      place: 'Depuis le rendez-vous, à rebours',
      desc: 'Rendez-vous, trajet, préparation : remonte le temps pour trouver quand partir.',
      streakKey: 'heure-depart',
      cta: 'Remonter le temps',
    },
    {
      id: 'planning',
      name: 'Le planning',
      place: "La grille d'équipe au mur",
      desc: 'Retrouver SON créneau sur SA ligne, au milieu de celles des collègues.',
      streakKey: 'le-planning',
      cta: 'Lire le planning',
    },
    {
      id: 'calendrier',
      name: 'Le calendrier',
      place: 'Le calendrier mural',
      desc: '« Dans 12 jours » : compter les cases et poser le doigt sur la bonne date.',
      streakKey: 'le-calendrier',
      cta: 'Compter les jours',
    },
  ],
  ecrits: [
    {
      id: 'message',
      name: 'Le message',
      place: 'Sur le téléphone, registre pro',
      desc: "Prévenir d'un retard, demander un congé : le bon message, morceau par morceau.",
      streakKey: 'la-plume',
      cta: 'Écrire le message',
    },
    {
      id: 'formulaire',
      name: 'Le formulaire',
      place: 'Le papier administratif',
      desc: 'Recopier les bonnes informations dans les bonnes cases, pièges compris.',
      streakKey: 'le-formulaire',
      cta: 'Remplir les cases',
    },
    {
      id: 'note',
      name: "La note d'appel",
      place: 'Le bloc-notes près du téléphone',
      desc: "Écouter un appel, puis noter QUI, QUOI, QUAND : rien d'autre, rien de moins.",
      streakKey: 'la-note-appel',
      cta: 'Prendre la note',
    },
    {
      id: 'cheque',
      name: 'Le chèque',
      place: 'Le chéquier, rare mais bloquant',
      desc: 'Le montant en toutes lettres, avec les vrais pièges : « quatre-vingts », « deux cents ».',
      streakKey: 'le-cheque',
      cta: 'Remplir le chèque',
    },
  ],
  procedures: [
    {
      id: 'procedure',
      name: 'La procédure',
      place: 'Le tableau de service',
      desc: "Ouverture, fermeture, hygiène : remettre les étapes dans l'ordre, puis cocher.",
      streakKey: 'pas-a-pas',
      cta: 'Au tableau',
    },
    {
      id: 'imprevu',
      name: "L'imprévu",
      place: 'Quand rien ne se passe comme prévu',
      desc: "Bus supprimé, casse au rayon : choisir l'action PRIORITAIRE, à chaque embranchement.",
      streakKey: 'l-imprevu',
      cta: "Affronter l'imprévu",
    },
    {
      id: 'routine',
      name: 'La routine',
      place: 'Les gestes de la vie, chez soi',
      desc: 'Rendez-vous médical, départ du matin, lessive : la suite qui évite le stress.',
      streakKey: 'la-routine',
      cta: 'Dérouler la routine',
    },
    {
      id: 'rayon',
      name: 'Le bon rayon',
      place: 'La réserve, à la livraison',
      desc: 'Frais, épicerie, entretien : chaque article à sa place, et pourquoi.',
      streakKey: 'le-bon-rayon',
      cta: 'Ranger la livraison',
    },
  ],
  oral: [
    {
      id: 'appel',
      name: "L'appel",
      place: 'Au combiné, tour par tour',
      desc: 'Annoncer un retard, prendre un rendez-vous : la bonne réplique à chaque tour.',
      streakKey: 'le-combine',
      cta: 'Décrocher',
    },
    {
      id: 'repondeur',
      name: 'Le répondeur',
      place: 'Le message reçu, à retenir',
      desc: 'Écouter autant de fois que nécessaire, puis restituer ce qui compte.',
      streakKey: 'le-repondeur',
      cta: 'Écouter le message',
    },
    {
      id: 'repeter',
      name: 'Faire répéter',
      place: "Quand on n'a pas compris",
      desc: "Le droit de faire répéter, sans s'excuser trois fois : les formules qui marchent.",
      streakKey: 'faire-repeter',
      cta: "S'entraîner",
    },
    {
      id: 'vocal',
      name: 'Le message laissé',
      place: 'Le répondeur en face',
      desc: 'Nom, objet, demande, numéro : laisser un message complet avant le bip final.',
      streakKey: 'message-laisse',
      cta: 'Laisser le message',
    },
  ],
};

/** "{help} · palier {level}" for a streak (0 when the key has none yet). */
export function helpLevelTag(streak: number | undefined): string {
  const s = streak ?? 0;
  return `${scaffoldLabels[scaffoldForStreak(s)]} · palier ${levelForStreak(s)}`;
}

/** Names of the money registers by `registerUnlocked`, for the register card's tag. */
const registerNames = ['La Doyenne', "L'Électrique", 'La Muette'] as const;

export function activityTag(
  activity: WorkshopActivity,
  profile: Pick<Profile, 'activityStreaks' | 'registerUnlocked'>,
): string {
  if (activity.id === 'caisse' && !activity.streakKey) {
    const i = Math.min(2, Math.max(0, profile.registerUnlocked));
    return registerNames[i] ?? registerNames[0];
  }
  if (!activity.streakKey) return activity.progressLabel ?? '';
  return helpLevelTag(profile.activityStreaks[activity.streakKey]);
}
