import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useNarrowWindow } from '../../../ui/useNarrowWindow';
import { dayNames } from '../model';
import { useRovingGrid } from '../ui/useRovingGrid';
import { LEARNER, cellName, shownShift, type ScheduleRound } from './model';
import styles from './ScheduleGrid.module.css';

export interface ScheduleGridProps {
  round: ScheduleRound;
  playing: boolean;
  /** The learner's row stands out. */
  markOwnRow: boolean;
  /** The answer cell is ringed. */
  ringAnswer: boolean;
  onTouch: (row: number, day: number, turned: boolean) => void;
}

const windowWidth = () => (typeof window === 'undefined' ? 0 : window.innerWidth);

/**
 * The team's week on the whiteboard: a real table, a person per row and a day per column. On a
 * phone the week is turned a quarter: a day per row, so that all seven fit without scrolling and
 * "Toi" stays the first column.
 */
export function ScheduleGrid({ round, playing, markOwnRow, ringAnswer, onTouch }: ScheduleGridProps) {
  const narrow = useNarrowWindow();
  // A week too wide for the window at the learner's text size is turned too, rather than
  // scrolled sideways: decided when the round or the window changes, never during a round.
  const scroller = useRef<HTMLDivElement>(null);
  const [tooWide, setTooWide] = useState<{ round: ScheduleRound; width: number } | null>(null);
  const turned = narrow || (tooWide?.round === round && tooWide.width === windowWidth());
  useLayoutEffect(() => {
    const box = scroller.current;
    if (turned || !box) return;
    if (box.scrollWidth > box.clientWidth + 1) setTooWide({ round, width: windowWidth() });
  }, [round, turned]);
  const [, redraw] = useState(0);
  useEffect(() => {
    const onResize = () => redraw((n) => n + 1);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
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
          onClick={() => onTouch(person, day, turned)}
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
    <div
      ref={scroller}
      className={styles.scroller}
      role="region"
      aria-label="la semaine de l'équipe"
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scrolling region, see above
      tabIndex={0}
    >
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
  // The whiteboard is as tall as the week it holds: the picture's own board, drawn at the size
  // of a desktop window, left a third of it empty and pushed the answer out of view at the
  // learner's text size. Turned on a phone, it is a day per row.
  return (
    <div
      className={`${styles.board} ${styles.plainBoard} ${turned ? '' : styles.wide} ${marked}`}
      data-testid="schedule-board"
    >
      {table}
    </div>
  );
}

/**
 * "10 h – 18 h" breaks, when it must, after the dash; on the narrowest phones at the largest text
 * around it too ("10 h", "–", "18 h" on three lines). Each time stays whole.
 */
function ShiftText({ shift }: { shift: string }) {
  const shown = shownShift(shift);
  const cut = shown.indexOf(' – ');
  if (cut < 0) return <span className={styles.whole}>{shown}</span>;
  return (
    <>
      <span className={styles.whole}>{shown.slice(0, cut)}</span> <span className={styles.whole}>–</span>{' '}
      <span className={styles.whole}>{shown.slice(cut + 3)}</span>
    </>
  );
}
