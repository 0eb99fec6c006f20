import type { TrenchInputs } from '../calc/trench';
import type { LoadedTrenchRecord } from '../records/recordTypes';
import { failedNames, sharedMissingFields, sharedValuesFromRecord } from './designValues';
import { dateFromRecord, isNotAboveZero } from './valueRules';

/** What the trench calculator holds: every number as the text typed. */
export type TrenchValues = TrenchInputs & {
  trenchDate: Date | undefined;
  clientName: string;
  siteAddress: string;
  designer: string;
};

export function initialTrenchValues(): TrenchValues {
  return {
    trenchDate: new Date(),
    clientName: '',
    siteAddress: '',
    designer: '',
    totalNumberOfBedrooms: '',
    dailyDesignFlow: '',
    amountOfVantrelModulesUsed: '',
    numberOfRows: '',
    percolationRateLessThanOrEqualTo: '',
  };
}

/** A stored record replaces every value. */
export function trenchValuesFromRecord(record: LoadedTrenchRecord): TrenchValues {
  return { ...sharedValuesFromRecord(record), trenchDate: dateFromRecord(record.trench_date) };
}

/** The trench calculator also needs a rate class, and names two fields its own way. */
export function missingTrenchFields(values: TrenchValues): string[] {
  return failedNames([
    ...sharedMissingFields(values.trenchDate, values),
    [isNotAboveZero(values.amountOfVantrelModulesUsed), 'Amount of Vantrel Modules'],
    [isNotAboveZero(values.numberOfRows), 'Number of Trench Rows'],
    [!values.percolationRateLessThanOrEqualTo, 'Percolation Rate'],
  ]);
}
