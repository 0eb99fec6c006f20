/*
 * Holds the aspect ratios the form uses to the sizes of the PNG files themselves.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { bedDrawingAspectRatios, trenchDrawingAspectRatios } from './drawings';

// Width and height from a PNG's header chunk.
function pngSize(path: string): { width: number; height: number } {
  // An 8-byte signature and the chunk's 4-byte length and 4-byte type come first, so the width
  // starts at byte 16.
  const bytes = readFileSync(join(__dirname, '..', '..', path));
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('the drawings are shown at their own proportions', () => {
  it.each([
    ['assets/bed/plan/plan', bedDrawingAspectRatios.plan],
    ['assets/bed/cross/crossc', bedDrawingAspectRatios.cross],
    ['assets/trench/plan/planb', trenchDrawingAspectRatios.plan],
    ['assets/trench/cross/crossb', trenchDrawingAspectRatios.cross],
  ])('%s1..5', (pathStart, aspectRatio) => {
    for (const rows of [1, 2, 3, 4, 5]) {
      const { width, height } = pngSize(`${pathStart}${rows}.png`);
      // Three digits allow a difference under 0.0005: 1200 by 800 gives 1.5, while 1201 by 800
      // gives 1.50125 and fails.
      expect(width / height).toBeCloseTo(aspectRatio, 3);
    }
  });
});
