import { ObjectPhoto, ObjectZone } from '../../../shell/scenes/ObjectPhoto';
import { sceneObjects } from '../../../shell/scenes/sceneObjects';
import { formatAmount, type Cents, type PlanStep } from '../model';
import { clampEra, registerCards, registerWindows } from './registers';
import styles from './RegisterColumn.module.css';

export interface RegisterColumnProps {
  /** 0 = 1904, 1 = 1974, 2 = modern; any other number is bounded to that range. */
  era: number;
  price: Cents;
  given: Cents;
  /** The counter: price plus everything given back so far. */
  current: Cents;
  /** The next step of the count-up plan, or none. */
  milestone?: PlanStep | null;
  /** Help level 0..3. */
  scaffold: number;
  done: boolean;
}

/** The chosen register's photograph with its display window, and the value cards the help allows. */
export function RegisterColumn({
  era,
  price,
  given,
  current,
  milestone,
  scaffold,
  done,
}: RegisterColumnProps) {
  const e = clampEra(era);
  const { objet, zone } = registerWindows[e];
  const photo = sceneObjects[objet];
  const cards = registerCards(price, given, current, milestone, scaffold, done);
  // Without help the count is the learner's: the window shows the sale, as a register rings it up.
  const counting = scaffold >= 1;
  // The guide card keeps its room once the service is done, so the cards under it stay put.
  const guideRoom = scaffold >= 2 && !cards.some((c) => c.key === 'palier');
  return (
    <div className={styles.column}>
      <ObjectPhoto
        src={photo.src}
        alt={photo.alt}
        ratio={photo.ratio}
        maxWidth={e === 2 ? 560 : 480}
        maxHeight={46}
      >
        <ObjectZone zone={zone}>
          {e === 2 ? (
            // Drawn on the photograph, as small as its window: the cards under it say the same, read.
            <div className={styles.screen} data-testid="register-window" aria-hidden="true">
              <div className={styles.screenBody}>
                <ScreenLine label="Total " value={price} />
                <ScreenLine label="Reçu " value={given} />
                {/* The counter, not what was given back: "Rendu" would read 50 € at the end of a
                    35,90 € change. Without help its line keeps its room, empty. */}
                {counting ? (
                  <ScreenLine label="Compté " value={current} />
                ) : (
                  <div className={`${styles.screenLine} ${styles.blank}`} aria-hidden="true" />
                )}
              </div>
            </div>
          ) : (
            <div
              className={`${styles.digits} ${e === 0 ? styles.brass : styles.amber}`}
              data-testid="register-window"
              aria-hidden="true"
            >
              <span className={styles.digitText}>{formatAmount(counting ? current : price)}</span>
            </div>
          )}
        </ObjectZone>
      </ObjectPhoto>
      <div className={styles.cards}>
        {cards.map((card) => (
          // A new key at each new value replays the rise of the card.
          <div
            key={`${card.key}:${card.value}:${card.extra ?? ''}`}
            className={card.guide ? `${styles.card} ${styles.guide}` : styles.card}
            data-testid={`card-${card.key}`}
          >
            <span className={styles.cardLabel}>{card.label}</span>
            <span className={styles.cardValue}>{card.value}</span>
            {card.extra && <span className={styles.cardExtra}>{card.extra}</span>}
          </div>
        ))}
        {guideRoom && (
          // Its lines live in pseudo-elements: they take room without being read or found.
          <div className={`${styles.card} ${styles.guide} ${styles.room}`} aria-hidden="true">
            <span className={styles.cardLabel} data-text="Palier" />
            <span className={styles.cardValue} data-text={formatAmount(given)} />
            {scaffold >= 3 && <span className={styles.cardExtra} data-text="pose 50 centimes" />}
          </div>
        )}
      </div>
    </div>
  );
}

function ScreenLine({ label, value }: { label: string; value: Cents }) {
  return (
    <div className={styles.screenLine} data-testid="screen-line">
      {label}
      <b>{formatAmount(value)}</b>
    </div>
  );
}
