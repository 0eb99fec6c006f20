import type { BackupRecord } from './backupFormat';
import { membersKey, storedId } from './loadEntries';
import type { KindSettings } from './recordKinds';
import type { StoredEntry } from './storedList';

/** The text to store after a merge (null when nothing is added) and how the file's records fared. */
export type MergePlan = { text: string | null; imported: number; alreadyHere: number };

// The new records go in before the stored list's closing bracket, so every stored character stays as it was.
function appendedText(storedText: string | null, storedCount: number, added: readonly string[]): string {
  const joined = added.join(',');
  if (storedText === null) return `[${joined}]`;
  const closing = storedText.lastIndexOf(']');
  return `${storedText.slice(0, closing)}${storedCount > 0 ? ',' : ''}${joined}${storedText.slice(closing)}`;
}

function withNewId(record: BackupRecord, newId: () => string): string {
  const { id: _, ...members } = record.value;
  return JSON.stringify({ id: newId(), ...members });
}

/**
 * Adds to a stored list the file's records it does not hold, in the file's order. A record is already here when
 * its id is stored; one without an id, when a stored record has the same members (a first import of it gave it
 * an id, so a second import of the same file must not add it again). Both are judged against the list as stored
 * before the merge, so the file's own records all arrive, as they stood in the list it was made from.
 */
export function planMerge<R>(
  settings: KindSettings<R>,
  storedText: string | null,
  stored: readonly StoredEntry[],
  records: readonly BackupRecord[],
  newId: () => string,
): MergePlan {
  const storedIds = new Set(stored.map(storedId));
  let storedMembers: Set<string> | undefined;
  const isStoredDesign = (record: BackupRecord): boolean => {
    storedMembers ??= new Set(stored.map((entry) => membersKey(settings, entry)));
    return storedMembers.has(membersKey(settings, record.value));
  };
  const added: string[] = [];
  for (const record of records) {
    const id = storedId(record.value);
    if (id !== undefined) {
      if (!storedIds.has(id)) added.push(record.text);
    } else if (!isStoredDesign(record)) {
      added.push(withNewId(record, newId));
    }
  }
  const text = added.length === 0 ? null : appendedText(storedText, stored.length, added);
  return { text, imported: added.length, alreadyHere: records.length - added.length };
}
