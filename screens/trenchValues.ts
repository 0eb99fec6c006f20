/*
 * Ties the general layout helpers to the trench layout, so starting values, values read from a
 * stored record and the missing-field check all work from the same layout.
 */
import { initialValues, missingFields } from '../calc/layoutRows';
import { trenchLayout, type TrenchValues } from '../calc/trenchLayout';
import type { LoadedTrenchRecord } from '../records/recordTypes';
import { valuesFromRecord } from '../records/recordValues';

export type { TrenchValues };

export function initialTrenchValues(): TrenchValues {
  return initialValues(trenchLayout);
}

export function trenchValuesFromRecord(record: LoadedTrenchRecord): TrenchValues {
  return valuesFromRecord(trenchLayout, record);
}

export function missingTrenchFields(values: TrenchValues): string[] {
  return missingFields(trenchLayout, values);
}
