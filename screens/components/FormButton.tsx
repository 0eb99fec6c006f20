/*
 * Draws a pressable, stretched button from a label and a handler, dimming it while held. It is
 * memoised on both props, so a parent that passes a new `onPress` function on each render makes it
 * draw again.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSizes, minimumTouchSize, radii, spacing } from '../../theme/tokens';

type Props = { label: string; onPress: () => void };

/** A full-width button whose label reads in capitals ("Clear Calculator" shows CLEAR CALCULATOR). */
export const FormButton = memo(function FormButton({ label, onPress }: Props) {
  // The accessible name keeps the label as given; only the drawn text is upper-cased, so look the
  // button up as "Clear Calculator".
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label.toUpperCase()}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.primary,
    borderRadius: radii.control,
    paddingVertical: spacing.xl,
    minHeight: minimumTouchSize,
    justifyContent: 'center',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginVertical: spacing.sm,
  },
  pressed: { opacity: 0.75 },
  label: { color: colors.onPrimary, fontSize: fontSizes.md, fontWeight: 'bold', letterSpacing: 0.5 },
});
