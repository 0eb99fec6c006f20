import { readAddedMembers } from './addedMembers';
import type { BackupRecord } from './backupFormat';
import { membersKey, storedId } from './loadEntries';
import type { KindSettings } from './recordKinds';
import type { StoredEntry } from './storedList';

/**
 * The text to store after a merge (null when nothing is added) and how the file's records fared: `imported`
 * counts every record added, `renamed` those of them added under a new id because theirs was in use.
 */
export type MergePlan = { text: string | null; imported: number; alreadyHere: number; renamed: number };

// What the app reads of a design, other than its id: two records with the same are the same design.
function designKey<R>(settings: KindSettings<R>, entry: StoredEntry): string {
  return `${membersKey(settings, entry)}${JSON.stringify(readAddedMembers(entry).members)}`;
}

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
 * Adds to a stored list the file's records it does not hold, in the file's order. A record whose id is not stored
 * is added as the file holds it. Any other (its id stored, or none) is already here when a stored record has the
 * same design, and is otherwise added under a new id; so a second import of the same file adds nothing, whatever
 * ids the first gave. All are judged against the list as stored before the merge, so the file's own
 * records all arrive, as they stood in the list it was made from.
 */
export function planMerge<R>(
  settings: KindSettings<R>,
  storedText: string | null,
  stored: readonly StoredEntry[],
  records: readonly BackupRecord[],
  newId: () => string,
): MergePlan {
  const storedIds = new Set(stored.map(storedId));
  let storedDesigns: Set<string> | undefined;
  const isStoredDesign = (record: BackupRecord): boolean => {
    storedDesigns ??= new Set(stored.map((entry) => designKey(settings, entry)));
    return storedDesigns.has(designKey(settings, record.value));
  };
  const added: string[] = [];
  let renamed = 0;
  for (const record of records) {
    const id = storedId(record.value);
    if (id !== undefined && !storedIds.has(id)) {
      added.push(record.text);
    } else if (!isStoredDesign(record)) {
      added.push(withNewId(record, newId));
      if (id !== undefined) renamed += 1;
    }
  }
  const text = added.length === 0 ? null : appendedText(storedText, stored.length, added);
  return { text, imported: added.length, alreadyHere: records.length - added.length, renamed };
}
