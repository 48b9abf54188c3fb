/*
 * Reads the call bank as plain data and checks what the types cannot express: counts, wording, and
 * agreement between a context and its replies. Most tests flatten scripts into turns and replies,
 * gather the offenders into one list and expect it to be empty, so a failure prints the offending
 * entries. The rest pin totals or the id of one particular script. No state passes between tests,
 * and several of them take the first option of a turn to be the right reply.
 */
import { describe, expect, it } from 'vitest';
import {
  bankShapeFaults,
  genderFaults,
  optionFaults,
  typographyFaults,
} from '../../../engine/testing/bankChecks';
import { mobileFaults, spokenFaults } from '../testing/bankRules';
import { SILENCE, callScripts } from './callScripts';

describe('the calls of "L\'appel"', () => {
  // Eight everyday calls, and a ninth to the 112, the emergency number.
  it('hold 9 scripts, 3 by tier, of 3 or 4 turns, 33 turns in all', () => {
    expect(callScripts).toHaveLength(9);
    expect(bankShapeFaults('appels', callScripts, { 1: 3, 2: 3, 3: 3 })).toEqual([]);
    expect(callScripts.map((s) => s.turns.length).every((n) => n === 3 || n === 4)).toBe(true);
    // The total is 3+4+3 for the first tier, 4+4+3 for the second and 4+4+4 for the third, so
    // adding or removing a turn means changing 33 here and in the test's name.
    expect(callScripts.reduce((sum, s) => sum + s.turns.length, 0)).toBe(33);
  });

  it('teach the 112: one call is made to it, and it is the right move there', () => {
    // The pattern is anchored to the end of the context, so the script is found only while that
    // sentence closes it; text added after it would empty the list and fail the test.
    expect(callScripts.filter((s) => /Tu appelles le 112\.$/.test(s.context)).map((s) => s.id)).toEqual([
      'appel-secours',
    ]);
  });

  it('give every turn three replies, the right one first, distinct, each wrong one with its reason', () => {
    // The index starts at 0 and the label at 1, so a fault in the second turn of a call is
    // reported as "tour 2", the way an editor counts turns in the bank.
    const faults = callScripts.flatMap((s) =>
      s.turns.flatMap((t, i) => optionFaults(`${s.id}, tour ${i + 1}`, t.options)),
    );
    expect(faults).toEqual([]);
  });

  it("speak the other party as a caller talks, and write the rest in French typography, guessing nothing of the learner's gender", () => {
    // Each kind of text gets its own rules: the other party's lines go through the spoken check,
    // the learner's replies and their reasons through the mobile and gender checks. SILENCE is
    // left out by exact equality, so a reply typed with the single character "…" would still be
    // checked.
    const faults = callScripts.flatMap((s) => [
      ...[s.title, s.context, s.interlocutor].flatMap((text) => typographyFaults(s.id, text)),
      ...genderFaults(s.id, s.context),
      ...s.turns.flatMap((t, i) => {
        const where = `${s.id}, tour ${i + 1}`;
        // An empty reply is a fault, an absent reason is not (the options test asks for it).
        const replies = t.options.flatMap((o) => [o.text, ...(o.why === undefined ? [] : [o.why])]);
        return [
          ...typographyFaults(where, t.prompt),
          ...spokenFaults(where, t.prompt),
          ...replies
            .filter((text) => text !== SILENCE)
            .flatMap((text) => [
              ...typographyFaults(where, text),
              ...mobileFaults(where, text),
              ...genderFaults(where, text),
            ]),
        ];
      }),
    ]);
    expect(faults).toEqual([]);
  });

  it('show the usual pitfalls, silence among them, and one call the learner answers', () => {
    const wrongReplies = callScripts.flatMap((s) => s.turns.flatMap((t) => t.options.filter((o) => !o.ok)));
    // The bank holds twelve silent replies, so 4 is a floor that leaves room for rewording, not a
    // count to keep in step.
    expect(wrongReplies.filter((o) => o.text === SILENCE).length).toBeGreaterThanOrEqual(4);
    // Silence is never the right reply.
    expect(callScripts.flatMap((s) => s.turns).every((t) => t.options[0]?.text !== SILENCE)).toBe(true);
    const answered = callScripts.filter((s) => s.tier === 3 && /décroches/.test(s.context));
    expect(answered.map((s) => s.id)).toEqual(['message-pour-responsable']);
    // While the telephone rings, the bubble's heading cannot name a caller yet unknown.
    for (const s of callScripts.filter((x) => /^Dring/.test(x.turns[0]?.prompt ?? '')))
      expect(s.interlocutor, s.id).not.toMatch(/\p{Lu}/u);
  });

  it('never end on a question left unanswered, nor give a name the context does not', () => {
    // The right reply is taken by position, not by its ok flag. A script without turns would give
    // an empty text, which does not end with a question mark and so passes here.
    const lastReplies = callScripts.map((s) => [s.id, s.turns.at(-1)?.options[0]?.text ?? ''] as const);
    expect(lastReplies.filter(([, text]) => text.endsWith('?'))).toEqual([]);
    const names = ['Alex Morel'];
    // Only right replies are searched: a name from the list may appear in one if the context has
    // already told the learner that name. A new name is covered once it is added to the list.
    const unknown = callScripts.flatMap((s) =>
      s.turns.flatMap((t) =>
        t.options
          .filter((o) => o.ok && names.some((n) => o.text.includes(n) && !s.context.includes(n)))
          .map((o) => `${s.id} : ${o.text}`),
      ),
    );
    expect(unknown).toEqual([]);
  });
});
