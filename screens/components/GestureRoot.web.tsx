import type { ReactNode } from 'react';

/** The browser's drawing takes pointer events itself: no gesture library is shipped to it. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return children;
}
