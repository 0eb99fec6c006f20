/*
 * Compares the long date text with fixed patterns, with the engine's own text for random dates,
 * and with written offsets for chosen zones. The first two run in the machine's own zone, so the
 * patterns leave the offset's digits open.
 */
import * as fc from 'fast-check';

import { longDateText } from './reportDate';

// The engine's own text with its bracketed zone name taken off: what the report must match in any zone.
function engineText(date: Date): string {
  return date.toString().replace(/ \([^)]*\)$/, '');
}

describe('longDateText', () => {
  it('writes local weekday, month, two-digit day, year, 24-hour time and the offset', () => {
    expect(longDateText(new Date(2024, 2, 5, 9, 30))).toMatch(/^Tue Mar 05 2024 09:30:00 GMT[+-]\d{4}$/);
    expect(longDateText(new Date(2023, 11, 31, 23, 5, 7))).toMatch(/^Sun Dec 31 2023 23:05:07 GMT[+-]\d{4}$/);
  });

  it('agrees with the engine over the whole range of dates, in whatever zone the tests run', () => {
    fc.assert(
      fc.property(fc.date({ noInvalidDate: true }), (date) => {
        expect(longDateText(date)).toBe(engineText(date));
      }),
    );
  });

  it.each([
    [-60, 'GMT+0100'],
    [0, 'GMT+0000'],
    [480, 'GMT-0800'],
    [-330, 'GMT+0530'],
    [210, 'GMT-0330'],
    [-765, 'GMT+1245'],
  ])('writes a zone %i minutes behind UTC as %s', (minutesBehind, offset) => {
    const date = new Date(2024, 2, 5, 9, 30);
    // Replaces the offset on this one date object, so its clock time still reads 09:30 while the
    // zone changes. The engine counts minutes behind UTC, so the sign flips: -330 becomes 330
    // ahead, 5 hours 30, "GMT+0530".
    jest.spyOn(date, 'getTimezoneOffset').mockReturnValue(minutesBehind);
    expect(longDateText(date)).toBe(`Tue Mar 05 2024 09:30:00 ${offset}`);
  });

  it('writes a date that is not a date as the engine does', () => {
    expect(longDateText(new Date(Number.NaN))).toBe('Invalid Date');
  });
});
