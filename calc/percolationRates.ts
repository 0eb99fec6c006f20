/*
 * Holds the percolation classes as a fixed table and answers lookups by key. Both text functions
 * go through findPercolationRate and format what it returns, falling back to zero when no row
 * matches, so an unknown or absent key gives a zero figure rather than an error.
 */
import { fixedText } from './numbers';

export type PercolationRate = {
  /**
   * Identifies the row and is compared character by character, so changing its spelling stops
   * previously stored keys from matching.
   */
  key: string;
  /**
   * The spaced label; lookups never compare against it.
   */
  value: string;
  /**
   * Kept to as many as three decimals; applicationRate rounds it only when writing text.
   */
  applicationRate: number;
  minUnitsPerBedroom: number;
};

/**
 * The ranges follow on without gaps from 1 to 120; as they rise, the rate falls and the units per
 * bedroom never drop. Keys must stay unique, because a lookup returns the first match.
 */
export const percolationRates: readonly PercolationRate[] = [
  { key: '1-5', value: '1 - 5', applicationRate: 2.4, minUnitsPerBedroom: 6 },
  { key: '6-10', value: '6 - 10', applicationRate: 1.818, minUnitsPerBedroom: 6 },
  { key: '11-15', value: '11 - 15', applicationRate: 1.579, minUnitsPerBedroom: 6 },
  { key: '16-20', value: '16 - 20', applicationRate: 1.429, minUnitsPerBedroom: 7 },
  { key: '21-25', value: '21 - 25', applicationRate: 1.304, minUnitsPerBedroom: 7 },
  { key: '26-30', value: '26 - 30', applicationRate: 1.2, minUnitsPerBedroom: 8 },
  { key: '31-35', value: '31 - 35', applicationRate: 1.132, minUnitsPerBedroom: 8 },
  { key: '36-40', value: '36 - 40', applicationRate: 1.071, minUnitsPerBedroom: 8 },
  { key: '41-45', value: '41 - 45', applicationRate: 1, minUnitsPerBedroom: 8 },
  { key: '46-50', value: '46 - 50', applicationRate: 0.968, minUnitsPerBedroom: 9 },
  { key: '51-55', value: '51 - 55', applicationRate: 0.923, minUnitsPerBedroom: 9 },
  { key: '56-60', value: '56 - 60', applicationRate: 0.896, minUnitsPerBedroom: 9 },
  { key: '61-65', value: '61 - 65', applicationRate: 0.725, minUnitsPerBedroom: 10 },
  { key: '66-70', value: '66 - 70', applicationRate: 0.704, minUnitsPerBedroom: 10 },
  { key: '71-75', value: '71 - 75', applicationRate: 0.685, minUnitsPerBedroom: 10 },
  { key: '76-80', value: '76 - 80', applicationRate: 0.676, minUnitsPerBedroom: 11 },
  { key: '81-85', value: '81 - 85', applicationRate: 0.667, minUnitsPerBedroom: 11 },
  { key: '86-90', value: '86 - 90', applicationRate: 0.658, minUnitsPerBedroom: 11 },
  { key: '91-95', value: '91 - 95', applicationRate: 0.649, minUnitsPerBedroom: 11 },
  { key: '96-100', value: '96 - 100', applicationRate: 0.641, minUnitsPerBedroom: 12 },
  { key: '101-105', value: '101 - 105', applicationRate: 0.633, minUnitsPerBedroom: 12 },
  { key: '106-110', value: '106 - 110', applicationRate: 0.625, minUnitsPerBedroom: 12 },
  { key: '111-115', value: '111 - 115', applicationRate: 0.617, minUnitsPerBedroom: 13 },
  { key: '116-120', value: '116 - 120', applicationRate: 0.61, minUnitsPerBedroom: 13 },
];

/** The row whose key is exactly the given text; labels, other spellings and stale stored keys match none. */
export function findPercolationRate(key: string | undefined): PercolationRate | undefined {
  // Returns the table's own row object, not a copy, so callers must treat it as read-only.
  return percolationRates.find((rate) => rate.key === key);
}

/** The bed's application rate as shown, to 2 decimals; 0.00 without a matching row. */
export function applicationRate(key: string | undefined): string {
  // Gives display text, so 1.818 becomes '1.82'. A calculation that needs the full rate should
  // take it from findPercolationRate.
  return fixedText(findPercolationRate(key)?.applicationRate ?? 0, 2);
}

/** The bed's units per bedroom as shown; 0 without a matching row. */
export function designedNumberOfUnitsPerBedroom(key: string | undefined): string {
  // The units are whole numbers, so zero decimals only turns them into text: 7 becomes '7'.
  return fixedText(findPercolationRate(key)?.minUnitsPerBedroom ?? 0, 0);
}
