import { bedLayout } from '../calc/bedLayout';
import type { SavedValues } from '../calc/layoutRows';
import type { AddedMembers } from './addedMembers';
import { appendRecord } from './appendRecord';
import { keptToShow } from './keptLists';
import { loadRecords, type RawTextLog } from './loadRecords';
import { newRecord } from './newRecord';
import { bedKind } from './recordKinds';
import type { LoadedBedRecord } from './recordTypes';
import { replaceRecord } from './replaceRecord';

/**
 * Appends a new bed record of the bed calculator's values (saving never updates one in place), with the added
 * members the design has after them; resolves once written with the record as a load now gives it; rejects on any
 * failure.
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

/** The bed list as this tab last loaded or changed it, to draw while a load runs (on the web only; see keptLists). */
export function keptBedRecords(): LoadedBedRecord[] | undefined {
  return keptToShow(bedKind.storageKey);
}

/**
 * Replaces the opened bed record in place with the calculator's values: same id, same place in the list, every
 * other record as it was. Resolves with the record as a load now gives it; rejects with RecordNoLongerStoredError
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
