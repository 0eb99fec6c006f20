/*
 * Checks the second line of a record list entry by feeding stored objects through loadEntry and
 * then recordDetail, as the app would. The first table covers which parts appear and how they are
 * worded when members are missing, blank, of the wrong type or too long. The second looks at the
 * cut itself, character by character.
 */
import { loadEntry } from './loadEntries';
import { recordDetail } from './recordDetail';
import { bedKind, trenchKind } from './recordKinds';
import type { RecordKind } from './recordTypes';

// Local 2:30 PM, so the saved time reads the same in every time zone.
const savedAt = new Date(2026, 11, 24, 14, 30).toISOString();
/**
 * Month 11 in savedAt is December, since Date counts months from 0. This text ends each expected
 * line whose saved time can be read.
 */
const saved = 'saved Dec 24, 2026, 2:30 PM';

/**
 * The base that most cases spread and then override in the members they are about. The date and
 * client name are here although the line never shows them: they belong to the label above it.
 */
const full = {
  id: 'a',
  bed_date: '2026-03-05T12:00:00.000Z',
  client_name: 'Smith',
  site_address: '12 Oak Rd',
  amount_of_vantrel_modules_used: '24',
  number_of_rows: '3',
  saved_at: savedAt,
};

/**
 * The repeated piece is 23 characters, so 14 of them make 322, cut to 300. Its 39th character is
 * the last letter of the second "Meadow", so a cut there leaves no space to drop.
 */
const longAddress = '1234 Long Meadow Road, '.repeat(14).slice(0, 300);

// The line as the record screen shows it: from the entry a load gives, so a damaged member is seen as the list sees it.
function shownLine(kind: RecordKind, stored: Record<string, unknown> | null): string {
  // A null entry takes the same path as an object; the table expects an empty line for it, not a
  // throw.
  const entry = kind === 'bed' ? loadEntry(bedKind, stored, 0) : loadEntry(trenchKind, stored, 0);
  return recordDetail(kind, entry);
}

describe('the line under a record label', () => {
  // Two cases turn on exact lengths. In the "Lot 14" address the 39th character is the space after
  // "Road", so trimming leaves 38 characters and the ellipsis. The count of forty 1s is held to 12
  // characters: eleven 1s and the ellipsis.
  it.each<[string, RecordKind, Record<string, unknown> | null, string]>([
    ['a full bed record', 'bed', full, `12 Oak Rd · 24 modules in 3 rows · ${saved}`],
    ['a full trench record, its rows trenches', 'trench', full, `12 Oak Rd · 24 modules in 3 trenches · ${saved}`],
    [
      'one module in one row',
      'bed',
      { ...full, amount_of_vantrel_modules_used: '1', number_of_rows: '1' },
      `12 Oak Rd · 1 module in 1 row · ${saved}`,
    ],
    ['one trench', 'trench', { ...full, number_of_rows: '1' }, `12 Oak Rd · 24 modules in 1 trench · ${saved}`],
    [
      'counts as typed, spaces trimmed',
      'bed',
      { ...full, amount_of_vantrel_modules_used: ' 24 ', number_of_rows: 'two' },
      `12 Oak Rd · 24 modules in two rows · ${saved}`,
    ],
    ['no address', 'bed', { ...full, site_address: '' }, `24 modules in 3 rows · ${saved}`],
    ['an address of white space only', 'bed', { ...full, site_address: ' \n\t ' }, `24 modules in 3 rows · ${saved}`],
    [
      'an address over lines, on one',
      'bed',
      { ...full, site_address: '12 Oak Rd\nSpringfield' },
      `12 Oak Rd Springfield · 24 modules in 3 rows · ${saved}`,
    ],
    [
      'a 300-character address, cut',
      'bed',
      { ...full, site_address: longAddress },
      `1234 Long Meadow Road, 1234 Long Meadow… · 24 modules in 3 rows · ${saved}`,
    ],
    [
      'an address cut just after a space, the space dropped',
      'bed',
      { ...full, site_address: 'Lot 14, Concession 3, North Shore Road beyond the old mill' },
      `Lot 14, Concession 3, North Shore Road… · 24 modules in 3 rows · ${saved}`,
    ],
    ['a record from before saved times', 'bed', { ...full, saved_at: undefined }, '12 Oak Rd · 24 modules in 3 rows'],
    ['a saved time that is no date', 'bed', { ...full, saved_at: 'yesterday' }, '12 Oak Rd · 24 modules in 3 rows'],
    [
      'a saved time of no real day',
      'bed',
      { ...full, saved_at: '2026-02-30T10:00:00.000Z' },
      '12 Oak Rd · 24 modules in 3 rows',
    ],
    ['a saved time that is a number', 'bed', { ...full, saved_at: 1766586600000 }, '12 Oak Rd · 24 modules in 3 rows'],
    [
      'a saved time that is an object',
      'trench',
      { ...full, saved_at: { at: savedAt } },
      '12 Oak Rd · 24 modules in 3 trenches',
    ],
    ['modules but no rows', 'bed', { ...full, number_of_rows: '' }, `12 Oak Rd · 24 modules · ${saved}`],
    [
      'rows but no modules',
      'trench',
      { ...full, amount_of_vantrel_modules_used: ' ' },
      `12 Oak Rd · 3 trenches · ${saved}`,
    ],
    [
      'counts of the wrong type, left out',
      'bed',
      { ...full, amount_of_vantrel_modules_used: 24, number_of_rows: null },
      `12 Oak Rd · ${saved}`,
    ],
    [
      'a count typed far too long, cut',
      'bed',
      { ...full, amount_of_vantrel_modules_used: '1'.repeat(40) },
      `12 Oak Rd · 11111111111… modules in 3 rows · ${saved}`,
    ],
    ['only a saved time', 'bed', { saved_at: savedAt }, saved],
    ['nothing at all', 'bed', {}, ''],
    ['a null entry', 'trench', null, ''],
  ])('%s', (_, kind, stored, expected) => {
    // The whole line is compared, so a separator left behind by an omitted part fails as well.
    expect(shownLine(kind, stored)).toBe(expected);
  });

  // An emoji is two UTF-16 units: cutting between them would leave half a character on screen.
  it.each([
    ['letters', longAddress],
    ['emoji', '\u{1F3E1}'.repeat(300)],
  ])('cuts a long address of %s at whole characters, 40 in all with the ellipsis', (_, siteAddress) => {
    // Only an address is stored, so the first piece is all there is.
    const [address] = shownLine('bed', { site_address: siteAddress }).split(' · ');
    // Array.from splits by code point, so half an emoji would show up as an element of its own.
    // Slicing at 39 is right only because neither sample has a space there; otherwise the trim
    // would make the result shorter.
    expect(Array.from(address!)).toEqual([...Array.from(siteAddress).slice(0, 39), '…']);
  });
});
