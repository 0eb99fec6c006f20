import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSizes, minimumTouchSize, radii, spacing } from '../../theme/tokens';

/** Filled for the button to press; outlined for one beside it that does something else, so the two never look
 * alike. */
export type ButtonLook = 'filled' | 'outlined';

type Props = { label: string; onPress: () => void; look?: ButtonLook };

/** A full-width button whose label reads in capitals ("Clear Calculator" shows CLEAR CALCULATOR). */
export const FormButton = memo(function FormButton({ label, onPress, look = 'filled' }: Props) {
  const outlined = look === 'outlined';
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        outlined && styles.outlined,
        pressed && (outlined ? styles.outlinedPressed : styles.pressed),
      ]}
    >
      <Text style={[styles.label, outlined && styles.outlinedLabel]}>{label.toUpperCase()}</Text>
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
  outlined: { backgroundColor: colors.surface, borderWidth: 2, borderColor: colors.primary },
  outlinedPressed: { backgroundColor: colors.pressed },
  label: { color: colors.onPrimary, fontSize: fontSizes.md, fontWeight: 'bold', letterSpacing: 0.5 },
  outlinedLabel: { color: colors.primary },
});
