import type { KindSettings } from './recordKinds';
import { changeStoredList, toError } from './storedList';

/**
 * Adds the record `buildRecord` makes at the end of the kind's stored list. Resolves once the list with it is written;
 * any failure is logged and rejects, and a stored value that cannot be read as a list is left as it is.
 */
export async function appendRecord<R>(settings: KindSettings<R>, buildRecord: () => R): Promise<void> {
  try {
    const record = buildRecord();
    await changeStoredList(settings.storageKey, settings.kind, (entries) => ({
      result: undefined,
      entries: [...entries, record],
    }));
  } catch (reason) {
    const error = toError(reason);
    console.log(error);
    throw error;
  }
}
