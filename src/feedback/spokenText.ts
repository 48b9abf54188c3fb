/**
 * What a French voice should read for a text written for the eye: "9 h 30", "M. Vidal", "2,50 €",
 * "5 min", "200 g" and "12/05" are read letter by letter by some engines (eSpeak says "neuf hache
 * trente", "deux cents gé", "douze zéro cinq"). Only
 * these written forms change; every other character is left as it is.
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

export function spokenText(text: string): string {
  return (
    text
      // Narrow and no-break spaces are layout; the voice reads them as spaces.
      .replace(/[\u00a0\u202f]/g, ' ')
      .replace(/(\d{1,2}) h (\d{2})(?!\d)/g, (_, h: string, m: string) => {
        const minutes = Number(m);
        return minutes === 0 ? plural(Number(h), 'heure') : `${plural(Number(h), 'heure')} ${minutes}`;
      })
      .replace(/(\d{1,2}) h(?![\p{L}\d])/gu, (_, h: string) => plural(Number(h), 'heure'))
      .replace(/(\d{1,3}(?: \d{3})*|\d+)(?:,(\d{1,2}))? €/g, (_, e: string, c: string | undefined) =>
        amount(e, c),
      )
      .replace(/(\d+) min(?![\p{L}\d])/gu, (_, n: string) => plural(Number(n), 'minute'))
      .replace(/(\d+) km(?![\p{L}\d])/gu, (_, n: string) => plural(Number(n), 'kilomètre'))
      .replace(/(\d+) kg(?![\p{L}\d])/gu, (_, n: string) => plural(Number(n), 'kilo'))
      .replace(/(\d+) g(?![\p{L}\d])/gu, (_, n: string) => plural(Number(n), 'gramme'))
      .replace(
        /(?<![\d/])(?:(\d{2})\/)?(\d{2})\/(\d{4})(?![\d/])|(?<![\d/])(\d{2})\/(\d{2})(?![\d/])/g,
        (written: string, d?: string, m?: string, y?: string, d2?: string, m2?: string) =>
          date(written, m === undefined ? d2 : d, m ?? m2 ?? '', y),
      )
      .replace(/(^|[^\p{L}])M\. (?=\p{Lu})/gu, '$1Monsieur ')
      .replace(/(^|[^\p{L}])MM\. (?=\p{Lu})/gu, '$1Messieurs ')
      .replace(/(^|[^\p{L}])Mmes(?![\p{L}])/gu, '$1Mesdames')
      .replace(/(^|[^\p{L}])Mme(?![\p{L}])/gu, '$1Madame')
      .replace(/(^|[^\p{L}])Mlle(?![\p{L}])/gu, '$1Mademoiselle')
      .replace(/(^|[^\p{L}])Dr\.? (?=\p{Lu})/gu, '$1Docteur ')
      .replace(/n° ?(?=\d)/g, 'numéro ')
  );
}
