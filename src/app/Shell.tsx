import type { ReactNode } from 'react';
import { shopBackground } from '../shell/scenes/shopBackground';
import styles from './Shell.module.css';

/** The shop around every screen: background, halo of the lamp, and the safe-area margins. */
export function Shell({ children, photo = shopBackground.src }: { children: ReactNode; photo?: string }) {
  return (
    <div className={styles.shell}>
      <div className={styles.backdrop} aria-hidden="true">
        {photo ? <div className={styles.photo} style={{ backgroundImage: `url("${photo}")` }} /> : null}
        <div className={styles.halo} />
        <div className={styles.bottom} />
      </div>
      {/* One main landmark for whichever screen is shown. */}
      <main className={styles.screen}>{children}</main>
    </div>
  );
}
