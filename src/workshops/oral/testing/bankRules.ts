/**
 * What the oral banks' tests check mechanically. Each check returns the faults it finds, in
 * French, so that a content fault names the item and the rule it breaks.
 */

interface Option {
  text: string;
  ok: boolean;
  why?: string;
}

const ID = /^[a-z0-9]+(-[a-z0-9]+)*$/;

export function idFaults(items: readonly { id: string }[]): string[] {
  const faults: string[] = [];
  const seen = new Set<string>();
  for (const { id } of items) {
    if (!ID.test(id)) faults.push(`identifiant mal formé : « ${id} »`);
    if (seen.has(id)) faults.push(`identifiant en double : « ${id} »`);
    seen.add(id);
  }
  return faults;
}

export function tierCounts(items: readonly { tier?: number }[]): Record<number, number> {
  const counts: Record<number, number> = {};
  for (const item of items) counts[item.tier ?? 1] = (counts[item.tier ?? 1] ?? 0) + 1;
  return counts;
}

/**
 * Three options, one right and listed first, distinct texts; wrong ones carry a reason when
 * `reasons` is "always", and none when it is "never".
 */
export function optionFaults(
  where: string,
  options: readonly Option[],
  reasons: 'always' | 'never',
): string[] {
  const faults: string[] = [];
  if (options.length !== 3) faults.push(`${where} : ${options.length} options au lieu de 3`);
  if (options.filter((o) => o.ok).length !== 1) faults.push(`${where} : il faut une seule bonne réponse`);
  if (!options[0]?.ok) faults.push(`${where} : la bonne réponse doit venir en premier`);
  if (new Set(options.map((o) => o.text)).size !== options.length)
    faults.push(`${where} : deux options ont le même texte`);
  for (const o of options.filter((x) => !x.ok)) {
    const why = o.why?.trim() ?? '';
    if (reasons === 'always' && why === '') faults.push(`${where} : « ${o.text} » n'a pas de raison`);
    if (reasons === 'never' && why !== '')
      faults.push(`${where} : « ${o.text} » ne doit pas avoir de raison`);
  }
  return faults;
}

/** French typography of the bank texts: straight apostrophes, spaced high punctuation and guillemets. */
export function typographyFaults(where: string, text: string): string[] {
  const faults: string[] = [];
  if (/[’‘“”"]/.test(text)) faults.push(`${where} : apostrophe ou guillemet anglais dans « ${text} »`);
  if (/[^\s.…][:;?!]/.test(text))
    faults.push(`${where} : il manque une espace avant : ; ? ! dans « ${text} »`);
  if (/«\S|\S»/.test(text)) faults.push(`${where} : guillemets sans espace intérieure dans « ${text} »`);
  if (/\s{2,}|^\s|\s$/.test(text)) faults.push(`${where} : espaces en trop dans « ${text} »`);
  if (/\dh(\d|\b)/.test(text)) faults.push(`${where} : une heure s'écrit « 9 h 30 » : « ${text} »`);
  return faults;
}

// A French telephone number, whatever its spacing.
const PHONE = /0\d(?:[ .]?\d\d){4}/g;
const FICTITIOUS = /^06 00 00 \d\d \d\d$/;

/**
 * A text meant to be heard: times said in full ("9 heures 30", not "9 h 30"), no amount with
 * decimals written as on a price tag, telephone numbers fictitious and in pairs of digits,
 * references digit by digit (no run of four digits or more).
 */
export function spokenFaults(where: string, text: string): string[] {
  const faults: string[] = [];
  if (/\d\s?h(\s?\d|\b)/.test(text))
    faults.push(`${where} : une heure à dire s'écrit « 9 heures 30 » : « ${text} »`);
  if (/\d,\d/.test(text)) faults.push(`${where} : un montant à dire s'écrit « 42 euros 50 » : « ${text} »`);
  for (const phone of text.match(PHONE) ?? []) {
    if (!FICTITIOUS.test(phone)) faults.push(`${where} : numéro non fictif ou pas par paires : « ${phone} »`);
  }
  const withoutPhones = text.replace(PHONE, '');
  if (/\d{4,}/.test(withoutPhones))
    faults.push(`${where} : une référence se dit chiffre par chiffre : « ${text} »`);
  return faults;
}

/** Telephone numbers shown on screen: fictitious and in pairs too. */
export function phoneFaults(where: string, text: string): string[] {
  return (text.match(PHONE) ?? [])
    .filter((phone) => !FICTITIOUS.test(phone))
    .map((phone) => `${where} : numéro non fictif ou pas par paires : « ${phone} »`);
}
