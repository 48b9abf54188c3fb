import type { ReactNode } from 'react';
import type { Scaffold } from '../../../engine/core/levels';
import type { RoundModel } from '../../../engine/core/roundModel';
import { ExplanationLine } from '../../../engine/kit/ExplanationLine';
import { useRoundKit, type ActivityScreenProps } from '../../../engine/kit/useRoundKit';
import { ActivityFrame } from '../../../shell/frame/ActivityFrame';
import { FrenchText } from '../../../ui/FrenchText';
import { SwapSlot } from '../../../ui/SwapSlot';
import type { ChipPart } from '../model';
import type { TouchState } from '../touchModel';
import { FlapVerdict } from './FlapVerdict';
import { HintChip } from './HintChip';
import styles from './TouchRoundScreen.module.css';

export interface BoardProps<R, A> {
  round: R;
  playing: boolean;
  scaffold: Scaffold;
  /** A touch of the board, judged by the model. */
  onTouch: (action: A) => void;
}

export interface TouchRoundConfig<R, A> {
  model: RoundModel<R, TouchState, A>;
  title: string;
  /** Shown while a recalled round plays; a function of the window's narrowness when it says where to look. */
  recallLine: string | ((narrow: boolean) => string);
  /** Every reason the round can give, so that its line keeps one height. */
  reasons: (round: R) => readonly string[];
  chip: (round: R) => ChipPart[];
  /** The chip stays in view once the round is over. */
  chipWhenDone: boolean;
  /** On wide windows the question and the verdict stand beside the board, not under it. */
  beside?: boolean;
  verdict: (round: R) => { title: string; line: string; nextLabel: string };
  board: (props: BoardProps<R, A>) => ReactNode;
}

/**
 * A round where the learner touches the answer on a board (the week's schedule, the month page):
 * the chip, the board, the feedback line, then the verdict in its place.
 */
export function TouchRoundScreen<R, A>({
  config,
  onBack,
  now,
  store,
}: ActivityScreenProps & { config: TouchRoundConfig<R, A> }) {
  const kit = useRoundKit(config.model, { ...(now ? { now } : {}), ...(store ? { store } : {}) });
  const { round, status, scaffold, isRecall, state, verdictRef, act, next, narrow } = kit;
  const recallLine = typeof config.recallLine === 'string' ? config.recallLine : config.recallLine(narrow);
  const playing = status === 'playing';

  return (
    <ActivityFrame
      title={config.title}
      domain="temps"
      onBack={onBack}
      // A recall keeps its line to its verdict: nothing below moves when it is solved.
      recall={isRecall ? <FrenchText text={recallLine} /> : undefined}
    >
      <div className={config.beside ? `${styles.column} ${styles.beside}` : styles.column}>
        <div className={styles.board}>{config.board({ round, playing, scaffold, onTouch: act })}</div>
        <div className={styles.side}>
          <HintChip parts={config.chip(round)} hidden={!playing && !config.chipWhenDone} />
          {/* The verdict takes the place of the feedback line, which the right answer clears. */}
          <SwapSlot
            showSecond={!playing}
            first={<ExplanationLine text={state.reason} candidates={config.reasons(round)} />}
            second={
              <div ref={verdictRef}>
                <FlapVerdict done={!playing} {...config.verdict(round)} onNext={next} />
              </div>
            }
          />
        </div>
      </div>
    </ActivityFrame>
  );
}
