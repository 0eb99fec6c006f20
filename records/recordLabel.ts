// "March 5th 2024 - client", in local time; a record with no readable date is labelled with today.
//
// Dates are read as dayjs reads a text and written as its "MMMM Do YYYY" in its English locale, done here by hand:
// labelling is the bulk of loading a long list, and dayjs's format spent most of that time on machinery this one
// pattern never uses (recordLabel.test.ts holds it to dayjs's own output).

/** dayjs's reading of a zone-less date and time, which it takes as local time. */
const localDateTime = /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;

const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const ordinalSuffixes = ['th', 'st', 'nd', 'rd'];

function storedDate(text: string): Date {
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

function dayOfMonth(day: number): string {
  const lastTwoDigits = day % 100;
  return `${day}${ordinalSuffixes[(lastTwoDigits - 20) % 10] || ordinalSuffixes[lastTwoDigits] || ordinalSuffixes[0]}`;
}

export function recordLabel(date: string | undefined, clientName: string | undefined): string {
  const stored = date === undefined ? undefined : storedDate(date);
  const shown = stored !== undefined && !Number.isNaN(stored.getTime()) ? stored : new Date();
  const year = String(shown.getFullYear()).padStart(4, '0');
  return `${monthNames[shown.getMonth()]} ${dayOfMonth(shown.getDate())} ${year} - ${clientName ?? ''}`;
}
