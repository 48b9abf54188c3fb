/** The procedure board: which strips a round shows, the step expected next, and how a tapped strip is judged. Pure. */
import { activityKey } from '../../../activities/activityKey';
import { ignoredStep, wrongStep, type RoundStep } from '../../../engine/core/bankRound';
import { shuffled, type RandomSource } from '../../../engine/core/random';
import { clampLevel, type Level, type Scaffold } from '../../../engine/core/levels';
import { pickFromBank } from '../../../engine/core/bankSelection';
import type { SignatureParams } from '../../../engine/core/signatures';
import { unchanged, type RoundEffect, type RoundModel } from '../../../engine/core/roundModel';
import { procedures, type Procedure } from '../banks/procedures';
import { verdictLine } from '../verdictLine';

export const PROCEDURE_ACTIVITY = activityKey('procedures', 'procedure');

export interface ProcedureRound {
  scenario: Procedure;
  /** The strips on the board, shuffled. */
  pool: string[];
  /** At level 3 a tempting strip that does not belong is mixed in. */
  hasIntruder: boolean;
  level: Level;
}

/** The first four steps at level 1, all of them above. */
const stepsAt = (procedure: Procedure, level: Level): string[] =>
  level === 1 ? procedure.steps.slice(0, 4) : procedure.steps.slice();

/** The strips of a round before shuffling: its expected steps, then the intruder at level 3. */
function stripsFor(procedure: Procedure, level: Level): string[] {
  const steps = stepsAt(procedure, level);
  return level === 3 ? [...steps, procedure.intruder.text] : steps;
}

const roundOf = (scenario: Procedure, level: Level, rng: RandomSource): ProcedureRound => ({
  scenario,
  pool: shuffled(rng, stripsFor(scenario, level)),
  hasIntruder: level === 3,
  level,
});

export function makeProcedureRound(
  random: RandomSource,
  level: number,
  seen: readonly string[] = [],
): ProcedureRound {
  const L = clampLevel(level);
  return roundOf(pickFromBank(random, procedures, L, seen), L, random);
}

export const expectedSteps = (round: ProcedureRound): string[] => stepsAt(round.scenario, round.level);

export const procedureParams = (round: ProcedureRound): SignatureParams => ({
  scenario: round.scenario.id,
  level: round.level,
});

/**
 * The very procedure a signature names, at its level, its strips laid out by `rng` (drawn afresh
 * at each recall, so the first step is not always in the same place); null when it is gone.
 */
export function rebuildProcedureRound(params: SignatureParams, rng: RandomSource): ProcedureRound | null {
  const scenario = procedures.find((p) => p.id === params.scenario);
  if (!scenario) return null;
  const level = clampLevel(typeof params.level === 'number' ? params.level : 1);
  return roundOf(scenario, level, rng);
}

/** A step taken before any is ticked: the one to find is the very first. */
export const FIRST_STRIP_REASON = "Pas celle-là pour l'instant : cherche l'étape qui vient en tout premier.";

/** A later step, once some are ticked: the one to find follows the last tick. */
export const NEXT_STRIP_REASON = "Pas celle-là pour l'instant : cherche l'étape qui suit la dernière cochée.";

/** What the board holds during a round: the steps taken in order, the strips left, the message shown. */
export interface BoardProgress {
  taken: string[];
  board: string[];
  message: string | null;
}

export const startBoard = (round: ProcedureRound): BoardProgress => ({
  taken: [],
  board: round.pool.slice(),
  message: null,
});

/** The step expected now, or none once the procedure is done. */
export const nextStep = (round: ProcedureRound, progress: BoardProgress): string | undefined =>
  expectedSteps(round)[progress.taken.length];

/** Why a strip that is not the next step is refused, in the words of the checklist as it stands. */
export function stripReason(round: ProcedureRound, progress: BoardProgress, text: string): string {
  if (round.hasIntruder && text === round.scenario.intruder.text) return round.scenario.intruder.why;
  return progress.taken.length === 0 ? FIRST_STRIP_REASON : NEXT_STRIP_REASON;
}

/** Every message the round can show, so its line can be sized for the longest. */
export const boardMessages = (round: ProcedureRound): string[] => [
  FIRST_STRIP_REASON,
  NEXT_STRIP_REASON,
  ...(round.hasIntruder ? [round.scenario.intruder.why] : []),
];

export type StripOutcome = 'taken' | 'finished' | 'wrong' | 'ignored';

export function takeStrip(
  round: ProcedureRound,
  progress: BoardProgress,
  text: string,
  scaffold: Scaffold,
): RoundStep<BoardProgress, StripOutcome> {
  const next = nextStep(round, progress);
  if (next === undefined || !progress.board.includes(text)) return ignoredStep(progress);
  if (text === next) {
    const taken = [...progress.taken, text];
    return {
      progress: { taken, board: progress.board.filter((s) => s !== text), message: null },
      outcome: taken.length === expectedSteps(round).length ? 'finished' : 'taken',
      counted: false,
    };
  }
  // Full help leaves only the next strip enabled: a stray tap elsewhere changes nothing.
  if (scaffold === 3) return ignoredStep(progress);
  return wrongStep({ ...progress, message: stripReason(round, progress, text) }, scaffold);
}

export const RECALL_LINE = "Cette procédure t'avait échappé : on la reprend.";

/** "Le but : " and the goal, which goes on in lower case after the colon. */
export const goalLine = (round: ProcedureRound): string => {
  const { goal } = round.scenario;
  return `Le but : ${goal.charAt(0).toLowerCase()}${goal.slice(1)}`;
};

export const introSentence = (round: ProcedureRound): string =>
  `${round.scenario.title}. ${goalLine(round)} Remets les étapes dans l'ordre, puis coche-les une à une.`;

export const finishedSentence = (round: ProcedureRound): string =>
  `Procédure suivie. ${round.scenario.debrief}`;

export const successLine = (round: ProcedureRound, clean: boolean): string =>
  verdictLine(`${expectedSteps(round).length} étapes dans l'ordre`, clean);

/** "La procédure" as a round model: a strip tapped is judged by `step`, whose effects the kit plays. */
export const procedureModel: RoundModel<ProcedureRound, BoardProgress, string> = {
  activityId: PROCEDURE_ACTIVITY,
  generate: (rng, level, seen) => makeProcedureRound(rng, level, seen),
  params: procedureParams,
  rebuild: rebuildProcedureRound,
  // The completion names the procedure; the level is in its failure's params.
  details: (round) => ({ scenario: round.scenario.id }),
  memory: { idOf: (round) => round.scenario.id, allIds: () => procedures.map((p) => p.id) },
  intro: introSentence,
  start: startBoard,
  step(round, progress, text, context) {
    const step = takeStrip(round, progress, text, context.scaffold);
    if (step.outcome === 'ignored') return unchanged(progress);
    if (step.outcome === 'wrong') {
      const reason = step.progress.message ?? '';
      return { state: step.progress, effects: [{ kind: 'wrong', counted: step.counted, reason }] };
    }
    const effects: RoundEffect[] = [{ kind: 'sound', sound: 'marker' }, { kind: 'haptic' }];
    if (step.outcome === 'taken')
      return { state: step.progress, effects: [...effects, { kind: 'say', text }] };
    // One utterance: a second one would cut the first short.
    return {
      state: step.progress,
      effects: [
        ...effects,
        { kind: 'sound', sound: 'success' },
        { kind: 'solved', say: `${text}. ${finishedSentence(round)}` },
      ],
    };
  },
};
