// What the model of kept work expects: the stored record list as the texts of its records, and a calculator's form
// as one comparable value. Helpers only; the steps and their checks are in the model's test.
import { bedLayout } from '../calc/bedLayout';
import type { SavedValues } from '../calc/layoutRows';
import { newRecord } from '../records/newRecord';
import type { WorkClient } from './keptWorkClients';
import { storedBedRecord } from './storedRecords';

/** A form as the model compares it: every value (the date as its stored text) and the design held open. */
export type FormState = { values: Record<string, unknown>; opened: string | null };

export function formState(client: WorkClient): FormState {
  const values = Object.fromEntries(
    Object.entries(client.form.getValues()).map(([name, value]) => [
      name,
      value instanceof Date ? value.toISOString() : value,
    ]),
  );
  const opened = client.opened.get();
  return { values, opened: opened === null ? null : JSON.stringify(opened) };
}

/** The form a stored draft holds, as the model compares it; none when there is no draft. */
export function storedDraftState(text: string | null): FormState | null {
  if (text === null) return null;
  const draft = JSON.parse(text) as { values: Record<string, unknown>; opened: unknown };
  return { values: draft.values, opened: draft.opened === null ? null : JSON.stringify(draft.opened) };
}

/** A form as a fresh start has it: every value empty; the date, today's, is left out. */
export function withoutDate(state: FormState): FormState {
  const { bedDate: _date, ...values } = state.values;
  return { values, opened: state.opened };
}

/** The stored list's text for the records' texts, none when the key was never written. */
export function listText(records: readonly string[] | null): string | null {
  return records === null ? null : `[${records.join(',')}]`;
}

export function idOf(recordText: string): unknown {
  return (JSON.parse(recordText) as { id?: unknown }).id;
}

/** The text a save of these values stores, under the id it was given (or kept, by Save Changes), with the time the
 * save wrote. */
export function recordText(values: SavedValues<typeof bedLayout>, id: unknown, savedAt: unknown): string {
  return JSON.stringify({ ...newRecord(bedLayout, values), id, saved_at: savedAt });
}

/** Records stored before the run, as an older version of the app wrote them. */
export function seededRecords(count: number): string[] {
  return Array.from({ length: count }, (_, index) =>
    JSON.stringify(
      storedBedRecord({
        id: `0d6f3b1e-5a2c-4e8b-9f1a-7c3d2e1b0a${String(index).padStart(2, '0')}`,
        client_name: index % 2 === 0 ? 'Ann' : 'Bo',
        designer: `seed ${index}`,
      }),
    ),
  );
}
