// What both twins give: the PDF report handed over to the share sheet on phones, to the print dialog in the browser.
import type { ShowAlert } from './mail';

/** Hands the report's `html` over as a PDF named `name`; a failure is shown through `showAlert`, never thrown. */
export type HandOverPdfReport = (html: string, name: string, showAlert: ShowAlert) => Promise<void>;
