/** The oral workshop's rounds: calls and voicemails drawn and rebuilt, the answer rules and the lines of the verdicts. Pure. */
import { activityKey } from '../../activities/activityKey';
import {
  buildChoiceNodes,
  chooseOption,
  optionsForLevel,
  type ChoiceNode,
  type ChoiceOption,
  type ChoiceProgress,
  type ChoiceStep,
} from '../../engine/core/choicePath';
import { SeededRandom, shuffled, type RandomSource } from '../../engine/core/random';
import { clampLevel, type Level, type Scaffold } from '../../engine/core/levels';
import { pickFromBank } from '../../engine/core/bankSelection';
import type { SignatureParams } from '../../engine/core/signatures';
import { callScripts, type CallScript } from './banks/callScripts';
import { voicemails, type Voicemail, type VoicemailOption } from './banks/voicemails';
import type { RepeatSituation } from './banks/repeatSituations';
import type { VoicemailToLeave } from './banks/voicemailsToLeave';

export const CALL_ACTIVITY = activityKey('oral', 'appel');
export const VOICEMAIL_ACTIVITY = activityKey('oral', 'repondeur');
export const REPEAT_ACTIVITY = activityKey('oral', 'repeter');
export const LEAVE_MESSAGE_ACTIVITY = activityKey('oral', 'vocal');

// ——— The phone call ———

export const CALL_DEFAULT_WHY = 'Essaie une réponse plus claire.';
export const CALL_CLOSING = 'Appel terminé. Tout était clair.';

/**
 * Saying nothing, as a reply is drawn and named: three dots alone do not say it. The name holds the
 * words shown, so a learner who speaks to their device can say what they see.
 */
export const SILENT_REPLY = { shown: '… (ne rien dire)', name: 'Ne rien dire' } as const;

export interface CallRound {
  scenario: CallScript;
  /** The turns in script order, each with the replies kept for the level, in display order. */
  turns: ChoiceNode[];
  level: Level;
}

/** A script drawn by tier and freshness, then its replies: right one, one wrong at level 1 (all above), shuffled. */
export function generateCallRound(
  rng: RandomSource,
  level: number,
  seen: readonly string[] = [],
  bank: readonly CallScript[] = callScripts,
): CallRound {
  const L = clampLevel(level);
  const scenario = pickFromBank(rng, bank, L, seen);
  return { scenario, turns: buildChoiceNodes(rng, scenario.turns, L), level: L };
}

export const callParams = (round: CallRound): SignatureParams => ({
  scenario: round.scenario.id,
  level: round.level,
});

/** Seed of a recalled call: the same script at the same level always comes back in the same order. */
export const recallSeed = (position: number, level: Level): number => 3000 + 13 * position + level;

/** The call a signature names, or null when the bank no longer holds it. */
export function rebuildCallRound(
  params: SignatureParams,
  bank: readonly CallScript[] = callScripts,
): CallRound | null {
  const position = bank.findIndex((s) => s.id === params.scenario);
  const scenario = bank[position];
  if (!scenario || scenario.turns.length === 0) return null;
  const level = clampLevel(typeof params.level === 'number' ? params.level : 1);
  return {
    scenario,
    turns: buildChoiceNodes(new SeededRandom(recallSeed(position, level)), scenario.turns, level),
    level,
  };
}

/** One entry of the conversation so far. */
export interface ThreadEntry {
  who: 'them' | 'me';
  text: string;
}

/** The conversation after `answered` turns: each turn's line, then the reply that was right. */
export function callThread(round: CallRound, answered: number): ThreadEntry[] {
  return round.turns.slice(0, answered).flatMap((turn) => [
    { who: 'them' as const, text: turn.prompt },
    { who: 'me' as const, text: turn.options.find((o) => o.ok)?.text ?? '' },
  ]);
}

/** The same answer rules for every oral question; only the line shown for a wrong answer differs. */
function judged(
  nodes: ChoiceNode[],
  progress: ChoiceProgress,
  option: ChoiceOption,
  scaffold: Scaffold,
  reason: string,
): ChoiceStep {
  const step = chooseOption({ nodes }, progress, option, scaffold);
  if (step.outcome !== 'wrong') return step;
  return { ...step, progress: { ...step.progress, explanation: reason } };
}

export function chooseReply(
  round: CallRound,
  progress: ChoiceProgress,
  option: ChoiceOption,
  scaffold: Scaffold,
): ChoiceStep {
  return judged(round.turns, progress, option, scaffold, option.why || CALL_DEFAULT_WHY);
}

/** Every reason the call can show, so its line is sized for the longest. */
export function callExplanations(round: CallRound): string[] {
  return round.turns.flatMap((t) => t.options.filter((o) => !o.ok).map((o) => o.why || CALL_DEFAULT_WHY));
}

/** Whole seconds from the start of the call, rounded, never below 1. */
export const callSeconds = (durationMs: number): number => Math.max(1, Math.round(durationMs / 1000));

/** "9 h 05 · 42 s · 3 répliques justes, du premier coup" */
export function callLogLine(
  end: { hours: number; minutes: number },
  durationMs: number,
  turns: number,
  clean: boolean,
): string {
  const minutes = String(end.minutes).padStart(2, '0');
  const first = clean ? ', du premier coup' : '';
  return `${end.hours} h ${minutes} · ${callSeconds(durationMs)} s · ${turns} répliques justes${first}`;
}

// ——— The answering machine ———

export const VOICEMAIL_WRONG_LINE = 'Réécoute le message : la réponse y est.';

export interface VoicemailQuestionShown {
  question: string;
  options: VoicemailOption[];
}

export interface VoicemailRound {
  scenario: Voicemail;
  questions: VoicemailQuestionShown[];
  level: Level;
}

export function generateVoicemailRound(
  rng: RandomSource,
  level: number,
  seen: readonly string[] = [],
  bank: readonly Voicemail[] = voicemails,
): VoicemailRound {
  const L = clampLevel(level);
  const scenario = pickFromBank(rng, bank, L, seen);
  const questions = scenario.questions.map((q) => ({
    question: q.question,
    options: shuffled(rng, optionsForLevel(q.options, L)),
  }));
  return { scenario, questions, level: L };
}

export const voicemailParams = (round: VoicemailRound): SignatureParams => ({
  scenario: round.scenario.id,
  level: round.level,
});

/** A recalled message keeps the bank's order: the right answer first. Null when the bank no longer holds it. */
export function rebuildVoicemailRound(
  params: SignatureParams,
  bank: readonly Voicemail[] = voicemails,
): VoicemailRound | null {
  const scenario = bank.find((v) => v.id === params.scenario);
  if (!scenario || scenario.questions.length === 0) return null;
  const level = clampLevel(typeof params.level === 'number' ? params.level : 1);
  const questions = scenario.questions.map((q) => ({
    question: q.question,
    options: optionsForLevel(q.options, level),
  }));
  return { scenario, questions, level };
}

export function chooseAnswer(
  round: VoicemailRound,
  progress: ChoiceProgress,
  option: VoicemailOption,
  scaffold: Scaffold,
): ChoiceStep {
  const nodes = round.questions.map((q) => ({ prompt: q.question, options: q.options }));
  return judged(nodes, progress, option, scaffold, VOICEMAIL_WRONG_LINE);
}

/** What the machine says when the learner plays the message. */
export const spokenMessage = (voicemail: Voicemail): string => `Nouveau message. ${voicemail.message}`;

/** The machine's counter: the number of questions, at most 9, on two digits. */
export const messageCounter = (questions: number): string =>
  String(Math.max(0, Math.min(9, questions))).padStart(2, '0');

export const retainedLine = (questions: number): string => `${questions} informations retenues`;

// ——— Asking to repeat, leaving a message ———

export const repeatVerdictLine = (situation: RepeatSituation, clean: boolean): string =>
  `${situation.nodes.length} formulations justes${clean ? ', sans excuses en cascade' : ''}`;

export const leaveMessageIntro = (item: VoicemailToLeave): string =>
  `${item.context} Compose ton message, phrase par phrase.`;

export const leftMessageLine = (clean: boolean): string =>
  `nom, objet, demande, numéro : tout y est${clean ? ', du premier coup' : ''}`;

/** The message as the learner left it, to be heard again. */
export const leftMessage = (item: VoicemailToLeave): string => item.fragments.join(' ');
