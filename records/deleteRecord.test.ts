import { elmStreetBed, trenchDesign } from '../test/designValues';
import {
  march5th2024,
  quietConsole,
  resetStore,
  storage,
  storedEntries,
  storedValue,
  storeValue,
  uuidPattern,
} from '../test/storeSupport';
import { getBedRecords, saveBedRecord } from './bedRecords';
import { deleteRecord, RecordNoLongerStoredError } from './deleteRecord';
import type { LoadedBedRecord, LoadedTrenchRecord } from './recordTypes';
import { getTrenchRecords, saveTrenchRecord } from './trenchRecords';

let log: jest.SpyInstance;

beforeEach(async () => {
  await resetStore();
  log = quietConsole();
});

afterEach(() => log.mockRestore());

// Twins share date and client, so only the designer tells them apart.
function saveBed(designer: string, clientName = 'Ann'): Promise<unknown> {
  return saveBedRecord({ ...elmStreetBed, clientName, designer });
}

async function loadBed(): Promise<LoadedBedRecord[]> {
  const records = await getBedRecords();
  if (records === null) throw new Error('the load failed');
  return records;
}

async function storedDesigners(): Promise<unknown[]> {
  return (await storedEntries('@bed_records')).map((entry) => entry.designer);
}

describe('deleting', () => {
  it.each([0, 1, 2])('removes exactly the twin chosen at position %i', async (position) => {
    for (const designer of ['first', 'second', 'third']) await saveBed(designer);
    const records = await loadBed();
    const remaining = await deleteRecord('bed', records, position);
    const kept = ['first', 'second', 'third'].filter((_, index) => index !== position);
    expect(await storedDesigners()).toEqual(kept);
    expect(remaining.map(({ designer, key }) => ({ designer, key }))).toEqual(
      kept.map((designer, key) => ({ designer, key })),
    );
  });

  it('resolves with the list a fresh load gives', async () => {
    for (const designer of ['first', 'second', 'third']) await saveBed(designer);
    const remaining = await deleteRecord('bed', await loadBed(), 1);
    expect(remaining).toEqual(await loadBed());
  });

  it('rewrites the kept records as stored, without the key and value a load adds, and with the ids it gave', async () => {
    const date = march5th2024.toISOString();
    // The second record still carries the key and value an earlier rewrite stored; the third and fourth have no id.
    await storeValue(
      '@trench_records',
      `[{"id":"t0","trench_date":"${date}","client_name":"Cy"},` +
        `{"trench_date":"${date}","client_name":"Di","key":9,"value":"old"},` +
        'null,{"id":"t3","client_name":"Ed"}]',
    );
    jest.useFakeTimers({ now: new Date(2023, 5, 22, 12) });
    let remaining: LoadedTrenchRecord[];
    try {
      const records = (await getTrenchRecords()) ?? [];
      remaining = await deleteRecord('trench', records, 3);
    } finally {
      jest.useRealTimers();
    }
    const text = (await storedValue('@trench_records')) ?? '';
    const [, second, third] = JSON.parse(text) as Record<string, unknown>[];
    expect(second?.id).toMatch(uuidPattern);
    expect(third?.id).toMatch(uuidPattern);
    expect(text).toBe(
      `[{"id":"t0","trench_date":"${date}","client_name":"Cy"},` +
        `{"trench_date":"${date}","client_name":"Di","id":"${second?.id}"},` +
        `{"id":"${third?.id}"}]`,
    );
    // The screen is given the same entries, labels and positions as before.
    expect(remaining.map(({ id, key, value }) => ({ id, key, value }))).toEqual([
      { id: 't0', key: 0, value: 'March 5th 2024 - Cy' },
      { id: second?.id, key: 1, value: 'March 5th 2024 - Di' },
      { id: third?.id, key: 2, value: 'June 22nd 2023 - ' },
    ]);
  });

  it('frees space: after deleting one of 1,000 designs the stored text is shorter and holds no key or value', async () => {
    const designs = Array.from({ length: 1000 }, (_, index) => ({
      id: `00000000-0000-4000-8000-${String(index).padStart(12, '0')}`,
      bed_date: march5th2024.toISOString(),
      client_name: `Client ${index}`,
      designer: 'A. Mason',
    }));
    const before = JSON.stringify(designs);
    await storeValue('@bed_records', before);
    await deleteRecord('bed', await loadBed(), 500);
    const after = (await storedValue('@bed_records')) ?? '';
    expect(after.length).toBeLessThan(before.length);
    expect(after).toBe(JSON.stringify(designs.filter((_, index) => index !== 500)));
    const kept = JSON.parse(after) as Record<string, unknown>[];
    expect(kept.filter((entry) => 'key' in entry || 'value' in entry)).toEqual([]);
  });

  it('leaves the key holding an empty list when the only record goes', async () => {
    await saveBed('only');
    expect(await deleteRecord('bed', await loadBed(), 0)).toEqual([]);
    expect(await storedValue('@bed_records')).toBe('[]');
  });

  it('removes a record stored without an id by its position', async () => {
    await storeValue(
      '@bed_records',
      JSON.stringify([
        { client_name: 'Ann', designer: 'a' },
        { client_name: 'Ann', designer: 'b' },
      ]),
    );
    await deleteRecord('bed', await loadBed(), 1);
    expect(await storedDesigners()).toEqual(['a']);
  });

  it('acts on one kind only', async () => {
    await saveBed('bed');
    await saveTrenchRecord(trenchDesign({ trenchDate: march5th2024, clientName: 'Ann', designer: 'trench' }));
    await deleteRecord('trench', (await getTrenchRecords()) ?? [], 0);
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
    const remaining = await deleteRecord('bed', records, 0);
    expect(await storedDesigners()).toEqual(['second', 'saved since']);
    expect(remaining.map((record) => record.designer)).toEqual(['second', 'saved since']);
  });

  it('removes the chosen record when the one before it went in the meantime', async () => {
    for (const designer of ['first', 'second', 'third']) await saveBed(designer);
    const records = await loadBed();
    await deleteRecord('bed', records, 0);
    await deleteRecord('bed', records, 2);
    expect(await storedDesigners()).toEqual(['second']);
  });

  it('rejects, removing nothing, when the chosen record is already gone', async () => {
    await saveBed('first');
    await saveBed('second');
    const records = await loadBed();
    await deleteRecord('bed', records, 0);
    await expect(deleteRecord('bed', records, 0)).rejects.toThrow('The chosen bed record is no longer stored');
    expect(await storedDesigners()).toEqual(['second']);
  });

  it('does not take an id-less record for another that now stands at its position', async () => {
    await storeValue(
      '@bed_records',
      JSON.stringify([
        { client_name: 'Ann', designer: 'a' },
        { client_name: 'Bo', designer: 'b' },
      ]),
    );
    const records = await loadBed();
    await storeValue('@bed_records', JSON.stringify([{ client_name: 'Bo', designer: 'b' }]));
    await expect(deleteRecord('bed', records, 0)).rejects.toThrow('no longer stored');
    expect(await storedDesigners()).toEqual(['b']);
  });

  describe('where ids repeat', () => {
    // Three records under one id, told apart by their client names.
    const sharedId = '00000000-0000-4000-8000-000000000001';
    const twins = ['Dee', 'Ann', 'Bo'].map((client_name) => ({ id: sharedId, client_name, designer: client_name }));

    it.each([0, 1, 2])('removes exactly the record chosen at position %i', async (position) => {
      await storeValue('@bed_records', JSON.stringify(twins));
      await deleteRecord('bed', await loadBed(), position);
      expect(await storedDesigners()).toEqual(['Dee', 'Ann', 'Bo'].filter((_, index) => index !== position));
    });

    it.each([
      ['the last', 2, ['Ann']],
      ['the middle', 1, ['Bo']],
    ])('removes %s record chosen on a list loaded before the first went', async (_, position, kept) => {
      await storeValue('@bed_records', JSON.stringify(twins));
      const stale = await loadBed();
      await deleteRecord('bed', stale, 0);
      await deleteRecord('bed', stale, position);
      expect(await storedDesigners()).toEqual(kept);
    });

    it('changes nothing when the chosen record has gone, though another with its id now stands in its place', async () => {
      await storeValue('@bed_records', JSON.stringify(twins));
      const stale = await loadBed();
      await deleteRecord('bed', stale, 0);
      const before = await storedValue('@bed_records');
      await expect(deleteRecord('bed', stale, 0)).rejects.toThrow(RecordNoLongerStoredError);
      expect(await storedValue('@bed_records')).toBe(before);
    });
  });

  it('rejects when no entry of the list has the given position', async () => {
    await saveBed('first');
    await expect(deleteRecord('bed', await loadBed(), 5)).rejects.toThrow('There is no bed record at position 5');
    expect(await storedDesigners()).toEqual(['first']);
  });
});

describe('a failed deletion', () => {
  it('rejects, is logged and leaves the store as it was', async () => {
    for (const designer of ['first', 'second']) await saveBed(designer);
    const before = await storedValue('@bed_records');
    storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    await expect(deleteRecord('bed', await loadBed(), 0)).rejects.toThrow('disk full');
    expect(await storedValue('@bed_records')).toBe(before);
    expect(log).toHaveBeenLastCalledWith(new Error('disk full'));
  });

  it('leaves a reloaded list on which a later choice acts on the record whose label was chosen', async () => {
    await storeValue(
      '@bed_records',
      JSON.stringify([
        { client_name: 'Ann', designer: 'a' },
        { client_name: 'Bo', designer: 'b' },
      ]),
    );
    storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    await expect(deleteRecord('bed', await loadBed(), 0)).rejects.toThrow('disk full');
    const reloaded = await loadBed();
    expect(reloaded.map((record) => record.client_name)).toEqual(['Ann', 'Bo']);
    const chosen = reloaded.find((record) => record.value.endsWith(' - Bo'));
    await deleteRecord('bed', reloaded, chosen?.key ?? -1);
    expect(await storedDesigners()).toEqual(['a']);
  });

  it.each([
    ['not JSON', 'oops'],
    ['not a list', '{}'],
  ])('rejects when the stored value is %s, leaving it as it is', async (_, corrupt) => {
    await saveBed('first');
    const records = await loadBed();
    await storeValue('@bed_records', corrupt);
    await expect(deleteRecord('bed', records, 0)).rejects.toThrow(/^The stored bed records /);
    expect(await storedValue('@bed_records')).toBe(corrupt);
  });
});
