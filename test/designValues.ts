// Designs as the calculators hand them to Save, for the store's tests: every input named, the rest left empty.
import type { bedLayout } from '../calc/bedLayout';
import type { SavedValues } from '../calc/layoutRows';
import type { trenchLayout } from '../calc/trenchLayout';
import { march5th2024 } from './storeSupport';
import { workedExampleBedInputs } from './workedExample';

export type BedDesign = SavedValues<typeof bedLayout>;
export type TrenchDesign = SavedValues<typeof trenchLayout>;

const emptyTexts = {
  clientName: '',
  siteAddress: '',
  designer: '',
  percolationRateLessThanOrEqualTo: '',
  totalNumberOfBedrooms: '',
  dailyDesignFlow: '',
  amountOfVantrelModulesUsed: '',
  numberOfRows: '',
};

/** A bed design of the date and the values given, every other text empty and not center fed. */
export function bedDesign(values: Partial<BedDesign> & Pick<BedDesign, 'bedDate'>): BedDesign {
  return { ...emptyTexts, isCenterFed: false, sandAtBeginningAndEndOfRow: '', ...values };
}

/** A trench design of the date and the values given, every other text empty. */
export function trenchDesign(values: Partial<TrenchDesign> & Pick<TrenchDesign, 'trenchDate'>): TrenchDesign {
  return { ...emptyTexts, ...values };
}

/** The store tests' usual bed design: the worked example for Ann, at 1 Elm St, by Bo, on March 5th 2024. */
export const elmStreetBed: BedDesign = {
  bedDate: march5th2024,
  clientName: 'Ann',
  siteAddress: '1 Elm St',
  designer: 'Bo',
  ...workedExampleBedInputs,
};
