/*
 * Holds the settings that kindSettings derives from the two calculator layouts against lists
 * written out by hand. A layout edit that renames, reorders, adds or retypes a stored member
 * therefore fails here, before it can part the app from records already saved.
 */
import { bedKind, trenchKind } from './recordKinds';

// The stored form: each kind's members after the id, in the order they are written, with their JSON types.
describe.each([
  [
    'bed',
    bedKind,
    '@bed_records',
    'bed_date',
    [
      ['bed_date', 'string'],
      ['client_name', 'string'],
      ['site_address', 'string'],
      ['designer', 'string'],
      ['percolation_rate_less_than_or_equal_to', 'string'],
      ['total_number_of_bedrooms', 'string'],
      ['daily_design_flow', 'string'],
      ['amount_of_vantrel_modules_used', 'string'],
      ['number_of_rows', 'string'],
      ['is_center_fed', 'boolean'],
      ['sand_at_beginning_and_end_of_row', 'string'],
    ],
  ],
  [
    'trench',
    trenchKind,
    '@trench_records',
    'trench_date',
    [
      ['trench_date', 'string'],
      ['client_name', 'string'],
      ['site_address', 'string'],
      ['designer', 'string'],
      ['percolation_rate_less_than_or_equal_to', 'string'],
      ['total_number_of_bedrooms', 'string'],
      ['daily_design_flow', 'string'],
      ['amount_of_vantrel_modules_used', 'string'],
      ['number_of_rows', 'string'],
    ],
  ],
] as const)('the %s kind', (_, settings, storageKey, dateMember, members) => {
  // Lists already stored stay under the old key if this one changes, and would no longer be found.
  it('lives under its key and is dated by its date member', () => {
    expect({ storageKey: settings.storageKey, dateMember: settings.dateMember }).toEqual({ storageKey, dateMember });
  });

  // Compared as arrays of pairs because toEqual ignores the order of an object's keys;
  // Object.entries gives them in the order they were inserted.
  it('takes its members, in stored order and with their types, from the calculator inputs', () => {
    expect(Object.entries(settings.memberTypes)).toEqual(members);
  });
});
