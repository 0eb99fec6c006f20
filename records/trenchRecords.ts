import { appendRecord } from './appendRecord';
import { loadRecords } from './loadRecords';
import { trenchKind } from './recordKinds';
import type { LoadedTrenchRecord } from './recordTypes';
import { randomUUID } from './uuid';

// Appends a new trench record; resolves once written, rejects on any failure.
export function saveTrenchRecord(
  date: Date,
  clientName: string,
  siteAddress: string,
  designer: string,
  percolationKey: string | undefined,
  bedrooms: string,
  dailyDesignFlow: string,
  modulesUsed: string,
  rows: string,
): Promise<void> {
  // The members are written in this order.
  return appendRecord(trenchKind, () => ({
    id: randomUUID(),
    trench_date: date.toISOString(),
    client_name: clientName,
    site_address: siteAddress,
    designer,
    percolation_rate_less_than_or_equal_to: percolationKey ?? '',
    total_number_of_bedrooms: bedrooms,
    daily_design_flow: dailyDesignFlow,
    amount_of_vantrel_modules_used: modulesUsed,
    number_of_rows: rows,
  }));
}

export function getTrenchRecords(): Promise<LoadedTrenchRecord[] | null> {
  return loadRecords(trenchKind);
}
