/**
 * What the reading banks' tests check on top of the rules every bank keeps
 * (engine/testing/bankChecks): dates that cannot disagree with their weekday, and the shape of
 * the choice items.
 */
import type { ChoiceItem } from '../../../engine/core/choicePath';
import { optionFaults, typographyFaults } from '../../../engine/testing/bankChecks';

const WEEKDAY_WITH_DATE = /\b(lundi|mardi|mercredi|jeudi|vendredi|samedi|dimanche) \d/i;

/** The shared typography of a text the learner reads, and no weekday glued to a date. */
export function readingTextFaults(where: string, text: string): string[] {
  const faults = typographyFaults(where, text);
  // A weekday next to a date could disagree with it: the banks give one or the other.
  if (WEEKDAY_WITH_DATE.test(text))
    faults.push(`${where} : jour de la semaine collé à une date dans « ${text} »`);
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
    faults.push(...readingTextFaults(q, node.prompt), ...optionFaults(q, node.options));
    for (const option of node.options) {
      faults.push(...readingTextFaults(q, option.text));
      if (!option.ok && option.why) faults.push(...readingTextFaults(q, option.why));
    }
  });
  return faults;
}
