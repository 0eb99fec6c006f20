import type { RecordKind } from './recordTypes';

/**
 * One stored design: its id (the entry's key, unique in the store), its kind, its place in its kind's list (the
 * lists show designs by place, and places only grow, so a design put back by Undo finds its own free) and the
 * record's JSON text exactly as it was written. Room is left beside the text, not inside it, for what later
 * versions keep of each design.
 */
export type StoredDesign = { id: string; kind: RecordKind; place: number; text: string };

/** A design to add: the id it is asked to be stored under and its text. */
export type NewDesign = { id: string; text: string };

/** What a change told the record screens of: the kind and the ids it added, replaced or removed. */
export type DesignsChanged = { kind: RecordKind; ids: readonly string[] };

/** The change found no design under the id it was given: another tab or an earlier step removed it. */
export class RecordNoLongerStoredError extends Error {
  constructor(kind: RecordKind | 'chosen') {
    super(`The ${kind} design is no longer stored`);
    this.name = 'RecordNoLongerStoredError';
  }
}

/** The kind's list from before designs were kept one by one could not be read, so it was not moved; it is kept as
 * it was, and nothing is added to the kind until it is mended. */
export class UnreadableListError extends Error {
  constructor(kind: RecordKind, reason: string) {
    super(`The stored ${kind} records could not be read (${reason}); they are kept as they are`);
    this.name = 'UnreadableListError';
  }
}
