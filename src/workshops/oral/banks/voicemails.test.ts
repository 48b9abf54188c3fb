/*
 * Holds the voicemail bank to its counts, its message lengths and the shared text rules, then
 * compares answers with what is heard. Most checks gather faults over the whole bank before one
 * comparison with an empty list. The last loop asserts directly and stops at the first number that
 * is missing from its message.
 */
import { describe, expect, it } from 'vitest';
import { bankShapeFaults, optionFaults, typographyFaults } from '../../../engine/testing/bankChecks';
import { mobileFaults, spokenFaults } from '../testing/bankRules';
import { voicemails } from './voicemails';

/**
 * Splits at white space that follows a full stop, « ! » or « ? », so the space before « ! » in «
 * Bonne journée ! » does not split. An abbreviation such as « M. » would count as a sentence end.
 */
const sentences = (text: string) => text.split(/(?<=[.!?])\s+/).filter(Boolean);

describe('the messages of "Le répondeur"', () => {
  it('hold 9 messages, 3, 4 and 2 by tier, of 3 questions but one tier-1 message of 2', () => {
    expect(voicemails).toHaveLength(9);
    expect(bankShapeFaults('messages', voicemails, { 1: 3, 2: 4, 3: 2 })).toEqual([]);
    const short = voicemails.filter((v) => v.questions.length !== 3);
    expect(short.map((v) => [v.tier, v.questions.length])).toEqual([[1, 2]]);
  });

  it('offer three answers per question, the right one first, distinct, near misses without reasons', () => {
    const faults = voicemails.flatMap((v) =>
      v.questions.flatMap((q) => optionFaults(`${v.id}, « ${q.question} »`, q.options, { reasons: 'never' })),
    );
    expect(faults).toEqual([]);
  });

  it('record messages of two to five sentences, about 150 to 250 characters, said as a caller says them', () => {
    const faults = voicemails.flatMap((v) => {
      const n = sentences(v.message).length;
      // Both bounds are accepted: 140 and 260 pass, a little wider than the title says.
      const size = v.message.length;
      return [
        ...(n < 2 || n > 5 ? [`${v.id} : ${n} phrases`] : []),
        ...(size < 140 || size > 260 ? [`${v.id} : ${size} caractères`] : []),
        ...typographyFaults(v.id, v.message),
        ...spokenFaults(v.id, v.message),
        // The caller is shown as "Un message de : {from}".
        ...typographyFaults(v.id, v.from),
      ];
    });
    expect(faults).toEqual([]);
  });

  it('ask questions whose right answer is in the message, in French typography', () => {
    const faults = voicemails.flatMap((v) =>
      v.questions.flatMap((q) => [
        ...typographyFaults(v.id, q.question),
        ...q.options.flatMap((o) => [...typographyFaults(v.id, o.text), ...mobileFaults(v.id, o.text)]),
      ]),
    );
    expect(faults).toEqual([]);
    // A number, a code or an amount answered must be heard in the message, digits as they are said.
    for (const v of voicemails) {
      for (const q of v.questions) {
        const answer = q.options[0]!.text;
        // « 18 h 30 » yields 18 and 30, each sought alone because the message says « 18 heures 30
        // ». A phone number or code is one run and must appear whole, in order. Without digits,
        // `match` gives null and nothing is checked.
        for (const digits of answer.match(/\d+(?: \d+)*/g) ?? []) {
          expect(v.message, `${v.id} : « ${digits} » n'est pas dans le message`).toContain(digits);
        }
      }
    }
  });
});
