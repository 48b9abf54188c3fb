/**
 * The register service, as pure functions: what the screen derives from the exercise and the
 * pieces given back, which piece is accepted, the texts it speaks and prints, what a finished
 * service writes to the profile, and the service as a round model. Time and randomness come from
 * the caller.
 */
import { activityKey } from '../../../activities/activityKey';
import type { Scaffold } from '../../../engine/core/levels';
import type { SignatureParams } from '../../../engine/core/signatures';
import { wholeIn } from '../../../engine/core/recallParams';
import { wrongAnswer, type RoundEffect, type RoundModel } from '../../../engine/core/roundModel';
import { countUpCandidates, countUpRefusal } from '../explanationModel';
import { registers, type RegisterEra } from '../menu/collection';
import {
  allDenominations,
  clampChangeLevel,
  formatAmount,
  isNote,
  makeChangeExercise,
  nextPlanStep,
  spokenAmount,
  sumCents,
  type Cents,
  type ChangeExercise,
  type PlanStep,
} from '../model';

export const CHANGE_ACTIVITY = activityKey('argent', 'caisse');

// ---------------------------------------------------------------------------------------------
// Params and recall

/** The fields that identify an exercise (its signature id) and rebuild it. */
export function changeParams(exercise: ChangeExercise): SignatureParams {
  return {
    price: exercise.priceCents,
    given: exercise.givenCents,
    drawer: exercise.drawerDenoms.join(','),
    level: exercise.level,
  };
}

/** The largest price and sum given the generator draws: 49,99 €, and a 50 € note with 99 c added. */
export const RECALL_PRICE_MAX = 4999;
export const RECALL_GIVEN_MAX = 5099;

/**
 * The exercise stored in a signature's params, or null when it cannot be served: a price and a
 * sum given that are not whole cents within what the generator draws, or a sum that leaves
 * nothing to give back, would leave the learner in front of a service that can never end.
 */
export function exerciseFromParams(params: Readonly<Record<string, unknown>>): ChangeExercise | null {
  const price = wholeIn(params.price, 1, RECALL_PRICE_MAX);
  const given = wholeIn(params.given, 1, RECALL_GIVEN_MAX);
  const { drawer, level } = params;
  if (price === null || given === null || given <= price) return null;
  // Unknown pieces are dropped (a drawer cannot hold a 3 c coin), and the 1 c coin is kept so
  // that the count-up plan always has a next piece to show.
  let drawerDenoms = allDenominations.slice();
  if (typeof drawer === 'string' && drawer !== '') {
    const read = new Set(drawer.split(',').map(Number));
    const known = allDenominations.filter((d) => read.has(d));
    if (known.length > 0) drawerDenoms = known.includes(1) ? known : [1, ...known];
  }
  return {
    priceCents: price,
    givenCents: given,
    drawerDenoms,
    level: clampChangeLevel(typeof level === 'number' ? level : 3),
  };
}

// ---------------------------------------------------------------------------------------------
// The service in progress

export interface ServiceView {
  counter: Cents;
  remaining: Cents;
  change: Cents;
  /** The next piece of the count-up plan from the current counter; null when none. */
  next: PlanStep | null;
}

/**
 * The cents a customer added to a note to get round change (40,73 € paid with 50,73 €), at level 5;
 * 0 otherwise.
 */
export function addedCents(exercise: ChangeExercise): Cents {
  const cents = exercise.priceCents % 100;
  return exercise.level === 5 && cents !== 0 && exercise.givenCents % 100 === cents ? cents : 0;
}

/**
 * Said under the customer's words while the help guides: the cents added are why the count
 * goes to a round sum ("Le client a ajouté 0,50 € …: rends comme si c'était 28 € payés avec 50 €").
 */
export function addedCentsLine(exercise: ChangeExercise): string | null {
  const added = addedCents(exercise);
  if (added === 0) return null;
  const price = formatAmount(exercise.priceCents - added);
  const note = formatAmount(exercise.givenCents - added);
  return `Le client a ajouté ${formatAmount(added)} pour un compte rond : rends comme si c'était ${price} payés avec ${note}.`;
}

export function serviceView(exercise: ChangeExercise, pieces: readonly Cents[]): ServiceView {
  const counter = exercise.priceCents + sumCents(pieces);
  const remaining = exercise.givenCents - counter;
  // When the customer added the cents, the cashier counts from the price without them up to the
  // note: the same change, in the pieces any cashier would give (40 € → 50 €, one 10 € note).
  const added = addedCents(exercise);
  const step =
    remaining > 0 ? nextPlanStep(counter - added, exercise.givenCents - added, exercise.drawerDenoms) : null;
  return {
    counter,
    remaining,
    change: exercise.givenCents - exercise.priceCents,
    next: step && { denom: step.denom, runningTotal: step.runningTotal + added },
  };
}

/** Help in force: a recalled exercise keeps its own; otherwise the register's. */
export function serviceHelp(register: RegisterEra, recalledScaffold: Scaffold | null): Scaffold {
  return recalledScaffold ?? register.scaffold;
}

/**
 * Whether a tapped piece is taken. With strong help (2, 3) only the plan's next piece is; with
 * little or none (1, 0) any piece that does not overshoot, in any order.
 */
export function acceptsPiece(value: Cents, help: Scaffold, view: ServiceView): boolean {
  if (view.remaining <= 0) return false;
  if (help >= 2) return view.next !== null && view.next.denom === value;
  return value <= view.remaining;
}

export interface DrawerRows {
  coins: Cents[];
  notes: Cents[];
}

/** The drawer's two rows, smallest first; mirrored for the left hand (largest on the left). */
export function drawerRows(drawer: readonly Cents[], leftHanded: boolean): DrawerRows {
  const coins = drawer.filter((d) => !isNote(d));
  const notes = drawer.filter(isNote);
  return leftHanded ? { coins: coins.reverse(), notes: notes.reverse() } : { coins, notes };
}

// ---------------------------------------------------------------------------------------------
// Spoken sentences

export const announceSentence = (exercise: ChangeExercise): string =>
  `Ça fait ${spokenAmount(exercise.priceCents)}. Le client donne ${spokenAmount(exercise.givenCents)}.`;

export const doneSentence = (change: Cents): string => `C'est juste. Tu as rendu ${spokenAmount(change)}.`;

export const unlockSentence = (register: RegisterEra): string =>
  `Ta collection s'agrandit : ${register.name} est à toi.`;

export function verifySentence(exercise: ChangeExercise, view: ServiceView): string {
  const back = view.counter - exercise.priceCents;
  return (
    `On vérifie, tranquillement. Le client doit payer ${spokenAmount(exercise.priceCents)}. ` +
    `Il a donné ${spokenAmount(exercise.givenCents)}. Pour l'instant tu as rendu ${spokenAmount(back)}. ` +
    `Il reste ${spokenAmount(Math.max(0, view.remaining))} à rendre.`
  );
}

// ---------------------------------------------------------------------------------------------
// The ticket

export interface TicketLine {
  label: string;
  value: string;
}

export interface Ticket {
  lines: TicketLine[];
  final: string;
}

/**
 * The printed ticket. "DU PREMIER COUP" only for a service without a single wrong piece, even one
 * the register refused without counting it.
 */
export function ticketFor(exercise: ChangeExercise, flawless: boolean, format: (c: Cents) => string): Ticket {
  return {
    lines: [
      { label: 'PRIX', value: format(exercise.priceCents) },
      // Capitals keep their cedilla.
      { label: 'REÇU', value: format(exercise.givenCents) },
      { label: 'RENDU', value: format(exercise.givenCents - exercise.priceCents) },
    ],
    final: flawless ? 'EXACT, DU PREMIER COUP' : 'EXACT',
  };
}

/** Timings of the printed ticket, in ms from its appearance. */
export const TICKET_LINE_MS = 230;
export const TICKET_TICK_OFFSET_MS = 120;
export const TICKET_TEAR_OFFSET_MS = 160;

export interface TicketSchedule {
  lineAt: number[];
  finalAt: number;
  ticksAt: number[];
  tearAt: number;
}

/** Each line slides in 230 ms after the one before; one line's time is left blank before the final. */
export function ticketSchedule(lineCount: number): TicketSchedule {
  const lineAt = Array.from({ length: lineCount }, (_, i) => TICKET_LINE_MS * i);
  const finalAt = TICKET_LINE_MS * (lineCount + 1);
  return {
    lineAt,
    finalAt,
    ticksAt: lineAt.map((t) => t + TICKET_TICK_OFFSET_MS),
    tearAt: finalAt + TICKET_TEAR_OFFSET_MS,
  };
}

// ---------------------------------------------------------------------------------------------
// End of a service

export interface ServiceProgress {
  cleanStreak: number;
  registerUnlocked: number;
  changeLevel: number;
  /**
   * Services in a row, without a wrong piece, in which the learner chose every piece (no piece
   * lit by the register): the evidence the difficulty rises on. Kept as the register's own entry
   * of the activity streaks, which the register used to leave empty.
   */
  chosenStreak: number;
}

/** How a service went, as the round kit and the service's own state tell it. */
export interface ServiceResult {
  /** Wrong pieces counted (refused where the register no longer guides). */
  errors: number;
  /** No wrong piece at all, counted or not. */
  flawless: boolean;
  /** Every piece chosen by the learner: none was lit by the register's full help. */
  chosen: boolean;
}

export interface ServiceOutcome {
  /** What the finished service writes to the profile, in one `update`. */
  patch: ServiceProgress;
  /** Registers earned by this service, in ascending id; the last one becomes the chosen one. */
  unlocked: RegisterEra[];
}

export const CHANGE_LEVEL_MAX = 5;
/** Chosen services without a wrong piece in a row between two rises of the difficulty. */
export const CHANGE_LEVEL_EVERY = 4;

const whole = (n: number): number => Math.max(0, Math.floor(n) || 0);

/**
 * Progress on evidence, once per finished service:
 * - a counted error (help 0 or 1) restarts the clean count and lowers the difficulty by one (at
 *   least 1), but never takes a register back;
 * - a wrong piece the register refused without counting it (guided help) is no evidence either
 *   way: the counts stay where they were;
 * - a service without a wrong piece adds one to the clean count, which earns the registers;
 * - the difficulty rises by one (at most 5) on every 4th such service in a row in which the
 *   learner chose the pieces. On "La Doyenne", which lights every piece and lets no other be
 *   taken, a service shows nothing about the learner's count: it earns the next register, not a
 *   harder customer.
 */
export function finishService(progress: ServiceProgress, result: ServiceResult): ServiceOutcome {
  const counted = result.errors > 0;
  const clean = !counted && result.flawless;
  const previous = whole(progress.cleanStreak);
  const cleanStreak = counted ? 0 : clean ? previous + 1 : previous;
  const chosen = whole(progress.chosenStreak);
  const chosenStreak = !clean ? 0 : result.chosen ? chosen + 1 : chosen;
  const level = clampChangeLevel(progress.changeLevel);
  let changeLevel: number = level;
  if (counted) changeLevel = Math.max(1, level - 1);
  else if (clean && result.chosen && chosenStreak % CHANGE_LEVEL_EVERY === 0) {
    changeLevel = Math.min(CHANGE_LEVEL_MAX, level + 1);
  }
  let registerUnlocked = whole(progress.registerUnlocked);
  const unlocked: RegisterEra[] = [];
  for (const register of registers) {
    if (cleanStreak >= register.unlockAt && register.id > registerUnlocked) {
      registerUnlocked = register.id;
      unlocked.push(register);
    }
  }
  return { patch: { cleanStreak, registerUnlocked, changeLevel, chosenStreak }, unlocked };
}

// ---------------------------------------------------------------------------------------------
// The service as a round model

export interface ServiceState {
  /** The pieces given back, in order. */
  readonly pieces: readonly Cents[];
  /** Why the last piece was refused, until the next piece is taken. */
  readonly reason: string | null;
  /** The last refused piece, and a count that replays its shake at every refusal. */
  readonly refused: { readonly value: Cents; readonly count: number } | null;
  /** Pieces given while the register lit the only one to take (full help). */
  readonly led: number;
}

export type ServiceAction = { readonly kind: 'give'; readonly value: Cents };

/** Every reason the service can show at that help: the line keeps the room of the longest. */
export const serviceReasons = (exercise: ChangeExercise, help: Scaffold): string[] =>
  countUpCandidates(exercise.givenCents, true, help);

/** "Rendre la monnaie" as a round model: one customer served, the change counted up. */
export const changeModel: RoundModel<ChangeExercise, ServiceState, ServiceAction> = {
  activityId: CHANGE_ACTIVITY,
  generate: (rng, level) => makeChangeExercise(rng, level),
  params: changeParams,
  rebuild: (params) => exerciseFromParams(params),
  intro: announceSentence,
  start: () => ({ pieces: [], reason: null, refused: null, led: 0 }),
  step(exercise, state, { value }, { scaffold }) {
    const view = serviceView(exercise, state.pieces);
    if (view.remaining <= 0) return { state, effects: [] };
    if (!acceptsPiece(value, scaffold, view)) {
      const reason = countUpRefusal(value, view, scaffold);
      return {
        state: { ...state, reason: reason.text, refused: { value, count: (state.refused?.count ?? 0) + 1 } },
        effects: [wrongAnswer(reason.text, scaffold, reason.spoken)],
      };
    }
    const pieces = [...state.pieces, value];
    const counter = view.counter + value;
    const next: ServiceState = {
      pieces,
      reason: null,
      refused: null,
      led: state.led + (scaffold >= 3 ? 1 : 0),
    };
    const laid: RoundEffect[] = [
      isNote(value) ? { kind: 'sound', sound: 'banknote' } : { kind: 'sound', sound: 'coin', value },
      { kind: 'haptic' },
    ];
    if (counter === exercise.givenCents) {
      return {
        state: next,
        effects: [
          ...laid,
          { kind: 'sound', sound: 'success' },
          { kind: 'solved', say: doneSentence(view.change) },
        ],
      };
    }
    // Without help the count is the learner's: the register says nothing.
    const said: RoundEffect[] = scaffold >= 1 ? [{ kind: 'say', text: spokenAmount(counter) }] : [];
    return { state: next, effects: [...laid, ...said] };
  },
};
