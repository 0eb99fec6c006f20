/*
 * Puts the lists kept in memory through loads, saves, a deletion and an edit of bed records, and
 * checks that they match what loading the stored text would give. A load keeps its list beside the
 * text it read, a change notes the text it wrote, and the list is reused only while that text and
 * the local day still match. The second group looks at the stored text itself: whatever way a save
 * takes, it must leave what JSON.stringify writes of the longer list.
 */
import { elmStreetBed } from '../test/designValues';
import { storedBedRecord } from '../test/storedRecords';
import { march5th2024, quietConsole, resetStore, storedValue, storeValue } from '../test/storeSupport';
import { getBedRecords, replaceBedRecord, saveBedRecord } from './bedRecords';
import { deleteRecord } from './deleteRecord';
import { changeCount, forgetKept, keepLoaded, keptFor, keptToShow, noteWritten } from './keptLists';
import { loadEntries } from './loadEntries';
import { bedKind } from './recordKinds';
import type { BedRecord } from './recordTypes';
import { parseStoredList } from './storedList';

const key = '@bed_records';
let log: jest.SpyInstance;

beforeEach(async () => {
  await resetStore();
  // Kept lists are module state, which outlives a reset of the store; without this a test could be
  // handed a list from the one before.
  forgetKept(key);
  log = quietConsole();
});

afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

/**
 * JSON.stringify leaves out a member that is undefined, so these records are stored without an id
 * and the load has to make one up.
 */
const seeded = (clients: string[]) => clients.map((client_name) => storedBedRecord({ id: undefined, client_name }));

async function loaded() {
  const entries = await getBedRecords();
  if (entries === null) throw new Error('The list did not load');
  return entries;
}

/** What a load of the stored text gives now, without the ids a load makes up for records stored without one. */
async function freshLoad() {
  // Goes from the stored text straight to loadEntries, past the kept list, so that it can serve as
  // the measure for what was kept.
  const text = await storedValue(key);
  return loadEntries(bedKind, parseStoredList(text, 'bed'));
}

function saveBed(clientName: string) {
  return saveBedRecord({ ...elmStreetBed, bedDate: march5th2024, clientName });
}

describe('the list kept of a stored text', () => {
  it('is what the next load of the same text gives, the very entries, ids made up for id-less records among them', async () => {
    await storeValue(key, JSON.stringify(seeded(['Ann', 'Bo'])));
    const first = await loaded();
    const second = await loaded();
    // The same array, not an equal one: nothing was parsed or labelled again, so the made-up ids
    // stay as the screen already holds them.
    expect(second).toBe(first);
    // Logged as every load is.
    expect(log.mock.calls).toEqual([
      ['Getting bed records'],
      [expect.any(String)],
      ['Getting bed records'],
      [expect.any(String)],
    ]);
  });

  it('is read again once the text has changed by any way, this app or not', async () => {
    await storeValue(key, JSON.stringify(seeded(['Ann'])));
    const first = await loaded();
    // keptFor compares whole texts, so a different stored text is a miss even when this tab has
    // counted no change.
    await storeValue(key, JSON.stringify(seeded(['Ann', 'Cy'])));
    const second = await loaded();
    expect(second).not.toBe(first);
    expect(second.map((entry) => entry.client_name)).toEqual(['Ann', 'Cy']);
  });

  it('after a deletion and a save in this app, matches what a load of the written text gives', async () => {
    await storeValue(key, JSON.stringify(seeded(['Ann', 'Bo', 'Cy'])));
    const entries = await loaded();
    await deleteRecord('bed', entries, 1);
    await saveBed('Dee');
    const text = await storedValue(key);
    const kept = keptFor<BedRecord>(key, text)?.entries;
    expect(kept).toEqual(await freshLoad());
    // Keys are positions: with Bo gone, Cy moves from 2 to 1 and Dee is added at 2. A kept list
    // that held on to its old keys would fail here.
    expect(kept?.map((entry) => entry.key)).toEqual([0, 1, 2]);
    expect(kept?.map((entry) => entry.client_name)).toEqual(['Ann', 'Cy', 'Dee']);
    // The next load takes them as they are.
    expect(await loaded()).toBe(kept);
  });

  it('after Save Changes of an opened record, matches what a load of the written text gives', async () => {
    const withIds = ['Ann', 'Bo', 'Cy'].map((client_name, index) =>
      storedBedRecord({ id: `00000000-0000-4000-8000-00000000000${index}`, client_name }),
    );
    await storeValue(key, JSON.stringify(withIds));
    const entries = await loaded();
    await replaceBedRecord(entries[1]!, { ...elmStreetBed, bedDate: march5th2024, clientName: 'Bea' });
    const text = await storedValue(key);
    const kept = keptFor<BedRecord>(key, text)?.entries;
    expect(kept).toEqual(await freshLoad());
    expect(kept?.map((entry) => entry.client_name)).toEqual(['Ann', 'Bea', 'Cy']);
    expect(await loaded()).toBe(kept);
  });

  it('is not kept from a load whose read began before a change of the key in this tab', async () => {
    // Plays a slow load by hand: the count is noted, a write raises it by one, and keepLoaded then
    // finds the two unequal and keeps nothing.
    const countAtRead = changeCount(key);
    noteWritten(key, '[]');
    keepLoaded(key, countAtRead, null, []);
    expect(keptFor(key, null)).toBeUndefined();
    // The text matches here, but noteWritten was given no list with it, so there is still nothing
    // to hand out.
    expect(keptFor(key, '[]')).toBeUndefined();
  });

  it('is forgotten when another tab changes the key', async () => {
    await storeValue(key, JSON.stringify(seeded(['Ann'])));
    await loaded();
    const text = await storedValue(key);
    expect(keptFor(key, text)).toBeDefined();
    forgetKept(key);
    // The stored text is unchanged, yet the list is gone: forgetting does not wait for a read to
    // show a difference.
    expect(keptFor(key, text)).toBeUndefined();
  });

  it('is labelled again on another day: a record without a date shows today', async () => {
    // Months count from 0, so 5 is June. The three functions left real let awaited work settle
    // without the faked clock being advanced.
    jest.useFakeTimers({
      now: new Date(2026, 5, 1, 23, 59),
      doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
    });
    await storeValue(key, '[null]');
    expect((await loaded())[0]?.value).toBe('June 1st 2026 - ');
    jest.setSystemTime(new Date(2026, 5, 2, 0, 1));
    // Two minutes later the text is still `[null]`, but the day kept with the list no longer
    // matches, so the entry is labelled anew.
    expect((await loaded())[0]?.value).toBe('June 2nd 2026 - ');
  });

  it('is drawn before the load answers only on the web', async () => {
    await storeValue(key, JSON.stringify(seeded(['Ann'])));
    await loaded();
    // A list is kept for today, but the flag is false in this run, so it is not offered for
    // drawing.
    expect(keptToShow(key)).toBeUndefined();
    // The isolated copy of keptLists has maps of its own and takes the mocked flag, so a list must
    // be noted on that copy before it can be shown.
    jest.isolateModules(() => {
      jest.doMock('./keptListsShown', () => ({ keptListsShownAtOnce: true }));
      const onTheWeb = jest.requireActual<typeof import('./keptLists')>('./keptLists');
      onTheWeb.noteWritten(key, '[]', { entries: [], canonical: true });
      expect(onTheWeb.keptToShow(key)).toEqual([]);
    });
  });
});

describe('a save beside a kept list', () => {
  // Texts JSON.stringify would write otherwise: white space, a number spelt another way, an escaped letter.
  it.each([
    ['white space between tokens', (text: string) => text.replace('},{', '}, {')],
    ['a number written as 1e14', (text: string) => text.replace('"Bo"', '"Bo","mark":1e14')],
    ['an escaped letter', (text: string) => text.replace('"Bo"', '"B\\u006f"')],
  ])('rewrites a stored text with %s whole, as JSON.stringify writes the longer list', async (_, respell) => {
    // Each respelling parses as a list of two but is not what JSON.stringify writes: 1e14, for
    // one, would come out as 100000000000000. Adding to such a text in place would leave the odd
    // spelling in it.
    const before = respell(JSON.stringify(seeded(['Ann', 'Bo'])));
    await storeValue(key, before);
    await loaded();
    await saveBed('Cy');
    const after = (await storedValue(key)) ?? '';
    const parsed = JSON.parse(after) as unknown[];
    // The new record is taken from the result itself, so this checks the spelling of the text and
    // the first two records, not what the save put in the third.
    expect(after).toBe(JSON.stringify([...(JSON.parse(before) as unknown[]), parsed[2]]));
  });

  it('adds its record to a text this app wrote, leaving it as JSON.stringify writes the longer list', async () => {
    await storeValue(key, JSON.stringify(seeded(['Ann', 'Bo', 'Cy'])));
    // A load marks its list as not canonical, so a deletion comes first to have the app write the
    // text.
    await deleteRecord('bed', await loaded(), 0);
    const before = (await storedValue(key)) ?? '';
    await saveBed('Dee');
    // The second save starts from the text and the kept list the first one left.
    await saveBed('Eve');
    const after = (await storedValue(key)) ?? '';
    const parsed = JSON.parse(after) as unknown[];
    expect(after).toBe(JSON.stringify([...(JSON.parse(before) as unknown[]), parsed[2], parsed[3]]));
    expect(keptFor(key, after)?.entries).toEqual(await freshLoad());
  });

  it('starts a list of one record where none was stored, its kept list that record', async () => {
    // With nothing stored the load gives an empty list rather than null, which `loaded` would
    // throw on.
    expect(await loaded()).toEqual([]);
    await saveBed('Ann');
    const after = await storedValue(key);
    expect(JSON.parse(after ?? '')).toHaveLength(1);
    expect(keptFor(key, after)?.entries).toEqual(await freshLoad());
  });
});
