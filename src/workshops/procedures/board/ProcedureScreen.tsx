import type { CSSProperties } from 'react';
import { ExplanationLine } from '../../../engine/kit/ExplanationLine';
import { useRoundKit, type ActivityScreenProps } from '../../../engine/kit/useRoundKit';
import type { Scaffold } from '../../../engine/core/levels';
import { ActivityFrame } from '../../../shell/frame/ActivityFrame';
import { FrenchText } from '../../../ui/FrenchText';
import { FeltVerdict } from '../FeltVerdict';
import { ScrollFrame } from '../ScrollFrame';
import { ServiceBoard } from '../ServiceBoard';
import { CheckMark } from './CheckMark';
import {
  RECALL_LINE,
  boardMessages,
  expectedSteps,
  goalLine,
  nextStep,
  procedureModel,
  successLine,
  type BoardProgress,
  type ProcedureRound,
} from './model';
import styles from './ProcedureScreen.module.css';

/** "La procédure": the steps of a work procedure, taken off the service board in order and ticked. */
export function ProcedureScreen({ onBack, now, store }: ActivityScreenProps) {
  const kit = useRoundKit(procedureModel, { ...(now ? { now } : {}), ...(store ? { store } : {}) });
  const { round, state: progress, status, isRecall, scaffold, flawless, act, next, verdictRef } = kit;
  const playing = status === 'playing';

  return (
    <ActivityFrame title="La procédure" domain="procedures" onBack={onBack}>
      <div className={styles.layout}>
        <section className={styles.card} aria-label="la procédure à suivre">
          <h2 className={styles.title}>
            <FrenchText text={round.scenario.title} />
          </h2>
          <p className={styles.goal}>
            <FrenchText text={goalLine(round)} />
          </p>
          {/* A recall keeps its line to its verdict: nothing below moves when it is held. */}
          {isRecall && (
            <p className={styles.recall} data-recall="">
              <FrenchText text={RECALL_LINE} />
            </p>
          )}
          <Checklist round={round} taken={progress.taken} />
        </section>

        {/* The message and the board, or the verdict, in one cell: the one not in use is kept
            invisible, so the cell is as tall as the taller from the start. */}
        <div className={styles.boardArea}>
          <div className={playing ? styles.layer : styles.hiddenLayer} inert={!playing}>
            <div className={styles.message}>
              <ExplanationLine text={progress.message} candidates={boardMessages(round)} />
            </div>
            <Board round={round} progress={progress} help={scaffold} onTake={act} />
          </div>
          <div ref={verdictRef} className={playing ? styles.hiddenLayer : styles.layer} inert={playing}>
            {/* While playing, the taller verdict (the clean one) keeps the room. */}
            <Debrief round={round} clean={playing || flawless} onNext={next} />
          </div>
        </div>
      </div>
    </ActivityFrame>
  );
}

/**
 * The steps ticked so far. Every row of the round keeps its room from the start, so the board
 * never moves; on a phone at the widest spacing the list scrolls in its own frame, the step just
 * ticked in view, and the learner can read it all back at the verdict.
 */
function Checklist({ round, taken }: { round: ProcedureRound; taken: readonly string[] }) {
  return (
    <ScrollFrame
      className={styles.checklistCard}
      label="étapes cochées, dans l'ordre"
      empty={taken.length === 0}
      newest={taken.length}
    >
      <ol className={styles.checklist}>
        {expectedSteps(round).map((step, i) =>
          i < taken.length ? (
            <li key={step} className={styles.row}>
              <span className={styles.number}>{`${i + 1}.`}</span>
              <span className={styles.rowText}>
                <FrenchText text={step} />
              </span>
              <CheckMark />
            </li>
          ) : (
            // Room kept for the row to come: as tall as its text, never shown nor read.
            <li key={step} className={`${styles.row} ${styles.toCome}`} aria-hidden="true">
              <span className={styles.number}>{`${i + 1}.`}</span>
              <span className={styles.rowText}>{step}</span>
              <span className={styles.markRoom} />
            </li>
          ),
        )}
      </ol>
    </ScrollFrame>
  );
}

interface BoardProps {
  round: ProcedureRound;
  progress: BoardProgress;
  help: Scaffold;
  onTake: (text: string) => void;
}

/** The strips on the dark service board; a strip taken leaves its slot empty, so none of the others moves. */
function Board({ round, progress, help, onTake }: BoardProps) {
  const next = nextStep(round, progress);
  return (
    <ServiceBoard label="les bandes du tableau" maxWidth={820} maxHeight={52}>
      <ul className={styles.strips}>
        {round.pool.map((text, i) => {
          if (!progress.board.includes(text)) {
            return (
              <li key={text} className={styles.slot} aria-hidden="true">
                <span className={styles.gone}>{text}</span>
              </li>
            );
          }
          const guided = help === 3 && text === next;
          return (
            <li key={text}>
              <button
                type="button"
                className={guided ? `${styles.strip} ${styles.guided}` : styles.strip}
                style={{ '--tilt': `${((i * 7) % 5) - 2}` } as CSSProperties}
                disabled={help === 3 && !guided}
                onClick={() => onTake(text)}
              >
                <FrenchText text={text} />
              </button>
            </li>
          );
        })}
      </ul>
    </ServiceBoard>
  );
}

/** Once held: why the order matters, on a blueprint, then the way to the next procedure. */
function Debrief({ round, clean, onNext }: { round: ProcedureRound; clean: boolean; onNext: () => void }) {
  return (
    <div className={styles.debrief}>
      <section className={styles.blueprint}>
        <h2 className={styles.blueprintTitle}>
          <FrenchText text="Vérifie : pourquoi cet ordre" />
        </h2>
        <p className={styles.blueprintText}>
          <FrenchText text={round.scenario.debrief} />
        </p>
      </section>
      <FeltVerdict
        headline="Procédure suivie"
        line={successLine(round, clean)}
        nextLabel="Autre procédure"
        onNext={onNext}
      />
    </div>
  );
}
