import type { DeletedRecord } from './deletedRecord';
import { runQueued } from './keyQueue';
import { insertElement } from './listText';
import { storedId } from './loadEntries';
import { bedKind, trenchKind } from './recordKinds';
import { parseStoredList, readStoredText, toError, writeStoredText } from './storedList';

function placeAmongNeighbours(deleted: DeletedRecord, ids: readonly (string | undefined)[]): number {
  const previous = deleted.previousId === undefined ? -1 : ids.indexOf(deleted.previousId);
  if (previous !== -1) return previous + 1;
  const next = deleted.nextId === undefined ? -1 : ids.indexOf(deleted.nextId);
  if (next !== -1) return next;
  return Math.min(deleted.position, ids.length);
}

/**
 * Puts a deleted record back, character for character. When the list is still as the deletion left it, the whole
 * list goes back to its text from before; when it has changed since, the record goes back between the records
 * that were around it, and every other record stays as it is stored now. A record whose id is stored again is not
 * put back twice. Rejects on any failure (logged), leaving the store as it was.
 */
export async function restoreRecord(deleted: DeletedRecord): Promise<void> {
  const settings = deleted.kind === 'bed' ? bedKind : trenchKind;
  try {
    await runQueued(settings.storageKey, async () => {
      const text = await readStoredText(settings.storageKey);
      if (text === deleted.written) {
        await writeStoredText(settings.storageKey, deleted.before);
        return;
      }
      const ids = parseStoredList(text, settings.kind).map((entry) => storedId(entry));
      const id = storedId(JSON.parse(deleted.text) as { id?: unknown });
      if (id !== undefined && ids.includes(id)) return;
      const position = placeAmongNeighbours(deleted, ids);
      await writeStoredText(settings.storageKey, insertElement(text, position, deleted.text));
    });
  } catch (reason) {
    const error = toError(reason);
    console.log(error);
    throw error;
  }
}
