import { designDateText } from '../calc/designDate';
import { readStoredDate } from './storedDate';

// Dates are read by readStoredDate, as dayjs reads a text, and written as dayjs's "MMMM Do YYYY" by
// designDateText (recordLabel.test.ts holds both to dayjs's own output).

/**
 * "March 5th 2024 - client" for a stored date and client name, in local time; a record with no readable date is
 * labelled with today.
 */
export function recordLabel(date: string | undefined, clientName: string | undefined): string {
  return `${designDateText(readStoredDate(date) ?? new Date())} - ${clientName ?? ''}`;
}
