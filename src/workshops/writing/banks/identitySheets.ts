/**
 * The identity sheets copied into the administrative form: harder to copy as the tier grows. The
 * towns are invented, and each fits the département of its postcode.
 */
import type { IdentitySheet } from '../form/model';

/**
 * Two sheets per tier, and what gets harder is the text itself. Tier 1 has plain words and a
 * simple street address; tier 2 brings hyphens, "5 bis" and a building after a comma; tier 3 adds
 * an apostrophe in the surname, accented capitals and an apartment number. The six labels keep the
 * same order throughout, and "Née le" or "Né le" agrees with the first name. Values are strings,
 * so "03/09/1995" keeps its leading zeros, day before month. A new town must suit the first two
 * digits of its postcode: 45120 belongs to département 45.
 */
export const identitySheets: readonly IdentitySheet[] = [
  {
    id: 'sophie-martin',
    tier: 1,
    lines: [
      { label: 'Nom', value: 'MARTIN' },
      { label: 'Prénom', value: 'Sophie' },
      { label: 'Née le', value: '12/04/1988' },
      { label: 'Adresse', value: '8 rue des Lilas' },
      { label: 'Code postal', value: '45120' },
      { label: 'Ville', value: 'Bellecombe' },
    ],
  },
  {
    id: 'karim-benali',
    tier: 1,
    lines: [
      { label: 'Nom', value: 'BENALI' },
      { label: 'Prénom', value: 'Karim' },
      { label: 'Né le', value: '03/09/1995' },
      { label: 'Adresse', value: '14 avenue des Tilleuls' },
      { label: 'Code postal', value: '63270' },
      { label: 'Ville', value: 'Vernay' },
    ],
  },
  {
    id: 'lea-dupont-morel',
    tier: 2,
    lines: [
      { label: 'Nom', value: 'DUPONT-MOREL' },
      { label: 'Prénom', value: 'Léa' },
      { label: 'Née le', value: '27/11/1979' },
      { label: 'Adresse', value: '5 bis rue du Moulin' },
      { label: 'Code postal', value: '71250' },
      { label: 'Ville', value: 'Saint-Martin-des-Prés' },
    ],
  },
  {
    id: 'jean-luc-ferrand',
    tier: 2,
    lines: [
      { label: 'Nom', value: 'FERRAND' },
      { label: 'Prénom', value: 'Jean-Luc' },
      { label: 'Né le', value: '08/02/1966' },
      { label: 'Adresse', value: '22 allée des Peupliers, bâtiment B' },
      { label: 'Code postal', value: '59640' },
      { label: 'Ville', value: 'Hellemont-sur-Lys' },
    ],
  },
  {
    id: 'anne-marie-d-almeida',
    tier: 3,
    lines: [
      { label: 'Nom', value: "D'ALMEIDA" },
      { label: 'Prénom', value: 'Anne-Marie' },
      { label: 'Née le', value: '30/06/2001' },
      { label: 'Adresse', value: "Bâtiment C, appartement 12, 3 rue de l'Église" },
      { label: 'Code postal', value: '84210' },
      { label: 'Ville', value: 'Châteauneuf-lès-Ventoux' },
    ],
  },
  {
    id: 'mamadou-n-diaye',
    tier: 3,
    lines: [
      { label: 'Nom', value: "N'DIAYE" },
      { label: 'Prénom', value: 'Mamadou' },
      { label: 'Né le', value: '19/10/1992' },
      { label: 'Adresse', value: '17 ter chemin des Écoliers, appartement 31' },
      { label: 'Code postal', value: '13780' },
      { label: 'Ville', value: 'Saint-Julien-lès-Montagnes' },
    ],
  },
];
