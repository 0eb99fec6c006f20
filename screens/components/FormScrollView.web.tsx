import { ScrollView } from 'react-native';

import type { FormScrollViewProps } from './FormScrollView.types';

/** A browser keeps the focused field in view of its own keyboard. */
export function FormScrollView({ children, style, contentContainerStyle }: FormScrollViewProps) {
  return (
    <ScrollView style={style} contentContainerStyle={contentContainerStyle} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
}
