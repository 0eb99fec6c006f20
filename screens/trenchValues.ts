import type { TrenchInputs } from '../calc/trench';
import type { LoadedTrenchRecord } from '../records/recordTypes';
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

/** A stored record replaces every value; a member missing from old or damaged data reads as empty. */
export function trenchValuesFromRecord(record: LoadedTrenchRecord): TrenchValues {
  return {
    trenchDate: dateFromRecord(record.trench_date),
    clientName: record.client_name ?? '',
    siteAddress: record.site_address ?? '',
    designer: record.designer ?? '',
    percolationRateLessThanOrEqualTo: record.percolation_rate_less_than_or_equal_to,
    totalNumberOfBedrooms: record.total_number_of_bedrooms ?? '',
    dailyDesignFlow: record.daily_design_flow ?? '',
    amountOfVantrelModulesUsed: record.amount_of_vantrel_modules_used ?? '',
    numberOfRows: record.number_of_rows ?? '',
  };
}

/** The trench calculator also needs a rate class, and names two fields its own way. */
export function missingTrenchFields(values: TrenchValues): string[] {
  const checks: [failed: boolean, name: string][] = [
    [values.trenchDate === undefined, 'Date'],
    [values.clientName.length === 0, 'Client Name'],
    [values.siteAddress.length === 0, 'Site Address'],
    [values.designer.length === 0, 'Designer'],
    [isNotAboveZero(values.totalNumberOfBedrooms), 'Number of Bedrooms'],
    [isNotAboveZero(values.dailyDesignFlow), 'Daily Design Flow'],
    [isNotAboveZero(values.amountOfVantrelModulesUsed), 'Amount of Vantrel Modules'],
    [isNotAboveZero(values.numberOfRows), 'Number of Trench Rows'],
    [!values.percolationRateLessThanOrEqualTo, 'Percolation Rate'],
  ];
  return checks.filter(([failed]) => failed).map(([, name]) => name);
}
