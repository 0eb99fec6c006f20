import { elementSpans, elementText } from './listText';
import type { RecordKind } from './recordTypes';

/** What Undo needs to put a deleted record back: its text as it was stored, and where it stood. */
export type DeletedRecord = {
  kind: RecordKind;
  /** The record's label, as its record screen showed it. */
  label: string;
  /** The record, character for character as it was stored. */
  text: string;
  /** The list's text before the deletion, and the text the deletion wrote. */
  before: string;
  written: string;
  /** Its place, and the ids of the records around it, in the list the deletion wrote. */
  position: number;
  previousId: string | undefined;
  nextId: string | undefined;
  /** The photos only the record named, removed with it: their bytes, to be stored again by Undo. */
  photos: readonly { id: string; bytes: Uint8Array }[];
};

function idAt(text: string, position: number): string | undefined {
  const element = elementText(text, position);
  if (element === undefined) return undefined;
  const { id } = JSON.parse(element) as { id?: unknown };
  return typeof id === 'string' ? id : undefined;
}

/** What Undo needs of the record deleted at `position` of the list `before`; throws when there is none there. */
export function deletedRecord(
  kind: RecordKind,
  label: string,
  before: string,
  written: string,
  position: number,
): DeletedRecord {
  const text = elementText(before, position);
  if (text === undefined) throw new Error(`The stored ${kind} list has no record at position ${position}`);
  return {
    kind,
    label,
    text,
    before,
    written,
    position,
    previousId: position > 0 ? idAt(written, position - 1) : undefined,
    nextId: position < elementSpans(written).length ? idAt(written, position) : undefined,
    photos: [],
  };
}
