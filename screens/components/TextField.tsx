import { memo, type Ref, useEffect, useId, useMemo } from 'react';
import { Platform, StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { announceWarning, withdrawWarning } from '../../platform/announce';
import { colors, fontSizes, minimumTouchSize } from '../../theme/tokens';
import { controlBox } from './controlBox';
import { FieldLabel } from './FieldLabel';
import { InputFrame } from './InputFrame';
import type { LiveText } from './liveText';
import { Note } from './Note';
import { useTypedText } from './typedText';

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

const emailKeyboard: KeyboardProps = Platform.select({
  web: { inputMode: 'email' },
  default: { keyboardType: 'email-address' },
});

const phoneKeyboard: KeyboardProps = Platform.select({
  web: { inputMode: 'tel' },
  default: { keyboardType: 'phone-pad' },
});

const keyboards: Record<Props['kind'], KeyboardProps> = {
  words: wordsKeyboard,
  number: numberKeyboard,
  code: wordsKeyboard,
  notes: wordsKeyboard,
  email: emailKeyboard,
  phone: phoneKeyboard,
};

type Props = {
  label: string;
  note?: string;
  value: string;
  /** Where the value comes from as it changes (see LiveText); on the web `value` is then not read. */
  live?: LiveText;
  onChangeText: (text: string) => void;
  /**
   * Words are capitalised; a code (a parcel or permit number) is typed as it stands, in capitals; notes take as many
   * lines as they need, in sentences; an e-mail address and a phone number get their own keyboards, as typed.
   */
  kind: 'words' | 'number' | 'code' | 'notes' | 'email' | 'phone';
  /** Why the value cannot be taken as it stands, said under the input and to a screen reader. */
  problem?: string;
  inputRef?: Ref<TextInput>;
  onNext?: () => void;
  returnKeyType?: TextInputProps['returnKeyType'];
};

/** A labelled input; its accessibility label is its visible label, so both people and tests find it by name. */
export const TextField = memo(function TextField({
  label,
  note,
  value,
  live,
  onChangeText,
  kind,
  problem,
  inputRef,
  onNext,
  returnKeyType,
}: Props) {
  useLiveProblem(label, problem);
  const { attach, text } = useTypedText({ value, inputRef, live, onChangeText });
  // Built again only when more than the text changes: on the web a key leaves the input to the browser.
  const input = useMemo(
    () => (
      <InputFrame>
        <TextInput
          ref={attach}
          accessibilityLabel={label}
          {...text}
          onChangeText={onChangeText}
          autoCapitalize={capitalisation[kind]}
          autoCorrect={kind === 'words' || kind === 'notes'}
          multiline={kind === 'notes'}
          textAlignVertical={kind === 'notes' ? 'top' : undefined}
          {...keyboards[kind]}
          autoComplete={kind === 'email' ? 'email' : kind === 'phone' ? 'tel' : undefined}
          // A number field with no field after it closes the keyboard, as its return key then says.
          returnKeyType={returnKeyType ?? (kind === 'number' ? 'done' : undefined)}
          submitBehavior={onNext ? 'submit' : undefined}
          onSubmitEditing={onNext}
          style={kind === 'notes' ? styles.notesInput : styles.input}
        />
      </InputFrame>
    ),
    [attach, text, label, onChangeText, kind, returnKeyType, onNext],
  );
  return (
    <>
      <FieldLabel>{label}</FieldLabel>
      {note ? <Note>{note}</Note> : null}
      {input}
      {problem ? <Note>{`\u26A0\uFE0E ${problem}`}</Note> : null}
    </>
  );
});

const capitalisation: Record<Props['kind'], TextInputProps['autoCapitalize']> = {
  words: 'words',
  number: 'none',
  code: 'characters',
  notes: 'sentences',
  email: 'none',
  phone: 'none',
};

// What is typed into a field changes nothing outside its box, so the browser lays out and paints the box alone
// on a keystroke. Its size comes from its own style (the touch size and the row's width), never its text; in
// the block it stands in, it is a block as wide as the form.
const inputContainment = Platform.select<object>({
  web: { contain: 'strict', display: 'block', width: '100%' },
  default: {},
});

// A problem is spoken once when it comes, and dropped from the web's live region when it goes.
function useLiveProblem(label: string, problem: string | undefined) {
  const id = useId();
  useEffect(() => {
    if (problem === undefined) return undefined;
    announceWarning(id, `${label}: ${problem}`);
    return () => withdrawWarning(id);
  }, [id, label, problem]);
}

const inputLook = {
  ...controlBox,
  fontSize: fontSizes.lg,
  color: colors.text,
};

const styles = StyleSheet.create({
  input: { ...inputLook, ...inputContainment },
  notesInput: { ...inputLook, minHeight: minimumTouchSize * 2.5, ...inputContainment },
});
