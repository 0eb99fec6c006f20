import { type CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import type { PictureIconProps } from './PictureIcon.types';

/**
 * The browser's own image: the page's prerendered first screen then shows it before any script has run, where
 * react-native-web's Image draws its picture only once its script has loaded it.
 */
export function PictureIcon({ source, label, style }: PictureIconProps) {
  const { uri, width, height } = source as { uri: string; width: number; height: number };
  return (
    <img
      src={uri}
      width={width}
      height={height}
      alt={label ?? ''}
      draggable={false}
      style={{ ...pictureStyle, ...(StyleSheet.flatten(style) as CSSProperties) }}
    />
  );
}

const pictureStyle: CSSProperties = { display: 'block', flexShrink: 0 };
