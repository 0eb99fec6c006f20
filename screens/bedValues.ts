import type { BedInputs } from '../calc/bed';
import type { LoadedBedRecord } from '../records/recordTypes';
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

/** A stored record replaces every value; a member missing from old or damaged data reads as empty. */
export function bedValuesFromRecord(record: LoadedBedRecord): BedValues {
  return {
    bedDate: dateFromRecord(record.bed_date),
    clientName: record.client_name ?? '',
    siteAddress: record.site_address ?? '',
    designer: record.designer ?? '',
    percolationRateLessThanOrEqualTo: record.percolation_rate_less_than_or_equal_to,
    totalNumberOfBedrooms: record.total_number_of_bedrooms ?? '',
    dailyDesignFlow: record.daily_design_flow ?? '',
    amountOfVantrelModulesUsed: record.amount_of_vantrel_modules_used ?? '',
    numberOfRows: record.number_of_rows ?? '',
    isCenterFed: record.is_center_fed ?? false,
    sandAtBeginningAndEndOfRow: record.sand_at_beginning_and_end_of_row ?? '',
  };
}

/** The names of the fields Save needs and lacks, in the order the designer reads them. */
export function missingBedFields(values: BedValues): string[] {
  const checks: [failed: boolean, name: string][] = [
    [values.bedDate === undefined, 'Date'],
    [values.clientName.length === 0, 'Client Name'],
    [values.siteAddress.length === 0, 'Site Address'],
    [values.designer.length === 0, 'Designer'],
    [isNotAboveZero(values.totalNumberOfBedrooms), 'Number of Bedrooms'],
    [isNotAboveZero(values.dailyDesignFlow), 'Daily Design Flow'],
    [isNotAboveZero(values.amountOfVantrelModulesUsed), 'Amount of Vantrel Modules Used'],
    [isNotAboveZero(values.numberOfRows), 'Number of Rows'],
    [isNotAboveZero(values.sandAtBeginningAndEndOfRow), 'Sand at beginning and end of row'],
  ];
  return checks.filter(([failed]) => failed).map(([, name]) => name);
}
