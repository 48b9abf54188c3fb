import { useMemo, useState, type ReactNode } from 'react';
import { ExplanationLine } from '../../../engine/kit/ExplanationLine';
import { useRoundKit, type ActivityScreenProps } from '../../../engine/kit/useRoundKit';
import { ActivityFrame } from '../../../shell/frame/ActivityFrame';
import { useRecallMark } from '../../../shell/ui/RecallNote';
import { ObjectPhoto, ObjectZone } from '../../../shell/scenes/ObjectPhoto';
import { sceneObjects } from '../../../shell/scenes/sceneObjects';
import { FrenchText } from '../../../ui/FrenchText';
import pieces from '../ui/answerPieces.module.css';
import { InkVerdict } from '../ui/InkVerdict';
import {
  NEXT_LABEL,
  RECALL_LINE,
  SUCCESS_HEADLINE,
  expectedSlip,
  messageModel,
  messageReasons,
  successLine,
} from './model';
import { Thread } from './Thread';
import { deliveryOf, notSent, useDeliverySteps, type Delivery } from './useDelivery';
import { useStacked } from './useStacked';
import styles from './ProfessionalMessageScreen.module.css';

export type ProfessionalMessageScreenProps = ActivityScreenProps;

const noop = () => undefined;

/** While a recall's line is on screen, the page's root says so (phones give it the lamp's room). */
function RecallMarked() {
  useRecallMark();
  return null;
}

/** "Le message": a professional text message, slip by slip, then sent, read and answered. */
export function ProfessionalMessageScreen({ onBack, now = Date.now, store }: ProfessionalMessageScreenProps) {
  const stacked = useStacked();
  const [delivered, setDelivered] = useState<Delivery>(() => notSent(null));
  const kit = useRoundKit(messageModel, {
    now,
    ...(store ? { store } : {}),
    // The verdict comes with the reply: until then the conversation holds the focus.
    verdictHeld: (round) => deliveryOf(delivered, round).status !== 'replied',
  });
  const {
    round,
    state: progress,
    status,
    // The help the round was played under, held to its verdict: nothing appears as it is recorded.
    playedScaffold: scaffold,
    isRecall,
    flawless,
    act,
    next,
    verdictRef,
  } = kit;
  const playing = status === 'playing';
  useDeliverySteps(round, !playing, now, setDelivered);
  const delivery = deliveryOf(delivered, round);
  const replied = delivery.status === 'replied';
  const reasons = useMemo(() => messageReasons(round), [round]);
  const expected = playing && scaffold === 3 ? expectedSlip(progress) : undefined;

  const verdict = (praised: boolean, another: () => void) => (
    <InkVerdict
      headline={SUCCESS_HEADLINE}
      line={successLine(praised)}
      nextLabel={NEXT_LABEL}
      onNext={another}
    />
  );
  const thread = <Thread round={round} progress={progress} playing={playing} delivery={delivery} />;
  const recipient = <FrenchText text={`À : ${round.scenario.recipient}`} />;

  const slips = (
    <ul className={styles.slips} aria-label="les morceaux du message">
      {round.pool.map((entry) => {
        if (!progress.pool.includes(entry)) {
          // A slip already sent leaves its place: the others stay where they were. Its words stay
          // there in grey with their rank, so the message built reads under the finger.
          return (
            <li key={entry.text} aria-hidden="true">
              <span className={`${styles.slip} ${pieces.gone} ${styles.sentSlip}`}>
                <span className={styles.rank}>{progress.placed.indexOf(entry) + 1}</span>
                <span>
                  <FrenchText text={entry.text} />
                </span>
              </span>
            </li>
          );
        }
        const marked = entry === expected;
        return (
          <li key={entry.text}>
            <button
              type="button"
              className={marked ? `${styles.slip} ${pieces.marked}` : styles.slip}
              disabled={scaffold === 3 && !marked}
              onClick={() => act(entry)}
            >
              <span>
                <FrenchText text={entry.text} />
              </span>
            </button>
          </li>
        );
      })}
    </ul>
  );

  // Where the slips were, once the message is sent: on a narrow window the conversation comes
  // there, above the verdict's room; beside the phone, only the verdict.
  let answers: ReactNode;
  const verdictRoom = replied ? (
    <div ref={verdictRef} className={styles.verdict}>
      {verdict(flawless, next)}
    </div>
  ) : (
    // Until the reply, the panel's room is kept empty: nothing moves when it comes.
    <div className={styles.waiting} aria-hidden="true" inert>
      {verdict(true, noop)}
    </div>
  );
  if (stacked) {
    answers = (
      <div className={styles.answers}>
        <div
          className={playing ? styles.shown : styles.kept}
          inert={!playing}
          aria-hidden={!playing || undefined}
        >
          {slips}
        </div>
        {/* The room the conversation and the verdict will take, held from the start of the round. */}
        <div className={styles.reserve} aria-hidden="true" inert>
          <div className={styles.screenRoom} />
          {verdict(true, noop)}
        </div>
        {!playing && (
          <div className={styles.sentScreen}>
            <div className={styles.app}>{thread}</div>
            {verdictRoom}
          </div>
        )}
      </div>
    );
  } else {
    answers = (
      <div className={styles.answers}>
        {/* Once sent, the slips keep their room, unseen: a verdict shorter than them moves nothing. */}
        <div
          className={playing ? styles.shown : styles.kept}
          inert={!playing}
          aria-hidden={!playing || undefined}
        >
          {slips}
        </div>
        {playing ? (
          <div className={styles.kept} aria-hidden="true" inert>
            {verdict(true, noop)}
          </div>
        ) : (
          verdictRoom
        )}
      </div>
    );
  }

  const phone = sceneObjects.smartphone;
  return (
    <ActivityFrame title="Le message" domain="ecrits" onBack={onBack}>
      <div className={styles.scene}>
        {isRecall && <RecallMarked />}
        {!stacked && (
          <div className={styles.phoneColumn}>
            <ObjectPhoto
              src={phone.src}
              alt={phone.alt}
              ratio={phone.ratio}
              maxWidth={520}
              maxHeight={70}
              className={styles.phone}
            >
              <ObjectZone zone={phone.zones.ecran}>
                <div className={styles.app}>
                  <p className={styles.header}>{recipient}</p>
                  {thread}
                </div>
              </ObjectZone>
            </ObjectPhoto>
            {/* Beside the phone there is room under it: the recall's line waits there to the verdict. */}
            {isRecall && (
              <p className={styles.recallUnder} data-recall="">
                <FrenchText text={RECALL_LINE} />
              </p>
            )}
          </div>
        )}

        <div className={styles.cards}>
          <section className={styles.situation} aria-label="la situation">
            {stacked && <p className={styles.recipient}>{recipient}</p>}
            <p className={styles.context}>
              <strong>
                <FrenchText text={round.scenario.context} />
              </strong>
            </p>
          </section>

          {/* Under full help only the slip that goes next is enabled: no reason can be shown, none is
              kept. On a narrow window a recall's line waits in the reason's room while no reason is
              shown; it keeps its room to the verdict either way, so nothing below moves. */}
          {(scaffold !== 3 || (stacked && isRecall)) && (
            <div className={styles.reasonRoom}>
              {scaffold !== 3 && <ExplanationLine text={progress.feedback} candidates={reasons} />}
              {stacked && isRecall && (
                <p
                  className={progress.feedback ? `${styles.recall} ${styles.unseen}` : styles.recall}
                  data-recall=""
                >
                  <FrenchText text={RECALL_LINE} />
                </p>
              )}
            </div>
          )}

          {answers}
        </div>
      </div>
    </ActivityFrame>
  );
}
