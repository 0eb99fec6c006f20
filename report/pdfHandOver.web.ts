// The browser: the report is printed from a frame of its own, so the print dialog (with its "Save as PDF")
// holds the report alone and nothing of the app around it. The frame sits off screen at a page's size.
import type { HandOverPdfReport } from './pdfHandOver.types';

const frameId = 'pdf-report-frame';

export const printUnavailableMessage = 'This browser could not open the report for printing.';

function removeFrame(frame: HTMLIFrameElement | null) {
  frame?.parentNode?.removeChild(frame);
}

/** `name` is the report's name, as reportName gives it: the print dialog offers it as the PDF's file name. */
export const handOverPdfReport: HandOverPdfReport = async (html, name, showAlert) => {
  // A frame left from an earlier report (a print dialog closed without an afterprint) goes first.
  removeFrame(document.getElementById(frameId) as HTMLIFrameElement | null);
  const frame = document.createElement('iframe');
  frame.id = frameId;
  frame.title = name;
  frame.tabIndex = -1;
  frame.setAttribute('aria-hidden', 'true');
  // No script runs in the report, whatever its texts hold. The app itself still reaches into the frame (same
  // origin) to title and print it, and printing is a modal the frame must be allowed.
  frame.setAttribute('sandbox', 'allow-same-origin allow-modals');
  Object.assign(frame.style, {
    position: 'fixed',
    left: '-10000px',
    top: '0',
    width: '8.5in',
    height: '11in',
    border: '0',
  });
  const loaded = new Promise<void>((resolve) => frame.addEventListener('load', () => resolve(), { once: true }));
  frame.srcdoc = html;
  document.body.appendChild(frame);
  await loaded;
  const printing = frame.contentWindow;
  if (!printing) {
    removeFrame(frame);
    showAlert('Error', printUnavailableMessage);
    return;
  }
  // The print dialog names the PDF after the printed document's title.
  if (frame.contentDocument) frame.contentDocument.title = name;
  printing.addEventListener('afterprint', () => removeFrame(frame), { once: true });
  try {
    printing.focus();
    printing.print();
  } catch (reason) {
    removeFrame(frame);
    showAlert('Error', reason instanceof Error ? reason.message : String(reason));
  }
};
