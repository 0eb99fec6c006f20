// The designer's own setback tables, the field's and the tank's, kept on the device for the next design. The app
// ships no values: each table starts empty, since setbacks are the local rule's to give.
import { setbackKinds, type Setbacks } from '../calc/sitePlan';
import { readSetbacks } from '../calc/sitePlanReading';
import type { SettingsImport } from './designSettings';
import { runQueued } from './keyQueue';
import { readStoredText, toError, writeStoredText } from './storedList';
import { setbackDefaultsKey, tankSetbackDefaultsKey } from './storeKeys';
import { changeText } from './textStore';

export type SetbackDefaultsReading = { ok: true; setbacks: Setbacks } | { ok: false; reason: string };

/** Which table: the setbacks of the field and its reserve area, or the tank's. */
export type SetbackTable = 'plan' | 'tank';

const tableKeys: Record<SetbackTable, string> = { plan: setbackDefaultsKey, tank: tankSetbackDefaultsKey };

/** The kept table, empty when none has been kept; a table that cannot be read is reported, never thrown. */
export async function loadSetbackDefaults(table: SetbackTable = 'plan'): Promise<SetbackDefaultsReading> {
  const key = tableKeys[table];
  try {
    const text = await runQueued(key, () => readStoredText(key));
    if (text === null) return { ok: true, setbacks: {} };
    const setbacks = readSetbacks(JSON.parse(text) as unknown);
    if (setbacks === undefined) throw new Error('The kept setbacks are not a table of distances');
    return { ok: true, setbacks };
  } catch (reason) {
    const error = toError(reason);
    console.log(error);
    return { ok: false, reason: error.message };
  }
}

/** Keeps the table as the defaults; resolves once written, rejects (logged) on any failure. */
export async function saveSetbackDefaults(setbacks: Setbacks, table: SetbackTable = 'plan'): Promise<void> {
  const key = tableKeys[table];
  try {
    await runQueued(key, () => writeStoredText(key, JSON.stringify(setbacks)));
  } catch (reason) {
    const error = toError(reason);
    console.log(error);
    throw error;
  }
}

/** The table as a text, its kinds in their declared order whatever order it was given in. */
export function setbackDefaultsText(setbacks: Setbacks): string {
  return JSON.stringify(
    Object.fromEntries(setbackKinds.flatMap((kind) => (kind in setbacks ? [[kind, setbacks[kind]]] : []))),
  );
}

/** A kept table as the backup carries it: checked, in its declared order; none when none is kept. */
export async function exportedSetbackDefaults(table: SetbackTable = 'plan'): Promise<string | undefined> {
  const key = tableKeys[table];
  const text = await runQueued(key, () => readStoredText(key));
  const setbacks = text === null ? undefined : setbacksOfText(text);
  return setbacks === undefined || Object.keys(setbacks).length === 0 ? undefined : setbackDefaultsText(setbacks);
}

function setbacksOfText(text: string): Setbacks | undefined {
  try {
    return readSetbacks(JSON.parse(text) as unknown);
  } catch {
    return undefined;
  }
}

/**
 * Keeps a backup's table as the defaults only where the device keeps none, so an import never overwrites the
 * designer's own; a different table, or a kept one that cannot be read, stays as it is.
 */
export function importSetbackDefaults(setbacks: Setbacks, table: SetbackTable = 'plan'): Promise<SettingsImport> {
  const key = tableKeys[table];
  return runQueued(key, () =>
    changeText<SettingsImport>(key, (text) => {
      const incoming = setbackDefaultsText(setbacks);
      if (Object.keys(setbacks).length === 0) return { result: 'same' };
      const current = text === null ? {} : setbacksOfText(text);
      if (current !== undefined && setbackDefaultsText(current) === incoming) return { result: 'same' };
      if (current === undefined || Object.keys(current).length > 0) return { result: 'kept' };
      return { result: 'taken', text: incoming };
    }),
  );
}
