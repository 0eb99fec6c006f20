import type { bedLayout } from '../calc/bedLayout';
import type { LayoutRecord } from '../calc/layoutRows';
import type { trenchLayout } from '../calc/trenchLayout';
import type { AddedMemberName, AddedMembers, SavedAt } from './addedMembers';

// Stored designs: an id, then one member per input of the calculator's layout, in the form's order, then the
// added members and the time it was saved (addedMembers.ts). Every numeric member is the text the user typed, so a record reopens with the
// same characters.
export type BedRecord = LayoutRecord<typeof bedLayout> & AddedMembers & SavedAt;
export type TrenchRecord = LayoutRecord<typeof trenchLayout> & AddedMembers & SavedAt;

// A loaded entry: stored members may be missing (old or damaged data); the load adds id, key and value, and names
// the added members it found out of shape (never stored: the store keeps them as they were).
export type Loaded<R> = Partial<Omit<R, 'id'>> & {
  id: string;
  key: number;
  value: string;
  unreadMembers?: AddedMemberName[];
};

export type LoadedBedRecord = Loaded<BedRecord>;
export type LoadedTrenchRecord = Loaded<TrenchRecord>;

export type RecordKind = 'bed' | 'trench';

export type LoadedRecord<K extends RecordKind> = K extends 'bed' ? LoadedBedRecord : LoadedTrenchRecord;
