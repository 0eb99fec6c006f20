import type { CSSProperties } from 'react';

import { colors } from '../../theme/tokens';
import type { FigureValueProps } from './FigureValue.types';

// The one part of the form a keystroke redraws, several times a key: a plain span inside the figure's text, which
// takes the text's font, so no styles are resolved and the browser keeps no layer of its own for it.
const plain: CSSProperties = { fontWeight: 'bold' };
const red: CSSProperties = { fontWeight: 'bold', color: colors.warning };

/** A figure's value in bold, red on its warning, inside the text that carries its unit. */
export function FigureValue({ value, warning }: FigureValueProps) {
  return <span style={warning ? red : plain}>{value}</span>;
}
