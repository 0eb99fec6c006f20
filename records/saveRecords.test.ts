/*
 * Checks what saving a bed or trench design writes, what the save resolves with, and what happens
 * when it cannot go through. Tests run against a store reset beforehand and compare either the
 * exact stored text or the parsed entries. Exact text needs a known id and time, so those tests
 * queue one id in the mocked randomUUID and fix the clock before saving; the other tests take
 * random ids. The failure tests read the stored value before and after, to show that a rejected
 * save leaves it alone.
 */
import { randomUUID } from 'expo-crypto';

import { emptySite } from '../calc/siteDetails';
import { elmStreetBed, trenchDesign } from '../test/designValues';
import {
  failNextDesignRead,
  failNextDesignWrite,
  march5th2024,
  quietConsole,
  resetStore,
  storedEntries,
  storedValue,
  storeValue,
  uuidPattern,
} from '../test/storeSupport';
import { getBedRecords, saveBedRecord } from './bedRecords';
import { saveTrenchRecord } from './trenchRecords';

// The store's ids come from here; a test may fix the next one to pin the stored text.
jest.mock('expo-crypto', () => {
  // Jest hoists this mock above the imports, so the factory fetches what it needs itself. Wrapping
  // the real generator in jest.fn lets a test queue one fixed id, after which calls return random
  // ids again.
  const nodeCrypto = jest.requireActual<{ randomUUID: () => string }>('node:crypto');
  return { randomUUID: jest.fn(() => nodeCrypto.randomUUID()) };
});

let log: jest.SpyInstance;

beforeEach(async () => {
  await resetStore();
  log = quietConsole();
});

afterEach(() => {
  // Done here rather than at the end of a test, so a failed assertion cannot leave the clock fixed
  // for the next one.
  jest.useRealTimers();
  log.mockRestore();
});

// The time of a save, as each record stores it last.
const savedAt = new Date(Date.UTC(2026, 11, 24, 14, 30, 5, 120));

/**
 * Returns the promise without awaiting it, so callers can overlap saves or expect a rejection.
 */
function saveBed(clientName: string, date: Date = march5th2024) {
  return saveBedRecord({ ...elmStreetBed, bedDate: date, clientName });
}

describe('saving', () => {
  it('creates the key with a list of one record on the first save', async () => {
    expect(await storedValue('@bed_records')).toBeNull();
    await saveBed('Ann');
    const entries = await storedEntries('@bed_records');
    expect(entries).toHaveLength(1);
    expect(entries[0]?.id).toMatch(uuidPattern);
    expect(await storedValue('@trench_records')).toBeNull();
  });

  it('writes the bed record compactly, members in order, the date as a UTC instant, numbers as typed', async () => {
    jest.mocked(randomUUID).mockReturnValueOnce('0f8e6b2a-3c4d-4e5f-8a9b-0c1d2e3f4a5b');
    jest.useFakeTimers({ now: savedAt });
    // The values are chosen so that a conversion would show: trimming would change " 3", and going
    // through a number would turn "450.0" into 450 and "1.50" into 1.5. The undefined rate class
    // must be stored as an empty string, since JSON.stringify would drop an undefined member.
    await saveBedRecord({
      bedDate: new Date(Date.UTC(2024, 2, 5, 8, 30)),
      clientName: 'Ann "A" Lee',
      siteAddress: '1 Elm St',
      designer: 'Bo',
      percolationRateLessThanOrEqualTo: undefined,
      totalNumberOfBedrooms: ' 3',
      dailyDesignFlow: '450.0',
      amountOfVantrelModulesUsed: '24',
      numberOfRows: '2',
      isCenterFed: true,
      sandAtBeginningAndEndOfRow: '1.50',
    });
    expect(await storedValue('@bed_records')).toBe(
      '[{"id":"0f8e6b2a-3c4d-4e5f-8a9b-0c1d2e3f4a5b","bed_date":"2024-03-05T08:30:00.000Z",' +
        '"client_name":"Ann \\"A\\" Lee","site_address":"1 Elm St","designer":"Bo",' +
        '"percolation_rate_less_than_or_equal_to":"","total_number_of_bedrooms":" 3","daily_design_flow":"450.0",' +
        '"amount_of_vantrel_modules_used":"24","number_of_rows":"2","is_center_fed":true,' +
        '"sand_at_beginning_and_end_of_row":"1.50","saved_at":"2026-12-24T14:30:05.120Z"}]',
    );
  });

  it('writes the trench record in its own member order under its own key', async () => {
    jest.mocked(randomUUID).mockReturnValueOnce('1a2b3c4d-5e6f-4a7b-9c8d-7e6f5a4b3c2d');
    jest.useFakeTimers({ now: savedAt });
    // One second before midnight UTC, the date would become June 23rd if written in the local time
    // of a zone east of UTC. The 7 milliseconds must be padded to .007.
    await saveTrenchRecord({
      trenchDate: new Date(Date.UTC(2023, 5, 22, 23, 59, 59, 7)),
      clientName: 'Cy',
      siteAddress: '2 Oak Rd',
      designer: 'Di',
      percolationRateLessThanOrEqualTo: '6-10',
      totalNumberOfBedrooms: '2',
      dailyDesignFlow: '600',
      amountOfVantrelModulesUsed: '25',
      numberOfRows: '2',
    });
    expect(await storedValue('@trench_records')).toBe(
      '[{"id":"1a2b3c4d-5e6f-4a7b-9c8d-7e6f5a4b3c2d","trench_date":"2023-06-22T23:59:59.007Z",' +
        '"client_name":"Cy","site_address":"2 Oak Rd","designer":"Di",' +
        '"percolation_rate_less_than_or_equal_to":"6-10","total_number_of_bedrooms":"2","daily_design_flow":"600",' +
        '"amount_of_vantrel_modules_used":"25","number_of_rows":"2","saved_at":"2026-12-24T14:30:05.120Z"}]',
    );
    expect(await storedValue('@bed_records')).toBeNull();
  });

  it('writes the time of the save after every other member, the added members of the design included', async () => {
    jest.useFakeTimers({ now: savedAt });
    await saveBedRecord(elmStreetBed, {
      design_notes: 'Mound on the north side',
      site: { ...emptySite, parcel_id: 'P-1' },
    });
    const [record] = await storedEntries('@bed_records');
    // Added members stand between the layout's own members and saved_at.
    expect(Object.keys(record!).slice(-3)).toEqual(['design_notes', 'site', 'saved_at']);
    expect(record?.saved_at).toBe('2026-12-24T14:30:05.120Z');
  });

  it('stamps each save with its own time, a second save of the same design later than the first', async () => {
    jest.useFakeTimers({ now: savedAt });
    await saveBed('Ann');
    // 61 seconds after 14:30:05.120 is 14:31:06.120, so the minute and the second both change. The
    // first entry must keep its earlier time.
    jest.setSystemTime(new Date(savedAt.getTime() + 61_000));
    await saveBed('Ann');
    const entries = await storedEntries('@bed_records');
    expect(entries.map((entry) => entry.saved_at)).toEqual(['2026-12-24T14:30:05.120Z', '2026-12-24T14:31:06.120Z']);
  });

  it('appends a record saved again as a second one with a new id, leaving the first as it was', async () => {
    await saveBed('Ann');
    const [first] = await storedEntries('@bed_records');
    await saveBed('Ann');
    const entries = await storedEntries('@bed_records');
    expect(entries).toHaveLength(2);
    expect(entries[0]).toEqual(first);
    expect(entries[1]?.id).not.toBe(first?.id);
  });

  it('resolves with the record as a load of the list now gives it, at its place, so it can be held open', async () => {
    // The null entry takes position 0, so the saves land at 1 and 2. The second record's key of 2
    // shows that null entries count towards positions.
    await storeValue('@bed_records', JSON.stringify([null]));
    const first = await saveBed('Ann');
    const second = await saveBed('Bo');
    const loaded = await getBedRecords(() => undefined);
    expect([first, second]).toEqual(loaded?.slice(1));
    expect(second).toMatchObject({ key: 2, value: 'March 5th 2024 - Bo' });
    expect((await storedEntries('@bed_records')).slice(1).map((entry) => entry.id)).toEqual([first.id, second.id]);
  });

  it('keeps twenty overlapping saves', async () => {
    const clients = Array.from({ length: 20 }, (_, index) => `client ${index}`);
    // The saves start without waiting for each other. If two of them read the same list and each
    // wrote back its own extended copy, one record would be lost. The check below also requires
    // the order in which they were started.
    await Promise.all(clients.map((client) => saveBed(client)));
    const entries = await storedEntries('@bed_records');
    expect(entries.map((entry) => entry.client_name)).toEqual(clients);
    expect(new Set(entries.map((entry) => entry.id)).size).toBe(20);
  });
});

describe('a failed save rejects, is logged and changes nothing', () => {
  // Each failure is wrapped in a function so that the test can arm it after its first save; armed
  // earlier, it would hit that save instead.
  it.each([
    ['the write fails', () => failNextDesignWrite(new Error('disk full')), 'disk full'],
    ['the read fails', () => failNextDesignRead(new Error('read failed')), 'read failed'],
    ['the store rejects with a non-error', () => failNextDesignWrite('quota'), 'quota'],
  ])('when %s', async (_, breakStore, message) => {
    await saveBed('Ann');
    const before = await storedValue('@bed_records');
    breakStore();
    // Given an Error, toThrow compares the whole message. The case rejecting with the bare string
    // "quota" also passes through here, so the save must turn it into an Error.
    await expect(saveBed('Bo')).rejects.toThrow(new Error(message));
    expect(await storedValue('@bed_records')).toBe(before);
    expect(log).toHaveBeenCalledWith(new Error(message));
  });

  it('when the date is not a date', async () => {
    // An invalid date makes toISOString throw a RangeError, which has to reach the caller as a
    // rejection, with the key still absent.
    await expect(saveBed('Ann', new Date(Number.NaN))).rejects.toThrow(RangeError);
    expect(await storedValue('@bed_records')).toBeNull();
  });

  it('and a later save still goes through', async () => {
    failNextDesignWrite(new Error('disk full'));
    await expect(saveBed('Ann')).rejects.toThrow('disk full');
    // The armed failure was used up by the save above. This one shows that a rejected save does
    // not block those after it, and Ann's record does not turn up later.
    await saveBed('Bo');
    expect((await storedEntries('@bed_records')).map((entry) => entry.client_name)).toEqual(['Bo']);
  });
});

describe('a stored value that is not a list of records', () => {
  // The first value is cut off and does not parse. The others are valid JSON but not a list, or a
  // list with an element that is neither an object nor null.
  it.each([
    ['not JSON', '[{"id":'],
    ['an object', '{"id":"x"}'],
    ['a number', '42'],
    ['a list with strings', '[{"client_name":"Ann"},"Bo"]'],
    ['a list with a list', '[[]]'],
  ])('(%s) is never overwritten: the save rejects', async (_, corrupt) => {
    await storeValue('@bed_records', corrupt);
    await expect(saveBed('Ann')).rejects.toThrow(/^The stored bed records /);
    // The text must stay exactly as it was, because writing a fresh list over it would destroy
    // whatever records it still holds.
    expect(await storedValue('@bed_records')).toBe(corrupt);
  });

  it('is not confused with a list that holds null entries, which a save extends', async () => {
    await storeValue('@trench_records', '[null]');
    await saveTrenchRecord(trenchDesign({ trenchDate: march5th2024, clientName: 'Cy' }));
    const entries = await storedEntries('@trench_records');
    // The null keeps its place instead of being dropped, so the new record goes in at 1.
    expect(entries[0]).toBeNull();
    expect(entries[1]?.client_name).toBe('Cy');
  });
});
