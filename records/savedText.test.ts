/*
 * Saves bed and trench designs and compares the whole stored string with a literal, so a changed
 * member name, order, escape or space fails a test. The two parts that differ from save to save,
 * the record's id and its time, are pinned before each test by a mocked `randomUUID` and a fake
 * clock. The design constants feed the tables of cases, and the expected texts are put together
 * from fragments kept beside them. The later tests hand a save its values in another shape, or
 * save onto a list that already has entries.
 */
import { randomUUID } from 'expo-crypto';

import { type BedDesign, bedDesign, elmStreetBed, type TrenchDesign, trenchDesign } from '../test/designValues';
import { quietConsole, resetStore, storedValue, storeValue } from '../test/storeSupport';
import { saveBedRecord } from './bedRecords';
import { saveTrenchRecord } from './trenchRecords';

// The exact text a save leaves in the store, character for character: a record written today must read the same
// to every later version of the app, whatever shape the save's arguments take.
jest.mock('expo-crypto', () => ({ randomUUID: jest.fn() }));

const id = '0f8e6b2a-3c4d-4e5f-8a9b-0c1d2e3f4a5b';
// The time of the save, written last of all members as a UTC instant with milliseconds.
const savedAt = new Date(Date.UTC(2026, 11, 24, 14, 30, 5, 120));
/**
 * Months count from 0 in `Date.UTC`, so 2026, 11, 24 is 24 December. The fragment carries no comma
 * or brace; each expected text adds its own.
 */
const savedAtStored = '"saved_at":"2026-12-24T14:30:05.120Z"';

const workedBed: BedDesign = {
  ...elmStreetBed,
  bedDate: new Date(Date.UTC(2024, 2, 5, 8, 30)),
  clientName: 'Hill Farm',
  siteAddress: '12 Mill Road',
  designer: 'A. Mason',
};
/**
 * Stored to the last millisecond, .999Z, so a rounded time would show. The rate class is
 * undefined, yet the expected text has it as an empty string; `JSON.stringify` alone would leave
 * an undefined member out.
 */
const emptyBed = bedDesign({
  bedDate: new Date(Date.UTC(1999, 11, 31, 23, 59, 59, 999)),
  percolationRateLessThanOrEqualTo: undefined,
  isCenterFed: true,
});
// Quotes, backslashes, control characters, characters beyond ASCII and numbers that are not numbers.
const oddTexts = {
  clientName: 'Ann "A" O\'Lee \\ Co',
  siteAddress: 'Rue de l\u2019\u00c9glise\n\t2 \u{1F3E1} \u2028',
  designer: '</script><b>Bo</b> & ',
  totalNumberOfBedrooms: ' 3 ',
  dailyDesignFlow: '1e3',
  amountOfVantrelModulesUsed: '-0',
  numberOfRows: 'two',
};
const oddBed: BedDesign = {
  ...workedBed,
  ...oddTexts,
  percolationRateLessThanOrEqualTo: '',
  sandAtBeginningAndEndOfRow: '.5',
};

/**
 * The 7 milliseconds are stored padded to three digits, as .007Z.
 */
const workedTrench: TrenchDesign = {
  trenchDate: new Date(Date.UTC(2023, 5, 22, 23, 59, 59, 7)),
  clientName: 'Low Farm',
  siteAddress: '2 Oak Rd',
  designer: 'Di',
  percolationRateLessThanOrEqualTo: '6-10',
  totalNumberOfBedrooms: '2',
  dailyDesignFlow: '600',
  amountOfVantrelModulesUsed: '25',
  numberOfRows: '2',
};
const emptyTrench = trenchDesign({
  trenchDate: new Date(Date.UTC(2024, 1, 29)),
  percolationRateLessThanOrEqualTo: undefined,
});
const oddTrench: TrenchDesign = { ...workedTrench, ...oddTexts, percolationRateLessThanOrEqualTo: '106-110' };

/**
 * Each `\\` here is one backslash in the stored text, so `\\"` is an escaped quote and `\\n` the
 * two characters of a line break's escape. Accented letters, the emoji, U+2028, `<` and `&` stand
 * unescaped, as `JSON.stringify` leaves them.
 */
const oddStored =
  '"client_name":"Ann \\"A\\" O\'Lee \\\\ Co","site_address":"Rue de l\u2019\u00c9glise\\n\\t2 \u{1F3E1} \u2028",' +
  '"designer":"</script><b>Bo</b> & "';
/**
 * Kept apart from `oddStored` because the rate class is stored between the two. Reading these as
 * numbers would lose what was typed: "1e3" would become 1000, and "two" would become NaN, which
 * JSON writes as null.
 */
const oddNumbers =
  '"total_number_of_bedrooms":" 3 ","daily_design_flow":"1e3","amount_of_vantrel_modules_used":"-0",' +
  '"number_of_rows":"two"';

const workedBedStored =
  `[{"id":"${id}","bed_date":"2024-03-05T08:30:00.000Z","client_name":"Hill Farm","site_address":"12 Mill Road",` +
  '"designer":"A. Mason","percolation_rate_less_than_or_equal_to":"26-30","total_number_of_bedrooms":"3",' +
  '"daily_design_flow":"450","amount_of_vantrel_modules_used":"24","number_of_rows":"2","is_center_fed":false,' +
  `"sand_at_beginning_and_end_of_row":"1",${savedAtStored}}]`;

// A record left by an earlier test would stand before the new one in the list and break the
// comparison of whole strings.
beforeEach(async () => {
  await resetStore();
  quietConsole();
  jest.mocked(randomUUID).mockReturnValue(id);
  jest.useFakeTimers({ now: savedAt });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the text a bed save stores', () => {
  it.each([
    ['the worked example, not center fed', workedBed, workedBedStored],
    [
      'every text empty, no rate class, center fed',
      emptyBed,
      `[{"id":"${id}","bed_date":"1999-12-31T23:59:59.999Z","client_name":"","site_address":"","designer":"",` +
        '"percolation_rate_less_than_or_equal_to":"","total_number_of_bedrooms":"","daily_design_flow":"",' +
        '"amount_of_vantrel_modules_used":"","number_of_rows":"","is_center_fed":true,' +
        `"sand_at_beginning_and_end_of_row":"",${savedAtStored}}]`,
    ],
    [
      'odd texts, kept as typed',
      oddBed,
      `[{"id":"${id}","bed_date":"2024-03-05T08:30:00.000Z",${oddStored},` +
        `"percolation_rate_less_than_or_equal_to":"",${oddNumbers},"is_center_fed":false,` +
        `"sand_at_beginning_and_end_of_row":".5",${savedAtStored}}]`,
    ],
  ])('%s', async (_, design, stored) => {
    await saveBedRecord(design);
    // Compared as raw text, since parsing first would hide differences in order, spacing and
    // escapes.
    expect(await storedValue('@bed_records')).toBe(stored);
  });
});

// A trench has no center feed or sand member, so the saved time follows the number of rows
// directly.
describe('the text a trench save stores', () => {
  it.each([
    [
      'the worked example',
      workedTrench,
      `[{"id":"${id}","trench_date":"2023-06-22T23:59:59.007Z","client_name":"Low Farm","site_address":"2 Oak Rd",` +
        '"designer":"Di","percolation_rate_less_than_or_equal_to":"6-10","total_number_of_bedrooms":"2",' +
        `"daily_design_flow":"600","amount_of_vantrel_modules_used":"25","number_of_rows":"2",${savedAtStored}}]`,
    ],
    [
      'every text empty, no rate class',
      emptyTrench,
      `[{"id":"${id}","trench_date":"2024-02-29T00:00:00.000Z","client_name":"","site_address":"","designer":"",` +
        '"percolation_rate_less_than_or_equal_to":"","total_number_of_bedrooms":"","daily_design_flow":"",' +
        `"amount_of_vantrel_modules_used":"","number_of_rows":"",${savedAtStored}}]`,
    ],
    [
      'odd texts, kept as typed',
      oddTrench,
      `[{"id":"${id}","trench_date":"2023-06-22T23:59:59.007Z",${oddStored},` +
        `"percolation_rate_less_than_or_equal_to":"106-110",${oddNumbers},${savedAtStored}}]`,
    ],
  ])('%s', async (_, design, stored) => {
    await saveTrenchRecord(design);
    expect(await storedValue('@trench_records')).toBe(stored);
  });
});

describe('the values a save is handed', () => {
  // A save that serialized its argument as given would write the reversed names backwards in the
  // first case, and store `sitePlanNote` and `key` in the second.
  it.each([
    ['in any order of their names', Object.fromEntries(Object.entries(workedBed).reverse()) as BedDesign],
    ['with values of no input beside them', { ...workedBed, sitePlanNote: 'north lot', key: 3 } as BedDesign],
  ])("are stored in the form's order and nothing else, %s", async (_, design) => {
    await saveBedRecord(design);
    expect(await storedValue('@bed_records')).toBe(workedBedStored);
  });
});

describe('a save onto a stored list', () => {
  it('adds the record after the entries before it, each kept character for character, null included', async () => {
    // The entries without ids are kept under ids of their own.
    jest.mocked(randomUUID).mockReturnValueOnce('00000000-0000-4000-8000-00000000000a');
    // Queued values are used before the default one. The two old entries take both, so the new
    // record gets `id`.
    jest.mocked(randomUUID).mockReturnValueOnce('00000000-0000-4000-8000-00000000000b');
    await storeValue('@trench_records', '[ {"client_name" : "Old", "extra": [1, 2.50]} , null ]');
    await storedValue('@trench_records');
    await saveTrenchRecord(emptyTrench);
    // The space before each colon and the 2.50 would not survive parsing and writing again, so the
    // old entry must be carried over as text. Only the spaces between entries go, and the ids
    // given to the old entries do not appear.
    expect(await storedValue('@trench_records')).toBe(
      `[{"client_name" : "Old", "extra": [1, 2.50]},null,{"id":"${id}","trench_date":"2024-02-29T00:00:00.000Z",` +
        '"client_name":"","site_address":"","designer":"","percolation_rate_less_than_or_equal_to":"",' +
        `"total_number_of_bedrooms":"","daily_design_flow":"","amount_of_vantrel_modules_used":"","number_of_rows":"",${savedAtStored}}]`,
    );
  });
});
