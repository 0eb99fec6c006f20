// The one reading of a stored design date, shared by the record's label and by the calculator it opens in, so
// both show the same day in every time zone and on every engine. The text is read here, never by the engine's
// Date parser: Hermes and the browsers read anything beyond the plain ISO form differently.
//
// Read: the form the app writes (2024-03-05T08:30:00.000Z) and its common ISO variants: surrounding white space,
// a lower-case z, no milliseconds or no seconds, up to nine digits of fraction, a space or "t" for the T, an
// offset such as +05:00 instead of Z, no zone (local time), or a date alone (local midnight). Anything else, and
// any date that is not a real day and time of the years 0001 to 9999, is no date.

const storedDatePattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?([Zz]|[+-]\d{2}:?\d{2})?)?$/;

const firstYear = 1;
const lastYear = 9999;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

type Fields = { year: number; month: number; day: number; hours: number; minutes: number; seconds: number };

function isRealDateTime({ year, month, day, hours, minutes, seconds }: Fields): boolean {
  if (year < firstYear || year > lastYear || month < 1 || month > 12) return false;
  return day >= 1 && day <= daysInMonth(year, month) && hours <= 23 && minutes <= 59 && seconds <= 59;
}

/** Minutes east of UTC for "Z", "+05:00" or "-0330"; undefined for an offset no zone has. */
function offsetMinutes(zone: string): number | undefined {
  if (zone === 'Z' || zone === 'z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2));
  if (hours > 23 || minutes > 59) return undefined;
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}

// Built field by field: Date's own constructors take a year below 100 as 1900 plus it.
function dateOf(fields: Fields, milliseconds: number, zone: string | undefined): Date | undefined {
  const { year, month, day, hours, minutes, seconds } = fields;
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hours, minutes, seconds, milliseconds);
    return date;
  }
  const offset = offsetMinutes(zone);
  if (offset === undefined) return undefined;
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hours, minutes - offset, seconds, milliseconds);
  return date;
}

/** The stored date, or none when the record has no date that reads as one. */
export function readStoredDate(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  const parts = storedDatePattern.exec(text.trim());
  if (parts === null) return undefined;
  const [, year, month, day, hours, minutes, seconds, fraction, zone] = parts;
  const fields: Fields = {
    year: Number(year),
    month: Number(month),
    day: Number(day),
    hours: Number(hours ?? 0),
    minutes: Number(minutes ?? 0),
    seconds: Number(seconds ?? 0),
  };
  if (!isRealDateTime(fields)) return undefined;
  const date = dateOf(fields, Number((fraction ?? '0').padEnd(3, '0').slice(0, 3)), zone);
  // The day shown is the local one: it too must be a day of a four-digit year.
  if (date === undefined || Number.isNaN(date.getTime())) return undefined;
  const shownYear = date.getFullYear();
  return shownYear < firstYear || shownYear > lastYear ? undefined : date;
}
