/*
 * Connects the clock-reading round model to the clock round layout and holds no state of its own.
 * The kit built from the model supplies the round, the answer so far, the help level and the error
 * count, and the texts handed to the layout are worked out from these on each render. Presses
 * travel the other way: a stepper or the confirm button becomes an action for `kit.act`, and the
 * verdict's button calls `kit.next`.
 */
import { useRoundKit, type ActivityScreenProps } from '../../../engine/kit/useRoundKit';
import { FrenchText } from '../../../ui/FrenchText';
import { ClockRoundLayout } from '../clock/ClockRoundLayout';
import {
  READING_RECALL_LINE,
  clockName,
  clockReadingModel,
  hasMinuteSteppers,
  momentLine,
  readingHint,
  readingReasons,
  readingSteppers,
  successLine,
} from './model';
import styles from './ClockReadingScreen.module.css';

export type ClockReadingScreenProps = ActivityScreenProps;

/** "Lire l'heure": the hands show a time, the learner sets it in 24-hour form and confirms. */
export function ClockReadingScreen({ onBack, now, store }: ClockReadingScreenProps) {
  // Each option is spread in only when it was given, so an absent prop leaves its key out instead
  // of passing undefined.
  const kit = useRoundKit(clockReadingModel, { ...(now ? { now } : {}), ...(store ? { store } : {}) });
  const { round, state, status, isRecall, errors, scaffold } = kit;
  const playing = status === 'playing';

  return (
    <ClockRoundLayout
      title="LIRE L'HEURE"
      onBack={onBack}
      intro={
        <p className={styles.moment} data-recall={isRecall ? '' : undefined}>
          {/* A recall keeps its line to its verdict: nothing below moves when it is solved. */}
          <FrenchText text={isRecall ? `${momentLine(round)} ${READING_RECALL_LINE}` : momentLine(round)} />
        </p>
      }
      shown={round.target}
      clockLabel={clockName(round, scaffold)}
      answer={state.answer}
      hint={readingHint(round, scaffold)}
      playing={playing}
      columns={readingSteppers(round.level)}
      fineMinutes={hasMinuteSteppers(round.level)}
      onStep={(delta) => kit.act({ kind: 'turn', delta })}
      confirm={{ label: "C'est cette heure", onConfirm: () => kit.act({ kind: 'confirm' }) }}
      reason={state.reason}
      reasons={readingReasons(round)}
      verdictRef={kit.verdictRef}
      verdict={{
        title: 'BIEN LU',
        line: successLine(round, errors),
        nextLabel: 'Autre heure',
        onNext: kit.next,
      }}
    />
  );
}
