import { numericValue } from '../calc/numbers';

/** "0 or less" as Save reads it: a text that is not a number is neither, so it passes. */
export function isNotAboveZero(text: string): boolean {
  return numericValue(text) <= 0;
}

/** A record's date, or today when the record has none that reads as an instant (its label says today too). */
export function dateFromRecord(text: string | undefined): Date {
  const date = text === undefined ? new Date(Number.NaN) : new Date(text);
  return Number.isNaN(date.getTime()) ? new Date() : date;
}

export const validationMessagePrefix = 'The following fields are required: ';

export function saveFailureMessage(error: unknown): string {
  const reason = error instanceof Error ? error.message : String(error);
  return `The design could not be saved: ${reason}`;
}
