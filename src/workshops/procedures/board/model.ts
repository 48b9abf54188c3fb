/** The procedure board: which strips a round shows, the step expected next, and how a tapped strip is judged. Pure. */
import { activityKey } from '../../../activities/activities';
import { ignoredStep, wrongStep, type RoundStep } from '../../../engine/core/bankRound';
import { SeededRandom, shuffled, type RandomSource } from '../../../engine/core/random';
import { clampLevel, type Level, type Scaffold } from '../../../engine/core/levels';
import { pickFromBank } from '../../../engine/core/bankSelection';
import type { SignatureParams } from '../../../engine/core/signatures';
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
 * The very procedure a signature names, at its level, laid out by a seed of its place in the bank
 * and the level, so the same signature always comes back the same way; null when it is gone.
 */
export function rebuildProcedureRound(params: SignatureParams): ProcedureRound | null {
  const position = procedures.findIndex((p) => p.id === params.scenario);
  const scenario = procedures[position];
  if (!scenario) return null;
  const level = clampLevel(typeof params.level === 'number' ? params.level : 1);
  return roundOf(scenario, level, new SeededRandom(2000 + 11 * position + level));
}

export const WRONG_STRIP_REASON = "Pas celle-là pour l'instant : cherche l'étape qui vient maintenant.";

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

/** Every message the round can show, so its line can be sized for the longest. */
export const boardMessages = (round: ProcedureRound): string[] =>
  round.hasIntruder ? [WRONG_STRIP_REASON, round.scenario.intruder.why] : [WRONG_STRIP_REASON];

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
  const intruder = round.hasIntruder && text === round.scenario.intruder.text;
  return wrongStep(
    { ...progress, message: intruder ? round.scenario.intruder.why : WRONG_STRIP_REASON },
    scaffold,
  );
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
