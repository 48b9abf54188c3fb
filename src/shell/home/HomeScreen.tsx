import { useId } from 'react';
import type { HomeScreenProps } from '../../app/navigation';
import { useProfile } from '../../profile/profileStore';
import { TitlePlate } from '../frame/TitlePlate';
import { greetingAt, workshopCatalogue, workshopTag, type WorkshopEntry } from './homeModel';
import styles from './HomeScreen.module.css';

export type HomeScreenAllProps = HomeScreenProps & {
  /** Clock of the greeting; the device clock by default. */
  now?: () => Date;
};

export function HomeScreen({ onOpenWorkshop, onResume, onSettings, onAbout, now }: HomeScreenAllProps) {
  const prenom = useProfile((s) => s.prenom);
  const lastActivity = useProfile((s) => s.lastActivity);
  const activityStreaks = useProfile((s) => s.activityStreaks);
  const seenExercises = useProfile((s) => s.seenExercises);
  const cleanStreak = useProfile((s) => s.cleanStreak);
  const progress = { activityStreaks, seenExercises, cleanStreak };
  // Recomputed at each drawing, so the greeting follows the hour of the day.
  const greeting = greetingAt(now ? now() : new Date(), prenom);

  return (
    <div className={styles.home}>
      <header className={styles.header}>
        <TitlePlate text="Cordavine" size="large" />
        <p className={styles.greeting}>{greeting}</p>
        <p className={styles.subtitle}>
          La boutique d'entraînement des gestes du quotidien, pour les adultes dys. Chaque atelier travaille
          un vrai geste de la vie ou du travail, à ton rythme, sans chrono et sans jugement.
        </p>
      </header>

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

      <section className={styles.card} aria-labelledby="home-workshops">
        <h2 id="home-workshops" className={styles.cardTitle}>
          Les ateliers
        </h2>
        <ul className={styles.grid}>
          {workshopCatalogue.map((entry) => (
            <WorkshopCard
              key={entry.route}
              entry={entry}
              tag={workshopTag(progress, entry.route)}
              onOpen={() => onOpenWorkshop(entry.route)}
            />
          ))}
        </ul>
      </section>

      <nav className={styles.links} aria-label="La boutique">
        <button type="button" className={styles.secondary} onClick={onSettings}>
          Réglages
        </button>
        <button type="button" className={styles.secondary} onClick={onAbout}>
          À propos
        </button>
      </nav>

      <p className={styles.note}>
        Tout reste sur ton appareil : aucune donnée n'en sort, il n'y a ni compte ni classement. Cordavine est
        un outil d'entraînement ; il ne remplace pas un bilan orthophonique.
      </p>
    </div>
  );
}

interface WorkshopCardProps {
  entry: WorkshopEntry;
  tag: string;
  onOpen: () => void;
}

function WorkshopCard({ entry, tag, onOpen }: WorkshopCardProps) {
  const nameId = useId();
  return (
    <li className={styles.item}>
      <article className={styles.workshop} aria-labelledby={nameId}>
        <div className={styles.head}>
          <h3 id={nameId} className={styles.name}>
            {entry.name}
          </h3>
          <span className={styles.tag}>{tag}</span>
        </div>
        <p className={styles.dys}>{entry.dys}</p>
        <p className={styles.desc}>{entry.desc}</p>
        <button type="button" className={styles.cta} aria-describedby={nameId} onClick={onOpen}>
          {entry.cta}
        </button>
      </article>
    </li>
  );
}
