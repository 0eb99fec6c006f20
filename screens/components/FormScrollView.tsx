import { useContext, useSyncExternalStore } from 'react';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import type { FormScrollViewProps } from './FormScrollView.types';
import { NoticeRoomContext } from './noticeRoom';

// Room kept between the field being typed and the top of the keyboard.
const spaceAboveKeyboard = 24;
const noRoom = () => 0;
const noRoomChanges = () => () => undefined;

/**
 * The phones' scrolling form: it scrolls the field being typed clear of the keyboard, on iOS and on Android's
 * edge-to-edge window alike. It alone makes room for the keyboard (no scroll view insets and no avoiding view as
 * well, which would leave a gap as tall as the keyboard). Taps reach buttons while the keyboard is up.
 */
export function FormScrollView({ children, style, contentContainerStyle }: FormScrollViewProps) {
  // A notice bar riding on the keyboard takes room above it too.
  const room = useContext(NoticeRoomContext);
  const noticeHeight = useSyncExternalStore(room?.subscribe ?? noRoomChanges, room?.get ?? noRoom);
  return (
    <KeyboardAwareScrollView
      style={style}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="handled"
      bottomOffset={spaceAboveKeyboard + noticeHeight}
    >
      {children}
    </KeyboardAwareScrollView>
  );
}
