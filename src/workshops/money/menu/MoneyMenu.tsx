/*
 * Turns three profile values into two groups of cards and passes the chosen activity's id back
 * through onOpen. The rules for ownership, status and tag texts come from collection.ts; the
 * component only applies them, and writes nothing to the profile. The activity grid is in the
 * first render, while the register cards wait for useAfterFirstFrame to turn true.
 */
import { SpeechNotice } from '../../../shell/ui/SpeechNotice';
import { useId } from 'react';
import type { MenuScreenProps } from '../../../activities/screens';
import { useProfile } from '../../../profile/profileStore';
import { Lamp } from '../../../shell/frame/Lamp';
import { TopBar } from '../../../shell/frame/TopBar';
import { ActivityCard, ActivityGrid } from '../../../shell/ui/ActivityCard';
import { CardSection } from '../../../shell/ui/CardSection';
import { Tag } from '../../../shell/ui/Tag';
import { useAfterFirstFrame } from '../../../shell/ui/useAfterFirstFrame';
import { RegisterDrawing } from '../drawings/RegisterDrawing';
import {
  moneyActivities,
  moneyActivityTag,
  ownedUpTo,
  registerStatus,
  registers,
  type RegisterEra,
} from './collection';
import styles from './MoneyMenu.module.css';

/** The money workshop's menu: its four activities and the learner's register collection. */
export function MoneyMenu({ onBack, onOpen }: MenuScreenProps) {
  // Serves both groups: it names the register on the "caisse" tag and decides which registers are
  // owned. The comparison goes through ownedUpTo because the stored number may be out of range: 5
  // counts as 2, NaN as 0.
  const registerUnlocked = useProfile((s) => s.registerUnlocked);
  // Matters only for registers not yet owned: a streak of 5 against an unlockAt of 8 gives "encore
  // 3 services".
  const cleanStreak = useProfile((s) => s.cleanStreak);
  // Looked up by stored key inside moneyActivityTag, where an activity without an entry counts as
  // a streak of 0.
  const activityStreaks = useProfile((s) => s.activityStreaks);
  // The collection lies below the activities: drawn just after the menu's first frame, which
  // then has only what is on screen to lay out.
  const collectionDrawn = useAfterFirstFrame();
  return (
    <div className={styles.menu}>
      <TopBar backLabel="← La boutique" onBack={onBack} title="Z'Odorido — l'argent" kind="enamel" />
      <Lamp />
      {/* Said once, where the workshop is chosen: the activities keep the top of the screen to the exercise. */}
      <SpeechNotice />
      <CardSection title="Quatre gestes, un métier">
        <ActivityGrid>
          {moneyActivities.map((activity) => (
            <ActivityCard
              key={activity.id}
              name={activity.name}
              tag={moneyActivityTag(activity, { registerUnlocked, activityStreaks })}
              place={activity.place}
              desc={activity.desc}
              cta="Commencer"
              onOpen={() => onOpen(activity.id)}
            />
          ))}
        </ActivityGrid>
      </CardSection>
      {collectionDrawn && (
        <CardSection title="Ta collection de caisses">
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
        </CardSection>
      )}
    </div>
  );
}

interface RegisterCardProps {
  register: RegisterEra;
  /**
   * True for each register up to the highest one reached, not just the current one: with
   * registerUnlocked at 1, ids 0 and 1 are owned and id 2 is drawn locked.
   */
  owned: boolean;
  status: string;
}

function RegisterCard({ register, owned, status }: RegisterCardProps) {
  // Several cards share the page, so a fixed id would be duplicated and the articles would no
  // longer each be labelled by their own heading.
  const nameId = useId();
  return (
    <li className={styles.item}>
      <article
        className={owned ? styles.register : `${styles.register} ${styles.locked}`}
        aria-labelledby={nameId}
      >
        <Tag as="p" tone={owned ? 'ok' : 'muted'} className={styles.status}>
          {status}
        </Tag>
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
