/*
 * Pins the report's file name at three levels: the cleaned client text, the whole name joined from
 * its parts, and the name read out of a calculator's values. Dates are built from local parts and
 * written from local parts, so the expected days hold in any zone. The calculator cases use the
 * real bed and trench layouts, which decide the key the design date is read from.
 */
import { bedLayout } from '../calc/bedLayout';
import { trenchLayout } from '../calc/trenchLayout';
import { calculatorReportName, fileNamePart, reportName } from './reportName';

/**
 * Months count from 0, so 2 is March.
 */
const fifthOfMarch = new Date(2024, 2, 5, 9, 30);

describe('reportName', () => {
  it.each([
    ['Hill Farm', 'Bed Design Report - Hill Farm - 2024-03-05'],
    ['', 'Bed Design Report - 2024-03-05'],
    ['   ', 'Bed Design Report - 2024-03-05'],
    ['Smith/Jones: Lot 4', 'Bed Design Report - Smith Jones Lot 4 - 2024-03-05'],
    ['A\\B*C?D"E<F>G|H', 'Bed Design Report - A B C D E F G H - 2024-03-05'],
    ['Line one\nline two\ttab', 'Bed Design Report - Line one line two tab - 2024-03-05'],
    ['..hidden', 'Bed Design Report - hidden - 2024-03-05'],
    ['Trailing dots...', 'Bed Design Report - Trailing dots - 2024-03-05'],
    ['Müller & Søn', 'Bed Design Report - Müller & Søn - 2024-03-05'],
  ])('names a report for client %j as %j', (clientName, name) => {
    expect(reportName({ title: 'Bed Design Report', clientName, date: fifthOfMarch })).toBe(name);
  });

  it('writes the local calendar day, whatever the time of day', () => {
    // One second before local midnight: in a zone west of UTC the UTC day is already 1 January, so
    // a name built from UTC parts would fail there.
    const lateEvening = new Date(2024, 11, 31, 23, 59, 59);
    expect(reportName({ title: 'Trench Design Report', clientName: 'X', date: lateEvening })).toBe(
      'Trench Design Report - X - 2024-12-31',
    );
  });
});

describe('fileNamePart', () => {
  it('keeps a long client name to 60 characters, never splitting a character drawn from two code units', () => {
    // 59 letters and the emoji make 60 characters but 61 code units. Cutting the string itself at
    // 60 would keep half of the emoji.
    const long = `${'a'.repeat(59)}😀tail`;
    const part = fileNamePart(long);
    expect(Array.from(part)).toHaveLength(60);
    expect(part.endsWith('😀')).toBe(true);
  });

  it.each(['/', '\\', ':', '*', '?', '"', '<', '>', '|', '\u0000', '\u001f', '\u007f', '\u2028'])(
    'never keeps %j',
    (character) => {
      // The character becomes a space and is not dropped, so the words on either side stay apart.
      expect(fileNamePart(`a${character}b`)).toBe('a b');
    },
  );
});

describe('calculatorReportName', () => {
  it.each([
    ['bed', bedLayout, { bedDate: fifthOfMarch, clientName: 'Hill Farm' }],
    ['trench', trenchLayout, { trenchDate: fifthOfMarch, clientName: 'Hill Farm' }],
  ])('reads the %s design date and client name', (_, layout, values) => {
    // The day of making is set to 2030 so that it would show in the name if the design date were
    // missed.
    expect(calculatorReportName('Design Report', layout, values, new Date(2030, 0, 1))).toBe(
      'Design Report - Hill Farm - 2024-03-05',
    );
  });

  it.each([
    ['cleared', undefined],
    ['unreadable', new Date(Number.NaN)],
  ])('uses the day the report is made when the design date is %s', (_, bedDate) => {
    expect(calculatorReportName('Bed Design Report', bedLayout, { bedDate, clientName: '' }, fifthOfMarch)).toBe(
      'Bed Design Report - 2024-03-05',
    );
  });
});
