import type { SavedValues } from '../calc/layoutRows';
import { trenchLayout } from '../calc/trenchLayout';
import { appendRecord } from './appendRecord';
import { loadRecords } from './loadRecords';
import { newRecord } from './newRecord';
import { trenchKind } from './recordKinds';
import type { LoadedTrenchRecord } from './recordTypes';

/**
 * Appends a new trench record; resolves once written, rejects on any failure. The values come in the form's order:
 * date, client name, site address, designer, percolation key, bedrooms, daily design flow, modules used, rows.
 */
export function saveTrenchRecord(...values: SavedValues<typeof trenchLayout>): Promise<void> {
  return appendRecord(trenchKind, () => newRecord(trenchLayout, values));
}

export function getTrenchRecords(): Promise<LoadedTrenchRecord[] | null> {
  return loadRecords(trenchKind);
}
