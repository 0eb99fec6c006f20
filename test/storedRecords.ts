// Bed records as the store keeps them, for tests that seed the store before the app reads it (jest and the
// browser tests alike, so plain data only): the worked example's inputs under the names the record stores them by.

/** What tells one seeded record from another; the rest defaults to a design of March 5th 2026 by A. Mason. */
export type StoredBedSeed = {
  id?: string;
  client_name: string;
  bed_date?: string;
  site_address?: string;
  designer?: string;
};

/** A stored bed record of the worked example, its members in the stored order; with no id it is stored without. */
export function storedBedRecord({
  id,
  client_name,
  bed_date = '2026-03-05T12:00:00.000Z',
  site_address = '1 Elm St',
  designer = 'A. Mason',
}: StoredBedSeed) {
  return {
    id,
    bed_date,
    client_name,
    site_address,
    designer,
    percolation_rate_less_than_or_equal_to: '26-30',
    total_number_of_bedrooms: '3',
    daily_design_flow: '450',
    amount_of_vantrel_modules_used: '24',
    number_of_rows: '2',
    is_center_fed: false,
    sand_at_beginning_and_end_of_row: '1',
  };
}

/** A stored trench record of March 5th 2024 (local noon, so the label reads March 5th in every time zone). */
export function storedTrenchRecord(id: string, clientName: string, rows = '2') {
  return {
    id,
    trench_date: new Date(2024, 2, 5, 12).toISOString(),
    client_name: clientName,
    site_address: `${clientName} Lane`,
    designer: 'A. Mason',
    percolation_rate_less_than_or_equal_to: '26-30',
    total_number_of_bedrooms: '3',
    daily_design_flow: '450',
    amount_of_vantrel_modules_used: '24',
    number_of_rows: rows,
  };
}
