import type { ReactNode } from 'react';
import { ExplanationLine } from './ExplanationLine';
import type { BankProgress, BankRound } from '../core/bankRound';
import type { RoundKit } from './useRoundKit';
import styles from './RoundLayout.module.css';

/** The props every bank exercise screen takes. */
export interface BankScreenProps<R extends BankRound> {
  activityId: string;
  bank: readonly R['item'][];
  /** Shown while a recalled round is being played. */
  recallLine: ReactNode;
  /**
   * The success panel; `clean` when the round had no wrong answer at all (counted or not: its praise
   * must be true), `another` starts a new round.
   */
  verdict: (round: R, clean: boolean, another: () => void) => ReactNode;
  /**
   * Keeps the success panel's room under the answers from the start of the round (drawn unseen),
   * so that a panel taller than the answers it replaces moves nothing. Only for panels without
   * effects of their own: the unseen copy is mounted while the round is played.
   */
  reserveVerdict?: boolean;
}

export interface RoundLayoutProps<R extends BankRound> extends Pick<
  BankScreenProps<R>,
  'recallLine' | 'verdict' | 'reserveVerdict'
> {
  kit: Pick<
    RoundKit<R, BankProgress, unknown>,
    'round' | 'state' | 'status' | 'isRecall' | 'flawless' | 'next' | 'verdictRef'
  >;
  /** Every explanation the round can show: the line keeps the room of the longest. */
  explanations: readonly string[];
  /** What stands above the explanation line: the scene and the question. */
  above: ReactNode;
  /** What stands below it: the answers to pick from. */
  below: ReactNode;
  /**
   * The scene, when it should stand beside the question on wide windows (above it on narrow
   * ones) rather than inside `above`.
   */
  besideScene?: ReactNode;
  /** False when no wrong answer can be given this round (only the right one is enabled): the reason line then keeps no room. */
  explains?: boolean;
}

const noop = () => undefined;

/** The column of a bank exercise: recall line, question, explanation line, answers, then the verdict. */
export function RoundLayout<R extends BankRound>({
  kit,
  explanations,
  recallLine,
  verdict,
  reserveVerdict = false,
  above,
  below,
  besideScene,
  explains = true,
}: RoundLayoutProps<R>) {
  const { round, status, isRecall, verdictRef, state } = kit;
  const play = (
    <>
      {above}
      {explains && <ExplanationLine text={state.explanation} candidates={explanations} />}
      {reserveVerdict ? (
        <div className={styles.answers}>
          {below}
          {status === 'playing' ? (
            <div className={styles.reserved} aria-hidden="true" inert>
              {verdict(round, true, noop)}
            </div>
          ) : (
            <div className={styles.verdict} ref={verdictRef}>
              {verdict(round, kit.flawless, kit.next)}
            </div>
          )}
        </div>
      ) : (
        <>
          {below}
          {status === 'done' && (
            <div className={styles.verdict} ref={verdictRef}>
              {verdict(round, kit.flawless, kit.next)}
            </div>
          )}
        </>
      )}
    </>
  );
  return (
    <div className={styles.column}>
      {/* A recalled round keeps its line to its end, verdict included: nothing below moves. */}
      {isRecall && (
        <p className={`flavour-line ${styles.recall}`} data-recall="">
          {recallLine}
        </p>
      )}
      {besideScene === undefined ? (
        play
      ) : (
        <div className={styles.stage}>
          <div className={styles.scene}>{besideScene}</div>
          <div className={styles.column}>{play}</div>
        </div>
      )}
    </div>
  );
}
