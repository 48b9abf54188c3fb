import { elides } from '../../ui/elision';

/**
 * What every content bank's test checks mechanically, whatever the workshop. Each check returns
 * the faults it finds, in French, each naming where it is (the bank, or the item by its id), so a
 * content mistake reads plainly in the test output; an empty list means the bank keeps the rule.
 * A workshop's own rules (spoken forms, cheque spellings, unit prices…) live in its workshop,
 * built on these.
 */

export interface CheckedOption {
  text: string;
  ok: boolean;
  why?: string;
}

export interface CheckedTrap {
  text: string;
  why: string;
}

/** Lower-case words of letters or digits, joined by single hyphens. */
export const ID_FORM = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;

/** Values met more than once, each time it comes back. */
export function repeated(values: readonly string[]): string[] {
  const seen = new Set<string>();
  return values.filter((v) => (seen.has(v) ? true : (seen.add(v), false)));
}

/** `what` of `where` all different from each other. */
export const distinctFaults = (where: string, values: readonly string[], what = 'texte'): string[] =>
  repeated(values).map((v) => `${where} : ${what} en double « ${v} »`);

/** Ids unique and in lower-case words joined by hyphens. */
export function idFaults(bank: string, items: readonly { id: string }[]): string[] {
  return [
    ...items
      .filter(({ id }) => !ID_FORM.test(id))
      .map(({ id }) => `${bank} : identifiant mal formé « ${id} »`),
    ...distinctFaults(
      bank,
      items.map(({ id }) => id),
      'identifiant',
    ),
  ];
}

/** The number of items of each tier; an item without one is of tier 1. */
export function tierCounts(items: readonly { tier?: number }[]): Record<number, number> {
  const counts: Record<number, number> = {};
  for (const { tier = 1 } of items) counts[tier] = (counts[tier] ?? 0) + 1;
  return counts;
}

/** Every item of tier 1, 2 or 3, and as many of each as `expected` says. */
export function tierFaults(
  bank: string,
  items: readonly { id: string; tier?: number }[],
  expected: Record<1 | 2 | 3, number>,
): string[] {
  const faults = items
    .filter(({ tier = 1 }) => ![1, 2, 3].includes(tier))
    .map(({ id, tier }) => `${bank} : « ${id} » est de palier ${tier}, hors de 1 à 3`);
  const counts = tierCounts(items);
  for (const tier of [1, 2, 3] as const) {
    const count = counts[tier] ?? 0;
    if (count !== expected[tier])
      faults.push(`${bank} : ${count} éléments de palier ${tier} au lieu de ${expected[tier]}`);
  }
  return faults;
}

/** Ids and tiers of a bank together. */
export const bankShapeFaults = (
  bank: string,
  items: readonly { id: string; tier?: number }[],
  tiers: Record<1 | 2 | 3, number>,
): string[] => [...idFaults(bank, items), ...tierFaults(bank, items, tiers)];

const isBlank = (text: string | undefined): boolean => (text ?? '').trim() === '';

export interface OptionRules {
  /** How many options the bank gives each question. */
  count?: number;
  /** Whether the right option is listed first (levels keep the first wrong one as the most tempting). */
  rightFirst?: boolean;
  /** Whether each wrong option carries its reason, or none does (near misses that need none). */
  reasons?: 'always' | 'never';
}

/** The options of one question: their number, one right, distinct texts, the reasons of the wrong ones. */
export function optionFaults(
  where: string,
  options: readonly CheckedOption[],
  { count = 3, rightFirst = true, reasons = 'always' }: OptionRules = {},
): string[] {
  const faults: string[] = [];
  if (options.length !== count) faults.push(`${where} : ${options.length} options au lieu de ${count}`);
  if (options.filter((o) => o.ok).length !== 1) faults.push(`${where} : il faut une seule bonne réponse`);
  if (rightFirst && options[0]?.ok !== true) faults.push(`${where} : la bonne réponse doit venir en premier`);
  faults.push(
    ...distinctFaults(
      where,
      options.map((o) => o.text),
      'option',
    ),
  );
  for (const o of options.filter((x) => !x.ok)) {
    if (reasons === 'always' && isBlank(o.why)) faults.push(`${where} : « ${o.text} » n'a pas de raison`);
    if (reasons === 'never' && !isBlank(o.why))
      faults.push(`${where} : « ${o.text} » ne doit pas avoir de raison`);
  }
  return faults;
}

/** Traps of a fragment item: each with its reason, none the same as a fragment or as another trap. */
export function trapFaults(
  where: string,
  fragments: readonly string[],
  traps: readonly CheckedTrap[],
): string[] {
  return [
    ...traps.filter((t) => isBlank(t.why)).map((t) => `${where} : le piège « ${t.text} » n'a pas de raison`),
    ...traps
      .filter((t) => fragments.includes(t.text))
      .map((t) => `${where} : le piège « ${t.text} » est aussi un morceau juste`),
    ...distinctFaults(
      where,
      traps.map((t) => t.text),
      'piège',
    ),
  ];
}

/** A French telephone number, whatever its spacing (global: for `match` and `replace`). */
export const PHONE = /0\d(?:[ .]?\d\d){4}/g;

/**
 * A number of the ranges France keeps for fiction (01 99 00, 02 61 91, 03 53 01, 04 65 71,
 * 05 36 49, 06 39 98), written in pairs of digits: no real line can be reached.
 */
export const FICTITIOUS_PHONE = /^(?:01 99 00|02 61 91|03 53 01|04 65 71|05 36 49|06 39 98) \d\d \d\d$/;

/** Telephone numbers of a text: fictitious, in pairs (a workshop may ask for a narrower range). */
export const phoneFaults = (where: string, text: string, fictitious = FICTITIOUS_PHONE): string[] =>
  (text.match(PHONE) ?? [])
    .filter((phone) => !fictitious.test(phone))
    .map((phone) => `${where} : numéro non fictif ou pas par paires « ${phone} »`);

// Words that always open on "É", as they are written when the accent is forgotten.
const E_WORDS = (
  'Etat Etats Ecole Ecoles Etage Etages Equipe Equipes Epicerie Eglise Ecris Ecrire Ecrit Ecrivez ' +
  'Ecoute Ecoutez Ecouter Electricité Energie Evite Evitez Eviter Etape Etapes Eteins Eteignez Eteindre Echange ' +
  'Echanges Egalement Elève Elèves Etudiant Etudiante Evier Etiquette Etiquettes Etait Etaient Etiez Eté'
).split(' ');

// Capitals whose accent is certain: "À" opening a sentence, "Ça", and those words.
const UNACCENTED_CAPITALS = new RegExp(
  `(?:^|[.!?…:]\\s|«\\s)A\\s[\\p{Ll}\\d]|(?<!\\p{L})(?:Ca|${E_WORDS.join('|')})(?!\\p{L})`,
  'u',
);

// A count of a unit, a unit symbol or a day of a month written in words, where the rules want digits.
const COUNT_IN_WORDS = new RegExp(
  '(?<!\\p{L})(?:deux|trois|quatre|cinq|six|sept|huit|neuf|dix|onze|douze|treize|quatorze|quinze|seize|' +
    'vingt|trente|quarante|cinquante|soixante|cent) (?:' +
    'jours|semaines|mois|ans|heures|minutes|secondes|euros|centimes|articles|cartons|colis|paquets|pots|' +
    'tranches|bouteilles|pièces|kilos|grammes|litres|mètres|étages|pages|personnes|clients|' +
    'h|min|kg|g|cl|ml|km|€|%|' +
    'janvier|février|mars|avril|mai|juin|juillet|août|septembre|octobre|novembre|décembre)(?![\\p{L}\\d])',
  'iu',
);

// The words French shortens before a vowel or a mute h, when they stand whole before one ("de
// Aïcha"); after a hyphen they are pronouns that stay whole ("range-le au frais", "dois-je").
const ELIDED_WORD =
  /(?<![\p{L}\d'-])(de|le|la|que|je|me|te|se|ne|jusque|lorsque|puisque) (\p{L}[\p{L}'-]*)/giu;

/** The small words left whole before a vowel or a mute h: "de Aïcha" for "d'Aïcha", "si il" for "s'il". */
export const elisionFaults = (where: string, text: string): string[] => [
  ...[...text.matchAll(ELIDED_WORD)]
    .filter(([, , word]) => elides(word ?? ''))
    .map(([found]) => `${where} : élision oubliée « ${found} » dans « ${text} »`),
  ...[...text.matchAll(/(?<!\p{L})si ils?(?!\p{L})/giu)].map(
    ([found]) => `${where} : élision oubliée « ${found} » dans « ${text} »`,
  ),
];

// Acronyms, said or spelt as such; any other whole word in capitals is read as shouting and is
// harder to read, for a dyslexic reader most of all: emphasis is put in bold.
const ACRONYMS = new Set(['CAF', 'CV', 'PLS', 'SAMU', 'SMS', 'TVA', 'UHT']);
const CAPITALS_WORD = /(?<![\p{L}\d'])\p{Lu}{2,}(?![\p{L}\d])/gu;

/** The words of a text written whole in capitals, acronyms aside. */
export const capitalsFaults = (where: string, text: string): string[] =>
  (text.match(CAPITALS_WORD) ?? [])
    .filter((word) => !ACRONYMS.has(word))
    .map((word) => `${where} : mot en capitales « ${word} » dans « ${text} »`);

/**
 * The French typography of a text the learner reads or hears written: no empty text, straight
 * apostrophes, French guillemets with a space inside, a space before : ; ? ! ("?!" is one mark),
 * no doubled or stray space, times as "9 h 30" and amounts as "3,70 €", accents on the capitals
 * where they are certain, counts in digits, elision before a vowel, no word in capitals but
 * acronyms, telephone numbers of the fiction ranges in pairs.
 */
export function typographyFaults(where: string, text: string): string[] {
  if (text.trim() === '') return [`${where} : texte vide`];
  const faults: string[] = [];
  const fault = (what: string) => faults.push(`${where} : ${what} dans « ${text} »`);
  if (/[’‘`´]/.test(text)) fault('apostrophe courbe');
  if (/["“”„]/.test(text)) fault('guillemets anglais ou droits');
  if (/«(?!\s)|(?<!\s)»/.test(text)) fault('guillemet sans espace intérieure');
  if (/[^\s?!][:;?!]|[?!][:;]/.test(text)) fault('espace manquante avant : ; ? !');
  if (/\s{2}|^\s|\s$/.test(text)) fault('espaces en trop');
  if (/\dh|\d ?h\d|\d:\d/.test(text)) fault("une heure s'écrit « 9 h 30 »");
  if (/\d€/.test(text)) fault("un montant s'écrit « 3,70 € »");
  if (UNACCENTED_CAPITALS.test(text)) fault('majuscule sans son accent');
  if (COUNT_IN_WORDS.test(text)) fault("un nombre s'écrit en chiffres");
  faults.push(...elisionFaults(where, text), ...capitalsFaults(where, text), ...phoneFaults(where, text));
  return faults;
}

/** The typography faults of several texts of one item. */
export const textsFaults = (where: string, texts: readonly string[]): string[] =>
  texts.flatMap((text) => typographyFaults(where, text));

// The learner is addressed with "tu" and may be anyone: a state said of them, or by them, takes no
// gender ("tu serais fatigué", "décider seul", "je suis désolé"); a form that holds for all is
// written instead.
const STATE =
  '(?:(?:fatigu|press|stress|énerv|désol|occup|gên|oblig)ée?|perdue?|prête?|sûre?|contente?|inquiète|inquiet|seule?)s?';
const SAID_OF_THE_LEARNER = new RegExp(
  `(?<!\\p{L})(?:tu (?:es|étais|serais|seras|sois|restes?)|je (?:suis|serai|serais|reste)) (?:\\p{L}+ )?${STATE}(?!\\p{L})`,
  'iu',
);
const TO_THE_LEARNER = /(?<!\p{L})(?:(?:tu|te|toi)(?!\p{L})|t')/iu;
const DONE_ALONE = new RegExp(
  `(?<!\\p{L})(?:décider|rester|faire|gérer|partir|travailler|être) ${STATE}(?!\\p{L})`,
  'iu',
);

/** A text said to the learner, or by them, that guesses their gender. */
export const genderFaults = (where: string, text: string): string[] =>
  SAID_OF_THE_LEARNER.test(text) || (TO_THE_LEARNER.test(text) && DONE_ALONE.test(text))
    ? [`${where} : le genre de l'apprenant deviné dans « ${text} »`]
    : [];

/** The typography of texts the learner reads, says or hears about themselves, and their gender not guessed. */
export const learnerTextFaults = (where: string, texts: readonly string[]): string[] =>
  texts.flatMap((text) => [...typographyFaults(where, text), ...genderFaults(where, text)]);
