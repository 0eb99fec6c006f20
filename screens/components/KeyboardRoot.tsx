import { KeyboardProvider } from 'react-native-keyboard-controller';

import type { KeyboardRootProps } from './KeyboardRoot.types';

/**
 * Tracks the phone's keyboard for the forms that move out of its way. Android draws the app edge to edge, so its
 * window no longer shrinks for the keyboard; this follows the keyboard's own insets on both platforms.
 */
export function KeyboardRoot({ children }: KeyboardRootProps) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}
