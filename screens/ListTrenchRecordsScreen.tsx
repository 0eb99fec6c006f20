import { useCallback } from 'react';

import type { ListTrenchRecordsScreenProps } from '../navigation/navigationTypes';
import { deleteRecord } from '../records/deleteRecord';
import { subscribeToRecordChanges } from '../records/recordChanges';
import type { LoadedTrenchRecord } from '../records/recordTypes';
import { getTrenchRecords } from '../records/trenchRecords';
import { RecordManagement } from './components/RecordManagement';

function watchTrenchRecords(onChange: () => void): () => void {
  return subscribeToRecordChanges('trench', onChange);
}

export function ListTrenchRecordsScreen({ navigation }: ListTrenchRecordsScreenProps) {
  const remove = useCallback(
    (entries: readonly LoadedTrenchRecord[], position: number) => deleteRecord('trench', entries, position),
    [],
  );
  return (
    <RecordManagement
      load={getTrenchRecords}
      remove={remove}
      subscribe={watchTrenchRecords}
      onOpen={(selectedItem) => navigation.popTo('Trench', { selectedItem })}
      emptyText="No saved trench designs yet."
      unreadableText="The saved trench designs could not be read. They are kept as they are."
      onDeleted={() => navigation.popTo('Trench')}
    />
  );
}
