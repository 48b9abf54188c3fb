import { useRef, useState } from 'react';
import { ExplanationLine } from '../../../engine/kit/ExplanationLine';
import type { LearningStore } from '../../../engine/storage/roundStorage';
import { useIntroSpeech } from '../../../engine/kit/useBankRoundPlayer';
import { useRoundController, type RoundActivity } from '../../../engine/kit/useRoundController';
import { useTapGuard } from '../../../engine/kit/useTapGuard';
import { playClick, playError, playSuccess, tapHaptic } from '../../../feedback/sounds';
import { speak } from '../../../feedback/speech';
import { ActivityFrame } from '../../../shell/frame/ActivityFrame';
import { useFrameRound } from '../../../ui/useFrameRound';
import { FrenchText, gluedText } from '../../../ui/FrenchText';
import { useFocusKept, useTakeLostFocusWithin } from '../../../ui/useFocusKept';
import { RecallNote } from '../../../shell/ui/RecallNote';
import { SwapSlot } from '../../../ui/SwapSlot';
import { identitySheets } from '../banks/identitySheets';
import pieces from '../ui/answerPieces.module.css';
import { InkVerdict } from '../ui/InkVerdict';
import {
  FORM_ACTIVITY,
  FORM_REASON,
  INTRO,
  NEXT_LABEL,
  RECALL_LINE,
  SUCCESS_HEADLINE,
  doneSpoken,
  formParams,
  generateFormRound,
  guidedChip,
  placedValues,
  rebuildFormRound,
  startFormProgress,
  successLine,
  tapChip,
  type FormProgress,
  type FormRound,
} from './model';
import styles from './AdministrativeFormScreen.module.css';

const formActivity: RoundActivity<FormRound> = {
  activityId: FORM_ACTIVITY,
  generate: (rng, level, seen) => generateFormRound(rng, level, seen),
  params: formParams,
  rebuild: (params) => rebuildFormRound(params),
  memory: { idOf: (round) => round.identity.id, allIds: () => identitySheets.map((s) => s.id) },
};

const REASONS = [FORM_REASON];

export interface AdministrativeFormScreenProps {
  onBack: () => void;
  /** Clock and learning database; the platform's by default, replaced in tests. */
  now?: () => number;
  store?: LearningStore;
}

/** "Le formulaire": copy the identity sheet into the form, box by box. */
export function AdministrativeFormScreen({ onBack, now, store }: AdministrativeFormScreenProps) {
  const controller = useRoundController(formActivity, {
    ...(now ? { now } : {}),
    ...(store ? { store } : {}),
  });
  const { round, status, scaffold, isRecall } = controller;
  const guard = useTapGuard();
  useFrameRound(round);
  useIntroSpeech(round, () => INTRO);

  // Progress belongs to one round: a new round, or a recall replacing it, starts afresh.
  const [held, setHeld] = useState<{ round: FormRound; progress: FormProgress }>(() => ({
    round,
    progress: startFormProgress(),
  }));
  const progress = held.round === round ? held.progress : startFormProgress();
  const playing = status === 'playing';

  // The chip that had the focus is copied: a keyboard user goes on from the next one.
  const chipsRef = useRef<HTMLUListElement>(null);
  useFocusKept(chipsRef, progress.filled.length);
  // The last chip copied leaves with the chips: the verdict's heading takes the focus.
  const verdictRef = useRef<HTMLDivElement>(null);
  useTakeLostFocusWithin(verdictRef, !playing);

  const tap = (chip: number) => {
    if (!playing || !guard.accepts()) return;
    const step = tapChip(round, progress, chip, scaffold);
    if (step.outcome === 'ignored') return;
    setHeld({ round, progress: step.progress });
    if (step.outcome === 'wrong') {
      playError();
      speak(FORM_REASON);
      if (step.counted) controller.countError();
      else controller.noteWrong();
      return;
    }
    playClick();
    tapHaptic();
    if (step.outcome === 'finished') {
      playSuccess();
      speak(doneSpoken(controller.flawless));
      controller.finish();
    }
  };

  const another = () => {
    guard.replaced();
    controller.newRound();
  };

  const values = placedValues(round, progress);
  const current = playing ? progress.filled.length : -1;
  const guided = playing && scaffold === 3 ? guidedChip(round, progress) : -1;

  return (
    <ActivityFrame title="Le formulaire" domain="ecrits" onBack={onBack}>
      <div className={styles.body}>
        {isRecall && playing && <RecallNote>{RECALL_LINE}</RecallNote>}
        <div className={styles.papers}>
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
        {scaffold !== 3 && <ExplanationLine text={progress.feedback} candidates={REASONS} />}

        {/* The verdict takes the chips' place, in a room as tall as the taller of the two. */}
        <SwapSlot
          showSecond={!playing}
          first={
            <ul ref={chipsRef} className={styles.chips} aria-label="les valeurs à recopier">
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
                      onClick={() => tap(i)}
                    >
                      <span>
                        <FrenchText text={text} />
                      </span>
                    </button>
                  </li>
                );
              })}
            </ul>
          }
          second={
            <div ref={verdictRef}>
              <InkVerdict
                headline={SUCCESS_HEADLINE}
                line={successLine(round.fields.length, controller.flawless)}
                nextLabel={NEXT_LABEL}
                onNext={another}
              />
            </div>
          }
        />
      </div>
    </ActivityFrame>
  );
}
