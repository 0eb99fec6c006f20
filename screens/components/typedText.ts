import { type Ref, useMemo } from 'react';
import type { TextInput } from 'react-native';

import type { LiveText } from './liveText';
import type { TypedText } from './typedText.types';

/** The phones' input shows the field's value as it is given: a controlled input. */
export function useTypedText(value: string, inputRef: Ref<TextInput> | undefined, _live?: LiveText): TypedText {
  const text = useMemo(() => ({ value }), [value]);
  return { attach: inputRef, text };
}
