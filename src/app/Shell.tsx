import { useEffect, useState, type ReactNode } from 'react';
import { shopBackground } from '../shell/scenes/shopBackground';
import { afterFirstPaint } from './firstPaint';
import styles from './Shell.module.css';

/**
 * The shop around every screen: background, halo of the lamp, and the safe-area margins. The
 * faint picture behind comes just after the first paint: the first screen does not wait for it.
 */
export function Shell({ children, photo = shopBackground.src }: { children: ReactNode; photo?: string }) {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterFirstPaint(() => setPainted(true)), []);
  return (
    <div className={styles.shell}>
      <div className={styles.backdrop} aria-hidden="true">
        {photo && painted ? (
          <div className={styles.photo} style={{ backgroundImage: `url("${photo}")` }} />
        ) : null}
        <div className={styles.halo} />
        <div className={styles.bottom} />
      </div>
      {/* One main landmark for whichever screen is shown. */}
      <main className={styles.screen}>{children}</main>
    </div>
  );
}
