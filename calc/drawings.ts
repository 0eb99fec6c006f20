import { numericValue } from './numbers';

export type DrawingRowCount = 1 | 2 | 3 | 4 | 5;

const drawnRowCounts: readonly DrawingRowCount[] = [1, 2, 3, 4, 5];

/**
 * Which drawings to show for the rows typed: that many rows for a whole 1 to 5, none for any other positive
 * count, and the one-row drawings while no usable count (empty, zero, negative, not a number) is typed.
 */
export function drawingRowCount(numberOfRows: string): DrawingRowCount | undefined {
  const rows = numericValue(numberOfRows);
  if (!(rows > 0)) return 1;
  return drawnRowCounts.find((count) => count === rows);
}
