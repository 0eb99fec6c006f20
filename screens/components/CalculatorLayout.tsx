import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, maximumContentWidth, spacing } from '../../theme/tokens';

/**
 * The long scrolling form both calculators share. Taps reach buttons while the keyboard is up, and the
 * form moves out of the keyboard's way so the focused input stays in sight.
 */
export function CalculatorLayout({ children }: { children: ReactNode }) {
  const form = (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.scrollContent}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <View style={styles.form}>{children}</View>
    </ScrollView>
  );
  return (
    <SafeAreaView style={styles.safeArea} edges={['left', 'right', 'bottom']}>
      {/* Only iOS needs the form padded above the keyboard; elsewhere the view would add nothing but a layer. */}
      {Platform.OS === 'ios' ? (
        <KeyboardAvoidingView style={styles.fill} behavior="padding">
          {form}
        </KeyboardAvoidingView>
      ) : (
        form
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  scrollContent: { paddingVertical: spacing.xl, paddingHorizontal: spacing.xxl },
  form: { width: '100%', maxWidth: maximumContentWidth, alignSelf: 'center' },
});
