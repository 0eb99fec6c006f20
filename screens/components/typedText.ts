import { useMemo } from 'react';

import type { TypedText, TypedTextSource } from './typedText.types';

/** The phones' input shows the field's value as it is given: a controlled input. */
export function useTypedText({ value, inputRef }: TypedTextSource): TypedText {
  const text = useMemo(() => ({ value }), [value]);
  return { attach: inputRef, text };
}
