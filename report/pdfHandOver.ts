// Phones: the report's HTML becomes a PDF file in the app's cache, which the share sheet then offers to mail,
// files or print. Sharing is checked first so no file is made for nothing; a failure is shown, never thrown.
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import type { ShowAlert } from './mail';

/** US Letter at 72 points to the inch. */
export const letterPage = { width: 612, height: 792 } as const;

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
