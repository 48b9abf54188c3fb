/**
 * The telephone exercises in plain words, from the params their signatures keep: which call,
 * message or situation. Pure; read by the carnet, which must not carry the banks themselves, so
 * each item has its short name here (a test holds them to the banks).
 */
import { itemPhrase, type ActivityDescriptions, type StoredParams } from '../../engine/core/describeParams';

/**
 * Keyed by the ids of the call scripts. Each name follows "au téléphone : ", so it is an
 * infinitive without a capital: 'contester-facture' gives "au téléphone : contester une facture".
 */
export const callNames: Readonly<Record<string, string>> = {
  'retard-responsable': 'prévenir de ton retard',
  'rendez-vous-medecin': 'prendre rendez-vous chez le médecin',
  'annuler-dentiste': 'annuler un rendez-vous',
  'papiers-mairie': 'demander quels papiers apporter',
  'panne-lave-vaisselle': 'signaler une panne au travail',
  'chauffe-eau-proprietaire': "signaler une panne d'eau chaude",
  'message-pour-responsable': 'prendre un message',
  'contester-facture': 'contester une facture',
  'appel-secours': 'appeler les secours',
};

/**
 * These names open with "de" or "du" because they are joined straight to "retenir le message",
 * with no colon; a new one needs the same shape.
 */
export const voicemailNames: Readonly<Record<string, string>> = {
  'pharmacie-medicament': 'de la pharmacie',
  'garage-revision': 'du garage',
  'relais-colis': 'du point relais',
  'auto-ecole-examen': "de l'auto-école",
  'plombier-fuite': 'du plombier',
  'responsable-horaires': 'de ta responsable',
  'transporteur-livraison': 'du transporteur',
  'banque-carte': 'de la banque',
  'syndic-coupure-eau': 'du syndic',
};

/**
 * Noun phrases with their article, since each is the direct object of "faire répéter".
 */
export const repeatNames: Readonly<Record<string, string>> = {
  'consigne-trop-rapide': 'une consigne dite trop vite',
  'numero-trop-vite': 'un numéro dit trop vite',
  'annonce-quai': 'une annonce sur le quai',
  'mot-inconnu-mairie': 'un mot inconnu, à la mairie',
  'machine-bruyante': "une consigne dans le bruit d'une machine",
  'ligne-qui-gresille': 'un appel sur une ligne qui grésille',
};

export const messageToLeaveNames: Readonly<Record<string, string>> = {
  'dentiste-annulation': 'annuler le dentiste',
  'retard-train': 'prévenir que ton train est bloqué',
  'fuite-plombier': 'appeler le plombier pour une fuite',
  'lampe-cliente': 'prévenir une cliente que sa commande est là',
  'remboursement-mutuelle': 'demander un remboursement à la mutuelle',
  'malade-chef-equipe': 'prévenir ton chef que tu es malade',
};

/**
 * Only `scenario` is read, the key `callParams` writes; the level is ignored, so a call reads the
 * same at levels 1 and 3.
 */
export function describeCall(params: StoredParams): string {
  return `au téléphone : ${itemPhrase(callNames, params.scenario, 'trouver la bonne réplique')}`;
}

export function describeVoicemail(params: StoredParams): string {
  // The fallback keeps the grammar of the names: "retenir le message du répondeur".
  return `retenir le message ${itemPhrase(voicemailNames, params.scenario, 'du répondeur')}`;
}

/**
 * Situations are stored under `item`, not `scenario` as calls and voicemails are; reading the
 * wrong key would leave only the general phrase.
 */
export function describeRepeat(params: StoredParams): string {
  return `faire répéter ${itemPhrase(repeatNames, params.item, "ce qu'on n'a pas compris")}`;
}

/**
 * Params without an item give "laisser un message complet : nom, objet, demande, numéro".
 */
export function describeMessageToLeave(params: StoredParams): string {
  return `laisser un message complet : ${itemPhrase(messageToLeaveNames, params.item, 'nom, objet, demande, numéro')}`;
}

/**
 * The keys are not the menu's ids: the call is 'appel' there and 'le-combine' here.
 */
export const oralDescriptions: ActivityDescriptions = {
  'le-combine': describeCall,
  'le-repondeur': describeVoicemail,
  'faire-repeter': describeRepeat,
  'message-laisse': describeMessageToLeave,
};
