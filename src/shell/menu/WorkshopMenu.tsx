import { useId } from 'react';
import type { Domain } from '../../app/activities';
import type { MenuScreenProps } from '../../app/navigation';
import { useProfile } from '../../profile/profileStore';
import { Lamp } from '../frame/Lamp';
import { plateForDomain } from '../frame/plates';
import { TitlePlate } from '../frame/TitlePlate';
import { activityTag, menuHeaders, workshopActivities, type WorkshopActivity } from './menuModel';
import styles from './WorkshopMenu.module.css';

export type WorkshopMenuProps = MenuScreenProps & { domain: Domain };

export function WorkshopMenu({ domain, onBack, onOpen }: WorkshopMenuProps) {
  const activityStreaks = useProfile((s) => s.activityStreaks);
  const registerUnlocked = useProfile((s) => s.registerUnlocked);
  const header = menuHeaders[domain];
  const introId = useId();
  return (
    <div className={styles.menu}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} onClick={onBack}>
          ← La boutique
        </button>
        <div className={styles.plate}>
          <TitlePlate text={header.plate} kind={plateForDomain[domain]} />
        </div>
      </header>
      <Lamp />
      <section className={styles.card} aria-label="les exercices de cet atelier">
        <h2 id={introId} className={styles.intro}>
          {header.intro}
        </h2>
        <ul className={styles.grid}>
          {workshopActivities[domain].map((activity) => (
            <ActivityCard
              key={activity.id}
              activity={activity}
              tag={activityTag(activity, { activityStreaks, registerUnlocked })}
              onOpen={onOpen}
            />
          ))}
        </ul>
      </section>
    </div>
  );
}

interface ActivityCardProps {
  activity: WorkshopActivity;
  tag: string;
  onOpen: (act: string) => void;
}

function ActivityCard({ activity, tag, onOpen }: ActivityCardProps) {
  const nameId = useId();
  return (
    <li className={styles.item}>
      <article className={styles.activity} aria-labelledby={nameId}>
        <div className={styles.head}>
          <h3 id={nameId} className={styles.name}>
            {activity.name}
          </h3>
          {tag && <span className={styles.tag}>{tag}</span>}
        </div>
        <p className={styles.place}>{activity.place}</p>
        <p className={styles.desc}>{activity.desc}</p>
        <button
          type="button"
          className={styles.cta}
          aria-describedby={nameId}
          onClick={() => onOpen(activity.id)}
        >
          {activity.cta}
        </button>
      </article>
    </li>
  );
}
