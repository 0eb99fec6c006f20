// The one reading of a stored design date, shared by the record's label and by the calculator it opens in, so
// both show the same day in every time zone.
//
// A text is read as dayjs reads it: an instant with a zone as that instant, a date or date and time without a
// zone as local time (so "2024-03-05" is March 5th wherever the phone is), anything else as the engine's Date
// reads it. recordLabel.test.ts holds this to dayjs's own reading.

/** dayjs's reading of a zone-less date and time, which it takes as local time. */
const localDateTime = /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;

function readText(text: string): Date {
  if (!/Z$/i.test(text)) {
    const parts = text.match(localDateTime);
    if (parts) {
      const [, year, month, day, hours, minutes, seconds, fraction] = parts;
      return new Date(
        Number(year),
        Number(month) - 1 || 0,
        Number(day || 1),
        Number(hours || 0),
        Number(minutes || 0),
        Number(seconds || 0),
        Number((fraction || '0').substring(0, 3)),
      );
    }
  }
  return new Date(text);
}

/** The stored date, or none when the record has no date that reads as one. */
export function readStoredDate(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  const date = readText(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}
