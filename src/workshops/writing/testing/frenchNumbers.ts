/**
 * French numbers in words, traditional spelling: hyphens only between tens and units, "et" in
 * 21 to 71, "cents" and "quatre-vingts" only when no other number follows, "mille" invariable.
 * Written for the tests, apart from the bank it checks; the 1990 spelling beside it. Pure.
 */
const UNITS = [
  'zéro',
  'un',
  'deux',
  'trois',
  'quatre',
  'cinq',
  'six',
  'sept',
  'huit',
  'neuf',
  'dix',
  'onze',
  'douze',
  'treize',
  'quatorze',
  'quinze',
  'seize',
];
const TENS: Record<number, string> = {
  2: 'vingt',
  3: 'trente',
  4: 'quarante',
  5: 'cinquante',
  6: 'soixante',
};

/** 0 to 99; `last` when no other number follows (quatre-vingts). */
function belowHundred(n: number, last: boolean): string {
  if (n <= 16) return UNITS[n]!;
  if (n < 20) return `dix-${UNITS[n - 10]}`;
  if (n < 70) {
    const tens = TENS[Math.floor(n / 10)]!;
    const unit = n % 10;
    if (unit === 0) return tens;
    return unit === 1 ? `${tens} et un` : `${tens}-${UNITS[unit]}`;
  }
  if (n < 80) return n === 71 ? 'soixante et onze' : `soixante-${belowHundred(n - 60, last)}`;
  if (n === 80) return last ? 'quatre-vingts' : 'quatre-vingt';
  return `quatre-vingt-${belowHundred(n - 80, last)}`;
}

/** The hundreds group and the tens-and-units group of 1 to 999, as a writer cuts them. */
export function groupsBelowThousand(n: number, last = true): string[] {
  const hundreds = Math.floor(n / 100);
  const rest = n % 100;
  const groups: string[] = [];
  if (hundreds === 1) groups.push('cent');
  else if (hundreds > 1) groups.push(`${UNITS[hundreds]} cent${rest === 0 && last ? 's' : ''}`);
  if (rest > 0 || hundreds === 0) groups.push(belowHundred(rest, last));
  return groups;
}

/** The word groups of 1 to 999 999 ("deux cent", "quinze"; "mille"). */
export function numberGroups(n: number): string[] {
  if (!Number.isInteger(n) || n < 0 || n > 999_999) throw new Error(`nombre hors limites : ${n}`);
  const thousands = Math.floor(n / 1000);
  const rest = n % 1000;
  const groups: string[] = [];
  if (thousands === 1) groups.push('mille');
  else if (thousands > 1) groups.push(`${groupsBelowThousand(thousands, false).join(' ')} mille`);
  if (rest > 0 || thousands === 0) groups.push(...groupsBelowThousand(rest));
  return groups;
}

export const spellNumber = (n: number): string => numberGroups(n).join(' ');

/**
 * The same number under the 1990 rules: a hyphen between every number word ("cent-vingt-sept",
 * "soixante-et-onze", "deux-cents"); the plurals of cent and vingt are the traditional ones.
 */
export const spellNumber1990 = (n: number): string => spellNumber(n).replace(/ /g, '-');
