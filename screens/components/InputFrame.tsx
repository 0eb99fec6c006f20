import type { InputFrameProps } from './InputFrame.types';

/** Where a text input stands in the form: on the phones, in the form itself. */
export function InputFrame({ children }: InputFrameProps) {
  return children;
}
