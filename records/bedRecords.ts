import { bedLayout } from '../calc/bedLayout';
import type { SavedValues } from '../calc/layoutRows';
import { appendRecord } from './appendRecord';
import { loadRecords } from './loadRecords';
import { newRecord } from './newRecord';
import { bedKind } from './recordKinds';
import type { LoadedBedRecord } from './recordTypes';

/**
 * Appends a new bed record (saving never updates one in place); resolves once written, rejects on any failure.
 * The values come in the form's order: date, client name, site address, designer, percolation key, bedrooms,
 * daily design flow, modules used, rows, center-fed flag, sand.
 */
export function saveBedRecord(...values: SavedValues<typeof bedLayout>): Promise<void> {
  return appendRecord(bedKind, () => newRecord(bedLayout, values));
}

export function getBedRecords(): Promise<LoadedBedRecord[] | null> {
  return loadRecords(bedKind);
}
