import { broadcastChannels, installGlobals } from '../test/twoTabSupport';

describe('a key written in another tab', () => {
  let restore = () => undefined as void;
  afterEach(() => restore());

  it('is told to whoever follows it here, and no other key', async () => {
    const channels = broadcastChannels(() => 1);
    restore = installGlobals({ BroadcastChannel: channels.BroadcastChannel });
    // Loaded only once the channel is installed as a global, and by its .web path, since the phone
    // version never calls its listener.
    const { hearOtherTabWrites } = jest.requireActual<typeof import('./otherTabWrites.web')>('./otherTabWrites.web');
    const otherTab = new channels.BroadcastChannel('vantrel-pellum store');
    const listener = jest.fn();
    const stop = hearOtherTabWrites('@design_settings', listener);

    otherTab.postMessage({ key: '@designer_details' });
    // Delivery has to finish first, or the check that nothing was heard would pass too early.
    await channels.settled();
    expect(listener).not.toHaveBeenCalled();
    otherTab.postMessage({ key: '@design_settings' });
    await channels.settled();
    expect(listener).toHaveBeenCalledTimes(1);

    stop();
    otherTab.postMessage({ key: '@design_settings' });
    await channels.settled();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
