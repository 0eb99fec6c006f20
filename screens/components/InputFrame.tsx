import type { ReactNode } from 'react';

/** Where a text input stands in the form: on the phones, in the form itself. */
export function InputFrame({ children }: { children: ReactNode }) {
  return children;
}
