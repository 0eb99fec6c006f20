import { type CSSProperties, memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '../../theme/tokens';
import type { DrawingProps } from './Drawing.types';

/**
 * A layout drawing at the full width of the form, its proportions kept: one picture element, drawn at one size.
 * (An Image of the web toolkit draws its file twice, as a background and as a hidden picture a pixel apart in
 * width, and the browser lays out an SVG drawing again at each of the two sizes whenever it paints it.)
 */
export const Drawing = memo(function Drawing({ source, aspectRatio, label }: DrawingProps) {
  return (
    <View style={[styles.frame, { aspectRatio }]} role="img" accessibilityLabel={label}>
      <img src={uriOf(source)} alt={label} draggable={false} style={picture} />
    </View>
  );
});

function uriOf(source: DrawingProps['source']): string | undefined {
  return typeof source === 'object' && source !== null && !Array.isArray(source) ? source.uri : undefined;
}

const picture: CSSProperties = { display: 'block', width: '100%', height: '100%', objectFit: 'contain' };

const styles = StyleSheet.create({
  frame: { width: '100%', marginVertical: spacing.md },
});
