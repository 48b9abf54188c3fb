/**
 * The writing exercises in plain words, from the params their signatures keep: which message,
 * form, call or cheque, and at which level (its traps come in from level 2). Pure; read by the
 * carnet, which must not carry the banks themselves, so each item has its short name here (a test
 * holds them to the banks).
 */
import {
  itemPhrase,
  levelParam,
  type ActivityDescriptions,
  type StoredParams,
} from '../../engine/core/describeParams';

export const messageNames: Readonly<Record<string, string>> = {
  'retard-bus': 'le message de retard à ta responsable',
  'arret-maladie': "le message d'arrêt maladie au gérant",
  'commande-arrivee': 'le message à une cliente dont la commande est arrivée',
  'coiffeur-annule': 'le message qui annule le coiffeur',
  'conge-demande': 'la demande de congé',
  covoiturage: 'la demande de covoiturage à un collègue',
  'erreur-planning': "le message sur l'erreur de planning",
  'fuite-evier': 'le message de fuite à la propriétaire',
  'echange-service': "la demande d'échange de service",
  'merci-entretien': 'le remerciement après un entretien',
  'attestation-travail': "la demande d'attestation de travail",
};

export const callNoteNames: Readonly<Record<string, string>> = {
  'fournisseur-rappel': 'du fournisseur',
  'cliente-commande': 'de la cliente',
  'sortie-avancee': "de l'institutrice",
  'dentiste-deplace': 'du cabinet dentaire',
  'garage-devis': 'du garage',
  'voisine-plantes': 'de la voisine',
  'deux-commandes': 'du service client (deux commandes)',
  'banque-documents': 'du conseiller de la banque',
};

/** Each cheque's amount and the spelling rule its trap is about. */
export const chequeRules: Readonly<Record<string, { amount: string; rule: string }>> = {
  'cheque-127': { amount: '127 €', rule: '« cent » sans s' },
  'cheque-45': { amount: '45 €', rule: "le trait d'union de « quarante-cinq »" },
  'cheque-60': { amount: '60 €', rule: '« soixante » avec un x' },
  'cheque-150': { amount: '150 €', rule: '« cent » sans s' },
  'cheque-200': { amount: '200 €', rule: '« deux cents » avec un s' },
  'cheque-90': { amount: '90 €', rule: '« quatre-vingt-dix » sans s' },
  'cheque-215': { amount: '215 €', rule: '« deux cent » sans s devant un autre nombre' },
  'cheque-380': { amount: '380 €', rule: '« quatre-vingts » avec un s' },
  'cheque-71': { amount: '71 €', rule: "« soixante et onze » sans trait d'union" },
  'cheque-1000': { amount: '1 000 €', rule: '« mille » sans s' },
};

/** Level 1 is the order of the slips; the register's traps come in above. */
export function describeMessage(params: StoredParams): string {
  const message = itemPhrase(messageNames, params.scenario, 'un message professionnel');
  return levelParam(params) === 1
    ? `écrire ${message}, morceau par morceau`
    : `écrire ${message} dans le bon registre`;
}

/** Level 1 copies four boxes, level 2 all six, level 3 sets the copying traps among the values. */
export function describeForm(params: StoredParams): string {
  const level = levelParam(params);
  if (level === 1) return 'recopier nom, prénom, date de naissance et adresse dans les bonnes cases';
  if (level === 2) return 'recopier toute la fiche, code postal et ville compris';
  return "remplir le formulaire sans les pièges : les dates écrites à l'envers, le code postal retourné";
}

export function describeCallNote(params: StoredParams): string {
  const call = itemPhrase(callNoteNames, params.item, "d'un appel");
  return levelParam(params) === 1
    ? `noter l'appel ${call} : qui, quoi, quand`
    : `noter l'appel ${call} sans ce qui n'a pas été dit`;
}

export function describeCheque(params: StoredParams): string {
  const id = typeof params.item === 'string' && Object.hasOwn(chequeRules, params.item) ? params.item : null;
  const cheque = id === null ? null : chequeRules[id];
  if (!cheque) return 'écrire un montant en lettres sur un chèque';
  return levelParam(params) === 1
    ? `écrire ${cheque.amount} en lettres, dans l'ordre`
    : `écrire ${cheque.amount} en lettres : ${cheque.rule}`;
}

export const writingDescriptions: ActivityDescriptions = {
  'la-plume': describeMessage,
  'le-formulaire': describeForm,
  'la-note-appel': describeCallNote,
  'le-cheque': describeCheque,
};
