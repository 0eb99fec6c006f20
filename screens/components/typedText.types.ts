import type { Ref } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

/** How a field's text reaches its input: the ref to give the input (`attach`), and its text props. */
export type TypedText = {
  attach: Ref<TextInput> | undefined;
  text: Pick<TextInputProps, 'value' | 'defaultValue'>;
};
