/**
 * "Le répondeur": the message drawn and brought back, where in it each answer is heard, and its
 * round as a model. The questions come once the message has been heard to its end; an answer
 * given while it is heard again does not cut it: its reason is said once it is over. Pure.
 */
import {
  chooseOption,
  optionsForLevel,
  startChoiceProgress,
  type ChoiceProgress,
} from '../../engine/core/choicePath';
import { clampLevel, type Level, type Scaffold } from '../../engine/core/levels';
import { pickFromBank } from '../../engine/core/bankSelection';
import { shuffled, type RandomSource } from '../../engine/core/random';
import {
  wrongAnswer,
  type RoundEffect,
  type RoundModel,
  type StepResult,
} from '../../engine/core/roundModel';
import type { SignatureParams } from '../../engine/core/signatures';
import { voicemails, type Voicemail, type VoicemailOption, type VoicemailQuestion } from './banks/voicemails';
import { VOICEMAIL_ACTIVITY } from './model';

export const VOICEMAIL_RECALL_LINE = "Ce message t'avait échappé : cette fois tu retiens tout.";

export interface VoicemailQuestionShown {
  question: string;
  options: VoicemailOption[];
  /** The reasons a wrong answer gets: where in the message the answer is heard. */
  reasons: { readonly light: string; readonly guided: string };
}

export interface VoicemailRound {
  scenario: Voicemail;
  questions: VoicemailQuestionShown[];
  level: Level;
}

/** The message's sentences, as the learner hears them one after the other. */
export const messageSentences = (message: string): string[] =>
  message.split(/(?<=[.!?])\s+/).filter((s) => s.trim() !== '');

// Words that tell nothing of where an answer is (the short ones are left out anyway).
const PLAIN = new Set([
  'votre',
  'vous',
  'pour',
  'avec',
  'dans',
  'quel',
  'quelle',
  'quand',
  'combien',
  'faire',
]);

/** The words and numbers of a text that can point to a sentence: numbers whole, words by their start. */
function clues(text: string): Set<string> {
  const words =
    text
      .toLowerCase()
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .replace(/€/g, ' euros ')
      .match(/[a-z]+|\d+/g) ?? [];
  return new Set(
    words
      // "14 h" on screen is "14 heures" in the message.
      .map((w) => (w === 'h' ? 'heures' : w))
      .filter((w) => /^\d+$/.test(w) || (w.length >= 4 && !PLAIN.has(w)))
      .map((w) => (/^\d+$/.test(w) ? w : w.slice(0, 5))),
  );
}

const shared = (a: Set<string>, b: Set<string>): number => [...a].filter((w) => b.has(w)).length;

/**
 * The sentence of the message that holds a question's answer: the one sharing the most with the
 * right answer, then with the question (the earlier one on a tie).
 */
export function answerSentence(message: string, question: VoicemailQuestion): number {
  const answer = clues(question.options.find((o) => o.ok)?.text ?? '');
  const asked = clues(question.question);
  let best = 0;
  let bestScore = -1;
  messageSentences(message).forEach((sentence, i) => {
    const own = clues(sentence);
    const score = 2 * shared(answer, own) + shared(asked, own);
    if (score > bestScore) {
      best = i;
      bestScore = score;
    }
  });
  return best;
}

const ORDINALS = ['première', 'deuxième', 'troisième', 'quatrième', 'cinquième', 'sixième'];

/**
 * Where the answer is heard, without giving it: under light help, the part of the message (its
 * beginning, middle or end); under guided help, which sentence.
 */
export function answerReasons(
  message: string,
  question: VoicemailQuestion,
): VoicemailQuestionShown['reasons'] {
  const at = answerSentence(message, question);
  const count = messageSentences(message).length;
  const part = at === 0 ? 'au début' : at === count - 1 ? 'à la fin' : 'au milieu';
  return {
    light: `La réponse est ${part} du message.`,
    guided: `La réponse est dans la ${ORDINALS[at] ?? `${at + 1}e`} phrase du message.`,
  };
}

/** The reason a wrong answer shows under the help in force. */
export const voicemailReason = (question: VoicemailQuestionShown, scaffold: Scaffold): string =>
  scaffold >= 2 ? question.reasons.guided : question.reasons.light;

function shownQuestions(rng: RandomSource, scenario: Voicemail, level: Level): VoicemailQuestionShown[] {
  return scenario.questions.map((q) => ({
    question: q.question,
    options: shuffled(rng, optionsForLevel(q.options, level)),
    reasons: answerReasons(scenario.message, q),
  }));
}

export function generateVoicemailRound(
  rng: RandomSource,
  level: number,
  seen: readonly string[] = [],
  bank: readonly Voicemail[] = voicemails,
): VoicemailRound {
  const L = clampLevel(level);
  const scenario = pickFromBank(rng, bank, L, seen);
  return { scenario, questions: shownQuestions(rng, scenario, L), level: L };
}

export const voicemailParams = (round: VoicemailRound): SignatureParams => ({
  scenario: round.scenario.id,
  level: round.level,
});

/** A recalled message, its answers laid out afresh by `rng`; null when the bank no longer holds it. */
export function rebuildVoicemailRound(
  params: SignatureParams,
  rng: RandomSource,
  bank: readonly Voicemail[] = voicemails,
): VoicemailRound | null {
  const scenario = bank.find((v) => v.id === params.scenario);
  if (!scenario || scenario.questions.length === 0) return null;
  const level = clampLevel(typeof params.level === 'number' ? params.level : 1);
  return { scenario, questions: shownQuestions(rng, scenario, level), level };
}

/** What the machine says when the learner plays the message. */
export const spokenMessage = (voicemail: Voicemail): string => `Nouveau message. ${voicemail.message}`;

/** The machine's counter: the number of questions, at most 9, on two digits. */
export const messageCounter = (questions: number): string =>
  String(Math.max(0, Math.min(9, questions))).padStart(2, '0');

export const retainedLine = (questions: number): string => `${questions} informations retenues`;

/** The message in play and the questions answered. */
export interface VoicemailState {
  readonly progress: ChoiceProgress;
  /** The message is being played. */
  readonly listening: boolean;
  /** The message has been played to its end at least once: the questions show. */
  readonly heard: boolean;
  /** Each play of the message gets a new number: only the end of the latest one counts. */
  readonly play: number;
  /** A reason kept silent while the message was heard again, to be said once it is over. */
  readonly pendingReason: string | null;
  /** The questions where a wrong answer was chosen: the verdict recaps their answers. */
  readonly missed: readonly boolean[];
}

export type VoicemailAction =
  | { readonly kind: 'listen' }
  | { readonly kind: 'heard'; readonly play: number }
  /** `written`: answered from the written message, where there is no voice to hear it with. */
  | { readonly kind: 'answer'; readonly option: VoicemailOption; readonly written?: boolean };

export const startVoicemail = (round: VoicemailRound): VoicemailState => ({
  progress: startChoiceProgress(),
  listening: false,
  heard: false,
  play: 0,
  pendingReason: null,
  missed: round.questions.map(() => false),
});

export function stepVoicemail(
  round: VoicemailRound,
  state: VoicemailState,
  action: VoicemailAction,
  scaffold: Scaffold,
): StepResult<VoicemailState> {
  const unchanged = { state, effects: [] };
  switch (action.kind) {
    case 'listen': {
      if (state.listening) return unchanged;
      const play = state.play + 1;
      return {
        state: { ...state, listening: true, play },
        effects: [
          {
            kind: 'say',
            text: spokenMessage(round.scenario),
            voice: 'other',
            ended: { kind: 'heard', play } satisfies VoicemailAction,
          },
        ],
      };
    }
    case 'heard': {
      if (action.play !== state.play || !state.listening) return unchanged;
      const effects: RoundEffect[] = state.pendingReason ? [{ kind: 'say', text: state.pendingReason }] : [];
      return { state: { ...state, listening: false, heard: true, pendingReason: null }, effects };
    }
    case 'answer': {
      // The answers show only once the message has been heard (or, without a voice, read).
      if (!state.heard && !action.written) return unchanged;
      const question = round.questions[state.progress.nodeIndex];
      if (!question) return unchanged;
      const reason = voicemailReason(question, scaffold);
      const step = chooseOption({ nodes: round.questions }, state.progress, action.option, scaffold, reason);
      if (step.outcome === 'ignored') return unchanged;
      if (step.outcome === 'wrong') {
        // The bank's misses have no reason of their own: where the answer is heard is the reason.
        const progress = { ...step.progress, explanation: reason };
        const missed = state.missed.map((m, i) => m || i === state.progress.nodeIndex);
        return {
          state: { ...state, progress, missed, pendingReason: state.listening ? reason : null },
          effects: [{ ...wrongAnswer(reason, scaffold), ...(state.listening ? { quiet: true } : {}) }],
        };
      }
      const right: RoundEffect[] = [{ kind: 'sound', sound: 'ping' }, { kind: 'haptic' }];
      if (step.outcome === 'next') {
        return { state: { ...state, progress: step.progress }, effects: [...right, { kind: 'replaced' }] };
      }
      return {
        state: { ...state, progress: step.progress, pendingReason: null },
        effects: [...right, { kind: 'sound', sound: 'hangUp' }, { kind: 'solved' }],
      };
    }
  }
}

/** "Le répondeur" as a round model. */
export const voicemailModel: RoundModel<VoicemailRound, VoicemailState, VoicemailAction> = {
  activityId: VOICEMAIL_ACTIVITY,
  generate: (rng, level, seen) => generateVoicemailRound(rng, level, seen),
  params: voicemailParams,
  rebuild: (params, rng) => rebuildVoicemailRound(params, rng),
  memory: { idOf: (round) => round.scenario.id, allIds: () => voicemails.map((v) => v.id) },
  distinct: true,
  start: startVoicemail,
  step: (round, state, action, context) => stepVoicemail(round, state, action, context.scaffold),
};

/** The questions where a wrong answer was chosen, each with its right answer, in the message's order. */
export const voicemailRecap = (round: VoicemailRound, state: VoicemailState) =>
  round.questions
    .filter((_, i) => state.missed[i])
    .map((q) => ({ question: q.question, answer: q.options.find((o) => o.ok)?.text ?? '' }));

/** The verdict's line over the recap: how many questions needed another try, said kindly. */
export function voicemailRecapLine(misses: number): string {
  if (misses <= 1) return 'Une question a demandé un autre essai. La bonne réponse :';
  return `${misses} questions ont demandé un autre essai. Les bonnes réponses :`;
}

/** Every reason the round can show under a help, so its line is sized for the longest. */
export const voicemailExplanations = (round: VoicemailRound, scaffold: Scaffold): string[] =>
  round.questions.map((q) => voicemailReason(q, scaffold));
