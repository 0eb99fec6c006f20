import { findPercolationRate, percolationRates } from '../../calc/percolationRates';
import type { SelectOption } from '../components/SelectField';

export const percolationOptions: readonly SelectOption<string>[] = percolationRates.map((rate) => ({
  key: rate.key,
  label: rate.value,
}));

/** A record without a rate class shows the first row; an unknown or empty key shows none. */
export function selectedPercolationKey(key: string | undefined): string | undefined {
  if (key === undefined) return percolationRates[0]?.key;
  return findPercolationRate(key)?.key;
}

export type CenterFedKey = 'No' | 'Yes';

export const centerFedOptions: readonly SelectOption<CenterFedKey>[] = [
  { key: 'No', label: 'No' },
  { key: 'Yes', label: 'Yes' },
];
