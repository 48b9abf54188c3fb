/** Everyday routines at home: the steps in their order, and tempting wrong steps from level 2 on. */
import type { FragmentItem } from '../../../engine/core/fragments';

/**
 * One routine to put in order. The id, fragments and traps seen in the records are not declared
 * here, so they come from FragmentItem. The order of fragments is the answer, and labels runs
 * parallel to it by index: in "rdv-medical", labels[1] "l'heure de départ" stands for fragments[1]
 * "calculer l'heure de départ". Moving, adding or removing a fragment means doing the same to its
 * label, otherwise a reason would name the wrong step. Fragments begin with a lower-case
 * infinitive, while labels are noun-like phrases that fit after "D'abord, " and carry no final
 * punctuation.
 */
export interface Routine extends FragmentItem {
  /**
   * Limits the tier to 1, 2 or 3 at compile time. In this bank the two tier 3 routines have five
   * fragments and the others four, while the number of traps does not follow the tier strictly:
   * "facture-en-ligne" has two and "poser-conge" one, both at tier 2.
   */
  tier: 1 | 2 | 3;
  /** The situation, ending with "dans l'ordre." (shown and spoken as the instruction). */
  context: string;
  /**
   * One short name per step, in the routine's own words ("l'heure de départ"), for the reason
   * that names the step expected: "D'abord, l'heure de départ."
   */
  labels: readonly string[];
}

/**
 * Eight routines sorted by rising tier, each with at least one trap, tier 1 included. A trap may
 * be a real step done at the wrong moment: in "poser-conge", "réserver ton voyage tout de suite"
 * is the last fragment without the wait for approval, so that fragment must keep "après son
 * accord" to stay different from it. Figures are shared between texts. In "entretien-embauche",
 * the context says 14 h and the last fragment says ten minutes early, hence 13 h 50, while a trap
 * says "pile à 14 h"; a new hour has to be changed in the context and in the trap.
 */
export const routines: readonly Routine[] = [
  {
    id: 'rdv-medical',
    tier: 1,
    context: "Demain à 9 h, tu as rendez-vous chez le médecin. Prépare-le, geste après geste, dans l'ordre.",
    fragments: [
      "vérifier l'heure du rendez-vous",
      "calculer l'heure de départ",
      'mettre le réveil assez tôt',
      "partir à l'heure avec ta carte Vitale",
    ],
    labels: ["l'heure du rendez-vous", "l'heure de départ", 'le réveil', 'le départ'],
    traps: [
      {
        text: 'chercher ta carte Vitale juste avant de partir',
        why: 'Si elle est introuvable, tu partiras en retard : prépare-la dès ce soir.',
      },
    ],
  },
  {
    id: 'depart-travail',
    tier: 1,
    context: "Tu commences le travail à 8 h ce matin. Déroule ton départ de la maison, dans l'ordre.",
    fragments: [
      'te lever dès la sonnerie',
      "t'habiller pour la journée",
      'prendre tes clés et ton badge',
      'fermer la porte à clé en sortant',
    ],
    labels: ['le lever', "l'habillage", 'les clés et le badge', 'la porte fermée à clé'],
    traps: [
      {
        text: 'remettre le réveil 10 minutes plus tard',
        why: 'Ces 10 minutes te manqueront ensuite pour tout le reste.',
      },
    ],
  },
  {
    id: 'lessive',
    tier: 1,
    context:
      "Ton panier de linge sale est plein. Lance une machine, puis fais sécher le linge, dans l'ordre.",
    fragments: [
      'trier le blanc et les couleurs',
      'remplir la machine et mettre la lessive',
      'lancer le bon programme',
      'étendre le linge dès la fin',
    ],
    labels: ['le tri du linge', 'la machine et la lessive', 'le programme', "l'étendage"],
    traps: [
      {
        text: 'tout mettre ensemble pour aller plus vite',
        why: 'Une couleur peut déteindre sur le linge blanc.',
      },
    ],
  },
  {
    id: 'courses-semaine',
    tier: 1,
    context: "Samedi, tu fais les courses pour toute la semaine. Prépare-les, puis fais-les, dans l'ordre.",
    fragments: [
      'regarder ce qui manque dans les placards',
      'écrire la liste de courses',
      'prendre la liste, des sacs et ta carte',
      'acheter ce qui est sur la liste',
    ],
    labels: ['ce qui manque', 'la liste', 'les sacs et la carte', 'les achats'],
    traps: [
      {
        text: "partir sans liste, tu t'en souviendras",
        why: 'Sans liste, on oublie des choses et on achète en trop.',
      },
    ],
  },
  {
    id: 'facture-en-ligne',
    tier: 2,
    context:
      "Ta facture d'électricité est arrivée. Paie-la sur le site du fournisseur, en sécurité, dans l'ordre.",
    fragments: [
      "taper toi-même l'adresse du site",
      'te connecter à ton espace client',
      'vérifier le montant de la facture',
      'payer puis garder la confirmation',
    ],
    labels: ["l'adresse du site", 'la connexion', 'le montant', 'le paiement'],
    traps: [
      {
        text: "cliquer sur le lien d'un courriel qui presse",
        why: "Un faux courriel mène parfois à un faux site : tape l'adresse toi-même.",
      },
      {
        text: 'donner ton code bancaire à un conseiller au téléphone',
        why: 'Un vrai fournisseur ne demande jamais ton code bancaire.',
      },
    ],
  },
  {
    id: 'poser-conge',
    tier: 2,
    context: "Tu voudrais une semaine de congé en août. Fais ta demande comme il faut, dans l'ordre.",
    fragments: [
      "regarder les congés déjà posés dans l'équipe",
      'choisir tes dates',
      'envoyer ta demande écrite au responsable',
      'réserver ton voyage après son accord',
    ],
    labels: ["les congés de l'équipe", 'tes dates', 'la demande écrite', 'le voyage'],
    traps: [
      {
        text: 'réserver ton voyage tout de suite',
        why: "Sans l'accord du responsable, ton congé n'est pas encore sûr.",
      },
    ],
  },
  {
    id: 'entretien-embauche',
    tier: 3,
    context: "Jeudi à 14 h, tu as un entretien d'embauche. Prépare-le jusqu'au jour même, dans l'ordre.",
    fragments: [
      "relire l'annonce du poste",
      'noter tes points forts pour ce poste',
      "t'entraîner à les dire à voix haute",
      'préparer tenue et CV la veille',
      'arriver 10 minutes en avance',
    ],
    labels: [
      "l'annonce",
      'tes points forts',
      "l'entraînement à voix haute",
      'la tenue et le CV',
      "l'arrivée en avance",
    ],
    traps: [
      {
        text: 'apprendre un texte par cœur',
        why: 'Un texte récité sonne faux : entraîne-toi plutôt à parler simplement.',
      },
      {
        text: 'arriver pile à 14 h',
        why: "Le moindre retard de bus te mettrait en retard : prévois de l'avance.",
      },
    ],
  },
  {
    id: 'papiers-mois',
    tier: 3,
    context: "Fin du mois : des papiers s'entassent sur la table. Range-les sans rien perdre, dans l'ordre.",
    fragments: [
      'rassembler tous les papiers',
      "jeter d'abord les publicités",
      'mettre à part ceux qui demandent une réponse',
      "noter leurs dates dans l'agenda",
      'classer le reste en pochettes',
    ],
    labels: ['tous les papiers', 'les publicités', 'les réponses à faire', "l'agenda", 'les pochettes'],
    traps: [
      {
        text: 'jeter les enveloppes sans les ouvrir',
        why: "Une lettre importante peut s'y cacher : ouvre tout avant de trier.",
      },
      {
        text: 'tout ranger dans un tiroir',
        why: 'Une date limite pourrait passer sans que tu la voies.',
      },
    ],
  },
];
