import { useProfile } from '../../../profile/profileStore';
import { useNarrowWindow } from '../../../ui/useNarrowWindow';
import { ObjectSurface } from '../../../shell/scenes/ObjectSurface';
import { sceneObjects } from '../../../shell/scenes/sceneObjects';
import { dayNames, scheduleDays } from '../model';
import { useRovingGrid } from '../ui/useRovingGrid';
import { dayName, isWeekend, type CalendarRound } from './model';
import styles from './MonthPage.module.css';

export interface MonthPageProps {
  round: CalendarRound;
  playing: boolean;
  /** The appointment's box pulses. */
  pulseTarget: boolean;
  /** The appointment's week is marked (guided help): the day is still to be counted. */
  ringWeek?: boolean;
  onTouch: (day: number) => void;
}

/** The weeks of the page: rows of seven boxes from Monday, blanks before the 1st. */
function weeks(round: CalendarRound): (number | null)[][] {
  // Leading blanks push day 1 to its column: an offset of 6 with 30 days gives 36 boxes, padded
  // below to 42, so six rows.
  const boxes: (number | null)[] = [
    ...Array<null>(round.startOffset).fill(null),
    ...Array.from({ length: round.daysInMonth }, (_, i) => i + 1),
  ];
  // Without this padding the row count on the next line could be fractional and the last week
  // would lack cells.
  while (boxes.length % 7 !== 0) boxes.push(null);
  return Array.from({ length: boxes.length / 7 }, (_, w) => boxes.slice(w * 7, w * 7 + 7));
}

/** The month page of the wall calendar, on the note pad sheet. */
export function MonthPage({ round, playing, pulseTarget, ringWeek = false, onTouch }: MonthPageProps) {
  const rows = weeks(round);
  const roving = useRovingGrid({
    rows: rows.length,
    cols: 7,
    takes: (row, col) => rows[row]?.[col] != null,
    wrap: true,
  });
  const page = sceneObjects.pageBloc;
  // A phone at the widest spacing draws the month on a plain sheet: the pad's spiral and margins
  // would push a six-week month's verdict out of the window.
  const narrow = useNarrowWindow();
  const widest = useProfile((s) => s.spacing) === 'xlarge';
  const plain = narrow && widest;
  const month = (
    <table className={styles.month}>
      <caption className={styles.title}>{round.monthLabel}</caption>
      <thead>
        <tr>
          {scheduleDays.map((day, d) => (
            <th key={day} scope="col" abbr={dayNames[d]} className={styles.weekday}>
              <span className={styles.dayLong}>{day}</span>
              {/* Two letters where three do not fit at the learner's text size. */}
              <span className={styles.dayShort} aria-hidden="true">
                {day.slice(0, 2)}
              </span>
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((week, w) => (
          <tr key={w} className={ringWeek && week.includes(round.target) ? styles.ringedWeek : undefined}>
            {week.map((n, col) =>
              n === null ? (
                <td key={col} />
              ) : (
                <td key={col}>
                  <button
                    type="button"
                    className={[
                      styles.day,
                      isWeekend(round, n) ? styles.weekend : '',
                      n === round.today ? styles.today : '',
                      n === round.target && pulseTarget ? styles.pulse : '',
                      n === round.target && !playing ? styles.found : '',
                    ]
                      .filter(Boolean)
                      .join(' ')}
                    aria-label={dayName(round, n)}
                    disabled={!playing}
                    onClick={() => onTouch(n)}
                    {...roving.cellProps(w, col)}
                  >
                    {n}
                  </button>
                </td>
              ),
            )}
          </tr>
        ))}
      </tbody>
    </table>
  );
  if (plain) return <div className={`${styles.page} ${styles.plainPage}`}>{month}</div>;
  return (
    <ObjectSurface
      src={page.src}
      ratio={page.ratio}
      zone={page.zones.texte}
      maxWidth={640}
      maxHeight={54}
      className={styles.page}
    >
      {month}
    </ObjectSurface>
  );
}
