import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext } from 'react';
import { KeyboardStickyView } from 'react-native-keyboard-controller';

import type { NoticeDockProps } from './NoticeDock.types';

/**
 * On a phone the notice bar rides on top of the keyboard while it is up (the tab bar is under the keyboard then),
 * so what it says, and its Undo, stay in sight while the designer types; the form keeps the field being typed above
 * the bar.
 */
export function NoticeDock({ children, onHeight }: NoticeDockProps) {
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  return (
    <KeyboardStickyView
      offset={{ opened: tabBarHeight }}
      onLayout={(event) => onHeight(event.nativeEvent.layout.height)}
    >
      {children}
    </KeyboardStickyView>
  );
}
