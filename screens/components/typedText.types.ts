import type { Ref } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

import type { LiveText } from './liveText';

/** What a field gives its input: its value (or where it follows it from, `live`), its ref and its change handler. */
export type TypedTextSource = {
  value: string;
  inputRef: Ref<TextInput> | undefined;
  live?: LiveText;
  onChangeText: (text: string) => void;
};

/** How a field's text reaches its input: the ref to give the input (`attach`), and its text props. */
export type TypedText = {
  attach: Ref<TextInput> | undefined;
  text: Pick<TextInputProps, 'value' | 'defaultValue'>;
};
