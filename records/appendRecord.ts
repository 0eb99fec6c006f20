import { runQueued } from './keyQueue';
import type { KindSettings } from './recordKinds';
import { readStoredList, toError, writeStoredList } from './storedList';

// Resolves once the list with the new record is written; any failure is logged and rejects, and a stored
// value that cannot be read as a list is left as it is.
export async function appendRecord<R>(settings: KindSettings<R>, buildRecord: () => R): Promise<void> {
  try {
    const record = buildRecord();
    await runQueued(settings.storageKey, async () => {
      const entries = await readStoredList(settings.storageKey, settings.kind);
      await writeStoredList(settings.storageKey, [...entries, record]);
    });
  } catch (reason) {
    const error = toError(reason);
    console.log(error);
    throw error;
  }
}
