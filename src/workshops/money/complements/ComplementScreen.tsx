import { useMemo } from 'react';
import { firstSeed, laterSeed } from '../../../engine/core/random';
import { levelForStreak } from '../../../engine/core/levels';
import { roundScaffold } from '../../../engine/core/roundProtocol';
import { recordRoundEnd, learningStore } from '../../../engine/storage/roundStorage';
import type { Signature } from '../../../engine/core/signatures';
import { playBell, playCoin, playError, tapHaptic } from '../../../feedback/sounds';
import { speak } from '../../../feedback/speech';
import { useProfile } from '../../../profile/profileStore';
import { ExplanationLine } from '../../../engine/kit/ExplanationLine';
import { FrameBody } from '../../../shell/frame/FrameBody';
import { Lamp } from '../../../shell/frame/Lamp';
import { TopBar } from '../../../shell/frame/TopBar';
import { ObjectPhoto, ObjectZone } from '../../../shell/scenes/ObjectPhoto';
import { sceneObjects } from '../../../shell/scenes/sceneObjects';
import { CoinButton } from '../CoinButton';
import { CoinPiles } from '../CoinPiles';
import { countUpCandidates, countUpRefusal, type Reason } from '../explanationModel';
import { MilestoneChip } from '../MilestoneChip';
import { RecallNote } from '../../../shell/ui/RecallNote';
import { SuccessPanel } from '../../../shell/ui/SuccessPanel';
import { useLatest } from '../../../engine/kit/useLatest';
import { useShownState } from '../../../engine/kit/useShownState';
import { useFrameRound } from '../../../ui/useFrameRound';
import { useTapGuard } from '../../../engine/kit/useTapGuard';
import { useRoundSession, type OwnRoundScreenProps } from '../../../engine/kit/useRoundSession';
import { profileProgress } from '../../../engine/storage/roundStorage';
import { ValueCard } from '../ValueCard';
import {
  coinDenominations,
  denominationName,
  formatAmount,
  spokenAmount,
  type Cents,
  type ComplementCard,
} from '../model';
import {
  COMPLEMENTS_ACTIVITY,
  announceSentence,
  cardFromParams,
  cardParams,
  cardView,
  makeComplementSeries,
  placeCoin,
  reachedSentence,
  recallSeriesSeed,
  refusalCounts,
  seriesEndLine,
  seriesEndSentence,
  seriesLength,
  seriesWithRecall,
} from './model';
import styles from './ComplementScreen.module.css';

export const TRAY_PX_PER_MM = 1.7;
export const DRAWER_PX_PER_MM = 3;

export type ComplementScreenProps = OwnRoundScreenProps;

/** One series: everything the screen holds about the five cards in play. */
interface Series {
  cards: ComplementCard[];
  index: number;
  coins: Cents[];
  status: 'playing' | 'done';
  recalled: Signature | null;
  errors: number;
  /** No wrong coin at all in the series, counted or not: what the verdict's praise rests on. */
  flawless: boolean;
  startedAt: number;
  refused: { value: Cents; count: number } | null;
  /** Why the last coin was refused, until the next coin is laid. */
  reason: Reason | null;
}

const freshSeries = (
  cards: ComplementCard[],
  startedAt: number,
  recalled: Signature | null = null,
): Series => ({
  cards,
  index: 0,
  coins: [],
  status: 'playing',
  recalled,
  errors: 0,
  flawless: true,
  startedAt,
  refused: null,
  reason: null,
});

const streakOf = (): number => profileProgress.streakOf(COMPLEMENTS_ACTIVITY);

/** "Les compléments": series of five cards, counting up to a round amount on the counter's coin tray. */
export function ComplementScreen({ onBack, now = Date.now, store = learningStore }: ComplementScreenProps) {
  const nowRef = useLatest(now);
  const storeRef = useLatest(store);

  const streak = useProfile((s) => s.activityStreaks[COMPLEMENTS_ACTIVITY] ?? 0);
  const [series, seriesRef, show] = useShownState(() => {
    const t = now();
    return freshSeries(makeComplementSeries(firstSeed(t), levelForStreak(streakOf())), t);
  });

  const guard = useTapGuard();

  // Each card is a round of its own for the signatures.
  const sessionRef = useRoundSession<ComplementCard>({
    activityId: COMPLEMENTS_ACTIVITY,
    params: cardParams,
    rebuild: cardFromParams,
    nowRef,
    storeRef,
    opening: () => {
      const current = seriesRef.current;
      return {
        round: current.cards[current.index] as ComplementCard,
        recalled: current.index === 0 ? current.recalled : null,
      };
    },
    onBegun: (card) => speak(announceSentence(card)),
    onRecall: (found) => {
      const t = nowRef.current();
      const fresh = makeComplementSeries(recallSeriesSeed(t), levelForStreak(streakOf()));
      guard.replaced();
      show(freshSeries(seriesWithRecall(found.round, fresh), t, found.signature));
      speak(announceSentence(found.round));
    },
  });

  const helpOf = (s: Series) => roundScaffold(s.recalled, streakOf());

  const finishSeries = (s: Series, coins: Cents[], reached: Cents) => {
    const { clean } = recordRoundEnd(
      {
        activityId: COMPLEMENTS_ACTIVITY,
        details: {},
        recalled: s.recalled,
        errors: s.errors,
        startedAt: s.startedAt,
        now: nowRef.current(),
      },
      sessionRef.current,
      storeRef.current,
    );
    playBell();
    tapHaptic();
    // One utterance: a second one would cut the first short.
    speak(`${reachedSentence(reached)} ${seriesEndSentence(clean && s.flawless)}`);
    show({ ...s, coins, status: 'done', refused: null, reason: null });
  };

  const place = (value: Cents) => {
    const s = seriesRef.current;
    if (s.status !== 'playing' || !guard.accepts()) return;
    const card = s.cards[s.index] as ComplementCard;
    const help = helpOf(s);
    if (cardView(card, s.coins).remaining <= 0) return;
    const outcome = placeCoin(value, help, card, s.coins, s.index);
    if (outcome.kind === 'refused') {
      playError();
      const errors = refusalCounts(help) ? s.errors + 1 : s.errors;
      // Each card is a session round of its own: the series keeps its own flag for the verdict.
      if (refusalCounts(help)) sessionRef.current?.countError();
      else sessionRef.current?.noteWrong();
      const view = cardView(card, s.coins);
      const reason = countUpRefusal(value, view.counter, view.remaining, view.next);
      speak(reason.spoken);
      const refused = { value, count: (s.refused?.count ?? 0) + 1 };
      show({ ...s, errors, flawless: false, refused, reason });
      return;
    }
    playCoin(value);
    tapHaptic();
    const coins = [...s.coins, value];
    if (outcome.kind === 'placed') {
      speak(spokenAmount(outcome.counter));
      show({ ...s, coins, refused: null, reason: null });
      return;
    }
    if (outcome.kind === 'seriesDone') {
      finishSeries(s, coins, outcome.counter);
      return;
    }
    // The next card is a round of its own, so that it can record a failure of its own.
    const index = s.index + 1;
    const next = s.cards[index] as ComplementCard;
    sessionRef.current?.begin(next);
    speak(`${reachedSentence(outcome.counter)} ${announceSentence(next)}`);
    guard.replaced();
    show({ ...s, index, coins: [], refused: null, reason: null });
  };

  const newSeries = () => {
    const t = nowRef.current();
    // The clock multiplied by 2654435761: the first of the later seeds.
    const cards = makeComplementSeries(laterSeed(t, 0), levelForStreak(streakOf()));
    sessionRef.current?.begin(cards[0] as ComplementCard);
    guard.replaced();
    show(freshSeries(cards, t));
    speak(announceSentence(cards[0] as ComplementCard));
  };

  const { cards, index, coins, status, recalled, errors, flawless, refused, reason } = series;
  useFrameRound(cards);
  const playing = status === 'playing';
  const card = cards[Math.min(index, cards.length - 1)] as ComplementCard;
  const view = cardView(card, coins);
  const help = roundScaffold(recalled, streak);
  const counterPhoto = sceneObjects.comptoir;
  const guided = help >= 3;
  // The line keeps the room of the longest reason any card of the series can give.
  const reasons = useMemo(
    () =>
      countUpCandidates(
        Math.max(...cards.map((c) => c.targetCents - c.startCents)),
        Math.max(...cards.map((c) => c.targetCents)),
        false,
      ),
    [cards],
  );

  return (
    <div className={styles.screen}>
      <TopBar
        backLabel="← L'atelier"
        onBack={onBack}
        title="Les compléments"
        kind="enamel"
        variant="activity"
        className={styles.bar}
      />
      <FrameBody className={styles.body}>
        <Lamp />

        {recalled && playing && index === 0 && (
          <RecallNote>Un compte qui t&apos;avait résisté revient en premier.</RecallNote>
        )}

        <div
          className={styles.progress}
          role="group"
          aria-label={`carte ${Math.min(index + 1, seriesLength)} sur ${seriesLength}`}
        >
          {Array.from({ length: seriesLength }, (_, i) => (
            <span
              key={i}
              className={[
                styles.dot,
                !playing || i < index ? styles.dotDone : '',
                playing && i === index ? styles.dotCurrent : '',
              ].join(' ')}
              aria-hidden="true"
            />
          ))}
        </div>

        {playing ? (
          <>
            <div className={styles.cards}>
              <ValueCard label="Le compte est à" value={formatAmount(card.startCents)} />
              <ValueCard label="Complète jusqu'à" value={formatAmount(card.targetCents)} guide />
              {help >= 1 && <ValueCard label="Compteur" value={formatAmount(view.counter)} />}
            </div>
            <p className={styles.chipLine} aria-live="polite" data-long={guided || undefined}>
              {help >= 2 && view.next && (
                <MilestoneChip
                  as="span"
                  runningTotal={view.next.runningTotal}
                  denom={help >= 3 ? view.next.denom : null}
                />
              )}
            </p>

            <ObjectPhoto
              src={counterPhoto.src}
              alt={counterPhoto.alt}
              ratio={counterPhoto.ratio}
              maxWidth={680}
              maxHeight={38}
            >
              <ObjectZone zone={counterPhoto.zones.ramasse}>
                <CoinPiles
                  pieces={coins}
                  coinPxPerMm={TRAY_PX_PER_MM}
                  label="ramasse-monnaie"
                  className={styles.tray}
                />
              </ObjectZone>
            </ObjectPhoto>

            <div className={styles.drawer}>
              <div className={styles.felt}>
                {coinDenominations.map((c) => {
                  const lit = guided && view.next?.denom === c;
                  const shaking = refused?.value === c;
                  return (
                    <CoinButton
                      // A new key at each refusal restarts the shake.
                      key={shaking ? `${c}:${refused.count}` : c}
                      denom={c}
                      pxPerMm={DRAWER_PX_PER_MM}
                      label={`poser ${denominationName(c)}`}
                      onPress={() => place(c)}
                      disabled={guided && !lit}
                      dim={guided && !lit}
                      pulse={lit}
                      shake={shaking}
                    />
                  );
                })}
              </div>
            </div>
            {/* At full help no coin can be refused: no line is kept for a reason. */}
            {!guided && (
              <div className={styles.reason}>
                <ExplanationLine text={reason?.text ?? null} candidates={reasons} />
              </div>
            )}
          </>
        ) : (
          <SuccessPanel
            line={seriesEndLine(errors === 0 && flawless)}
            nextLabel="Nouvelle série"
            onNext={newSeries}
            flatNext
          >
            <h2 className={styles.headline}>Cinq comptes ronds.</h2>
          </SuccessPanel>
        )}
      </FrameBody>
    </div>
  );
}
