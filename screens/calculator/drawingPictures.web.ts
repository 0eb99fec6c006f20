import type { DrawingPictures } from './drawingPictures.types';

// The web build's drawings are drawn as SVG (written by `npm run assets` into public/drawings/), so each is as
// sharp as the screen and no larger a download than its lines: the PNGs are 1200 px for a column of about 400.
const picture = (path: string, height: number) => ({ uri: `/drawings/${path}.svg`, width: 1200, height });

const pairs = (kind: 'bed' | 'trench', plan: string, cross: string): DrawingPictures => ({
  1: { plan: picture(`${kind}/${plan}1`, 800), cross: picture(`${kind}/${cross}1`, 600) },
  2: { plan: picture(`${kind}/${plan}2`, 800), cross: picture(`${kind}/${cross}2`, 600) },
  3: { plan: picture(`${kind}/${plan}3`, 800), cross: picture(`${kind}/${cross}3`, 600) },
  4: { plan: picture(`${kind}/${plan}4`, 800), cross: picture(`${kind}/${cross}4`, 600) },
  5: { plan: picture(`${kind}/${plan}5`, 800), cross: picture(`${kind}/${cross}5`, 600) },
});

export const bedDrawings: DrawingPictures = pairs('bed', 'plan', 'crossc');
export const trenchDrawings: DrawingPictures = pairs('trench', 'planb', 'crossb');
