import { keptFor } from './keptLists';
import { loadEntry } from './loadEntries';
import type { KindSettings } from './recordKinds';
import type { Loaded } from './recordTypes';
import { parseStoredList, toError } from './storedList';
import type { TextChange } from './textChange';
import { changeText } from './textStore';

// The list's text with `element` added at its end: the text is one parseStoredList accepted, a JSON list.
function withElementAtEnd(text: string, element: string, isEmpty: boolean): string {
  const close = text.lastIndexOf(']');
  return `${text.slice(0, close)}${isEmpty ? '' : ','}${element}${text.slice(close)}`;
}

// A text whose list is kept, written by JSON.stringify, takes the record at its end as JSON.stringify would write the
// longer list, without the whole list being parsed and written again; any other text is parsed (so that one that is
// not a list of records is never written over) and written whole.
function appended<R>(settings: KindSettings<R>, text: string | null, record: R): TextChange<Loaded<R>> {
  const kept = keptFor<R>(settings.storageKey, text);
  const recordText = JSON.stringify(record);
  let written: string;
  let position: number;
  if (text !== null && kept?.canonical) {
    written = withElementAtEnd(text, recordText, kept.entries.length === 0);
    position = kept.entries.length;
  } else {
    const stored = parseStoredList(text, settings.kind);
    written = JSON.stringify([...stored, record]);
    position = stored.length;
  }
  // The record as a load of the written list gives it: what the calculator holds open once it is saved.
  const entry = loadEntry(settings, JSON.parse(recordText) as Record<string, unknown>, position);
  if (kept === undefined) return { result: entry, text: written };
  return { result: entry, text: written, loaded: { entries: [...kept.entries, entry], canonical: true } };
}

/**
 * Adds the record `buildRecord` makes at the end of the kind's stored list. Resolves, once the list with it is
 * written, with the record as a load now gives it; any failure is logged and rejects, and a stored value that cannot
 * be read as a list is left as it is.
 */
export async function appendRecord<R>(settings: KindSettings<R>, buildRecord: () => R): Promise<Loaded<R>> {
  try {
    const record = buildRecord();
    return await changeText(settings.storageKey, (text) => appended(settings, text, record));
  } catch (reason) {
    const error = toError(reason);
    console.log(error);
    throw error;
  }
}
