import { Fragment, useId, type KeyboardEvent } from 'react';
import { ExplanationLine } from '../../../engine/kit/ExplanationLine';
import { useRoundKit, type ActivityScreenProps } from '../../../engine/kit/useRoundKit';
import { ActivityFrame } from '../../../shell/frame/ActivityFrame';
import { ObjectSurface, sceneObjects } from '../../../shell/scenes';
import glow from '../../../shell/ui/glow.module.css';
import { RecallNote } from '../../../shell/ui/RecallNote';
import { FrenchText, gluedText } from '../../../ui/FrenchText';
import { DocumentFrame } from '../DocumentFrame';
import { ReadingVerdict } from '../ReadingVerdict';
import { currentQuestion, letterModel, letterReasons, letterVerdictLine } from './model';
import styles from './OfficialLetterScreen.module.css';

export const LETTER_RECALL = "Ce courrier t'avait résisté : on le reprend ensemble.";
export const LETTER_HEADLINE = 'Tout est repéré.';

export type OfficialLetterScreenProps = ActivityScreenProps;

/** The paper's largest size: its width in px, its height in percent of the window's. */
const LETTER_WIDTH = 560;
const LETTER_HEIGHT = 76;

/** "Le courrier": a question at a time, the learner touches the sentence of the letter that answers it. */
export function OfficialLetterScreen({ onBack, now, store }: OfficialLetterScreenProps) {
  const kit = useRoundKit(letterModel, { ...(now ? { now } : {}), ...(store ? { store } : {}) });
  const { round, state: progress, status, scaffold, isRecall, flawless, next, verdictRef } = kit;
  const foundNote = useId();
  const playing = status === 'playing';
  const question = currentQuestion(round, progress);
  const letter = round.scenario;
  const n = round.questions.length;
  const pulsing = playing && scaffold === 3 ? question?.answerIndex : undefined;

  const onKey = (event: KeyboardEvent<HTMLElement>, index: number) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    kit.act(index);
  };

  const verdict = (withoutMistake: boolean, onNext: () => void) => (
    <ReadingVerdict
      headline={LETTER_HEADLINE}
      line={letterVerdictLine(round, withoutMistake)}
      nextLabel="Autre courrier"
      onNext={onNext}
    />
  );

  return (
    <ActivityFrame title="Le courrier" domain="lecture" onBack={onBack}>
      <div className={styles.column} data-room="">
        {/* A recall keeps its line to its verdict: nothing below moves when it is solved. */}
        {isRecall && <RecallNote>{LETTER_RECALL}</RecallNote>}

        {/*
          The question and its reason line, and the verdict that takes their place, share one cell
          as tall as the taller of the two from the start: the letter beside or below never moves.
        */}
        <div className={styles.desk}>
          <div
            className={playing ? styles.play : `${styles.play} ${styles.kept}`}
            aria-hidden={playing ? undefined : true}
            inert={!playing}
          >
            {/* Every question of the round shares one cell: the tallest sets the height from the start. */}
            <div className={styles.chipSlot}>
              {round.questions.map((q, i) => (
                // The text lives in a pseudo-element: it takes room without being read or found.
                <span
                  key={i}
                  className={`${styles.chip} ${styles.ghost}`}
                  data-text={gluedText(`Question ${i + 1}/${n} · ${q.question}`)}
                  aria-hidden="true"
                />
              ))}
              {question && (
                <p className={styles.chip} aria-live="polite">
                  Question {Math.min(progress.index, n - 1) + 1}/{n} ·{' '}
                  <strong>
                    <FrenchText text={question.question} />
                  </strong>
                </p>
              )}
            </div>
            <ExplanationLine text={progress.explanation} candidates={letterReasons(round)} />
          </div>
          {playing ? (
            // Both verdicts, unseen, hold the room of the taller.
            <div className={styles.ghosts} aria-hidden="true" inert>
              {verdict(false, () => undefined)}
              {verdict(true, () => undefined)}
            </div>
          ) : (
            <div className={styles.verdict} ref={verdictRef}>
              {verdict(flawless, next)}
            </div>
          )}
        </div>

        <DocumentFrame
          label={`le courrier : ${letter.subject}`}
          roundKey={round}
          matters={pulsing ?? null}
          className={styles.letterFrame}
          // As wide as the paper drawn inside it (its width is that of the surface below).
          style={{
            width: `min(${LETTER_WIDTH + 4}px, calc(${LETTER_HEIGHT}svh * ${sceneObjects.lettre.ratio} + 4px), 100%)`,
          }}
        >
          <ObjectSurface
            src={sceneObjects.lettre.src}
            ratio={sceneObjects.lettre.ratio}
            zone={sceneObjects.lettre.zones.texte}
            maxWidth={LETTER_WIDTH}
            maxHeight={LETTER_HEIGHT}
            className={styles.letter}
          >
            <div className={styles.head}>
              <div className={styles.headText}>
                <p className={styles.sender}>
                  <FrenchText text={letter.sender} />
                </p>
                <p className={styles.subject}>
                  <FrenchText text={`Objet : ${letter.subject}`} />
                </p>
              </div>
              <span className={styles.stamp} aria-hidden="true">
                {letter.stamp}
              </span>
            </div>
            <div className={styles.bodyArea}>
              {pulsing !== undefined && (
                // The swelling ring of full help, around each line of the sentence: drawn by a copy
                // of the letter in clear ink, on a layer of its own under the letter (so a focus ring
                // stays on top), whose opacity alone changes.
                <p className={`${styles.body} ${styles.rings} ${glow.ping}`} aria-hidden="true">
                  {letter.sentences.map((sentence, i) => (
                    <Fragment key={`${letter.id}-${i}`}>
                      {i > 0 && ' '}
                      <span
                        className={i === pulsing ? `${styles.copy} ${styles.ringed}` : styles.copy}
                        data-text={gluedText(sentence)}
                      />
                    </Fragment>
                  ))}
                </p>
              )}
              <p className={`${styles.body} ${styles.text}`}>
                {letter.sentences.map((sentence, i) => {
                  const found = progress.found.includes(i);
                  const classes = [styles.sentence];
                  if (found) classes.push(styles.found);
                  if (pulsing === i) classes.push(styles.pulse);
                  return (
                    <span key={`${letter.id}-${i}`}>
                      {i > 0 && ' '}
                      <span
                        role="button"
                        tabIndex={0}
                        className={classes.join(' ')}
                        data-matters={pulsing === i ? '' : undefined}
                        aria-describedby={found ? foundNote : undefined}
                        onClick={() => kit.act(i)}
                        onKeyDown={(event) => onKey(event, i)}
                      >
                        <FrenchText text={sentence} />
                      </span>
                    </span>
                  );
                })}
              </p>
            </div>
            <span id={foundNote} hidden>
              phrase déjà trouvée
            </span>
          </ObjectSurface>
        </DocumentFrame>
      </div>
    </ActivityFrame>
  );
}
