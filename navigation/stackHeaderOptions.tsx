import { HeaderBackButton, type HeaderBackButtonProps, HeaderTitle } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentProps } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { minimumTouchSize } from '../theme/tokens';

type Navigation = { goBack: () => void };

/**
 * Every stack header on the web: the title wraps instead of being cut short at large text, and the header
 * grows to hold it. The phones draw their headers natively, at the platform's own text sizes.
 */
export const stackScreenOptions: NativeStackNavigationOptions =
  Platform.OS === 'web'
    ? {
        headerTitle: (props: ComponentProps<typeof HeaderTitle>) => (
          <HeaderTitle {...props} numberOfLines={undefined} />
        ),
        // A height of the header's own would be fixed; at least the usual height, then as tall as the title.
        headerStyle: { height: 'auto', minHeight: 64 } as NativeStackNavigationOptions['headerStyle'],
      }
    : {};

/**
 * The record screens' header. The web header draws its back control as a 30 px icon; here it is the same
 * control, reached by the same name ("Bed, back"), at a finger's size.
 */
export function recordScreenOptions({ navigation }: { navigation: Navigation }): NativeStackNavigationOptions {
  if (Platform.OS !== 'web') return {};
  return {
    headerLeft: (props: HeaderBackButtonProps) => (
      <HeaderBackButton {...props} onPress={navigation.goBack} style={styles.backButton} />
    ),
  };
}

const styles = StyleSheet.create({
  backButton: {
    minWidth: minimumTouchSize,
    minHeight: minimumTouchSize,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
