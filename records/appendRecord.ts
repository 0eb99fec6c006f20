import type { KindSettings } from './recordKinds';
import { changeStoredList, toError } from './storedList';

// Resolves once the list with the new record is written; any failure is logged and rejects, and a stored
// value that cannot be read as a list is left as it is.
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
