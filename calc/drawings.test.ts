/*
 * Checks that typed rows select drawings 1 to 5, that other positive counts select none, and
 * unusable text selects 1.
 */
import { drawingRowCount } from './drawings';

describe('drawingRowCount', () => {
  it.each([
    ['1', 1],
    ['2', 2],
    ['5', 5],
    [' 3 ', 3],
    ['3.0', 3],
    ['0x4', 4],
    ['6', undefined],
    ['1.5', undefined],
    ['Infinity', undefined],
    ['', 1],
    ['0', 1],
    ['-2', 1],
    ['abc', 1],
  ])('rows %j: %p', (rows, expected) => {
    expect(drawingRowCount(rows)).toBe(expected);
  });
});
