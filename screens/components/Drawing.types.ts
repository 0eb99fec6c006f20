/*
 * Shared by both Drawing versions, so callers pass the same props.
 */
import type { ImageSourcePropType } from 'react-native';

export type DrawingProps = { source: ImageSourcePropType; aspectRatio: number; label: string };
