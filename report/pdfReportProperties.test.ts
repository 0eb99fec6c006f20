/** @jest-environment jsdom */
import * as fc from 'fast-check';

import { evaluateBed } from '../calc/bed';
import { percolationRates } from '../calc/percolationRates';
import { evaluateTrench } from '../calc/trench';
import { parsePage } from '../test/pdfSupport';
import { bedReportHtml } from './bedPdfReport';
import { trenchReportHtml } from './trenchPdfReport';

const stamp = { version: '1.0.0', madeAt: new Date(2026, 0, 1) };

// Texts a designer might type into a number field, the odd and the huge included.
const typed = fc.oneof(
  fc.constantFrom('', '0', '-1', 'NaN', 'Infinity', '-Infinity', '1e308', '1e20', '0x10', '2.5', ' 3 ', 'abc'),
  fc.integer({ min: -5, max: 400 }).map(String),
  fc.double({ noNaN: true }).map(String),
);

/**
 * Both calculators are given designs from this one record; the rate is blank or a key from the
 * list, while the number fields take any typed text.
 */
const designs = fc.record({
  percolationRateLessThanOrEqualTo: fc.constantFrom('', ...percolationRates.map((rate) => rate.key)),
  totalNumberOfBedrooms: typed,
  dailyDesignFlow: typed,
  amountOfVantrelModulesUsed: typed,
  numberOfRows: typed,
  sandAtBeginningAndEndOfRow: typed,
  isCenterFed: fc.boolean(),
});

const site = { clientName: 'C', siteAddress: 'S', designer: 'D' };

/** Either both drawings, each a finite picture, or the note alone: never a broken or missing picture. */
function expectDrawingsOrNote(html: string) {
  const drawings = parsePage(html).querySelector('section.drawings');
  const pictures = drawings?.querySelectorAll('svg') ?? [];
  const note = drawings?.querySelector('.note');
  // One picture alone fails as well: without a note it gives [1, undefined] where [0, true] is
  // expected.
  if (pictures.length === 2) expect(note).toBeNull();
  else expect([pictures.length, note?.textContent?.startsWith('No drawing: ')]).toEqual([0, true]);
  // The box must start at 0 0 and have a plain decimal width and height: "0 0 612 240.5" passes,
  // while a minus sign, an exponent or NaN does not.
  pictures.forEach((picture) => expect(picture.getAttribute('viewBox')).toMatch(/^0 0 \d+(\.\d+)? \d+(\.\d+)?$/));
  // Only attribute values are searched, because a typed "NaN" may rightly appear as text in a row.
  expect(html).not.toMatch(/="[^"]*(NaN|Infinity)/);
}

describe('any design the calculators accept', () => {
  it('makes a bed report with its drawings or the note, and no broken number in a picture', () => {
    fc.assert(
      fc.property(designs, (design) => {
        // The site data and the date stay the same in each run, so a failure comes down to the
        // generated fields.
        const values = { ...design, ...site, bedDate: new Date(2024, 2, 5) };
        expectDrawingsOrNote(bedReportHtml(values, evaluateBed(values), stamp));
      }),
      { numRuns: 300 },
    );
  });

  it('makes a trench report with its drawings or the note, and no broken number in a picture', () => {
    fc.assert(
      fc.property(designs, (design) => {
        const values = { ...design, ...site, trenchDate: new Date(2024, 2, 5) };
        expectDrawingsOrNote(trenchReportHtml(values, evaluateTrench(values), stamp));
      }),
      { numRuns: 300 },
    );
  });
});
