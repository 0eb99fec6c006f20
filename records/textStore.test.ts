/*
 * Drives changeText and readText through what callers rely on: a very large text comes back
 * unchanged, a failed change leaves the old text and does not block the next one, and overlapping
 * changes lose nothing. Each test starts from a reset store and checks results by reading the key
 * back.
 */
import { storedBedRecord } from '../test/storedRecords';
import { march5th2024, quietConsole, resetStore, storage } from '../test/storeSupport';
import { changeText, readText } from './textStore';

// The phone store over real SQL (sql.js standing in for expo-sqlite's SQLite).

let log: jest.SpyInstance;
beforeEach(async () => {
  await resetStore();
  log = quietConsole();
});
afterEach(() => log.mockRestore());

// Designs in the stored form, with letters from beyond ASCII, until the text passes `characters`.
function storedList(characters: number): string {
  const designs: string[] = [];
  // Starts at 2 for the enclosing brackets; each design then adds its own length and one for a
  // comma.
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
  it('keeps a text of 10 MB and reads it back character for character', async () => {
    const text = storedList(10 * 1024 * 1024);
    expect(text.length).toBeGreaterThan(10 * 1024 * 1024);
    await changeText('@bed_draft', () => ({ result: undefined, text }));
    expect(await readText('@bed_draft')).toBe(text);
  });

  it.each([
    ['the change throws', () => undefined, true],
    ['the write fails', () => storage.setItem.mockRejectedValueOnce(new Error('disk full')), false],
  ])('writes nothing when %s, and the next change goes through', async (_, breakWrite, throwsInChange) => {
    await changeText('@trench_draft', () => ({ result: undefined, text: '[]' }));
    // Armed after the seeding write, because a one-time rejection is spent by the first setItem
    // call.
    breakWrite();
    const failing = changeText('@trench_draft', () => {
      if (throwsInChange) throw new Error('no list');
      return { result: undefined, text: '[{"client_name":"Lost"}]' };
    });
    await expect(failing).rejects.toThrow(throwsInChange ? 'no list' : 'disk full');
    expect(await readText('@trench_draft')).toBe('[]');
    // Resolving to '[]' shows that the changer was handed the text from before the failure.
    await expect(changeText('@trench_draft', (text) => ({ result: text, text: '[null]' }))).resolves.toBe('[]');
    expect(await readText('@trench_draft')).toBe('[null]');
  });

  it('runs overlapping changes of different keys one after another, each whole', async () => {
    // Reads, appends and writes back, so a change working from a stale text would drop another's
    // tag.
    const appendTo = (key: string, tag: string) =>
      changeText(key, (text) => ({
        result: undefined,
        text: JSON.stringify([...(JSON.parse(text ?? '[]') as string[]), tag]),
      }));
    await Promise.all(
      Array.from({ length: 30 }, (_, index) =>
        appendTo(index % 2 === 0 ? '@setback_defaults' : '@bed_draft', `t${index}`),
      ),
    );
    // Indexes 0 to 29 alternate between the keys, so each gets 15 tags.
    expect(JSON.parse((await readText('@setback_defaults')) ?? '[]')).toHaveLength(15);
    expect(JSON.parse((await readText('@bed_draft')) ?? '[]')).toHaveLength(15);
  });
});
