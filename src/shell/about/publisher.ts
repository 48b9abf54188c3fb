/**
 * The publisher's configuration: every name, address and licence shown in the "Crédits" and
 * "Mentions légales" tabs comes from this one block. The values below are placeholders that the
 * publisher replaces before any public release; nothing else in the code needs to change.
 */
export interface PublisherConfig {
  /** Who suggested the need. */
  idea: { person: string; organisation: string };
  /** Who designed and built the application. */
  author: { name: string; organisation: string };
  /** Legal identity of the publisher, shown line by line. */
  publisher: {
    name: string;
    legalForm: string;
    address: string;
    registration: string;
    taxStatus: string;
    contact: string;
  };
  publicationDirector: string;
  rights: { holder: string; licence: string };
  host: { name: string; address: string };
}

const toFill = (what: string) => `[À compléter par l'éditeur : ${what}]`;

export const publisher: PublisherConfig = {
  idea: { person: toFill("personne à l'origine de l'idée"), organisation: toFill('son organisation') },
  author: { name: toFill('auteur'), organisation: toFill("organisation de l'auteur") },
  publisher: {
    name: toFill('nom'),
    legalForm: toFill('forme juridique'),
    address: toFill('adresse postale'),
    registration: toFill("numéro d'immatriculation"),
    taxStatus: toFill('statut fiscal (TVA)'),
    contact: toFill('adresse de contact'),
  },
  publicationDirector: toFill('directeur ou directrice de la publication'),
  rights: { holder: toFill('titulaire des droits'), licence: toFill('licence du code et des contenus') },
  host: { name: toFill("nom de l'hébergeur"), address: toFill("adresse de l'hébergeur") },
};

/** The rights line: the year of the moment, the holder and the licence. */
export function rightsStatement(year: number, rights: PublisherConfig['rights']): string {
  return `© ${year} ${rights.holder}. Code et contenus de l'application : ${rights.licence}.`;
}

/** The publisher's identity, one line each, in the order of a French legal notice. */
export function publisherLines(identity: PublisherConfig['publisher']): string[] {
  return [
    identity.name,
    identity.legalForm,
    identity.address,
    identity.registration,
    identity.taxStatus,
    identity.contact,
  ].filter((line) => line.trim() !== '');
}
