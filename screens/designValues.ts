import type { LoadedBedRecord, LoadedTrenchRecord } from '../records/recordTypes';
import { showAlert } from './alert';
import { isNotAboveZero, saveFailureMessage, validationMessagePrefix } from './valueRules';

/** The values both calculators hold under the same names. */
export type SharedDesignValues = {
  clientName: string;
  siteAddress: string;
  designer: string;
  percolationRateLessThanOrEqualTo: string | undefined;
  totalNumberOfBedrooms: string;
  dailyDesignFlow: string;
  amountOfVantrelModulesUsed: string;
  numberOfRows: string;
};

type SharedRecordMembers = Pick<
  LoadedBedRecord & LoadedTrenchRecord,
  | 'client_name'
  | 'site_address'
  | 'designer'
  | 'percolation_rate_less_than_or_equal_to'
  | 'total_number_of_bedrooms'
  | 'daily_design_flow'
  | 'amount_of_vantrel_modules_used'
  | 'number_of_rows'
>;

/** A member missing from old or damaged data reads as empty; a missing rate class stays absent. */
export function sharedValuesFromRecord(record: SharedRecordMembers): SharedDesignValues {
  return {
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

/** The checks both calculators make first, in the same order and under the same names. */
export function sharedMissingFields(date: Date | undefined, values: SharedDesignValues): [boolean, string][] {
  return [
    [date === undefined, 'Date'],
    [values.clientName.length === 0, 'Client Name'],
    [values.siteAddress.length === 0, 'Site Address'],
    [values.designer.length === 0, 'Designer'],
    [isNotAboveZero(values.totalNumberOfBedrooms), 'Number of Bedrooms'],
    [isNotAboveZero(values.dailyDesignFlow), 'Daily Design Flow'],
  ];
}

export function failedNames(checks: readonly [failed: boolean, name: string][]): string[] {
  return checks.filter(([failed]) => failed).map(([, name]) => name);
}

export function showMissingFields(missing: readonly string[]): void {
  showAlert('Validation', validationMessagePrefix + missing.join(', '));
}

/** Confirms a save only once the store has it; a failed save is reported, never confirmed. */
export async function saveAndConfirm(save: () => Promise<void>, savedMessage: string): Promise<void> {
  try {
    await save();
  } catch (error) {
    showAlert('Error', saveFailureMessage(error));
    return;
  }
  showAlert('Saved!', savedMessage);
}
