/*
 * Checks the rules of the ordering exercise without drawing a screen: how a round is drawn from a
 * seed or rebuilt from stored params, how a tap on a strip changes the progress, and which effects
 * a whole round emits. Rounds come from fixed seeds, so a failure repeats exactly. Progress is
 * passed in and handed back by each tap, so a test that plays several strips must feed each result
 * into the next call. The last group runs the same rules through the generic round model, where
 * outcomes become sounds, speech and errors.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom, shuffled } from '../../../engine/core/random';
import { playThrough, type RoundContext } from '../../../engine/core/roundModel';
import type { Scaffold } from '../../../engine/core/levels';
import { pickFromBank } from '../../../engine/core/bankSelection';
import { procedures, type Procedure } from '../banks/procedures';
import {
  FIRST_STRIP_REASON,
  NEXT_STRIP_REASON,
  expectedSteps,
  goalLine,
  makeProcedureRound,
  procedureModel,
  procedureParams,
  rebuildProcedureRound,
  startBoard,
  successLine,
  takeStrip,
  type BoardProgress,
  type ProcedureRound,
} from './model';

const byId = (id: string) => procedures.find((p) => p.id === id) as Procedure;
const sorted = (list: readonly string[]) => [...list].sort();
/**
 * The cast hides the null that an id outside the bank would give, so pass only ids the bank holds.
 * The fixed seed gives the same layout on each call.
 */
const roundAt = (id: string, level: 1 | 2 | 3, pool?: string[]): ProcedureRound => {
  const round = rebuildProcedureRound({ scenario: id, level }, new SeededRandom(7)) as ProcedureRound;
  return pool ? { ...round, pool } : round;
};

describe('makeProcedureRound', () => {
  it.each([
    [1, 4, false],
    [2, 5, false],
    [3, 5, true],
  ] as const)(
    'at level %i expects %i steps of a five-step procedure, intruder %s, strips shuffled',
    (level, count, intruder) => {
      for (let seed = 0; seed < 200; seed++) {
        const round = makeProcedureRound(new SeededRandom(seed * 7919), level);
        const steps = round.scenario.steps;
        // "poste" has only four steps, so levels 2 and 3 cannot ask for five of it: it is expected
        // whole at every level.
        const expected = round.scenario.id === 'poste' ? steps.slice() : steps.slice(0, count);
        expect(expectedSteps(round)).toEqual(expected);
        expect(round.hasIntruder).toBe(intruder);
        // Both sides are sorted because the pool is shuffled; a missing, extra or doubled strip
        // still fails.
        expect(sorted(round.pool)).toEqual(
          sorted(intruder ? [...expected, round.scenario.intruder.text] : expected),
        );
        expect(round.scenario.tier).toBeLessThanOrEqual(level);
      }
    },
  );

  it('picks the procedure first, then shuffles its strips with the same generator', () => {
    for (let seed = 1; seed < 50; seed++) {
      // One generator serves both draws, so their order is part of the result: shuffling before
      // picking, or placing the intruder elsewhere in the list, would give another round for the
      // same seed.
      const g = new SeededRandom(seed);
      const scenario = pickFromBank(g, procedures, 3, ['hygiene']);
      const pool = shuffled(g, [...scenario.steps, scenario.intruder.text]);
      expect(makeProcedureRound(new SeededRandom(seed), 3, ['hygiene'])).toEqual({
        scenario,
        pool,
        hasIntruder: true,
        level: 3,
      });
    }
  });

  it('lays the strips out differently from one seed to another', () => {
    const layouts = new Set<string>();
    for (let seed = 0; seed < 40; seed++) {
      const round = makeProcedureRound(new SeededRandom(seed), 2, []);
      // Only one procedure is kept, since two different procedures would differ in layout even if
      // nothing were shuffled.
      if (round.scenario.id === 'hygiene') layouts.add(round.pool.join('|'));
    }
    expect(layouts.size).toBeGreaterThan(1);
  });

  // Levels are rounded and then held between 1 and 3: 2.5 becomes 3 rather than being cut to 2,
  // and 7 stops at 3.
  it.each([
    [0, 1],
    [2.5, 3],
    [7, 3],
  ])('brings level %s back to %i', (asked, level) => {
    expect(makeProcedureRound(new SeededRandom(3), asked).level).toBe(level);
  });

  it('prefers the one procedure of the level not seen yet', () => {
    const seen = ['hygiene', 'poste'];
    for (let seed = 0; seed < 30; seed++) {
      expect(makeProcedureRound(new SeededRandom(seed), 1, seen).scenario.id).toBe('retrait-dab');
    }
  });
});

describe('rebuildProcedureRound', () => {
  it('brings back the procedure named at its level, its strips laid out by the source it is given', () => {
    const a = rebuildProcedureRound({ scenario: 'hygiene', level: 2 }, new SeededRandom(2024));
    expect(a?.scenario.id).toBe('hygiene');
    expect(a?.level).toBe(2);
    // The procedure is already named, so no draw is spent on choosing it: the shuffle is the first
    // use of the source. This differs from a fresh round, where the pick comes first.
    expect(a?.pool).toEqual(shuffled(new SeededRandom(2024), byId('hygiene').steps));
    expect(rebuildProcedureRound({ scenario: 'hygiene', level: 2 }, new SeededRandom(2024))).toEqual(a);
  });

  // A level that is missing or is not a number falls back to 1, even the string '2', while a
  // number out of range goes to the nearest bound.
  it.each([
    [{ scenario: 'hygiene' }, 1],
    [{ scenario: 'hygiene', level: '2' }, 1],
    [{ scenario: 'hygiene', level: 9 }, 3],
    [{ scenario: 'hygiene', level: 0 }, 1],
  ])('reads the level of %o as %i', (params, level) => {
    expect(rebuildProcedureRound(params, new SeededRandom(1))?.level).toBe(level);
  });

  // A valid level does not save params whose id is unknown, not a string or absent. The null lets
  // the caller keep the round it has already drawn.
  it.each([[{ scenario: 'ancienne', level: 1 }], [{ scenario: 3, level: 1 }], [{ level: 2 }]])(
    'gives none for %o, which names no procedure of the bank',
    (params) => {
      expect(rebuildProcedureRound(params, new SeededRandom(1))).toBeNull();
    },
  );

  it('keeps the params it is rebuilt from', () => {
    const round = roundAt('machine-cafe', 3);
    expect(procedureParams(round)).toEqual({ scenario: 'machine-cafe', level: 3 });
  });
});

describe('takeStrip', () => {
  const hygiene = byId('hygiene');
  const [first, second] = hygiene.steps as [string, string];
  const round = roundAt('hygiene', 3);

  it('takes the next step off the board and onto the checklist, clearing the message', () => {
    // A message is set beforehand, so the null checked below shows that taking the strip cleared
    // it.
    const before = { ...startBoard(round), message: FIRST_STRIP_REASON };
    const step = takeStrip(round, before, first, 0);
    expect(step.outcome).toBe('taken');
    expect(step.progress.taken).toEqual([first]);
    expect(step.progress.board).not.toContain(first);
    expect(step.progress.board).toHaveLength(round.pool.length - 1);
    expect(step.progress.message).toBeNull();
  });

  // Help 2 still shows the reason and still answers 'wrong'; only the counted flag changes.
  it.each([
    [0, true],
    [1, true],
    [2, false],
  ] as const)('a later step at help %i is refused with the order reminder, counted: %s', (help, counted) => {
    const step = takeStrip(round, startBoard(round), second, help as Scaffold);
    expect(step).toEqual({
      outcome: 'wrong',
      counted,
      progress: { ...startBoard(round), message: FIRST_STRIP_REASON },
    });
  });

  // The reason used to speak of "the last one ticked" even before anything was ticked.
  it.each([
    [0, FIRST_STRIP_REASON],
    [1, NEXT_STRIP_REASON],
    [3, NEXT_STRIP_REASON],
  ])('with %i steps ticked, a step that comes later is refused with "%s"', (ticked, reason) => {
    let progress = startBoard(round);
    for (const step of hygiene.steps.slice(0, ticked))
      progress = takeStrip(round, progress, step, 0).progress;
    // With three steps ticked the fourth is due, so the fifth is still too early. With four ticked
    // it would be accepted, which is why the table stops at 3.
    expect(takeStrip(round, progress, hygiene.steps[4]!, 0).progress.message).toBe(reason);
    // The intruder keeps its own reason whatever is ticked.
    expect(takeStrip(round, progress, hygiene.intruder.text, 0).progress.message).toBe(hygiene.intruder.why);
  });

  it('the intruder shows its own reason, never goes on the checklist, and is still there at the end', () => {
    let progress: BoardProgress = startBoard(round);
    const wrong = takeStrip(round, progress, hygiene.intruder.text, 1);
    expect(wrong.progress.message).toBe(hygiene.intruder.why);
    expect(wrong.counted).toBe(true);
    // Each call starts from the progress left by the one before, so the steps must run in order.
    const outcomes = hygiene.steps.map((s) => {
      const step = takeStrip(round, progress, s, 1);
      progress = step.progress;
      return step.outcome;
    });
    // The fifth step finishes the round with a strip still on the board: the end depends on the
    // expected steps, not on an empty board. A later tap on the intruder is then ignored instead
    // of refused.
    expect(outcomes).toEqual(['taken', 'taken', 'taken', 'taken', 'finished']);
    expect(progress.board).toEqual([hygiene.intruder.text]);
    expect(takeStrip(round, progress, hygiene.intruder.text, 0).outcome).toBe('ignored');
  });

  it('at full help only the next strip does anything', () => {
    const start = startBoard(round);
    // Ignored means no message and no error, with the progress unchanged, unlike the uncounted
    // refusal at help 2.
    expect(takeStrip(round, start, second, 3)).toEqual({
      outcome: 'ignored',
      counted: false,
      progress: start,
    });
    expect(takeStrip(round, start, hygiene.intruder.text, 3).outcome).toBe('ignored');
    expect(takeStrip(round, start, first, 3).outcome).toBe('taken');
  });

  it('at level 1 the fourth step ends a five-step procedure, and its fifth is not on the board', () => {
    const easy = roundAt('hygiene', 1);
    expect(easy.pool).not.toContain(hygiene.steps[4]);
    let progress = startBoard(easy);
    const outcomes = expectedSteps(easy).map((s) => {
      const step = takeStrip(easy, progress, s, 0);
      progress = step.progress;
      return step.outcome;
    });
    expect(outcomes.at(-1)).toBe('finished');
    expect(progress.board).toEqual([]);
    // The number is that of the steps asked for at this level: "hygiene" gives 4 at level 1 and 5
    // at level 2.
    expect(successLine(easy, true)).toBe("4 étapes dans l'ordre, sans un accroc.");
    expect(successLine(roundAt('poste', 1), false)).toBe("4 étapes dans l'ordre.");
    expect(successLine(roundAt('hygiene', 2), false)).toBe("5 étapes dans l'ordre.");
  });
});

describe('goalLine', () => {
  it.each([
    ['poste', 'Le but : tu es à ton poste, en tenue, et tu sais ce qui reste à faire.'],
    ['fermeture', "Le but : l'argent de la caisse est compté, noté et mis à l'abri."],
  ])('%s: the goal goes on in lower case after the colon', (id, line) => {
    expect(goalLine(roundAt(id, 2))).toBe(line);
  });
});

describe('a round played through the model', () => {
  const machine = byId('machine-cafe');
  const round = roundAt('machine-cafe', 3);
  const at = (scaffold: Scaffold): RoundContext => ({ level: 3, scaffold, recall: false });

  it('says each step taken, explains the strays, and ends on the last step with the debrief', () => {
    // Seven taps: the third step too early, the first step, the intruder, then the four remaining
    // steps. Two are refused and five taken.
    const taps = [machine.steps[2]!, machine.steps[0]!, machine.intruder.text, ...machine.steps.slice(1)];
    const { state, effects } = playThrough(procedureModel, round, taps, at(0));
    expect(effects.filter((e) => e.kind === 'wrong')).toEqual([
      { kind: 'wrong', counted: true, reason: FIRST_STRIP_REASON },
      { kind: 'wrong', counted: true, reason: machine.intruder.why },
    ]);
    // Only four steps are spoken on their own; the fifth is said inside the closing 'solved' text,
    // so it is not heard twice.
    expect(effects.filter((e) => e.kind === 'say').map((e) => e.kind === 'say' && e.text)).toEqual(
      machine.steps.slice(0, 4),
    );
    expect(effects.filter((e) => e.kind === 'sound' && e.sound === 'marker')).toHaveLength(5);
    expect(effects.slice(-2)).toEqual([
      { kind: 'sound', sound: 'success' },
      { kind: 'solved', say: `${machine.steps[4]}. Procédure suivie. ${machine.debrief}` },
    ]);
    expect(state.taken).toEqual(machine.steps);
    expect(state.board).toEqual([machine.intruder.text]);
  });

  // Counted or not, a stray tap is reported, so the round is no evidence for less help.
  it.each([
    [0, [true]],
    [1, [true]],
    [2, [false]],
    [3, []],
  ] as const)('at help %i a stray strip is reported as counted %j', (help, counted) => {
    const { effects } = playThrough(procedureModel, round, [machine.steps[1]!], at(help));
    // An empty list at help 3 means no 'wrong' effect at all, whereas [false] at help 2 means one
    // was reported without being counted.
    expect(effects.flatMap((e) => (e.kind === 'wrong' ? [e.counted] : []))).toEqual(counted);
    expect(effects.some((e) => e.kind === 'solved')).toBe(false);
  });

  it('completes with the procedure named, and remembers it as seen among the whole bank', () => {
    expect(procedureModel.details?.(round)).toEqual({ scenario: 'machine-cafe' });
    expect(procedureModel.memory?.idOf(round)).toBe('machine-cafe');
    expect(procedureModel.memory?.allIds()).toEqual(procedures.map((p) => p.id));
  });
});
