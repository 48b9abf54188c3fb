import { useEffect } from 'react';
import { findActivity, isDomain } from '../activities/activities';
import { SpeechNotice } from '../shell/ui/SpeechNotice';
import styles from './ActivitySlot.module.css';
import { FitFrame } from './FitFrame';
import { workshopScreens, type ActivitySlotProps } from './routes';

/**
 * The activities whose exercise is listening (kept out of the home screen's table). "Faire
 * répéter" is not among them: its situations are always written, a voice only reads them.
 */
const LISTENING = new Set(['lecture/outil', 'ecrits/note', 'oral/appel', 'oral/repondeur', 'oral/vocal']);

/** An activity in its fit frame; a resume record naming an activity this version lacks leads home. */
export default function ActivitySlot({ domain, act, onMenu, onHome }: ActivitySlotProps) {
  const known = isDomain(domain) && findActivity(domain, act) !== undefined;
  // A resume record from another profile may name an activity this version does not have: home.
  useEffect(() => {
    if (!known) onHome();
  }, [known, onHome]);
  if (!known || !isDomain(domain)) return null;
  const Workshop = workshopScreens[domain];
  // Where listening is the exercise, the screen says itself why there is nothing to hear; the
  // other activities leave that to their workshop's menu and keep the top of the screen.
  return (
    <div className={styles.slot}>
      {LISTENING.has(`${domain}/${act}`) && <SpeechNotice compact />}
      <FitFrame>
        <Workshop act={act} onBack={() => onMenu(domain)} onHome={onHome} onOpen={() => undefined} />
      </FitFrame>
    </div>
  );
}
