import { memo, type Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { colors, fontSizes, minimumTouchSize, radii, spacing } from '../../theme/tokens';
import { FieldLabel } from './FieldLabel';
import { Note } from './Note';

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
        keyboardType={kind === 'number' ? 'numeric' : 'default'}
        inputMode={kind === 'number' ? 'decimal' : 'text'}
        returnKeyType={returnKeyType}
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
