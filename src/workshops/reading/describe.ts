/**
 * The reading exercises in plain words, from the params their signatures keep: which letter, label
 * or poster, and at which level. Pure; read by the carnet, which must not carry the banks
 * themselves, so each item has its short name here (a test holds them to the banks).
 */
import {
  itemPhrase,
  levelParam,
  type ActivityDescriptions,
  type StoredParams,
} from '../../engine/core/describeParams';

export const letterNames: Readonly<Record<string, string>> = {
  'piece-manquante-logement': 'le courrier de la CAF',
  'carte-identite-prete': 'le courrier de la mairie',
  'rappel-rendez-vous-medecin': 'le rappel du cabinet médical',
  'colis-en-attente': "l'avis de colis",
  'nouveaux-horaires': 'le courrier des nouveaux horaires',
  'livres-en-retard': 'la relance de la médiathèque',
  'entretien-emploi': "la convocation du bureau de l'emploi",
  'nouvelle-mensualite-energie': "le courrier du fournisseur d'énergie",
  'attestation-assurance': "le courrier de l'assurance",
  'compte-a-decouvert': 'le courrier de la banque',
  'changement-contrat-mutuelle': 'le courrier de la mutuelle',
  'changement-forfait-mobile': "le courrier de l'opérateur de téléphone",
};

export const labelNames: Readonly<Record<string, string>> = {
  'yaourts-nature': 'des yaourts : la date limite, le lait',
  'sables-noisettes': 'des sablés : les noisettes, le prix au kilo',
  'eau-de-javel': "de l'eau de Javel : les dangers",
  'jambon-tranches': "du jambon : la date après l'ouverture, le gluten",
  'riz-long-grain': 'du riz : le prix au kilo, la conservation',
  'poelee-surgelee': 'des légumes surgelés : le froid, le céleri',
  'thon-en-boite': "du thon : le poids sans l'eau, la boîte abîmée",
  'lessive-liquide': 'de la lessive : les premiers secours, le prix par lavage',
};

export const posterNames: Readonly<Record<string, string>> = {
  'charges-en-reserve': 'des charges lourdes',
  'chambre-froide': 'de la chambre froide',
  'escalier-reserve': "de l'escalier de la réserve",
  'panne-de-caisse': 'de la panne de caisse',
  'hygiene-vestiaire': "d'hygiène du vestiaire",
  'alarme-incendie': "de l'alarme incendie",
  'produits-entretien': "des produits d'entretien",
  'quai-de-livraison': 'du quai de livraison',
};

/** Level 1 asks the two essentials of a letter; above, all three questions, shuffled at level 3. */
export function describeLetter(params: StoredParams): string {
  const letter = itemPhrase(letterNames, params.scenario, 'un courrier officiel');
  const level = levelParam(params);
  if (level === 1) return `lire ${letter} : ce qu'on te demande, et pour quand`;
  if (level === 2) return `lire ${letter} : les trois questions`;
  return `lire ${letter} : les trois questions, dans le désordre`;
}

export function describeLabel(params: StoredParams): string {
  return `lire l'étiquette ${itemPhrase(labelNames, params.item, "d'un produit")}`;
}

export function describePoster(params: StoredParams): string {
  return `choisir le geste qui respecte la consigne ${itemPhrase(posterNames, params.item, 'de sécurité')}`;
}

export const readingDescriptions: ActivityDescriptions = {
  'le-courrier': describeLetter,
  'l-etiquette': describeLabel,
  'la-consigne': describePoster,
};
