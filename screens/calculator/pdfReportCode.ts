// Everything the "PDF Report" button needs, in one module so that the web build loads it as one piece on the
// first press rather than with the first screen.
import { bedReportHtml } from '../../report/bedPdfReport';
import { handOverPdfReport } from '../../report/pdfHandOver';
import { trenchReportHtml } from '../../report/trenchPdfReport';

export const pdfReportCode = { bedReportHtml, trenchReportHtml, handOverPdfReport };

export type PdfReportCode = typeof pdfReportCode;
