/*
 * Binds the shared layout functions to the bed layout, so callers get starting values, a loaded
 * record's values and the names of missing fields without passing a layout.
 */
import { bedLayout, type BedValues } from '../calc/bedLayout';
import { initialValues, missingFields } from '../calc/layoutRows';
import type { LoadedBedRecord } from '../records/recordTypes';
import { valuesFromRecord } from '../records/recordValues';

export type { BedValues };

export function initialBedValues(): BedValues {
  return initialValues(bedLayout);
}

export function bedValuesFromRecord(record: LoadedBedRecord): BedValues {
  return valuesFromRecord(bedLayout, record);
}

export function missingBedFields(values: BedValues): string[] {
  return missingFields(bedLayout, values);
}
