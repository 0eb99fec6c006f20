/*
 * Checks that announce makes exactly one accessibility call on the phone platform the tests run
 * as, with the arguments that platform needs.
 */
import { AccessibilityInfo, Platform } from 'react-native';

import { announce } from './announce';

/**
 * Both calls are replaced with stubs, so nothing reaches the native side and either one can be
 * checked for calls.
 */
const plain = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
const queued = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions').mockImplementation(() => undefined);

// Clears the recorded calls but keeps the stubs in place.
afterEach(() => jest.clearAllMocks());

const warning = 'Modules per Row: 13, warning: adjust the number of modules to make equal lengths';

// VoiceOver cuts a plain announcement short at the next key typed, so iOS queues it; Android has no queued form.
const expected = {
  ios: { used: queued, call: [warning, { queue: true }], unused: plain },
  android: { used: plain, call: [warning], unused: queued },
}[Platform.OS as 'ios' | 'android'];

describe(`announce on ${Platform.OS}`, () => {
  it('hands the message to the screen reader once, in the form the platform offers', () => {
    announce(warning);
    expect(expected.used).toHaveBeenCalledTimes(1);
    expect(expected.used).toHaveBeenCalledWith(...expected.call);
    // Without this, a message spoken through both calls would still pass.
    expect(expected.unused).not.toHaveBeenCalled();
  });
});
