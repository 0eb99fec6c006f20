/*
 * Pasted text is turned into x, y pairs in the order pasted, or into one message naming the first
 * entry at fault by its place, counted from 1.
 */
import { readPastedPoints } from './pointsPaste';

describe('readPastedPoints', () => {
  it.each([
    [
      'semicolons',
      '0, 0; 150, 0; 165, 220',
      [
        [0, 0],
        [150, 0],
        [165, 220],
      ],
    ],
    [
      'a spreadsheet copy',
      '0\t0\r\n150\t0\r\n165.5\t-220\r\n',
      [
        [0, 0],
        [150, 0],
        [165.5, -220],
      ],
    ],
    [
      'one point a line, spaces between',
      '  12 34\n\n56   78  ',
      [
        [12, 34],
        [56, 78],
      ],
    ],
    ['a trailing semicolon', '1, 2;', [[1, 2]]],
  ])('reads %s', (_, text, points) => {
    expect(readPastedPoints(text)).toEqual({ ok: true, points });
  });

  // In the first row four good points come before the lone 5, yet none is returned: one bad entry
  // refuses the whole paste. The last row holds separators alone, which leave no entries.
  it.each([
    ['0, 0; 150, 0; 165, 220; 20, 240; 5', 'Point 5: "5" needs an x and a y.'],
    ['0, 0\n1, 2, 3', 'Point 2: "1, 2, 3" has more than an x and a y.'],
    ['x\ty\n0\t0', 'Point 1: "x" is not a number.'],
    ['0, 0; 1e2, 4', 'Point 2: "1e2" is not a number.'],
    ['0, 0; 3, Infinity', 'Point 2: "Infinity" is not a number.'],
    [' ;\n ', 'Paste at least one point as x, y.'],
  ])('names the point that cannot be read in %p', (text, message) => {
    expect(readPastedPoints(text)).toEqual({ ok: false, message });
  });
});
