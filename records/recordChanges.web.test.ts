/**
 * @jest-environment jsdom
 */
import { subscribeToRecordChanges } from './recordChanges.web';

function otherTabWrites(key: string | null) {
  window.dispatchEvent(new StorageEvent('storage', { key }));
}

it('tells a bed record screen of changes to the bed list, or to the whole store, until it unsubscribes', () => {
  const listener = jest.fn();
  const unsubscribe = subscribeToRecordChanges('bed', listener);
  otherTabWrites('@trench_records');
  expect(listener).not.toHaveBeenCalled();
  otherTabWrites('@bed_records');
  otherTabWrites(null);
  expect(listener).toHaveBeenCalledTimes(2);
  unsubscribe();
  otherTabWrites('@bed_records');
  expect(listener).toHaveBeenCalledTimes(2);
});
