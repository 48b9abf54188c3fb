/**
 * The official letter, as pure functions: the round drawn from the bank, its params and rebuild,
 * and what a touch on a sentence does. Randomness comes from the caller.
 */
import { activityKey } from '../../../activities/activities';
import { ignoredStep, wrongStep, type RoundStep } from '../../../engine/core/bankRound';
import { shuffled, type RandomSource } from '../../../engine/core/random';
import { clampLevel, type Level, type Scaffold } from '../../../engine/core/levels';
import { pickFromBank } from '../../../engine/core/bankSelection';
import type { SignatureParams } from '../../../engine/core/signatures';
import { letterBank } from './letterBank';

export const LETTER_ACTIVITY = activityKey('lecture', 'courrier');

export interface LetterQuestion {
  /** Asked to the learner, in the "tu" form. */
  question: string;
  /** Index in `sentences` of the sentence that answers it; two questions may share one. */
  answerIndex: number;
}

export interface LetterItem {
  /** Stored in seen items and signatures: never renamed. */
  id: string;
  tier: 1 | 2 | 3;
  /** As printed at the head: an organisation, possibly "— its department". */
  sender: string;
  /** The rubber stamp, in red capitals: the organisation's name, short, its small words kept ("Mairie de Lorval"). */
  stamp: string;
  subject: string;
  /** Exactly five, in the letter's order; the first says who writes and why. */
  sentences: readonly string[];
  /** Exactly three, in bank order; the first two are the essentials kept at level 1. */
  questions: readonly LetterQuestion[];
}

export interface LetterRound {
  scenario: LetterItem;
  /** The questions asked in this round, in the order they are asked. */
  questions: readonly LetterQuestion[];
  level: Level;
}

export const LETTER_WRONG =
  'La réponse est dans une autre phrase : relis la question, puis balaie le courrier.';
export const LETTER_FOUND = 'Trouvé.';
export const LETTER_PROMPT_END = 'Touche la phrase du courrier qui répond.';

/** The questions of a letter at a level, in bank order: the first two at level 1, all three above. */
function questionsAt(letter: LetterItem, level: Level): LetterQuestion[] {
  return level === 1 ? letter.questions.slice(0, 2) : letter.questions.slice();
}

export function generateLetterRound(
  random: RandomSource,
  level: number,
  seen: readonly string[] = [],
  bank: readonly LetterItem[] = letterBank,
): LetterRound {
  const L = clampLevel(level);
  const scenario = pickFromBank(random, bank, L, seen);
  const inOrder = questionsAt(scenario, L);
  const questions = L === 3 ? shuffled(random, inOrder) : inOrder;
  return { scenario, questions, level: L };
}

export function letterParams(round: LetterRound): SignatureParams {
  return { scenario: round.scenario.id, level: round.level };
}

/**
 * The round a signature names, its questions in bank order (a recalled level-3 letter is not
 * shuffled); null when the bank no longer holds that letter.
 */
export function rebuildLetterRound(
  params: SignatureParams,
  bank: readonly LetterItem[] = letterBank,
): LetterRound | null {
  const scenario = bank.find((letter) => letter.id === params.scenario);
  if (!scenario) return null;
  const level = clampLevel(typeof params.level === 'number' ? params.level : 1);
  return { scenario, questions: questionsAt(scenario, level), level };
}

/** What the learner has done in the round: the question reached and the sentences found. */
export interface LetterProgress {
  /** Index of the current question. */
  index: number;
  /** Sentence indices in the order found, one per answered question (a shared answer twice). */
  found: number[];
  explanation: string | null;
}

export const startLetterProgress = (): LetterProgress => ({ index: 0, found: [], explanation: null });

/** The question being asked: the one at the index, the last one once the index ran past the end. */
export function currentQuestion(round: LetterRound, progress: LetterProgress): LetterQuestion | undefined {
  return round.questions[Math.min(progress.index, round.questions.length - 1)];
}

export type LetterOutcome = 'found' | 'solved' | 'wrong' | 'ignored';

/** A touch on sentence `sentence` of the letter while the round is played. */
export function touchSentence(
  round: LetterRound,
  progress: LetterProgress,
  sentence: number,
  scaffold: Scaffold,
): RoundStep<LetterProgress, LetterOutcome> {
  const question = currentQuestion(round, progress);
  if (!question || progress.found.length >= round.questions.length) return ignoredStep(progress);
  if (sentence !== question.answerIndex)
    return wrongStep({ ...progress, explanation: LETTER_WRONG }, scaffold);
  const found = [...progress.found, sentence];
  const solved = found.length >= round.questions.length;
  return {
    progress: { index: solved ? progress.index : progress.index + 1, found, explanation: null },
    outcome: solved ? 'solved' : 'found',
    counted: false,
  };
}

/** Spoken when a question comes up. */
export const letterPrompt = (question: LetterQuestion): string => `${question.question} ${LETTER_PROMPT_END}`;

/** The success sentence: "{n} réponses trouvées dans le courrier, phrase après phrase." */
export const letterVerdictLine = (round: LetterRound): string =>
  `${round.questions.length} réponses trouvées dans le courrier, phrase après phrase.`;
