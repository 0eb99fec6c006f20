/*
 * Draws the picture with React Native's Image; the label becomes its accessibility name.
 */
import { Image } from 'react-native';

import type { PictureIconProps } from './PictureIcon.types';

export function PictureIcon({ source, label, style }: PictureIconProps) {
  return <Image source={source} style={style} accessibilityLabel={label} />;
}
