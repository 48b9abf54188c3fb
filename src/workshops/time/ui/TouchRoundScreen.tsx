import { useEffect, useState, type ReactNode } from 'react';
import { ExplanationLine } from '../../../engine/kit/ExplanationLine';
import type { Scaffold } from '../../../engine/core/levels';
import { useRoundController, type RoundActivity } from '../../../engine/kit/useRoundController';
import type { OwnRoundScreenProps } from '../../../engine/kit/useRoundSession';
import { useTapGuard } from '../../../engine/kit/useTapGuard';
import { playError, playSuccess, tapHaptic } from '../../../feedback/sounds';
import { speak } from '../../../feedback/speech';
import { ActivityFrame } from '../../../shell/frame/ActivityFrame';
import { useFrameRound } from '../../../ui/useFrameRound';
import { FrenchText } from '../../../ui/FrenchText';
import { SwapSlot } from '../../../ui/SwapSlot';
import type { ChipPart, Touch } from '../model';
import { FlapVerdict } from './FlapVerdict';
import { HintChip } from './HintChip';
import styles from './TouchRoundScreen.module.css';

/** Only without much help does a wrong touch count. */
const countsWrongTouch = (scaffold: number): boolean => scaffold <= 1;

export interface BoardProps<R> {
  round: R;
  playing: boolean;
  scaffold: Scaffold;
  /** Judges a touch of the board. */
  onTouch: (touch: Touch) => void;
}

export interface TouchRoundConfig<R> {
  activity: RoundActivity<R>;
  title: string;
  recallLine: string;
  /** Said each time a round starts. */
  prompt: (round: R) => string;
  spokenSuccess: (round: R) => string;
  /** Every reason the round can give, so that its line keeps one height. */
  reasons: (round: R) => readonly string[];
  chip: (round: R) => ChipPart[];
  /** The chip stays in view once the round is over. */
  chipWhenDone: boolean;
  verdict: (round: R) => { title: string; line: string; nextLabel: string };
  board: (props: BoardProps<R>) => ReactNode;
}

/**
 * A round on the round controller where the learner touches the answer on a board (the week's
 * schedule, the month page): the chip, the board, the feedback line, then the verdict in its place.
 */
export function TouchRoundScreen<R>({
  config,
  onBack,
  now,
  store,
}: OwnRoundScreenProps & { config: TouchRoundConfig<R> }) {
  const guard = useTapGuard();
  const controller = useRoundController(config.activity, {
    ...(now ? { now } : {}),
    ...(store ? { store } : {}),
    // The recall puts new targets under the finger: marked before it is drawn, so they settle covered.
    onRecall: () => guard.replaced(),
  });
  const { round, status, scaffold, isRecall } = controller;
  useFrameRound(round);
  const playing = status === 'playing';

  // The feedback line belongs to its round: a new round starts with it empty.
  const [feedback, setFeedback] = useState<{ round: R; text: string } | null>(null);
  const reason = feedback?.round === round ? feedback.text : null;

  const { prompt } = config;
  useEffect(() => {
    if (playing) speak(prompt(round));
  }, [prompt, round, playing]);

  const onTouch = (touch: Touch) => {
    if (!playing || !guard.accepts() || touch.kind === 'nothing') return;
    if (touch.kind === 'right') {
      setFeedback(null);
      playSuccess();
      tapHaptic();
      speak(config.spokenSuccess(round));
      guard.replaced();
      controller.finish();
      return;
    }
    setFeedback({ round, text: touch.reason });
    speak(touch.spoken);
    // A remark is no error; neither it nor a slip the help does not count lets the verdict praise.
    if (touch.kind === 'aside') {
      controller.noteWrong();
      return;
    }
    playError();
    if (countsWrongTouch(scaffold)) controller.countError();
    else controller.noteWrong();
  };

  const another = () => {
    if (!guard.accepts()) return;
    guard.replaced();
    controller.newRound();
  };

  return (
    <ActivityFrame
      title={config.title}
      domain="temps"
      onBack={onBack}
      recall={isRecall && playing ? <FrenchText text={config.recallLine} /> : undefined}
    >
      <div className={styles.column}>
        <HintChip parts={config.chip(round)} hidden={!playing && !config.chipWhenDone} />
        {config.board({ round, playing, scaffold, onTouch })}
        {/* The verdict takes the place of the feedback line, which the right answer clears. */}
        <SwapSlot
          showSecond={!playing}
          first={<ExplanationLine text={reason} candidates={config.reasons(round)} />}
          second={<FlapVerdict done={!playing} {...config.verdict(round)} onNext={another} />}
        />
      </div>
    </ActivityFrame>
  );
}
