import { dateRow, type InputKind, inputRows, type Layout, type LayoutValues } from '../calc/layoutRows';
import { readStoredDate } from './storedDate';

function valueFromMember(kind: InputKind, member: unknown): unknown {
  switch (kind) {
    case 'date':
      // A record without a readable date opens on today, the day its label shows.
      return readStoredDate(typeof member === 'string' ? member : undefined) ?? new Date();
    case 'centerFed':
      return typeof member === 'boolean' ? member : false;
    case 'percolation':
      // A missing rate class stays absent: the list then shows its first row.
      return typeof member === 'string' ? member : undefined;
    case 'words':
    case 'number':
      return typeof member === 'string' ? member : '';
  }
}

/** A stored record as the calculator's values; a member missing from old or damaged data reads as empty. */
export function valuesFromRecord<Rows extends Layout>(layout: Rows, record: object): LayoutValues<Rows> {
  const members: Record<string, unknown> = { ...record };
  const values: Record<string, unknown> = {};
  for (const row of inputRows(layout)) values[row.name] = valueFromMember(row.kind, members[row.member]);
  return values as LayoutValues<Rows>;
}

/** Whether the record's date could not be read (or it has none), so that it opens on today's date instead. */
export function storedDateUnread(layout: Layout, record: object): boolean {
  const member: unknown = (record as Record<string, unknown>)[dateRow(layout).member];
  return readStoredDate(typeof member === 'string' ? member : undefined) === undefined;
}
