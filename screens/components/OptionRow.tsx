import type { Ref } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, minimumTouchSize, radii, spacing } from '../../theme/tokens';

/** A key press as the web build hands it to a control. */
export type WebKeyEvent = {
  key: string;
  altKey: boolean;
  ctrlKey: boolean;
  metaKey: boolean;
  preventDefault: () => void;
};

type Props = {
  label: string;
  /** A second line under the label, read after it: on the web as the option's description, on phones its hint. */
  detail: string | undefined;
  /** Names the second line for the option's description on the web; unique in the page. */
  detailId: string;
  isSelected: boolean;
  position: number;
  setSize: number;
  isTabStop: boolean;
  optionRef: Ref<View>;
  onPress: () => void;
  onKeyDown: (event: WebKeyEvent) => void;
};

/**
 * On the web, one option at a time takes Tab's stop (the one the keys last moved to) and hears the keys; the
 * phones' readers move through the options themselves.
 */
function webKeyboardProps(isTabStop: boolean, onKeyDown: (event: WebKeyEvent) => void) {
  if (Platform.OS !== 'web') return {};
  return { tabIndex: isTabStop ? 0 : -1, onKeyDown } as { tabIndex: 0 | -1 };
}

/**
 * One option of a list box. Its name is its label alone, so that finding it by name and typing its first letters go
 * on as before. An option with a second line draws both lines over the pressable option rather than inside it:
 * what an option shows inside itself must be within its name, and the second line is its description instead.
 */
export function OptionRow({
  label,
  detail,
  detailId,
  isSelected,
  position,
  setSize,
  isTabStop,
  optionRef,
  onPress,
  onKeyDown,
}: Props) {
  const described = detail ? detailProps(detail, detailId) : {};
  const labelText = <Text style={[styles.optionText, isSelected && styles.selectedText]}>{label}</Text>;
  const option = (
    <Pressable
      ref={optionRef}
      role="option"
      accessibilityLabel={label}
      {...described}
      aria-selected={isSelected}
      aria-setsize={setSize}
      aria-posinset={position}
      onPress={onPress}
      {...webKeyboardProps(isTabStop, onKeyDown)}
      style={({ pressed, focused }: { pressed: boolean; focused?: boolean }) => [
        styles.option,
        detail ? styles.behindLines : undefined,
        isSelected && styles.selected,
        (pressed || focused) && styles.active,
      ]}
    >
      {detail ? null : labelText}
    </Pressable>
  );
  if (!detail) return option;
  return (
    <View style={styles.described}>
      {option}
      {/* Hidden from readers, which have both lines from the option; presses go through to it. */}
      <View style={styles.lines} aria-hidden>
        {labelText}
        <Text nativeID={detailId} style={styles.detailText}>
          {detail}
        </Text>
      </View>
    </View>
  );
}

function detailProps(detail: string, detailId: string) {
  return Platform.OS === 'web' ? { 'aria-describedby': detailId } : { accessibilityHint: detail };
}

const styles = StyleSheet.create({
  option: {
    minHeight: minimumTouchSize,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radii.control,
  },
  behindLines: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, minHeight: undefined },
  described: { minHeight: minimumTouchSize, justifyContent: 'center' },
  lines: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md, pointerEvents: 'none' },
  selected: { backgroundColor: colors.selected },
  active: { backgroundColor: colors.pressed },
  optionText: { fontSize: fontSizes.lg, color: colors.text },
  selectedText: { fontWeight: 'bold' },
  detailText: { fontSize: fontSizes.md, color: colors.mutedText, marginTop: spacing.xxs },
});
