/*
 * Holds recordLabel to dayjs, used here as the reference for both reading a date and writing it.
 * Fixed tables cover the forms that must agree, the texts that must fall back to today, and the
 * ordinals of the days. A property test then tries random instants, near-dates and arbitrary text.
 * The clock is faked throughout, since the fallback label depends on it.
 */
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import * as fc from 'fast-check';

import { recordLabel } from './recordLabel';
import { readStoredDate } from './storedDate';

// The "Do" token, which writes 1st or 22nd, comes from this plugin and not from dayjs's core.
dayjs.extend(advancedFormat);

// The label must read every stored date it reads at all exactly as dayjs does, and write it as dayjs's
// "MMMM Do YYYY"; a text that is no date (storedDate.test.ts has the reader's table) is labelled with today.
function dayjsLabel(date: string | undefined, clientName: string | undefined): string {
  const stored = date === undefined ? undefined : dayjs(date);
  const shown = stored !== undefined && stored.isValid() ? stored : dayjs();
  return `${shown.format('MMMM Do YYYY')} - ${clientName ?? ''}`;
}

// Today is May 11th 2024, 6 PM local time (month 4 is May). With a running clock, the label and
// the expected text could fall on either side of midnight.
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
    ['a two-digit-day boundary', '2024-03-31T23:59:59.999'],
    ['a long fraction', '2024-03-05 08:30:00.123456'],
    ['white space', ' 2024-03-05 '],
  ])('%s (%p)', (_, date) => {
    // The expected text is computed, not written out, because the day depends on the machine's
    // time zone: 23:30 at +05:00 is 18:30 UTC, which is already the next day in zones far enough
    // east.
    expect(recordLabel(date, 'Ann')).toBe(dayjsLabel(date, 'Ann'));
  });

  // dayjs reads these too (as a day, or as 1950 for the year 0050), but they are no date of a design.
  it.each([
    ['slashes', '2024/3/5'],
    ['no separators', '20240305'],
    ['a year alone', '2024'],
    ['a year and month', '2024-03'],
    ['month thirteen', '2024-13-01'],
    ['month thirteen, day 45', '2026-13-45'],
    ['day zero', '2024-03-00'],
    ['year zero', '0000-01-01T00:00:00.000Z'],
    ['a far year', '+275760-09-13T00:00:00.000Z'],
    ['a negative year', '-000001-06-15T00:00:00.000Z'],
    ['a year before the era', '-001000-01-01T00:00:00.000Z'],
    ['English words', 'March 5, 2024'],
    ['an unreadable text', 'yesterday'],
    ['the empty text', ''],
    ['nothing', undefined],
  ])('%s (%p) is labelled with today', (_, date) => {
    // A literal, since dayjsLabel would accept some of these texts and give their own date.
    expect(recordLabel(date, 'Ann')).toBe('May 11th 2024 - Ann');
  });

  // The expected labels are literals because dayjs would turn the first date into 1950.
  it('writes a year below 100 as four digits, read as itself', () => {
    expect(recordLabel('0050-01-01', 'Ann')).toBe('January 1st 0050 - Ann');
    expect(recordLabel('0050-06-15T12:00:00.000Z', 'Ann')).toBe('June 15th 0050 - Ann');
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
    // Each day is taken at local noon and passed as a UTC instant; reading it back in local time
    // returns the same day. With no client name the label still ends in the separator.
    expect(recordLabel(new Date(2024, 0, day, 12).toISOString(), undefined)).toBe(`January ${written} 2024 - `);
  });

  it('for any instant, any date-like text and any text', () => {
    // These bounds are the full range of a Date, so the years include negative ones and those past
    // 9999, which toISOString writes with a sign and six digits.
    const instant = fc
      .date({ min: new Date(-8.64e15), max: new Date(8.64e15), noInvalidDate: true })
      .map((date) => date.toISOString());
    const digits = (min: number, max: number) => fc.stringMatching(new RegExp(`^\\d{${min},${max}}$`));
    // Pieces that often nearly make a date: "2024", "-", "02", "-", "30" joins to a day that does
    // not exist, while an empty piece drops a field.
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
          const label = recordLabel(date, client);
          const read = readStoredDate(date);
          // The reader decides which rule applies: a refused text must give today's label, and an
          // accepted one its own date. Whether the refusal was right is not judged here.
          if (read === undefined) {
            expect(label).toBe(dayjsLabel(undefined, client));
            return;
          }
          // dayjs gets the Date and not the text, so a year below 100 stays as it was read.
          expect(label).toBe(`${dayjs(read).format('MMMM Do YYYY')} - ${client ?? ''}`);
          // dayjs takes a zone-less year below 100 as 1900 plus it; the app keeps the year as written.
          if (read.getFullYear() >= 100) expect(read.getTime()).toBe(dayjs(date).valueOf());
        },
      ),
      { numRuns: 2000 },
    );
  });
});
