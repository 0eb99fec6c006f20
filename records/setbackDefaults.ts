// The designer's own setback table, kept on the device for the next design. The app ships no values: the table
// starts empty, since setbacks are the local rule's to give.
import type { Setbacks } from '../calc/sitePlan';
import { readSetbacks } from '../calc/sitePlanReading';
import { runQueued } from './keyQueue';
import { readStoredText, toError, writeStoredText } from './storedList';
import { setbackDefaultsKey } from './storeKeys';

export type SetbackDefaultsReading = { ok: true; setbacks: Setbacks } | { ok: false; reason: string };

/** The kept table, empty when none has been kept; a table that cannot be read is reported, never thrown. */
export async function loadSetbackDefaults(): Promise<SetbackDefaultsReading> {
  try {
    const text = await runQueued(setbackDefaultsKey, () => readStoredText(setbackDefaultsKey));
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
export async function saveSetbackDefaults(setbacks: Setbacks): Promise<void> {
  try {
    await runQueued(setbackDefaultsKey, () => writeStoredText(setbackDefaultsKey, JSON.stringify(setbacks)));
  } catch (reason) {
    const error = toError(reason);
    console.log(error);
    throw error;
  }
}
