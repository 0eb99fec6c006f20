/*
 * Drives `changeText` and `readText` against a real SQL engine, so the transaction, its rollback
 * and the queue are exercised together. One case passes a list of over 10 MB through a write, a
 * read and a record save on top of it. The others check that a failed change leaves the old text
 * in place without blocking the next, and that changes started together lose nothing. The tests
 * share one store, which is reset before each of them.
 */
import { bedDesign } from '../test/designValues';
import { storedBedRecord } from '../test/storedRecords';
import { march5th2024, quietConsole, resetStore, storage, storedValue } from '../test/storeSupport';
import { getBedRecords, saveBedRecord } from './bedRecords';
import { changeText, readText } from './textStore';

// The phone store over real SQL (sql.js standing in for expo-sqlite's SQLite).

let log: jest.SpyInstance;
beforeEach(async () => {
  await resetStore();
  log = quietConsole();
});
afterEach(() => log.mockRestore());

// Designs in the stored form, with letters from beyond ASCII, until the list's text passes `characters`.
function storedList(characters: number): string {
  const designs: string[] = [];
  // Starts at 2 for the brackets; each design then adds its own length and one for a comma.
  let length = 2;
  for (let index = 0; length < characters; index += 1) {
    const design = JSON.stringify(
      storedBedRecord({
        id: `00000000-0000-4000-8000-${String(index).padStart(12, '0')}`,
        bed_date: march5th2024.toISOString(),
        client_name: `Café Ünal ${index} — 東京 🏡`,
        site_address: `${index} Mill Road`,
      }),
    );
    designs.push(design);
    length += design.length + 1;
  }
  return `[${designs.join(',')}]`;
}

describe('the SQLite store', () => {
  it('saves a list of 10 MB and reads it back character for character, and a save extends it', async () => {
    const text = storedList(10 * 1024 * 1024);
    expect(text.length).toBeGreaterThan(10 * 1024 * 1024);
    await changeText('@bed_records', () => ({ result: undefined, text }));
    expect(await readText('@bed_records')).toBe(text);

    await saveBedRecord(bedDesign({ bedDate: march5th2024, clientName: 'One more' }));
    const after = (await storedValue('@bed_records')) ?? '';
    // The closing bracket is left out of the comparison, since the save puts a comma there: `[a]`
    // becomes `[a,b]`, which still begins with `[a`.
    expect(after.slice(0, text.length - 1)).toBe(text.slice(0, -1));
    // What follows the old entries is `,b]`; turning its comma into a bracket gives `[b]`, so only
    // the added record is parsed.
    expect(JSON.parse(after.slice(text.length - 1).replace(/^,/, '[')) as { client_name: string }[]).toMatchObject([
      { client_name: 'One more' },
    ]);
    expect((await getBedRecords())?.length).toBe((JSON.parse(text) as unknown[]).length + 1);
  });

  it.each([
    ['the change throws', () => undefined, true],
    ['the write fails', () => storage.setItem.mockRejectedValueOnce(new Error('disk full')), false],
  ])('writes nothing when %s, and the next change goes through', async (_, breakWrite, throwsInChange) => {
    await changeText('@trench_records', () => ({ result: undefined, text: '[]' }));
    // Must come after the write of `[]`, which would otherwise use up the one-time rejection.
    breakWrite();
    const failing = changeText('@trench_records', () => {
      if (throwsInChange) throw new Error('no list');
      return { result: undefined, text: '[{"client_name":"Lost"}]' };
    });
    await expect(failing).rejects.toThrow(throwsInChange ? 'no list' : 'disk full');
    expect(await readText('@trench_records')).toBe('[]');
    // Resolving to `[]` shows that this change read the text from before the failure.
    await expect(changeText('@trench_records', (text) => ({ result: text, text: '[null]' }))).resolves.toBe('[]');
    expect(await readText('@trench_records')).toBe('[null]');
  });

  it('runs overlapping changes of different keys one after another, each whole', async () => {
    const appendTo = (key: string, tag: string) =>
      changeText(key, (text) => ({
        result: undefined,
        text: JSON.stringify([...(JSON.parse(text ?? '[]') as string[]), tag]),
      }));
    // Even indexes go to one key and odd ones to the other, 15 each; a change reading before an
    // earlier one had written would drop a tag.
    await Promise.all(
      Array.from({ length: 30 }, (_, index) => appendTo(index % 2 === 0 ? '@bed_records' : '@bed_draft', `t${index}`)),
    );
    expect(JSON.parse((await readText('@bed_records')) ?? '[]')).toHaveLength(15);
    expect(JSON.parse((await readText('@bed_draft')) ?? '[]')).toHaveLength(15);
  });
});
