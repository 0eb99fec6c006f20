import { bedLayout } from '../calc/bedLayout';
import { dateRow, inputRows, type Layout, type LayoutRecord, type StoredType, storedType } from '../calc/layoutRows';
import { trenchLayout } from '../calc/trenchLayout';
import type { AddedMemberName, savedAtMember } from './addedMembers';
import type { BedRecord, RecordKind, TrenchRecord } from './recordTypes';

// What the store needs to know about one kind of record: where it lives and which members it has.
export type KindSettings<R> = {
  kind: RecordKind;
  storageKey: string;
  dateMember: keyof R & string;
  // Stored members other than id, the added members and the saved time, with the JSON type each must have to be taken from a
  // loaded entry.
  memberTypes: { readonly [M in Exclude<keyof R, 'id' | AddedMemberName | typeof savedAtMember> & string]: StoredType };
};

// The members and their types come from the calculator's inputs, so the record's TypeScript type (recordTypes.ts)
// and the check of a loaded entry cannot drift apart.
function kindSettings<Rows extends Layout>(
  kind: RecordKind,
  storageKey: string,
  layout: Rows,
): KindSettings<LayoutRecord<Rows>> {
  type Settings = KindSettings<LayoutRecord<Rows>>;
  const memberTypes = Object.fromEntries(inputRows(layout).map((row) => [row.member, storedType(row.kind)]));
  return {
    kind,
    storageKey,
    dateMember: dateRow(layout).member as Settings['dateMember'],
    memberTypes: memberTypes as Settings['memberTypes'],
  };
}

export const bedKind: KindSettings<BedRecord> = kindSettings('bed', '@bed_records', bedLayout);
export const trenchKind: KindSettings<TrenchRecord> = kindSettings('trench', '@trench_records', trenchLayout);
