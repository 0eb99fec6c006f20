// Phones: the report's HTML becomes a PDF file in the app's cache, which the share sheet then offers to mail,
// files or print. Sharing is checked first so no file is made for nothing; a failure is shown, never thrown.
import { File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import type { HandOverPdfReport } from './pdfHandOver.types';
import { pageMargins } from './pdfPage';

const pointsPerInch = 72;

/** Inches to points, to a tenth of a point. */
function points(inches: number): number {
  return Math.round(inches * pointsPerInch * 10) / 10;
}

/**
 * US Letter at 72 points to the inch. iOS lays the page out without the style sheet's page margins, so they are
 * handed over as points as well (the other platforms leave this option aside).
 */
export const letterPage = {
  width: points(8.5),
  height: points(11),
  margins: {
    top: points(pageMargins.topAndBottom),
    bottom: points(pageMargins.topAndBottom),
    left: points(pageMargins.sides),
    right: points(pageMargins.sides),
  },
};

export const pdfType = { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' } as const;

/** Android's print view scales text by the phone's font-size setting; the report is laid out at its own sizes. */
export const androidTextZoom = 100;

/**
 * The printer names its file with a random id, which is the name a mail attachment or a saved copy would get; the
 * file is moved to the report's own name first (a report of the same name made earlier is replaced).
 */
function moveToReadableName(printedUri: string, name: string): string {
  const named = new File(Paths.cache, `${name}.pdf`);
  new File(printedUri).moveSync(named, { overwrite: true });
  return named.uri;
}

export const sharingUnavailableMessage = 'Sharing is not available on this device, so the PDF report cannot be shared.';

/** `name` is the report's name without its extension, as reportName gives it: the file's name and the sheet's title. */
export const handOverPdfReport: HandOverPdfReport = async (html, name, showAlert) => {
  try {
    if (!(await Sharing.isAvailableAsync())) {
      showAlert('Error', sharingUnavailableMessage);
      return;
    }
    const { uri } = await Print.printToFileAsync({ html, ...letterPage, textZoom: androidTextZoom });
    await Sharing.shareAsync(moveToReadableName(uri, name), { ...pdfType, dialogTitle: name });
  } catch (reason) {
    showAlert('Error', reason instanceof Error ? reason.message : String(reason));
  }
};
