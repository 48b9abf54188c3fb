import { ComingSoonScreen } from '../shell/ComingSoonScreen';
import { SpeechNotice } from '../shell/ui/SpeechNotice';
import { findActivity, isDomain } from './activities';
import { FitFrame } from './FitFrame';
import { workshopScreens, type ActivitySlotProps } from './routes';

/** An activity in its fit frame; a resume record naming an activity this version lacks leads home. */
export default function ActivitySlot({ domain, act, onMenu, onHome }: ActivitySlotProps) {
  const row = findActivity(domain, act);
  if (!row || !isDomain(domain)) {
    // A resume record from another profile may name an activity this version does not have.
    return (
      <FitFrame>
        <ComingSoonScreen title="Activité introuvable" onBack={onHome} backLabel="Accueil" />
      </FitFrame>
    );
  }
  const Workshop = workshopScreens[domain];
  // Above the fit frame: said once for every activity, and never shrunk with the activity.
  return (
    <>
      <SpeechNotice />
      <FitFrame>
        <Workshop act={act} onBack={() => onMenu(domain)} onHome={onHome} onOpen={() => undefined} />
      </FitFrame>
    </>
  );
}
