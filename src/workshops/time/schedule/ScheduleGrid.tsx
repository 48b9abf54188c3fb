import type { SceneObject } from '../../../shell/scenes/sceneObjects';
import { ObjectSurface } from '../../../shell/scenes/ObjectSurface';
import { dayNames } from '../model';
import { useRovingGrid } from '../ui/useRovingGrid';
import { LEARNER, cellName, type ScheduleRound } from './model';
import styles from './ScheduleGrid.module.css';

export interface ScheduleGridProps {
  round: ScheduleRound;
  board: SceneObject<'tole'>;
  playing: boolean;
  /** The learner's row stands out. */
  markOwnRow: boolean;
  /** The answer cell is ringed. */
  ringAnswer: boolean;
  onTouch: (row: number, day: number) => void;
}

/** The team's week on the whiteboard: a real table, a person per row, a day per column. */
export function ScheduleGrid({ round, board, playing, markOwnRow, ringAnswer, onTouch }: ScheduleGridProps) {
  const roving = useRovingGrid({
    rows: round.people.length,
    cols: round.days.length,
    // The learner's own days off answer a touch too (with a remark): they take the focus.
    takes: (row, col) => row === 0 || round.grid[row]?.[col] != null,
  });
  return (
    <ObjectSurface
      src={board.src}
      ratio={board.ratio}
      zone={board.zones.tole}
      maxWidth={860}
      className={styles.board}
    >
      {/* Focusable so that a week wider than the board can be scrolled from the keyboard too. */}
      {/* eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scrolling region, see above */}
      <div className={styles.scroller} role="region" aria-label="la semaine de l'équipe" tabIndex={0}>
        <table className={styles.table}>
          <caption className="visually-hidden">Le planning de l'équipe, semaine affichée</caption>
          <thead>
            <tr>
              <td className={styles.corner} />
              {round.days.map((day, d) => (
                <th key={day} scope="col" abbr={dayNames[d]} className={styles.day}>
                  {day}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {round.people.map((person, row) => {
              const own = row === 0 && markOwnRow;
              return (
                <tr key={person} className={own ? styles.own : undefined}>
                  <th scope="row" className={styles.person}>
                    {person === LEARNER ? <span className={styles.learner}>{person}</span> : person}
                  </th>
                  {round.grid[row]?.map((cell, day) => (
                    <td key={day} className={styles.cell}>
                      {cell === null && row !== 0 ? (
                        <span className={styles.off}>repos</span>
                      ) : cell === null ? (
                        <button
                          type="button"
                          className={`${styles.off} ${styles.ownOff}`}
                          aria-label={cellName(round, row, day)}
                          disabled={!playing}
                          onClick={() => onTouch(row, day)}
                          {...roving.cellProps(row, day)}
                        >
                          repos
                        </button>
                      ) : (
                        <button
                          type="button"
                          className={
                            ringAnswer && row === 0 && day === round.answer.dayIndex
                              ? `${styles.shift} ${styles.ring}`
                              : styles.shift
                          }
                          aria-label={cellName(round, row, day)}
                          disabled={!playing}
                          onClick={() => onTouch(row, day)}
                          {...roving.cellProps(row, day)}
                        >
                          <ShiftText shift={cell} />
                        </button>
                      )}
                    </td>
                  ))}
                </tr>
              );
            })}
          </tbody>
        </table>
      </div>
    </ObjectSurface>
  );
}

/** "10 h - 18 h" breaks, when it must, after the hyphen and nowhere else. */
function ShiftText({ shift }: { shift: string }) {
  const cut = shift.indexOf(' - ');
  if (cut < 0) return <span className={styles.whole}>{shift}</span>;
  return (
    <>
      <span className={styles.whole}>{shift.slice(0, cut + 2)}</span>{' '}
      <span className={styles.whole}>{shift.slice(cut + 3)}</span>
    </>
  );
}
