// The designer's design settings, kept once on the device under a key of their own and read by every design's
// checks. Stored as one JSON object, every member written, an empty rule as null:
// {"flow_per_bedroom_gpd":120,"minimum_flow_gpd":240,"tank_sizes":[{"up_to_bedrooms":3,"at_least_gal":1000}],
//  "tank_more_per_bedroom_gal":250,"vertical_separation_in":24}
import {
  type DesignSettings,
  hasDesignSettings,
  noDesignSettings,
  sortedTankSizes,
  type TankSize,
} from '../calc/designSettings';
import { runQueued } from './keyQueue';
import { hearOtherTabWrites } from './otherTabWrites';
import { readStoredText, toError, writeStoredText } from './storedList';
import { changeText } from './textStore';

export const designSettingsKey = '@design_settings';

/** A stored text that cannot be read is kept as it is: nothing here writes over it but the designer's own Save. */
export type DesignSettingsReading = { ok: true; settings: DesignSettings } | { ok: false; reason: string };

type Members = { readonly [member: string]: unknown };

function isObject(value: unknown): value is Members {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function isRule(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/** A rule's member: absent and null are no rule; undefined when it holds anything but a number above 0. */
function ruleOf(value: unknown): number | null | undefined {
  if (value === undefined || value === null) return null;
  return isRule(value) ? value : undefined;
}

function tankSizesOf(value: unknown): TankSize[] | undefined {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return undefined;
  const rows: TankSize[] = [];
  for (const row of value as unknown[]) {
    if (!isObject(row) || !isRule(row.up_to_bedrooms) || !isRule(row.at_least_gal)) return undefined;
    rows.push({ up_to_bedrooms: row.up_to_bedrooms, at_least_gal: row.at_least_gal });
  }
  return sortedTankSizes(rows);
}

/** The settings in a parsed value, the tank rows in order of bedrooms; none when any member is out of shape. */
export function readDesignSettings(value: unknown): DesignSettings | undefined {
  if (!isObject(value)) return undefined;
  const flow = ruleOf(value.flow_per_bedroom_gpd);
  const minimum = ruleOf(value.minimum_flow_gpd);
  const tanks = tankSizesOf(value.tank_sizes);
  const more = ruleOf(value.tank_more_per_bedroom_gal);
  const separation = ruleOf(value.vertical_separation_in);
  if (flow === undefined || minimum === undefined || tanks === undefined) return undefined;
  if (more === undefined || separation === undefined) return undefined;
  return {
    flow_per_bedroom_gpd: flow,
    minimum_flow_gpd: minimum,
    tank_sizes: tanks,
    tank_more_per_bedroom_gal: more,
    vertical_separation_in: separation,
  };
}

/** The settings in a stored text, or none when it is not such a text. */
export function readDesignSettingsText(text: string): DesignSettings | undefined {
  try {
    return readDesignSettings(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/** The stored text: every member in this order, an empty rule as null. */
export function designSettingsText(settings: DesignSettings): string {
  return JSON.stringify({
    flow_per_bedroom_gpd: settings.flow_per_bedroom_gpd,
    minimum_flow_gpd: settings.minimum_flow_gpd,
    tank_sizes: settings.tank_sizes.length === 0 ? null : sortedTankSizes(settings.tank_sizes),
    tank_more_per_bedroom_gal: settings.tank_more_per_bedroom_gal,
    vertical_separation_in: settings.vertical_separation_in,
  });
}

const listeners = new Set<() => void>();

/**
 * Calls `listener` after each change this app makes to the stored settings, in this tab or (in the browser) another;
 * returns the function that stops it.
 */
export function subscribeToDesignSettings(listener: () => void): () => void {
  listeners.add(listener);
  const stopHearing = hearOtherTabWrites(designSettingsKey, listener);
  return () => {
    listeners.delete(listener);
    stopHearing();
  };
}

function announceChange(): void {
  listeners.forEach((listener) => {
    try {
      listener();
    } catch (reason) {
      console.log(reason);
    }
  });
}

/** The stored text as it is, or none; for the backup, which carries it unchanged. */
export function readStoredDesignSettingsText(): Promise<string | null> {
  return runQueued(designSettingsKey, () => readStoredText(designSettingsKey));
}

/** Never rejects: nothing stored reads as no rules; a failed read, or a text out of shape, says so. */
export async function loadDesignSettings(): Promise<DesignSettingsReading> {
  try {
    const text = await readStoredDesignSettingsText();
    if (text === null) return { ok: true, settings: noDesignSettings };
    const settings = readDesignSettingsText(text);
    if (settings === undefined) return { ok: false, reason: 'The stored design settings are damaged' };
    return { ok: true, settings };
  } catch (reason) {
    const error = toError(reason);
    console.log(error);
    return { ok: false, reason: error.message };
  }
}

/** Resolves once the store has them; rejects with the store's reason otherwise. */
export async function saveDesignSettings(settings: DesignSettings): Promise<void> {
  await runQueued(designSettingsKey, () => writeStoredText(designSettingsKey, designSettingsText(settings)));
  announceChange();
}

/** What an import did with a file's settings: took them, found the device's the same, or kept the device's. */
export type SettingsImport = 'taken' | 'same' | 'kept';

/**
 * Stores a backup's settings text only where the device has none, so an import never overwrites the designer's
 * rules; one step no other change of the key comes between. Settings that differ, or a device text that cannot
 * be read, are kept.
 */
export async function importDesignSettings(settings: DesignSettings): Promise<SettingsImport> {
  const outcome = await runQueued(designSettingsKey, () =>
    changeText<SettingsImport>(designSettingsKey, (text) => {
      const current = text === null ? noDesignSettings : readDesignSettingsText(text);
      const incoming = designSettingsText(settings);
      // A file without rules has nothing to offer, whatever the device holds.
      if (!hasDesignSettings(settings)) return { result: 'same' };
      if (current !== undefined && designSettingsText(current) === incoming) return { result: 'same' };
      if (current === undefined || hasDesignSettings(current)) return { result: 'kept' };
      return { result: 'taken', text: incoming };
    }),
  );
  if (outcome === 'taken') announceChange();
  return outcome;
}
