import { appendRecord } from './appendRecord';
import { loadRecords } from './loadRecords';
import { bedKind } from './recordKinds';
import type { LoadedBedRecord } from './recordTypes';
import { randomUUID } from './uuid';

// Appends a new bed record (saving never updates one in place); resolves once written, rejects on any failure.
export function saveBedRecord(
  date: Date,
  clientName: string,
  siteAddress: string,
  designer: string,
  percolationKey: string | undefined,
  bedrooms: string,
  dailyDesignFlow: string,
  modulesUsed: string,
  rows: string,
  isCenterFed: boolean,
  sand: string,
): Promise<void> {
  // The members are written in this order.
  return appendRecord(bedKind, () => ({
    id: randomUUID(),
    bed_date: date.toISOString(),
    client_name: clientName,
    site_address: siteAddress,
    designer,
    percolation_rate_less_than_or_equal_to: percolationKey ?? '',
    total_number_of_bedrooms: bedrooms,
    daily_design_flow: dailyDesignFlow,
    amount_of_vantrel_modules_used: modulesUsed,
    number_of_rows: rows,
    is_center_fed: isCenterFed,
    sand_at_beginning_and_end_of_row: sand,
  }));
}

export function getBedRecords(): Promise<LoadedBedRecord[] | null> {
  return loadRecords(bedKind);
}
