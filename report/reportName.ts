// The name a PDF report goes by: the file a mail attachment or a saved copy gets on a phone, and the title the
// browser's print dialog offers as the file name. "Bed Design Report - Smith - 2024-03-05".
import { dateRow, type Layout } from '../calc/layoutRows';

/** Longest client part kept: a name is for finding the file again, and some file systems cap a name at 255 bytes. */
const longestClientPart = 60;

/**
 * Characters no common file system takes in a name (Windows' reserved set, the path separators, control
 * characters and the line and paragraph separators), each made a space.
 */

const notInFileNames = /[\\/:*?"<>|\u0000-\u001f\u007f-\u009f\u2028\u2029]/g;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The local calendar day, as the record labels and the date field show it. */
export function dayText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/**
 * The designer's text made safe inside a file name: no separators or reserved characters, no run of spaces, no
 * leading dot (a hidden file) and no trailing dot or space (which Windows drops), and not over-long.
 */
export function fileNamePart(text: string): string {
  const plain = text.replace(notInFileNames, ' ').replace(/\s+/g, ' ').trim();
  const short = Array.from(plain).slice(0, longestClientPart).join('');
  return short.replace(/^[.\s]+/, '').replace(/[.\s]+$/, '');
}

export type ReportNameParts = { title: string; clientName: string; date: Date };

/**
 * "Bed Design Report - Smith - 2024-03-05": the title, the client part safe for a file name and the local day; a part
 * that is empty (or a date that is not one) is left out with its separator.
 */
export function reportName({ title, clientName, date }: ReportNameParts): string {
  const client = fileNamePart(clientName);
  const day = Number.isNaN(date.getTime()) ? '' : dayText(date);
  return [title, client, day].filter((part) => part.length > 0).join(' - ');
}

/**
 * A calculator's report name from the values on its screen: the design date, or the day the report is made when
 * the design has none.
 */
export function calculatorReportName(title: string, layout: Layout, values: object, madeAt: Date): string {
  const held = values as Readonly<Record<string, unknown>>;
  const designDate = held[dateRow(layout).name];
  const clientName = held.clientName;
  return reportName({
    title,
    clientName: typeof clientName === 'string' ? clientName : '',
    date: designDate instanceof Date && !Number.isNaN(designDate.getTime()) ? designDate : madeAt,
  });
}
