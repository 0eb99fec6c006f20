import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** A fixed-size picture in the app's chrome; a label makes it an image with that name, none leaves it decorative. */
export type PictureIconProps = {
  source: ImageSourcePropType;
  label?: string;
  style?: StyleProp<ImageStyle>;
};
