/**
 * What an activity gives the round kit: a model whose round logic is a pure step function. Its
 * effects (sounds, speech, reasons, the verdict) are returned as data, so a whole round can be
 * played and checked without React.
 */
import { SeededRandom, type RandomSource } from './random';
import type { Level, Scaffold } from './levels';
import { hashText, type Signature, type SignatureParams } from './signatures';

/** The shop's named sound effects. `coin` takes the coin's value in cents. */
export type SoundName =
  | 'coin'
  | 'banknote'
  | 'success'
  | 'error'
  | 'click'
  | 'ping'
  | 'bell'
  | 'marker'
  | 'hangUp'
  | 'printerTick'
  | 'ticketTear';

export type RoundEffect =
  | { readonly kind: 'sound'; readonly sound: SoundName; readonly value?: number }
  | { readonly kind: 'haptic' }
  /** Spoken when speech is on; `other` is the other party's voice on the telephone. */
  | {
      readonly kind: 'say';
      readonly text: string;
      readonly voice?: 'shop' | 'other';
      /**
       * Given back to the model's step as an action once the line is over (said, cut short or
       * unsayable), so a round can wait for the end of what the learner listens to. It is not a
       * tap: no tap guard. It is dropped once the round is replaced or the screen goes. A line
       * with an end is said even when spoken prompts are off, as what the learner asked to hear.
       */
      readonly ended?: unknown;
    }
  /**
   * Given to the activity's announcement region (read by screen readers), not spoken: for what
   * the screen does not write in a line of its own (a reason line and a verdict read themselves).
   */
  | { readonly kind: 'announce'; readonly text: string }
  /**
   * A wrong answer: the error sound, its reason spoken (the screen writes it in its reason line,
   * which screen readers hear), and, under counted help,
   * an error of the round (the first one stores the round's signature). Uncounted, it still
   * keeps the round from counting toward less help.
   */
  | {
      readonly kind: 'wrong';
      readonly counted: boolean;
      readonly reason: string;
      readonly spoken?: string;
      /** A remark rather than a slip (the learner's own day off): no error sound, never counted. */
      readonly remark?: boolean;
      /** Shown and announced but not said now: a line the learner is listening to is not cut. */
      readonly quiet?: boolean;
    }
  /** The targets under the learner's finger were replaced (the next question, card or turn). */
  | { readonly kind: 'replaced' }
  /**
   * From now on a failure stores these params (a series of cards, each a signature of its own);
   * the round's recall, if any, covered only the parts before.
   */
  | { readonly kind: 'part'; readonly params: SignatureParams }
  /**
   * The round is solved: it is recorded, `say` is spoken, and the verdict's first action takes
   * the focus, described by the verdict's lines.
   */
  | { readonly kind: 'solved'; readonly say?: string };

export interface StepResult<S> {
  readonly state: S;
  readonly effects: readonly RoundEffect[];
}

/** What a round is played under, read when each action is judged. */
export interface RoundContext {
  readonly level: Level;
  readonly scaffold: Scaffold;
  readonly recall: boolean;
  /** A phone-sized window, where boards are laid out otherwise (a week turned on its side). */
  readonly narrow?: boolean;
}

export interface RoundModel<R, S, A> {
  /** The stored activity key, from the activity table. */
  readonly activityId: string;
  /** A new round at a level; bank activities prefer items not in `seen`. */
  generate(rng: RandomSource, level: Level, seen: readonly string[]): R;
  /** The params a failure of the round stores: its signature. */
  params(round: R): SignatureParams;
  /**
   * The round a signature names, or null when its params cannot give a playable one. `rng` is
   * seeded by the signature and its recall count: options, slips and tiles are laid in a fresh
   * order at each recall, never with the answer in a fixed place.
   */
  rebuild?(params: SignatureParams, rng: RandomSource): R | null;
  /** What the completion event carries besides the errors and the recall flag (the params by default). */
  details?(round: R): SignatureParams;
  /** For bank activities: the item played (marked seen) and the ids of the whole bank. */
  memory?: { idOf(round: R): string; allIds(): readonly string[] };
  /** When the next round repeats the last one, it is drawn once more. */
  distinct?: boolean;
  /** Said at the start of each round (the question, the customer's words), when speech is on. */
  intro?(round: R, context: RoundContext): string;
  /** Said in place of `intro` as each round comes on screen: a line with its own voice and end. */
  introLine?(round: R): Extract<RoundEffect, { kind: 'say' }>;
  /** The state a round starts from. */
  start(round: R, context: RoundContext): S;
  /** One learner action judged: the next state and what it makes happen. */
  step(round: R, state: S, action: A, context: RoundContext): StepResult<S>;
}

/**
 * The source a recall lays its round out with: the same for the same record, new at each recall
 * (a failure, a success, and a success in convalescence that only lowers the help all change it).
 */
export function recallRandom(signature: Signature): SeededRandom {
  const { id, stage, scaffoldLevel, failCount, successStreak } = signature;
  return new SeededRandom(hashText(`${id}|${stage}|${scaffoldLevel}|${failCount}|${successStreak}`));
}

/** Nothing happens: the state stays as it was. */
export const unchanged = <S>(state: S): StepResult<S> => ({ state, effects: [] });

/** Only counted help levels turn a wrong answer into an error of the round. */
export const countsErrors = (scaffold: Scaffold): boolean => scaffold <= 1;

/** A wrong answer with its reason, counted under the help in force. */
export const wrongAnswer = (
  reason: string,
  scaffold: Scaffold,
  spoken?: string,
): Extract<RoundEffect, { kind: 'wrong' }> => ({
  kind: 'wrong',
  counted: countsErrors(scaffold),
  reason,
  ...(spoken === undefined ? {} : { spoken }),
});

/** Plays a round's actions through a model, as the kit would, collecting every effect (tests and tools). */
export function playThrough<R, S, A>(
  model: RoundModel<R, S, A>,
  round: R,
  actions: readonly A[],
  context: RoundContext,
): { state: S; effects: RoundEffect[] } {
  let state = model.start(round, context);
  const effects: RoundEffect[] = [];
  for (const action of actions) {
    const result = model.step(round, state, action, context);
    state = result.state;
    effects.push(...result.effects);
    if (result.effects.some((e) => e.kind === 'solved')) break;
  }
  return { state, effects };
}
