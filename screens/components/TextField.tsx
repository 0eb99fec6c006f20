import { memo, type Ref } from 'react';
import { Platform, StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { colors, fontSizes, minimumTouchSize, radii, spacing } from '../../theme/tokens';
import { FieldLabel } from './FieldLabel';
import { Note } from './Note';

type KeyboardProps = Pick<TextInputProps, 'keyboardType' | 'inputMode'>;

/**
 * The keyboard for a number, per platform. iOS's decimal pad has no return key, so "next" could never move on,
 * and in a region whose decimal mark is a comma it types only ","; the numbers-and-punctuation keyboard has a
 * return key and a point. An inputMode would override the keyboard type on the phones, so only the web gets one.
 */
const numberKeyboard: KeyboardProps = Platform.select({
  ios: { keyboardType: 'numbers-and-punctuation' },
  android: { keyboardType: 'numeric' },
  default: { inputMode: 'decimal' },
});

const wordsKeyboard: KeyboardProps = Platform.select({
  web: { inputMode: 'text' },
  default: { keyboardType: 'default' },
});

type Props = {
  label: string;
  note?: string;
  value: string;
  onChangeText: (text: string) => void;
  kind: 'words' | 'number';
  inputRef?: Ref<TextInput>;
  onNext?: () => void;
  returnKeyType?: TextInputProps['returnKeyType'];
};

/** A labelled input; its accessibility label is its visible label, so both people and tests find it by name. */
export const TextField = memo(function TextField({
  label,
  note,
  value,
  onChangeText,
  kind,
  inputRef,
  onNext,
  returnKeyType,
}: Props) {
  return (
    <>
      <FieldLabel>{label}</FieldLabel>
      {note ? <Note>{note}</Note> : null}
      <TextInput
        ref={inputRef}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        autoCapitalize={kind === 'words' ? 'words' : 'none'}
        autoCorrect={kind === 'words'}
        {...(kind === 'number' ? numberKeyboard : wordsKeyboard)}
        // A number field with no field after it closes the keyboard, as its return key then says.
        returnKeyType={returnKeyType ?? (kind === 'number' ? 'done' : undefined)}
        submitBehavior={onNext ? 'submit' : undefined}
        onSubmitEditing={onNext}
        style={styles.input}
      />
    </>
  );
});

const styles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.control,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    minHeight: minimumTouchSize,
    fontSize: fontSizes.lg,
    color: colors.text,
  },
});
