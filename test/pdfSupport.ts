// Reading a report page back the way a browser does, for the tests beside it (they run under jsdom).

export function parsePage(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

/** Every value row as its label (without the small note) → value and unit, as a person reads them. */
export function shownRows(page: Document): Map<string, string> {
  const rows = new Map<string, string>();
  page.querySelectorAll('section.figures tr:not(.heading)').forEach((row) => {
    const header = row.querySelector('th');
    const cell = row.querySelector('td');
    // A row lacking either cell is left out of the map rather than failing here.
    if (!header || !cell) return;
    // Only the header's own text nodes count, so `<th>Area <small>inside</small></th>` gives
    // "Area".
    const label = [...header.childNodes]
      .filter((node) => node.nodeType === node.TEXT_NODE)
      .map((node) => node.textContent)
      .join('')
      .trim();
    // Elements of class `flag` are dropped whole; other nodes give all their nested text, joined
    // untrimmed. Rows with the same label share one entry, which holds the last one's value.
    const value = [...cell.childNodes].filter((node) => !(node instanceof Element && node.classList.contains('flag')));
    rows.set(label, value.map((node) => node.textContent).join(''));
  });
  return rows;
}

export function headingTexts(page: Document): string[] {
  return [...page.querySelectorAll('section.figures tr.heading')].map((row) => row.textContent ?? '');
}

/**
 * The title must equal the figure's h2 text exactly, spaces included. A missing figure or svg
 * throws here, so callers never get null.
 */
export function drawing(page: Document, title: 'Plan' | 'Section'): Element {
  const figure = [...page.querySelectorAll('section.drawings figure')].find(
    (candidate) => candidate.querySelector('h2')?.textContent === title,
  );
  const svg = figure?.querySelector('svg');
  if (!svg) throw new Error(`No ${title} drawing`);
  return svg;
}

export type Dimension = { text: string; span: number };

export function dimensions(svg: Element): Map<string, Dimension> {
  const found = new Map<string, Dimension>();
  svg.querySelectorAll('g.dimension').forEach((group) => {
    // The span comes from the data attributes, not the printed text, so the two can be checked
    // against each other: 12 to 60 gives 48.
    found.set(group.getAttribute('data-dimension') ?? '', {
      text: group.querySelector('text')?.textContent ?? '',
      span: Number(group.getAttribute('data-end')) - Number(group.getAttribute('data-start')),
    });
  });
  return found;
}

/**
 * A null element gives NaN, but a missing attribute gives 0, since Number(null) is 0.
 */
export function numberAttribute(element: Element | null, name: string): number {
  return Number(element?.getAttribute(name));
}
