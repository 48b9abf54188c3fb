import { useRef, useState, type KeyboardEvent } from 'react';
import { GRID_KEYS, firstCell, moveInGrid, type CellPosition, type GridShape } from './gridKeys';

export interface RovingGrid {
  /** 0 for the one cell the Tab key enters the grid on, −1 for the others. */
  tabIndexOf: (row: number, col: number) => 0 | -1;
  /** Props for each focusable cell's element. */
  cellProps: (
    row: number,
    col: number,
  ) => {
    ref: (el: HTMLElement | null) => void;
    tabIndex: 0 | -1;
    onFocus: () => void;
    onKeyDown: (event: KeyboardEvent) => void;
  };
}

/** One Tab stop for a whole grid of buttons; the arrow keys, Home and End move within it. */
export function useRovingGrid(grid: GridShape): RovingGrid {
  const [current, setCurrent] = useState<CellPosition | null>(null);
  const elements = useRef(new Map<string, HTMLElement>());
  const key = (row: number, col: number) => `${row}:${col}`;

  // A remembered cell that no longer takes the focus (a new round) gives way to the first one.
  const home = current && grid.takes(current.row, current.col) ? current : firstCell(grid);
  const tabIndexOf = (row: number, col: number): 0 | -1 =>
    home !== null && home.row === row && home.col === col ? 0 : -1;

  return {
    tabIndexOf,
    cellProps: (row, col) => ({
      ref: (el) => {
        if (el) elements.current.set(key(row, col), el);
        else elements.current.delete(key(row, col));
      },
      tabIndex: tabIndexOf(row, col),
      onFocus: () => setCurrent({ row, col }),
      onKeyDown: (event) => {
        if (!GRID_KEYS.includes(event.key)) return;
        event.preventDefault();
        const next = moveInGrid(grid, { row, col }, event.key);
        if (!next) return;
        setCurrent(next);
        elements.current.get(key(next.row, next.col))?.focus();
      },
    }),
  };
}
