import type { Domain } from '../../app/activities';
import type { MenuScreenProps } from '../../app/navigation';
import { useProfile } from '../../profile/profileStore';
import { Lamp } from '../frame/Lamp';
import { plateForDomain } from '../frame/plates';
import { TopBar } from '../frame/TopBar';
import { ActivityCard, ActivityGrid } from '../ui/ActivityCard';
import { CardSection } from '../ui/CardSection';
import { activityTag, menuHeaders, workshopActivities } from './menuModel';
import styles from './WorkshopMenu.module.css';

export type WorkshopMenuProps = MenuScreenProps & { domain: Domain };

export function WorkshopMenu({ domain, onBack, onOpen }: WorkshopMenuProps) {
  const activityStreaks = useProfile((s) => s.activityStreaks);
  const registerUnlocked = useProfile((s) => s.registerUnlocked);
  const header = menuHeaders[domain];
  return (
    <div className={styles.menu}>
      <TopBar backLabel="← La boutique" onBack={onBack} title={header.plate} kind={plateForDomain[domain]} />
      <Lamp />
      <CardSection title={header.intro} aria-label="les exercices de cet atelier">
        <ActivityGrid>
          {workshopActivities[domain].map((activity) => (
            <ActivityCard
              key={activity.id}
              name={activity.name}
              tag={activityTag(activity, { activityStreaks, registerUnlocked })}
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
