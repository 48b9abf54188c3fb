/**
 * The official letter, as pure functions: the round drawn from the bank, its params and rebuild,
 * and what a touch on a sentence does, as a round model. Randomness comes from the caller.
 */
import { activityKey } from '../../../activities/activityKey';
import { shuffled, type RandomSource } from '../../../engine/core/random';
import { clampLevel, type Level } from '../../../engine/core/levels';
import { pickFromBank } from '../../../engine/core/bankSelection';
import { unchanged, wrongAnswer, type RoundEffect, type RoundModel } from '../../../engine/core/roundModel';
import type { SignatureParams } from '../../../engine/core/signatures';
import { letterBank } from './letterBank';

export const LETTER_ACTIVITY = activityKey('lecture', 'courrier');

/**
 * The kinds of information a letter gives, which its questions ask for. Within a letter each kind
 * is given by one sentence only, so a wrong sentence is always about something else.
 */
export type LetterInfo =
  | 'expediteur'
  | 'demande'
  | 'date-limite'
  | 'lieu'
  | 'horaire'
  | 'arrivee'
  | 'a-apporter'
  | 'empechement'
  | 'consequence'
  | 'moyen'
  | 'debut'
  | 'fin'
  | 'contact'
  | 'fermeture'
  | 'montant'
  | 'raison'
  | 'prelevement'
  | 'refus'
  | 'contenu'
  | 'destinataire'
  | 'conserver'
  | 'solde'
  | 'avantage'
  | 'demarche';

export interface SentenceTopic {
  /** What the sentence is about, as it follows "Cette phrase parle": "du délai". */
  about: string;
  /** What it tells; two kinds when it answers two questions. */
  gives: readonly LetterInfo[];
}

export interface LetterQuestion {
  /** Asked to the learner, in the "tu" form. */
  question: string;
  /** Index in `sentences` of the sentence that answers it; two questions may share one. */
  answerIndex: number;
  /** What it asks, as it follows "on te demande": "où aller". */
  asks: string;
  /** The kind of information it asks for: its answer sentence gives it. */
  info: LetterInfo;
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
  /** What each sentence is about, one per sentence in the same order. */
  topics: readonly SentenceTopic[];
  /** Exactly three, in bank order; the first two are the essentials kept at level 1. */
  questions: readonly LetterQuestion[];
}

export interface LetterRound {
  scenario: LetterItem;
  /** The questions asked in this round, in the order they are asked. */
  questions: readonly LetterQuestion[];
  level: Level;
}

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
 * The round a signature names, its questions asked in an order drawn afresh by `random` (a
 * recalled letter is answered by reading it again, not by the places remembered from the last
 * time); null when the bank no longer holds that letter.
 */
export function rebuildLetterRound(
  params: SignatureParams,
  random: RandomSource,
  bank: readonly LetterItem[] = letterBank,
): LetterRound | null {
  const scenario = bank.find((letter) => letter.id === params.scenario);
  if (!scenario) return null;
  const level = clampLevel(typeof params.level === 'number' ? params.level : 1);
  return { scenario, questions: shuffled(random, questionsAt(scenario, level)), level };
}

/** A letter's round at a level with its questions in bank order (a round made for a test or a tool). */
export const letterRoundInOrder = (scenario: LetterItem, level: Level): LetterRound => ({
  scenario,
  questions: questionsAt(scenario, level),
  level,
});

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

/**
 * Why a touched sentence does not answer: what it is about, and what the question asks. It names
 * neither the answer nor where it is.
 */
export function letterReason(letter: LetterItem, sentence: number, question: LetterQuestion): string {
  const about = letter.topics[sentence]?.about ?? "d'autre chose";
  return `Cette phrase parle ${about} ; on te demande ${question.asks}.`;
}

/** Every reason the round can give, so that its line keeps one height. */
export function letterReasons(round: LetterRound): string[] {
  return round.questions.flatMap((q) =>
    round.scenario.sentences.flatMap((_, i) =>
      i === q.answerIndex ? [] : [letterReason(round.scenario, i, q)],
    ),
  );
}

/** Spoken when a question comes up. */
export const letterPrompt = (question: LetterQuestion): string => `${question.question} ${LETTER_PROMPT_END}`;

/**
 * The success sentence: "phrase après phrase" only for a round without a wrong touch; after
 * mistakes it points at what was found, the green sentences.
 */
export const letterVerdictLine = (round: LetterRound, flawless: boolean): string =>
  flawless
    ? `${round.questions.length} réponses trouvées dans le courrier, phrase après phrase.`
    : `${round.questions.length} réponses trouvées dans le courrier : les phrases en vert y répondent.`;

/** A touch on a sentence of the letter, by its index. */
export type LetterAction = number;

/** "Le courrier" as a round model: its whole round is played through `step`. */
export const letterModel: RoundModel<LetterRound, LetterProgress, LetterAction> = {
  activityId: LETTER_ACTIVITY,
  generate: (rng, level, seen) => generateLetterRound(rng, level, seen),
  params: letterParams,
  rebuild: (params, rng) => rebuildLetterRound(params, rng),
  memory: { idOf: (round) => round.scenario.id, allIds: () => letterBank.map((letter) => letter.id) },
  distinct: true,
  intro: (round) => (round.questions[0] ? letterPrompt(round.questions[0]) : ''),
  start: startLetterProgress,
  step(round, progress, sentence, { scaffold }) {
    const question = currentQuestion(round, progress);
    if (!question || progress.found.length >= round.questions.length) return unchanged(progress);
    if (sentence !== question.answerIndex) {
      const reason = letterReason(round.scenario, sentence, question);
      return { state: { ...progress, explanation: reason }, effects: [wrongAnswer(reason, scaffold)] };
    }
    const found = [...progress.found, sentence];
    if (found.length >= round.questions.length) {
      return {
        state: { index: progress.index, found, explanation: null },
        effects: [
          { kind: 'haptic' },
          { kind: 'sound', sound: 'success' },
          { kind: 'solved', say: LETTER_FOUND },
        ],
      };
    }
    const next = round.questions[progress.index + 1]!;
    const effects: RoundEffect[] = [
      { kind: 'haptic' },
      // "Trouvé." and the next question in one breath.
      { kind: 'say', text: `${LETTER_FOUND} ${letterPrompt(next)}` },
      // The question changes under the finger: the tail of a double tap must not answer the next one.
      { kind: 'replaced' },
    ];
    return { state: { index: progress.index + 1, found, explanation: null }, effects };
  },
};
