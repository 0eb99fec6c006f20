import type { SavedValues } from '../calc/layoutRows';
import { trenchLayout } from '../calc/trenchLayout';
import type { AddedMembers } from './addedMembers';
import { appendRecord } from './appendRecord';
import { loadRecords, type RawTextLog } from './loadRecords';
import { newRecord } from './newRecord';
import { trenchKind } from './recordKinds';
import type { LoadedTrenchRecord } from './recordTypes';

/**
 * Appends a new trench record of the trench calculator's values, with the added members the design has after
 * them; resolves once written, rejects on any failure.
 */
export function saveTrenchRecord(values: SavedValues<typeof trenchLayout>, added: AddedMembers = {}): Promise<void> {
  return appendRecord(trenchKind, () => newRecord(trenchLayout, values, added));
}

/**
 * Loads the stored trench records in stored order, each with its id, position and label. Resolves with null (logged)
 * when the list cannot be read; never rejects.
 */
export function getTrenchRecords(logRawText?: RawTextLog): Promise<LoadedTrenchRecord[] | null> {
  return loadRecords(trenchKind, logRawText);
}
