import { type Ref, type RefCallback, useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import type { TypedText } from './typedText.types';

/**
 * The browser's input keeps the text typed into it itself, so a key redraws nothing of the input: a value from
 * elsewhere (a design opened, the form cleared, a draft restored, Undo) is written into it, and the text it
 * already shows, the one just typed, is left alone, caret and all.
 */
export function useTypedText(value: string, inputRef: Ref<TextInput> | undefined): TypedText {
  const input = useRef<TextInput | null>(null);
  const attach = useCallback<RefCallback<TextInput>>(
    (node) => {
      input.current = node;
      return assignRef(inputRef, node);
    },
    [inputRef],
  );
  const [text] = useState(() => ({ defaultValue: value }));
  // Only a change of the value is written: what the page's own first HTML took before the app started (typed
  // before it took over) stays, for the event that typing made to bring to the form.
  const written = useRef(value);
  useLayoutEffect(() => {
    if (written.current === value) return;
    written.current = value;
    const element = input.current as unknown as { value: string } | null;
    if (element !== null && element.value !== value) element.value = value;
  }, [value]);
  return { attach, text };
}

function assignRef<T>(ref: Ref<T> | undefined, node: T | null): (() => void) | undefined {
  if (typeof ref === 'function') {
    const cleanup = ref(node);
    return typeof cleanup === 'function' ? cleanup : undefined;
  }
  if (ref) ref.current = node;
  return undefined;
}
