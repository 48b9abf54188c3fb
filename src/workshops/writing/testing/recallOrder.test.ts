/*
 * Replays ten recalls of one failed item in four writing activities and compares where the first
 * piece to take lands in the rebuilt rounds. Each case hides its own model behind one function of
 * params and random source, so a single test body serves them all. That source is drawn from the
 * failure record, in which only failCount changes between recalls.
 */
import { describe, expect, it } from 'vitest';
import { rebuildFragmentRound } from '../../../engine/core/fragments';
import type { RandomSource } from '../../../engine/core/random';
import { recallRandom } from '../../../engine/core/roundModel';
import { applyFailure, type SignatureParams } from '../../../engine/core/signatures';
import { callNotes } from '../banks/callNotes';
import { chequeAmounts } from '../banks/chequeAmounts';
import { CHEQUE_ACTIVITY } from '../cheque/model';
import { formModel } from '../form/model';
import { messageModel } from '../message/model';
import { NOTE_ACTIVITY } from '../note/model';

/** Where a recalled round puts the piece to take first, for a source of its recall. */
type FirstAnswerAt = (params: SignatureParams, rng: RandomSource) => number;

const cases: [name: string, activityId: string, params: SignatureParams, at: FirstAnswerAt][] = [
  [
    'le message',
    messageModel.activityId,
    { scenario: 'fuite-evier', level: 3 },
    (params, rng) => messageModel.rebuild!(params, rng)!.pool.findIndex((e) => e.slot === 0),
  ],
  [
    'le formulaire',
    formModel.activityId,
    { identity: 'mamadou-n-diaye', level: 3 },
    (params, rng) => {
      // The form has no slots to search: the answer its first field expects is looked up among the
      // options.
      const round = formModel.rebuild!(params, rng)!;
      return round.options.indexOf(round.fields[0]!.expected);
    },
  ],
  [
    "la note d'appel",
    NOTE_ACTIVITY,
    { item: 'deux-commandes', level: 3 },
    (params, rng) => rebuildFragmentRound(callNotes, params, rng)!.pool.findIndex((t) => t.slot === 0),
  ],
  [
    'le chèque',
    CHEQUE_ACTIVITY,
    { item: 'cheque-71', level: 3 },
    (params, rng) => rebuildFragmentRound(chequeAmounts, params, rng)!.pool.findIndex((t) => t.slot === 0),
  ],
];

describe('a recalled round must be recalled, not found by its place', () => {
  it.each(cases)(
    '%s: the first piece to take stands elsewhere from one recall to the next, the same for the same record',
    (_, activityId, params, at) => {
      const failed = applyFailure(null, activityId, params, 0);
      // The record as it stands at its 1st to 10th recall.
      const places = Array.from({ length: 10 }, (__, n) =>
        at(params, recallRandom({ ...failed, failCount: 1 + n })),
      );
      // A piece that isn't found gives -1, which would otherwise count as one more place and help
      // the next two checks pass.
      expect(places.every((p) => p >= 0)).toBe(true);
      // Ten recalls must give at least two places, and place 0 at most four times.
      expect(new Set(places).size).toBeGreaterThan(1);
      // Never always first: the place the old rebuild gave it.
      expect(places.filter((p) => p === 0).length).toBeLessThan(places.length / 2);
      // The copy has the same fields but is another object, so the place must come from the
      // record's content.
      expect(at(params, recallRandom(failed))).toBe(at(params, recallRandom({ ...failed })));
    },
  );
});
