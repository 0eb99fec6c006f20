// The designer's block that closes the report: the details kept on the Info screen, a line to write on for each
// one not set, and the signature and date lines.
import { designerDetailFields, type DesignerDetails } from '../calc/designerDetails';
import { printColors } from '../theme/tokens';
import { escapeMarkup } from './escape';
import { designerHeight, type Entry } from './pageFit';
import { sizes } from './pdfStyles';

const s = sizes;

/** A detail left empty is a line to write on, this much taller than a line of text. */
export const blankEntryRoom = 8;

export const designerStyles = `
.designer dt.blank { align-self: end; }
.designer dd.blank { border-bottom: 0.75pt solid ${printColors.text}; height: ${s.body.line + blankEntryRoom}pt; }
`;

/** The block's markup and the height it prints at; without details kept, every entry is a line to write on. */
export function designerBlock(designer: DesignerDetails | undefined): { html: string; height: number } {
  const entries: Entry[] = designerDetailFields.map(({ name, label }) => ({ label, value: designer?.[name] ?? '' }));
  const items = entries.map(({ label, value }) => {
    const blank = value.trim() === '';
    const mark = blank ? ' class="blank"' : '';
    return `<dt${mark}>${escapeMarkup(label)}</dt><dd${mark}>${escapeMarkup(value)}</dd>`;
  });
  const blanks = entries.filter((entry) => entry.value.trim() === '').length;
  return {
    html: [
      '<section class="designer"><h2>Designer details</h2>',
      `<dl class="designer-details">${items.join('')}</dl>`,
      '<div class="signature"><p>Designer\u2019s signature</p><p>Date</p></div>',
      '</section>',
    ].join(''),
    height: designerHeight(entries) + blanks * blankEntryRoom,
  };
}
