// The site plan sheet's title block, as on a drawing sheet: who the plan is for, where, the parcel and permit,
// who drew it and when, and which sheet of the set it is.
import { escapeMarkup } from './escape';
import { sizes } from './pdfStyles';
import { lineCount } from './textWidth';

const s = sizes;

export type TitleBlockEntries = {
  client: string;
  siteAddress: string;
  parcelId: string;
  permitNumber: string;
  /** The designer's name and licence, as kept on the Info screen (or as typed on the design). */
  designer: string;
  date: string;
};

const columns = 4;
const labelLine = 10;
const padding = 5;

/** The block's markup and height; `sheet` is the sheet's number as it is to be printed (or a mark filled in later). */
export function titleBlock(entries: TitleBlockEntries, sheet: string): { html: string; height: number } {
  const cells: [string, string, boolean][] = [
    ['Client', entries.client, false],
    ['Site address', entries.siteAddress, false],
    ['Parcel ID', entries.parcelId, false],
    ['Permit No.', entries.permitNumber, false],
    ['Designer', entries.designer, false],
    ['Date', entries.date, false],
    ['Drawn by', 'Vantrel Pellum Design App', false],
    ['Sheet', sheet, true],
  ];
  const width = s.contentWidth / columns - 2 * 4 - 0.5;
  const html = cells
    .map(
      ([label, value, markup]) =>
        `<div><span class="entry-label">${escapeMarkup(label)}</span><span class="entry-value">${markup ? value : escapeMarkup(value)}</span></div>`,
    )
    .join('');
  let height = 2;
  for (let row = 0; row < cells.length / columns; row += 1) {
    const lines = cells
      .slice(row * columns, (row + 1) * columns)
      .map(([, value]) => lineCount([{ text: value, style: { size: s.body.size, bold: true } }], width));
    height += labelLine + Math.max(...lines) * s.body.line + padding + 0.5;
  }
  return { html: `<div class="title-block">${html}</div>`, height };
}
