import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { findActivity } from '../../activities/activities';
import type { HomeScreenProps } from '../../activities/screens';
import { useProfile } from '../../profile/profileStore';
import { TitlePlate } from '../frame/TitlePlate';
import { ActivityCard, ActivityGrid } from '../ui/ActivityCard';
import { CardSection } from '../ui/CardSection';
import { FrenchText } from '../../ui/FrenchText';
import { MainButton } from '../ui/MainButton';
import { SavingNotice } from '../ui/SavingNotice';
import { greetingPartsAt, workshopCatalogue, workshopTag } from './homeModel';
import styles from './HomeScreen.module.css';

/**
 * Adds a replaceable clock to the navigation props, so a caller can fix the hour that picks the
 * greeting.
 */
export type HomeScreenAllProps = HomeScreenProps & {
  /** Clock of the greeting; the device clock by default. */
  now?: () => Date;
};

export function HomeScreen({
  onOpenWorkshop,
  onResume,
  onSettings,
  onAbout,
  onCarnet,
  now,
}: HomeScreenAllProps) {
  const prenom = useProfile((s) => s.prenom);
  const stored = useProfile((s) => s.lastActivity);
  // Only an activity this version has is offered again.
  const lastActivity = stored && findActivity(stored.domain, stored.act) ? stored : null;
  const activityStreaks = useProfile((s) => s.activityStreaks);
  const seenExercises = useProfile((s) => s.seenExercises);
  const cleanStreak = useProfile((s) => s.cleanStreak);
  const progress = { activityStreaks, seenExercises, cleanStreak };
  // Read each time home is shown, so the greeting follows the hour of the day, but held while it
  // stays on screen.
  const [shownAt] = useState(() => (now ? now() : new Date()));
  const greeting = greetingPartsAt(shownAt, prenom);
  const greetingRef = useRef<HTMLParagraphElement>(null);
  useFirstHeightKept(greetingRef);

  return (
    <div className={styles.home}>
      <header className={styles.header}>
        <button type="button" className={`${styles.secondary} ${styles.toCarnet}`} onClick={onCarnet}>
          Mon carnet
        </button>
        <TitlePlate text="Cordavine" size="large" />
        <p ref={greetingRef} className={styles.greeting}>
          <GreetingWords {...greeting} />
        </p>
        <p className={styles.subtitle}>
          La boutique d'entraînement aux gestes du quotidien, pour les adultes dys. Dans chaque atelier, tu
          travailles un vrai geste de la vie ou du travail, à ton rythme, sans chrono et sans jugement.
        </p>
      </header>

      <SavingNotice place="home" />

      {lastActivity && (
        <button
          type="button"
          className={styles.resume}
          onClick={() => onResume(lastActivity.domain, lastActivity.act)}
        >
          <span className={styles.resumeText}>
            <span className={styles.resumeLabel}>Reprendre là où tu en étais</span>
            <strong className={styles.resumeName}>{lastActivity.name}</strong>
          </span>
          <span className={styles.resumeGo}>Continuer</span>
        </button>
      )}

      <CardSection className={styles.workshops} title="Les ateliers">
        <ActivityGrid>
          {workshopCatalogue.map((entry) => (
            <ActivityCard
              key={entry.route}
              className={styles.workshop}
              name={entry.name}
              tag={workshopTag(progress, entry.route)}
              audience={entry.dys}
              desc={entry.desc}
              cta={entry.cta}
              onOpen={() => onOpenWorkshop(entry.route)}
            />
          ))}
        </ActivityGrid>
      </CardSection>

      <CardSection className={styles.carnet} title="Mon carnet">
        <p className={styles.carnetText}>
          <FrenchText text="Ce que tu as pratiqué, ce qui revient, et une page pour qui t'accompagne." />
        </p>
        <MainButton onClick={onCarnet}>Ouvrir mon carnet</MainButton>
      </CardSection>

      <nav className={styles.links} aria-label="La boutique">
        <button type="button" className={styles.secondary} onClick={onSettings}>
          Réglages
        </button>
        <button type="button" className={styles.secondary} onClick={onAbout}>
          À propos
        </button>
      </nav>

      <p className={styles.note}>
        <FrenchText
          text={
            "Tout reste sur ton appareil : aucune donnée n'en sort, il n'y a ni compte ni classement. Cordavine est un outil d'entraînement ; il ne remplace pas un bilan par un professionnel."
          }
        />
      </p>
    </div>
  );
}

/** The greeting's words: the text before the name, then the name and its full stop. */
export function GreetingWords({ before, name }: { before: string; name: string | null }) {
  return (
    <>
      <FrenchText text={before} />
      {name !== null && (
        <>
          {/* Isolated, so a name written right to left cannot turn the sentence around. */}
          <bdi>{name}</bdi>.
        </>
      )}
    </>
  );
}

/**
 * Until the late faces are in use, the box keeps at least the height of its first drawing: its
 * text, drawn first in a stand-in a little wider than the handwriting (fonts.css), may need one
 * line fewer once the handwriting arrives, and the screen under it must not move up. A resize
 * lets it go.
 */
function useFirstHeightKept(ref: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const box = ref.current;
    if (!box || document.documentElement.dataset.faces === 'loaded') return;
    box.style.minHeight = `${box.offsetHeight}px`;
    const release = () => box.style.removeProperty('min-height');
    window.addEventListener('resize', release, { once: true });
    return () => {
      window.removeEventListener('resize', release);
      release();
    };
  }, [ref]);
}
