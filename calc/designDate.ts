// A design date as people read it, in local time: "March 5th 2026", and with its time "March 5th 2026, 2:30 PM";
// where room is short, "Mar 5, 2026, 2:30 PM".
// The day is written as dayjs's "MMMM Do YYYY" in its English locale, by hand: labelling is the bulk of loading a
// long list of records, and this one pattern needs none of a formatter's machinery.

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

function dayOfMonth(day: number): string {
  const lastTwoDigits = day % 100;
  return `${day}${ordinalSuffixes[(lastTwoDigits - 20) % 10] || ordinalSuffixes[lastTwoDigits] || ordinalSuffixes[0]}`;
}

/** "March 5th 2026". */
export function designDateText(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${monthNames[date.getMonth()]} ${dayOfMonth(date.getDate())} ${year}`;
}

/** "2:30 PM": a 12-hour clock, minutes in two digits, midnight 12:00 AM and noon 12:00 PM. */
export function timeOfDayText(date: Date): string {
  const hours = date.getHours();
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** "Mar 5, 2026, 2:30 PM", as dayjs writes "MMM D, YYYY, h:mm A"; nothing for a date that is not one. */
export function shortDateTimeText(date: Date): string {
  if (Number.isNaN(date.getTime())) return '';
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${monthNames[date.getMonth()]!.slice(0, 3)} ${date.getDate()}, ${year}, ${timeOfDayText(date)}`;
}

/** "March 5th 2026, 2:30 PM"; nothing for a date that is not one. */
export function designDateTimeText(date: Date): string {
  if (Number.isNaN(date.getTime())) return '';
  return `${designDateText(date)}, ${timeOfDayText(date)}`;
}
