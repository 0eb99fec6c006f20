/*
 * Follows the optional `site_plan` member of a design through loading, deleting, backup and
 * import, and the making of a new record. Lists are stored as raw text built from shared
 * fragments, so a test can check both the parsed plan and the exact characters left in the store.
 * A plan that cannot be read costs the design only that member: the rest loads, and
 * `unreadMembers` names what was left off.
 */
import { bedLayout } from '../calc/bedLayout';
import type { SitePlan } from '../calc/sitePlan';
import { elmStreetBed } from '../test/designValues';
import { quietConsole, resetStore, storedValue, storeValue } from '../test/storeSupport';
import { unreadMembersMessage } from './addedMembers';
import { exportDesigns, importDesigns } from './backup';
import { getBedRecords } from './bedRecords';
import { deleteRecord } from './deleteRecord';
import { newRecord } from './newRecord';
import { getTrenchRecords } from './trenchRecords';

let log: jest.SpyInstance;

beforeEach(async () => {
  await resetStore();
  log = quietConsole();
});

afterEach(() => log.mockRestore());

/**
 * The eleven inputs in stored order, with no braces or outer commas, so other members can go
 * before or after them. A new record made from `elmStreetBed` must give this same text, so the
 * values have to match that fixture.
 */
const bedMembers =
  '"bed_date":"2024-03-05T12:00:00.000Z","client_name":"Ann","site_address":"1 Elm St","designer":"Bo",' +
  '"percolation_rate_less_than_or_equal_to":"26-30","total_number_of_bedrooms":"3","daily_design_flow":"450",' +
  '"amount_of_vantrel_modules_used":"24","number_of_rows":"2","is_center_fed":false,' +
  '"sand_at_beginning_and_end_of_row":"1"';
/**
 * Written without spaces because `plan` is parsed from it and must serialize back to the same
 * characters in the new record test.
 */
const planText =
  '{"lot":[[0,0],[100,0],[100,200],[0,200]],"north_deg":0,"field":{"x":20,"y":30,"rotation_deg":0},' +
  '"reserve":null,"trench_spacing_ft":null,"features":[{"kind":"well","label":"Well","points":[[50,100]]}],' +
  '"setbacks":{"well":100}}';
const plan = JSON.parse(planText) as SitePlan;

/**
 * `extra` goes straight before the closing brace, so it has to begin with a comma when it is not
 * empty.
 */
function bedText(id: string, extra = ''): string {
  return `{"id":"${id}",${bedMembers}${extra}}`;
}

async function loadBed() {
  const records = await getBedRecords();
  if (records === null) throw new Error('the load failed');
  return records;
}

describe('the site plan member', () => {
  it('loads with the design it is stored with', async () => {
    await storeValue('@bed_records', `[${bedText('a', `,"site_plan":${planText}`)}]`);
    const [record] = await loadBed();
    expect(record?.site_plan).toEqual(plan);
    expect(record).not.toHaveProperty('unreadMembers');
  });

  it('leaves a record without it loading exactly as before', async () => {
    await storeValue('@bed_records', `[${bedText('a')}]`);
    const [record] = await loadBed();
    // `slice(1)` takes the stored `id` off the front, since a loaded record has it after the
    // inputs. Comparing the full list of keys also shows that no `site_plan` or `unreadMembers` is
    // added, not even as undefined.
    expect(Object.keys(record!)).toEqual([
      ...Object.keys(JSON.parse(bedText('a')) as object).slice(1),
      'id',
      'key',
      'value',
    ]);
  });

  // The last case turns a single coordinate, 50, into text, and the whole plan is left off, not
  // just the well it belongs to. A stored null counts as unreadable too, unlike a missing member.
  it.each([
    ['text', '"a plan"'],
    ['null', 'null'],
    ['a plan with a corner of text', planText.replace('[50,100]', '["50",100]')],
  ])('loads a design whose plan is %s without it, naming it', async (_, damaged) => {
    await storeValue('@bed_records', `[${bedText('a', `,"site_plan":${damaged}`)}]`);
    const [record] = await loadBed();
    expect(record).not.toHaveProperty('site_plan');
    expect(record?.unreadMembers).toEqual(['site_plan']);
    expect(record?.client_name).toBe('Ann');
    expect(unreadMembersMessage(record!.unreadMembers!)).toBe(
      "This design's site plan could not be read, so the design opened without it.",
    );
  });

  it('is kept as stored, damaged or not, when another design is deleted', async () => {
    const kept = [bedText('b', `,"site_plan":${planText}`), bedText('c', ',"site_plan":"a plan"')];
    await storeValue('@bed_records', `[${bedText('a')},${kept.join(',')}]`);
    const [first] = await loadBed();
    await deleteRecord('bed', first!.id, first!.value);
    // The others are not written at all: each keeps its very text, the plan its last member.
    expect(await storedValue('@bed_records')).toBe(`[${kept.join(',')}]`);
  });

  it('travels in the backup as stored, and opens from the imported design', async () => {
    const stored = `[${bedText('11111111-1111-4111-8111-111111111111', `,"site_plan":${planText}`)}]`;
    await storeValue('@bed_records', stored);
    const backup = await exportDesigns();
    // Emptied in between, so what is found afterwards can have come only from the backup.
    await resetStore();
    expect(await importDesigns(backup.text)).toMatchObject({ ok: true });
    expect(await storedValue('@bed_records')).toBe(stored);
    expect((await loadBed())[0]?.site_plan).toEqual(plan);
  });

  it('loads on trench records too', async () => {
    const trench =
      '{"id":"t","trench_date":"2024-03-05T12:00:00.000Z","client_name":"Cy","site_address":"2 Oak St",' +
      '"designer":"Bo","percolation_rate_less_than_or_equal_to":"26-30","total_number_of_bedrooms":"3",' +
      `"daily_design_flow":"450","amount_of_vantrel_modules_used":"24","number_of_rows":"2","site_plan":${planText}}`;
    await storeValue('@trench_records', `[${trench}]`);
    expect((await getTrenchRecords())?.[0]?.site_plan).toEqual(plan);
  });
});

describe('a new record with a site plan', () => {
  const saved = { ...elmStreetBed, bedDate: new Date('2024-03-05T12:00:00.000Z') };

  afterEach(() => jest.useRealTimers());

  it('stores the plan after every member of the design, in the stored form, the time of the save last', () => {
    jest.useFakeTimers({ now: new Date(Date.UTC(2026, 11, 24, 14, 30)) });
    const record = newRecord(bedLayout, saved, { site_plan: plan });
    // The id is generated, so it is taken out of the comparison and checked by type alone; the
    // remaining members keep their order.
    const { id, ...rest } = record;
    expect(JSON.stringify(rest)).toBe(`{${bedMembers},"site_plan":${planText},"saved_at":"2026-12-24T14:30:00.000Z"}`);
    expect(typeof id).toBe('string');
  });

  it('has no plan member for a design without one', () => {
    // Leaving out the added members and passing an empty object both mean a design without a plan.
    expect(Object.keys(newRecord(bedLayout, saved))).not.toContain('site_plan');
    // id, the eleven inputs and the time of the save.
    expect(Object.keys(newRecord(bedLayout, saved, {}))).toHaveLength(13);
  });
});
