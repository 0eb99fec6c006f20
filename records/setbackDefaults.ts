// The designer's own setback tables, the field's and the tank's, kept on the device for the next design. The app
// ships no values: each table starts empty, since setbacks are the local rule's to give.
import type { Setbacks } from '../calc/sitePlan';
import { readSetbacks } from '../calc/sitePlanReading';
import { runQueued } from './keyQueue';
import { readStoredText, toError, writeStoredText } from './storedList';
import { setbackDefaultsKey, tankSetbackDefaultsKey } from './storeKeys';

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
