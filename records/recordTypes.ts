// Stored designs. Every numeric member is the text the user typed, so a record reopens with the same characters.

export type BedRecord = {
  id: string;
  bed_date: string;
  client_name: string;
  site_address: string;
  designer: string;
  percolation_rate_less_than_or_equal_to: string;
  total_number_of_bedrooms: string;
  daily_design_flow: string;
  amount_of_vantrel_modules_used: string;
  number_of_rows: string;
  is_center_fed: boolean;
  sand_at_beginning_and_end_of_row: string;
};

export type TrenchRecord = {
  id: string;
  trench_date: string;
  client_name: string;
  site_address: string;
  designer: string;
  percolation_rate_less_than_or_equal_to: string;
  total_number_of_bedrooms: string;
  daily_design_flow: string;
  amount_of_vantrel_modules_used: string;
  number_of_rows: string;
};

// A loaded entry: stored members may be missing (old or damaged data); the load adds id, key and value.
export type Loaded<R> = Partial<Omit<R, 'id'>> & { id: string; key: number; value: string };

export type LoadedBedRecord = Loaded<BedRecord>;
export type LoadedTrenchRecord = Loaded<TrenchRecord>;

export type RecordKind = 'bed' | 'trench';

export type LoadedRecord<K extends RecordKind> = K extends 'bed' ? LoadedBedRecord : LoadedTrenchRecord;
