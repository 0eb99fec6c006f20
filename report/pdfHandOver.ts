// Phones: the report's HTML becomes a PDF file in the app's cache, which the share sheet then offers to mail,
// files or print. Sharing is checked first so no file is made for nothing; a failure is shown, never thrown.
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import type { ShowAlert } from './mail';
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

export const sharingUnavailableMessage = 'Sharing is not available on this device, so the PDF report cannot be shared.';

export async function handOverPdfReport(html: string, title: string, showAlert: ShowAlert): Promise<void> {
  try {
    if (!(await Sharing.isAvailableAsync())) {
      showAlert('Error', sharingUnavailableMessage);
      return;
    }
    const { uri } = await Print.printToFileAsync({ html, ...letterPage });
    await Sharing.shareAsync(uri, { ...pdfType, dialogTitle: title });
  } catch (reason) {
    showAlert('Error', reason instanceof Error ? reason.message : String(reason));
  }
}
