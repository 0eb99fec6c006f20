// The report's pages are laid out here, not left to the printer: every block is measured beforehand (from the
// sizes the style sheet uses, with text widths taken a little wide) and placed on the page it fits on. A table
// that does not fit goes on to the next page, its heading repeated with "(continued)", so nothing is ever drawn
// smaller to fit and the page count is known when each "Page N of M" is written.
import { escapeMarkup } from './escape';
import { sheetOfHeight, sheetRoom } from './pageFit';
import { sizes } from './pdfStyles';

const s = sizes;

/** Markup and the height it takes on the page, in points. */
export type Block = { html: string; height: number };

export type FlowTable = {
  kind: 'table';
  /** The section's class, and the table's when it has one of its own. */
  sectionClass: string;
  tableClass?: string;
  title: string;
  /** A line under the heading, on the first page of the table only. */
  intro?: Block;
  /** The table's head, repeated on every page it runs onto. */
  head?: Block;
  rows: readonly Block[];
};

/** A page break; a page that brings its own running header (a sheet of photos) asks for none. */
export type FlowPart = { kind: 'block'; block: Block } | FlowTable | { kind: 'page'; ownHeader?: true };

export const headingHeight = s.heading.above + s.heading.line + s.heading.below;

/** A continued table's heading: the title, then "(continued)". */
export function continuedTitle(title: string): string {
  return `${title} (continued)`;
}

function tableHtml(table: FlowTable, rows: readonly Block[], continued: boolean): string {
  const title = escapeMarkup(continued ? continuedTitle(table.title) : table.title);
  const intro = continued || table.intro === undefined ? '' : table.intro.html;
  const tableClass = table.tableClass === undefined ? '' : ` class="${table.tableClass}"`;
  const body =
    table.head === undefined
      ? rows.map((row) => row.html).join('')
      : `<tbody>${rows.map((row) => row.html).join('')}</tbody>`;
  return `<section class="${table.sectionClass}"><h2>${title}</h2>${intro}<table${tableClass}>${table.head?.html ?? ''}${body}</table></section>`;
}

/** A page's blocks and the height they take; `empty` until something besides its running header is on it. */
type Page = { parts: string[]; used: number; empty: boolean };

/**
 * The pages' markup, each page's blocks in order. Every page after the first starts with `runningHeader` (the
 * line naming the design). A block taller than a whole page is placed alone on one and left to its own limits.
 */
export function flowPages(parts: readonly FlowPart[], runningHeader: string): string[][] {
  const header: Block = { html: `<p class="sheet-of">${runningHeader}</p>`, height: sheetOfHeight() };
  const pages: Page[] = [{ parts: [], used: 0, empty: true }];
  const current = () => pages[pages.length - 1]!;
  const newPage = (withHeader = true) =>
    pages.push({ parts: withHeader ? [header.html] : [], used: withHeader ? header.height : 0, empty: true });
  const room = () => sheetRoom - current().used;
  const place = (block: Block) => {
    current().parts.push(block.html);
    current().used += block.height;
    current().empty = false;
  };
  for (const part of parts) {
    if (part.kind === 'page') {
      newPage(part.ownHeader !== true);
      continue;
    }
    if (part.kind === 'block') {
      if (part.block.height > room() && !current().empty) newPage();
      place(part.block);
      continue;
    }
    let next = 0;
    let continued = false;
    while (next < part.rows.length || (!continued && part.rows.length === 0)) {
      const top = headingHeight + (continued ? 0 : (part.intro?.height ?? 0)) + (part.head?.height ?? 0);
      const first = part.rows[next]?.height ?? 0;
      // A heading never stands alone at the foot of a page: it goes over with its first row.
      if (top + first > room() && !current().empty) newPage();
      let height = top;
      const rows: Block[] = [];
      while (next < part.rows.length) {
        const row = part.rows[next]!;
        if (rows.length > 0 && height + row.height > room()) break;
        rows.push(row);
        height += row.height;
        next += 1;
      }
      place({ html: tableHtml(part, rows, continued), height });
      if (part.rows.length === 0) break;
      if (next < part.rows.length) newPage();
      continued = true;
    }
  }
  return pages.map((page) => page.parts);
}
