/*
 * Checks the lines two of the telephone exercises show, then how all four lay out a recalled
 * round. The lines are compared with the banks' first items, and the order reasons are followed
 * through the fragment rules that use them. For recalls, a failure record is grown step by step
 * and each round is rebuilt from it, to see that the right answer changes place while one record
 * keeps giving one layout.
 */
import { describe, expect, it } from 'vitest';
import { bankModel } from '../../engine/core/bankRound';
import { choiceRounds } from '../../engine/core/choicePath';
import { fragmentRounds } from '../../engine/core/fragments';
import type { RandomSource } from '../../engine/core/random';
import { recallRandom } from '../../engine/core/roundModel';
import { applyFailure, type SignatureParams } from '../../engine/core/signatures';
import { repeatSituations } from './banks/repeatSituations';
import { voicemailsToLeave } from './banks/voicemailsToLeave';
import { callModel } from './callModel';
import {
  CALL_ACTIVITY,
  LEAVE_MESSAGE_ACTIVITY,
  LEFT_MESSAGE_PARTS,
  REPEAT_ACTIVITY,
  VOICEMAIL_ACTIVITY,
  leaveMessageIntro,
  leftMessage,
  leftMessageLine,
  leftMessageOrder,
  leftMessagePartDue,
  repeatRecap,
  repeatVerdictLine,
} from './model';
import { voicemailModel } from './voicemailModel';

describe('the lines of "Faire répéter" and "Le message laissé"', () => {
  it('counts the formulations, praises a clean round, and recaps the right one of each question', () => {
    const situation = repeatSituations[0]!;
    // The 2 is the number of questions in the bank's first situation, so putting another one first
    // can change the expected line.
    expect(repeatVerdictLine(situation, true)).toBe('2 formulations justes, sans excuses en cascade');
    expect(repeatVerdictLine(situation, false)).toBe('2 formulations justes');
    expect(repeatRecap(situation)).toEqual(situation.nodes.map((n) => n.options.find((o) => o.ok)!.text));
  });

  it('introduces the message to leave, and replays it whole', () => {
    const item = voicemailsToLeave[0]!;
    expect(leaveMessageIntro(item)).toBe(`${item.context} Compose ton message, phrase par phrase.`);
    expect(leftMessage(item)).toBe(item.fragments.join(' '));
    // One-word fragments would make both counts equal; more pieces than fragments shows that
    // sentences were joined.
    expect(leftMessage(item).split(' ').length).toBeGreaterThan(item.fragments.length);
    expect(leftMessageLine(true)).toBe('nom, objet, demande, numéro : tout y est, du premier coup');
    expect(leftMessageLine(false)).toBe('nom, objet, demande, numéro : tout y est');
  });

  it.each([
    [0, "D'abord, dis qui tu es."],
    [1, 'Ensuite, dis pourquoi tu appelles.'],
    [2, 'Puis fais ta demande.'],
    [3, 'Pour finir, laisse ton numéro.'],
  ])('tells a sentence tapped before its turn, when sentence %i is due: "%s"', (next, reason) => {
    // The function caps its index at the last part, so 4 would give the same sentence as 3; the
    // rows cover the four real places.
    expect(leftMessagePartDue(next)).toBe(reason);
  });

  it('names the part due in the round, in place of the order reminder, and keeps the traps their own', () => {
    const rules = fragmentRounds(leftMessageOrder);
    // An item with a trap is needed, since the round must hold a wrong sentence to tap as well as
    // one out of turn.
    const item = voicemailsToLeave.find((m) => m.traps.length > 0)!;
    // A source that gives one constant number makes the pool the same on every run.
    const round = rules.rebuild(voicemailsToLeave, { item: item.id, level: 2 }, { next: () => 0.999999 })!;
    const start = rules.start(round);
    // Slot 2 is the request, tapped while nothing is placed yet. The reason expected is that of
    // slot 0, the part due, and not that of the sentence tapped. Slot -1 marks a trap, which keeps
    // its own `why`.
    const later = round.pool.find((t) => t.slot === 2)!;
    const trap = round.pool.find((t) => t.slot === -1)!;
    expect(rules.judge(round, start, later, 0).progress.explanation).toBe(LEFT_MESSAGE_PARTS[0]);
    expect(rules.judge(round, start, trap, 0).progress.explanation).toBe(item.traps[0]!.why);
  });
});

describe('a recalled round of each activity is laid out afresh', () => {
  // Null means there was no round or no question to look at; a question without a right reply
  // gives -1 instead.
  const firstRight = (options: readonly { ok: boolean }[] | undefined) =>
    options?.findIndex((o) => o.ok) ?? null;
  const repeat = bankModel(REPEAT_ACTIVITY, repeatSituations, choiceRounds(), { rightSound: 'ping' });
  const leave = bankModel(LEAVE_MESSAGE_ACTIVITY, voicemailsToLeave, fragmentRounds(), {
    rightSound: 'click',
  });
  /** The activity, the params of a failed round, and where the first answer stands once rebuilt. */
  const cases: [
    string,
    string,
    SignatureParams,
    (params: SignatureParams, rng: RandomSource) => number | null,
  ][] = [
    [
      "L'appel",
      CALL_ACTIVITY,
      { scenario: 'contester-facture', level: 3 },
      (p, rng) => firstRight(callModel.rebuild!(p, rng)?.turns[0]?.options),
    ],
    [
      'Le répondeur',
      VOICEMAIL_ACTIVITY,
      { scenario: 'banque-carte', level: 3 },
      (p, rng) => firstRight(voicemailModel.rebuild!(p, rng)?.questions[0]?.options),
    ],
    [
      'Faire répéter',
      REPEAT_ACTIVITY,
      { item: 'machine-bruyante', level: 3 },
      (p, rng) => firstRight(repeat.rebuild!(p, rng)?.nodes[0]?.options),
    ],
    [
      'Le message laissé',
      LEAVE_MESSAGE_ACTIVITY,
      { item: 'lampe-cliente', level: 3 },
      (p, rng) => leave.rebuild!(p, rng)?.pool.findIndex((t) => t.slot === 0) ?? null,
    ],
  ];

  it.each(cases)('%s: the answer moves from one recall to the next', (_name, activityId, params, place) => {
    let signature = applyFailure(undefined, activityId, params, 0);
    const places: (number | null)[] = [];
    for (let recall = 0; recall < 12; recall++) {
      // Each rebuild gets a new source made from the signature: sharing one would start the second
      // layout where the first had stopped drawing.
      const here = place(params, recallRandom(signature));
      // The same record lays the same round out again.
      expect(place(params, recallRandom(signature))).toBe(here);
      places.push(here);
      // Added only after both rebuilds, so they read the same record and the next recall reads a
      // longer one.
      signature = applyFailure(signature, activityId, params, recall + 1);
    }
    // A null here means the id in the case is no longer found in its bank.
    expect(places).not.toContain(null);
    // Two different places over the twelve recalls are enough: with so few replies, neighbouring
    // recalls may well land on the same one.
    expect(new Set(places).size).toBeGreaterThan(1);
  });
});
