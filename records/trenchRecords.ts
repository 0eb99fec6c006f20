import type { SavedValues } from '../calc/layoutRows';
import { trenchLayout } from '../calc/trenchLayout';
import type { AddedMembers } from './addedMembers';
import { appendRecord } from './appendRecord';
import { keptToShow } from './keptLists';
import { loadRecords, type RawTextLog } from './loadRecords';
import { newRecord } from './newRecord';
import { trenchKind } from './recordKinds';
import type { LoadedTrenchRecord } from './recordTypes';
import { replaceRecord } from './replaceRecord';

/**
 * Appends a new trench record of the trench calculator's values, with the added members the design has after
 * them; resolves once written with the record as a load now gives it, rejects on any failure.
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

/** The trench list as this tab last loaded or changed it, to draw while a load runs (on the web only; see keptLists). */
export function keptTrenchRecords(): LoadedTrenchRecord[] | undefined {
  return keptToShow(trenchKind.storageKey);
}

/**
 * Replaces the opened trench record in place with the calculator's values: same id, same place in the list, every
 * other record as it was. Resolves with the record as a load now gives it; rejects with RecordNoLongerStoredError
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
