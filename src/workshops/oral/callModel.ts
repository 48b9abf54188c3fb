/**
 * "L'appel": the call drawn and brought back, and its round as a model. The other party's line is
 * said in its own voice and may be heard again, or asked for again ("Pouvez-vous répéter ?"); a
 * reply given while the line is said does not cut it: its reason is said once the line is over.
 * Pure.
 */
import {
  buildChoiceNodes,
  chooseOption,
  startChoiceProgress,
  type ChoiceNode,
  type ChoiceOption,
  type ChoiceProgress,
} from '../../engine/core/choicePath';
import { clampLevel, type Level, type Scaffold } from '../../engine/core/levels';
import { pickFromBank } from '../../engine/core/bankSelection';
import type { RandomSource } from '../../engine/core/random';
import {
  wrongAnswer,
  type RoundEffect,
  type RoundModel,
  type StepResult,
} from '../../engine/core/roundModel';
import type { SignatureParams } from '../../engine/core/signatures';
import { callScripts, type CallScript } from './banks/callScripts';
import { CALL_ACTIVITY } from './model';

export const CALL_DEFAULT_WHY = 'Essaie une réponse plus claire.';
export const CALL_CLOSING = 'Appel terminé. Tout était clair.';
/** After a wrong reply the call still ends, and says so truly. */
export const CALL_CLOSING_AFTER_SLIPS =
  'Appel terminé. Tu as trouvé chaque réplique, parfois au deuxième essai.';
export const CALL_RECALL_LINE = "Cet appel t'avait fait hésiter : cette fois tu sais.";
/** Always a right move: the other party says its line again, and nothing is counted. */
export const ASK_TO_REPEAT = "Pouvez-vous répéter, s'il vous plaît ?";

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

/**
 * The call a signature names, its replies laid out afresh by `rng` (a recall is found again, not
 * remembered by its place); null when the bank no longer holds it.
 */
export function rebuildCallRound(
  params: SignatureParams,
  rng: RandomSource,
  bank: readonly CallScript[] = callScripts,
): CallRound | null {
  const scenario = bank.find((s) => s.id === params.scenario);
  if (!scenario || scenario.turns.length === 0) return null;
  const level = clampLevel(typeof params.level === 'number' ? params.level : 1);
  return { scenario, turns: buildChoiceNodes(rng, scenario.turns, level), level };
}

/** The call in play. */
export interface CallState {
  /** The turn answered now, the wrong replies tried in it, and the reason shown. */
  readonly progress: ChoiceProgress;
  /** How many times the learner asked for each turn's line again. */
  readonly asked: readonly number[];
  /** The turns where a wrong reply was chosen: the verdict recaps their clear replies. */
  readonly slipped: readonly boolean[];
  /** Each time the line is said it gets a new number: only the end of the latest one counts. */
  readonly linePlay: number;
  /** The line being answered is no longer being said. */
  readonly lineOver: boolean;
  /** A reason kept silent while the line was said, to be said once it is over. */
  readonly pendingReason: string | null;
}

export type CallAction =
  | { readonly kind: 'reply'; readonly option: ChoiceOption }
  /** "Pouvez-vous répéter, s'il vous plaît ?": a move of the conversation. */
  | { readonly kind: 'askAgain' }
  /** "Réécouter": the line heard again, outside the conversation. */
  | { readonly kind: 'replay' }
  /** The speech engine is done with a play of the line. */
  | { readonly kind: 'lineOver'; readonly play: number };

export const startCall = (round: CallRound): CallState => ({
  progress: startChoiceProgress(),
  asked: round.turns.map(() => 0),
  slipped: round.turns.map(() => false),
  linePlay: 0,
  lineOver: false,
  pendingReason: null,
});

/** The other party says the turn's line; its end comes back as `lineOver` of that play. */
const sayLine = (round: CallRound, turn: number, play: number): Extract<RoundEffect, { kind: 'say' }> => ({
  kind: 'say',
  text: round.turns[turn]?.prompt ?? '',
  voice: 'other',
  ended: { kind: 'lineOver', play } satisfies CallAction,
});

const replaced = <T>(list: readonly T[], index: number, value: T): T[] =>
  list.map((v, i) => (i === index ? value : v));

/** The line of the turn said anew: by asking for it, or by playing it again. */
function lineAgain(round: CallRound, state: CallState, asked: boolean): StepResult<CallState> {
  const turn = state.progress.nodeIndex;
  const play = state.linePlay + 1;
  return {
    state: {
      ...state,
      asked: asked ? replaced(state.asked, turn, (state.asked[turn] ?? 0) + 1) : state.asked,
      linePlay: play,
      lineOver: false,
    },
    effects: [sayLine(round, turn, play)],
  };
}

export const isFlawlessCall = (state: CallState): boolean => !state.slipped.includes(true);

export function stepCall(
  round: CallRound,
  state: CallState,
  action: CallAction,
  scaffold: Scaffold,
): StepResult<CallState> {
  const unchanged = { state, effects: [] };
  const turn = state.progress.nodeIndex;
  switch (action.kind) {
    case 'askAgain':
      return lineAgain(round, state, true);
    case 'replay':
      return lineAgain(round, state, false);
    case 'lineOver': {
      if (action.play !== state.linePlay || state.lineOver) return unchanged;
      const next = { ...state, lineOver: true, pendingReason: null };
      return {
        state: next,
        effects: state.pendingReason ? [{ kind: 'say', text: state.pendingReason }] : [],
      };
    }
    case 'reply': {
      const step = chooseOption(
        { nodes: round.turns },
        state.progress,
        action.option,
        scaffold,
        CALL_DEFAULT_WHY,
      );
      if (step.outcome === 'ignored') return unchanged;
      if (step.outcome === 'wrong') {
        const reason = step.progress.explanation ?? CALL_DEFAULT_WHY;
        return {
          state: {
            ...state,
            progress: step.progress,
            slipped: replaced(state.slipped, turn, true),
            // Said at once when the line is over; else once it is, so the line is heard whole.
            pendingReason: state.lineOver ? null : reason,
          },
          effects: [{ ...wrongAnswer(reason, scaffold), ...(state.lineOver ? {} : { quiet: true }) }],
        };
      }
      const right: RoundEffect[] = [{ kind: 'sound', sound: 'ping' }, { kind: 'haptic' }];
      if (step.outcome === 'next') {
        const play = state.linePlay + 1;
        return {
          state: { ...state, progress: step.progress, linePlay: play, lineOver: false, pendingReason: null },
          effects: [...right, { kind: 'replaced' }, sayLine(round, step.progress.nodeIndex, play)],
        };
      }
      const done = { ...state, progress: { ...step.progress, nodeIndex: round.turns.length } };
      return {
        state: { ...done, pendingReason: null },
        effects: [
          ...right,
          { kind: 'sound', sound: 'hangUp' },
          { kind: 'haptic' },
          {
            kind: 'say',
            text: isFlawlessCall(state) ? CALL_CLOSING : CALL_CLOSING_AFTER_SLIPS,
            voice: 'other',
          },
          { kind: 'solved' },
        ],
      };
    }
  }
}

/** "L'appel" as a round model: the whole call is played through `step`. */
export const callModel: RoundModel<CallRound, CallState, CallAction> = {
  activityId: CALL_ACTIVITY,
  generate: (rng, level, seen) => generateCallRound(rng, level, seen),
  params: callParams,
  rebuild: (params, rng) => rebuildCallRound(params, rng),
  // The completion carries the script, not the level.
  details: (round) => ({ scenario: round.scenario.id }),
  memory: { idOf: (round) => round.scenario.id, allIds: () => callScripts.map((s) => s.id) },
  introLine: (round) => sayLine(round, 0, 0),
  start: startCall,
  step: (round, state, action, context) => stepCall(round, state, action, context.scaffold),
};

/** One entry of the conversation so far. */
export interface ThreadEntry {
  who: 'them' | 'me';
  text: string;
}

/**
 * The conversation so far: each answered turn's line and its clear reply, and every time the
 * learner asked for a line again, that request and the line said once more. The line being
 * answered now is not in it (it stands apart, under the thread).
 */
export function callThread(round: CallRound, state: CallState): ThreadEntry[] {
  const answered = Math.min(state.progress.nodeIndex, round.turns.length);
  return round.turns.slice(0, answered + 1).flatMap((turn, i) => {
    const asks = Array.from({ length: state.asked[i] ?? 0 }, () => [
      { who: 'them' as const, text: turn.prompt },
      { who: 'me' as const, text: ASK_TO_REPEAT },
    ]).flat();
    if (i === answered) return asks;
    return [
      ...asks,
      { who: 'them' as const, text: turn.prompt },
      { who: 'me' as const, text: clearReply(turn) },
    ];
  });
}

const clearReply = (turn: ChoiceNode): string => turn.options.find((o) => o.ok)?.text ?? '';

/** The clear replies of the turns where a wrong one was tried, in the call's order. */
export const callRecap = (round: CallRound, state: CallState): string[] =>
  round.turns.filter((_, i) => state.slipped[i]).map(clearReply);

/** The verdict's line over the recap: how many turns needed another try, said kindly. */
export function recapLine(slips: number): string {
  if (slips <= 1) return 'Un tour a demandé un autre essai. La réplique claire :';
  return `${slips} tours ont demandé un autre essai. Les répliques claires :`;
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
  flawless: boolean,
): string {
  const minutes = String(end.minutes).padStart(2, '0');
  const first = flawless ? ', du premier coup' : '';
  return `${end.hours} h ${minutes} · ${callSeconds(durationMs)} s · ${turns} répliques justes${first}`;
}
