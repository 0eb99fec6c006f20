import { bedLayout } from '../calc/bedLayout';
import type { SavedValues } from '../calc/layoutRows';
import type { AddedMembers } from './addedMembers';
import { appendRecord } from './appendRecord';
import { followedRecords, loadRecord, loadRecords, type RawTextLog } from './loadRecords';
import { newRecord } from './newRecord';
import { bedKind } from './recordKinds';
import type { LoadedBedRecord } from './recordTypes';
import { replaceRecord } from './replaceRecord';

/**
 * Adds a new bed record of the bed calculator's values (saving never updates one in place), with the added
 * members the design has after them; resolves once stored with the record as the record screens hold it; rejects on any failure.
 */
export function saveBedRecord(
  values: SavedValues<typeof bedLayout>,
  added: AddedMembers = {},
): Promise<LoadedBedRecord> {
  return appendRecord(bedKind, () => newRecord(bedLayout, values, added));
}

/**
 * Loads the stored bed records in stored order, each with its id, position and label. Resolves with null (logged) when
 * the list cannot be read; never rejects.
 */
export function getBedRecords(logRawText?: RawTextLog): Promise<LoadedBedRecord[] | null> {
  return loadRecords(bedKind, logRawText);
}

/** The bed design stored under `id`, as a load now gives it at `position`; undefined when it is gone. */
export function getBedRecord(id: string, position: number): Promise<LoadedBedRecord | undefined> {
  return loadRecord(bedKind, id, position);
}

/** The bed list with the changes of the designs `ids` taken in; null (logged) when they cannot be read. */
export function followBedRecords(
  list: readonly LoadedBedRecord[],
  ids: readonly string[],
): Promise<LoadedBedRecord[] | null> {
  return followedRecords(bedKind, list, ids);
}

/**
 * Replaces the opened bed record in place with the calculator's values: same id, same place in the list, no
 * other record touched. Resolves with the record as a load now gives it; rejects with RecordNoLongerStoredError
 * when it is no longer stored. An added member given as undefined is taken off the record; one not given keeps
 * what the record holds.
 */
export function replaceBedRecord(
  opened: LoadedBedRecord,
  values: SavedValues<typeof bedLayout>,
  added: AddedMembers = {},
): Promise<LoadedBedRecord> {
  return replaceRecord(bedKind, opened, { ...newRecord(bedLayout, values, added), ...added });
}
