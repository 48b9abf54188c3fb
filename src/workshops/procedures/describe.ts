/**
 * The procedure exercises in plain words, from the params their signatures keep: which procedure,
 * event, routine or delivery, and at which level. Pure; read by the carnet, which must not carry
 * the banks themselves, so each item has its short name here (a test holds them to the banks).
 */
import {
  itemPhrase,
  levelParam,
  type ActivityDescriptions,
  type StoredParams,
} from '../../engine/core/describeParams';

export const procedureNames: Readonly<Record<string, string>> = {
  ouverture: "l'ouverture du magasin",
  fermeture: 'la fermeture de la caisse',
  hygiene: 'le lavage des mains',
  poste: 'la prise de poste',
  'retrait-dab': 'le retrait au distributeur',
  'reception-livraison': "la réception d'une livraison",
  'rayon-frais': 'la mise en rayon du frais',
  inventaire: "le comptage d'inventaire",
  'machine-cafe': 'le nettoyage de la machine à café',
};

export const eventNames: Readonly<Record<string, string>> = {
  bus: 'le bus supprimé',
  'code-barres': "l'article sans code-barres",
  casse: 'le bocal cassé',
  'cle-oubliee': 'la clé du casier oubliée',
  'prix-different': 'le prix qui ne colle pas',
  'monnaie-courte': 'plus assez de monnaie',
  'client-mecontent': 'le client en colère',
  alarme: "l'alarme incendie",
  malaise: "le malaise d'une cliente",
  'urgence-sans-voix': "l'urgence sans voix",
};

export const routineNames: Readonly<Record<string, string>> = {
  'rdv-medical': 'la préparation du rendez-vous chez le médecin',
  'depart-travail': 'le départ de la maison pour le travail',
  lessive: 'la lessive',
  'courses-semaine': 'les courses de la semaine',
  'facture-en-ligne': "le paiement d'une facture en ligne",
  'poser-conge': 'la demande de congé',
  'entretien-embauche': "la préparation d'un entretien d'embauche",
  'papiers-mois': 'le rangement des papiers du mois',
};

export const deliveryNames: Readonly<Record<string, string>> = {
  'reserve-1': 'ranger le chariot du matin dans la réserve',
  'reserve-2': "ranger une petite livraison avant l'ouverture",
  'reserve-3': "séparer la nourriture et l'entretien d'un carton",
  'reserve-pieges': 'ranger les articles qui ne vont pas là où on les attend',
};

export function describeProcedure(params: StoredParams): string {
  return `remettre dans l'ordre ${itemPhrase(procedureNames, params.scenario, 'une procédure')}`;
}

export function describeUnexpected(params: StoredParams): string {
  return `choisir l'action prioritaire : ${itemPhrase(eventNames, params.scenario, 'un imprévu')}`;
}

/** Level 1 is the order of the steps; tempting wrong steps come in above. */
export function describeRoutine(params: StoredParams): string {
  const routine = itemPhrase(routineNames, params.item, 'une routine');
  return levelParam(params) === 1
    ? `dérouler dans l'ordre ${routine}`
    : `dérouler ${routine} sans les gestes qui font dévier`;
}

export function describeShelving(params: StoredParams): string {
  return itemPhrase(deliveryNames, params.item, 'ranger une livraison au bon rayon');
}

export const proceduresDescriptions: ActivityDescriptions = {
  'pas-a-pas': describeProcedure,
  'l-imprevu': describeUnexpected,
  'la-routine': describeRoutine,
  'le-bon-rayon': describeShelving,
};
