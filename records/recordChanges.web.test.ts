/*
 * Checks which messages from another tab reach a subscriber to bed changes, using a
 * BroadcastChannel that delivers late. The channel is installed before the web modules are loaded,
 * and `otherTab` must open the same channel name as the store to be heard.
 */
import { broadcastChannels, installGlobals } from '../test/twoTabSupport';

describe('record changes on the web', () => {
  let restore = () => undefined as void;
  afterEach(() => restore());

  it('tells a bed record screen the ids of another tab’s bed changes only, until it unsubscribes', async () => {
    const channels = broadcastChannels(() => 1);
    restore = installGlobals({ BroadcastChannel: channels.BroadcastChannel });
    const { subscribeToRecordChanges } =
      jest.requireActual<typeof import('./recordChanges.web')>('./recordChanges.web');
    const { tellOtherTabs } = jest.requireActual<typeof import('./storeBroadcast.web')>('./storeBroadcast.web');
    const otherTab = new channels.BroadcastChannel('vantrel-pellum store');
    const listener = jest.fn();
    const unsubscribe = subscribeToRecordChanges('bed', listener);

    // Each message fails in its own way: another kind, an id that is not a string, no ids, a key
    // instead of a kind, and a bare string.
    for (const message of [
      { kind: 'trench', ids: ['t'] },
      { kind: 'bed', ids: [7] },
      { kind: 'bed' },
      { key: '@bed_draft' },
      '@bed_records',
    ]) {
      otherTab.postMessage(message);
    }
    // Without this wait the check below would pass merely because nothing had arrived yet.
    await channels.settled();
    expect(listener).not.toHaveBeenCalled();

    otherTab.postMessage({ kind: 'bed', ids: ['a', 'b'] });
    await channels.settled();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith(['a', 'b']);

    // This tab's own writes are not heard again: it made them.
    tellOtherTabs({ kind: 'bed', ids: ['c'] });
    await channels.settled();
    expect(listener).toHaveBeenCalledTimes(1);

    unsubscribe();
    otherTab.postMessage({ kind: 'bed', ids: ['d'] });
    await channels.settled();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
