import { ObjectSurface, sceneObjects } from '../../../shell/scenes';
import { FrenchText } from '../../../ui/FrenchText';
import { splitSentences } from '../reader/model';
import { splitPosterContext } from './model';
import styles from './SafetyPosterVisual.module.css';

/** The safety poster pinned at the workstation, drawn from its context sentence. */
export function SafetyPosterVisual({ context }: { context: string }) {
  const { place, rules } = splitPosterContext(context);
  // One rule per line, as posters print them; a colon inside a rule does not cut it.
  const lines = splitSentences(rules).map((s) => s.text);
  return (
    <div className={styles.viewport}>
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
          {/* The rules are what the situations are about: a frame too short for all shows them first. */}
          <ul className={styles.rules} data-matters="">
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
