import { HeaderTitle } from '@react-navigation/elements';
import type { NativeStackHeaderProps, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentProps } from 'react';
import { Platform } from 'react-native';

import { RecordScreenHeader } from './RecordScreenHeader';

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
 * The record screens' header: on the web a light one of plain views with the same heading and back link
 * (RecordScreenHeader.tsx); the phones keep the stack's native header.
 */
export function recordScreenOptions(): NativeStackNavigationOptions {
  if (Platform.OS !== 'web') return {};
  return { header: (props: NativeStackHeaderProps) => <RecordScreenHeader {...props} /> };
}
