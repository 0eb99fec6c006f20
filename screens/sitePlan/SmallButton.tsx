/*
 * A pressable outlined label that holds no state: the caller supplies the text, the action and
 * whether it is disabled, and the look follows from that and from the press.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSizes, minimumTouchSize, radii, spacing } from '../../theme/tokens';

type Props = { label: string; onPress: () => void; disabled?: boolean };

/** A button for one entry of a list: outlined, at a finger's size, its visible words its name. */
export function SmallButton({ label, onPress, disabled = false }: Props) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      accessibilityState={disabled ? { disabled } : undefined}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, disabled && styles.disabled]}
    >
      <Text style={[styles.label, disabled && styles.disabledLabel]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Later entries of a style array win, so `pressed` and `disabled` carry only what they change from
 * `button`. The minimum sizes are floors: a long label still widens the button.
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
  disabled: { borderColor: colors.border },
  label: { color: colors.primary, fontSize: fontSizes.md, fontWeight: 'bold' },
  disabledLabel: { color: colors.mutedText },
});
