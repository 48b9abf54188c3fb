/**
 * What a French voice should read for a text written for the eye: "9 h 30", "M. Vidal", "2,50 €",
 * "5 min", "200 g" and "12/05" are read letter by letter by some engines (eSpeak says "neuf hache
 * trente", "deux cents gé", "douze zéro cinq"). Only these written forms change; every other
 * character is left as it is. Each character said keeps the place of what it was written from,
 * so that the word an engine reports being said can be shown in the written text.
 */
const plural = (n: number, word: string): string => `${n} ${word}${n >= 2 ? 's' : ''}`;

const MONTHS = 'janvier février mars avril mai juin juillet août septembre octobre novembre décembre'.split(
  ' ',
);

/** "12/05" is the 12th of May, "09/2027" September 2027, "19/10/1992" the 19th of October 1992. */
function date(written: string, day: string | undefined, month: string, year: string | undefined): string {
  const name = MONTHS[Number(month) - 1];
  const d = day === undefined ? 0 : Number(day);
  if (name === undefined || (day !== undefined && (d < 1 || d > 31))) return written;
  return [day === undefined ? '' : d === 1 ? '1er' : String(d), name, year ?? ''].filter(Boolean).join(' ');
}

function amount(euros: string, cents: string | undefined): string {
  const e = Number(euros.replace(/\s/g, ''));
  const c = cents === undefined ? 0 : Number(cents.padEnd(2, '0'));
  if (e === 0 && c > 0) return plural(c, 'centime');
  if (c === 0) return plural(e, 'euro');
  // "1 euro 5" sounds like "1 euro 50": a few cents are named.
  if (c < 10) return `${plural(e, 'euro')} et ${plural(c, 'centime')}`;
  return `${plural(e, 'euro')} ${c}`;
}

const hours = (h: string, m: string | undefined): string => {
  const minutes = m === undefined ? 0 : Number(m);
  return minutes === 0 ? plural(Number(h), 'heure') : `${plural(Number(h), 'heure')} ${minutes}`;
};

type Replacer = (match: string, ...groups: (string | undefined)[]) => string;

/** A title or an abbreviation said in full, wherever it stands as a word of its own. */
const word = (written: string, after = String.raw`(?![\p{L}])`): RegExp =>
  new RegExp(String.raw`(?<![\p{L}\d])${written.replace(/\./g, '\\.')}${after}`, 'gu');
const beforeName = String.raw` (?=\p{Lu})`;

const RULES: readonly [RegExp, string | Replacer][] = [
  // Narrow and no-break spaces are layout; the voice reads them as spaces.
  [/[\u00a0\u202f]/g, ' '],
  [/(?<![\d,.])(\d{1,2}) ?h ?(\d{2})(?!\d)/g, (_, h, m) => hours(h!, m)],
  [/(?<![\d,.])(\d{1,2}) ?h(?![\p{L}\d])/gu, (_, h) => hours(h!, undefined)],
  [
    /(?<![\d.,])(\d{1,3}(?: \d{3})*|\d+)(?:[,.](\d{1,2}))? ?(?:€|euros?(?![\p{L}]))/gu,
    (_, e, c) => amount(e!, c),
  ],
  [/(\d+) min(?![\p{L}\d])/gu, (_, n) => plural(Number(n), 'minute')],
  [/(\d+) km(?![\p{L}\d])/gu, (_, n) => plural(Number(n), 'kilomètre')],
  [/(\d+) kg(?![\p{L}\d])/gu, (_, n) => plural(Number(n), 'kilo')],
  [/(\d+) g(?![\p{L}\d])/gu, (_, n) => plural(Number(n), 'gramme')],
  [
    /(?<![\d/])(?:(\d{2})\/)?(\d{2})\/(\d{4})(?![\d/])|(?<![\d/])(\d{2})\/(\d{2})(?![\d/])/g,
    (written, d, m, y, d2, m2) => date(written, m === undefined ? d2 : d, m ?? m2 ?? '', y),
  ],
  [word('M.', beforeName), 'Monsieur '],
  [word('MM.', beforeName), 'Messieurs '],
  [word('Mmes'), 'Mesdames'],
  [word('Mme'), 'Madame'],
  [word('Mlles'), 'Mesdemoiselles'],
  [word('Mlle'), 'Mademoiselle'],
  [new RegExp(String.raw`(?<![\p{L}\d])Dr\.?${beforeName}`, 'gu'), 'Docteur '],
  [new RegExp(String.raw`(?<![\p{L}\d])Pr\.?${beforeName}`, 'gu'), 'Professeur '],
  [/[nN]° ?(?=\d)/g, 'numéro '],
  [word('p. ex.', ''), 'par exemple'],
  [word('etc.', ''), 'et cetera'],
  [word('cf.', ''), 'voir'],
  [new RegExp(String.raw`(?<![\p{L}\d])[Rr]éf\.`, 'gu'), 'référence'],
  [new RegExp(String.raw`(?<![\p{L}\d])[Tt]él\.`, 'gu'), 'téléphone'],
  [word('av.', ''), 'avenue'],
  [word('bd'), 'boulevard'],
];

/**
 * A text as it is said, with, for each character said, the range of the written text it comes
 * from: a character left as it was stands for itself, a character of a replacement for the whole
 * form it replaces ("heures" in "9 heures 30" stands for "9 h 30").
 */
export interface SpokenForm {
  text: string;
  from: Int32Array;
  to: Int32Array;
}

function rewrite(form: SpokenForm, pattern: RegExp, replace: string | Replacer): SpokenForm {
  const { text } = form;
  pattern.lastIndex = 0;
  if (!pattern.test(text)) return form;
  pattern.lastIndex = 0;
  let out = '';
  const from: number[] = [];
  const to: number[] = [];
  let kept = 0;
  const keep = (upTo: number) => {
    out += text.slice(kept, upTo);
    for (let i = kept; i < upTo; i++) {
      from.push(form.from[i]!);
      to.push(form.to[i]!);
    }
  };
  for (const m of text.matchAll(pattern)) {
    const at = m.index;
    keep(at);
    const said = typeof replace === 'string' ? replace : replace(m[0], ...m.slice(1));
    const start = form.from[at] ?? 0;
    const end = m[0].length > 0 ? form.to[at + m[0].length - 1]! : start;
    out += said;
    for (let i = 0; i < said.length; i++) {
      from.push(start);
      to.push(end);
    }
    kept = at + m[0].length;
  }
  keep(text.length);
  return { text: out, from: Int32Array.from(from), to: Int32Array.from(to) };
}

export function spokenForm(text: string): SpokenForm {
  const from = new Int32Array(text.length);
  const to = new Int32Array(text.length);
  for (let i = 0; i < text.length; i++) {
    from[i] = i;
    to[i] = i + 1;
  }
  let form: SpokenForm = { text, from, to };
  for (const [pattern, replace] of RULES) form = rewrite(form, pattern, replace);
  return form;
}

export function spokenText(text: string): string {
  return spokenForm(text).text;
}

/**
 * The written range of a word said: `at` and `length` in the spoken text, as an engine reports
 * them (some give no length: the word then runs to the next space). Null outside the text.
 */
export function writtenRange(form: SpokenForm, at: number, length?: number): [number, number] | null {
  if (!Number.isInteger(at) || at < 0 || at >= form.text.length) return null;
  let end = at + (length !== undefined && Number.isFinite(length) && length > 0 ? Math.floor(length) : 0);
  if (end === at) {
    end = at;
    while (end < form.text.length && !/\s/.test(form.text[end]!)) end++;
  }
  end = Math.min(end, form.text.length);
  if (end <= at) return null;
  return [form.from[at]!, form.to[end - 1]!];
}
