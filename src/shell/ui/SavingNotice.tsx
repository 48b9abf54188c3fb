import { useSavingState } from '../../profile/profileStore';
import { FrenchText } from '../../ui/FrenchText';
import styles from './SavingNotice.module.css';

export const SAVING_NOTICE_HOME =
  "Cet appareil n'enregistre pas ta progression en ce moment : elle est gardée jusqu'à la fermeture de l'application. Pour la garder, touche «\u00a0Exporter\u00a0» dans les réglages : elle sera enregistrée dans un fichier.";
export const SAVING_NOTICE_SETTINGS =
  "Cet appareil n'enregistre pas ta progression en ce moment : elle est gardée jusqu'à la fermeture de l'application. Pour la garder, touche «\u00a0Exporter\u00a0» ci-dessous : elle sera enregistrée dans un fichier.";

/**
 * One calm line, only while the device refuses to store the profile: no alarm, no dialog, the
 * learner carries on and knows how to keep the work.
 */
export function SavingNotice({ place }: { place: 'home' | 'settings' }) {
  const saving = useSavingState((s) => s.saving);
  if (saving === 'stored') return null;
  return (
    <p className={styles.notice}>
      <FrenchText text={place === 'home' ? SAVING_NOTICE_HOME : SAVING_NOTICE_SETTINGS} />
    </p>
  );
}
