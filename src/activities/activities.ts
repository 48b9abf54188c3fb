/** The shop's 24 activities: where each lives, what it is called, and the key its progress is stored under. */
export type Domain = 'argent' | 'lecture' | 'temps' | 'ecrits' | 'procedures' | 'oral';

/**
 * The type checks that each entry is a `Domain`, not that every `Domain` is listed. One left out
 * would still compile, but `isDomain` would refuse it and `ActivitySlot` would send its activities
 * home.
 */
export const domains: readonly Domain[] = ['argent', 'lecture', 'temps', 'ecrits', 'procedures', 'oral'];

export interface ActivityRow {
  domain: Domain;
  /**
   * Identifies the activity together with `domain`: lookups compare both, and `activityNames`
   * joins them as "temps/lire".
   */
  act: string;
  name: string;
  /** Stable key of progress, seen items, signatures and events; the free reader has none. */
  key: string | null;
}

/**
 * Row order carries through to the lists of keys built from this table. A key can't be worked out
 * from its `act`: "ecrits/message" is stored under "la-plume", so renaming an act must leave its
 * key alone, or progress saved under the old one is no longer found.
 */
export const activityTable: readonly ActivityRow[] = [
  { domain: 'argent', act: 'caisse', name: 'Rendre la monnaie', key: 'rendre-monnaie' },
  { domain: 'argent', act: 'payer', name: 'Payer juste', key: 'payer-juste' },
  { domain: 'argent', act: 'complements', name: 'Les compléments', key: 'complements' },
  { domain: 'argent', act: 'purse', name: 'Le porte-monnaie', key: 'porte-monnaie' },
  { domain: 'lecture', act: 'outil', name: 'Lire un texte', key: null },
  { domain: 'lecture', act: 'courrier', name: 'Le courrier', key: 'le-courrier' },
  { domain: 'lecture', act: 'etiquette', name: "L'étiquette", key: 'l-etiquette' },
  { domain: 'lecture', act: 'consigne', name: 'La consigne', key: 'la-consigne' },
  { domain: 'temps', act: 'lire', name: "Lire l'heure", key: 'lire-heure' },
  { domain: 'temps', act: 'depart', name: "L'heure de départ", key: 'heure-depart' },
  { domain: 'temps', act: 'planning', name: 'Le planning', key: 'le-planning' },
  { domain: 'temps', act: 'calendrier', name: 'Le calendrier', key: 'le-calendrier' },
  { domain: 'ecrits', act: 'message', name: 'Le message', key: 'la-plume' },
  { domain: 'ecrits', act: 'formulaire', name: 'Le formulaire', key: 'le-formulaire' },
  { domain: 'ecrits', act: 'note', name: "La note d'appel", key: 'la-note-appel' },
  { domain: 'ecrits', act: 'cheque', name: 'Le chèque', key: 'le-cheque' },
  { domain: 'procedures', act: 'procedure', name: 'La procédure', key: 'pas-a-pas' },
  { domain: 'procedures', act: 'imprevu', name: "L'imprévu", key: 'l-imprevu' },
  { domain: 'procedures', act: 'routine', name: 'La routine', key: 'la-routine' },
  { domain: 'procedures', act: 'rayon', name: 'Le bon rayon', key: 'le-bon-rayon' },
  { domain: 'oral', act: 'appel', name: "L'appel", key: 'le-combine' },
  { domain: 'oral', act: 'repondeur', name: 'Le répondeur', key: 'le-repondeur' },
  { domain: 'oral', act: 'repeter', name: 'Faire répéter', key: 'faire-repeter' },
  { domain: 'oral', act: 'vocal', name: 'Le message laissé', key: 'message-laisse' },
];

/** "{domain}/{act}" → display name. */
export const activityNames: Readonly<Record<string, string>> = Object.fromEntries(
  activityTable.map((row) => [`${row.domain}/${row.act}`, row.name]),
);

/**
 * Takes plain strings because a resume record may name anything. Both parts must match the same
 * row: "argent" with "caisse" finds one, "temps" with "caisse" gives undefined.
 */
export function findActivity(domain: string, act: string): ActivityRow | undefined {
  return activityTable.find((row) => row.domain === domain && row.act === act);
}

/** The keys of one workshop's activities, in table order (the free reader has none). */
export function workshopKeys(domain: Domain): readonly string[] {
  // An empty array drops the row from the result, so "lecture" yields three keys for its four
  // rows.
  return activityTable.flatMap((row) => (row.domain === domain && row.key ? [row.key] : []));
}

/**
 * The cast only widens the list so that `includes` accepts any string; the `typeof` test before it
 * turns away null, numbers and objects.
 */
export function isDomain(value: unknown): value is Domain {
  return typeof value === 'string' && (domains as readonly string[]).includes(value);
}
