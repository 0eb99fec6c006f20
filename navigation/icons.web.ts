import type { ChromeIcon } from './icons.types';

// The web build's pictures are drawn as SVG (written by `npm run assets` into public/icons/), sharp at any screen
// density: the exported PNGs would be the 1x files, and the app icon 1024 px wide for a 40 px badge.
const icon = (name: string, size: number): ChromeIcon => ({
  uri: `/icons/${name}.svg`,
  width: size,
  height: size,
});

export const appBadgeIcon: ChromeIcon = icon('app-badge', 40);
export const menuIcon: ChromeIcon = icon('more', 30);
export const calculatorIcon: ChromeIcon = icon('calculator', 28);
export const calculatorSelectedIcon: ChromeIcon = icon('calculator-selected', 28);
