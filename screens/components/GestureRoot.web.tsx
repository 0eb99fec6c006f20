import type { GestureRootProps } from './GestureRoot.types';

/** The browser's drawing takes pointer events itself: no gesture library is shipped to it. */
export function GestureRoot({ children }: GestureRootProps) {
  return children;
}
