/**
 * What a French voice should read for a text written for the eye: "9 h 30", "M. Vidal", "2,50 €"
 * and "5 min" are read letter by letter by some engines (eSpeak says "neuf hache trente"). Only
 * these written forms change; every other character is left as it is.
 */
const plural = (n: number, word: string): string => `${n} ${word}${n >= 2 ? 's' : ''}`;

function amount(euros: string, cents: string | undefined): string {
  const e = Number(euros.replace(/\s/g, ''));
  const c = cents === undefined ? 0 : Number(cents.padEnd(2, '0'));
  if (e === 0 && c > 0) return plural(c, 'centime');
  if (c === 0) return plural(e, 'euro');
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
      .replace(/(^|[^\p{L}])M\. (?=\p{Lu})/gu, '$1Monsieur ')
      .replace(/(^|[^\p{L}])MM\. (?=\p{Lu})/gu, '$1Messieurs ')
      .replace(/(^|[^\p{L}])Mmes(?![\p{L}])/gu, '$1Mesdames')
      .replace(/(^|[^\p{L}])Mme(?![\p{L}])/gu, '$1Madame')
      .replace(/(^|[^\p{L}])Mlle(?![\p{L}])/gu, '$1Mademoiselle')
      .replace(/(^|[^\p{L}])Dr\.? (?=\p{Lu})/gu, '$1Docteur ')
      .replace(/n° ?(?=\d)/g, 'numéro ')
  );
}
