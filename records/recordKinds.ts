import type { BedRecord, RecordKind, TrenchRecord } from './recordTypes';

type MemberType = 'string' | 'boolean';

// What the store needs to know about one kind of record: where it lives and which members it has.
export type KindSettings<R> = {
  kind: RecordKind;
  storageKey: string;
  dateMember: keyof R & string;
  // Stored members other than id, with the JSON type each must have to be taken from a loaded entry.
  memberTypes: { readonly [M in Exclude<keyof R, 'id'> & string]: MemberType };
};

export const bedKind: KindSettings<BedRecord> = {
  kind: 'bed',
  storageKey: '@bed_records',
  dateMember: 'bed_date',
  memberTypes: {
    bed_date: 'string',
    client_name: 'string',
    site_address: 'string',
    designer: 'string',
    percolation_rate_less_than_or_equal_to: 'string',
    total_number_of_bedrooms: 'string',
    daily_design_flow: 'string',
    amount_of_vantrel_modules_used: 'string',
    number_of_rows: 'string',
    is_center_fed: 'boolean',
    sand_at_beginning_and_end_of_row: 'string',
  },
};

export const trenchKind: KindSettings<TrenchRecord> = {
  kind: 'trench',
  storageKey: '@trench_records',
  dateMember: 'trench_date',
  memberTypes: {
    trench_date: 'string',
    client_name: 'string',
    site_address: 'string',
    designer: 'string',
    percolation_rate_less_than_or_equal_to: 'string',
    total_number_of_bedrooms: 'string',
    daily_design_flow: 'string',
    amount_of_vantrel_modules_used: 'string',
    number_of_rows: 'string',
  },
};
