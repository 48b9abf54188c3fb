/**
 * What the reading banks' tests check mechanically, each fault named in French so a content
 * mistake reads plainly in the test output.
 */
import type { ChoiceItem } from '../../../engine/choicePath';

const ID_FORM = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;
const WEEKDAY_WITH_DATE = /\b(lundi|mardi|mercredi|jeudi|vendredi|samedi|dimanche) \d/i;

/** Typography of a text the learner reads, as the content rules want it. */
export function typographyFaults(where: string, text: string): string[] {
  const faults: string[] = [];
  const fault = (what: string) => faults.push(`${where} : ${what} dans « ${text} »`);
  if (text !== text.trim() || /\s{2}/.test(text)) fault('espaces en trop');
  if (text.includes('’')) fault('apostrophe courbe');
  if (text.includes('"')) fault('guillemets droits');
  if (/«(?!\s)|(?<!\s)»/.test(text)) fault('guillemet sans espace');
  // "?!" is one mark; otherwise each of : ; ? ! follows a space.
  if (/[^\s?!][:;?!]/.test(text)) fault('espace manquante avant la ponctuation');
  // A weekday next to a date could disagree with it: the banks give one or the other.
  if (WEEKDAY_WITH_DATE.test(text)) fault('jour de la semaine collé à une date');
  // Telephone numbers stay in the fictitious 0X 00 00 xx xx range.
  for (const [phone] of text.matchAll(/\b0\d(?: \d\d){4}\b/g)) {
    if (!/^0\d 00 00 /.test(phone)) fault(`numéro de téléphone qui pourrait exister (${phone})`);
  }
  return faults;
}

/** Ids unique, in lower-case words joined by hyphens, and the number of items of each tier. */
export function bankShapeFaults(
  name: string,
  items: readonly { id: string; tier?: number }[],
  tiers: Record<1 | 2 | 3, number>,
): string[] {
  const faults: string[] = [];
  const ids = new Set<string>();
  for (const item of items) {
    if (!ID_FORM.test(item.id)) faults.push(`${name} : identifiant mal formé « ${item.id} »`);
    if (ids.has(item.id)) faults.push(`${name} : identifiant en double « ${item.id} »`);
    ids.add(item.id);
  }
  for (const tier of [1, 2, 3] as const) {
    const count = items.filter((item) => (item.tier ?? 1) === tier).length;
    if (count !== tiers[tier])
      faults.push(`${name} : ${count} éléments de palier ${tier} au lieu de ${tiers[tier]}`);
  }
  return faults;
}

/**
 * A choice item of the reading banks: two questions of three options, the right one first, two
 * wrong ones each with their reason, all option texts of a question distinct.
 */
export function choiceItemFaults(item: ChoiceItem): string[] {
  const faults: string[] = [];
  const where = `« ${item.id} »`;
  if (item.nodes.length !== 2) faults.push(`${where} : ${item.nodes.length} questions au lieu de 2`);
  item.nodes.forEach((node, n) => {
    const q = `${where}, question ${n + 1}`;
    faults.push(...typographyFaults(q, node.prompt));
    if (node.options.length !== 3) faults.push(`${q} : ${node.options.length} réponses au lieu de 3`);
    if (node.options[0]?.ok !== true) faults.push(`${q} : la bonne réponse n'est pas en premier`);
    if (node.options.filter((o) => o.ok).length !== 1) faults.push(`${q} : il faut une seule bonne réponse`);
    if (new Set(node.options.map((o) => o.text)).size !== node.options.length) {
      faults.push(`${q} : deux réponses ont le même texte`);
    }
    for (const option of node.options) {
      faults.push(...typographyFaults(q, option.text));
      if (option.ok) continue;
      if (!option.why) faults.push(`${q} : la réponse « ${option.text} » n'a pas d'explication`);
      else faults.push(...typographyFaults(q, option.why));
    }
  });
  return faults;
}
