/*
 * Checks that a failed round, when it comes back as a recall, is laid out anew while still being
 * reproducible. A chain of failure records is built for one set of params, each record seeds a
 * random source through `recallRandom`, and the model's `rebuild` lays the round out from it. Each
 * case then reports where the right answers landed. One test compares those places across sixteen
 * records, the other rebuilds twice from a single record and expects equal rounds.
 */
import { describe, expect, it } from 'vitest';
import { bankModel } from '../../engine/core/bankRound';
import { choiceRounds } from '../../engine/core/choicePath';
import { fragmentRounds } from '../../engine/core/fragments';
import { recallRandom, type RoundModel } from '../../engine/core/roundModel';
import { applyFailure, type Signature, type SignatureParams } from '../../engine/core/signatures';
import { deliveries } from './banks/deliveries';
import { procedures } from './banks/procedures';
import { routines } from './banks/routines';
import { procedureModel } from './board/model';
import { unexpectedModel } from './event/model';
import { ROUTINE_ACTIVITY, routineOrderReasons } from './routine/model';
import { SHELVING_ACTIVITY } from './shelving/model';

// The models the fragment builder and the choice-path player play these two with.
const routineModel = bankModel(ROUTINE_ACTIVITY, routines, fragmentRounds(routineOrderReasons), {
  rightSound: 'click',
});
const shelvingModel = bankModel(SHELVING_ACTIVITY, deliveries, choiceRounds(), { rightSound: 'ping' });

/**
 * The first case's params name this same id, so the step searched for belongs to the procedure
 * being rebuilt.
 */
const inventaire = procedures.find((p) => p.id === 'inventaire')!;

interface RecallCase {
  name: string;
  model: RoundModel<unknown, unknown, unknown>;
  params: SignatureParams;
  /** Where the answer stands in the round laid out: one place per question. */
  answers: (round: never) => number[];
  /** How many places each answer takes at the least over sixteen recalls. */
  places: number;
}

/**
 * The params follow what each model reads: the unexpected event looks its round up by `scenario`,
 * while the two bank models take `item`.
 */
const cases: RecallCase[] = [
  {
    name: 'La procédure (its first step among the strips)',
    model: procedureModel as RoundModel<unknown, unknown, unknown>,
    params: { scenario: 'inventaire', level: 3 },
    answers: (round: { pool: string[] }) => [round.pool.indexOf(inventaire.steps[0]!)],
    places: 3,
  },
  {
    name: "L'imprévu at level 2 (the right option of each situation)",
    model: unexpectedModel as RoundModel<unknown, unknown, unknown>,
    params: { scenario: 'casse', level: 2 },
    // One index per situation: options standing as wrong, wrong, right give 2.
    answers: (round: { nodes: { options: { ok: boolean }[] }[] }) =>
      round.nodes.map((n) => n.options.findIndex((o) => o.ok)),
    places: 3,
  },
  {
    name: "L'imprévu at level 1 (two options only)",
    model: unexpectedModel as RoundModel<unknown, unknown, unknown>,
    params: { scenario: 'bus', level: 1 },
    // With one right and one wrong option the index can only be 0 or 1, so two places is the
    // highest floor this case can ask for.
    answers: (round: { nodes: { options: { ok: boolean }[] }[] }) =>
      round.nodes.map((n) => n.options.findIndex((o) => o.ok)),
    places: 2,
  },
  {
    name: 'La routine (its first step among the tiles)',
    model: routineModel as RoundModel<unknown, unknown, unknown>,
    params: { item: 'papiers-mois', level: 3 },
    // Slot 0 is the routine's first step.
    answers: (round: { pool: { slot: number }[] }) => [round.pool.findIndex((t) => t.slot === 0)],
    places: 3,
  },
  {
    name: 'Le bon rayon (the right shelf of each article, in keyboard order)',
    model: shelvingModel as RoundModel<unknown, unknown, unknown>,
    params: { item: 'reserve-1', level: 2 },
    answers: (round: { nodes: { options: { ok: boolean }[] }[] }) =>
      round.nodes.map((n) => n.options.findIndex((o) => o.ok)),
    places: 3,
  },
];

/** The records of one signature failed again at each recall. */
function recalls(activityId: string, params: SignatureParams, count: number): Signature[] {
  const list = [applyFailure(undefined, activityId, params, 0)];
  // Each record grows out of the previous one while the params stay the same, so a layout that
  // changes between recalls owes it to the record alone.
  for (let i = 1; i < count; i++) list.push(applyFailure(list[i - 1], activityId, params, i));
  return list;
}

// Recalled rounds used to come back in one fixed order (the answer first, or one layout per item):
// a recall could be passed by position.
describe('recalls laid out afresh', () => {
  it.each(cases)(
    '$name: the answer takes $places places across recalls',
    ({ model, params, answers, places: least }) => {
      const places = recalls(model.activityId, params, 16).map((signature) => {
        const round = model.rebuild?.(params, recallRandom(signature));
        expect(round).not.toBeNull();
        // Each case types `answers` for its own round shape; a parameter of type `never` lets them
        // share one table, hence the cast here.
        return answers(round as never);
      });
      // `places` holds one row per recall and one column per question; each column is checked
      // alone, so a question stuck in one place can't hide behind another that moves.
      for (let q = 0; q < places[0]!.length; q++) {
        const seen = new Set(places.map((p) => p[q]));
        // -1 is what a search returns when the answer is absent; it would otherwise count as one
        // more place.
        expect(seen.has(-1)).toBe(false);
        expect(seen.size).toBeGreaterThanOrEqual(least);
      }
    },
  );

  it.each(cases)('$name: one record always lays its round out the same way', ({ model, params }) => {
    const [record] = recalls(model.activityId, params, 1);
    // Each rebuild gets its own source made from the record, since drawing from a shared one would
    // carry on where the first shuffle stopped.
    expect(model.rebuild?.(params, recallRandom(record!))).toEqual(
      model.rebuild?.(params, recallRandom(record!)),
    );
  });
});
