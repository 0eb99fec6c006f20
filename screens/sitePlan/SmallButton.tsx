/*
 * Draws a pressable label that keeps no state of its own and leaves the action to the caller's
 * onPress.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSizes, minimumTouchSize, radii, spacing } from '../../theme/tokens';

/** A button for one entry of a list: outlined, at a finger's size, its visible words its name. */
export function SmallButton({ label, onPress }: { label: string; onPress: () => void }) {
  // The pressed style comes last in the array so that its background overrides the button's own
  // while a finger is down.
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * Both minimums are needed: a short label would otherwise leave the button too narrow to touch
 * easily, and a longer one can still widen it.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: minimumTouchSize,
    minWidth: minimumTouchSize,
    paddingHorizontal: spacing.lg,
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: radii.control,
    backgroundColor: colors.surface,
  },
  pressed: { backgroundColor: colors.pressed },
  label: { color: colors.primary, fontSize: fontSizes.md, fontWeight: 'bold' },
});
