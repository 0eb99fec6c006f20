import { AppState } from 'react-native';

/**
 * Calls `listener` whenever the app leaves the foreground: a phone may end an app in the background without
 * another word, so whatever must outlive it is written then.
 */
export function subscribeToAppHidden(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') listener();
  });
  return () => subscription.remove();
}
