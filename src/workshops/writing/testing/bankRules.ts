/** Mechanical rules every writing bank's texts follow, for the bank tests. Pure. */

/** Short lower-case words joined by hyphens. */
export const ID_PATTERN = /^[a-z0-9]+(-[a-z0-9]+)*$/;

/** What is wrong with a bank's ids, in French: each id twice or ill-formed. */
export function idFaults(ids: readonly string[]): string[] {
  const twice = ids.filter((id, i) => ids.indexOf(id) !== i).map((id) => `identifiant en double : ${id}`);
  const badly = ids.filter((id) => !ID_PATTERN.test(id)).map((id) => `identifiant mal formé : ${id}`);
  return [...twice, ...badly];
}

/**
 * What breaks the French typography of a text: a curly apostrophe, ":", ";", "?", "!" or "»"
 * glued to the word before, "«" glued to the word after, a time written "9h30" or "9:30",
 * a doubled or stray space. Returns the faults found, in French, or an empty list.
 */
export function typographyFaults(text: string): string[] {
  const faults: string[] = [];
  if (text.includes('’')) faults.push('apostrophe courbe');
  if (/[^\s][:;?!»]/.test(text)) faults.push('ponctuation collée au mot précédent');
  if (/«[^\s]/.test(text)) faults.push('guillemet ouvrant collé');
  if (/\d+h|\d+:\d+/.test(text)) faults.push('heure mal écrite');
  if (/ {2}|^ | $/.test(text)) faults.push('espace en trop');
  return faults;
}

const TU_WORDS = /(^|[^\p{L}])((tu|te|toi|ton|ta|tes)(?=[^\p{L}]|$)|t')/iu;
const VOUS_WORDS = /(^|[^\p{L}])(vous|votre|vos)(?=[^\p{L}]|$)/iu;

/** Whether a text addresses its reader with "tu" or with "vous" ("un rendez-vous" is a noun, not an address). */
export function addresses(text: string, register: 'tu' | 'vous'): boolean {
  const plain = text.replace(/rendez-vous/giu, 'rendezvous');
  return (register === 'tu' ? TU_WORDS : VOUS_WORDS).test(plain);
}

/** Sentences of a short text: pieces ending with ".", "?" or "!" ("M. Vidal" ends none). */
export const sentenceCount = (text: string): number =>
  (text.replace(/\bM\. /g, 'M ').match(/[.?!](\s|$)/g) ?? []).length;
