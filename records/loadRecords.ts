import { changeCount, keepLoaded, keptFor } from './keptLists';
import { loadEntries } from './loadEntries';
import type { KindSettings } from './recordKinds';
import type { Loaded } from './recordTypes';
import { parseStoredList, readStoredText, toError } from './storedList';

/** Writes the raw stored text to the console; a screen may have it written once it has drawn the list. */
export type RawTextLog = (text: string | null) => void;

const logAtOnce: RawTextLog = (text) => console.log(text);

/**
 * Loads the kind's stored list. Resolves with null when it cannot be loaded (logged): the screen then keeps the list it
 * had. Never rejects. A text read as it was last loaded gives the list kept from then, the very same entries.
 */
export async function loadRecords<R>(
  settings: KindSettings<R>,
  logRawText: RawTextLog = logAtOnce,
): Promise<Loaded<R>[] | null> {
  try {
    console.log(`Getting ${settings.kind} records`);
    const countAtRead = changeCount(settings.storageKey);
    const text = await readStoredText(settings.storageKey);
    logRawText(text);
    const kept = keptFor<R>(settings.storageKey, text);
    if (kept !== undefined) return kept.entries;
    const entries = loadEntries(settings, parseStoredList(text, settings.kind));
    keepLoaded(settings.storageKey, countAtRead, text, entries);
    return entries;
  } catch (reason) {
    console.log(toError(reason));
    return null;
  }
}
