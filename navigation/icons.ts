import type { ChromeIcon } from './icons.types';

// The phones pick the @2x or @3x file beside each picture by screen density.
export const appBadgeIcon: ChromeIcon = require('../assets/AppIcon.png');
export const menuIcon: ChromeIcon = require('../assets/icons/727-more.png');
export const calculatorIcon: ChromeIcon = require('../assets/icons/850-calculator.png');
export const calculatorSelectedIcon: ChromeIcon = require('../assets/icons/850-calculator-selected.png');
