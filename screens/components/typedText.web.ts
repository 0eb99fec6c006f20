import { type Ref, type RefCallback, useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import type { TypedText, TypedTextSource } from './typedText.types';

/**
 * The browser's input keeps the text typed into it itself, so a key redraws nothing of the input: a value from
 * elsewhere (a design opened, the form cleared, a draft restored, Undo) is written into it, and the text it
 * already shows, the one just typed, is left alone, caret and all. With `live`, the value is followed from its
 * source and the field is not rendered again for it at all.
 */
export function useTypedText({ value, inputRef, live, onChangeText }: TypedTextSource): TypedText {
  const input = useRef<TextInput | null>(null);
  const attach = useCallback<RefCallback<TextInput>>(
    (node) => {
      input.current = node;
      return assignRef(inputRef, node);
    },
    [inputRef],
  );
  const [text] = useState(() => ({ defaultValue: live?.read() ?? value }));
  // Only a change of the value is written: what the page's own first HTML took before the app started (typed
  // before it took over) stays in the input, and is brought to the form below.
  const written = useRef(text.defaultValue);
  const write = useCallback((next: string) => {
    if (written.current === next) return;
    written.current = next;
    const element = input.current as unknown as { value: string } | null;
    if (element !== null && element.value !== next) element.value = next;
  }, []);
  useLayoutEffect(() => {
    if (live === undefined) return undefined;
    write(live.read());
    return live.subscribe(() => write(live.read()));
  }, [live, write]);
  useLayoutEffect(() => {
    if (live === undefined) write(value);
  }, [live, value, write]);
  useTypedBeforeStart(input, text.defaultValue, onChangeText);
  return { attach, text };
}

/**
 * Keys typed into the page's own first HTML, before the app took it over, made no event the form heard: the text
 * would show in the input and be missing from the design saved. As the app takes the input over, before anything
 * else starts (the draft keeper, which keeps such text over the draft), it is given to the form as typed.
 */
function useTypedBeforeStart(
  input: { current: TextInput | null },
  shownAtStart: string | undefined,
  onChangeText: (text: string) => void,
) {
  // Only the input as the app found it is read, once: later keys reach the form through the input's own events.
  const [found] = useState(() => ({ shownAtStart, onChangeText }));
  useLayoutEffect(() => {
    const element = input.current as unknown as { value: string } | null;
    if (element !== null && element.value !== (found.shownAtStart ?? '')) found.onChangeText(element.value);
  }, [input, found]);
}

function assignRef<T>(ref: Ref<T> | undefined, node: T | null): (() => void) | undefined {
  if (typeof ref === 'function') {
    const cleanup = ref(node);
    return typeof cleanup === 'function' ? cleanup : undefined;
  }
  if (ref) ref.current = node;
  return undefined;
}
