import { loadEntries } from './loadEntries';
import type { KindSettings } from './recordKinds';
import type { Loaded } from './recordTypes';
import { parseStoredList, readStoredText, toError } from './storedList';

/** Writes the raw stored text to the console; a screen may have it written once it has drawn the list. */
export type RawTextLog = (text: string | null) => void;

const logAtOnce: RawTextLog = (text) => console.log(text);

/**
 * Loads the kind's stored list. Resolves with null when it cannot be loaded (logged): the screen then keeps the list it
 * had. Never rejects.
 */
export async function loadRecords<R>(
  settings: KindSettings<R>,
  logRawText: RawTextLog = logAtOnce,
): Promise<Loaded<R>[] | null> {
  try {
    console.log(`Getting ${settings.kind} records`);
    const text = await readStoredText(settings.storageKey);
    logRawText(text);
    return loadEntries(settings, parseStoredList(text, settings.kind));
  } catch (reason) {
    console.log(toError(reason));
    return null;
  }
}
