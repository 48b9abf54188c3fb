/*
 * Connects the departure round model to the shared clock layout. The round kit holds the state; a
 * press on a stepper or on the confirm button becomes an action sent through kit.act, and the new
 * answer comes back as the time of both the dial and the split-flap display. Texts, hints and step
 * rules come from the model, so the screen decides only what is displayed at each help level.
 */
import { useRoundKit, type ActivityScreenProps } from '../../../engine/kit/useRoundKit';
import { FrenchText } from '../../../ui/FrenchText';
import { RecallNote } from '../../../shell/ui/RecallNote';
import { ClockRoundLayout } from '../clock/ClockRoundLayout';
import { formatDigital } from '../model';
import {
  DEPARTURE_RECALL_LINE,
  DEPARTURE_STEPPERS,
  appointmentLine,
  departureHint,
  departureModel,
  departureQuestion,
  departureReasons,
  departureSuccessLine,
  departureTime,
  endsByItself,
  legChip,
  longestDepartureHint,
  stepEnabled,
} from './model';
import styles from './DepartureScreen.module.css';

export type DepartureScreenProps = ActivityScreenProps;

/** "L'heure de départ": from the appointment, the clock is turned back to the time to leave. */
export function DepartureScreen({ onBack, now, store }: DepartureScreenProps) {
  // now and store are spread in only when given, so the kit sees a missing key rather than one set
  // to undefined.
  const kit = useRoundKit(departureModel, { ...(now ? { now } : {}), ...(store ? { store } : {}) });
  const { round, state, status, isRecall, errors, scaffold: help } = kit;
  const { answer, reason } = state;
  // Besides switching the layout to the verdict, this disables the steppers once the round is
  // over.
  const playing = status === 'playing';
  const leave = departureTime(round);

  // The confirm button and the list of reasons both depend on endsByItself: at help 2 and 3
  // nothing can be confirmed wrongly, so no room is kept for a reason. The enabled check uses the
  // same stepEnabled that the model applies again when it receives the turn.
  return (
    <ClockRoundLayout
      title="L'HEURE DE DÉPART"
      onBack={onBack}
      intro={
        <>
          {/* A recall keeps its line to its verdict: nothing below moves when it is solved. */}
          {isRecall && (
            <RecallNote>
              <FrenchText text={DEPARTURE_RECALL_LINE} />
            </RecallNote>
          )}
          <section className={styles.card} aria-label="le rendez-vous">
            <p className={styles.appointment}>
              <FrenchText text={appointmentLine(round)} />
            </p>
            <ul className={styles.legs}>
              {round.legs.map((leg) => (
                <li key={leg.label} className={styles.leg}>
                  <FrenchText text={legChip(leg)} />
                </li>
              ))}
            </ul>
            <p className={styles.question}>
              <FrenchText text={departureQuestion(round)} />
            </p>
          </section>
        </>
      }
      shown={answer}
      answer={answer}
      hint={departureHint(round, answer, help)}
      hintRoom={longestDepartureHint(round, help)}
      playing={playing}
      columns={DEPARTURE_STEPPERS}
      enabled={(delta) => playing && stepEnabled(round, answer, delta, help)}
      onStep={(delta) => kit.act({ kind: 'turn', delta })}
      confirm={
        endsByItself(help)
          ? null
          : { label: "C'est mon heure", onConfirm: () => kit.act({ kind: 'confirm' }) }
      }
      reason={reason}
      reasons={endsByItself(help) ? [] : departureReasons(round)}
      verdictRef={kit.verdictRef}
      verdict={{
        title: formatDigital(leave),
        line: departureSuccessLine(round, errors),
        nextLabel: 'Autre rendez-vous',
        onNext: kit.next,
      }}
    />
  );
}
