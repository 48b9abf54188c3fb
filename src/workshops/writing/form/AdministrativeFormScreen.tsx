import { useMemo, useRef } from 'react';
import { ExplanationLine } from '../../../engine/kit/ExplanationLine';
import { useRoundKit, type ActivityScreenProps } from '../../../engine/kit/useRoundKit';
import { ActivityFrame } from '../../../shell/frame/ActivityFrame';
import { RecallNote } from '../../../shell/ui/RecallNote';
import { FrenchText, gluedText } from '../../../ui/FrenchText';
import pieces from '../ui/answerPieces.module.css';
import { InkVerdict } from '../ui/InkVerdict';
import { useScrollFrame } from '../ui/useScrollFrame';
import {
  NEXT_LABEL,
  RECALL_LINE,
  SUCCESS_HEADLINE,
  formModel,
  formReasons,
  guidedChip,
  placedValues,
  successLine,
} from './model';
import styles from './AdministrativeFormScreen.module.css';

export type AdministrativeFormScreenProps = ActivityScreenProps;

const noop = () => undefined;

/** "Le formulaire": copy the identity sheet into the form, box by box. */
export function AdministrativeFormScreen({ onBack, now, store }: AdministrativeFormScreenProps) {
  const kit = useRoundKit(formModel, { ...(now ? { now } : {}), ...(store ? { store } : {}) });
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
  const reasons = useMemo(() => formReasons(round), [round]);

  const values = placedValues(round, progress);
  const current = playing ? progress.filled.length : -1;
  const guided = playing && scaffold === 3 ? guidedChip(round, progress) : -1;
  // On a short window the papers scroll in their frame, the box to fill kept in view.
  const papersRef = useRef<HTMLDivElement>(null);
  const scrolls = useScrollFrame(papersRef, round, '[aria-current="step"]', current);
  const verdict = (flawless: boolean, next: () => void) => (
    <InkVerdict
      headline={SUCCESS_HEADLINE}
      line={successLine(round.fields.length, flawless)}
      nextLabel={NEXT_LABEL}
      onNext={next}
    />
  );

  return (
    <ActivityFrame title="Le formulaire" domain="ecrits" onBack={onBack}>
      <div className={styles.body}>
        {/* A recalled form keeps its line to its verdict: nothing below moves when it is done. */}
        {isRecall && (
          <RecallNote>
            <FrenchText text={RECALL_LINE} />
          </RecallNote>
        )}
        <div
          ref={papersRef}
          className={styles.papers}
          role="region"
          aria-label="la fiche et le formulaire"
          // Reached by the keyboard when it scrolls.
          // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
          tabIndex={scrolls ? 0 : undefined}
        >
          <section className={styles.sheet} aria-labelledby="fiche-titre">
            <h2 id="fiche-titre" className={styles.sheetTitle}>
              La fiche
            </h2>
            <ul className={styles.sheetLines}>
              {round.identity.lines.map((line) => (
                <li key={line.label} className={styles.sheetLine}>
                  {/* The value to copy in large type; its label, smaller, only names it. */}
                  <span className={styles.sheetLabel}>
                    {line.label}
                    <span className={styles.sheetSeparator}> · </span>
                  </span>
                  <span className={styles.sheetValue}>
                    <FrenchText text={line.value} />
                  </span>
                </li>
              ))}
            </ul>
          </section>

          <section className={styles.form} aria-labelledby="formulaire-titre">
            <h2 id="formulaire-titre" className={styles.band}>
              FORMULAIRE
            </h2>
            <ol className={styles.boxes}>
              {round.fields.map((field, i) => {
                const value = values[i];
                const classes = [
                  styles.box,
                  value !== undefined ? styles.filled : '',
                  i === current ? styles.current : '',
                ];
                return (
                  <li
                    key={field.label}
                    className={classes.filter(Boolean).join(' ')}
                    aria-current={i === current ? 'step' : undefined}
                  >
                    <span className={styles.label}>{field.label}</span>
                    {/* The value to copy, unseen (its text lives in a pseudo-element), keeps the room
                        the written one will take: a long address that wraps moves nothing below. */}
                    <span className={styles.value}>
                      <span
                        className={styles.ghost}
                        data-text={gluedText(field.expected)}
                        aria-hidden="true"
                      />
                      <span>{value !== undefined && <FrenchText text={value} />}</span>
                    </span>
                  </li>
                );
              })}
            </ol>
          </section>
        </div>

        {/* Under full help only the right chip is enabled: no reason can be shown, none is kept. */}
        {scaffold !== 3 && <ExplanationLine text={progress.feedback} candidates={reasons} />}

        {/* The verdict takes the chips' place, in a room as tall as the taller of the two. */}
        <div className={styles.answers}>
          {/* Once the form is full the chips keep their room, unseen: a shorter verdict moves nothing. */}
          <ul
            className={playing ? styles.chips : `${styles.chips} ${styles.reserved}`}
            aria-label="les valeurs à recopier"
            inert={!playing || undefined}
            aria-hidden={!playing || undefined}
          >
            {round.options.map((text, i) => {
              if (progress.filled.includes(i)) {
                // The chip's place stays: the others do not slide under the finger.
                return (
                  <li key={i} aria-hidden="true">
                    <span className={`${styles.chip} ${pieces.gone}`}>
                      <FrenchText text={text} />
                    </span>
                  </li>
                );
              }
              return (
                <li key={i}>
                  <button
                    type="button"
                    className={i === guided ? `${styles.chip} ${pieces.marked}` : styles.chip}
                    disabled={scaffold === 3 && i !== guided}
                    onClick={() => act(i)}
                  >
                    <span>
                      <FrenchText text={text} />
                    </span>
                  </button>
                </li>
              );
            })}
          </ul>
          {playing ? (
            <div className={styles.reserved} aria-hidden="true" inert>
              {verdict(true, noop)}
            </div>
          ) : (
            <div ref={verdictRef} className={styles.verdict}>
              {verdict(flawless, next)}
            </div>
          )}
        </div>
      </div>
    </ActivityFrame>
  );
}
