// The worked example the report and store tests start from: a three-bedroom house at 450 gallons a day on soil
// that takes 26 to 30 min/inch, 24 modules in 2 rows, 1 ft of sand at each end of a row, not center fed.
import type { BedInputs } from '../calc/bed';
import type { BedValues } from '../calc/bedLayout';
import type { TrenchInputs } from '../calc/trench';
import type { TrenchValues } from '../calc/trenchLayout';

/** The worked example's inputs as the trench calculator takes them. */
export const workedExampleTrenchInputs: TrenchInputs = {
  percolationRateLessThanOrEqualTo: '26-30',
  totalNumberOfBedrooms: '3',
  dailyDesignFlow: '450',
  amountOfVantrelModulesUsed: '24',
  numberOfRows: '2',
};

/** The worked example's inputs as the bed calculator takes them. */
export const workedExampleBedInputs: BedInputs = {
  ...workedExampleTrenchInputs,
  isCenterFed: false,
  sandAtBeginningAndEndOfRow: '1',
};

/** The site data the report pages show: Hill Farm at 12 Mill Road, designed by A. Mason. */
export const hillFarmSite = { clientName: 'Hill Farm', siteAddress: '12 Mill Road', designer: 'A. Mason' };

/** The designs' date on the report pages: March 5th 2024 at 9:30, local time. */
const designedAt = new Date(2024, 2, 5, 9, 30);

/** The worked example as a bed design for Hill Farm. */
export const workedExampleBed: BedValues = { bedDate: designedAt, ...hillFarmSite, ...workedExampleBedInputs };

/** The worked example as a trench design for Hill Farm. */
export const workedExampleTrench: TrenchValues = {
  trenchDate: designedAt,
  ...hillFarmSite,
  ...workedExampleTrenchInputs,
};
