/*
 * Pins both date writers to hand-picked examples, then compares them with dayjs on random local
 * dates from the year 1000 to 9999. An invalid date is tried apart, because both must return an
 * empty string for it.
 */
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import * as fc from 'fast-check';

import { designDateTimeText, shortDateTimeText } from './designDate';

// The "Do" token, a day with its suffix, comes from this plugin; without it the dayjs side of the
// designDateTimeText comparison would not match.
dayjs.extend(advancedFormat);

describe('designDateTimeText', () => {
  // Months count from 0, so 2 is March. Day 22 finds "nd" through 22 - 20 = 2, while 13 finds no
  // suffix and falls back to "th".
  it.each([
    [new Date(2026, 2, 5, 14, 30), 'March 5th 2026, 2:30 PM'],
    [new Date(2026, 11, 24, 0, 5), 'December 24th 2026, 12:05 AM'],
    [new Date(2026, 0, 1, 12, 0), 'January 1st 2026, 12:00 PM'],
    [new Date(2026, 5, 22, 11, 59), 'June 22nd 2026, 11:59 AM'],
    [new Date(2026, 6, 13, 23, 1), 'July 13th 2026, 11:01 PM'],
  ])('writes %s as %s', (date, text) => {
    expect(designDateTimeText(date)).toBe(text);
  });
});

describe('shortDateTimeText', () => {
  it.each([
    [new Date(2026, 11, 24, 14, 30), 'Dec 24, 2026, 2:30 PM'],
    [new Date(2026, 2, 5, 0, 5), 'Mar 5, 2026, 12:05 AM'],
    [new Date(2026, 8, 30, 12, 0), 'Sep 30, 2026, 12:00 PM'],
  ])('writes %s as %s', (date, text) => {
    expect(shortDateTimeText(date)).toBe(text);
  });
});

describe.each([
  ['designDateTimeText', designDateTimeText, 'MMMM Do YYYY, h:mm A'],
  ['shortDateTimeText', shortDateTimeText, 'MMM D, YYYY, h:mm A'],
])('%s', (_, write, pattern) => {
  it(`writes what dayjs writes as "${pattern}"`, () => {
    fc.assert(
      fc.property(fc.date({ min: new Date(1000, 0, 1), max: new Date(9999, 11, 31), noInvalidDate: true }), (date) => {
        expect(write(date)).toBe(dayjs(date).format(pattern));
      }),
    );
  });

  it('writes nothing for a date that is not one', () => {
    expect(write(new Date(Number.NaN))).toBe('');
  });
});
