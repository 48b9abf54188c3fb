import { useEffect, useRef, useState, type RefObject } from 'react';
import { ObjectSurface, sceneObjects } from '../../../shell/scenes';
import { FrenchText } from '../../../shell/ui/FrenchText';
import { splitSentences } from '../reader/model';
import { splitPosterContext } from './model';
import styles from './SafetyPosterVisual.module.css';

/** The safety poster pinned at the workstation, drawn from its context sentence. */
export function SafetyPosterVisual({ context }: { context: string }) {
  const { place, rules } = splitPosterContext(context);
  // One rule per line, as posters print them; a colon inside a rule does not cut it.
  const lines = splitSentences(rules).map((s) => s.text);
  const viewport = useRef<HTMLDivElement>(null);
  const scrolls = useScrolls(viewport);
  return (
    // On a phone the poster's foot may lie below the window's share: its frame scrolls, reachable by keyboard.
    <div
      ref={viewport}
      className={styles.viewport}
      {...(scrolls ? { tabIndex: 0, role: 'region', 'aria-label': "l'affiche" } : {})}
    >
      <ObjectSurface
        src={sceneObjects.affiche.src}
        ratio={sceneObjects.affiche.ratio}
        zone={sceneObjects.affiche.zones.texte}
        maxWidth={430}
        className={styles.poster}
      >
        <div className={styles.inner}>
          <p className={styles.heading}>
            <svg className={styles.sign} viewBox="0 0 40 36" aria-hidden="true" focusable="false">
              <path
                d="M20 2.5 38 33.5H2Z"
                fill="#f5c518"
                stroke="#1d1a17"
                strokeWidth="2.6"
                strokeLinejoin="round"
              />
              <rect x="18.2" y="11.5" width="3.6" height="12" rx="1.6" fill="#1d1a17" />
              <circle cx="20" cy="28.2" r="2.2" fill="#1d1a17" />
            </svg>
            <span>Consigne de sécurité</span>
          </p>
          <ul className={styles.rules}>
            {lines.map((line, i) => (
              <li key={i}>
                <FrenchText text={line} />
              </li>
            ))}
          </ul>
          {place !== '' && (
            <p className={styles.place}>
              <FrenchText text={place} />
            </p>
          )}
        </div>
      </ObjectSurface>
    </div>
  );
}

/** Whether the element's content is taller than the element, kept current as sizes change. */
function useScrolls(ref: RefObject<HTMLElement | null>): boolean {
  const [scrolls, setScrolls] = useState(false);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const check = () => setScrolls(el.scrollHeight > el.clientHeight + 1);
    check();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(check);
    observer?.observe(el);
    if (el.firstElementChild) observer?.observe(el.firstElementChild);
    return () => observer?.disconnect();
  }, [ref]);
  return scrolls;
}
