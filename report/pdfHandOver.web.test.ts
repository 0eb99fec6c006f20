/** @jest-environment jsdom */
import { handOverPdfReport } from './pdfHandOver.web';

const reportHtml =
  '<!DOCTYPE html><html><head><title>Report</title></head><body><h1>Bed Calculator Design Report</h1></body></html>';

/**
 * The array is a snapshot, so call this again after each step that may add or remove a frame.
 */
function frames(): HTMLIFrameElement[] {
  return [...document.querySelectorAll('iframe')];
}

/** Stands in for the browser's print dialog inside the frame, then lets the frame finish loading. */
function loadFrame(frame: HTMLIFrameElement | undefined, print: () => void) {
  if (frame?.contentWindow) {
    frame.contentWindow.print = print;
    frame.contentWindow.focus = () => undefined;
  }
  frame?.dispatchEvent(new Event('load'));
}

beforeEach(() => {
  // A printed frame stays until its afterprint event, so resetting the body also clears one left
  // by an earlier test.
  document.body.innerHTML = '<main><button>Clear Calculator</button></main>';
  jest.spyOn(window, 'print').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('handOverPdfReport in the browser', () => {
  it('prints the report from a frame of its own, off screen and out of the reading order', async () => {
    const printed: string[] = [];
    const appended = jest.spyOn(document.body, 'appendChild');
    // Not awaited yet: the promise waits for the frame's load, which the test itself sends. The
    // code up to that wait runs at once, so the frame can be found on the next line.
    const pending = handOverPdfReport(reportHtml, 'Bed Design Report', jest.fn());
    const frame = frames()[0];
    expect(frame?.srcdoc).toBe(reportHtml);
    expect(frame?.getAttribute('aria-hidden')).toBe('true');
    expect(frame?.tabIndex).toBe(-1);
    expect(frame?.style.left).toBe('-10000px');
    // No script runs in the report: the frame allows none, only the app's own print from outside.
    expect(frame?.getAttribute('sandbox')).toBe('allow-same-origin allow-modals');
    loadFrame(frame, () => printed.push(frame?.srcdoc ?? ''));
    await pending;
    expect(printed).toEqual([reportHtml]);
    expect(window.print).not.toHaveBeenCalled();
    expect(appended).toHaveBeenCalledTimes(1);
  });

  it('titles the printed document with the report name, which the print dialog offers as the file name', async () => {
    let titleWhenPrinted: string | undefined;
    const pending = handOverPdfReport(reportHtml, 'Bed Design Report - Hill Farm - 2024-03-05', jest.fn());
    const frame = frames()[0];
    loadFrame(frame, () => {
      // Read during print, since the title must be set after loading and before the dialog opens.
      titleWhenPrinted = frame?.contentDocument?.title;
    });
    await pending;
    expect(titleWhenPrinted).toBe('Bed Design Report - Hill Farm - 2024-03-05');
  });

  it('replaces the frame of an earlier report, and drops it once printing is done', async () => {
    // No afterprint is sent in the loop, so the first frame is still there when the second
    // hand-over starts and has to remove it.
    for (const title of ['First', 'Second']) {
      const pending = handOverPdfReport(reportHtml, title, jest.fn());
      const frame = frames().find((candidate) => candidate.title === title);
      loadFrame(frame, () => undefined);
      await pending;
    }
    expect(frames().map((frame) => frame.title)).toEqual(['Second']);
    // The event goes to the frame's own window, where the hand-over listens, not to the app's.
    frames()[0]?.contentWindow?.dispatchEvent(new Event('afterprint'));
    expect(frames()).toEqual([]);
  });

  it('shows a failure to print as an "Error" alert and leaves no frame behind', async () => {
    const showAlert = jest.fn();
    const pending = handOverPdfReport(reportHtml, 'Bed Design Report', showAlert);
    const frame = frames()[0];
    loadFrame(frame, () => {
      throw new Error('Printing is disabled');
    });
    // Awaiting without a catch also checks that the failure does not reject the promise.
    await pending;
    expect(showAlert).toHaveBeenCalledWith('Error', 'Printing is disabled');
    expect(frames()).toEqual([]);
  });
});
