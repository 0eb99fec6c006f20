import { View } from 'react-native';

import type { NoticeDockProps } from './NoticeDock.types';

/**
 * In the browser the notice bar sits under the form, above the tab bar, and the form's column gives it room. When it
 * comes (or grows), the field being typed is scrolled back into view if the bar's room took it out of sight.
 */
export function NoticeDock({ children, onHeight }: NoticeDockProps) {
  return (
    <View
      onLayout={(event) => {
        onHeight(event.nativeEvent.layout.height);
        if (event.nativeEvent.layout.height > 0) keepFocusedFieldInView();
      }}
    >
      {children}
    </View>
  );
}

function keepFocusedFieldInView(): void {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || focused === document.body) return;
  // After the layout that gave the bar its room, so the scroller has its new height.
  requestAnimationFrame(() => focused.scrollIntoView({ block: 'nearest' }));
}
