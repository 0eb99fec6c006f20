import type { bedLayout } from '../calc/bedLayout';
import type { LayoutRecord } from '../calc/layoutRows';
import type { trenchLayout } from '../calc/trenchLayout';

// Stored designs: an id, then one member per input of the calculator's layout, in the form's order. Every numeric
// member is the text the user typed, so a record reopens with the same characters.
export type BedRecord = LayoutRecord<typeof bedLayout>;
export type TrenchRecord = LayoutRecord<typeof trenchLayout>;

// A loaded entry: stored members may be missing (old or damaged data); the load adds id, key and value.
export type Loaded<R> = Partial<Omit<R, 'id'>> & { id: string; key: number; value: string };

export type LoadedBedRecord = Loaded<BedRecord>;
export type LoadedTrenchRecord = Loaded<TrenchRecord>;

export type RecordKind = 'bed' | 'trench';

export type LoadedRecord<K extends RecordKind> = K extends 'bed' ? LoadedBedRecord : LoadedTrenchRecord;
