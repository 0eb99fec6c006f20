import { type InputKind, inputRows, type Layout } from '../calc/layoutRows';
import { type AddedMembers, savedAtMember, storedAddedMembers } from './addedMembers';
import { randomUUID } from './uuid';

function storedValue(kind: InputKind, value: unknown): unknown {
  if (kind === 'date') {
    // Written in UTC with milliseconds, as 2024-03-05T08:30:00.000Z.
    if (!(value instanceof Date)) throw new Error('A design is saved only with a date');
    return value.toISOString();
  }
  if (kind === 'percolation') return value ?? '';
  return value;
}

/**
 * A new record for the values Save hands over, by value name: a new id, then one member per input in the form's
 * order, then the added members the design has, then the time it is saved. Values of no input are not stored.
 */
export function newRecord(
  layout: Layout,
  saved: Readonly<Record<string, unknown>>,
  added: AddedMembers = {},
): Record<string, unknown> {
  const record: Record<string, unknown> = { id: randomUUID() };
  for (const row of inputRows(layout)) record[row.member] = storedValue(row.kind, saved[row.name]);
  return { ...record, ...storedAddedMembers(added), [savedAtMember]: new Date().toISOString() };
}
