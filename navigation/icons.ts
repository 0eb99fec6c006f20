import type { ImageSourcePropType } from 'react-native';

// The phones pick the @2x or @3x file beside each picture by screen density.
export const appBadgeIcon: ImageSourcePropType = require('../assets/AppIcon.png');
export const menuIcon: ImageSourcePropType = require('../assets/icons/727-more.png');
export const calculatorIcon: ImageSourcePropType = require('../assets/icons/850-calculator.png');
export const calculatorSelectedIcon: ImageSourcePropType = require('../assets/icons/850-calculator-selected.png');
