// The report's print sizes, in points, and the style sheet written from them. The page builder lays the report
// out on a known number of pages from the same sizes (pageFit.ts), so each is declared once, here.
import { colors, fontFamilies, printColors, printFontSizes } from '../theme/tokens';

/** The page's margins, in inches: the style sheet sets them, and the phone hand-over repeats them for iOS. */
export const pageMargins = { topAndBottom: 0.55, sides: 0.6 } as const;

/**
 * The sizes come from the theme, but the line heights set beside them below are plain numbers. A
 * larger size in the theme does not widen its line, so lines set here would start to crowd or
 * overlap unless both are changed together.
 */
const type = printFontSizes;

/**
 * Turns the inch margins into points: the text is (8.5 - 2 * 0.6) * 72 = 525.6 pt wide.
 */
const pointsPerInch = 72;

/**
 * Values are in points except labelShare, a fraction of the table's width. The label column is
 * 0.62 of 525.6 pt including its padding, so a label has about 317.9 pt before it wraps. `line` is
 * the full height of one text line, so a one-line heading takes 10 + 14 + 4 = 28 pt with its
 * margins. contentWidth is not written into the style sheet; it follows the side margins by
 * calculation, while sheetHeight is a fixed number that has to be lowered by hand if the top and
 * bottom margins grow.
 */
export const sizes = {
  contentWidth: (8.5 - 2 * pageMargins.sides) * pointsPerInch,
  /** A little short of the 712.8 pt the margins leave, so a sheet never rounds over onto a page of its own. */
  sheetHeight: 700,
  pageNumber: { size: type.smallPrint, line: 10, paddingTop: 3 },
  body: { size: type.body, line: 12 },
  app: { size: type.appName, line: 11 },
  title: { size: type.title, line: 20, above: 2, below: 6 },
  heading: { size: type.heading, line: 14, above: 10, below: 4 },
  header: { below: 6, rule: 2, after: 8, rowGap: 2, columnGap: 10 },
  warnings: { rule: 1, paddingY: 4, paddingX: 8, margin: 6, indent: 14, titleBelow: 2 },
  noWarnings: { margin: 4 },
  table: { labelShare: 0.62, paddingY: 2.5, paddingX: 4, rule: 0.5, headingAbove: 7, headingRule: 1 },
  labelNote: { size: type.smallPrint },
  flag: { size: type.smallPrint, extra: 12 },
  sheetOf: { size: type.sheetTitle, line: 11, below: 3, rule: 0.5, after: 4 },
  figure: { after: 6 },
  note: { padding: 8, rule: 1, after: 6 },
  signature: { above: 26, rule: 0.75, gap: 2, size: type.smallPrint, line: 10 },
  footer: { above: 10, padding: 4, rule: 0.5, size: type.smallPrint, line: 10 },
} as const;

const s = sizes;
const ink = printColors;
/**
 * Taken from the general colours, not the print set, as is the tint behind the warnings box. A
 * change to either in the theme shows in print too.
 */
const warning = colors.warning;

/**
 * A sheet has a fixed height and hides what overflows, so content that is too tall is cut off, not
 * carried to the next page; the split into sheets has to be right before printing. The page number
 * takes 3 + 10 = 13 pt, leaving 687 pt for the body, whose zero min-height lets it shrink so that
 * long content cannot push the number off the sheet. The last sheet drops its page break, or a
 * blank page could follow. `.sheet-of` stays on one line with an ellipsis, so its height is 11 + 3
 * + 0.5 + 4 = 18.5 pt however long the text.
 */
export const styles = `
@page { size: letter; margin: ${pageMargins.topAndBottom}in ${pageMargins.sides}in; }
* { box-sizing: border-box; }
html { -webkit-print-color-adjust: exact; print-color-adjust: exact; }
body { margin: 0; font-family: ${fontFamilies.print}; font-size: ${s.body.size}pt; line-height: ${s.body.line}pt; color: ${ink.text}; }
.page-sheet { height: ${s.sheetHeight}pt; overflow: hidden; display: flex; flex-direction: column; break-after: page; page-break-after: always; }
.page-sheet:last-child { break-after: auto; page-break-after: auto; }
.sheet-body { flex: 1 1 auto; min-height: 0; }
.page-number { flex: none; margin: 0; padding-top: ${s.pageNumber.paddingTop}pt; font-size: ${s.pageNumber.size}pt; line-height: ${s.pageNumber.line}pt; text-align: right; color: ${ink.smallPrint}; }
header { border-bottom: ${s.header.rule}pt solid ${ink.accent}; padding-bottom: ${s.header.below}pt; margin-bottom: ${s.header.after}pt; }
.app { margin: 0; font-size: ${s.app.size}pt; line-height: ${s.app.line}pt; color: ${ink.accent}; font-weight: bold; letter-spacing: 0.04em; text-transform: uppercase; }
h1 { margin: ${s.title.above}pt 0 ${s.title.below}pt; font-size: ${s.title.size}pt; line-height: ${s.title.line}pt; }
h2 { margin: ${s.heading.above}pt 0 ${s.heading.below}pt; font-size: ${s.heading.size}pt; line-height: ${s.heading.line}pt; color: ${ink.accent}; }
dl { display: grid; grid-template-columns: max-content 1fr; gap: ${s.header.rowGap}pt ${s.header.columnGap}pt; margin: 0; }
dt { font-weight: bold; }
dd { margin: 0; overflow-wrap: anywhere; }
table { width: 100%; border-collapse: collapse; table-layout: fixed; }
th, td { text-align: left; vertical-align: top; padding: ${s.table.paddingY}pt ${s.table.paddingX}pt; border-bottom: ${s.table.rule}pt solid ${ink.rule}; overflow-wrap: anywhere; }
th { font-weight: normal; width: ${s.table.labelShare * 100}%; }
td { font-weight: bold; }
tr.heading th { font-weight: bold; color: ${ink.accent}; border-bottom: ${s.table.headingRule}pt solid ${ink.accent}; padding-top: ${s.table.headingAbove}pt; }
.label-note { font-size: ${s.labelNote.size}pt; color: ${ink.labelNote}; }
.unit { font-weight: normal; }
.warning td { color: ${warning}; }
.flag { font-weight: bold; font-size: ${s.flag.size}pt; border: 0.75pt solid ${warning}; border-radius: 2pt; padding: 0 2pt; margin-left: 4pt; }
.warnings { border: ${s.warnings.rule}pt solid ${warning}; background: ${colors.warningTint}; padding: ${s.warnings.paddingY}pt ${s.warnings.paddingX}pt; margin: ${s.warnings.margin}pt 0; }
.warnings h2 { color: ${warning}; margin: 0 0 ${s.warnings.titleBelow}pt; }
.warnings ul { margin: 0; padding-left: ${s.warnings.indent}pt; }
.warnings li { overflow-wrap: anywhere; }
.no-warnings p { margin: ${s.noWarnings.margin}pt 0; color: ${ink.secondaryText}; }
.sheet-of { margin: 0 0 ${s.sheetOf.after}pt; padding-bottom: ${s.sheetOf.below}pt; border-bottom: ${s.sheetOf.rule}pt solid ${ink.faintRule}; font-size: ${s.sheetOf.size}pt; line-height: ${s.sheetOf.line}pt; color: ${ink.smallPrint}; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
figure { margin: 0 0 ${s.figure.after}pt; }
figure h2 { margin-bottom: 0; }
svg { display: block; margin: 0 auto; }
.note { margin: 0 0 ${s.note.after}pt; border: ${s.note.rule}pt dashed ${ink.noteBorder}; padding: ${s.note.padding}pt; color: ${ink.secondaryText}; overflow-wrap: anywhere; }
.signature { display: grid; grid-template-columns: 2fr 1fr; column-gap: 18pt; margin-top: ${s.signature.above}pt; }
.signature p { margin: 0; border-top: ${s.signature.rule}pt solid ${ink.text}; padding-top: ${s.signature.gap}pt; font-size: ${s.signature.size}pt; line-height: ${s.signature.line}pt; color: ${ink.smallPrint}; }
footer { margin-top: ${s.footer.above}pt; padding-top: ${s.footer.padding}pt; border-top: ${s.footer.rule}pt solid ${ink.faintRule}; font-size: ${s.footer.size}pt; line-height: ${s.footer.line}pt; color: ${ink.smallPrint}; }
`;
