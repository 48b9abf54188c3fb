/*
 * Draws one workshop's menu: the bar with its plate, the lamp, the speech notice, then a card for
 * each activity. The content arrives ready in the menu prop, and its domain picks both the plate
 * style and the tag rules. Streaks come from the profile store, while navigation is left to the
 * two callbacks.
 */
import { SpeechNotice } from '../ui/SpeechNotice';
import type { MenuScreenProps } from '../../activities/screens';
import { useProfile } from '../../profile/profileStore';
import { Lamp } from '../frame/Lamp';
import { plateForDomain } from '../frame/plates';
import { TopBar } from '../frame/TopBar';
import { ActivityCard, ActivityGrid } from '../ui/ActivityCard';
import { CardSection } from '../ui/CardSection';
import { activityTag, type WorkshopMenuContent } from './menuModel';
import styles from './WorkshopMenu.module.css';

export type WorkshopMenuProps = MenuScreenProps & { menu: WorkshopMenuContent };

/**
 * onOpen is given the activity's id, which also serves as the React key, so ids must be unique
 * within a menu.
 */
export function WorkshopMenu({ menu, onBack, onOpen }: WorkshopMenuProps) {
  // Selecting this one field means that changes elsewhere in the profile do not redraw the menu.
  const activityStreaks = useProfile((s) => s.activityStreaks);
  return (
    <div className={styles.menu}>
      <TopBar
        backLabel="← La boutique"
        onBack={onBack}
        title={menu.plate}
        kind={plateForDomain[menu.domain]}
      />
      <Lamp />
      {/* Said once, where the workshop is chosen: the activities keep the top of the screen to the exercise. */}
      <SpeechNotice />
      <CardSection title={menu.intro} aria-label="les exercices de cet atelier">
        <ActivityGrid>
          {menu.activities.map((activity) => (
            <ActivityCard
              key={activity.id}
              name={activity.name}
              tag={activityTag(menu.domain, activity, { activityStreaks })}
              place={activity.place}
              desc={activity.desc}
              cta={activity.cta}
              onOpen={() => onOpen(activity.id)}
            />
          ))}
        </ActivityGrid>
      </CardSection>
    </div>
  );
}
