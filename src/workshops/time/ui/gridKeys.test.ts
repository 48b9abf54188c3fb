/*
 * Checks keyboard movement on small grids drawn as strings, where "x" takes the focus and any
 * other character does not. Each case turns its drawing into a grid shape, then compares the
 * returned position, or null when there is nowhere to go.
 */
import { describe, expect, it } from 'vitest';
import { firstCell, moveInGrid, type GridShape } from './gridKeys';

// A week of three rows where "." is a day off and "x" a shift.
const schedule = ['.x.x.', 'x...x', '..x..'];
/**
 * The width is read from the first string, so a drawing needs at least one row and rows of equal
 * length.
 */
const shape = (rows: string[], wrap = false): GridShape => ({
  rows: rows.length,
  cols: rows[0]!.length,
  takes: (r, c) => rows[r]?.[c] === 'x',
  wrap,
});

describe('moveInGrid', () => {
  it.each([
    [{ row: 0, col: 1 }, 'ArrowRight', { row: 0, col: 3 }],
    [{ row: 0, col: 3 }, 'ArrowRight', null],
    [{ row: 0, col: 3 }, 'ArrowLeft', { row: 0, col: 1 }],
    [{ row: 1, col: 4 }, 'ArrowUp', null],
    [{ row: 0, col: 1 }, 'ArrowDown', null],
    [{ row: 1, col: 0 }, 'End', { row: 1, col: 4 }],
    [{ row: 1, col: 4 }, 'Home', { row: 1, col: 0 }],
    [{ row: 0, col: 1 }, 'Enter', null],
  ])('from %o, %s skips the days off to %o', (from, key, to) => {
    expect(moveInGrid(shape(schedule), from, key)).toEqual(to);
  });

  it('goes down a column over the rows that have nothing there', () => {
    const rows = ['x.', '..', 'x.'];
    expect(moveInGrid(shape(rows), { row: 0, col: 0 }, 'ArrowDown')).toEqual({ row: 2, col: 0 });
    expect(moveInGrid(shape(rows), { row: 2, col: 0 }, 'ArrowUp')).toEqual({ row: 0, col: 0 });
  });

  it('on a calendar runs on from Sunday to the next Monday, and back', () => {
    const month = ['..xxxxx', 'xxxxxxx'];
    // On seven columns, row 0, col 6 is position 6; one step gives 7, which is row 1, col 0.
    expect(moveInGrid(shape(month, true), { row: 0, col: 6 }, 'ArrowRight')).toEqual({ row: 1, col: 0 });
    expect(moveInGrid(shape(month, true), { row: 1, col: 0 }, 'ArrowLeft')).toEqual({ row: 0, col: 6 });
    // Positions 1 and 0 are blank and the next step leaves the grid, so wrapping does not jump to
    // the end.
    expect(moveInGrid(shape(month, true), { row: 0, col: 2 }, 'ArrowLeft')).toBeNull();
  });

  it('enters on the first cell in reading order', () => {
    expect(firstCell(shape(schedule))).toEqual({ row: 0, col: 1 });
    expect(firstCell(shape(['..', '..']))).toBeNull();
  });
});
