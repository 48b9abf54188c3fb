import { useEffect, useRef, useState } from 'react';
import { startChoiceProgress, type ChoiceOption, type ChoiceProgress } from '../../../engine/core/choicePath';
import { ExplanationLine } from '../../../engine/kit/ExplanationLine';
import { useRoundController, type RoundActivity } from '../../../engine/kit/useRoundController';
import { useTapGuard } from '../../../engine/kit/useTapGuard';
import { playError, playMarker, playSuccess, tapHaptic } from '../../../feedback/sounds';
import { speak } from '../../../feedback/speech';
import { ActivityFrame } from '../../../shell/frame/ActivityFrame';
import { useFrameRound } from '../../../ui/useFrameRound';
import { FrenchText } from '../../../ui/FrenchText';
import { unexpectedEvents } from '../banks/unexpectedEvents';
import { FeltVerdict } from '../FeltVerdict';
import { ServiceBoard } from '../ServiceBoard';
import board from '../ServiceBoard.module.css';
import { useFocusKept } from '../../../ui/useFocusKept';
import {
  EVENT_RECALL_LINE,
  EVENT_SOLVED_SENTENCE,
  UNEXPECTED_ACTIVITY,
  chooseEventOption,
  eventReasons,
  makeUnexpectedRound,
  rebuildUnexpectedRound,
  shownSituation,
  spokenSituation,
  unexpectedParams,
  type UnexpectedRound,
} from './model';
import styles from './UnexpectedEventScreen.module.css';

const activity: RoundActivity<UnexpectedRound> = {
  activityId: UNEXPECTED_ACTIVITY,
  generate: makeUnexpectedRound,
  params: unexpectedParams,
  rebuild: rebuildUnexpectedRound,
  memory: { idOf: (round) => round.scenario.id, allIds: () => unexpectedEvents.map((e) => e.id) },
};

/** "L'imprévu": at each turn of a scenario, the action to take first, chosen on the back-shop whiteboard. */
export function UnexpectedEventScreen({ onBack }: { onBack: () => void }) {
  const controller = useRoundController(activity);
  const { round, status, scaffold, isRecall } = controller;
  const guard = useTapGuard();

  // The progress belongs to one round: a new round, or a recall replacing it, starts at its first situation.
  const [held, setHeld] = useState<{ round: UnexpectedRound; progress: ChoiceProgress }>(() => ({
    round,
    progress: startChoiceProgress(),
  }));
  const progress = held.round === round ? held.progress : startChoiceProgress();
  const node = round.nodes[progress.nodeIndex];
  const playing = status === 'playing';

  useFrameRound(round);
  const situation = playing ? node?.situation : undefined;
  useEffect(() => {
    if (situation !== undefined) speak(spokenSituation(situation));
  }, [round, progress.nodeIndex, situation]);

  const choose = (option: ChoiceOption) => {
    if (!playing || !guard.accepts()) return;
    const step = chooseEventOption(round, progress, option, scaffold);
    if (step.outcome === 'ignored') return;
    setHeld({ round, progress: step.progress });
    if (step.outcome === 'wrong') {
      playError();
      if (step.progress.explanation) speak(step.progress.explanation);
      if (step.counted) controller.countError();
      else controller.noteWrong();
      return;
    }
    playMarker();
    tapHaptic();
    // The next situation's options, or the verdict, take the place of the one just chosen.
    guard.replaced();
    if (step.outcome === 'solved') {
      playSuccess();
      speak(EVENT_SOLVED_SENTENCE);
      controller.finish();
    }
  };

  const another = () => {
    if (!guard.accepts()) return;
    guard.replaced();
    controller.newRound();
  };

  const optionsRef = useRef<HTMLUListElement>(null);
  useFocusKept(optionsRef, `${progress.nodeIndex}:${status}`);

  return (
    <ActivityFrame
      title="L'imprévu"
      domain="procedures"
      onBack={onBack}
      recall={isRecall && playing ? <FrenchText text={EVENT_RECALL_LINE} /> : undefined}
    >
      <div className={styles.column}>
        <section className={styles.card} aria-label="la situation">
          <h2 className={styles.title}>
            <FrenchText text={round.scenario.title} />
          </h2>
          {playing && node && (
            <p className={styles.situation}>
              <FrenchText text={shownSituation(node.situation)} />
            </p>
          )}
        </section>

        <div className={styles.message}>
          <ExplanationLine text={progress.explanation} candidates={eventReasons(round)} />
        </div>

        {/* Options and verdict share one cell, the one not in use kept invisible, so the frame's
            scale holds when the verdict comes. */}
        <div className={styles.stack}>
          <div className={playing ? styles.layer : styles.hiddenLayer} inert={!playing}>
            <ServiceBoard label="les actions possibles" maxWidth={780} maxHeight={44}>
              <ul ref={optionsRef} className={styles.options} key={progress.nodeIndex}>
                {(node ?? round.nodes[round.nodes.length - 1])?.options.map((option) => {
                  const tried = progress.tried.includes(option.text);
                  return (
                    <li key={option.text}>
                      <button
                        type="button"
                        className={tried ? `${board.paper} ${board.tried}` : board.paper}
                        disabled={tried && scaffold === 3}
                        onClick={() => choose(option)}
                      >
                        <FrenchText text={option.text} />
                      </button>
                    </li>
                  );
                })}
              </ul>
            </ServiceBoard>
          </div>
          <div className={playing ? styles.hiddenLayer : styles.layer} inert={playing}>
            <FeltVerdict
              headline="Imprévu géré"
              line="La bonne action, au bon moment, à chaque embranchement."
              nextLabel="Autre imprévu"
              onNext={another}
              takeFocus={!playing}
            />
          </div>
        </div>
      </div>
    </ActivityFrame>
  );
}
