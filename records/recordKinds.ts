import { bedLayout } from '../calc/bedLayout';
import { dateRow, inputRows, storedType, type Layout, type StoredType } from '../calc/layoutRows';
import { trenchLayout } from '../calc/trenchLayout';
import type { BedRecord, RecordKind, TrenchRecord } from './recordTypes';

// What the store needs to know about one kind of record: where it lives, which calculator's inputs it keeps, and
// which members it has.
export type KindSettings<R> = {
  kind: RecordKind;
  storageKey: string;
  layout: Layout;
  dateMember: keyof R & string;
  // Stored members other than id, with the JSON type each must have to be taken from a loaded entry.
  memberTypes: { readonly [M in Exclude<keyof R, 'id'> & string]: StoredType };
};

// The members and their types come from the calculator's inputs, so the record's TypeScript type (recordTypes.ts)
// and the check of a loaded entry cannot drift apart.
function kindSettings<R>(kind: RecordKind, storageKey: string, layout: Layout): KindSettings<R> {
  const memberTypes = Object.fromEntries(inputRows(layout).map((row) => [row.member, storedType(row.kind)]));
  return {
    kind,
    storageKey,
    layout,
    dateMember: dateRow(layout).member as KindSettings<R>['dateMember'],
    memberTypes: memberTypes as KindSettings<R>['memberTypes'],
  };
}

export const bedKind = kindSettings<BedRecord>('bed', '@bed_records', bedLayout);
export const trenchKind = kindSettings<TrenchRecord>('trench', '@trench_records', trenchLayout);
