import type { CSSProperties } from 'react';

import type { InputFrameProps } from './InputFrame.types';

// The browser lays out a flex item only together with its container, however contained the item is: in a block
// of its own, an input whose size never depends on its text is laid out alone when a key changes that text.
const block: CSSProperties = { display: 'block' };

/** Where a text input stands in the form: a plain block, so typing lays out nothing but the input. */
export function InputFrame({ children }: InputFrameProps) {
  return <div style={block}>{children}</div>;
}
