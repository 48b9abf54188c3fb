import type { CSSProperties } from 'react';
import { FrenchText } from '../../../ui/FrenchText';
import type { LabelItem } from './model';
import styles from './ProductLabelVisual.module.css';

// Bars of the drawn barcode: widths in units, alternating bar and gap.
const BARS = [2, 1, 1, 2, 3, 1, 1, 1, 2, 2, 1, 3, 1, 1, 2, 1, 3, 2, 1, 1, 1, 2, 1, 3, 2, 1, 1, 2];

/** A shop product as it stands on the shelf: the package, its printed label, the shelf edge and its tag. */
export function ProductLabelVisual({ item }: { item: LabelItem }) {
  const { label } = item;
  return (
    <figure
      className={styles.product}
      aria-label={`produit : ${label.produit}`}
      style={{ '--tint': item.tint } as CSSProperties}
    >
      <div className={styles.package}>
        <p className={styles.brand}>
          <FrenchText text={label.marque} />
        </p>
        <p className={styles.name}>
          <FrenchText text={label.produit} />
        </p>
        <span className={styles.bubbles} aria-hidden="true">
          {Array.from({ length: 9 }, (_, i) => (
            <span key={i} />
          ))}
        </span>
      </div>
      {/* The printed label is what the questions read: a frame too short for all shows it first. */}
      <div className={styles.label} data-matters="">
        <p className={styles.dlc}>
          <FrenchText text={label.dlc} />
        </p>
        <p className={styles.allergens}>
          <FrenchText text={label.allergenes} />
        </p>
        <div className={styles.foot}>
          <span className={styles.weight}>
            <FrenchText text={label.poids} />
          </span>
          <Barcode />
          <span className={styles.price}>{label.prix}</span>
        </div>
      </div>
      <div className={styles.shelf} aria-hidden="true" data-testid="shelf">
        <span className={styles.tag}>
          <strong>{label.prix}</strong>
          <span className={styles.unit}>{label.prixKilo}</span>
        </span>
      </div>
      {/* The tag is drawn as part of the shelf; its unit price is still told to assistive technology. */}
      <p className="visually-hidden">{`Étiquette du rayon : ${label.prix}, soit ${label.prixKilo}.`}</p>
    </figure>
  );
}

/** Where each bar starts, and the total width. */
const BAR_STARTS = BARS.map((_, i) => BARS.slice(0, i).reduce((sum, w) => sum + w, 0));
const BARS_WIDTH = BARS.reduce((sum, w) => sum + w, 0);

function Barcode() {
  return (
    <svg
      className={styles.barcode}
      viewBox={`0 0 ${BARS_WIDTH} 20`}
      preserveAspectRatio="none"
      aria-hidden="true"
      focusable="false"
    >
      {BARS.map((w, i) =>
        i % 2 === 0 ? <rect key={i} x={BAR_STARTS[i]} y={0} width={w} height={20} /> : null,
      )}
    </svg>
  );
}
