/** Moving the focus across a grid of cells with the arrow keys, over the cells that take it. Pure. */

export interface CellPosition {
  readonly row: number;
  readonly col: number;
}

export interface GridShape {
  readonly rows: number;
  readonly cols: number;
  /** Whether the cell takes the focus (a day off on the schedule, a blank box on the calendar do not). */
  readonly takes: (row: number, col: number) => boolean;
  /** Left and right run on into the next row, as days do on a calendar. */
  readonly wrap?: boolean;
}

/** The first cell that takes the focus, in reading order, or null. */
export function firstCell(grid: GridShape): CellPosition | null {
  for (let row = 0; row < grid.rows; row++) {
    for (let col = 0; col < grid.cols; col++) if (grid.takes(row, col)) return { row, col };
  }
  return null;
}

function along(grid: GridShape, from: CellPosition, step: 1 | -1): CellPosition | null {
  if (!grid.wrap) {
    for (let col = from.col + step; col >= 0 && col < grid.cols; col += step) {
      if (grid.takes(from.row, col)) return { row: from.row, col };
    }
    return null;
  }
  const total = grid.rows * grid.cols;
  for (let i = from.row * grid.cols + from.col + step; i >= 0 && i < total; i += step) {
    const row = Math.floor(i / grid.cols);
    const col = i % grid.cols;
    if (grid.takes(row, col)) return { row, col };
  }
  return null;
}

function across(grid: GridShape, from: CellPosition, step: 1 | -1): CellPosition | null {
  for (let row = from.row + step; row >= 0 && row < grid.rows; row += step) {
    if (grid.takes(row, from.col)) return { row, col: from.col };
  }
  return null;
}

function rowEnd(grid: GridShape, from: CellPosition, last: boolean): CellPosition | null {
  const cols = Array.from({ length: grid.cols }, (_, i) => (last ? grid.cols - 1 - i : i));
  const col = cols.find((c) => grid.takes(from.row, c));
  return col === undefined ? null : { row: from.row, col };
}

/** Where a key sends the focus from a cell; null for a key that does not move it or a move off the grid. */
export function moveInGrid(grid: GridShape, from: CellPosition, key: string): CellPosition | null {
  switch (key) {
    case 'ArrowRight':
      return along(grid, from, 1);
    case 'ArrowLeft':
      return along(grid, from, -1);
    case 'ArrowDown':
      return across(grid, from, 1);
    case 'ArrowUp':
      return across(grid, from, -1);
    case 'Home':
      return rowEnd(grid, from, false);
    case 'End':
      return rowEnd(grid, from, true);
    default:
      return null;
  }
}

export const GRID_KEYS: readonly string[] = [
  'ArrowRight',
  'ArrowLeft',
  'ArrowDown',
  'ArrowUp',
  'Home',
  'End',
];
