import type { ReactNode } from 'react';
import type { SceneObject } from '../../../shell/scenes/sceneObjects';
import { ObjectSurface } from '../../../shell/scenes/ObjectSurface';
import { useNarrowWindow } from '../../../ui/useNarrowWindow';
import { dayNames } from '../model';
import { useRovingGrid } from '../ui/useRovingGrid';
import { LEARNER, cellName, shownShift, type ScheduleRound } from './model';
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

/**
 * The team's week on the whiteboard: a real table, a person per row and a day per column. On a
 * phone the week is turned a quarter: a day per row, so that all seven fit without scrolling and
 * "Toi" stays the first column.
 */
export function ScheduleGrid({ round, board, playing, markOwnRow, ringAnswer, onTouch }: ScheduleGridProps) {
  const turned = useNarrowWindow();
  const people = round.people.length;
  const days = round.days.length;
  // The learner's own days off answer a touch too (with a remark): they take the focus.
  const takes = (person: number, day: number) => person === 0 || round.grid[person]?.[day] != null;
  const roving = useRovingGrid(
    turned
      ? { rows: days, cols: people, takes: (day, person) => takes(person, day) }
      : { rows: people, cols: days, takes },
  );
  const focusProps = (person: number, day: number) =>
    turned ? roving.cellProps(day, person) : roving.cellProps(person, day);

  const cell = (person: number, day: number): ReactNode => {
    const shift = round.grid[person]?.[day] ?? null;
    let content: ReactNode;
    if (shift === null && person !== 0) {
      content = <span className={styles.off}>repos</span>;
    } else {
      const ring = ringAnswer && person === 0 && day === round.answer.dayIndex;
      const classes = [
        shift === null ? `${styles.off} ${styles.ownOff}` : styles.shift,
        ring ? styles.ring : '',
      ];
      content = (
        <button
          type="button"
          className={classes.filter(Boolean).join(' ')}
          aria-label={cellName(round, person, day)}
          disabled={!playing}
          onClick={() => onTouch(person, day)}
          {...focusProps(person, day)}
        >
          {shift === null ? 'repos' : <ShiftText shift={shift} />}
        </button>
      );
    }
    return (
      <td
        key={turned ? person : day}
        className={person === 0 ? `${styles.cell} ${styles.mine}` : styles.cell}
      >
        {content}
      </td>
    );
  };

  const personHeader = (person: number, scope: 'row' | 'col') => {
    const name = round.people[person] ?? '';
    return (
      <th key={name} scope={scope} className={styles.person}>
        {name === LEARNER ? <span className={styles.learner}>{name}</span> : name}
      </th>
    );
  };
  const dayHeader = (day: number, scope: 'row' | 'col') => (
    <th key={round.days[day]} scope={scope} abbr={dayNames[day]} className={styles.day}>
      {round.days[day]}
    </th>
  );
  const range = (n: number) => Array.from({ length: n }, (_, i) => i);

  const table = (
    // Focusable so that a week wider than the board can be scrolled from the keyboard too.
    // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scrolling region, see above
    <div className={styles.scroller} role="region" aria-label="la semaine de l'équipe" tabIndex={0}>
      <table className={turned ? `${styles.table} ${styles.turned}` : styles.table}>
        <caption className="visually-hidden">Le planning de l&apos;équipe, semaine affichée</caption>
        <thead>
          <tr>
            <td className={styles.corner} />
            {turned
              ? range(people).map((p) => personHeader(p, 'col'))
              : range(days).map((d) => dayHeader(d, 'col'))}
          </tr>
        </thead>
        <tbody>
          {turned
            ? range(days).map((d) => (
                <tr key={d}>
                  {dayHeader(d, 'row')}
                  {range(people).map((p) => cell(p, d))}
                </tr>
              ))
            : range(people).map((p) => (
                <tr key={p}>
                  {personHeader(p, 'row')}
                  {range(days).map((d) => cell(p, d))}
                </tr>
              ))}
        </tbody>
      </table>
    </div>
  );
  const marked = markOwnRow ? styles.marked : '';
  // A week turned on its side is taller than the picture's board: it hangs on a board of its own.
  if (turned) {
    return (
      <div className={`${styles.board} ${styles.plainBoard} ${marked}`} data-testid="schedule-board">
        {table}
      </div>
    );
  }
  return (
    <ObjectSurface
      src={board.src}
      ratio={board.ratio}
      zone={board.zones.tole}
      maxWidth={860}
      className={`${styles.board} ${marked}`}
    >
      {table}
    </ObjectSurface>
  );
}

/** "10 h – 18 h" breaks, when it must, after the dash and nowhere else. */
function ShiftText({ shift }: { shift: string }) {
  const shown = shownShift(shift);
  const cut = shown.indexOf(' – ');
  if (cut < 0) return <span className={styles.whole}>{shown}</span>;
  return (
    <>
      <span className={styles.whole}>{shown.slice(0, cut + 2)}</span>{' '}
      <span className={styles.whole}>{shown.slice(cut + 3)}</span>
    </>
  );
}
