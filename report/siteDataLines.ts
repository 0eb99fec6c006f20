import type { BedValues } from '../calc/bedLayout';
import type { TrenchValues } from '../calc/trenchLayout';
import { reportDateText } from './reportDate';

/** The lines both reports open with after the calculation type: the site data, the rate class and the flow. */
export function siteDataLines(date: Date | undefined, values: BedValues | TrenchValues): string[] {
  return [
    `Date: ${reportDateText(date)}`,
    `Client Name: ${values.clientName}`,
    `Site Address: ${values.siteAddress}`,
    `Designer: ${values.designer}`,
    `Percolation Rate: ${values.percolationRateLessThanOrEqualTo ?? ''}`,
    `Total Number of Bedrooms: ${values.totalNumberOfBedrooms}`,
    `DDF (Daily Design Flow): ${values.dailyDesignFlow} gpd`,
  ];
}
