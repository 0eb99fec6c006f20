/*
 * Pins down how typed text becomes numbers and points, and how points become text again. Text that
 * cannot be read whole gives undefined, not a partial result.
 */
import { numberFromText, pointsFromText, pointsText } from './planTexts';

describe('typed site plan numbers', () => {
  it.each<[string, number | undefined]>([
    ['12.5', 12.5],
    [' -3 ', -3],
    ['0', 0],
    ['', undefined],
    ['  ', undefined],
    ['1e3', 1000],
    ['12 ft', undefined],
    ['Infinity', undefined],
    ['NaN', undefined],
  ])('%p reads as %p', (text, value) => {
    expect(numberFromText(text)).toBe(value);
  });

  // Commas and spaces both separate coordinates, and blank pieces between semicolons are dropped,
  // so a trailing ";" adds no point; one bad pair rejects the whole text.
  it.each<[string, ReturnType<typeof pointsFromText>]>([
    ['50, 100', [[50, 100]]],
    [
      '0,0; 100,0;100, 200 ;',
      [
        [0, 0],
        [100, 0],
        [100, 200],
      ],
    ],
    ['50 100', [[50, 100]]],
    ['50, 100, 3', undefined],
    ['50', undefined],
    ['50, x', undefined],
    ['', undefined],
  ])('points %p read as %j', (text, points) => {
    expect(pointsFromText(text)).toEqual(points);
  });

  it('writes points back in the form it reads', () => {
    const points = pointsFromText('0, 0; 100.5, -2')!;
    expect(pointsText(points)).toBe('0, 0; 100.5, -2');
    expect(pointsFromText(pointsText(points))).toEqual(points);
  });
});
