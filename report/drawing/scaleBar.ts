// A graphic scale: it stays true however the page is scaled for printing, where a ratio in words would not.
import { numberText } from '../../calc/numbers';
import { printDrawingColors } from '../../theme/tokens';
import { fontSize, group, rect, text } from './svg';

const niceSteps = [1, 2, 5] as const;

/** The longest round length (1, 2 or 5 times a power of ten, in feet) whose bar is at most `maximumWidth` long. */
export function scaleBarFeet(pixelsPerFoot: number, maximumWidth: number): number {
  const most = maximumWidth / pixelsPerFoot;
  // A scale that is not a positive number has no round length, and the search below would never end.
  if (!(most > 0 && Number.isFinite(most))) return 0;
  let power = 10 ** Math.floor(Math.log10(most));
  for (;;) {
    for (const step of [...niceSteps].reverse()) {
      const length = step * power;
      if (length <= most) return Number(length.toPrecision(12));
    }
    power /= 10;
  }
}

export const scaleBarHeight = fontSize + 12;

/** Four alternating segments with 0, the middle and the end marked; (x, y) is the bar's top left. */
export function scaleBar(x: number, y: number, pixelsPerFoot: number, maximumWidth: number): string {
  const feet = scaleBarFeet(pixelsPerFoot, maximumWidth);
  const width = feet * pixelsPerFoot;
  const segment = width / 4;
  const segments = [0, 1, 2, 3].map((index) =>
    rect(x + index * segment, y, segment, 5, {
      fill: index % 2 === 0 ? printDrawingColors.ink : printDrawingColors.paper,
      stroke: printDrawingColors.ink,
      'stroke-width': 0.6,
    }),
  );
  const labelY = y + 5 + fontSize + 2;
  return group({ class: 'scale-bar', 'data-feet': feet, 'data-width': width }, [
    ...segments,
    text(x, labelY, '0', { 'text-anchor': 'middle' }),
    text(x + width / 2, labelY, numberText(Number((feet / 2).toPrecision(12))), { 'text-anchor': 'middle' }),
    text(x + width, labelY, `${numberText(feet)} ft`, { 'text-anchor': 'middle' }),
    text(x + width + 22, labelY, 'Scale', { 'text-anchor': 'start', 'font-style': 'italic' }),
  ]);
}
