import type { ImageSourcePropType } from 'react-native';

/** A picture of the app's chrome: the bundled PNGs on phones, the web build's SVGs in the browser. */
export type ChromeIcon = ImageSourcePropType;
