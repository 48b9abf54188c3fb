import { useId } from 'react';
import type { Domain } from '../activities/activities';
import { workshopCatalogue } from '../shell/home/homeModel';
import type { PracticedDays } from './carnetModel';
import { dayInitial, dayName, periodText } from './carnetText';
import styles from './DaysTable.module.css';

const workshopName = (domain: Domain) => workshopCatalogue.find((w) => w.route === domain)?.name ?? domain;

export interface DaysTableProps {
  days: PracticedDays;
  /** The workshops shown, in the shop's order. */
  workshops: readonly Domain[];
  now: number;
  /** The table's caption; by default the learner's own words, with the period. */
  caption?: string;
}

/**
 * The last four weeks as one calm row of days per workshop: a day is marked when a round was
 * completed there, nothing more (no count, no streak). A table for assistive technology, each day
 * named by its date.
 */
export function DaysTable({ days, workshops, now, caption }: DaysTableProps) {
  const captionId = useId();
  const first = days.days[0] ?? now;
  const last = days.days[days.days.length - 1] ?? now;
  const lastIndex = days.days.length - 1;
  return (
    <table className={styles.table} aria-labelledby={captionId}>
      <caption id={captionId} className={styles.caption}>
        {caption ?? `Tes jours d'entraînement, ${periodText(first, last)}`}
      </caption>
      <thead className={styles.group}>
        <tr className={styles.row}>
          <td className={styles.corner} />
          {days.days.map((day, i) => (
            // The weekday's letter is drawn from `data-day`, the full date is what is read.
            <th
              key={day}
              scope="col"
              data-day={dayInitial(day)}
              className={`${styles.day} ${styles.head} ${i === lastIndex ? styles.today : ''}`}
            >
              <span className="visually-hidden">
                {i === lastIndex ? `aujourd'hui, ${dayName(day, now)}` : dayName(day, now)}
              </span>
            </th>
          ))}
        </tr>
      </thead>
      <tbody className={styles.group}>
        {workshops.map((domain) => (
          <tr key={domain} className={styles.row}>
            <th scope="row" className={styles.name}>
              {workshopName(domain)}
            </th>
            {days.byWorkshop[domain].map((done, i) => (
              // The dot is the cell's own drawing: one element per day, its words for assistive technology.
              <td key={days.days[i]} className={`${styles.day} ${done ? styles.done : styles.none}`}>
                <span className="visually-hidden">{done ? "jour d'entraînement" : 'pas ce jour-là'}</span>
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}
