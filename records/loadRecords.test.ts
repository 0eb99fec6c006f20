/*
 * Runs the record loads against a test store: each case puts raw list text or saved designs in,
 * loads them through the bed or trench functions and checks the entries, the console calls or the
 * text left behind. The first group covers what an entry gets on loading (id, position, label,
 * typed members), the second what a failed load gives, the third how a list already held takes in
 * later changes. The store and the console spy are shared by the cases, so both are set up afresh
 * before each one.
 */
import { elmStreetBed } from '../test/designValues';
import {
  failNextDesignRead,
  march5th2024,
  quietConsole,
  resetStore,
  storedValue,
  storeValue,
  uuidPattern,
} from '../test/storeSupport';
import { followBedRecords, getBedRecord, getBedRecords, replaceBedRecord, saveBedRecord } from './bedRecords';
import { deleteRecord } from './deleteRecord';
import { getTrenchRecords } from './trenchRecords';

let log: jest.SpyInstance;

// The spy goes in after the reset, so nothing logged during the reset can count among the calls
// that the first cases compare as a whole list.
beforeEach(async () => {
  await resetStore();
  log = quietConsole();
});

// Real timers come back here too, because some cases set a fake clock without putting it back, and
// one that fails midway would otherwise leave its date to the next.
afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

/**
 * Without an id the member is absent altogether, which differs from the empty id that another case
 * passes on purpose.
 */
function bedEntry(client: string, date: Date, id?: string): Record<string, unknown> {
  return { ...(id === undefined ? {} : { id }), bed_date: date.toISOString(), client_name: client };
}

describe('loading', () => {
  it('gives an empty list when nothing is stored, and logs the message and the raw text', async () => {
    expect(await getTrenchRecords()).toEqual([]);
    // The raw text is the designs' texts joined with commas between brackets, so no designs at all
    // still log as [].
    expect(log.mock.calls).toEqual([['Getting trench records'], ['[]']]);
  });

  it('logs the stored texts unchanged, as one list', async () => {
    const text = '[{"client_name":"Ann","bed_date":"2024-03-05T12:00:00.000Z"}]';
    await storeValue('@bed_records', text);
    await getBedRecords();
    expect(log.mock.calls).toEqual([['Getting bed records'], [text]]);
  });

  it('returns the stored members with key (position) and value (label) added', async () => {
    // Month 11 is December. The moment is given in UTC, so the expected saved_at is the same in
    // whatever time zone the tests run.
    jest.useFakeTimers({ now: new Date(Date.UTC(2026, 11, 24, 14, 30)) });
    await saveBedRecord({ ...elmStreetBed, isCenterFed: true });
    const [record] = (await getBedRecords()) ?? [];
    jest.useRealTimers();
    expect(record).toEqual({
      id: expect.stringMatching(uuidPattern),
      bed_date: march5th2024.toISOString(),
      client_name: 'Ann',
      site_address: '1 Elm St',
      designer: 'Bo',
      percolation_rate_less_than_or_equal_to: '26-30',
      total_number_of_bedrooms: '3',
      daily_design_flow: '450',
      amount_of_vantrel_modules_used: '24',
      number_of_rows: '2',
      is_center_fed: true,
      sand_at_beginning_and_end_of_row: '1',
      saved_at: '2026-12-24T14:30:00.000Z',
      key: 0,
      value: 'March 5th 2024 - Ann',
    });
  });

  // The dates are built from local parts but stored as UTC text, so the label has to turn them
  // back into the local day. Midnight on January 1st and 23:59 on February 3rd would show a
  // neighbouring day in many zones if the UTC day were used. The 11th and 13th check that the
  // ending does not simply follow the last digit, as it does for the 21st, 22nd and 3rd.
  it.each([
    [new Date(2024, 2, 5, 12), 'March 5th 2024'],
    [new Date(2023, 5, 22, 12), 'June 22nd 2023'],
    [new Date(2024, 4, 11, 12), 'May 11th 2024'],
    [new Date(2024, 0, 1, 0, 0), 'January 1st 2024'],
    [new Date(2024, 1, 3, 23, 59), 'February 3rd 2024'],
    [new Date(2024, 11, 21, 12), 'December 21st 2024'],
    [new Date(2024, 9, 13, 12), 'October 13th 2024'],
  ])('labels %s in local time as "%s - client"', async (date, day) => {
    await storeValue('@bed_records', JSON.stringify([bedEntry('Ann', date)]));
    expect((await getBedRecords())?.[0]?.value).toBe(`${day} - Ann`);
  });

  it('keeps two records with the same label as separate entries at their own positions', async () => {
    await storeValue(
      '@bed_records',
      JSON.stringify([bedEntry('Ann', march5th2024, 'a'), bedEntry('Ann', march5th2024, 'b')]),
    );
    const records = await getBedRecords();
    expect(records?.map(({ id, key, value }) => ({ id, key, value }))).toEqual([
      { id: 'a', key: 0, value: 'March 5th 2024 - Ann' },
      { id: 'b', key: 1, value: 'March 5th 2024 - Ann' },
    ]);
  });

  // Ann has no id, Bo an empty one, and Di repeats Cy's "c": only the first holder of an id keeps
  // it, so three of the four ids are new. They must come out the same on the next load, although
  // the stored text never shows them.
  it('gives each entry without an id, or with the id of an entry before it, one of its own, its text unchanged', async () => {
    const text = JSON.stringify([
      bedEntry('Ann', march5th2024),
      bedEntry('Bo', march5th2024, ''),
      bedEntry('Cy', march5th2024, 'c'),
      bedEntry('Di', march5th2024, 'c'),
    ]);
    await storeValue('@bed_records', text);
    const ids = (await getBedRecords())?.map((record) => record.id) ?? [];
    expect(ids[0]).toMatch(uuidPattern);
    expect(ids[1]).toMatch(uuidPattern);
    expect(ids[2]).toBe('c');
    expect(ids[3]).toMatch(uuidPattern);
    expect(new Set(ids).size).toBe(4);
    // Kept: a later load, and a choice made from this one, name the same designs.
    expect((await getBedRecords())?.map((record) => record.id)).toEqual(ids);
    expect(await storedValue('@bed_records')).toBe(text);
  });

  // With no members to read, the label falls back to the fake clock's day (month 5 is June) and
  // leaves nothing after the dash.
  it('turns a null entry into an empty record dated today', async () => {
    jest.useFakeTimers({ now: new Date(2023, 5, 22, 9, 15) });
    await storeValue(
      '@trench_records',
      '[null,{"id":"t","trench_date":"2024-03-05T12:00:00.000Z","client_name":"Cy"}]',
    );
    const records = await getTrenchRecords();
    expect(records?.[0]).toEqual({ id: expect.stringMatching(uuidPattern), key: 0, value: 'June 22nd 2023 - ' });
    expect(records?.[1]?.key).toBe(1);
  });

  // The number is dropped for its type before labelling and so reads as missing, while "yesterday"
  // and the empty text are of the right type and reach the labelling itself.
  it.each([
    ['no date', {}],
    ['an unreadable date', { bed_date: 'yesterday' }],
    ['an empty date', { bed_date: '' }],
    ['a date that is not text', { bed_date: 20240305 }],
  ])('labels a record with %s with today', async (_, dateMembers) => {
    jest.useFakeTimers({ now: new Date(2024, 4, 11, 18, 0) });
    await storeValue('@bed_records', JSON.stringify([{ id: 'x', client_name: 'Ann', ...dateMembers }]));
    expect((await getBedRecords())?.[0]?.value).toBe('May 11th 2024 - Ann');
  });

  // Loading compares only the type of a member, never its value: "26 - 30" with spaces is text, so
  // it passes through as it is.
  it('loads a record whose key names no rate class without complaint', async () => {
    await storeValue(
      '@bed_records',
      JSON.stringify([{ ...bedEntry('Ann', march5th2024, 'x'), percolation_rate_less_than_or_equal_to: '26 - 30' }]),
    );
    expect((await getBedRecords())?.[0]?.percolation_rate_less_than_or_equal_to).toBe('26 - 30');
  });

  // The numeric client name is missing for the label too, which therefore ends right after the
  // dash.
  it('leaves out members of the wrong type rather than passing them on', async () => {
    await storeValue(
      '@bed_records',
      JSON.stringify([{ id: 'x', client_name: 7, number_of_rows: '2', is_center_fed: 'yes' }]),
    );
    const [record] = (await getBedRecords()) ?? [];
    expect(record).not.toHaveProperty('client_name');
    expect(record).not.toHaveProperty('is_center_fed');
    expect(record?.number_of_rows).toBe('2');
    expect(record?.value).toMatch(/ - $/);
  });
});

describe('a load that fails gives null, logged, and never throws', () => {
  it.each([
    ['not JSON', 'not json'],
    ['an object', '{"client_name":"Ann"}'],
    ['a number', '42'],
    ['a list with strings', '["Ann"]'],
  ])('when the stored value is %s', async (_, corrupt) => {
    await storeValue('@bed_records', corrupt);
    expect(await getBedRecords()).toBeNull();
    // The "Getting" message is logged before the read, so the error has to be the last call, not
    // the only one.
    expect(log).toHaveBeenLastCalledWith(expect.any(Error));
    expect(await storedValue('@bed_records')).toBe(corrupt);
  });

  it('when the read fails', async () => {
    failNextDesignRead(new Error('read failed'));
    expect(await getTrenchRecords()).toBeNull();
    expect(log).toHaveBeenLastCalledWith(new Error('read failed'));
  });
});

describe('a loaded list following changes by id', () => {
  function clients(list: readonly { client_name?: string }[] | null) {
    return list?.map((entry) => entry.client_name);
  }

  // Bo is no longer found and drops out, Cy and Di are read again, and only Ann is kept from the
  // list. Ann's place comes before both, so she goes in first, then Cy and Di follow in order of
  // place, whatever the order of the ids passed in.
  it('takes in designs added, replaced and removed, each at its place, the others the same objects', async () => {
    const annId = (await saveBedRecord({ ...elmStreetBed, clientName: 'Ann' })).id;
    const boId = (await saveBedRecord({ ...elmStreetBed, clientName: 'Bo' })).id;
    const cyId = (await saveBedRecord({ ...elmStreetBed, clientName: 'Cy' })).id;
    const list = (await getBedRecords())!;
    const opened = list[2]!;
    await deleteRecord('bed', boId, 'Bo');
    const diId = (await saveBedRecord({ ...elmStreetBed, clientName: 'Di' })).id;
    await replaceBedRecord(opened, { ...elmStreetBed, clientName: 'Cy changed' });
    const followed = await followBedRecords(list, [boId, diId, cyId]);
    expect(clients(followed)).toEqual(['Ann', 'Cy changed', 'Di']);
    // Identity is compared here, not content: an entry that did not change must not be copied.
    expect(followed?.[0]).toBe(list[0]);
    expect(followed?.[0]?.id).toBe(annId);
    expect(clients(followed)).toEqual(clients(await getBedRecords()));
  });

  it('opens a design by id as stored now, and finds none once it is gone', async () => {
    const { id } = await saveBedRecord({ ...elmStreetBed, clientName: 'Ann' });
    // The key is just the position the caller passes: 4 comes back although a single design is
    // stored.
    expect((await getBedRecord(id, 4))?.key).toBe(4);
    expect((await getBedRecord(id, 0))?.client_name).toBe('Ann');
    await deleteRecord('bed', id, 'Ann');
    expect(await getBedRecord(id, 0)).toBeUndefined();
  });
});
