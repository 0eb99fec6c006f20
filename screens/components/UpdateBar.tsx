/*
 * Draws a message and a button in a row, and hands the press straight to `applyUpdate`. It keeps
 * no state and does not check whether a build is waiting: `UpdateBanner` decides that by mounting
 * it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { applyUpdate } from '../../platform/serviceWorker';
import { colors, fontSizes, minimumTouchSize, radii, spacing } from '../../theme/tokens';

/** The bar that offers a waiting web build: its message and the button that switches to it. */
export function UpdateBar() {
  return (
    <View style={styles.bar} role="status" aria-live="polite">
      <Text style={styles.message}>A new version is available</Text>
      <Pressable role="button" accessibilityLabel="Reload" onPress={applyUpdate} style={styles.button}>
        <Text style={styles.buttonText}>Reload</Text>
      </Pressable>
    </View>
  );
}

/**
 * The message may shrink, so long or enlarged text wraps instead of pushing the button off the
 * row. The button swaps the bar's two colours, so the pair must stay readable both ways round.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.xl,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xxl,
    backgroundColor: colors.brand,
  },
  message: { flexShrink: 1, fontSize: fontSizes.md, color: colors.onBrand },
  button: {
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.xxl,
    minHeight: minimumTouchSize,
    justifyContent: 'center',
    borderRadius: radii.control,
    backgroundColor: colors.onBrand,
  },
  buttonText: { fontSize: fontSizes.md, fontWeight: 'bold', color: colors.brand },
});
