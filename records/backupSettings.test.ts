/*
 * Checks how the designer's settings travel with a backup: stored texts go into an export, and the
 * same file is then imported on a device that has none, the same or different settings. The rule
 * under test is that an import fills gaps but never replaces what the device holds, and tells the
 * person which happened. Settings are written to the store as raw text, so the tests can compare
 * exact stored forms and also plant unreadable ones. Trouble with a setting must not stop the
 * designs from being exported or imported.
 */
import { fullDesignSettingsText } from '../test/designSettingsValues';
import { quietConsole, resetStore, storage, storedValue, storeValue } from '../test/storeSupport';
import { exportDesigns, importDesigns } from './backup';
import { importMessage } from './backupMessages';
import { designerDetailsKey } from './designerDetails';
import { designSettingsKey } from './designSettings';
import { setbackDefaultsKey, tankSetbackDefaultsKey } from './storeKeys';

const rulesText = fullDesignSettingsText;
// In the order the setback kinds are declared, as the file writes them.
const setbacksText = '{"lot_line":10,"well":100}';
const otherRules = '{"flow_per_bedroom_gpd":150}';

const differMessage = "This file's design settings differ from this device's; this device's are kept.";

beforeEach(async () => {
  await resetStore();
  quietConsole();
});

/**
 * The text alone is the complete file here, since these tests store no photos and backupFileChunks
 * would pass it on unchanged.
 */
async function exportedText(): Promise<string> {
  return (await exportDesigns(new Date(2024, 0, 9))).text;
}

describe("the designer's settings in the backup", () => {
  it('follow the designer details in the file, as stored, and come back on a cleared device', async () => {
    const adaText = '{"name":"Ada","licence_number":"","company":"","phone":"","email":""}';
    await storeValue(designerDetailsKey, adaText);
    await storeValue(designSettingsKey, rulesText);
    await storeValue(setbackDefaultsKey, setbacksText);
    const text = await exportedText();
    // The closing brace in the expected text pins the settings as the file's last members, as well
    // as their order.
    expect(text).toContain(
      `"designerDetails":${adaText},"designSettings":${rulesText},"setbackDefaults":${setbacksText}}`,
    );
    expect(JSON.parse(text)).toMatchObject({ format: 2 });

    await resetStore();
    const outcome = await importDesigns(text);
    expect(await storedValue(designSettingsKey)).toBe(rulesText);
    expect(await storedValue(setbackDefaultsKey)).toBe(setbacksText);
    // Settings that fared alike share one sentence, so both names appear in it.
    expect(importMessage(outcome).message).toContain(
      "This file's design settings and setback defaults are now this device's.",
    );
  });

  it("carry the tank's setback table after the field's, and take it on a device without one", async () => {
    const tankText = '{"building":10,"well":50}';
    await storeValue(setbackDefaultsKey, setbacksText);
    await storeValue(tankSetbackDefaultsKey, tankText);
    const text = await exportedText();
    expect(text).toContain(`"setbackDefaults":${setbacksText},"tankSetbackDefaults":${tankText}}`);

    await resetStore();
    const taken = importMessage(await importDesigns(text)).message;
    expect(await storedValue(tankSetbackDefaultsKey)).toBe(tankText);
    expect(taken).toContain("This file's setback defaults and tank setback defaults are now this device's.");

    // The same file now meets a device whose tank table differs (well 75 against 50) while its
    // field table matches, so only the tank's is reported.
    await storeValue(tankSetbackDefaultsKey, '{"well":75}');
    const kept = importMessage(await importDesigns(text)).message;
    expect(await storedValue(tankSetbackDefaultsKey)).toBe('{"well":75}');
    expect(kept).toContain("This file's tank setback defaults differ from this device's; this device's are kept.");
  });

  it('are left out while the device has none, and the file reads as before', async () => {
    // A stored text can exist and still hold no setting: a lone null fails hasDesignSettings, so
    // the member is left out just as if nothing were stored.
    await storeValue(designSettingsKey, '{"vertical_separation_in":null}');
    await storeValue(setbackDefaultsKey, '{}');
    const text = await exportedText();
    expect(text).not.toContain('designSettings');
    expect(text).not.toContain('setbackDefaults');
    const outcome = await importDesigns(text);
    expect(importMessage(outcome)).toEqual({ title: 'Import', message: expect.not.stringContaining('This file') });
  });

  // Each row gives the device's rules, its setbacks, and the sentences expected. Rules the device
  // cannot read still count as its own and are not overwritten. The last row holds equal values in
  // another key order, which is no difference, so nothing is told.
  it.each([
    ['its own, other, rules', otherRules, setbacksText, [differMessage]],
    [
      'other rules and other setbacks',
      otherRules,
      '{"well":50}',
      [differMessage, "This file's setback defaults differ from this device's; this device's are kept."],
    ],
    ['rules it cannot read', '{"tank_sizes":7}', setbacksText, [differMessage]],
    ['the same rules and setbacks, in another order', rulesText, '{"well":100,"lot_line":10}', []],
  ])('keep the device’s own when it has %s, and say so', async (_, deviceRules, deviceSetbacks, told) => {
    await storeValue(designSettingsKey, rulesText);
    await storeValue(setbackDefaultsKey, setbacksText);
    const file = await exportedText();
    // Overwrites the store only after the export, so the file keeps the first values while the
    // device holds the row's.
    await storeValue(designSettingsKey, deviceRules);
    await storeValue(setbackDefaultsKey, deviceSetbacks);
    const { message } = importMessage(await importDesigns(file));
    expect(await storedValue(designSettingsKey)).toBe(deviceRules);
    expect(await storedValue(setbackDefaultsKey)).toBe(deviceSetbacks);
    // Splits after each full stop but keeps it, so "A. B." gives "A." and "B."; the filter then
    // drops the sentence about designs, and an unexpected settings sentence would fail the match.
    expect(message.split(/(?<=\.) /).filter((line) => line.startsWith("This file's"))).toEqual(told);
  });

  it('tell settings the file holds out of shape, and import its designs all the same', async () => {
    // Built by hand to hold a negative flow and a list where a table belongs. Both readers refuse,
    // so each outcome is "unread" and no store is attempted.
    const file = JSON.stringify({
      app: 'VantrelPellum',
      format: 2,
      exportedAt: '2024-03-07T10:00:00.000Z',
      bedRecords: [],
      trenchRecords: [],
      designSettings: { flow_per_bedroom_gpd: -1 },
      setbackDefaults: ['well'],
    });
    const outcome = await importDesigns(file);
    expect(outcome.ok).toBe(true);
    expect(importMessage(outcome).message).toContain(
      "This file's design settings could not be read and were not taken. This file's setback defaults could not be read and were not taken.",
    );
    expect(await storedValue(designSettingsKey)).toBeNull();
  });

  it('go without a setting the device cannot read, rather than without the file', async () => {
    await storeValue(setbackDefaultsKey, setbacksText);
    // Keeps the working lookup so that only the design settings key rejects; the records and
    // setbacks must still be read for the export to have anything to show.
    const real = storage.getItem.getMockImplementation();
    if (real === undefined) throw new Error('the store is not followed');
    storage.getItem.mockImplementation((key: string) =>
      key === designSettingsKey ? Promise.reject(new Error('locked')) : real(key),
    );
    try {
      // The setbacks follow the trench records directly, which shows the failed setting left no
      // empty member behind.
      expect(await exportedText()).toContain(`"trenchRecords":[],"setbackDefaults":${setbacksText}}`);
    } finally {
      // Runs even when the expectation fails, so the shared store is not left rejecting that key.
      storage.getItem.mockImplementation(real);
    }
  });
});
