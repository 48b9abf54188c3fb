/** What the workshop's bank tests check mechanically in every text a learner reads. */

/** Lower-case words joined by hyphens. */
export const ID_FORMAT = /^[a-z0-9]+(-[a-z0-9]+)*$/;

const RULES: [fault: string, pattern: RegExp][] = [
  ['apostrophe courbe', /[’‘]/],
  ['guillemets droits', /"/],
  ["pas d'espace avant « : ; ? ! »", /[^\s][:;?!»]/],
  ["pas d'espace après «", /«[^\s]/],
  ['heure ou montant collé', /\d(h|€)/],
  ['espace double', / {2}/],
  ['espace au bord', /^\s|\s$/],
];

/** The French typography faults of a text (empty when it is clean). */
export function typographyFaults(text: string): string[] {
  if (text.trim() === '') return ['texte vide'];
  return RULES.filter(([, pattern]) => pattern.test(text)).map(([fault]) => `${fault} : ${text}`);
}

/** Every fault of every text given. */
export const allTypographyFaults = (texts: readonly string[]): string[] => texts.flatMap(typographyFaults);

/** Values that appear more than once. */
export function duplicates(values: readonly string[]): string[] {
  const seen = new Set<string>();
  return values.filter((v) => (seen.has(v) ? true : (seen.add(v), false)));
}
