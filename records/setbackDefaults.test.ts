/*
 * Checks that each setback table is written as JSON under its own key, read back, and reported as
 * a result when it cannot be read. The tests compare what a load returns with the raw text in the
 * store, and imitate disk failures by making `storage` reject once.
 */
import { quietConsole, resetStore, storage, storedValue, storeValue } from '../test/storeSupport';
import { loadSetbackDefaults, saveSetbackDefaults } from './setbackDefaults';
import { setbackDefaultsKey, tankSetbackDefaultsKey } from './storeKeys';

let log: jest.SpyInstance;

beforeEach(async () => {
  await resetStore();
  log = quietConsole();
});

afterEach(() => log.mockRestore());

describe("the designer's setback defaults", () => {
  it('start empty: the app ships no values', async () => {
    expect(await loadSetbackDefaults()).toEqual({ ok: true, setbacks: {} });
  });

  it('are kept under their own key and read back', async () => {
    await saveSetbackDefaults({ well: 100, lot_line: 10 });
    expect(await storedValue(setbackDefaultsKey)).toBe('{"well":100,"lot_line":10}');
    expect(await loadSetbackDefaults()).toEqual({ ok: true, setbacks: { well: 100, lot_line: 10 } });
    expect(await storedValue('@bed_records')).toBeNull();
  });

  it("keep the tank's table apart from the field's", async () => {
    await saveSetbackDefaults({ well: 100 });
    await saveSetbackDefaults({ well: 50, building: 10 }, 'tank');
    expect(await storedValue(tankSetbackDefaultsKey)).toBe('{"well":50,"building":10}');
    // Both tables hold a `well`, 100 and 50, so mixed-up keys would show in the distance itself.
    expect(await loadSetbackDefaults()).toEqual({ ok: true, setbacks: { well: 100 } });
    expect(await loadSetbackDefaults('tank')).toEqual({ ok: true, setbacks: { well: 50, building: 10 } });
  });

  it.each([
    ['not JSON', '{'],
    ['a list', '[1]'],
    ['a distance of text', '{"well":"100"}'],
  ])('report a kept table that is %s, and leave it as it is', async (_, text) => {
    await storeValue(setbackDefaultsKey, text);
    const reading = await loadSetbackDefaults();
    // The first text fails in `JSON.parse`; the other two parse but are no table of distances.
    expect(reading.ok).toBe(false);
    expect(await storedValue(setbackDefaultsKey)).toBe(text);
  });

  it('report a failed read rather than throw, and reject a failed write', async () => {
    storage.getItem.mockRejectedValueOnce(new Error('disk gone'));
    expect(await loadSetbackDefaults()).toEqual({ ok: false, reason: 'disk gone' });
    // A load can answer with a reason, but a save has no result to carry one, so its caller learns
    // of the failure by the rejection.
    storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    await expect(saveSetbackDefaults({ well: 1 })).rejects.toThrow('disk full');
  });
});
