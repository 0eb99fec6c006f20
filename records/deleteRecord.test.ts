/*
 * Runs deletions of bed and trench designs against a store reset before each test, then checks
 * which designs are left and, in places, their exact text. Tests fill the store through saves or
 * with raw list text, load the list, and delete by the id that load gave. Several hold on to a
 * loaded list while the store changes under it, since a screen's list can be older than what is
 * stored. The last group makes the write fail or the list unreadable, and expects a rejection with
 * the stored text unchanged.
 */
import { elmStreetBed, trenchDesign } from '../test/designValues';
import {
  failNextDesignWrite,
  march5th2024,
  quietConsole,
  resetStore,
  storedEntries,
  storedValue,
  storeValue,
} from '../test/storeSupport';
import { getBedRecords, saveBedRecord } from './bedRecords';
import type { DeletedRecord } from './deletedRecord';
import { deleteRecord, RecordNoLongerStoredError } from './deleteRecord';
import type { LoadedBedRecord } from './recordTypes';
import { getTrenchRecords, saveTrenchRecord } from './trenchRecords';

/**
 * The console spy of the running test. The failed deletion reads its logged error from it, and it
 * must be restored after each test so that spies do not pile up.
 */
let log: jest.SpyInstance;

beforeEach(async () => {
  await resetStore();
  log = quietConsole();
});

afterEach(() => log.mockRestore());

// Twins share date and client, so only the designer tells them apart.
function saveBed(designer: string, clientName = 'Ann') {
  // The name and designer come after the spread, so they override those of the shared sample
  // values.
  return saveBedRecord({ ...elmStreetBed, clientName, designer });
}

async function loadBed(): Promise<LoadedBedRecord[]> {
  const records = await getBedRecords();
  // A failed load resolves with null instead of rejecting, so it is turned into an error here; a
  // test then stops at the load and not at a confusing later line.
  if (records === null) throw new Error('the load failed');
  return records;
}

/**
 * Gives the designers in stored order, so comparing the array checks the places as well as which
 * designs remain.
 */
async function storedDesigners(): Promise<unknown[]> {
  return (await storedEntries('@bed_records')).map((entry) => entry.designer);
}

/**
 * An index past the end of the list gives undefined. The id then falls back to one no test stores,
 * so the deletion rejects and removes nothing by mistake.
 */
function deleteBed(record: LoadedBedRecord | undefined, onDeleted?: (deleted: DeletedRecord) => void) {
  return deleteRecord('bed', record?.id ?? 'none', record?.value ?? '', onDeleted);
}

// Spaced as no save of this app writes it, so that a record written again on the way would show.
const spaced = (record: object) => JSON.stringify(record, null, 1);

describe('deleting', () => {
  it.each([0, 1, 2])('removes exactly the twin chosen at position %i, by its id', async (position) => {
    for (const designer of ['first', 'second', 'third']) await saveBed(designer);
    await deleteBed((await loadBed())[position]);
    expect(await storedDesigners()).toEqual(['first', 'second', 'third'].filter((_, index) => index !== position));
  });

  it('touches no other design: each keeps its very characters and its place', async () => {
    const texts = ['a', 'b', 'c'].map((designer) => spaced({ id: `id-${designer}`, client_name: 'Ann', designer }));
    await storeValue('@bed_records', `[${texts.join(', ')}]`);
    await deleteBed((await loadBed())[1]);
    // The elements were stored with a comma and a space between them, but the list reads back
    // joined by a bare comma. Inside each element the line breaks and indents must survive.
    expect(await storedValue('@bed_records')).toBe(`[${texts[0]},${texts[2]}]`);
  });

  it('tells the Undo the design as it was stored: its id, place and very text', async () => {
    const texts = ['a', 'b'].map((designer) => spaced({ id: `id-${designer}`, client_name: 'Ann', designer }));
    await storeValue('@bed_records', `[${texts.join(',')}]`);
    const told = jest.fn();
    const chosen = (await loadBed())[1]!;
    // The label is the caller's own and passes through as given, here unlike the client name.
    // Place counts from 0, so the second design has place 1, and the photos are empty because its
    // text names none.
    await deleteRecord('bed', chosen.id, 'Ann’s label', told);
    expect(told).toHaveBeenCalledWith({
      kind: 'bed',
      label: 'Ann’s label',
      design: { id: 'id-b', kind: 'bed', place: 1, text: texts[1] },
      photos: [],
    });
  });

  it('leaves the list empty, not missing, when the only record goes', async () => {
    await saveBed('only');
    await deleteBed((await loadBed())[0]);
    expect(await storedValue('@bed_records')).toBe('[]');
  });

  it('removes a record stored without an id by the id it was given', async () => {
    await storeValue('@bed_records', JSON.stringify([{ client_name: 'Ann', designer: 'a' }, { designer: 'b' }]));
    // The stored text has no id to search for, so the id handed out by the load must still lead to
    // this entry when the deletion runs.
    await deleteBed((await loadBed())[1]);
    expect(await storedDesigners()).toEqual(['a']);
  });

  it('acts on one kind only: an id of the other kind is no design of this one', async () => {
    const bedId = (await saveBed('bed')).id;
    await saveTrenchRecord(trenchDesign({ trenchDate: march5th2024, clientName: 'Ann', designer: 'trench' }));
    // The id exists, but under the other kind. The check of the bed list at the end shows that the
    // refused deletion did not reach it.
    await expect(deleteRecord('trench', bedId, 'bed')).rejects.toThrow(RecordNoLongerStoredError);
    await deleteRecord('trench', (await getTrenchRecords())?.[0]?.id ?? '', 'trench');
    expect(await storedDesigners()).toEqual(['bed']);
    expect(await storedValue('@trench_records')).toBe('[]');
  });
});

describe('deleting from a list that the store has moved past', () => {
  it('keeps a record saved between the load and the deletion', async () => {
    await saveBed('first');
    await saveBed('second');
    const records = await loadBed();
    await saveBed('saved since');
    await deleteBed(records[0]);
    expect(await storedDesigners()).toEqual(['second', 'saved since']);
  });

  it('removes the chosen record when the one before it went in the meantime', async () => {
    for (const designer of ['first', 'second', 'third']) await saveBed(designer);
    const records = await loadBed();
    await deleteBed(records[0]);
    // This record was third when loaded and is second by now, so a deletion that went by position
    // would miss it.
    await deleteBed(records[2]);
    expect(await storedDesigners()).toEqual(['second']);
  });

  it('rejects, changing nothing, when the chosen record is already gone', async () => {
    await saveBed('first');
    await saveBed('second');
    const records = await loadBed();
    await deleteBed(records[0]);
    // Taken after the first deletion, so the comparison covers only what the second, rejected one
    // did.
    const before = await storedValue('@bed_records');
    await expect(deleteBed(records[0])).rejects.toThrow(RecordNoLongerStoredError);
    expect(await storedValue('@bed_records')).toBe(before);
  });

  // The three entries share one stored id, yet deletion is given only an id, so the load must have
  // told them apart. For position 2 the first deletion takes (2 + 1) % 3 = 0, Dee, and the second
  // takes Bo, which leaves Ann.
  it.each([0, 1, 2])('removes exactly the record chosen at %i where older data repeats one id', async (position) => {
    const sharedId = '00000000-0000-4000-8000-000000000001';
    const twins = ['Dee', 'Ann', 'Bo'].map((client_name) => ({ id: sharedId, client_name, designer: client_name }));
    await storeValue('@bed_records', JSON.stringify(twins));
    const stale = await loadBed();
    await deleteBed(stale[(position + 1) % 3]);
    await deleteBed(stale[position]);
    expect(await storedDesigners()).toEqual(
      ['Dee', 'Ann', 'Bo'].filter((_, index) => index !== position && index !== (position + 1) % 3),
    );
  });
});

describe('a failed deletion', () => {
  it('rejects, is logged and leaves the store as it was; the next one goes through', async () => {
    for (const designer of ['first', 'second']) await saveBed(designer);
    const before = await storedValue('@bed_records');
    const records = await loadBed();
    // Only the next write fails. The later deletion uses the same loaded list and must succeed, so
    // a failure may not block the ones after it.
    failNextDesignWrite(new Error('disk full'));
    await expect(deleteBed(records[0])).rejects.toThrow('disk full');
    expect(await storedValue('@bed_records')).toBe(before);
    expect(log).toHaveBeenLastCalledWith(new Error('disk full'));
    await deleteBed(records[1]);
    expect(await storedDesigners()).toEqual(['first']);
  });

  it('rejects when the kind cannot be read, leaving its list as it is', async () => {
    // Valid JSON, but an object where a list is expected, so the kind counts as unreadable and not
    // as empty.
    await storeValue('@bed_records', '{}');
    await expect(deleteRecord('bed', 'x', 'x')).rejects.toThrow(/^The stored bed records could not be read/);
    expect(await storedValue('@bed_records')).toBe('{}');
  });
});
