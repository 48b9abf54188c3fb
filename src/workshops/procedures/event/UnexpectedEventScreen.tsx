import { isOptionBlocked } from '../../../engine/core/choicePath';
import type { Scaffold } from '../../../engine/core/levels';
import { ExplanationLine } from '../../../engine/kit/ExplanationLine';
import { useRoundKit, type ActivityScreenProps } from '../../../engine/kit/useRoundKit';
import { ActivityFrame } from '../../../shell/frame/ActivityFrame';
import { FrenchText } from '../../../ui/FrenchText';
import { ReservedSlot } from '../../../ui/ReservedSlot';
import type { UnexpectedNode } from '../banks/unexpectedEvents';
import { FeltVerdict } from '../FeltVerdict';
import { ServiceBoard } from '../ServiceBoard';
import board from '../ServiceBoard.module.css';
import {
  EVENT_FLAWLESS_LINE,
  EVENT_RECALL_LINE,
  EVENT_RECAP_LINE,
  eventReasons,
  rightSequence,
  shownSituation,
  unexpectedModel,
  type UnexpectedRound,
} from './model';
import styles from './UnexpectedEventScreen.module.css';

/** "L'imprévu": at each turn of a scenario, the action to take first, chosen on the back-shop whiteboard. */
export function UnexpectedEventScreen({ onBack, now, store }: ActivityScreenProps) {
  const kit = useRoundKit(unexpectedModel, { ...(now ? { now } : {}), ...(store ? { store } : {}) });
  const { round, state: progress, status, scaffold, isRecall, flawless, act, next, verdictRef } = kit;
  const playing = status === 'playing';
  const shown = playing ? String(progress.nodeIndex) : null;

  return (
    <ActivityFrame
      title="L'imprévu"
      domain="procedures"
      onBack={onBack}
      // A recall keeps its line to its verdict: nothing below moves when it is solved.
      recall={isRecall ? <FrenchText text={EVENT_RECALL_LINE} /> : undefined}
    >
      {/* The situation and its options, or the verdict, in one cell: the one not in use is kept
          invisible, so the cell is as tall as the taller from the start and nothing moves. */}
      <div className={styles.stack}>
        <div className={playing ? styles.layer : styles.hiddenLayer} inert={!playing}>
          <section className={styles.card} aria-label="la situation">
            <h2 className={styles.title}>
              <FrenchText text={round.scenario.title} />
            </h2>
            {/* Every situation of the scenario holds its room: the options below never move. */}
            <ReservedSlot
              shown={shown}
              cells={round.nodes.map((node, i) => ({
                key: String(i),
                node: (
                  <p className={styles.situation}>
                    <FrenchText text={shownSituation(node.situation)} />
                  </p>
                ),
              }))}
            />
          </section>

          <div className={styles.message}>
            <ExplanationLine text={progress.explanation} candidates={eventReasons(round)} />
          </div>

          <ServiceBoard label="les actions possibles" maxWidth={780} maxHeight={44}>
            <ReservedSlot
              shown={shown ?? String(round.nodes.length - 1)}
              cells={round.nodes.map((node, i) => ({
                key: String(i),
                node: (
                  <Options
                    node={node}
                    tried={i === progress.nodeIndex ? progress.tried : []}
                    scaffold={scaffold}
                    onChoose={act}
                  />
                ),
              }))}
            />
          </ServiceBoard>
        </div>
        <div ref={verdictRef} className={playing ? styles.hiddenLayer : styles.verdictLayer} inert={playing}>
          {/* While playing, the taller verdict (with its recap) keeps the room. */}
          <Verdict round={round} flawless={playing ? false : flawless} onNext={next} />
        </div>
      </div>
    </ActivityFrame>
  );
}

interface OptionsProps {
  node: UnexpectedNode;
  tried: readonly string[];
  scaffold: Scaffold;
  onChoose: (option: UnexpectedNode['options'][number]) => void;
}

/** The paper options of one situation, in the round's order; a tried one is tinted, and blocked at full help. */
function Options({ node, tried, scaffold, onChoose }: OptionsProps) {
  return (
    <ul className={styles.options}>
      {node.options.map((option) => {
        const wasTried = tried.includes(option.text);
        return (
          <li key={option.text}>
            <button
              type="button"
              className={wasTried ? `${board.paper} ${board.tried}` : board.paper}
              disabled={isOptionBlocked(option, tried, scaffold)}
              onClick={() => onChoose(option)}
            >
              <FrenchText text={option.text} />
            </button>
          </li>
        );
      })}
    </ul>
  );
}

/** Praise only for a path without a wrong pick; after detours, kindly, the right sequence to keep. */
function Verdict({
  round,
  flawless,
  onNext,
}: {
  round: UnexpectedRound;
  flawless: boolean;
  onNext: () => void;
}) {
  return (
    <FeltVerdict
      headline="Imprévu géré"
      line={flawless ? EVENT_FLAWLESS_LINE : EVENT_RECAP_LINE}
      recap={
        flawless ? undefined : (
          <ol className={styles.recap}>
            {rightSequence(round).map((text, i) => (
              <li key={text} data-verdict-line="">
                <span className={styles.recapNumber}>{`${i + 1}.`}</span> <FrenchText text={text} />
              </li>
            ))}
          </ol>
        )
      }
      nextLabel="Autre imprévu"
      onNext={onNext}
    />
  );
}
