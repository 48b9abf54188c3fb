/*
 * Checks the bank of messages to leave against the rules its data must keep: size and split by
 * tier, traps, contexts, call-back numbers and wording. The fault helpers give lists, so the trap
 * and wording tests gather them over the whole bank and expect nothing, which lets one failure
 * show every fault gathered.
 */
import { describe, expect, it } from 'vitest';
import {
  bankShapeFaults,
  distinctFaults,
  genderFaults,
  learnerTextFaults,
  trapFaults,
  typographyFaults,
} from '../../../engine/testing/bankChecks';
import { spokenFaults } from '../testing/bankRules';
import { voicemailsToLeave } from './voicemailsToLeave';

describe('the messages of "Le message laissé"', () => {
  it('hold 6 messages, 3, 2 and 1 by tier, of 4 sentences and 1 or 2 traps', () => {
    expect(voicemailsToLeave).toHaveLength(6);
    expect(bankShapeFaults('messages à laisser', voicemailsToLeave, { 1: 3, 2: 2, 3: 1 })).toEqual([]);
    expect(voicemailsToLeave.every((m) => m.fragments.length === 4)).toBe(true);
    expect(voicemailsToLeave.every((m) => m.traps.length === 1 || m.traps.length === 2)).toBe(true);
    // At the last level, an item with a single trap shows a single one.
    expect(voicemailsToLeave.some((m) => m.traps.length === 1)).toBe(true);
  });

  it('give traps with their reason, none equal to a sentence of the message, and four different sentences', () => {
    const faults = voicemailsToLeave.flatMap((m) => [
      ...trapFaults(m.id, m.fragments, m.traps),
      ...distinctFaults(m.id, m.fragments, 'phrase'),
    ]);
    expect(faults).toEqual([]);
  });

  it('end each context on the answering machine, and call back on a fictitious number said in pairs', () => {
    for (const m of voicemailsToLeave) {
      // No full stop may stand between the word and the end, so it has to be in the last sentence
      // of the context.
      expect(m.context, m.id).toMatch(/répondeur[^.]*\.$/);
      // Five pairs starting with 0 match, as in 06 00 00 62 18; a membership number said as 5 1 9
      // 3 8 does not. Without a match the result is null, hence the empty list.
      const numbers = m.fragments.join(' ').match(/0\d(?: \d\d){4}/g) ?? [];
      expect(numbers, `${m.id} : un seul numéro de rappel`).toHaveLength(1);
    }
  });

  it("are spoken as they are written, in French typography, guessing nothing of the learner's gender", () => {
    const faults = voicemailsToLeave.flatMap((m) => [
      ...typographyFaults(m.id, m.context),
      ...spokenFaults(m.id, m.context),
      ...m.fragments.flatMap((f) => [...typographyFaults(m.id, f), ...spokenFaults(m.id, f)]),
      ...[m.context, ...m.fragments].flatMap((text) => genderFaults(m.id, text)),
      ...m.traps.flatMap((t) => learnerTextFaults(m.id, [t.text, t.why])),
    ]);
    expect(faults).toEqual([]);
  });
});
