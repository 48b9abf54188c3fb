import { Fragment, useEffect, useId, useRef, type KeyboardEvent } from 'react';
import { useRoundController, type RoundActivity } from '../../../engine/kit/useRoundController';
import { useShownState } from '../../../engine/kit/useShownState';
import { useTapGuard } from '../../../engine/kit/useTapGuard';
import { ExplanationLine } from '../../../engine/kit/ExplanationLine';
import { playError, playSuccess, tapHaptic } from '../../../feedback/sounds';
import { speak } from '../../../feedback/speech';
import { ActivityFrame } from '../../../shell/frame/ActivityFrame';
import { useFrameRound } from '../../../ui/useFrameRound';
import { ObjectSurface, sceneObjects } from '../../../shell/scenes';
import { FrenchText, gluedText } from '../../../ui/FrenchText';
import glow from '../../../shell/ui/glow.module.css';
import { RecallNote } from '../../../shell/ui/RecallNote';
import { ReadingVerdict } from '../ReadingVerdict';
import { letterBank } from './letterBank';
import {
  LETTER_ACTIVITY,
  LETTER_FOUND,
  LETTER_WRONG,
  currentQuestion,
  generateLetterRound,
  letterParams,
  letterPrompt,
  letterVerdictLine,
  rebuildLetterRound,
  startLetterProgress,
  touchSentence,
  type LetterProgress,
  type LetterRound,
} from './model';
import styles from './OfficialLetterScreen.module.css';

const letterActivity: RoundActivity<LetterRound> = {
  activityId: LETTER_ACTIVITY,
  generate: (rng, level, seen) => generateLetterRound(rng, level, seen),
  params: letterParams,
  rebuild: (params) => rebuildLetterRound(params),
  memory: { idOf: (round) => round.scenario.id, allIds: () => letterBank.map((letter) => letter.id) },
};

export const LETTER_RECALL = "Ce courrier t'avait résisté : on le reprend ensemble.";
export const LETTER_HEADLINE = 'Tout est repéré.';

export interface OfficialLetterScreenProps {
  onBack: () => void;
}

export function OfficialLetterScreen({ onBack }: OfficialLetterScreenProps) {
  const guard = useTapGuard();
  const foundNote = useId();
  const controller = useRoundController(letterActivity);
  const { round, status, scaffold, isRecall } = controller;
  useFrameRound(round);

  // Progress belongs to one round: a new round or a recall replacing it starts afresh.
  const [held, heldRef, showHeld] = useShownState(() => ({ round, progress: startLetterProgress() }));
  const progressOf = (h: typeof held): LetterProgress =>
    h.round === round ? h.progress : startLetterProgress();
  const progress = progressOf(held);
  const question = currentQuestion(round, progress);
  const playing = status === 'playing';

  // Each question is read out when it comes up; after a find, "Trouvé." comes first in one breath.
  const foundBefore = useRef(false);
  useEffect(() => {
    if (status !== 'playing' || !question) return;
    speak(foundBefore.current ? `${LETTER_FOUND} ${letterPrompt(question)}` : letterPrompt(question));
    foundBefore.current = false;
  }, [round, question, status]);

  const touch = (index: number, byKey = false) => {
    // A key press is never the tail of a double tap: the guard only holds pointer taps back.
    if (controller.status !== 'playing' || (!byKey && !guard.accepts())) return;
    const step = touchSentence(round, progressOf(heldRef.current), index, scaffold);
    if (step.outcome === 'ignored') return;
    showHeld({ round, progress: step.progress });
    if (step.outcome === 'wrong') {
      playError();
      speak(LETTER_WRONG);
      if (step.counted) controller.countError();
      else controller.noteWrong();
      return;
    }
    tapHaptic();
    if (step.outcome === 'solved') {
      speak(LETTER_FOUND);
      playSuccess();
      controller.finish();
      return;
    }
    // The question changes under the finger: the tail of a double tap must not answer the next one.
    guard.replaced();
    foundBefore.current = true;
  };

  const another = () => {
    guard.replaced();
    controller.newRound();
  };

  const onKey = (event: KeyboardEvent<HTMLElement>, index: number) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    touch(index, true);
  };

  const letter = round.scenario;
  const pulsing = playing && scaffold === 3 ? question?.answerIndex : undefined;
  const n = round.questions.length;

  return (
    <ActivityFrame title="Le courrier" domain="lecture" onBack={onBack}>
      <div className={styles.column}>
        {isRecall && playing && <RecallNote>{LETTER_RECALL}</RecallNote>}

        {/* Every question of the round shares one cell: the tallest sets the height from the start. */}
        {playing && question && (
          <div className={styles.chipSlot}>
            {round.questions.map((q, i) => (
              // The text lives in a pseudo-element: it takes room without being read or found.
              <span
                key={i}
                className={`${styles.chip} ${styles.ghost}`}
                data-text={`Question ${i + 1}/${n} · ${q.question}`}
                aria-hidden="true"
              />
            ))}
            <p className={styles.chip} aria-live="polite">
              Question {Math.min(progress.index, n - 1) + 1}/{n} ·{' '}
              <strong>
                <FrenchText text={question.question} />
              </strong>
            </p>
          </div>
        )}

        <ObjectSurface
          src={sceneObjects.lettre.src}
          ratio={sceneObjects.lettre.ratio}
          zone={sceneObjects.lettre.zones.texte}
          maxWidth={560}
          maxHeight={76}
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
            <p className={styles.body}>
              {letter.sentences.map((sentence, i) => {
                const classes = [styles.sentence];
                if (progress.found.includes(i)) classes.push(styles.found);
                if (pulsing === i) classes.push(styles.pulse);
                return (
                  <span key={`${letter.id}-${i}`}>
                    {i > 0 && ' '}
                    <span
                      role="button"
                      tabIndex={0}
                      className={classes.join(' ')}
                      aria-describedby={progress.found.includes(i) ? foundNote : undefined}
                      onClick={() => touch(i)}
                      onKeyDown={(event) => onKey(event, i)}
                    >
                      <FrenchText text={sentence} />
                    </span>
                  </span>
                );
              })}
            </p>
            {pulsing !== undefined && (
              // The swelling ring of full help, around each line of the sentence: drawn once by a
              // copy of the letter in clear ink, on a layer of its own whose opacity alone changes.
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
          </div>
          <span id={foundNote} hidden>
            phrase déjà trouvée
          </span>
        </ObjectSurface>

        {/* At the verdict the question and its explanation line give their room to the panel. */}
        {playing ? (
          <div className={styles.foot}>
            <ExplanationLine text={progress.explanation} candidates={[LETTER_WRONG]} />
          </div>
        ) : (
          <div className={styles.foot}>
            <ReadingVerdict
              headline={LETTER_HEADLINE}
              line={letterVerdictLine(round)}
              nextLabel="Autre courrier"
              onNext={another}
            />
          </div>
        )}
      </div>
    </ActivityFrame>
  );
}
