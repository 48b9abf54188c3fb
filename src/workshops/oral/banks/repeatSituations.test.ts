/*
 * Holds the situation bank to fixed counts and to shared rules for its texts. The rule helpers
 * return lists of faults, which are gathered over the whole bank and compared with an empty list,
 * so one failure shows the faulty texts together. The cases share only the imported bank and can
 * run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  bankShapeFaults,
  genderFaults,
  optionFaults,
  typographyFaults,
} from '../../../engine/testing/bankChecks';
import { mobileFaults, spokenFaults } from '../testing/bankRules';
import { repeatSituations } from './repeatSituations';

describe('the situations of "Faire répéter"', () => {
  it('hold 6 situations, 2 per tier, each of 2 questions', () => {
    expect(repeatSituations).toHaveLength(6);
    expect(bankShapeFaults('situations', repeatSituations, { 1: 2, 2: 2, 3: 2 })).toEqual([]);
    // `every` is also true for an empty bank; the length check above rules that out.
    expect(repeatSituations.every((s) => s.nodes.length === 2)).toBe(true);
  });

  it('give three answers per question, the right one first, distinct, each wrong one with its reason', () => {
    const faults = repeatSituations.flatMap((s) =>
      s.nodes.flatMap((n, i) => optionFaults(`${s.id}, question ${i + 1}`, n.options)),
    );
    expect(faults).toEqual([]);
  });

  it("speak the context as it is heard, and write everything in French typography, guessing nothing of the learner's gender", () => {
    // Only the context goes through spokenFaults, since the other texts are read. A right answer
    // carries no `why`, hence the undefined check.
    const faults = repeatSituations.flatMap((s) => [
      ...typographyFaults(s.id, s.context),
      ...spokenFaults(s.id, s.context),
      ...genderFaults(s.id, s.context),
      ...s.nodes.flatMap((n) =>
        [n.prompt, ...n.options.flatMap((o) => [o.text, ...(o.why === undefined ? [] : [o.why])])].flatMap(
          (text) => [
            ...typographyFaults(s.id, text),
            ...mobileFaults(s.id, text),
            ...genderFaults(s.id, text),
          ],
        ),
      ),
    ]);
    expect(faults).toEqual([]);
  });
});
