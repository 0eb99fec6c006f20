/*
 * Draws one row with a message and a Reload button, and leaves what reloading means to the caller
 * through `onReload`. It holds no state and cannot hide itself, so it shows for as long as its
 * parent renders it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, minimumTouchSize, radii, spacing } from '../../theme/tokens';

type Props = { message: string; onReload: () => void };

/** The bar over the app with what the web build's worker has to say, and the button that reloads. */
export function UpdateBar({ message, onReload }: Props) {
  return (
    <View style={styles.bar} role="status" aria-live="polite">
      <Text style={styles.message}>{message}</Text>
      <Pressable role="button" accessibilityLabel="Reload" onPress={onReload} style={styles.button}>
        <Text style={styles.buttonText}>Reload</Text>
      </Pressable>
    </View>
  );
}

/**
 * The message may shrink, so long words wrap instead of pushing the button off a narrow screen.
 * The button swaps the bar's two colours to stand out from it.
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
