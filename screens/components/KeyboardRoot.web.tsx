import type { KeyboardRootProps } from './KeyboardRoot.types';

/** A browser resizes its own viewport for an on-screen keyboard: nothing to track. */
export function KeyboardRoot({ children }: KeyboardRootProps) {
  return children;
}
