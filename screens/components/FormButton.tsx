import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, minimumTouchSize } from '../theme';

type Props = { label: string; onPress: () => void };

/** A full-width button whose label reads in capitals ("Clear Calculator" shows CLEAR CALCULATOR). */
export const FormButton = memo(function FormButton({ label, onPress }: Props) {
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
    borderRadius: 6,
    paddingVertical: 12,
    minHeight: minimumTouchSize,
    justifyContent: 'center',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginVertical: 6,
  },
  pressed: { opacity: 0.75 },
  label: { color: '#ffffff', fontSize: 15, fontWeight: 'bold', letterSpacing: 0.5 },
});
