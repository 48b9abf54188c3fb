import { useId } from 'react';
import type { MenuScreenProps } from '../../../app/navigation';
import { useProfile } from '../../../profile/profileStore';
import { Lamp } from '../../../shell/frame/Lamp';
import { TitlePlate } from '../../../shell/frame/TitlePlate';
import { RegisterDrawing } from '../drawings/RegisterDrawing';
import {
  moneyActivities,
  moneyActivityTag,
  ownedUpTo,
  registerStatus,
  registers,
  type MoneyActivity,
  type RegisterEra,
} from './collection';
import styles from './MoneyMenu.module.css';

/** The money workshop's menu: its four activities and the learner's register collection. */
export function MoneyMenu({ onBack, onOpen }: MenuScreenProps) {
  const registerUnlocked = useProfile((s) => s.registerUnlocked);
  const cleanStreak = useProfile((s) => s.cleanStreak);
  const activityStreaks = useProfile((s) => s.activityStreaks);
  const activitiesId = useId();
  const collectionId = useId();
  return (
    <div className={styles.menu}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} onClick={onBack}>
          ← La boutique
        </button>
        <div className={styles.plate}>
          <TitlePlate text="Z'Odorido — l'argent" kind="enamel" />
        </div>
      </header>
      <Lamp />
      <section className={styles.card} aria-labelledby={activitiesId}>
        <h2 id={activitiesId} className={styles.heading}>
          Quatre gestes, un métier
        </h2>
        <ul className={styles.grid}>
          {moneyActivities.map((activity) => (
            <ActivityCard
              key={activity.id}
              activity={activity}
              tag={moneyActivityTag(activity, { registerUnlocked, activityStreaks })}
              onOpen={onOpen}
            />
          ))}
        </ul>
      </section>
      <section className={styles.card} aria-labelledby={collectionId}>
        <h2 id={collectionId} className={styles.heading}>
          Ta collection de caisses
        </h2>
        <ul className={styles.collection}>
          {registers.map((register) => (
            <RegisterCard
              key={register.id}
              register={register}
              owned={register.id <= ownedUpTo(registerUnlocked)}
              status={registerStatus(register, { registerUnlocked, cleanStreak })}
            />
          ))}
        </ul>
      </section>
    </div>
  );
}

interface ActivityCardProps {
  activity: MoneyActivity;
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
          <span className={styles.tag}>{tag}</span>
        </div>
        <p className={styles.place}>{activity.place}</p>
        <p className={styles.desc}>{activity.desc}</p>
        <button
          type="button"
          className={styles.cta}
          aria-describedby={nameId}
          onClick={() => onOpen(activity.id)}
        >
          Commencer
        </button>
      </article>
    </li>
  );
}

interface RegisterCardProps {
  register: RegisterEra;
  owned: boolean;
  status: string;
}

function RegisterCard({ register, owned, status }: RegisterCardProps) {
  const nameId = useId();
  return (
    <li className={styles.item}>
      <article
        className={owned ? styles.register : `${styles.register} ${styles.locked}`}
        aria-labelledby={nameId}
      >
        <p className={owned ? styles.status : `${styles.status} ${styles.statusLocked}`}>{status}</p>
        <RegisterDrawing era={register.id} size={84} locked={!owned} />
        <h3 id={nameId} className={styles.name}>
          {register.name}
        </h3>
        <p className={styles.year}>{register.year}</p>
        <p className={styles.story}>{register.story}</p>
      </article>
    </li>
  );
}
