/** @jest-environment jsdom */
import { evaluateBed } from '../calc/bed';
import { evaluateTrench } from '../calc/trench';
import { parsePage, shownRows } from '../test/pdfSupport';
import { bedReportHtml } from './bedPdfReport';
import { escapeMarkup } from './escape';
import { trenchReportHtml } from './trenchPdfReport';

/**
 * Each text tries a different way out of its place: a new element, a closing tag for the svg,
 * table or style around it, a double or single quote ending an attribute, or an opening that would
 * swallow what follows. The already escaped one must print its entities as typed, and the last is
 * an ordinary name with an ampersand.
 */
const hostileTexts = [
  '<img src=x onerror=alert(1)>',
  '</svg><script>alert(1)</script>',
  '</td></tr></table><script>alert(1)</script>',
  '</style><script>alert(1)</script>',
  '"><svg onload=alert(1)>',
  "' onmouseover='alert(1)",
  '&lt;b&gt; already &amp; escaped',
  '<!-- an open comment',
  ']]><script>alert(1)</script>',
  '<textarea>',
  'Smith & Sons #2',
];

const stamp = { version: '<b>1</b>', madeAt: new Date(2026, 0, 1) };

const site = { percolationRateLessThanOrEqualTo: '26-30', totalNumberOfBedrooms: '3', dailyDesignFlow: '450' };

function bedPage(text: string) {
  const values = {
    ...site,
    bedDate: new Date(2024, 2, 5),
    clientName: text,
    siteAddress: text,
    designer: text,
    amountOfVantrelModulesUsed: text,
    numberOfRows: text,
    isCenterFed: false,
    sandAtBeginningAndEndOfRow: text,
  };
  return bedReportHtml(values, evaluateBed(values), { ...stamp, version: text });
}

function trenchPage(text: string) {
  // The shared values are spread first, so the text set for the bedrooms below replaces their '3'.
  const values = {
    ...site,
    trenchDate: new Date(2024, 2, 5),
    clientName: text,
    siteAddress: text,
    designer: text,
    amountOfVantrelModulesUsed: text,
    numberOfRows: text,
    totalNumberOfBedrooms: text,
  };
  return trenchReportHtml(values, evaluateTrench(values), { ...stamp, version: text });
}

/**
 * Looks at the parsed elements, not the HTML string, so "onerror=" printed as plain text does not
 * count. An empty result means no listed tag and no "on…" attribute came into being.
 */
function activeParts(page: Document): string[] {
  const elements = [...page.querySelectorAll('*')];
  return [
    ...elements
      .filter((element) => ['SCRIPT', 'IMG', 'IFRAME', 'TEXTAREA'].includes(element.tagName))
      .map((element) => element.tagName),
    ...elements.flatMap((element) =>
      [...element.attributes].filter((attribute) => attribute.name.startsWith('on')).map((attribute) => attribute.name),
    ),
  ];
}

describe.each([
  ['bed', bedPage, 'Amount of Vantrel Modules Used'],
  ['trench', trenchPage, 'Number of Trench Rows'],
])('the %s report', (_, pageHtml, inputLabel) => {
  it.each(hostileTexts)('prints %j as those characters, in every place a typed text goes, and runs nothing', (text) => {
    const html = pageHtml(text);
    const page = parsePage(html);
    expect(activeParts(page)).toEqual([]);
    // The first value is skipped; exactly three must remain, one for each heading field filled
    // with the text. Since textContent decodes entities, equality shows that nothing was lost or
    // escaped twice.
    expect([...page.querySelectorAll('header dd')].slice(1).map((value) => value.textContent)).toEqual([
      text,
      text,
      text,
    ]);
    // The text's own regex characters are escaped, so "(1)" matches literally. Only the start is
    // anchored, because a unit or a warning flag may follow the value in its cell.
    expect(shownRows(page).get(inputLabel)).toMatch(new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`));
    expect(page.querySelector('footer')?.textContent).toContain(`version ${text}.`);
    // The page is one document: the body holds only numbered sheets, the first with the heading, the last ending
    // with the designer's block and the foot; nothing was cut off or started anew.
    const sheets = [...page.body.children];
    // The expected list is built from the sheets found, so the number of pages may vary with the
    // text while a stray element in the body still fails.
    expect(sheets.map((sheet) => `${sheet.tagName}.${sheet.className}`)).toEqual(
      sheets.map(() => 'SECTION.page-sheet'),
    );
    const parts = sheets.map((sheet) => [...(sheet.firstElementChild?.children ?? [])].map((part) => part.tagName));
    expect(parts[0]!.slice(0, 3)).toEqual(['HEADER', 'SECTION', 'SECTION']);
    expect(parts[parts.length - 1]!.slice(-2)).toEqual(['SECTION', 'FOOTER']);
    expect(sheets.map((sheet) => sheet.lastElementChild?.textContent)).toEqual(
      sheets.map((_, index) => `Page ${index + 1} of ${sheets.length}`),
    );
  });

  it('stands a policy behind the escaping that lets no script run and nothing load but its own data', () => {
    const head = parsePage(pageHtml('Hill Farm')).head;
    const policy = head.querySelector('meta[http-equiv="Content-Security-Policy"]');
    // Before the styles: a policy governs only what comes after it.
    expect([...head.children].map((element) => element.tagName).slice(0, 2)).toEqual(['META', 'META']);
    expect(head.children[1]).toBe(policy);
    // Comparing the whole list also fails on an added directive, which could loosen the policy.
    const directives = (policy?.getAttribute('content') ?? '').split(/;\s*/);
    expect(directives).toEqual(["default-src 'none'", 'img-src data:', "style-src 'unsafe-inline'"]);
  });
});

describe('escapeMarkup', () => {
  // The replacement is a single pass: "&amp;" becomes "&amp;amp;", but the ampersand in a new
  // "&lt;" is not replaced again.
  it.each([
    ['<a href="x">', '&lt;a href=&quot;x&quot;&gt;'],
    ["it's", 'it&#39;s'],
    ['&amp;', '&amp;amp;'],
    ['plain text 12.5 ft', 'plain text 12.5 ft'],
  ])('writes %j as %j', (text, escaped) => {
    expect(escapeMarkup(text)).toBe(escaped);
  });
});
