import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { spacing } from '../../theme/tokens';
import type { DrawingProps } from './Drawing.types';

/**
 * A layout drawing at the full width of the form, its proportions kept. The frame sets the size: an image
 * left to size itself takes its file's pixel size on the web.
 */
export const Drawing = memo(function Drawing({ source, aspectRatio, label }: DrawingProps) {
  return (
    <View style={[styles.frame, { aspectRatio }]}>
      <Image source={source} accessibilityLabel={label} role="img" resizeMode="contain" style={styles.drawing} />
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { width: '100%', marginVertical: spacing.md },
  drawing: { width: '100%', height: '100%' },
});
