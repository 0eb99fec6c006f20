import type { BedInputs } from '../calc/bed';
import type { LoadedBedRecord } from '../records/recordTypes';
import { failedNames, sharedMissingFields, sharedValuesFromRecord } from './designValues';
import { dateFromRecord, isNotAboveZero } from './valueRules';

/** What the bed calculator holds: every number as the text typed. */
export type BedValues = BedInputs & {
  bedDate: Date | undefined;
  clientName: string;
  siteAddress: string;
  designer: string;
};

export function initialBedValues(): BedValues {
  return {
    bedDate: new Date(),
    clientName: '',
    siteAddress: '',
    designer: '',
    totalNumberOfBedrooms: '',
    dailyDesignFlow: '',
    amountOfVantrelModulesUsed: '',
    numberOfRows: '',
    isCenterFed: false,
    sandAtBeginningAndEndOfRow: '',
    percolationRateLessThanOrEqualTo: '',
  };
}

/** A stored record replaces every value. */
export function bedValuesFromRecord(record: LoadedBedRecord): BedValues {
  return {
    ...sharedValuesFromRecord(record),
    bedDate: dateFromRecord(record.bed_date),
    isCenterFed: record.is_center_fed ?? false,
    sandAtBeginningAndEndOfRow: record.sand_at_beginning_and_end_of_row ?? '',
  };
}

/** The names of the fields Save needs and lacks, in the order the designer reads them. */
export function missingBedFields(values: BedValues): string[] {
  return failedNames([
    ...sharedMissingFields(values.bedDate, values),
    [isNotAboveZero(values.amountOfVantrelModulesUsed), 'Amount of Vantrel Modules Used'],
    [isNotAboveZero(values.numberOfRows), 'Number of Rows'],
    [isNotAboveZero(values.sandAtBeginningAndEndOfRow), 'Sand at beginning and end of row'],
  ]);
}
