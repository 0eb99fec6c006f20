/*
 * Connects the shared record list to the stored bed designs and to the calculator they open in.
 * Choosing a record sends it back to the Bed screen as a route parameter. Deleting one keeps the
 * removed record in a ref, which is offered to the design for Undo before the same return.
 */
import { useCallback, useRef } from 'react';

import type { ListBedRecordsScreenProps } from '../navigation/navigationTypes';
import { followBedRecords, getBedRecord, getBedRecords } from '../records/bedRecords';
import { type DeletedRecord } from '../records/deletedRecord';
import { deleteRecord } from '../records/deleteRecord';
import { subscribeToRecordChanges } from '../records/recordChanges';
import { recordDetail } from '../records/recordDetail';
import type { LoadedBedRecord } from '../records/recordTypes';
import { RecordManagement } from './components/RecordManagement';
import { useDesign } from './design/DesignContext';

/**
 * Declared outside the component, so the list gets the same function on each render.
 */
function describeBedRecord(entry: LoadedBedRecord): string {
  return recordDetail('bed', entry);
}

function watchBedRecords(onChange: (ids: readonly string[]) => void): () => void {
  return subscribeToRecordChanges('bed', onChange);
}

export function ListBedRecordsScreen({ navigation }: ListBedRecordsScreenProps) {
  const design = useDesign();
  // What the calculator's Undo needs, given to the design before going back to it.
  const deleted = useRef<DeletedRecord | undefined>(undefined);
  // The ref never changes identity, so the empty dependency list cannot go stale.
  const remove = useCallback(
    (entry: LoadedBedRecord) => deleteRecord('bed', entry.id, entry.value, (record) => (deleted.current = record)),
    [],
  );
  return (
    <RecordManagement
      load={getBedRecords}
      follow={followBedRecords}
      fetch={getBedRecord}
      remove={remove}
      describe={describeBedRecord}
      subscribe={watchBedRecords}
      onOpen={(selectedItem) => navigation.popTo('Bed', { selectedItem })}
      emptyText="No saved bed designs yet."
      unreadableText="The saved bed designs could not be read. They are kept as they are."
      onDeleted={() => {
        if (deleted.current) design.offerUndoOfDeletion(deleted.current);
        // No selectedItem is sent, so the calculator opens no record.
        navigation.popTo('Bed');
      }}
    />
  );
}
