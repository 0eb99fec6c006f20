// The designer's settings a backup carries after the designer details: the design settings and the setback
// defaults (the field's and the tank's), each in its stored form. An import takes them only where the device has none of its own, and says so.
import { hasDesignSettings } from '../calc/designSettings';
import { readSetbacks } from '../calc/sitePlanReading';
import {
  designSettingsText,
  importDesignSettings,
  readDesignSettings,
  readDesignSettingsText,
  readStoredDesignSettingsText,
  type SettingsImport,
} from './designSettings';
import { exportedSetbackDefaults, importSetbackDefaults } from './setbackDefaults';
import { toError } from './storedList';

/** The settings' texts for the file; a member is left out when the device has none. */
export type CarriedSettings = { designSettings?: string; setbackDefaults?: string; tankSetbackDefaults?: string };

/** What became of a file's settings; a member is absent when the file carried none. */
export type SettingsOutcome = {
  designSettings?: SettingsImport | 'unread' | 'failed';
  setbackDefaults?: SettingsImport | 'unread' | 'failed';
  tankSetbackDefaults?: SettingsImport | 'unread' | 'failed';
};

function logged(reason: unknown): void {
  console.log(toError(reason));
}

async function exportedDesignSettings(): Promise<string | undefined> {
  const text = await readStoredDesignSettingsText();
  const settings = text === null ? undefined : readDesignSettingsText(text);
  return settings !== undefined && hasDesignSettings(settings) ? designSettingsText(settings) : undefined;
}

/** Each setting the device has, as the file carries it. Never rejects: a setting that cannot be read stays home. */
export async function exportedSettings(): Promise<CarriedSettings> {
  const carried: CarriedSettings = {};
  // The designs matter more: the file goes without a setting rather than not at all.
  const designSettings = await exportedDesignSettings().catch(logged);
  if (designSettings !== undefined) carried.designSettings = designSettings;
  const setbackDefaults = await exportedSetbackDefaults().catch(logged);
  if (setbackDefaults !== undefined) carried.setbackDefaults = setbackDefaults;
  const tankSetbackDefaults = await exportedSetbackDefaults('tank').catch(logged);
  if (tankSetbackDefaults !== undefined) carried.tankSetbackDefaults = tankSetbackDefaults;
  return carried;
}

async function imported<Value>(
  value: unknown,
  read: (value: unknown) => Value | undefined,
  store: (value: Value) => Promise<SettingsImport>,
): Promise<SettingsImport | 'unread' | 'failed' | undefined> {
  if (value === undefined) return undefined;
  const setting = read(value);
  if (setting === undefined) return 'unread';
  try {
    return await store(setting);
  } catch (reason) {
    logged(reason);
    return 'failed';
  }
}

/** Takes a file's settings where the device has none. Never rejects. */
export async function importedSettings(file: {
  designSettings?: unknown;
  setbackDefaults?: unknown;
  tankSetbackDefaults?: unknown;
}): Promise<SettingsOutcome> {
  const outcome: SettingsOutcome = {};
  const design = await imported(file.designSettings, readDesignSettings, importDesignSettings);
  if (design !== undefined) outcome.designSettings = design;
  const setbacks = await imported(file.setbackDefaults, readSetbacks, importSetbackDefaults);
  if (setbacks !== undefined) outcome.setbackDefaults = setbacks;
  const tankSetbacks = await imported(file.tankSetbackDefaults, readSetbacks, (setbacks) =>
    importSetbackDefaults(setbacks, 'tank'),
  );
  if (tankSetbacks !== undefined) outcome.tankSetbackDefaults = tankSetbacks;
  return outcome;
}
