import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import * as fc from 'fast-check';

import { recordLabel } from './recordLabel';

dayjs.extend(advancedFormat);

// The label must read every stored text exactly as dayjs does and write it as dayjs's "MMMM Do YYYY".
function dayjsLabel(date: string | undefined, clientName: string | undefined): string {
  const stored = date === undefined ? undefined : dayjs(date);
  const shown = stored !== undefined && stored.isValid() ? stored : dayjs();
  return `${shown.format('MMMM Do YYYY')} - ${clientName ?? ''}`;
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 4, 11, 18, 0) });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('recordLabel reads and writes dates as dayjs does', () => {
  it.each([
    ['an instant in UTC', '2024-03-05T08:30:00.000Z'],
    ['a lower-case zone letter', '2024-03-05T23:30:00.000z'],
    ['an offset', '2024-03-05T23:30:00+05:00'],
    ['a date alone, read as local', '2024-03-05'],
    ['a local date and time', '2024-03-05T08:30'],
    ['slashes', '2024/3/5'],
    ['no separators', '20240305'],
    ['a year alone', '2024'],
    ['a year and month', '2024-03'],
    ['a two-digit-day boundary', '2024-03-31T23:59:59.999'],
    ['a long fraction', '2024-03-05 08:30:00.123456'],
    ['month thirteen', '2024-13-01'],
    ['day zero', '2024-03-00'],
    ['a year below 100', '0050-01-01'],
    ['year zero', '0000-01-01T00:00:00.000Z'],
    ['a far year', '+275760-09-13T00:00:00.000Z'],
    ['a negative year', '-000001-06-15T00:00:00.000Z'],
    ['English words', 'March 5, 2024'],
    ['an unreadable text', 'yesterday'],
    ['the empty text', ''],
    ['white space', ' 2024-03-05 '],
    ['nothing', undefined],
  ])('%s (%p)', (_, date) => {
    expect(recordLabel(date, 'Ann')).toBe(dayjsLabel(date, 'Ann'));
  });

  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [30, '30th'],
    [31, '31st'],
  ])('day %d of the month is written %s', (day, written) => {
    expect(recordLabel(new Date(2024, 0, day, 12).toISOString(), undefined)).toBe(`January ${written} 2024 - `);
  });

  it('for any instant, any date-like text and any text', () => {
    const instant = fc
      .date({ min: new Date(-8.64e15), max: new Date(8.64e15), noInvalidDate: true })
      .map((date) => date.toISOString());
    const digits = (min: number, max: number) => fc.stringMatching(new RegExp(`^\\d{${min},${max}}$`));
    const dateLike = fc
      .tuple(
        digits(4, 4),
        fc.constantFrom('-', '/', ''),
        digits(0, 2),
        fc.constantFrom('-', '/', ''),
        digits(0, 2),
        fc.constantFrom('T', 't', ' ', '', 'TT'),
        digits(0, 2),
        fc.constantFrom(':', ''),
        digits(0, 2),
        fc.constantFrom(':', ''),
        digits(0, 2),
        fc.constantFrom('.', ':', ''),
        digits(0, 7),
        fc.constantFrom('', 'Z', 'z', '+02:00', ' '),
      )
      .map((parts) => parts.join(''));
    fc.assert(
      fc.property(
        fc.oneof(instant, dateLike, fc.string()),
        fc.option(fc.string(), { nil: undefined }),
        (date, client) => {
          expect(recordLabel(date, client)).toBe(dayjsLabel(date, client));
        },
      ),
      { numRuns: 2000 },
    );
  });
});
