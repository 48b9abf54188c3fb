/** The work procedures of the service board: steps in their one right order, a tempting intruder, why the order matters. */
import type { BankItem } from '../../../engine/core/bankSelection';

/**
 * The one action offered that has no place among the steps. It carries its own reason because the
 * debrief explains the order of the real steps and need not mention the intruder. Several
 * intruders are a real step done too soon or with its check left out: "Signe tout de suite, le
 * livreur est pressé" competes with the fourth delivery step, "Signe le bon et garde ta copie", so
 * its reason must say what has to happen before signing.
 */
export interface ProcedureIntruder {
  /** A tempting action that does not belong here. */
  text: string;
  /** Why not now. */
  why: string;
}

/**
 * One ordering exercise. The id that the records carry is not declared here, so it comes from
 * BankItem. The position in steps is the sole record of the right order: no rank is stored beside
 * the texts, so moving a string changes the answer, and the debrief then has to be reread because
 * it argues for the old order.
 */
export interface Procedure extends BankItem {
  /**
   * Restricts the tier to three literal values, so a 0 or a 4 does not compile. Tier follows no
   * step count: "poste" has four steps and "hygiene" five, yet both are tier 1.
   */
  tier: 1 | 2 | 3;
  /**
   * Names the task as a noun phrase, without a final full stop, unlike the goal, which is a whole
   * sentence.
   */
  title: string;
  /** What is true once the procedure is done; one sentence. */
  goal: string;
  /** The steps in their right order: 4 or 5 short imperative texts. */
  steps: readonly string[];
  /**
   * Required and single, so a procedure without an intruder does not compile. Its text must not be
   * acceptable at any point of the steps, or the exercise would have two defensible answers.
   */
  intruder: ProcedureIntruder;
  /** Why the order matters. */
  debrief: string;
}

/**
 * Nine procedures, three of tier 1, four of tier 2 and two of tier 3, not sorted by tier. Wording
 * inside the steps pins the order: "Allume la caisse pour ouvrir son tiroir" has to precede
 * "Compte le fond de caisse dans le tiroir", since the drawer is shut until then. In "inventaire",
 * "Avec la feuille" ties step two to step one, which fetches the sheet. In "retrait-dab", card
 * before notes is settled inside a single step. Removing such a cue can leave two steps that could
 * be swapped without being wrong.
 */
export const procedures: readonly Procedure[] = [
  {
    id: 'ouverture',
    tier: 2,
    title: "L'ouverture du magasin",
    goal: "Le magasin est prêt à accueillir les clients à l'heure.",
    steps: [
      "Désactive l'alarme en entrant",
      'Allume les lumières pour bien voir',
      'Allume la caisse pour ouvrir son tiroir',
      'Compte le fond de caisse dans le tiroir',
      'Ouvre la porte aux clients',
    ],
    intruder: {
      text: 'Sers le client qui frappe déjà à la vitre',
      why: "Le magasin n'est pas encore prêt : la porte s'ouvre en dernier.",
    },
    debrief:
      "L'alarme d'abord, sinon elle sonne ; la lumière, pour bien voir. La caisse allumée ouvre son tiroir, où tu comptes le fond, et la porte s'ouvre en dernier.",
  },
  {
    id: 'fermeture',
    tier: 2,
    title: 'La fermeture de la caisse',
    goal: "L'argent de la caisse est compté, noté et mis à l'abri.",
    steps: [
      'Ferme la porte après le dernier client',
      'Sors le tiroir de la caisse',
      'Compte les billets et les pièces',
      'Note le total sur la fiche de caisse',
      'Range le tiroir dans le coffre',
    ],
    intruder: {
      text: 'Range les billets sans les compter',
      why: 'Sans comptage, personne ne peut dire si la caisse est juste.',
    },
    debrief:
      "Porte fermée, personne n'entre pendant que l'argent est sorti. On compte et on note avant de ranger, pour pouvoir vérifier.",
  },
  {
    id: 'hygiene',
    tier: 1,
    title: 'Le lavage des mains',
    goal: 'Tes mains sont propres avant de toucher les aliments.',
    steps: [
      "Mouille tes mains sous l'eau",
      'Mets du savon et frotte 30 secondes',
      "Rince le savon à l'eau claire",
      'Sèche tes mains avec un essuie-mains jetable',
      "Ferme le robinet avec l'essuie-mains et jette-le",
    ],
    intruder: {
      text: 'Essuie tes mains sur ton tablier',
      why: "Le tablier n'est pas propre : il salirait tes mains lavées.",
    },
    debrief:
      'Le savon agit sur des mains mouillées et bien frottées. On rince, puis on sèche : des mains humides transmettent plus de microbes.',
  },
  {
    id: 'poste',
    tier: 1,
    title: 'La prise de poste',
    goal: 'Tu es à ton poste, en tenue, et tu sais ce qui reste à faire.',
    steps: [
      'Pointe ton arrivée en entrant',
      'Mets ta tenue au vestiaire',
      'Écoute les consignes de ton collègue',
      'Prends la suite de ton collègue au poste',
    ],
    intruder: {
      text: 'Commence sans attendre les consignes',
      why: 'Sans les consignes, tu ne sais pas ce qui reste à faire.',
    },
    debrief:
      'Tu pointes en arrivant, pour que ton heure compte. En tenue, tu écoutes les consignes, puis tu prends la suite.',
  },
  {
    id: 'retrait-dab',
    tier: 1,
    title: 'Le retrait au distributeur',
    goal: "Tu as tes billets et ta carte, et personne n'a vu ton code.",
    steps: [
      'Insère ta carte',
      'Cache le clavier et tape ton code',
      'Choisis le montant',
      'Reprends ta carte, puis tes billets',
      'Range carte et billets avant de partir',
    ],
    intruder: {
      text: "Laisse la personne derrière toi t'aider",
      why: 'Au distributeur, ta carte et ton code ne regardent que toi.',
    },
    debrief:
      "Ton code se tape à l'abri des regards. La carte sort avant les billets : reprends-la tout de suite pour ne pas l'oublier.",
  },
  {
    id: 'reception-livraison',
    tier: 2,
    title: "La réception d'une livraison",
    goal: 'Le bon de livraison signé correspond à ce que tu as vraiment reçu.',
    steps: [
      'Demande le bon de livraison au livreur',
      'Compte les colis, le bon en main',
      'Note sur le bon ce qui manque ou est abîmé',
      'Signe le bon et garde ta copie',
      'Range les colis dans la réserve',
    ],
    intruder: {
      text: 'Signe tout de suite, le livreur est pressé',
      why: 'Ta signature dit que tout est là : vérifie avant de signer.',
    },
    debrief:
      "Ta signature dit que tout est arrivé en bon état. Compte et note d'abord : après, un manque est difficile à réclamer.",
  },
  {
    id: 'rayon-frais',
    tier: 2,
    title: 'La mise en rayon du frais',
    goal: 'Le frais reste au froid et les plus anciens partent en premier.',
    steps: [
      'Retire les produits dont la date est passée',
      'Avance les produits qui restent',
      'Sors le carton de la chambre froide',
      'Place les nouveaux produits derrière',
      'Remets le reste du carton au froid',
    ],
    intruder: {
      text: 'Pose les nouveaux produits devant',
      why: 'Devant, ils partiraient avant les anciens, qui finiraient périmés.',
    },
    debrief:
      'Le rayon se prépare avant de sortir le carton : le frais reste peu hors du froid. Les anciens devant, les nouveaux derrière.',
  },
  {
    id: 'inventaire',
    tier: 3,
    title: "Le comptage d'inventaire",
    goal: 'Chaque nombre noté est celui des articles vraiment en rayon.',
    steps: [
      'Prends la feuille de comptage du rayon',
      'Avec la feuille, range les articles égarés',
      'Compte les articles étagère par étagère',
      'Note chaque nombre sur la feuille',
      'Signe et rends la feuille au responsable',
    ],
    intruder: {
      text: "Estime les grosses piles à l'œil",
      why: 'Un nombre deviné fausse le stock : compte chaque article.',
    },
    debrief:
      'La feuille dit ce qui appartient au rayon : avec elle, tu repères les articles égarés et tu les ranges avant de compter. Chaque nombre se note aussitôt.',
  },
  {
    id: 'machine-cafe',
    tier: 3,
    title: 'Le nettoyage de la machine à café',
    goal: 'La machine est propre, sèche et prête pour la pause suivante.',
    steps: [
      'Éteins la machine et débranche-la',
      'Vide le bac à marc à la poubelle',
      "Lave le bac à l'eau chaude savonneuse",
      'Sèche le bac avec un torchon propre',
      'Remets le bac et rebranche la machine',
    ],
    intruder: {
      text: 'Nettoie la buse pendant que la machine chauffe',
      why: "Branchée et chaude, la machine peut te brûler : débranche-la d'abord.",
    },
    debrief:
      "On débranche d'abord : un appareil ne se nettoie jamais branché. Le bac est remis sec, sinon le marc moisit.",
  },
];
