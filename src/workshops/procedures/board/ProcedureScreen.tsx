import { useEffect, useId, useRef, type CSSProperties } from 'react';
import { ExplanationLine } from '../../../engine/kit/ExplanationLine';
import { useNewestInView } from '../../../shell/ui/useNewestInView';
import { SeededRandom, firstSeed, laterSeed } from '../../../engine/core/random';
import { levelForStreak, type Scaffold } from '../../../engine/core/levels';
import { roundScaffold } from '../../../engine/core/roundProtocol';
import { learningStore, profileProgress, recordRoundEnd } from '../../../engine/storage/roundStorage';
import type { Signature } from '../../../engine/core/signatures';
import { useLatest } from '../../../engine/kit/useLatest';
import { useRoundSession, type OwnRoundScreenProps } from '../../../engine/kit/useRoundSession';
import { useShownState } from '../../../engine/kit/useShownState';
import { useTapGuard } from '../../../engine/kit/useTapGuard';
import { playError, playMarker, playSuccess, tapHaptic } from '../../../feedback/sounds';
import { speak } from '../../../feedback/speech';
import { useProfile } from '../../../profile/profileStore';
import { Lamp } from '../../../shell/frame/Lamp';
import { TopBar } from '../../../shell/frame/TopBar';
import { useFrameRound } from '../../../ui/useFrameRound';
import { FrenchText } from '../../../ui/FrenchText';
import { procedures } from '../banks/procedures';
import { FeltVerdict } from '../FeltVerdict';
import { useFocusKept, useTakeLostFocus } from '../../../ui/useFocusKept';
import { ServiceBoard } from '../ServiceBoard';
import { CheckMark } from './CheckMark';
import {
  PROCEDURE_ACTIVITY,
  RECALL_LINE,
  boardMessages,
  expectedSteps,
  finishedSentence,
  goalLine,
  introSentence,
  makeProcedureRound,
  nextStep,
  procedureParams,
  rebuildProcedureRound,
  startBoard,
  successLine,
  takeStrip,
  type BoardProgress,
  type ProcedureRound,
} from './model';
import styles from './ProcedureScreen.module.css';

/** Everything the screen holds about the round in play. */
interface Play {
  round: ProcedureRound;
  progress: BoardProgress;
  status: 'playing' | 'done';
  recalled: Signature | null;
  errors: number;
  /** No wrong strip tapped at all, counted or not: the verdict's praise rests on it. */
  flawless: boolean;
  startedAt: number;
}

const fresh = (round: ProcedureRound, startedAt: number, recalled: Signature | null = null): Play => ({
  round,
  progress: startBoard(round),
  status: 'playing',
  recalled,
  errors: 0,
  flawless: true,
  startedAt,
});

const streakOf = () => profileProgress.streakOf(PROCEDURE_ACTIVITY);
const seenOf = () => profileProgress.seenOf(PROCEDURE_ACTIVITY);
const allIds = procedures.map((p) => p.id);

/** "La procédure": the steps of a work procedure, taken off the service board in order and ticked. */
export function ProcedureScreen({ onBack, now = Date.now, store = learningStore }: OwnRoundScreenProps) {
  const nowRef = useLatest(now);
  const storeRef = useLatest(store);
  const streak = useProfile((s) => s.activityStreaks[PROCEDURE_ACTIVITY] ?? 0);
  const [play, playRef, show] = useShownState(() => {
    const t = now();
    const round = makeProcedureRound(new SeededRandom(firstSeed(t)), levelForStreak(streakOf()), seenOf());
    return fresh(round, t);
  });
  const guard = useTapGuard();

  const sessionRef = useRoundSession<ProcedureRound>({
    activityId: PROCEDURE_ACTIVITY,
    params: procedureParams,
    rebuild: rebuildProcedureRound,
    nowRef,
    storeRef,
    opening: () => ({ round: playRef.current.round, recalled: playRef.current.recalled }),
    onRecall: (found) => {
      // A procedure already held stays on screen; the recall waits for the next opening.
      if (playRef.current.status === 'done') return;
      guard.replaced();
      show(fresh(found.round, nowRef.current(), found.signature));
    },
  });

  const { round, progress, status, recalled, flawless } = play;
  useFrameRound(round);
  useEffect(() => speak(introSentence(round)), [round]);

  const finish = (p: Play, after: BoardProgress, last: string) => {
    const { scenario } = p.round;
    recordRoundEnd(
      {
        activityId: PROCEDURE_ACTIVITY,
        details: { scenario: scenario.id },
        recalled: p.recalled,
        errors: p.errors,
        startedAt: p.startedAt,
        now: nowRef.current(),
        seen: { itemId: scenario.id, allIds },
      },
      sessionRef.current,
      storeRef.current,
    );
    playSuccess();
    tapHaptic();
    // One utterance: a second one would cut the first short.
    speak(`${last}. ${finishedSentence(p.round)}`);
    // The verdict's button takes the board's place under the finger.
    guard.replaced();
    show({ ...p, progress: after, status: 'done' });
  };

  const take = (text: string) => {
    const p = playRef.current;
    if (p.status !== 'playing' || !guard.accepts()) return;
    const step = takeStrip(p.round, p.progress, text, roundScaffold(p.recalled, streakOf()));
    if (step.outcome === 'ignored') return;
    if (step.outcome === 'wrong') {
      playError();
      if (step.progress.message) speak(step.progress.message);
      if (!step.counted) sessionRef.current?.noteWrong();
      const counted = step.counted ? (sessionRef.current?.countError() ?? p.errors + 1) : p.errors;
      show({ ...p, progress: step.progress, errors: counted, flawless: false });
      return;
    }
    playMarker();
    tapHaptic();
    if (step.outcome === 'finished') {
      finish(p, step.progress, text);
      return;
    }
    speak(text);
    show({ ...p, progress: step.progress });
  };

  const another = () => {
    if (!guard.accepts()) return;
    const t = nowRef.current();
    // The clock multiplied by 2654435761; no comparison with the procedure just held.
    const next = makeProcedureRound(new SeededRandom(laterSeed(t, 0)), levelForStreak(streakOf()), seenOf());
    sessionRef.current?.begin(next);
    guard.replaced();
    show(fresh(next, t));
  };

  const playing = status === 'playing';
  const help = roundScaffold(recalled, streak);
  const boardRef = useRef<HTMLDivElement>(null);
  useFocusKept(boardRef, `${progress.taken.length}:${round.pool.join('|')}`);

  return (
    <div className={styles.screen}>
      <TopBar backLabel="← L'atelier" onBack={onBack} title="La procédure" kind="tape" variant="activity" />
      <Lamp />
      <div className={styles.layout}>
        <section className={styles.card} aria-label="la procédure à suivre">
          <h2 className={styles.title}>
            <FrenchText text={round.scenario.title} />
          </h2>
          <p className={styles.goal}>
            <FrenchText text={goalLine(round)} />
          </p>
          {recalled && playing && (
            <p className={styles.recall}>
              <FrenchText text={RECALL_LINE} />
            </p>
          )}
          <Checklist round={round} taken={progress.taken} />
        </section>

        {/* The message and the board, or the verdict, in one cell: the one not in use is kept
            invisible, so the cell is as tall as the taller from the start and the frame's scale
            holds when the verdict comes. */}
        <div className={styles.boardArea}>
          <div ref={boardRef} className={playing ? styles.layer : styles.hiddenLayer} inert={!playing}>
            <div className={styles.message}>
              <ExplanationLine text={progress.message} candidates={boardMessages(round)} />
            </div>
            <Board round={round} progress={progress} help={help} onTake={take} />
          </div>
          <div className={playing ? styles.hiddenLayer : styles.layer} inert={playing}>
            <Debrief round={round} clean={flawless} onNext={another} shown={!playing} />
          </div>
        </div>
      </div>
    </div>
  );
}

/** The steps ticked so far. Every row of the round keeps its room from the start, so the board never moves. */
function Checklist({ round, taken }: { round: ProcedureRound; taken: readonly string[] }) {
  const rows = expectedSteps(round);
  // On a phone at the widest spacing the checklist scrolls in its own box: the step just ticked
  // comes into view there, the page stays still.
  const box = useRef<HTMLDivElement>(null);
  useNewestInView(box, taken.length);
  const list = (
    <ol className={styles.checklist}>
      {rows.map((step, i) =>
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
  );
  return taken.length > 0 ? (
    <div ref={box} className={styles.checklistCard} role="group" aria-label="étapes cochées, dans l'ordre">
      {list}
    </div>
  ) : (
    <div ref={box} className={styles.checklistCard}>
      {list}
    </div>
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
interface DebriefProps {
  round: ProcedureRound;
  clean: boolean;
  onNext: () => void;
  /** False while the round is played: only its room is kept. */
  shown: boolean;
}

function Debrief({ round, clean, onNext, shown }: DebriefProps) {
  const headingId = useId();
  const heading = useRef<HTMLHeadingElement>(null);
  // The strip that had the focus is gone: the debrief takes it, to be read first.
  useTakeLostFocus(heading, shown);
  return (
    <div className={styles.debrief}>
      <section className={styles.blueprint} aria-labelledby={shown ? headingId : undefined}>
        <h2 id={headingId} ref={heading} tabIndex={-1} className={styles.blueprintTitle}>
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
        takeFocus={false}
      />
    </div>
  );
}
