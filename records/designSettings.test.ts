/*
 * Checks how the designer's own rules are stored, read and taken over from a backup. Saving and
 * loading go through one text under one key, while the shape checks call the reader directly with
 * parsed JSON. A load answers with a result in every case, so damage and failed reads arrive as a
 * reason and not as a rejection. An import answers with one of three words, and only one that
 * takes the incoming settings changes the store and tells the subscribers.
 */
import { noDesignSettings } from '../calc/designSettings';
import { fullDesignSettings, fullDesignSettingsText } from '../test/designSettingsValues';
import { quietConsole, resetStore, storage, storedValue, storeValue } from '../test/storeSupport';
import {
  designSettingsKey,
  importDesignSettings,
  loadDesignSettings,
  readDesignSettings,
  saveDesignSettings,
  subscribeToDesignSettings,
} from './designSettings';

const fullSet = fullDesignSettings;
const fullSetText = fullDesignSettingsText;

let log: jest.SpyInstance;

beforeEach(async () => {
  await resetStore();
  log = quietConsole();
});

afterEach(() => log.mockRestore());

describe("the designer's design settings", () => {
  it('are stored as one text of every member, empty rules as null, and read back', async () => {
    await saveDesignSettings(fullSet);
    expect(await storedValue(designSettingsKey)).toBe(fullSetText);
    expect(await loadDesignSettings()).toEqual({ ok: true, settings: fullSet });
    // One rule is set and the others are empty, yet all five members are written: an empty rule is
    // stored as null, not left out.
    await saveDesignSettings({ ...noDesignSettings, vertical_separation_in: 18 });
    expect(await storedValue(designSettingsKey)).toBe(
      '{"flow_per_bedroom_gpd":null,"minimum_flow_gpd":null,"tank_sizes":null,"tank_more_per_bedroom_gal":null,' +
        '"vertical_separation_in":18}',
    );
  });

  it('start with no rules', async () => {
    expect(await loadDesignSettings()).toEqual({ ok: true, settings: noDesignSettings });
  });

  // Texts that differ from what a save writes but still count as sound: missing members become
  // empty rules, an empty table equals none, rows are put in order of bedrooms, and an unknown
  // member is dropped.
  it.each([
    ['members left out', '{"vertical_separation_in":24}', { ...noDesignSettings, vertical_separation_in: 24 }],
    ['an empty table', '{"tank_sizes":[]}', noDesignSettings],
    [
      'tank rows out of order',
      '{"tank_sizes":[{"up_to_bedrooms":5,"at_least_gal":1500},{"up_to_bedrooms":3,"at_least_gal":1000}]}',
      { ...noDesignSettings, tank_sizes: fullSet.tank_sizes },
    ],
    [
      'a member of a later build',
      '{"minimum_flow_gpd":240,"perc_test_holes":3}',
      { ...noDesignSettings, minimum_flow_gpd: 240 },
    ],
  ])('read a text with %s', (_, text, expected) => {
    expect(readDesignSettings(JSON.parse(text))).toEqual(expected);
  });

  // Damage gives undefined, which must stay distinct from settings without rules. Null stands for
  // no rule, so 0 or a negative number is damage and not another way to leave a rule empty.
  it.each([
    ['a list', '[120]'],
    ['a rule of text', '{"flow_per_bedroom_gpd":"120"}'],
    ['a rule of 0', '{"minimum_flow_gpd":0}'],
    ['a negative rule', '{"vertical_separation_in":-24}'],
    ['a table that is not a list', '{"tank_sizes":{"up_to_bedrooms":3}}'],
    ['a tank row without gallons', '{"tank_sizes":[{"up_to_bedrooms":3}]}'],
    ['a tank row that is not an object', '{"tank_sizes":[3]}'],
  ])('find a text with %s damaged', (_, text) => {
    expect(readDesignSettings(JSON.parse(text))).toBeUndefined();
  });

  it.each([
    ['not JSON', '{"flow_per_bedroom_gpd":'],
    ['out of shape', '{"tank_sizes":[{"up_to_bedrooms":"3"}]}'],
  ])('say a stored text %s cannot be read, and keep it as it is', async (_, text) => {
    await storeValue(designSettingsKey, text);
    expect(await loadDesignSettings()).toEqual({ ok: false, reason: 'The stored design settings are damaged' });
    // An unreadable text does not count as empty: the import leaves it in place, because
    // overwriting it would lose whatever could still be recovered.
    expect(await importDesignSettings(fullSet)).toBe('kept');
    expect(await storedValue(designSettingsKey)).toBe(text);
  });

  it('tell a failed read, never throwing it', async () => {
    storage.getItem.mockRejectedValueOnce(new Error('the store is locked'));
    expect(await loadDesignSettings()).toEqual({ ok: false, reason: 'the store is locked' });
  });
});

describe("a backup's design settings", () => {
  // Each row gives the stored text, the incoming settings, the outcome and the text afterwards.
  // Settings whose rules are all empty count as none, on either side: a device without rules takes
  // the incoming ones, and an incoming set without rules changes nothing.
  it.each([
    ['none', null, fullSet, 'taken', fullSetText],
    ['settings without rules', '{"vertical_separation_in":null}', fullSet, 'taken', fullSetText],
    ['the same ones', fullSetText, fullSet, 'same', fullSetText],
    ['other ones', '{"vertical_separation_in":18}', fullSet, 'kept', '{"vertical_separation_in":18}'],
    [
      'any, and the file none',
      '{"vertical_separation_in":18}',
      noDesignSettings,
      'same',
      '{"vertical_separation_in":18}',
    ],
  ] as const)('on a device with %s are %s', async (_, stored, incoming, outcome, after) => {
    if (stored !== null) await storeValue(designSettingsKey, stored);
    expect(await importDesignSettings(incoming)).toBe(outcome);
    expect(await storedValue(designSettingsKey)).toBe(after);
  });

  it('taken, or saved on Info, are told to whoever follows them', async () => {
    const listener = jest.fn();
    const stop = subscribeToDesignSettings(listener);
    await importDesignSettings(fullSet);
    expect(listener).toHaveBeenCalledTimes(1);
    // The device has rules by now, so this import takes nothing and the listener stays at one
    // call. The save that follows does change the store and brings the second.
    await importDesignSettings({ ...fullSet, minimum_flow_gpd: 300 });
    expect(listener).toHaveBeenCalledTimes(1);
    await saveDesignSettings(noDesignSettings);
    expect(listener).toHaveBeenCalledTimes(2);
    // Without this the listener would remain subscribed after the test has ended.
    stop();
  });
});
