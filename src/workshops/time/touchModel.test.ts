/*
 * Checks how the touch model turns a judged touch into a new state and a list of effects. The
 * judge here returns the touch it is given, so each test chooses the verdict directly and no board
 * or real round is involved. Wrong answers and remarks both come out as effects of kind "wrong",
 * told apart by their counted and remark flags.
 */
import { describe, expect, it } from 'vitest';
import type { Scaffold } from '../../engine/core/levels';
import type { Touch } from './model';
import { touchModel } from './touchModel';

// The round is the touch the board reports: the model only turns it into effects.
const model = touchModel<null, Touch>({
  activityId: 'essai',
  generate: () => null,
  params: () => ({}),
  rebuild: () => null,
  prompt: () => 'Quel jour ?',
  spokenSuccess: () => "C'est ça.",
  judge: (_round, touch) => touch,
});
/**
 * Each step starts from a fresh state at level 1, outside a recall, so only the touch and the help
 * vary.
 */
const step = (touch: Touch, scaffold: Scaffold) =>
  model.step(null, { reason: null }, touch, { level: 1, scaffold, recall: false });

describe('a touch of the board', () => {
  // The same slip counts at help 1 but not at help 2, while a remark stays uncounted even at help
  // 0.
  it.each([
    ['a slip at help 1', { kind: 'wrong', reason: 'Non.', spoken: 'Non.' }, 1, { counted: true }],
    ['a slip at help 2', { kind: 'wrong', reason: 'Non.', spoken: 'Non.' }, 2, { counted: false }],
    [
      'a remark at help 0',
      { kind: 'aside', reason: 'Repos.', spoken: 'Repos.' },
      0,
      { counted: false, remark: true },
    ],
  ] as const)(
    '%s is explained, counted only under light help, a remark never',
    (_label, touch, help, shape) => {
      const { state, effects } = step(touch, help);
      expect(state.reason).toBe(touch.reason);
      expect(effects).toEqual([{ kind: 'wrong', reason: touch.reason, spoken: touch.spoken, ...shape }]);
    },
  );

  it('the answer solves the round and clears the reason; a touch of nothing does nothing', () => {
    expect(step({ kind: 'right' }, 0)).toEqual({
      state: { reason: null },
      effects: [
        { kind: 'sound', sound: 'success' },
        { kind: 'haptic' },
        { kind: 'solved', say: "C'est ça." },
      ],
    });
    expect(step({ kind: 'nothing' }, 0).effects).toEqual([]);
  });
});
