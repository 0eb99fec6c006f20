import { useCallback } from 'react';

import { getTrenchRecords } from '../records/trenchRecords';
import { deleteRecord } from '../records/deleteRecord';
import type { LoadedTrenchRecord } from '../records/recordTypes';
import { RecordManagement } from './components/RecordManagement';
import type { ListTrenchRecordsScreenProps } from './navigationTypes';

export function ListTrenchRecordsScreen({ navigation }: ListTrenchRecordsScreenProps) {
  const remove = useCallback(
    (entries: readonly LoadedTrenchRecord[], position: number) => deleteRecord('trench', entries, position),
    [],
  );
  return (
    <RecordManagement
      load={getTrenchRecords}
      remove={remove}
      onOpen={(selectedItem) => navigation.popTo('Trench', { selectedItem })}
      emptyText="No saved trench designs yet."
      onDeleted={() => navigation.popTo('Trench')}
    />
  );
}
