import { loadEntries } from './loadEntries';
import type { KindSettings } from './recordKinds';
import type { Loaded } from './recordTypes';
import { parseStoredList, readStoredText, toError } from './storedList';

/**
 * Loads the kind's stored list. Resolves with null when it cannot be loaded (logged): the screen then keeps the list it
 * had. Never rejects.
 */
export async function loadRecords<R>(settings: KindSettings<R>): Promise<Loaded<R>[] | null> {
  try {
    console.log(`Getting ${settings.kind} records`);
    const text = await readStoredText(settings.storageKey);
    console.log(text);
    return loadEntries(settings, parseStoredList(text, settings.kind));
  } catch (reason) {
    console.log(toError(reason));
    return null;
  }
}
