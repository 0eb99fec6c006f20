/*
 * Checks how a time tag and an optional offset become an ISO instant in UTC. The cases run from
 * valid offsets, through a missing or unreadable one that falls back to local time, to values that
 * must give undefined.
 */
import { pictureTakenAt } from './pictureTime';

// Jest runs in the zone of the machine; the cases without an offset are read back in local time.
describe('a picture’s own time from its EXIF tags', () => {
  // The offset is subtracted: 20:15:09 at -05:00 is five hours later in UTC, which crosses into
  // the next day.
  it.each<[string, unknown, unknown, string]>([
    ['with its offset', '2024:03:05 08:30:00', '+02:00', '2024-03-05T06:30:00.000Z'],
    ['west of Greenwich', '2024:03:05 20:15:09', '-05:00', '2024-03-06T01:15:09.000Z'],
    ['with an offset of half an hour', '2024:12:31 23:59:59', '+05:30', '2024-12-31T18:29:59.000Z'],
  ])('reads the time %s', (_, dateTime, offset, instant) => {
    expect(pictureTakenAt(dateTime, offset)).toBe(instant);
  });

  it('reads a time without an offset in the device’s own zone', () => {
    // Months count from 0 in `Date`, so 2 is March.
    expect(pictureTakenAt('2024:03:05 08:30:00')).toBe(new Date(2024, 2, 5, 8, 30, 0).toISOString());
    expect(pictureTakenAt('2024:03:05 08:30:00', 'garbage')).toBe(new Date(2024, 2, 5, 8, 30, 0).toISOString());
  });

  // 29 February 2023 rolls over to 1 March in `Date.UTC`, and the changed day number gives it
  // away.
  it.each<[string, unknown]>([
    ['no tag', undefined],
    ['a number', 1709627400],
    ['a camera with no clock set', '0000:00:00 00:00:00'],
    ['a day that does not exist', '2023:02:29 10:00:00'],
    ['an hour past the day', '2024:03:05 24:00:00'],
    ['a date written another way', '2024-03-05'],
    ['blanks', '    :  :     :  :  '],
  ])('has no time for %s', (_, dateTime) => {
    expect(pictureTakenAt(dateTime, '+00:00')).toBeUndefined();
  });
});
