// Printing in the browser tests: what the app's print() would have printed, and that page as a PDF read back.
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';

import { expect, type Page } from '@playwright/test';

import { screenshotFolder } from './helpers';

export type PrintedPage = { html: string; title: string; inFrame: boolean; frameHidden: boolean; appShown: boolean };

/**
 * Every print() records what it would have printed instead of opening the dialog. The report's frame is
 * sandboxed, so no script of the test's runs in it: its print is replaced from the page, as the frame loads.
 */
export async function capturePrints(page: Page) {
  await page.addInitScript(() => {
    if (window.top !== window) return;
    const record = (printed: Window, frame: HTMLIFrameElement | null) => {
      const box = frame?.getBoundingClientRect();
      const top = window as unknown as { printedPages?: PrintedPage[] };
      top.printedPages ??= [];
      top.printedPages.push({
        html: frame?.srcdoc ?? printed.document.documentElement.outerHTML,
        title: printed.document.title,
        inFrame: frame !== null,
        frameHidden: box !== undefined && (box.right <= 0 || box.bottom <= 0),
        appShown: printed.document.body.innerText.includes('Clear Calculator'),
      });
    };
    window.print = () => record(window, null);
    // A frame's load reaches the document's capturing listener before the app's own on the frame (a load event
    // never goes up to the window).
    document.addEventListener(
      'load',
      (event) => {
        const frame = event.target;
        if (!(frame instanceof HTMLIFrameElement) || frame.contentWindow === null) return;
        const printed = frame.contentWindow;
        printed.print = () => record(printed, frame);
      },
      true,
    );
  });
}

export async function printedPages(page: Page): Promise<PrintedPage[]> {
  return page.evaluate(() => (window as unknown as { printedPages?: PrintedPage[] }).printedPages ?? []);
}

export function run(command: string, args: string[]): string {
  const result = spawnSync(command, args, { encoding: 'utf8' });
  if (result.error) throw new Error(`${command} is needed for this test (Debian: apt-get install poppler-utils)`);
  expect(result.status, result.stderr).toBe(0);
  return result.stdout;
}

/** The report's HTML as Chromium prints it, the PDF's text line by line and page 1 as a picture. */
export async function printToPdf(page: Page, html: string, name: string) {
  const printing = await page.context().newPage();
  await printing.setContent(html);
  const pdfPath = `${screenshotFolder}/${name}.pdf`;
  await printing.pdf({ path: pdfPath, preferCSSPageSize: true, printBackground: true });
  await printing.close();
  run('pdftoppm', [
    '-f',
    '1',
    '-l',
    '1',
    '-r',
    '110',
    '-png',
    '-singlefile',
    pdfPath,
    `${screenshotFolder}/${name}-page1`,
  ]);
  const info = run('pdfinfo', [pdfPath]);
  const lines = run('pdftotext', ['-layout', pdfPath, '-'])
    .split('\n')
    .map((line) => line.replace(/\s+/g, ' ').trim());
  return {
    lines,
    pages: Number(/^Pages:\s+(\d+)/m.exec(info)?.[1]),
    pageSize: /^Page size:\s+(.*)$/m.exec(info)?.[1] ?? '',
    bytes: statSync(pdfPath).size,
  };
}

/**
 * The smallest type the report prints, in points, as Chromium lays it out across the page's 7.3 in: each text's
 * computed size, a drawing's scaled by the drawing's own scale on the page.
 */
export async function smallestPrintedType(page: Page, html: string): Promise<{ size: number; text: string }> {
  const printing = await page.context().newPage();
  await printing.setViewportSize({ width: Math.round(7.3 * 96), height: 1000 });
  await printing.emulateMedia({ media: 'print' });
  await printing.setContent(html);
  const smallest = await printing.evaluate(() => {
    let found = { size: Infinity, text: '' };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const element = node.parentElement;
      if (element === null || (node.textContent ?? '').trim() === '') continue;
      let pixels = parseFloat(getComputedStyle(element).fontSize);
      // A drawing's scale on the page, however its text is turned.
      const matrix = element instanceof SVGGraphicsElement ? element.getScreenCTM() : null;
      if (matrix) pixels *= Math.hypot(matrix.a, matrix.b);
      const points = pixels * 0.75;
      if (points < found.size) found = { size: points, text: node.textContent ?? '' };
    }
    return found;
  });
  await printing.close();
  return smallest;
}

export type Word = { text: string; xMin: number; xMax: number; yMin: number; page: number };

/** Every word of the PDF with its box in points, page by page, as pdftotext reads it. */
export function pdfWords(pdfPath: string): Word[] {
  const xml = run('pdftotext', ['-bbox', pdfPath, '-']);
  const words: Word[] = [];
  let page = 0;
  for (const line of xml.split('\n')) {
    if (line.includes('<page ')) page += 1;
    const word = /<word xMin="([\d.]+)" yMin="([\d.]+)" xMax="([\d.]+)" yMax="[\d.]+">(.*)<\/word>/.exec(line);
    if (word) {
      words.push({ text: word[4]!, xMin: Number(word[1]), yMin: Number(word[2]), xMax: Number(word[3]), page });
    }
  }
  return words;
}
