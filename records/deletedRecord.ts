import type { StoredDesign } from './designStore.types';
import type { RecordKind } from './recordTypes';

/** What Undo needs to put a deleted record back: the design as it was stored (its id, place and text). */
export type DeletedRecord = {
  kind: RecordKind;
  /** The record's label, as its record screen showed it. */
  label: string;
  design: StoredDesign;
  /** The photos only the record named, removed with it: their bytes, to be stored again by Undo. */
  photos: readonly { id: string; bytes: Uint8Array }[];
};
