import { readStoredDate } from './storedDate';

// Dates are read by readStoredDate, as dayjs reads a text, and written as dayjs's "MMMM Do YYYY" in its English
// locale, done here by hand: labelling is the bulk of loading a long list, and dayjs's format spent most of that
// time on machinery this one pattern never uses (recordLabel.test.ts holds it to dayjs's own output).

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

/**
 * "March 5th 2024 - client" for a stored date and client name, in local time; a record with no readable date is
 * labelled with today.
 */
export function recordLabel(date: string | undefined, clientName: string | undefined): string {
  const shown = readStoredDate(date) ?? new Date();
  const year = String(shown.getFullYear()).padStart(4, '0');
  return `${monthNames[shown.getMonth()]} ${dayOfMonth(shown.getDate())} ${year} - ${clientName ?? ''}`;
}
