import type { SavedValues } from '../calc/layoutRows';
import { trenchLayout } from '../calc/trenchLayout';
import type { AddedMembers } from './addedMembers';
import { appendRecord } from './appendRecord';
import { followedRecords, loadRecord, loadRecords, type RawTextLog } from './loadRecords';
import { newRecord } from './newRecord';
import { trenchKind } from './recordKinds';
import type { LoadedTrenchRecord } from './recordTypes';
import { replaceRecord } from './replaceRecord';

/**
 * Adds a new trench record of the trench calculator's values, with the added members the design has after
 * them; resolves once stored with the record as the record screens hold it; rejects on any failure.
 */
export function saveTrenchRecord(
  values: SavedValues<typeof trenchLayout>,
  added: AddedMembers = {},
): Promise<LoadedTrenchRecord> {
  return appendRecord(trenchKind, () => newRecord(trenchLayout, values, added));
}

/**
 * Loads the stored trench records in stored order, each with its id, position and label. Resolves with null (logged)
 * when the list cannot be read; never rejects.
 */
export function getTrenchRecords(logRawText?: RawTextLog): Promise<LoadedTrenchRecord[] | null> {
  return loadRecords(trenchKind, logRawText);
}

/** The trench design stored under `id`, as a load now gives it at `position`; undefined when it is gone. */
export function getTrenchRecord(id: string, position: number): Promise<LoadedTrenchRecord | undefined> {
  return loadRecord(trenchKind, id, position);
}

/** The trench list with the changes of the designs `ids` taken in; null (logged) when they cannot be read. */
export function followTrenchRecords(
  list: readonly LoadedTrenchRecord[],
  ids: readonly string[],
): Promise<LoadedTrenchRecord[] | null> {
  return followedRecords(trenchKind, list, ids);
}

/**
 * Replaces the opened trench record in place with the calculator's values: same id, same place in the list, no
 * other record touched. Resolves with the record as a load now gives it; rejects with RecordNoLongerStoredError
 * when it is no longer stored. An added member given as undefined is taken off the record; one not given keeps
 * what the record holds.
 */
export function replaceTrenchRecord(
  opened: LoadedTrenchRecord,
  values: SavedValues<typeof trenchLayout>,
  added: AddedMembers = {},
): Promise<LoadedTrenchRecord> {
  return replaceRecord(trenchKind, opened, { ...newRecord(trenchLayout, values, added), ...added });
}
