// Stored date texts and what the app reads each as, for the reader's tests under jest and under Hermes.

/** An instant given in UTC, a local date and time ("2024-03-05 08:30:00.000"), or no date. */
export type ExpectedReading = { utc: string } | { local: string } | 'no date';

/** How one engine read a text: the instant in UTC and the local date and time, or null for no date. */
export type Reading = { utc: string; local: string } | null;

/**
 * Texts that carry Z or an offset expect a UTC instant: 20:00 at -03:30 is 23:30Z. Those without a
 * zone expect local parts, so the rows hold whatever zone the tests run in. Expected texts must
 * match the output of `readingOf` character for character, down to three digits of milliseconds.
 * Several rows guard against what JavaScript's Date does by itself: its constructor takes year 50
 * as 1950 and rolls February 30th over into March, where the table wants year 50 kept and the
 * impossible day refused.
 */
export const storedDateCases: readonly [description: string, text: string | undefined, read: ExpectedReading][] = [
  ['as the app writes it', '2024-03-05T08:30:00.000Z', { utc: '2024-03-05T08:30:00.000Z' }],
  ['a lower-case z', '2024-03-05T23:30:00.000z', { utc: '2024-03-05T23:30:00.000Z' }],
  ['no milliseconds', '2024-03-05T08:30:15Z', { utc: '2024-03-05T08:30:15.000Z' }],
  ['no seconds', '2024-03-05T08:30Z', { utc: '2024-03-05T08:30:00.000Z' }],
  ['surrounding spaces', ' 2024-03-05T08:30:00.000Z ', { utc: '2024-03-05T08:30:00.000Z' }],
  ['a tab before and a line break after', '\t2024-03-05T08:30:00.000Z\n', { utc: '2024-03-05T08:30:00.000Z' }],
  ['one digit of fraction', '2024-03-05T08:30:00.5Z', { utc: '2024-03-05T08:30:00.500Z' }],
  ['six digits of fraction', '2024-03-05T08:30:00.123456Z', { utc: '2024-03-05T08:30:00.123Z' }],
  ['a lower-case t', '2024-03-05t08:30:00.000Z', { utc: '2024-03-05T08:30:00.000Z' }],
  ['a space for the T', '2024-03-05 08:30:00.000Z', { utc: '2024-03-05T08:30:00.000Z' }],
  ['an offset east', '2024-03-05T23:30:00+05:00', { utc: '2024-03-05T18:30:00.000Z' }],
  ['an offset west without a colon', '2024-03-05T20:00:00-0330', { utc: '2024-03-05T23:30:00.000Z' }],
  ['an offset crossing the day', '2024-03-05T01:00:00.000+02:00', { utc: '2024-03-04T23:00:00.000Z' }],
  ['a leap day', '2024-02-29T12:00:00.000Z', { utc: '2024-02-29T12:00:00.000Z' }],
  ['a leap day of a year divisible by 400', '2000-02-29T12:00:00.000Z', { utc: '2000-02-29T12:00:00.000Z' }],
  ['a year below 100, as itself', '0050-06-15T12:00:00.000Z', { utc: '0050-06-15T12:00:00.000Z' }],
  ['the last year', '9999-06-15T12:00:00.000Z', { utc: '9999-06-15T12:00:00.000Z' }],
  ['a date alone, as local midnight', '2024-03-05', { local: '2024-03-05 00:00:00.000' }],
  ['a date alone in spaces', ' 2024-03-05 ', { local: '2024-03-05 00:00:00.000' }],
  ['a local date and time', '2024-03-05T08:30', { local: '2024-03-05 08:30:00.000' }],
  ['a local time with a fraction', '2024-03-05 23:59:59.999', { local: '2024-03-05 23:59:59.999' }],
  ['a local year below 100, as itself', '0050-06-15', { local: '0050-06-15 00:00:00.000' }],
  ['a six-digit negative year', '-001000-01-01T00:00:00.000Z', 'no date'],
  ['a six-digit year past 9999', '+275760-09-13T00:00:00.000Z', 'no date'],
  ['a six-digit form of a four-digit year', '+002024-03-05T08:30:00.000Z', 'no date'],
  ['year zero', '0000-06-15T12:00:00.000Z', 'no date'],
  ['month thirteen, day 45', '2026-13-45', 'no date'],
  ['month thirteen', '2024-13-01T00:00:00.000Z', 'no date'],
  ['month zero', '2024-00-10', 'no date'],
  ['day zero', '2024-03-00', 'no date'],
  ['February 30th', '2024-02-30T12:00:00.000Z', 'no date'],
  ['a leap day of a common year', '2023-02-29', 'no date'],
  ['a leap day of a century not divisible by 400', '1900-02-29', 'no date'],
  ['April 31st', '2024-04-31', 'no date'],
  ['hour 24', '2024-03-05T24:00:00.000Z', 'no date'],
  ['minute 60', '2024-03-05T23:60:00Z', 'no date'],
  ['a leap second', '2024-03-05T23:59:60Z', 'no date'],
  ['an offset of 25 hours', '2024-03-05T08:30:00.000+25:00', 'no date'],
  ['ten digits of fraction', '2024-03-05T08:30:00.0000000000Z', 'no date'],
  ['a one-digit hour', '2024-03-05T8:30', 'no date'],
  ['a one-digit month and day', '2024-3-5', 'no date'],
  ['slashes', '2024/03/05', 'no date'],
  ['no separators', '20240305', 'no date'],
  ['a year alone', '2024', 'no date'],
  ['a year and month', '2024-03', 'no date'],
  ['a zone on a date alone', '2024-03-05Z', 'no date'],
  ['two zone letters', '2024-03-05T08:30:00.000ZZ', 'no date'],
  ['English words', 'March 5, 2024', 'no date'],
  ['a time stamp in milliseconds', '1709627400000', 'no date'],
  ['full-width digits', '２０２４-03-05', 'no date'],
  ['an unreadable text', 'yesterday', 'no date'],
  ['the empty text', '', 'no date'],
  ['white space alone', '   ', 'no date'],
  ['nothing', undefined, 'no date'],
];

/**
 * Pads 5 to "05"; a longer number is never cut.
 */
function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * Writes the date's parts in the time zone of the running process. Built by hand because locale
 * formatting can differ between engines, and the result is compared as plain text.
 */
function localText(date: Date): string {
  // getMonth counts from 0, so March is 2 and needs the 1 added. The year is padded to four digits
  // so that year 50 reads "0050", as the table writes it.
  const day = `${String(date.getFullYear()).padStart(4, '0')}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
  const time = `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`;
  // Milliseconds take three digits: 5 becomes "005", where an unpadded ".5" would look like half a
  // second.
  return `${day} ${time}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}

/**
 * Turns a date into plain texts that can be compared or passed between engines as JSON. Undefined,
 * meaning no date, becomes null. An invalid Date is not taken for no date: toISOString throws a
 * RangeError on it.
 */
export function readingOf(date: Date | undefined): Reading {
  return date === undefined ? null : { utc: date.toISOString(), local: localText(date) };
}

/** The reading in the form the table gives it, so a failure shows both side by side. */
export function asExpected(reading: Reading, expected: ExpectedReading): ExpectedReading {
  // No reading gives 'no date' whatever was expected, so a date wrongly refused shows against the
  // instant or local time it should have had.
  if (reading === null) return 'no date';
  // The typeof test must come first, because `in` throws on a string such as 'no date'. When no
  // date was expected but one was read, the result falls to the UTC form, so the failure shows
  // which instant came out. For an expected { local: '2024-03-05 00:00:00.000' }, only the local
  // half of the reading is kept, as its UTC half changes with the zone.
  return typeof expected === 'object' && 'local' in expected ? { local: reading.local } : { utc: reading.utc };
}
