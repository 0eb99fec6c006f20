import { createContext, useContext } from 'react';

/**
 * Which field's keys made the plan's next change, told by the field just before it changes the plan: the keys of
 * one field, one after another, are one edit to undo, and anything else is an edit of its own.
 */
export type TypingSource = { current: string | undefined };

export const TypingSourceContext = createContext<TypingSource>({ current: undefined });

export function useTypingSource(): TypingSource {
  return useContext(TypingSourceContext);
}
