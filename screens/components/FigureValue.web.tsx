import { type CSSProperties, useRef, useState } from 'react';

import { colors } from '../../theme/tokens';
import { useFollowedText } from './domText';
import type { FigureValueProps } from './FigureValue.types';

// The one part of the form a keystroke changes, several times a key: a plain span inside the figure's text, which
// takes the text's font, so no styles are resolved and the browser keeps no layer of its own for it.
const plain: CSSProperties = { fontWeight: 'bold' };
const red: CSSProperties = { fontWeight: 'bold', color: colors.warning };

/**
 * A figure's value in bold, red on its warning, inside the text that carries its unit. A live value is written
 * into the span as it changes: React draws only the first text (the page's own HTML has the same), and a key
 * costs a text node, not a render.
 */
export function FigureValue({ value, warning, live }: FigureValueProps) {
  const span = useRef<HTMLSpanElement>(null);
  const [firstText] = useState(() => live?.read() ?? value);
  useFollowedText(span, live);
  return (
    <span ref={span} style={warning ? red : plain}>
      {live === undefined ? value : firstText}
    </span>
  );
}
