import { useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import { ExplanationLine } from '../../../engine/kit/ExplanationLine';
import { SeededRandom, firstSeed } from '../../../engine/core/random';
import type { Scaffold } from '../../../engine/core/levels';
import { learningStore } from '../../../engine/storage/roundStorage';
import type { Signature } from '../../../engine/core/signatures';
import { playBanknote, playCoin, playError, playSuccess, tapHaptic } from '../../../feedback/sounds';
import { speak } from '../../../feedback/speech';
import { getProfile, useProfile } from '../../../profile/profileStore';
import { FrameBody } from '../../../shell/frame/FrameBody';
import { Lamp } from '../../../shell/frame/Lamp';
import { TopBar } from '../../../shell/frame/TopBar';
import { sceneObjects } from '../../../shell/scenes/sceneObjects';
import { RegisterColumn } from '../drawings/RegisterColumn';
import { registerWindows } from '../drawings/registers';
import { ownedUpTo, registers, type RegisterEra } from '../menu/collection';
import { MilestoneChip } from '../MilestoneChip';
import { countUpCandidates, countUpRefusal, type Reason } from '../explanationModel';
import { KeptRoom } from '../../../ui/KeptRoom';
import { FrenchText } from '../../../ui/FrenchText';
import {
  formatAmount,
  isNote,
  makeChangeExercise,
  spokenAmount,
  type Cents,
  type ChangeExercise,
} from '../model';
import { ChangeDrawer } from './ChangeDrawer';
import { ChangeTray } from './ChangeTray';
import {
  CHANGE_ACTIVITY,
  acceptsPiece,
  addedCentsLine,
  announceSentence,
  changeParams,
  doneSentence,
  drawerRows,
  exerciseFromParams,
  finishService,
  nextClientSeed,
  refusalCounts,
  serviceHelp,
  serviceView,
  ticketFor,
  unlockSentence,
  verifySentence,
} from './changeModel';
import { ActionButton } from '../../../shell/ui/ActionButton';
import { RecallNote } from '../../../shell/ui/RecallNote';
import { SuccessPanel } from '../../../shell/ui/SuccessPanel';
import { useLatest } from '../../../engine/kit/useLatest';
import { useTapGuard } from '../../../engine/kit/useTapGuard';
import { useShownState } from '../../../engine/kit/useShownState';
import { useFrameRound } from '../../../ui/useFrameRound';
import { useRoundSession, type OwnRoundScreenProps } from '../../../engine/kit/useRoundSession';
import { TicketVerdict } from './TicketVerdict';
import styles from './ChangeScreen.module.css';

/** The unlock sentence waits for the verdict's own sentence and ticket. */
export const UNLOCK_SPEECH_DELAY_MS = 2200;

export type ChangeScreenProps = OwnRoundScreenProps;

/** One service: everything the screen holds about the exercise in play. */
interface Service {
  exercise: ChangeExercise;
  pieces: Cents[];
  status: 'playing' | 'done';
  recalled: Signature | null;
  errors: number;
  /** No wrong piece at all, counted or not: what the ticket's praise rests on. */
  flawless: boolean;
  /** Registers earned by this service (the last one is shown on the plate). */
  unlocked: RegisterEra[];
  refused: { value: Cents; count: number } | null;
  /** Why the last piece was refused, until the next piece is taken. */
  reason: Reason | null;
}

const freshService = (exercise: ChangeExercise, recalled: Signature | null = null): Service => ({
  exercise,
  pieces: [],
  status: 'playing',
  recalled,
  errors: 0,
  flawless: true,
  unlocked: [],
  refused: null,
  reason: null,
});

/** "Rendre la monnaie": give change by counting up from the price, on a register of the collection. */
export function ChangeScreen({ onBack, now = Date.now, store = learningStore }: ChangeScreenProps) {
  const nowRef = useLatest(now);
  const storeRef = useLatest(store);

  const registerUnlocked = useProfile((s) => s.registerUnlocked);
  const leftHanded = useProfile((s) => s.leftHanded);

  const [service, serviceRef, show] = useShownState(() =>
    freshService(makeChangeExercise(new SeededRandom(firstSeed(now())), getProfile().changeLevel)),
  );
  const [era, eraRef, choose] = useShownState<RegisterEra['id']>(() =>
    ownedUpTo(getProfile().registerUnlocked),
  );
  const [verifyOpen, setVerifyOpen] = useState(false);
  const timersRef = useRef<number[]>([]);
  const planRef = useRef<HTMLElement>(null);
  const planTitleId = useId();

  const guard = useTapGuard();
  const sessionRef = useRoundSession<ChangeExercise>({
    activityId: CHANGE_ACTIVITY,
    params: changeParams,
    rebuild: exerciseFromParams,
    // The register keeps its own count of clean services instead of the activity streak.
    recordProgress: false,
    nowRef,
    storeRef,
    opening: () => ({ round: serviceRef.current.exercise, recalled: serviceRef.current.recalled }),
    onRecall: (found) => {
      setVerifyOpen(false);
      guard.replaced();
      show(freshService(found.round, found.signature));
    },
    onDispose: () => {
      // Every pending sentence of this screen goes with it.
      timersRef.current.forEach((t) => window.clearTimeout(t));
      timersRef.current.length = 0;
    },
  });

  // The plan opens where the learner is looking: brought into view when the window is short.
  useEffect(() => {
    if (verifyOpen) planRef.current?.scrollIntoView?.({ block: 'nearest' });
  }, [verifyOpen]);

  // Whenever the exercise changes, the register announces it.
  useEffect(() => {
    speak(announceSentence(service.exercise));
  }, [service.exercise]);

  const helpOf = (s: Service, chosen: number): Scaffold =>
    serviceHelp(registers[chosen] as RegisterEra, s.recalled?.scaffoldLevel ?? null);

  const finish = (s: Service, pieces: Cents[]) => {
    const session = sessionRef.current;
    const result = session?.finish();
    const errors = result?.errors ?? s.errors;
    const change = s.exercise.givenCents - s.exercise.priceCents;
    playSuccess();
    tapHaptic();
    speak(doneSentence(change));
    const profile = getProfile();
    const outcome = finishService(
      {
        cleanStreak: profile.cleanStreak,
        registerUnlocked: profile.registerUnlocked,
        changeLevel: profile.changeLevel,
      },
      errors,
    );
    // Applied to the profile as stored, so a service finished in another tab still counts.
    profile.update((p) => finishService(p, errors).patch);
    const newest = outcome.unlocked.at(-1);
    if (newest) {
      choose(newest.id);
      // One utterance, in the order earned: two separate ones would cut each other off.
      const sentence = outcome.unlocked.map(unlockSentence).join(' ');
      timersRef.current.push(window.setTimeout(() => speak(sentence), UNLOCK_SPEECH_DELAY_MS));
    }
    guard.replaced();
    const flawless = session?.flawless ?? s.flawless;
    show({ ...s, pieces, status: 'done', errors, flawless, unlocked: outcome.unlocked, reason: null });
  };

  const give = (value: Cents) => {
    const s = serviceRef.current;
    if (s.status !== 'playing' || !guard.accepts()) return;
    const view = serviceView(s.exercise, s.pieces);
    if (view.remaining <= 0) return;
    const help = helpOf(s, eraRef.current);
    if (!acceptsPiece(value, help, view)) {
      playError();
      const session = sessionRef.current;
      let errors = s.errors;
      if (refusalCounts(help)) errors = session?.countError() ?? s.errors + 1;
      else session?.noteWrong();
      const reason = countUpRefusal(value, view.counter, view.remaining, view.next);
      speak(reason.spoken);
      const refused = { value, count: (s.refused?.count ?? 0) + 1 };
      show({ ...s, errors, flawless: false, refused, reason });
      return;
    }
    const pieces = [...s.pieces, value];
    if (isNote(value)) playBanknote();
    else playCoin(value);
    tapHaptic();
    const counter = view.counter + value;
    if (counter === s.exercise.givenCents) {
      finish(s, pieces);
      return;
    }
    speak(spokenAmount(counter));
    show({ ...s, pieces, refused: null, reason: null });
  };

  // The drawer's pieces keep one handler: a tap draws again only the pieces whose look changed.
  const giveRef = useLatest(give);
  const onGive = useCallback((value: Cents) => giveRef.current(value), [giveRef]);

  const verify = () => {
    const s = serviceRef.current;
    const view = serviceView(s.exercise, s.pieces);
    setVerifyOpen((open) => !open);
    speak(verifySentence(s.exercise, view));
    void storeRef.current.addEvent({
      at: nowRef.current(),
      activityId: CHANGE_ACTIVITY,
      kind: 'verify',
      details: { at: view.counter },
    });
  };

  const nextClient = () => {
    if (!guard.accepts()) return;
    const exercise = makeChangeExercise(
      new SeededRandom(nextClientSeed(nowRef.current())),
      getProfile().changeLevel,
    );
    sessionRef.current?.begin(exercise);
    setVerifyOpen(false);
    guard.replaced();
    show(freshService(exercise));
  };

  const { exercise, pieces, status, recalled } = service;
  // A new customer or another register is a new layout: the frame may rescale then, not in between.
  useFrameRound(useMemo(() => ({ exercise, era }), [exercise, era]));
  const view = serviceView(exercise, pieces);
  const help = helpOf(service, era);
  const playing = status === 'playing';
  const rows = useMemo(() => drawerRows(exercise.drawerDenoms, leftHanded), [exercise, leftHanded]);
  const owned = registers.filter((r) => r.id <= ownedUpTo(registerUnlocked));
  const newest = service.unlocked.at(-1);
  const ticket = ticketFor(exercise, service.flawless, formatAmount);
  const added = addedCentsLine(exercise);
  const drawerPieces = { coins: rows.coins, notes: rows.notes, refused: service.refused };
  const reasons = useMemo(
    () => countUpCandidates(exercise.givenCents - exercise.priceCents, exercise.givenCents, true),
    [exercise],
  );

  return (
    <div className={styles.screen}>
      <TopBar backLabel="← La boutique" onBack={onBack} title="Rendre la monnaie" kind="enamel">
        {owned.length > 1 && (
          <div className={styles.thumbs} role="group" aria-label="choisir une caisse de la collection">
            {owned.map((r) => {
              const photo = sceneObjects[registerWindows[r.id].objet];
              return (
                <button
                  key={r.id}
                  type="button"
                  className={r.id === era ? `${styles.thumb} ${styles.chosen}` : styles.thumb}
                  aria-pressed={r.id === era}
                  title={`${r.name} (${r.year})`}
                  onClick={() => choose(r.id)}
                >
                  <img src={photo.src} alt={`${r.name}, ${r.year}`} draggable={false} />
                </button>
              );
            })}
          </div>
        )}
      </TopBar>

      <FrameBody>
        {recalled && playing && (
          <RecallNote>Un habitué revient : tu l&apos;as déjà servi, il te fait confiance.</RecallNote>
        )}
        <p className={styles.bubble} aria-live="polite">
          « Ça fait <b>{formatAmount(exercise.priceCents)}</b> », annonce la caisse. Le client tend{' '}
          <b>{formatAmount(exercise.givenCents)}</b>.
        </p>
        {/* Kept for the whole service, the verdict included: nothing under it moves. */}
        {added && help >= 2 && (
          <p className={styles.added}>
            <FrenchText text={added} />
          </p>
        )}

        <div className={styles.scene}>
          <div className={styles.left}>
            <div className={styles.lamp}>
              <Lamp height={64} />
            </div>
            <div className={styles.register}>
              <RegisterColumn
                era={era}
                price={exercise.priceCents}
                given={exercise.givenCents}
                current={view.counter}
                milestone={view.next}
                scaffold={help}
                done={!playing}
              />
            </div>
            {era === 2 && playing && help >= 2 && view.next && (
              <MilestoneChip
                runningTotal={view.next.runningTotal}
                denom={help >= 3 ? view.next.denom : null}
                className={styles.milestone}
              />
            )}
          </div>

          <div className={styles.right}>
            {/* The verdict takes the drawer's place, and keeps its room. */}
            <KeptRoom
              replacedBy={
                playing ? null : (
                  <SuccessPanel
                    className={styles.success}
                    live={false}
                    flatNext
                    nextLabel="Client suivant"
                    onNext={nextClient}
                  >
                    <TicketVerdict lines={ticket.lines} final={ticket.final} />
                    {newest && <p className={styles.unlocked}>{`Nouvelle caisse : ${newest.name}`}</p>}
                  </SuccessPanel>
                )
              }
            >
              {/* Once the service is done the drawer only keeps its room: nothing lit, all out of reach. */}
              <ChangeDrawer
                {...drawerPieces}
                lit={playing ? (view.next?.denom ?? null) : null}
                guided={help >= 3}
                onGive={onGive}
              />
            </KeptRoom>
            {/* Under full help only the lit piece can be given: no reason can come, the line keeps no room. */}
            {help < 3 && (
              <div className={styles.reason}>
                <ExplanationLine
                  text={playing ? (service.reason?.text ?? null) : null}
                  candidates={reasons}
                />
              </div>
            )}
            <div className={styles.counterRow}>
              <ChangeTray pieces={pieces} showHint={playing} />
              {playing && (
                <ActionButton tone="plain" onClick={verify}>
                  Je vérifie
                </ActionButton>
              )}
            </div>
            {verifyOpen && (
              <section ref={planRef} className={styles.plan} aria-live="polite" aria-labelledby={planTitleId}>
                <h2 id={planTitleId} className={styles.planTitle}>
                  Le plan de la transaction
                </h2>
                <table className={styles.table}>
                  <tbody>
                    <PlanRow label="Prix" value={exercise.priceCents} />
                    <PlanRow label="Reçu du client" value={exercise.givenCents} />
                    <PlanRow label="Déjà rendu" value={view.counter - exercise.priceCents} />
                    <PlanRow label="Reste à rendre" value={Math.max(0, view.remaining)} />
                  </tbody>
                </table>
              </section>
            )}
          </div>
        </div>
      </FrameBody>
    </div>
  );
}

function PlanRow({ label, value }: { label: string; value: Cents }) {
  return (
    <tr>
      <th scope="row">{label}</th>
      <td>{formatAmount(value)}</td>
    </tr>
  );
}
