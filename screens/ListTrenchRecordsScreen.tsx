/*
 * Lists the saved trench records by giving the shared RecordManagement component what is specific
 * to trenches: how to load, follow, fetch, describe and remove them. Opening a record pops back to
 * the Trench screen with the chosen item as a parameter. A deletion passes through a ref: remove
 * leaves the deleted record there, and onDeleted offers it to the design before popping back.
 */
import { useCallback, useRef } from 'react';

import type { ListTrenchRecordsScreenProps } from '../navigation/navigationTypes';
import { type DeletedRecord } from '../records/deletedRecord';
import { deleteRecord } from '../records/deleteRecord';
import { subscribeToRecordChanges } from '../records/recordChanges';
import { recordDetail } from '../records/recordDetail';
import type { LoadedTrenchRecord } from '../records/recordTypes';
import { followTrenchRecords, getTrenchRecord, getTrenchRecords } from '../records/trenchRecords';
import { RecordManagement } from './components/RecordManagement';
import { useDesign } from './design/DesignContext';

function describeTrenchRecord(entry: LoadedTrenchRecord): string {
  return recordDetail('trench', entry);
}

function watchTrenchRecords(onChange: (ids: readonly string[]) => void): () => void {
  return subscribeToRecordChanges('trench', onChange);
}

export function ListTrenchRecordsScreen({ navigation }: ListTrenchRecordsScreenProps) {
  const design = useDesign();
  // What the calculator's Undo needs, given to the design before going back to it.
  const deleted = useRef<DeletedRecord | undefined>(undefined);
  // The ref is the only thing captured from the component, so the empty dependency list is enough
  // and the function stays the same between renders.
  const remove = useCallback(
    (entry: LoadedTrenchRecord) =>
      deleteRecord('trench', entry.id, entry.value, (record) => (deleted.current = record)),
    [],
  );
  return (
    <RecordManagement
      load={getTrenchRecords}
      follow={followTrenchRecords}
      fetch={getTrenchRecord}
      remove={remove}
      describe={describeTrenchRecord}
      subscribe={watchTrenchRecords}
      onOpen={(selectedItem) => navigation.popTo('Trench', { selectedItem })}
      emptyText="No saved trench designs yet."
      unreadableText="The saved trench designs could not be read. They are kept as they are."
      onDeleted={() => {
        // The ref is empty until a deletion has reported its record; without one no Undo is
        // offered.
        if (deleted.current) design.offerUndoOfDeletion(deleted.current);
        navigation.popTo('Trench');
      }}
    />
  );
}
