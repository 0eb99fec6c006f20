/*
 * Checks that typed text reads as a finite number or undefined, and that points survive being
 * written out and pasted back.
 */
import { readPastedPoints } from '../../calc/pointsPaste';
import { numberFromText, pointsText } from './planTexts';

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

  it('writes points in the form the paste box reads', () => {
    const pasted = readPastedPoints('0, 0; 100.5, -2');
    // A failed read gives no points, so the comparison below fails on an empty text.
    const points = pasted.ok ? pasted.points : [];
    expect(pointsText(points)).toBe('0, 0; 100.5, -2');
    expect(readPastedPoints(pointsText(points))).toEqual(pasted);
  });
});
