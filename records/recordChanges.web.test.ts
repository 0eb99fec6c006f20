/*
 * Checks that the web's subscribeToRecordChanges passes on changes made in another tab, with a
 * second channel object of the same name playing that tab. Messages arrive asynchronously, so each
 * step posts, waits for settled, and only then looks at the listener's count.
 */
import { broadcastChannels, installGlobals } from '../test/twoTabSupport';

describe('record changes on the web', () => {
  let restore = () => undefined as void;
  afterEach(() => restore());

  it('tells a bed record screen of another tab’s changes to the bed list only, until it unsubscribes', async () => {
    const channels = broadcastChannels(() => 1);
    restore = installGlobals({ BroadcastChannel: channels.BroadcastChannel });
    // Required here and not imported at the top, so the module is evaluated after installGlobals
    // has put this BroadcastChannel in place.
    const { subscribeToRecordChanges } =
      jest.requireActual<typeof import('./recordChanges.web')>('./recordChanges.web');
    const { tellOtherTabs } = jest.requireActual<typeof import('./storeBroadcast.web')>('./storeBroadcast.web');
    const otherTab = new channels.BroadcastChannel('vantrel-pellum store');
    const listener = jest.fn();
    const unsubscribe = subscribeToRecordChanges('bed', listener);

    // Another kind's key, a key that is a number, and the right text outside an object: none gives
    // a key equal to the bed list's.
    otherTab.postMessage({ key: '@trench_records' });
    otherTab.postMessage({ key: 7 });
    otherTab.postMessage('@bed_records');
    await channels.settled();
    expect(listener).not.toHaveBeenCalled();

    otherTab.postMessage({ key: '@bed_records' });
    await channels.settled();
    expect(listener).toHaveBeenCalledTimes(1);

    // This tab's own writes are not heard again: it made them.
    tellOtherTabs('@bed_records');
    await channels.settled();
    expect(listener).toHaveBeenCalledTimes(1);

    unsubscribe();
    otherTab.postMessage({ key: '@bed_records' });
    await channels.settled();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
