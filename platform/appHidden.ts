import { AppState } from 'react-native';

import type { SubscribeToAppHidden } from './appHidden.types';

/**
 * Calls `listener` whenever the app leaves the foreground: a phone may end an app in the background without
 * another word, so whatever must outlive it is written then.
 */
export const subscribeToAppHidden: SubscribeToAppHidden = (listener) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') listener();
  });
  return () => subscription.remove();
};
