import { useCallback, useEffect, useId, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { Level } from '../../../engine/core/levels';
import { ExplanationLine } from '../../../engine/kit/ExplanationLine';
import { useLatest } from '../../../engine/kit/useLatest';
import { useRoundKit, type ActivityScreenProps, type RoundEnded } from '../../../engine/kit/useRoundKit';
import { learningStore } from '../../../engine/storage/roundStorage';
import { speak } from '../../../feedback/speech';
import type { Profile } from '../../../profile/profile';
import { getProfile, useProfile } from '../../../profile/profileStore';
import { FrameBody } from '../../../shell/frame/FrameBody';
import { Lamp } from '../../../shell/frame/Lamp';
import { TopBar } from '../../../shell/frame/TopBar';
import { sceneObjects } from '../../../shell/scenes/sceneObjects';
import { ActionButton } from '../../../shell/ui/ActionButton';
import { RecallNote } from '../../../shell/ui/RecallNote';
import { SuccessPanel } from '../../../shell/ui/SuccessPanel';
import { useAnnounce } from '../../../ui/announcer';
import { FrenchText } from '../../../ui/FrenchText';
import { KeptRoom } from '../../../ui/KeptRoom';
import { RegisterColumn } from '../drawings/RegisterColumn';
import { registerWindows } from '../drawings/registers';
import { ownedUpTo, registers, type RegisterEra } from '../menu/collection';
import { formatAmount, type Cents } from '../model';
import { ChangeDrawer } from './ChangeDrawer';
import { ChangeTray } from './ChangeTray';
import {
  CHANGE_ACTIVITY,
  addedCentsLine,
  changeModel,
  drawerRows,
  finishService,
  serviceHelp,
  serviceReasons,
  serviceView,
  ticketFor,
  unlockSentence,
  verifySentence,
  type ServiceProgress,
} from './changeModel';
import { TicketPaper, TicketVerdict } from './TicketVerdict';
import styles from './ChangeScreen.module.css';

/** The unlock sentence waits for the verdict's own sentence and ticket. */
export const UNLOCK_SPEECH_DELAY_MS = 2200;

export type ChangeScreenProps = ActivityScreenProps;

type StoredProgress = Pick<Profile, 'cleanStreak' | 'registerUnlocked' | 'changeLevel' | 'activityStreaks'>;

/** The register's progress as the profile holds it. */
const progressOf = (p: StoredProgress): ServiceProgress => ({
  cleanStreak: p.cleanStreak,
  registerUnlocked: p.registerUnlocked,
  changeLevel: p.changeLevel,
  chosenStreak: p.activityStreaks[CHANGE_ACTIVITY] ?? 0,
});

/** "Rendre la monnaie": give change by counting up from the price, on a register of the collection. */
export function ChangeScreen({ onBack, now, store = learningStore }: ChangeScreenProps) {
  const registerUnlocked = useProfile((s) => s.registerUnlocked);
  const leftHanded = useProfile((s) => s.leftHanded);
  const [era, setEra] = useState<RegisterEra['id']>(() => ownedUpTo(getProfile().registerUnlocked));
  const ended = useRef<RoundEnded | null>(null);
  const kit = useRoundKit(changeModel, {
    ...(now ? { now } : {}),
    store,
    // The help is the chosen register's, or a recalled service's own; the level is the register's own.
    scaffold: (recalled) => serviceHelp(registers[era] as RegisterEra, recalled?.scaffoldLevel ?? null),
    level: () => getProfile().changeLevel as Level,
    // The register keeps its own progress: clean services, the collection and its difficulty.
    recordProgress: false,
    onSolved: (end) => {
      ended.current = end;
    },
  });
  const { round: exercise, state, status, isRecall } = kit;
  const { verdictRef, next, flawless } = kit;
  const help = kit.scaffold;
  const playing = status === 'playing';
  const [unlocked, setUnlocked] = useState<{ round: unknown; registers: RegisterEra[] }>({
    round: null,
    registers: [],
  });
  const timersRef = useRef<number[]>([]);

  // Once the service is recorded, the register writes its own progress, from the service's own
  // state: whether the register lit the pieces.
  useLayoutEffect(() => {
    const end = ended.current;
    if (status !== 'done' || !end) return;
    ended.current = null;
    const result = { errors: end.errors, flawless: end.flawless, chosen: state.led === 0 };
    const outcome = finishService(progressOf(getProfile()), result);
    // Applied to the profile as stored, so a service finished in another tab still counts.
    getProfile().update((p) => {
      const { patch } = finishService(progressOf(p), result);
      return {
        cleanStreak: patch.cleanStreak,
        registerUnlocked: patch.registerUnlocked,
        changeLevel: patch.changeLevel,
        activityStreaks: { ...p.activityStreaks, [CHANGE_ACTIVITY]: patch.chosenStreak },
      };
    });
    const newest = outcome.unlocked.at(-1);
    if (!newest) return;
    setEra(newest.id);
    setUnlocked({ round: exercise, registers: outcome.unlocked });
    // One utterance, in the order earned: two separate ones would cut each other off.
    const sentence = outcome.unlocked.map(unlockSentence).join(' ');
    timersRef.current.push(window.setTimeout(() => speak(sentence), UNLOCK_SPEECH_DELAY_MS));
  }, [status, state.led, exercise]);

  // Every pending sentence of this screen goes with it.
  useEffect(() => {
    const timers = timersRef.current;
    return () => timers.forEach((t) => window.clearTimeout(t));
  }, []);

  // "Je vérifie" opens the plan of this customer; the next one starts with it closed.
  const [verifying, setVerifying] = useState<unknown>(null);
  const verifyOpen = verifying === exercise;
  const planTitleId = useId();
  const announce = useAnnounce();

  const view = serviceView(exercise, state.pieces);
  const verify = () => {
    setVerifying(verifyOpen ? null : exercise);
    const sentence = verifySentence(exercise, view);
    speak(sentence);
    announce(sentence);
    void store.addEvent({
      at: (now ?? Date.now)(),
      activityId: CHANGE_ACTIVITY,
      kind: 'verify',
      details: { at: view.counter },
    });
  };

  // The drawer's pieces keep one handler: a tap draws again only the pieces whose look changed.
  const act = useLatest(kit.act);
  const onGive = useCallback((value: Cents) => act.current({ kind: 'give', value }), [act]);

  const rows = useMemo(() => drawerRows(exercise.drawerDenoms, leftHanded), [exercise, leftHanded]);
  const owned = registers.filter((r) => r.id <= ownedUpTo(registerUnlocked));
  const newest = unlocked.round === exercise ? unlocked.registers.at(-1) : undefined;
  const ticket = ticketFor(exercise, flawless, formatAmount);
  const longestFinal = ticketFor(exercise, true, formatAmount).final;
  const added = addedCentsLine(exercise);
  const reasons = useMemo(() => serviceReasons(exercise, help), [exercise, help]);

  return (
    <div className={styles.screen}>
      <TopBar
        backLabel="← La boutique"
        onBack={onBack}
        title="Rendre la monnaie"
        kind="enamel"
        className={styles.bar}
      >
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
                  onClick={() => setEra(r.id)}
                >
                  <img src={photo.src} alt={`${r.name}, ${r.year}`} draggable={false} />
                </button>
              );
            })}
          </div>
        )}
      </TopBar>

      <FrameBody>
        {/* Kept to the verdict: nothing under it moves when the recalled customer is served. */}
        {isRecall && (
          <RecallNote>Un habitué revient : tu l&apos;as déjà servi, il te fait confiance.</RecallNote>
        )}
        <p className={styles.bubble}>
          {/* An amount never leaves its euro sign, nor the closing guillemet its amount. */}
          {'« Ça fait '}
          <b>
            <FrenchText text={formatAmount(exercise.priceCents)} />
          </b>
          {'\u00a0», annonce la caisse. Le client tend '}
          <b>
            <FrenchText text={formatAmount(exercise.givenCents)} />
          </b>
          {'.'}
        </p>
        {/* Kept for the whole service, the verdict included: nothing under it moves. */}
        {added && help >= 2 && (
          <p className={styles.added}>
            <FrenchText text={added} />
          </p>
        )}

        <div className={styles.scene}>
          <div className={styles.left}>
            {/* The plan opens in the register's place, within its room: nothing else moves. */}
            <KeptRoom
              replacedBy={
                verifyOpen ? (
                  <section className={styles.plan} aria-labelledby={planTitleId}>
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
                ) : null
              }
            >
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
            </KeptRoom>
          </div>

          <div className={styles.right}>
            {/* The verdict takes the drawer's place, and keeps its room. */}
            <KeptRoom
              replacedBy={
                playing ? null : (
                  <div ref={verdictRef} className={styles.verdict}>
                    <SuccessPanel
                      className={styles.success}
                      live={false}
                      flatNext
                      nextLabel="Client suivant"
                      onNext={next}
                    >
                      <TicketVerdict lines={ticket.lines} final={ticket.final} />
                      {newest && <p className={styles.unlocked}>{`Nouvelle caisse : ${newest.name}`}</p>}
                    </SuccessPanel>
                  </div>
                )
              }
              heldFor={
                playing ? (
                  // The verdict's room from the start, with the longer of its last lines: on a
                  // phone at the largest text it is the taller, and the tray under it stays put.
                  <SuccessPanel
                    className={styles.success}
                    live={false}
                    flatNext
                    nextLabel="Client suivant"
                    onNext={next}
                  >
                    <TicketPaper lines={ticket.lines} final={longestFinal} printing={false} />
                  </SuccessPanel>
                ) : null
              }
            >
              {/* Once the service is done the drawer only keeps its room: nothing lit, all out of reach. */}
              <ChangeDrawer
                coins={rows.coins}
                notes={rows.notes}
                refused={state.refused}
                lit={playing ? (view.next?.denom ?? null) : null}
                guided={help >= 3}
                onGive={onGive}
              />
            </KeptRoom>
            {/* Under full help only the lit piece can be given: no reason can come, the line keeps no room. */}
            {help < 3 && (
              <div className={styles.reason}>
                <ExplanationLine text={playing ? state.reason : null} candidates={reasons} />
              </div>
            )}
            <div className={styles.counterRow}>
              <ChangeTray pieces={state.pieces} showHint={playing} />
              {playing && (
                <ActionButton tone="plain" onClick={verify}>
                  Je vérifie
                </ActionButton>
              )}
            </div>
          </div>
        </div>
      </FrameBody>
    </div>
  );
}

/**
 * Shows the value exactly as given, so the caller does the sums: the amount already returned is
 * the counter minus the price (470 - 370 = 1 €), and the remainder is held at zero or above before
 * it comes here.
 */
function PlanRow({ label, value }: { label: string; value: Cents }) {
  return (
    <tr>
      <th scope="row">{label}</th>
      <td>{formatAmount(value)}</td>
    </tr>
  );
}
