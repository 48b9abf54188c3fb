/**
 * What the writing banks' tests check on top of the rules every bank keeps
 * (engine/testing/bankChecks): the register a message keeps, and how many sentences a text has.
 * Pure.
 */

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
