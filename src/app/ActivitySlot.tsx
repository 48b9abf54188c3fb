import { useEffect } from 'react';
import { findActivity, isDomain } from '../activities/activities';
import { SpeechNotice } from '../shell/ui/SpeechNotice';
import { FitFrame } from './FitFrame';
import { workshopScreens, type ActivitySlotProps } from './routes';

/** The activities whose exercise is listening (kept out of the home screen's table). */
const LISTENING = new Set([
  'lecture/outil',
  'ecrits/note',
  'oral/appel',
  'oral/repondeur',
  'oral/repeter',
  'oral/vocal',
]);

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
    <>
      {LISTENING.has(`${domain}/${act}`) && <SpeechNotice />}
      <FitFrame>
        <Workshop act={act} onBack={() => onMenu(domain)} onHome={onHome} onOpen={() => undefined} />
      </FitFrame>
    </>
  );
}
