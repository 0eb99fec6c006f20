/*
 * Checks that a bed design's `soil` member loads, keeps its content and place when the design is
 * saved again, and is left off with a message when it is damaged. Each test stores a list as raw
 * text and loads it; the first then replaces the record and looks at the text that leaves.
 */
import { elmStreetBed } from '../test/designValues';
import { quietConsole, resetStore, storedValue, storeValue } from '../test/storeSupport';
import { unreadMembersMessage } from './addedMembers';
import { getBedRecords, replaceBedRecord } from './bedRecords';

let log: jest.SpyInstance;

beforeEach(async () => {
  await resetStore();
  log = quietConsole();
});

afterEach(() => log.mockRestore());

const saved = { ...elmStreetBed, bedDate: new Date('2024-03-05T12:00:00.000Z') };

const bedMembers =
  '"bed_date":"2024-03-05T12:00:00.000Z","client_name":"Ann","site_address":"1 Elm St","designer":"Bo",' +
  '"percolation_rate_less_than_or_equal_to":"26-30","total_number_of_bedrooms":"3","daily_design_flow":"450",' +
  '"amount_of_vantrel_modules_used":"24","number_of_rows":"2","is_center_fed":false,' +
  '"sand_at_beginning_and_end_of_row":"1"';
/**
 * The damaged cases swap pieces of this text by exact match, so respelling one here would leave
 * those cases undamaged.
 */
const soilText =
  '{"slope_percent":4.5,"slope_toward_deg":90,"benchmark":null,"bed_bottom_depth_in":18,"holes":[{"label":"TH-1",' +
  '"at":null,"ground_elevation_ft":null,"horizons":[],"limiting":null,"perc_minutes_per_inch":[27,28]}]}';

async function loadBed() {
  const records = await getBedRecords();
  if (records === null) throw new Error('the load failed');
  return records;
}

describe('the soil evaluation member', () => {
  it('loads with its design, and Save Changes writes it back after the site details and before the saved time', async () => {
    // The stored record has no `site`, so the one found after the save comes from the values
    // handed to it.
    await storeValue('@bed_records', `[{"id":"a",${bedMembers},"site_plan":null,"soil":${soilText}}]`);
    const [record] = await loadBed();
    expect(record?.soil).toEqual(JSON.parse(soilText));
    const site = {
      latitude: null,
      longitude: null,
      accuracy_ft: null,
      parcel_id: 'P-1',
      permit_number: '',
      photos: [],
    };
    await replaceBedRecord(record!, saved, { site, soil: record!.soil });
    const stored = (await storedValue('@bed_records'))!;
    // The clock is real here, so the match stops at the opening quote of the saved time.
    expect(stored).toContain(`"site":${JSON.stringify(site)},"soil":${soilText},"saved_at":"`);
  });

  // The last two cases spoil one value each, and the whole evaluation is still left off, not only
  // the hole or number concerned.
  it.each([
    ['holes that are not a list', '{"holes":"TH-1"}'],
    ['a texture outside the classes', soilText.replace('"horizons":[]', '"horizons":[{"texture":"muck"}]')],
    ['text where a number goes', soilText.replace('"slope_percent":4.5', '"slope_percent":"4.5"')],
  ])('is left off a design whose stored evaluation has %s, and the design says so', async (_, damaged) => {
    await storeValue('@bed_records', `[{"id":"a",${bedMembers},"soil":${damaged}}]`);
    const [record] = await loadBed();
    expect(record?.client_name).toBe('Ann');
    expect(record).not.toHaveProperty('soil');
    expect(unreadMembersMessage(record!.unreadMembers!)).toBe(
      "This design's soil evaluation could not be read, so the design opened without it.",
    );
  });
});
